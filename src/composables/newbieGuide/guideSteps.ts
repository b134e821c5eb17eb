// What a guide box shows, and the steps of the three screens the guide runs across.

/** `form`: a box at the foot of a form screen that leaves the form within reach */
export type GuideFrame = 'plain' | 'arrow-up' | 'arrow-down' | 'arrow-down-low' | 'form'

export interface GuideStep {
  heading: string
  /** paragraphs, or the points of a numbered list when `numbered` */
  text: string[]
  numbered?: boolean
  second?: string
  button: string
  frame: GuideFrame
  /** the highlight over the level cards */
  highlight?: boolean
}

export const HOME_STEPS: readonly GuideStep[] = [
  {
    heading: '欢迎来到【Zorvane】！',
    text: ['【Zorvane】是国内领先的集区块链，游戏，社交于一体的数字资产交易平台。玩家通过对区块链宠物的领养→持有→售出 100%获得日均2%~3%的收益。'],
    second: '因涉及数字资产交易，进入APP后所有玩家必须立即进行实名认证和填写支付信息。',
    button: '前往实名认证',
    frame: 'plain',
  },
  {
    heading: '签到',
    text: [
      '连续签到5天，可获得5个龙晶石；',
      '开启龙巢和领养龙宠都需要龙晶石；',
      '龙晶石可在“我的”页面的龙晶石入口向会长购买；',
      '5个龙晶石即可开启龙巢，开启龙巢后才能预约；',
      '预约需支付龙晶石，领养失败将退还。',
    ],
    numbered: true,
    button: '继续了解',
    frame: 'arrow-up',
  },
  {
    heading: '选择心仪龙宠预约',
    text: [
      '所有玩家在领养时间内一同领养，成功率为10%。',
      '提前预约，领养时支付的龙晶石减半。请尽早预约，设好闹钟，准时前来。',
    ],
    second: 'Mirecoin和NEO将来可在交易所交易，价值无法估量。',
    button: '如何抢龙',
    frame: 'arrow-down',
    highlight: true,
  },
  {
    heading: '准时前来抢龙',
    text: [
      '在领养时间前2分钟设好闹钟并打开APP，按钮将开始倒计时；',
      '倒计时结束后立即领养，哈希碰撞约3分钟后出结果；',
      '领养失败，龙晶石将退还；',
      '领养成功将收到短信通知，并进入“待领养”记录，付款后龙宠开始收益；',
      '合约到期后龙宠自动售出，本金和收益一并到账。',
    ],
    numbered: true,
    button: '开始赚钱之旅',
    frame: 'arrow-down-low',
  },
]

/** Step 1 before any failure has given its reason. */
export const CERTIFY_FAILED_TEXT = '真实姓名·真实身份证号以及6位交易密码，中有错误。'

const CERTIFY_SECOND = '验证无误后点击“确认提交”。'

/** The certification steps; step 1 carries the reason of the last failure. */
export function certifySteps(failure: string = CERTIFY_FAILED_TEXT): readonly GuideStep[] {
  return [
    { heading: '实名认证！', text: ['请填写真实姓名·真实身份证号以及6位交易密码。'], second: CERTIFY_SECOND, button: '确认提交', frame: 'form' },
    { heading: '抱歉实名认证失败！', text: [failure], second: CERTIFY_SECOND, button: '确认提交', frame: 'form' },
    {
      heading: '恭喜实名认证成功！',
      text: ['下一步，需要绑定您的收款信息，领养宠物所获得的收益将直接支付到您的收款账号中，请仔细核对后上传。'],
      button: '去绑定支付信息',
      frame: 'form',
    },
  ]
}

export const BIND_STEPS: readonly GuideStep[] = [
  { heading: '微信收支验证', text: ['请输入微信相关信息和交易密码'], button: '绑定信息', frame: 'form' },
  { heading: '微信收支验证', text: ['绑定信息失败请从新填写'], button: '绑定信息', frame: 'form' },
  { heading: '绑定微信支付成功', text: [], button: '前往了解《vida》', frame: 'form' },
]
