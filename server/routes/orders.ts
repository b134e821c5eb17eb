import type { ApiRoutes, Call } from '../api'
import { ok, refuse, type Envelope } from '../envelope'
import { emptyPayInfo } from '../model/account'
import { ORDER_LISTS, type AdoptionOrder } from '../model/orders'
import type { GameState, Player } from '../state'

// Pet orders: the buyer's and the seller's lists, the counterpart's details, payment,
// confirmation and appeal; and the booking records.

const PAYMENT = '/api/order/order/payment'

const nameOf = (p: Player | undefined) => (p ? p.realname || p.username : '')

/** What each party of an order sees of the other, as `buyer` answers it. */
function partyInfo(state: GameState, order: AdoptionOrder) {
  const seller = state.players.find((p) => p.id === order.seller_id)
  const buyer = state.players.find((p) => p.id === order.buyer_id)
  // Read only: asking for details must not create an empty payment record.
  const pay = state.account.payInfo.get(order.seller_id) ?? emptyPayInfo()
  return {
    realname: nameOf(seller),
    mobile: seller?.mobile ?? '',
    wechatact: pay.wechatact,
    alipayact: pay.alipayact,
    bank: pay.bank,
    bankname: pay.bankname,
    bankuname: pay.bankuname,
    bankact: pay.bankact,
    alipay_url: pay.alipay_url,
    wechat_url: pay.wechat_url,
    buy_username2: nameOf(buyer),
    buy_mobile2: buyer?.mobile ?? '',
    images: order.images,
    images2: order.images2,
  }
}

/** The order a party asks about, or the refusal to send. */
function partyOrder(call: Call & { me: Player }): AdoptionOrder | Envelope {
  const order = call.state.orders.find(call.text('ordersn'))
  if (!order) return refuse('订单不存在')
  if (!call.state.orders.sideOf(order, call.me.id)) return refuse('无权查看该订单')
  return order
}

const isRefusal = (v: AdoptionOrder | Envelope): v is Envelope => 'code' in v

/** Lists send the order as it is, without the parties' ids or the appeal. */
function row(o: AdoptionOrder) {
  const { buyer_id: _b, seller_id: _s, appeal: _a, ...shown } = o
  return shown
}

export function ordersRoutes(r: ApiRoutes): void {
  for (const list of ORDER_LISTS) {
    r.get(`/api/order/order/${list}`, ({ state, me, query }) => ok(state.orders.list(list, me.id, query.page).map(row), '获取成功'))
  }

  // One path, two methods: GET reads the counterpart's details, POST pays or confirms.
  r.get(PAYMENT, (call) => {
    const order = partyOrder(call)
    return isRefusal(order) ? order : ok(partyInfo(call.state, order), '获取成功')
  })

  r.post(PAYMENT, (call) => {
    const order = partyOrder(call)
    if (isRefusal(order)) return order
    const status = call.text('status')
    if (status !== '1' && status !== '7') return refuse('参数错误')
    if (call.text('password') !== call.me.paypwd) return refuse('交易密码错误')
    const done = status === '1' ? call.state.orders.pay(order, call.me.id, call.text('image')) : call.state.orders.confirm(order, call.me.id)
    return done.ok ? ok(undefined, done.msg) : refuse(done.msg)
  })

  r.post('/api/order/order/setAppeal', async (call) => {
    const order = partyOrder(call)
    if (isRefusal(order)) return order
    const picture = call.file('image')
    let image = ''
    if (picture && picture.size > 0) {
      const kept = await call.state.keepPicture(picture)
      if (kept === undefined) return refuse('请上传正确的图片')
      image = kept
    }
    const done = call.state.orders.appeal(order, call.me.id, call.text('des'), image)
    return done.ok ? ok(undefined, done.msg) : refuse(done.msg)
  })

  r.get('/api/booking/booking/getlog', ({ state, me, query }) =>
    ok(
      state.orders.bookingsOf(me.id, query.page).map(({ status, credit1, level, createtime }) => ({ status, credit1, level, createtime })),
      '获取成功',
    ),
  )

  // No screen calls these two; they answer as the game server would.
  r.get('/api/order/order/getSellPay', (call) => {
    const order = partyOrder(call)
    return isRefusal(order) ? order : ok(partyInfo(call.state, order), '获取成功')
  })
  r.post('/api/order/order/renewContract', (call) => {
    const order = partyOrder(call)
    return isRefusal(order) ? order : ok(undefined, '续约申请已提交')
  })
}
