import Big from 'big.js'
import { cents, dateTime, money } from './format'

// The five balances of each player with their logs, the coin records, withdrawals, scale
// syntheses and recharge reports.

export const CREDIT_KINDS = ['credit1', 'credit2', 'credit3', 'credit4', 'credit5'] as const
export type CreditKind = (typeof CREDIT_KINDS)[number]

export const isCreditKind = (v: string): v is CreditKind => (CREDIT_KINDS as readonly string[]).includes(v)

interface LogLine {
  remark: string
  num: number
  at: number
}

/** A record of the platform coin, NEO or grab earnings, as the coin screen lists it. */
export interface CoinOrder {
  orecode: string
  money: string
  levelname: string
  level: string
  days: number
  per: string
  time: string
}

interface PlayerWallet {
  balance: Record<CreditKind, number>
  logs: Record<CreditKind, LogLine[]>
  /** scales from disciples over three generations, and guild scales */
  tjsy: number
  tdsj: number
  coinOrders: Partial<Record<CreditKind, CoinOrder[]>>
}

export interface Withdrawal {
  playerId: number
  type: 'credit2' | 'credit4'
  address: string
  number: number
  state: string
  createtime: number
}

export interface Synthesis {
  playerId: number
  num: number
  createtime: number
}

export interface RechargeReport {
  playerId: number
  hkmoney: number
  hkimg: string
  paytype: number
  createtime: number
}

/** The synthesis levels; neighbouring levels share their bound. */
export const SYNTHESIS_LEVELS = [
  { levelname: '初级', min_price: 1, max_price: 100 },
  { levelname: '中级', min_price: 100, max_price: '300' },
  { levelname: '高级', min_price: '300', max_price: 500 },
]
export const SYNTHESIS_MAX = 500

/** Exchange rates of the coins, and the recharge fee in percent. */
export const RATES = {
  credit2: { key: '1', value: '0.85' },
  credit4: { key: '1', value: '2.40' },
}
export const RECHARGE_FEE_PERCENT = '5'

/** The platform's accounts that recharges are paid to, with their receiving QR pictures. */
export const RECHARGE_ACCOUNTS = {
  wechat: { account: 'longchong_pay', picture: '/uploads/seed-wx-receive.png' },
  alipay: { account: 'pay@longchong.example', picture: '/uploads/seed-ali-receive.png' },
  bank: '中国工商银行 6222 0202 0000 8888 龙宠科技有限公司',
}

/** Whole crystals a remittance brings at a fee in percent, rounded down, in exact decimals. */
export function creditedFor(amount: string, feePercent: string): number {
  const a = new Big(amount)
  return Number(a.minus(a.times(feePercent).div(100)).round(0, Big.roundDown))
}

const emptyWallet = (): PlayerWallet => ({
  balance: { credit1: 0, credit2: 0, credit3: 0, credit4: 0, credit5: 0 },
  logs: { credit1: [], credit2: [], credit3: [], credit4: [], credit5: [] },
  tjsy: 0,
  tdsj: 0,
  coinOrders: {},
})

function seedCoinOrders(kind: CreditKind, at: number): CoinOrder[] {
  const levels = [
    ['初级龙宠', '100-500', 3, '8.9'],
    ['中级龙宠', '500-1500', 5, '12'],
    ['高级龙宠', '1500-3000', 7, '15.5'],
  ] as const
  return [12.5, -3, 0, 36.8].map((amount, i) => {
    const [levelname, level, days, per] = levels[i % levels.length]
    return {
      orecode: `${kind.toUpperCase()}${String(20260301 + i)}${i}`,
      money: String(amount),
      levelname,
      level,
      days,
      per,
      time: dateTime(at - i * 86400),
    }
  })
}

export class WalletModel {
  private wallets = new Map<number, PlayerWallet>()
  withdrawals: Withdrawal[] = []
  syntheses: Synthesis[] = []
  recharges: RechargeReport[] = []

  constructor(nowSeconds = Math.floor(Date.now() / 1000)) {
    const day = 86400
    const seed = (id: number, balance: Partial<Record<CreditKind, number>>, tjsy: number, tdsj: number) => {
      const w = this.of(id)
      for (const kind of CREDIT_KINDS) {
        const amount = balance[kind] ?? 0
        w.balance[kind] = amount
        if (amount) w.logs[kind].push({ remark: '系统赠送', num: amount, at: nowSeconds - 10 * day })
      }
      w.tjsy = tjsy
      w.tdsj = tdsj
    }
    seed(1, { credit1: 120, credit2: 356.5, credit3: 880, credit4: 42.25, credit5: 1260 }, 88.5, 12)
    seed(2, { credit1: 5000, credit2: 1200, credit3: 3200, credit4: 300, credit5: 5600 }, 640, 1280.75)
    seed(3, {}, 0, 0)

    const p1 = this.of(1)
    p1.logs.credit1.push(
      { remark: '购买龙巢', num: -5, at: nowSeconds - 5 * day },
      { remark: '预约扣除', num: -2, at: nowSeconds - 3 * day },
      { remark: '抽奖奖励', num: 0, at: nowSeconds - 2 * day },
    )
    p1.logs.credit3.push({ remark: '龙徒收益', num: 35.5, at: nowSeconds - day }, { remark: '龙鳞合成', num: -50, at: nowSeconds - 4 * day })
    for (const kind of ['credit2', 'credit4', 'credit5'] as const) p1.coinOrders[kind] = seedCoinOrders(kind, nowSeconds)

    for (let i = 0; i < 12; i++) {
      this.withdrawals.push({
        playerId: 1,
        type: 'credit2',
        address: `TQn9Y2khEsLJW1ChVWFMSMeRDow5Kcb${String(i).padStart(3, '0')}`,
        number: 10 + i * 2.5,
        state: ['已完成', '审核中', '已驳回'][i % 3],
        createtime: nowSeconds - (20 - i) * day,
      })
    }
    for (let i = 0; i < 3; i++) {
      this.withdrawals.push({ playerId: 1, type: 'credit4', address: `0x3f5CE5FBFe3E9af3971dD833D26bA9b5C936f0b${i}`, number: 5, state: '已完成', createtime: nowSeconds - (9 - i) * day })
    }
    for (let i = 0; i < 25; i++) this.syntheses.push({ playerId: 1, num: 20 + i, createtime: nowSeconds - (30 - i) * day })
  }

  of(playerId: number): PlayerWallet {
    let w = this.wallets.get(playerId)
    if (!w) {
      w = emptyWallet()
      this.wallets.set(playerId, w)
    }
    return w
  }

  balance(playerId: number, kind: CreditKind): number {
    return this.of(playerId).balance[kind]
  }

  /** Adds a signed amount to a balance and logs it. */
  book(playerId: number, kind: CreditKind, num: number, remark: string, at: number): void {
    const w = this.of(playerId)
    w.balance[kind] = cents(w.balance[kind] + num)
    w.logs[kind].push({ remark, num, at })
  }

  /** A balance with its log, newest first, as `getCoin` answers it. */
  account(playerId: number, kind: CreditKind) {
    const w = this.of(playerId)
    return {
      money: money(w.balance[kind]),
      tjsy: money(w.tjsy),
      tdsj: money(w.tdsj),
      data: [...w.logs[kind]].reverse().sort((a, b) => b.at - a.at).map(({ remark, num, at }) => ({ remark, num: String(num), time: dateTime(at) })),
    }
  }

  coinOrders(playerId: number, kind: CreditKind): CoinOrder[] {
    return this.of(playerId).coinOrders[kind] ?? []
  }

  withdrawalsOf(playerId: number, type: string): Withdrawal[] {
    return this.withdrawals.filter((w) => w.playerId === playerId && w.type === type).sort((a, b) => b.createtime - a.createtime)
  }

  synthesesOf(playerId: number): Synthesis[] {
    return this.syntheses.filter((s) => s.playerId === playerId).sort((a, b) => b.createtime - a.createtime)
  }
}
