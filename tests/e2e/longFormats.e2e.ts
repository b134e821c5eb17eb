import { useGame } from './harness'
import { reformatAnswer } from './longAnswers'
import { walkScreens } from './longWalk'

// A file of its own, so the two walks run side by side.
walkScreens(useGame(), {
  title: 'the longest values in other formats',
  reshape: reformatAnswer,
  marks: ['9876543.21', '1234567890', '2026/12/28', '2027-05-01~', 'dragonplayer2027', '62220212345678901234', '股份有限公司', '钻石级龙骑士长老', '欧阳小龙凤'],
})
