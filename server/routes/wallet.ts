import type { ApiRoutes } from '../api'
import { ok, refuse } from '../envelope'
import { money, pageOf, positive } from '../model/format'
import { creditedFor, CREDIT_KINDS, isCreditKind, RATES, RECHARGE_ACCOUNTS, RECHARGE_FEE_PERCENT, SYNTHESIS_LEVELS, SYNTHESIS_MAX } from '../model/wallet'

// Balances and their records, crystal gifts, recharge reports, scale synthesis, withdrawals.

const SYNTHESIS_PAGE = 20

export function walletRoutes(r: ApiRoutes): void {
  r.get('/api/user/getUserCoin', ({ state, me }) => {
    const wallet = state.account.wallet
    const coins = Object.fromEntries(CREDIT_KINDS.map((kind) => [kind, { money: money(wallet.balance(me.id, kind)) }]))
    return ok({ data: coins }, '')
  })

  r.post('/api/user/getCoin', ({ state, me, text }) => {
    const kind = text('type')
    if (!isCreditKind(kind)) return ok({ money: '0.00', tjsy: '0.00', tdsj: '0.00', data: [] }, '')
    return ok(state.account.wallet.account(me.id, kind), '')
  })

  r.get('/api/user/getCoinOrder', ({ state, me, query }) => {
    const kind = query.type ?? ''
    const config = {
      credit2_from: RATES.credit2.key,
      credit2_to: RATES.credit2.value,
      credit4_from: RATES.credit4.key,
      credit4_to: RATES.credit4.value,
      credit5: money(state.account.wallet.balance(me.id, 'credit5')),
    }
    return ok({ config, data: isCreditKind(kind) ? state.account.wallet.coinOrders(me.id, kind) : [] }, '')
  })

  r.post('/api/user/transfer', ({ state, me, text }) => {
    if (me.is_transfer_credit1 !== 1) return refuse('您暂无转赠权限')
    const amount = positive(text('money'))
    if (amount === null) return refuse('转赠数量要大于0')
    const receiver = state.playerByMobile(text('mobile'))
    if (!receiver) return refuse('对方账号不存在')
    if (receiver.id === me.id) return refuse('不能转赠给自己')
    if (text('pwd') !== me.paypwd) return refuse('交易密码错误')
    const wallet = state.account.wallet
    if (wallet.balance(me.id, 'credit1') < amount) return refuse('龙晶石不足')
    const now = state.unixNow()
    wallet.book(me.id, 'credit1', -amount, `转赠给${receiver.mobile}`, now)
    wallet.book(receiver.id, 'credit1', amount, `${me.mobile}转赠`, now)
    return ok(undefined, '转赠成功')
  })

  r.post('/api/user/getRechargeInfo', ({ state, me }) =>
    ok(
      {
        data: {
          sykj: money(state.account.wallet.balance(me.id, 'credit1')),
          xzbz: 'CNY',
          wx_qrcode: RECHARGE_ACCOUNTS.wechat.picture,
          zfb_qrcode: RECHARGE_ACCOUNTS.alipay.picture,
          bank_qrcode: RECHARGE_ACCOUNTS.bank,
          bzcode: `VD${String(me.id).padStart(6, '0')}`,
        },
      },
      '',
    ),
  )

  r.get('/api/user/getkjfee', () => ok({ data: [{ name: 'kjfee', value: RECHARGE_FEE_PERCENT }] }, ''))

  r.post('/api/user/addRechargeLog', ({ state, me, text }) => {
    const amount = positive(text('hkmoney'))
    if (amount === null) return refuse('请输入汇款数量')
    if (!text('hkimg')) return refuse('请上传支付凭证')
    if (!['1', '2', '3'].includes(text('paytype'))) return refuse('请选择汇款方式')
    // The stand-in takes every report as checked at once, so the crystals show up to play with.
    const now = state.unixNow()
    const wallet = state.account.wallet
    wallet.recharges.push({ playerId: me.id, hkmoney: amount, hkimg: text('hkimg'), paytype: Number(text('paytype')), createtime: now })
    wallet.book(me.id, 'credit1', creditedFor(text('hkmoney'), RECHARGE_FEE_PERCENT), '充值到账', now)
    return ok(undefined, '提交成功，龙晶石已到账')
  })

  r.get('/api/order/sell/getselllog', ({ state, me, query }) => {
    const size = Math.max(1, Math.floor(Number(query.pagesize)) || SYNTHESIS_PAGE)
    const rows = state.account.wallet.synthesesOf(me.id)
    const data = pageOf(rows, query.page, size).map((s) => ({ username: me.mobile, num: s.num, createtime: s.createtime }))
    return ok(data, '', {
      level: SYNTHESIS_LEVELS,
      max_price: { max_price: SYNTHESIS_MAX },
      totalpage: Math.ceil(rows.length / size),
    })
  })

  r.post('/api/order/sell/setselllog', ({ state, me, text }) => {
    const amount = positive(text('num'))
    if (amount === null) return refuse('出售数量要大于0')
    if (amount > SYNTHESIS_MAX) return refuse(`当前出售的最大值为：${SYNTHESIS_MAX}`)
    const wallet = state.account.wallet
    if (wallet.balance(me.id, 'credit3') < amount) return refuse('龙鳞不足')
    const now = state.unixNow()
    wallet.book(me.id, 'credit3', -amount, '龙鳞合成', now)
    wallet.syntheses.push({ playerId: me.id, num: amount, createtime: now })
    return ok(undefined, '合成成功')
  })

  r.post('/api/wallet/apply', ({ state, me, text }) => {
    const type = text('type')
    if (type !== 'credit2' && type !== 'credit4') return refuse('不支持的币种')
    if (!text('address').trim()) return refuse('请输入钱包地址')
    const amount = positive(text('number'))
    if (amount === null) return refuse('请输入数量')
    const wallet = state.account.wallet
    if (wallet.balance(me.id, type) < amount) return refuse('可提取数量不足')
    const now = state.unixNow()
    wallet.book(me.id, type, -amount, '提取', now)
    wallet.withdrawals.push({ playerId: me.id, type, address: text('address').trim(), number: amount, state: '审核中', createtime: now })
    return ok(undefined, '申请成功，请等待审核')
  })

  r.get('/api/wallet/lists', ({ state, me, query }) =>
    ok(
      pageOf(state.account.wallet.withdrawalsOf(me.id, query.type ?? ''), query.page).map(({ address, number, state: s, createtime }) => ({
        address,
        number: money(number),
        state: s,
        createtime,
      })),
      '',
    ),
  )

  r.get('/api/wallet/getRate', ({ state, me }) => {
    const wallet = state.account.wallet
    return ok(
      {
        raRivi: { credit2: money(wallet.balance(me.id, 'credit2')), ...RATES.credit2 },
        Doge币: { credit4: money(wallet.balance(me.id, 'credit4')), ...RATES.credit4 },
      },
      '',
    )
  })
}
