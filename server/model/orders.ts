// In-memory state of this area, part of one GameState.

/** A pet order as the order lists send it. */
export interface AdoptionOrder {
  ordersn: string
  buyer_id: number
  seller_id: number
  level: number
  levelname: string
  success_time: number
  money: number | string
  money2: number | string
  days: number
  per: number | string
  credit2: number | string
  credit4_per: number | string
  pcp: number | string
  total_money: number | string
  /** buyer side: 0 待付款, 1 待确认, 2 收益中, 3 已完成; 99 lapsed */
  status: number
  /** seller side: 1 待转让, 2 待付款, 3 待确认, 4 已完成 */
  status4: number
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

export class OrdersModel {
  orders: AdoptionOrder[] = []
  private seq = 1

  /** A successful adoption: the buyer now owes `seller` the price of the pet. */
  createFromAdoption(buyerId: number, sellerId: number, terms: AdoptionTerms, nowSeconds: number): AdoptionOrder {
    const order: AdoptionOrder = {
      ordersn: `LY${nowSeconds}${String(this.seq++).padStart(4, '0')}`,
      buyer_id: buyerId,
      seller_id: sellerId,
      level: terms.level,
      levelname: terms.levelname,
      success_time: nowSeconds,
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
}
