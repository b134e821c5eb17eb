/*
 * Runs two ways of buying crystals over the shared `state.account.crystal`. A member asks for the
 * president's contact, places an order, hands in proof of payment and waits for the president to
 * confirm; an appeal blocks that confirmation. A president instead gets a USDT quote and submits a
 * purchase with its proof. The wallet changes only when a member's order is confirmed, never at
 * ordering or payment. Both ways share one daily limit, tested again when the order or purchase is
 * placed, because the earlier step reserves nothing.
 */
import type { ApiRoutes } from '../api'
import { ok, refuse } from '../envelope'
import { APPEALING, DAILY_PURCHASES, NO_APPEAL, orderRow, proofPath, purchaseRow, USDT_WALLET, usdtFor } from '../model/crystal'
import { count, pageOf } from '../model/format'
import type { GameState, Player } from '../state'

// Crystal trade: members' orders with their president, presidents' USDT purchases, and the
// presidents' sale settings. The paths belong to two catalogue objects, the state to one model.

const LIMIT_MSG = '每个账号每日仅限两次龙晶石充值'
/** Appeal pictures are served back from the app's origin, so only picture types are kept. */

function mobileOf(state: GameState) {
  // Handing back a lookup function lets `orderRow` resolve the ids it needs. An unknown id yields
  // an empty text instead of an error.
  return (id: number) => state.players.find((p) => p.id === id)?.mobile ?? ''
}

/** Why a member may not buy `num` crystals from the president now, or null. */
function purchaseRefusal(state: GameState, me: Player, num: number | null): string | null {
  const crystal = state.account.crystal
  // The first reason that applies is the one shown. Presidents are turned away first, since they
  // buy through the leader routes.
  if (crystal.isPresident(me.id)) return '会长请使用USDT购买龙晶石'
  const presidentId = crystal.presidentOf(me.id)
  // A member without a president gets no settings, and so ends in the same "not open" answer as
  // one whose president has closed the sale.
  const settings = presidentId === undefined ? undefined : crystal.settings.get(presidentId)
  if (!settings?.is_open) return '会长暂未开放龙晶石出售'
  if (num === null) return '请输入购买数量'
  // The minimum is stored as text, hence the conversion. The bound itself is allowed: with a
  // minimum of '50', 49 is refused and 50 passes.
  if (num < Number(settings.sell_min_mum)) return `单次购买数量不能少于${settings.sell_min_mum}`
  // The count covers purchases already made, so at a limit of two a count of 0 or 1 passes and 2
  // is refused.
  if (crystal.purchasesToday(me.id, state.unixNow()) >= DAILY_PURCHASES) return LIMIT_MSG
  return null
}

export function crystalRoutes(r: ApiRoutes): void {
  r.get('/api/spar/isspar', ({ state, me }) => {
    const crystal = state.account.crystal
    // `iscdr` is a flag, but `isbuy` is a number: how many purchases the player has made today.
    return ok({ iscdr: crystal.isPresident(me.id) ? 1 : 0, isbuy: crystal.purchasesToday(me.id, state.unixNow()) }, '')
  })

  r.get('/api/spar/setspar', ({ state, me }) => {
    // Having a settings entry is what marks a president for this route. A copy is returned, so the
    // stored entry is not handed out.
    const settings = state.account.crystal.settings.get(me.id)
    return settings ? ok({ ...settings }, '') : refuse('您还不是会长')
  })

  r.get('/api/spar/savespar', ({ state, me, query }) => {
    if (!state.account.crystal.isPresident(me.id)) return refuse('您还不是会长')
    // `count` serves only as a check here. The text itself is stored, which is why later readers
    // convert it.
    if (count(query.min_num ?? '') === null) return refuse('请输入保底龙晶石')
    if (count(query.sell_min_mum ?? '') === null) return refuse('请输入出售最低数量')
    if (!query.sell_stime || !query.sell_etime) return refuse('请设置出售时间')
    // The whole entry is replaced, so every field has to be given. `is_open` becomes 1 for 'true'
    // or '1'; anything else, a missing value included, closes the sale.
    state.account.crystal.settings.set(me.id, {
      min_num: query.min_num,
      sell_min_mum: query.sell_min_mum,
      sell_stime: query.sell_stime,
      sell_etime: query.sell_etime,
      is_open: ['true', '1'].includes(query.is_open ?? '') ? 1 : 0,
    })
    return ok(undefined, '设置成功')
  })

  r.get('/api/spar/getOrderList', ({ state, me, query }) =>
    ok(pageOf(state.account.crystal.ordersOf(me.id, query.role ?? '', query.type ?? ''), query.page).map((o) => orderRow(o, mobileOf(state))), ''),
  )

  r.get('/api/spar/getOrderInfo', ({ state, me, query }) => {
    const order = state.account.crystal.orderOf(me.id, query.ordersn ?? '')
    if (!order) return refuse('订单不存在')
    // The payment pictures come from the seller's current account record rather than from the
    // order, so a change made after ordering shows up here.
    const seller = state.account.payInfoOf(order.sellerId)
    return ok({ data: { alipay_url: seller.alipay_url, wechat_url: seller.wechat_url } }, '')
  })

  r.get('/api/spar/buypay', ({ state, me, query }) => {
    const order = state.account.crystal.orderOf(me.id, query.ordersn ?? '')
    // `orderOf` also finds orders the player sells, so being the buyer has to be tested
    // separately; both failures read as an unknown order.
    if (!order || order.buyerId !== me.id) return refuse('订单不存在')
    if (order.step !== '待付款' || order.appeal === APPEALING) return refuse('当前订单状态不可付款')
    // Without a new picture, the one already on the order is used; only when both are empty is the
    // payment refused.
    const proof = proofPath(query.images ?? '') || order.images
    if (!proof) return refuse('请上传支付凭证')
    // The step and its proof are set together, so an order paid through this route does not await
    // confirmation without a picture.
    Object.assign(order, { step: '待确认', images: proof })
    return ok(undefined, '付款成功，请等待会长确认')
  })

  r.post('/api/spar/sparAppeal', async ({ state, me, text, file }) => {
    const order = state.account.crystal.orderOf(me.id, text('ordersn'))
    if (!order) return refuse('订单不存在')
    // Anything but the untouched state is refused, so an order can be appealed only once, even if
    // its appeal is no longer running.
    if (order.appeal !== NO_APPEAL) return refuse('该订单已申诉')
    if (order.step !== '待确认') return refuse('当前订单状态不可申诉')
    if (!text('des').trim()) return refuse('请填写申诉理由')
    const picture = file('image')
    const image = picture ? await state.keepPicture(picture) : ''
    // An empty text means that no picture was sent, which is allowed; undefined means that
    // `keepPicture` turned the file down. A plain falsy test would make the picture compulsory.
    if (image === undefined) return refuse('请上传正确的图片类型')
    Object.assign(order, { appeal: APPEALING, appealDes: text('des'), appealImage: image })
    return ok(undefined, '申诉已提交')
  })

  r.post('/api/dragonest/higher_ups', ({ state, me, text }) => {
    const refusal = purchaseRefusal(state, me, count(text('price')))
    if (refusal) return refuse(refusal)
    // The cast holds because a null refusal proves that settings were found, and those are looked
    // up only for a defined president.
    const presidentId = state.account.crystal.presidentOf(me.id) as number
    return ok({ mobile: mobileOf(state)(presidentId), wechatact: state.account.payInfoOf(presidentId).wechatact }, '')
  })

  r.get('/api/spar/orderpar', ({ state, me, query }) => {
    const num = count(query.spar_num ?? '')
    const refusal = purchaseRefusal(state, me, num)
    if (refusal) return refuse(refusal)
    const presidentId = state.account.crystal.presidentOf(me.id) as number
    // The client sends back the mobile number it was shown, so an order is not placed with a
    // different president if the member's has changed in between.
    if (query.username !== mobileOf(state)(presidentId)) return refuse('会长信息有误，请重新进入')
    state.account.crystal.placeOrder(me.id, presidentId, num as number, state.unixNow())
    return ok(undefined, '下单成功，请尽快付款')
  })

  r.get('/api/spar/affirmpar', ({ state, me, query }) => {
    const order = state.account.crystal.orderOf(me.id, query.ordersn ?? '')
    // Only the seller may confirm, as the crystals are taken from the seller's balance.
    if (!order || order.sellerId !== me.id) return refuse('订单不存在')
    if (order.step !== '待确认' || order.appeal === APPEALING) return refuse('当前订单状态不可确认')
    const wallet = state.account.wallet
    // Tested before either booking, so a short balance stops the sale with nothing moved. A
    // balance equal to the order size is enough.
    if (wallet.balance(me.id, 'credit1') < order.num) return refuse('龙晶石不足，无法出售')
    const now = state.unixNow()
    // The two bookings cancel out: an order of 50 books -50 for the seller and +50 for the buyer,
    // with the same time and order number.
    wallet.book(me.id, 'credit1', -order.num, `出售龙晶石 ${order.ordersn}`, now)
    wallet.book(order.buyerId, 'credit1', order.num, `购买龙晶石 ${order.ordersn}`, now)
    // Leaving 待确认 is what makes a second confirmation fail, so the crystals move once per order.
    order.step = '已完成'
    return ok(undefined, '确认成功')
  })

  r.get('/api/spar/leaderbuy', ({ state, me, query }) => {
    if (!state.account.crystal.isPresident(me.id)) return refuse('仅会长可使用USDT购买')
    const num = count(query.par_num ?? '')
    if (num === null) return refuse('请输入购买数量')
    if (state.account.crystal.purchasesToday(me.id, state.unixNow()) >= DAILY_PURCHASES) return refuse(LIMIT_MSG)
    // This is only a quote and stores nothing; the purchase comes into being in leaderpay. For 200
    // crystals at 0.15 each, `money` is 30.00.
    return ok({ address: USDT_WALLET.address, pay_image: USDT_WALLET.pay_image, money: usdtFor(num), usdt: USDT_WALLET.perCrystal, images: '' }, '')
  })

  r.get('/api/spar/leaderpay', ({ state, me, query }) => {
    const crystal = state.account.crystal
    if (!crystal.isPresident(me.id)) return refuse('仅会长可使用USDT购买')
    const num = count(query.par_num ?? '')
    if (num === null) return refuse('请输入购买数量')
    if (!query.images) return refuse('请上传转账凭证')
    // The limit is tested again although the quote already did so, since other purchases may have
    // been placed in the meantime.
    if (crystal.purchasesToday(me.id, state.unixNow()) >= DAILY_PURCHASES) return refuse(LIMIT_MSG)
    // Only the count and the proof are handed on. The usdt and money values the client sends along
    // are not read.
    crystal.placePurchase(me.id, num, query.images, state.unixNow())
    return ok(undefined, '提交成功，请等待审核')
  })

  r.get('/api/spar/leaderlist', ({ state, me, query }) =>
    ok(pageOf(state.account.crystal.purchasesOf(me.id, query.type ?? ''), query.page).map(purchaseRow), ''),
  )

  // The one answer whose success code is 0.
  r.post('/api/spar/leaderinfo', ({ state, me, text }) => {
    // The owner is part of the search, so another player's order number looks the same as one that
    // does not exist.
    const purchase = state.account.crystal.purchases.find((p) => p.ordersn === text('ordersn') && p.playerId === me.id)
    // Code 1 marks the failure here, because 0 is taken by the success. That success also goes
    // through `refuse`, which lets the code be set and data be attached.
    if (!purchase) return refuse('订单不存在', 1)
    // Joined to the image base directly, unlike the list's relative proof.
    return refuse('获取成功', 0, { alipay_url: purchase.images ? `/${purchase.images}` : USDT_WALLET.pay_image })
  })
}
