import { dayKey, dateTime } from './format'

// Crystal trade: members buy crystals from their guild president person to person, presidents
// buy them with USDT, and presidents set when and how much they sell.

export type CrystalStep = '待付款' | '待确认' | '已完成' | '已失效'
export const NO_APPEAL = '未申诉'
export const APPEALING = '申诉中'

export interface CrystalOrder {
  ordersn: string
  buyerId: number
  sellerId: number
  /** Unix seconds */
  at: number
  num: number
  money: number
  step: CrystalStep
  /** "未申诉", "申诉中", or the outcome of an appeal */
  appeal: string
  /** the buyer's payment proof */
  images: string
  appealDes?: string
  appealImage?: string
}

export type UsdtStep = '待付款' | '待确认' | '已完成' | '失败'

export interface UsdtPurchase {
  ordersn: string
  playerId: number
  at: number
  /** USDT */
  money: string
  num: number
  step: UsdtStep
  images: string
  reject_image: string | null
}

export interface SaleSettings {
  min_num: string
  sell_min_mum: string
  sell_stime: string
  sell_etime: string
  is_open: number
}

/** The wallet that presidents pay their USDT to, and its price of one crystal. */
export const USDT_WALLET = {
  address: 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8',
  pay_image: '/uploads/seed-usdt-qr.png',
  perCrystal: '0.15',
}

/** The seeded proofs of crystal orders and USDT purchases, and of a refused purchase. */
export const SEED_CRYSTAL_PROOFS = {
  order: 'uploads/seed-crystal-proof.png',
  purchase: 'uploads/seed-usdt-proof.png',
  refusal: 'uploads/seed-reject.png',
}

export const DAILY_PURCHASES = 2

/** Which tab of the crystal records a row belongs to: 1 to pay, 2 to confirm, 3 done, 4 appeal or lapsed. */
function orderTab(o: CrystalOrder): number {
  if (o.appeal !== NO_APPEAL || o.step === '已失效') return 4
  return { 待付款: 1, 待确认: 2, 已完成: 3 }[o.step]
}

function purchaseTab(p: UsdtPurchase): number {
  return { 待付款: 1, 待确认: 1, 已完成: 2, 失败: 3 }[p.step]
}

export class CrystalModel {
  /** player ids of the guild presidents; everyone else is a member of the first president's guild */
  presidents = new Set([2])
  orders: CrystalOrder[] = []
  purchases: UsdtPurchase[] = []
  settings = new Map<number, SaleSettings>()
  private nextOrder = 100100
  private nextPurchase = 100100

  constructor(nowSeconds = Math.floor(Date.now() / 1000)) {
    const day = 86400
    const order = (n: number, buyerId: number, step: CrystalStep, ago: number, extra: Partial<CrystalOrder> = {}) =>
      this.orders.push({
        ordersn: `SP${100000 + n}`,
        buyerId,
        sellerId: 2,
        at: nowSeconds - ago * day,
        num: 100 * ((n % 3) + 1),
        money: 100 * ((n % 3) + 1),
        step,
        appeal: NO_APPEAL,
        images: step === '待付款' ? '' : SEED_CRYSTAL_PROOFS.order,
        ...extra,
      })
    order(1, 1, '待付款', 1)
    order(2, 1, '待确认', 2)
    order(3, 3, '待确认', 2, { appeal: APPEALING, appealDes: '已付款但会长未确认' })
    order(4, 1, '待确认', 4, { appeal: '申诉驳回' })
    order(5, 1, '已失效', 6, { images: '' })
    for (let n = 6; n < 18; n++) order(n, 1, '已完成', n + 3)

    const purchase = (n: number, step: UsdtStep, ago: number, extra: Partial<UsdtPurchase> = {}) =>
      this.purchases.push({
        ordersn: `US${100000 + n}`,
        playerId: 2,
        at: nowSeconds - ago * day,
        money: (n * 150 * 0.15).toFixed(2),
        num: n * 150,
        step,
        images: step === '待付款' ? '' : SEED_CRYSTAL_PROOFS.purchase,
        reject_image: null,
        ...extra,
      })
    purchase(1, '待确认', 1)
    purchase(2, '待付款', 2)
    purchase(3, '失败', 3, { reject_image: SEED_CRYSTAL_PROOFS.refusal })
    purchase(4, '失败', 4, { reject_image: '' })
    for (let n = 5; n < 16; n++) purchase(n, '已完成', n + 2)

    const year = new Date(nowSeconds * 1000).getFullYear()
    this.settings.set(2, {
      min_num: '100',
      sell_min_mum: '10',
      // This year's, so the seeded terms are in force whenever the stand-in starts.
      sell_stime: `${year}-01-01 09:00`,
      sell_etime: `${year}-12-31 22:00`,
      is_open: 1,
    })
  }

  isPresident(playerId: number): boolean {
    return this.presidents.has(playerId)
  }

  /** The president a member buys from (a president has none). */
  presidentOf(playerId: number): number | undefined {
    if (this.isPresident(playerId)) return undefined
    return [...this.presidents][0]
  }

  /** Crystal purchases the player made on the day of `nowSeconds`. */
  purchasesToday(playerId: number, nowSeconds: number): number {
    const today = dayKey(nowSeconds)
    return (
      this.orders.filter((o) => o.buyerId === playerId && dayKey(o.at) === today).length +
      this.purchases.filter((p) => p.playerId === playerId && dayKey(p.at) === today).length
    )
  }

  /** role 1: the president's sales, role 2: the member's purchases; newest first. */
  ordersOf(playerId: number, role: string, tab: string): CrystalOrder[] {
    const mine = (o: CrystalOrder) => (role === '1' ? o.sellerId : o.buyerId) === playerId
    return this.orders.filter((o) => mine(o) && String(orderTab(o)) === tab).sort((a, b) => b.at - a.at)
  }

  /** An order that the player is a side of. */
  orderOf(playerId: number, ordersn: string): CrystalOrder | undefined {
    return this.orders.find((o) => o.ordersn === ordersn && (o.buyerId === playerId || o.sellerId === playerId))
  }

  placeOrder(buyerId: number, sellerId: number, num: number, at: number): CrystalOrder {
    const order: CrystalOrder = {
      ordersn: `SP${this.nextOrder++}`,
      buyerId,
      sellerId,
      at,
      num,
      money: num,
      step: '待付款',
      appeal: NO_APPEAL,
      images: '',
    }
    this.orders.push(order)
    return order
  }

  purchasesOf(playerId: number, tab: string): UsdtPurchase[] {
    return this.purchases.filter((p) => p.playerId === playerId && String(purchaseTab(p)) === tab).sort((a, b) => b.at - a.at)
  }

  placePurchase(playerId: number, num: number, images: string, at: number): UsdtPurchase {
    const purchase: UsdtPurchase = {
      ordersn: `US${this.nextPurchase++}`,
      playerId,
      at,
      money: usdtFor(num),
      num,
      step: '待确认',
      images: proofPath(images),
      reject_image: null,
    }
    this.purchases.push(purchase)
    return purchase
  }
}

/** Proofs are kept relative: screens join them to the image base with a "/" of their own. */
export function proofPath(path: string): string {
  return path.replace(/^\/+/, '')
}

export function usdtFor(num: number): string {
  return (num * Number(USDT_WALLET.perCrystal)).toFixed(2)
}

/** A crystal order as the record lists send it. */
export function orderRow(o: CrystalOrder, mobileOf: (id: number) => string) {
  return {
    ordersn: o.ordersn,
    buy_username: mobileOf(o.buyerId),
    sell_username: mobileOf(o.sellerId),
    order_time: dateTime(o.at),
    credit1_num: o.num,
    money: String(o.money),
    order_step: o.step,
    appeal_status: o.appeal,
    images: o.images,
  }
}

export function purchaseRow(p: UsdtPurchase) {
  return {
    ordersn: p.ordersn,
    pay_time: dateTime(p.at),
    money: p.money,
    num: p.num,
    order_step: p.step,
    images: p.images,
    reject_image: p.reject_image,
  }
}
