import { pageOf } from './format'

// Pet orders between a buyer and a seller, and the players' bookings of pet levels. Part of
// one GameState.

/** A pet order as the order lists send it: the level's terms, and the price on either side. */
export interface AdoptionOrder extends Omit<AdoptionTerms, 'price'> {
  ordersn: string
  buyer_id: number
  seller_id: number
  success_time: number
  pcp: number | string
  total_money: number | string
  /** buyer side: 0 待付款, 1 待确认, 2 收益中, 3 已完成; 99 lapsed */
  status: number
  /** seller side: 1 待转让, 2 待付款, 3 待确认, 4 已完成 */
  status4: number
  /** the buyer's payment proof, a path without a leading "/" (screens put one before it) */
  images: string
  images2: string
  /** set while the order is in an appeal */
  appeal?: { by: 'buy' | 'sell'; des: string; image: string }
}

export interface AdoptionTerms {
  level: number
  levelname: string
  money: number | string
  money2: number | string
  days: number
  per: number | string
  credit2: number | string
  credit4_per: number | string
  price: number | string
}

/** A booking of a pet level, as the booking records send it. */
export interface BookingRecord {
  playerId: number
  /** 0 booked, 1 returned, 2 adopted */
  status: number
  credit1: number | string
  level: number
  createtime: number
}

/** The lists of the two record screens, by the path's last word. */
export type OrderList = 'buyStutas' | 'buyStutas2' | 'buyAppeal' | 'sellStatus' | 'sellStatus2' | 'sellStatus4' | 'sellAppeal'

export type Side = 'buy' | 'sell'

export type Outcome = { ok: true; msg: string; order: AdoptionOrder } | { ok: false; msg: string }

const inAppeal = (o: AdoptionOrder) => o.appeal != null || o.status === 99

/** Which orders each list holds, seen by the player of `id`. */
const LISTS: Record<OrderList, (o: AdoptionOrder, id: number) => boolean> = {
  buyStutas: (o, id) => o.buyer_id === id && !inAppeal(o) && (o.status === 0 || o.status === 1),
  buyStutas2: (o, id) => o.buyer_id === id && !inAppeal(o) && (o.status === 2 || o.status === 3),
  buyAppeal: (o, id) => o.buyer_id === id && inAppeal(o),
  sellStatus: (o, id) => o.seller_id === id && !inAppeal(o) && o.status4 === 1,
  sellStatus2: (o, id) => o.seller_id === id && !inAppeal(o) && (o.status4 === 2 || o.status4 === 3),
  sellStatus4: (o, id) => o.seller_id === id && !inAppeal(o) && o.status4 === 4,
  sellAppeal: (o, id) => o.seller_id === id && inAppeal(o),
}

export const ORDER_LISTS = Object.keys(LISTS) as OrderList[]

/** Seeded proof picture, served by the picture server. */
export const SEED_PROOF = 'uploads/seed-proof.png'

const SEED_TERMS: AdoptionTerms[] = [
  { level: 1, levelname: '青鳞幼龙', money: 2, money2: 4, days: 3, per: 6, credit2: 5, credit4_per: 2, price: 200 },
  { level: 2, levelname: '碧海蛟龙', money: '4.50', money2: 9, days: 5, per: '10.80', credit2: '12.90', credit4_per: '3.50', price: '600.00' },
  { level: 3, levelname: '赤焰火龙', money: 6, money2: 12, days: 7, per: 14, credit2: 30, credit4_per: 5, price: 1800 },
]

export class OrdersModel {
  orders: AdoptionOrder[] = []
  bookings: BookingRecord[] = []
  private seq = 1

  constructor(nowSeconds = Math.floor(Date.now() / 1000)) {
    this.seed(nowSeconds)
  }

  /** A successful adoption: the buyer now owes `seller` the price of the pet. */
  createFromAdoption(buyerId: number, sellerId: number, terms: AdoptionTerms, nowSeconds: number): AdoptionOrder {
    return this.add(`LY${nowSeconds}${String(this.seq++).padStart(4, '0')}`, buyerId, sellerId, terms, nowSeconds)
  }

  find(ordersn: string): AdoptionOrder | undefined {
    return this.orders.find((o) => o.ordersn === ordersn)
  }

  /** The player's side of the order, or undefined when the player is no party to it. */
  sideOf(order: AdoptionOrder, playerId: number): Side | undefined {
    if (order.buyer_id === playerId) return 'buy'
    if (order.seller_id === playerId) return 'sell'
    return undefined
  }

  /** One page of a list, newest first. */
  list(name: OrderList, playerId: number, page: string | undefined): AdoptionOrder[] {
    const rows = this.orders.filter((o) => LISTS[name](o, playerId)).sort((a, b) => b.success_time - a.success_time)
    return pageOf(rows, page)
  }

  /** The buyer reports the payment with its proof: the seller is to confirm. */
  pay(order: AdoptionOrder, playerId: number, proof: string): Outcome {
    if (order.buyer_id !== playerId) return { ok: false, msg: '无权操作该订单' }
    if (inAppeal(order) || order.status !== 0 || order.status4 !== 2) return { ok: false, msg: '订单状态已变更，请刷新' }
    if (!proof) return { ok: false, msg: '请上传付款凭证' }
    // Kept relative: screens join proofs to the image base with a "/" of their own.
    const path = proof.replace(/^\/+/, '')
    order.images = path
    order.images2 = path
    order.status = 1
    order.status4 = 3
    return { ok: true, msg: '付款成功，请等待卖家确认', order }
  }

  /** The seller confirms the money arrived: the pet is the buyer's. */
  confirm(order: AdoptionOrder, playerId: number): Outcome {
    if (order.seller_id !== playerId) return { ok: false, msg: '无权操作该订单' }
    if (inAppeal(order)) return { ok: false, msg: '订单申诉中' }
    if (order.status4 === 2) return { ok: false, msg: '买家尚未付款' }
    if (order.status4 !== 3) return { ok: false, msg: '订单状态已变更，请刷新' }
    order.status = 2
    order.status4 = 4
    return { ok: true, msg: '确认收款成功', order }
  }

  /** Either party disputes an order still changing hands. */
  appeal(order: AdoptionOrder, playerId: number, des: string, image: string): Outcome {
    const by = this.sideOf(order, playerId)
    if (!by) return { ok: false, msg: '无权操作该订单' }
    if (inAppeal(order)) return { ok: false, msg: '该订单已在申诉中' }
    if (order.status4 !== 2 && order.status4 !== 3) return { ok: false, msg: '当前订单状态不可申诉' }
    if (!des.trim()) return { ok: false, msg: '请填写申诉理由' }
    order.appeal = { by, des, image }
    return { ok: true, msg: '申诉已提交，请等待平台处理', order }
  }

  bookingsOf(playerId: number, page: string | undefined): BookingRecord[] {
    const rows = this.bookings.filter((b) => b.playerId === playerId).sort((a, b) => b.createtime - a.createtime)
    return pageOf(rows, page)
  }

  private add(ordersn: string, buyerId: number, sellerId: number, terms: AdoptionTerms, at: number): AdoptionOrder {
    const order: AdoptionOrder = {
      ordersn,
      buyer_id: buyerId,
      seller_id: sellerId,
      level: terms.level,
      levelname: terms.levelname,
      success_time: at,
      money: terms.money,
      money2: terms.money2,
      days: terms.days,
      per: terms.per,
      credit2: terms.credit2,
      credit4_per: terms.credit4_per,
      pcp: terms.price,
      total_money: terms.price,
      status: 0,
      status4: 2,
      images: '',
      images2: '',
    }
    this.orders.push(order)
    return order
  }

  /**
   * Player 1 buys from player 2 in every state, so that both have entries in every tab of
   * their records; the finished ones fill more than one page.
   */
  private seed(now: number): void {
    const hour = 3600
    const day = 24 * hour
    const [small, middle, large] = SEED_TERMS
    const sn = (n: number) => `LY${String(n).padStart(4, '0')}`
    const seeded = (n: number, terms: AdoptionTerms, at: number, change: Partial<AdoptionOrder> = {}) =>
      Object.assign(this.add(sn(n), 1, 2, terms, at), change)

    seeded(1, middle, now - 2 * hour)
    seeded(2, small, now - 3 * hour, { status: 1, status4: 3, images: SEED_PROOF, images2: SEED_PROOF })
    for (let i = 0; i < 12; i++) {
      seeded(3 + i, SEED_TERMS[i % 3], now - (i + 1) * day, { status: i < 4 ? 2 : 3, status4: 4, images: SEED_PROOF, images2: SEED_PROOF })
    }
    seeded(15, large, now - 5 * hour, { appeal: { by: 'buy', des: '卖家未提供收款账户', image: '' } })
    seeded(16, small, now - 2 * day, { status: 99, status4: 2 })
    // Pets of player 2 that served their contract and wait for a buyer.
    seeded(17, large, now - 6 * hour, { buyer_id: 0, status4: 1, pcp: '', total_money: 2100 })
    seeded(18, middle, now - 7 * hour, { buyer_id: 0, status4: 1, pcp: '', total_money: '680.00' })
    // And the other way round, so that either player finds something on either screen.
    const reversed = (n: number, terms: AdoptionTerms, at: number, change: Partial<AdoptionOrder> = {}) =>
      seeded(n, terms, at, { buyer_id: 2, seller_id: 1, ...change })
    reversed(19, small, now - 4 * hour)
    reversed(20, middle, now - 8 * hour, { status: 1, status4: 3, images: SEED_PROOF, images2: SEED_PROOF })
    reversed(21, large, now - 3 * day, { status: 2, status4: 4, images: SEED_PROOF, images2: SEED_PROOF })
    reversed(22, small, now - 9 * hour, { appeal: { by: 'sell', des: '未收到买家付款', image: '' } })
    reversed(23, middle, now - 10 * hour, { buyer_id: 0, status4: 1, pcp: '', total_money: '720.00' })

    const booking = (playerId: number, status: number, level: number, ago: number) =>
      this.bookings.push({ playerId, status, credit1: SEED_TERMS[(level - 1) % 3].money, level, createtime: now - ago })
    for (let i = 0; i < 13; i++) booking(1, [0, 1, 2][i % 3], (i % 3) + 1, i * day + hour)
    booking(2, 0, 3, hour)
    booking(2, 2, 1, day)
  }
}
