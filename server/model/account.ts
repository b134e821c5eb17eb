import { CrystalModel } from './crystal'
import { dateTime, dayKey } from './format'
import { WalletModel } from './wallet'

// The player's account: receiving accounts, boost cards, sign-in, team, the lottery wheel and
// the screenshot claims; balances live in `wallet`, crystal trade in `crystal`.

/** Keys as the server sends them; the binding forms take `alipayurl`, `wechaname`, `wechaturl`. */
export interface PayInfo {
  alipayname: string
  alipayact: string
  alipay_url: string
  wechatname: string
  wechatact: string
  wechat_url: string
  bank: string
  bankname: string
  bankuname: string
  bankact: string
}

export const emptyPayInfo = (): PayInfo => ({
  alipayname: '',
  alipayact: '',
  alipay_url: '',
  wechatname: '',
  wechatact: '',
  wechat_url: '',
  bank: '',
  bankname: '',
  bankuname: '',
  bankact: '',
})

/** 1 not yet used, 2 used, 3 expired */
export const CARD_STATES = [1, 2, 3] as const
export type CardState = (typeof CARD_STATES)[number]

/** The seeded picture of a card, by its state. */
export const cardPicture = (state: CardState) => `/uploads/seed-card-${state}.png`

export interface Card {
  id: number
  playerId: number
  state: CardState
  long_image: string
  depict: string
  active_time: string
}

const CARD_BUTTON: Record<CardState, string> = { 1: '立即使用', 2: '已使用', 3: '已过期' }

export function cardRow(c: Card) {
  return {
    id: c.id,
    long_image: c.long_image,
    depict: c.depict,
    active_time: c.active_time,
    status: String(c.state),
    status_desc: CARD_BUTTON[c.state],
  }
}

export interface TeamMember {
  username: string
  levelname: string
}

export const DIAL_PRIZES = [
  '龙晶石x1',
  '龙晶石x5',
  '龙鳞x10',
  '谢谢参与',
  'Mirecoin x2',
  '加速卡',
  '龙鳞x50',
  'NEO x1',
  '龙晶石x20',
  '神秘大奖',
].map((name, i) => ({ id: i + 1, name, rewardimg: `/uploads/seed-prize-${i + 1}.png` }))

export const DIAL_RULE = '每天3次免费抽奖机会;直推一个龙徒玩家增加一次抽奖机会;奖品将自动发放到您的账户'
export const DIAL_WINNERS = [
  '恭喜138****0002抽中龙晶石x20',
  '恭喜139****1234抽中加速卡',
  '恭喜137****5678抽中龙鳞x50',
]
const DAILY_DRAWS = 3
/** The prizes the wheel hands out, in turn, so that a run of the game can be followed. */
const DRAW_ORDER = [3, 7, 1, 10, 5, 2, 8, 4, 9, 6]

interface Wheel {
  day: string
  drawsLeft: number
  drawn: number
  wins: { content: string; time: string }[]
}

export interface ShotClaim {
  playerId: number
  img: string
  at: number
}

export class AccountModel {
  wallet: WalletModel
  crystal: CrystalModel
  payInfo = new Map<number, PayInfo>()
  cards: Card[] = []
  /** player id -> signed days, "2026-03-05" */
  signIns = new Map<number, Set<string>>()
  /** seeded referrals besides registered players who named the player as inviter */
  team = new Map<number, { zt: TeamMember[]; jt: TeamMember[] }>()
  shots: ShotClaim[] = []
  private wheels = new Map<number, Wheel>()

  constructor(nowSeconds = Math.floor(Date.now() / 1000)) {
    const day = 86400
    this.wallet = new WalletModel(nowSeconds)
    this.crystal = new CrystalModel(nowSeconds)

    this.payInfo.set(1, {
      alipayname: '小龙',
      alipayact: 'xiaolong@example.com',
      alipay_url: '/uploads/seed-ali-1.png',
      wechatname: '小龙',
      wechatact: 'xiaolong_wx',
      wechat_url: '/uploads/seed-wx-1.png',
      bank: '中国工商银行',
      bankname: '北京朝阳支行',
      bankuname: '张小龙',
      bankact: '6222020200001234567',
    })
    this.payInfo.set(2, {
      ...emptyPayInfo(),
      alipayname: '凤会长',
      alipayact: 'feng@example.com',
      alipay_url: '/uploads/seed-ali-2.png',
      wechatname: '凤会长',
      wechatact: 'feng_president',
      wechat_url: '/uploads/seed-wx-2.png',
    })

    let cardId = 101
    const card = (playerId: number, state: CardState, depict: string, validUntil: number) =>
      this.cards.push({
        id: cardId++,
        playerId,
        state,
        long_image: cardPicture(state),
        depict,
        active_time: `${dayKey(validUntil)}`,
      })
    card(1, 1, '领养加速卡：领养成功率提升10%', nowSeconds + 7 * day)
    card(1, 1, '预约折扣卡：预约消耗龙晶石减半', nowSeconds + 14 * day)
    card(1, 1, '收益加成卡：合约收益提升1%', nowSeconds + 30 * day)
    card(1, 2, '领养加速卡：领养成功率提升10%', nowSeconds + 3 * day)
    card(1, 2, '预约折扣卡：预约消耗龙晶石减半', nowSeconds + 5 * day)
    card(1, 3, '收益加成卡：合约收益提升1%', nowSeconds - 2 * day)
    card(2, 1, '领养加速卡：领养成功率提升10%', nowSeconds + 7 * day)

    // Past days only: today's sign-in is the player's to make.
    const today = new Date(nowSeconds * 1000).getDate()
    this.signIns.set(1, new Set([3, 2, 1].filter((ago) => ago < today).map((ago) => dayKey(nowSeconds - ago * day))))

    this.team.set(1, {
      zt: [
        { username: '13900000011', levelname: '新手' },
        { username: '13900000012', levelname: '青铜龙主' },
        { username: '13900000013', levelname: '新手' },
      ],
      jt: [
        { username: '13900000021', levelname: '新手' },
        { username: '13900000022', levelname: '新手' },
      ],
    })
    this.team.set(2, {
      zt: [
        { username: '13800000001', levelname: '青铜龙主' },
        { username: '13800000003', levelname: '新手' },
      ],
      jt: [
        { username: '13900000011', levelname: '新手' },
        { username: '13900000012', levelname: '青铜龙主' },
        { username: '13900000013', levelname: '新手' },
      ],
    })

    this.wheels.set(1, {
      day: dayKey(nowSeconds),
      drawsLeft: DAILY_DRAWS,
      drawn: 0,
      wins: [{ content: '龙晶石x5', time: dateTime(nowSeconds - day) }],
    })
  }

  payInfoOf(playerId: number): PayInfo {
    let info = this.payInfo.get(playerId)
    if (!info) {
      info = emptyPayInfo()
      this.payInfo.set(playerId, info)
    }
    return info
  }

  /** Whether the player has any receiving account. */
  hasPayInfo(playerId: number): boolean {
    const p = this.payInfoOf(playerId)
    return Boolean(p.alipayact || p.wechatact || p.bankact)
  }

  cardsOf(playerId: number, state: string): Card[] {
    return this.cards.filter((c) => c.playerId === playerId && String(c.state) === state)
  }

  signedDays(playerId: number): Set<string> {
    let days = this.signIns.get(playerId)
    if (!days) {
      days = new Set()
      this.signIns.set(playerId, days)
    }
    return days
  }

  /** Days of the month of `nowSeconds` on which the player signed in. */
  signedDaysOfMonth(playerId: number, nowSeconds: number): number[] {
    const month = dayKey(nowSeconds).slice(0, 8)
    return [...this.signedDays(playerId)]
      .filter((d) => d.startsWith(month))
      .map((d) => Number(d.slice(8)))
      .sort((a, b) => a - b)
  }

  /** Consecutive signed days up to and including the day of `nowSeconds`. */
  streak(playerId: number, nowSeconds: number): number {
    const days = this.signedDays(playerId)
    let n = 0
    while (days.has(dayKey(nowSeconds - n * 86400))) n++
    return n
  }

  teamOf(playerId: number): { zt: TeamMember[]; jt: TeamMember[] } {
    const seeded = this.team.get(playerId)
    return { zt: [...(seeded?.zt ?? [])], jt: [...(seeded?.jt ?? [])] }
  }

  /** The wheel of the player for the day of `nowSeconds`; draws come back each day. */
  wheelOf(playerId: number, nowSeconds: number): Wheel {
    const today = dayKey(nowSeconds)
    let wheel = this.wheels.get(playerId)
    if (!wheel) {
      wheel = { day: today, drawsLeft: DAILY_DRAWS, drawn: 0, wins: [] }
      this.wheels.set(playerId, wheel)
    }
    if (wheel.day !== today) Object.assign(wheel, { day: today, drawsLeft: DAILY_DRAWS })
    return wheel
  }

  /** Takes one draw and names its prize. */
  draw(playerId: number, nowSeconds: number): (typeof DIAL_PRIZES)[number] {
    const wheel = this.wheelOf(playerId, nowSeconds)
    const prize = DIAL_PRIZES[DRAW_ORDER[wheel.drawn % DRAW_ORDER.length] - 1]
    wheel.drawn++
    wheel.drawsLeft--
    wheel.wins.unshift({ content: prize.name, time: dateTime(nowSeconds) })
    return prize
  }
}
