/*
 * Runs the shared screen walk with every answer lengthened, passing fragments that prove long
 * values were drawn.
 */
import { useGame } from './harness'
import { lengthenAnswer } from './longAnswers'
import { walkScreens } from './longWalk'

walkScreens(useGame(), {
  title: 'the longest values',
  reshape: lengthenAnswer,
  marks: ['1234567', '2026-12-28', '2027-12-28', '欧阳小龙凤', '股份有限公司', '钻石级龙骑士长老', '华北战区第一公会', 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8', '张三丰'],
})
