// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createGameApp } from '../app'
import { playerClient as client, type PlayerClient } from './testClient'

/**
 * The wallet answers with money as text; turning it into a number lets the tests add and subtract
 * order sizes.
 */
const balance = async (c: PlayerClient) =>
  Number(((await c.post('/api/user/getCoin', { type: 'credit1' })).data as { money: string }).money)

describe('crystals bought from the president', () => {
  it('go from order to payment to confirmation, and move the crystals', async () => {
    const app = createGameApp()
    const member = client(app, 1)
    const president = client(app, 2)
    // Balances are noted first and later compared by difference, so the test does not depend on
    // the amounts the players start with.
    const [memberBefore, presidentBefore] = [await balance(member), await balance(president)]

    expect((await member.get('/api/spar/orderpar', { username: '13800000002', spar_num: 50 })).code).toBe(1)
    // Role 2 asks for orders in which the player is the buyer, and type 1 for those awaiting
    // payment. The first row is taken as the new order, so the list has to start with it.
    const [order] = (await member.get('/api/spar/getOrderList', { role: 2, type: 1, page: 1 })).data as { ordersn: string; order_step: string }[]
    expect(order.order_step).toBe('待付款')

    expect((await member.get('/api/spar/buypay', { ordersn: order.ordersn })).msg).toBe('请上传支付凭证')
    expect((await member.get('/api/spar/buypay', { ordersn: order.ordersn, images: '/uploads/u1.png' })).code).toBe(1)
    // The buyer is a party to the order and still may not confirm it; only the seller's call on
    // the next line moves the crystals.
    expect((await member.get('/api/spar/affirmpar', { ordersn: order.ordersn })).code).not.toBe(1)
    expect((await president.get('/api/spar/affirmpar', { ordersn: order.ordersn })).code).toBe(1)

    // The 50 crystals leave one side and reach the other, so the sum of both balances is
    // unchanged.
    expect(await balance(member)).toBe(memberBefore + 50)
    expect(await balance(president)).toBe(presidentBefore - 50)
    // Type 3 is the list of finished orders, and the same order number must have moved there.
    const done = (await member.get('/api/spar/getOrderList', { role: 2, type: 3, page: 1 })).data as { ordersn: string }[]
    expect(done[0].ordersn).toBe(order.ordersn)
  })

  it('stop after two purchases a day, as the purchase count tells', async () => {
    const app = createGameApp()
    const member = client(app, 1)
    // Neither order is paid. They count towards the day's limit from the moment they are placed.
    for (let i = 0; i < 2; i++) expect((await member.get('/api/spar/orderpar', { username: '13800000002', spar_num: 20 })).code).toBe(1)
    expect((await member.get('/api/spar/isspar')).data).toEqual({ iscdr: 0, isbuy: 2 })
    // The limit is checked on the step before ordering, which shares its refusal rules with
    // orderpar. Its `price` field carries the number of crystals.
    const third = await member.post('/api/dragonest/higher_ups', { price: 20 })
    expect(third).toMatchObject({ code: 0, msg: '每个账号每日仅限两次龙晶石充值' })
  })

  it('cannot be confirmed while an appeal runs', async () => {
    const app = createGameApp()
    // Player 2 is the seller of SP100002, which starts out paid and awaiting confirmation, the one
    // step at which an appeal is accepted.
    const president = client(app, 2)
    expect((await president.post('/api/spar/sparAppeal', { role: 1, ordersn: 'SP100002', des: '' })).msg).toBe('请填写申诉理由')
    expect((await president.post('/api/spar/sparAppeal', { role: 1, ordersn: 'SP100002', des: '未收到付款' })).code).toBe(1)
    // Without the appeal this call would be allowed, so the refusal comes from the appeal alone.
    expect((await president.get('/api/spar/affirmpar', { ordersn: 'SP100002' })).code).not.toBe(1)
    // Role 1 is the seller's side, and type 4 gathers the orders under appeal.
    const appealing = (await president.get('/api/spar/getOrderList', { role: 1, type: 4, page: 1 })).data as { ordersn: string; appeal_status: string }[]
    expect(appealing.find((o) => o.ordersn === 'SP100002')?.appeal_status).toBe('申诉中')
  })
})

describe('crystals bought with USDT', () => {
  it('are placed with their proof, listed to confirm, and detailed with code 0', async () => {
    const app = createGameApp()
    const president = client(app, 2)
    const target = await president.get('/api/spar/leaderbuy', { par_num: 200 })
    // `usdt` is the price of one crystal and `money` the total: 200 × 0.15 = 30.00.
    expect(target).toMatchObject({ code: 1, data: { money: '30.00', usdt: '0.15' } })
    // The same purchase without its picture is refused, so the next call differs only in the
    // proof.
    expect((await president.get('/api/spar/leaderpay', { par_num: 200, usdt: '0.15', money: '30.00' })).msg).toBe('请上传转账凭证')
    expect((await president.get('/api/spar/leaderpay', { par_num: 200, images: '/uploads/u2.png', usdt: '0.15', money: '30.00' })).code).toBe(1)
    const [row] = (await president.get('/api/spar/leaderlist', { type: 1, page: 1 })).data as { ordersn: string; images: string; num: number }[]
    // Relative, as the screens join proofs with a "/" of their own.
    expect(row).toMatchObject({ images: 'uploads/u2.png', num: 200 })
    // Here code 0 is the success, and the proof sent as "/uploads/u2.png" comes back with its
    // leading slash.
    expect(await president.post('/api/spar/leaderinfo', { ordersn: row.ordersn })).toMatchObject({ code: 0, data: { alipay_url: '/uploads/u2.png' } })
    // For a player who does not own the purchase the refusal is code 1, the reverse of the other
    // routes.
    expect((await client(app, 1).post('/api/spar/leaderinfo', { ordersn: row.ordersn })).code).toBe(1)
  })
})

describe('seeded sale terms', () => {
  afterEach(() => vi.useRealTimers())

  it('sell within a period that holds the day the stand-in starts on', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 5, 15, 12))
    const terms = (await client(createGameApp(), 2).get('/api/spar/setspar')).data as { sell_stime: string; sell_etime: string }
    expect(terms.sell_stime <= '2027-06-15 12:00').toBe(true)
    expect(terms.sell_etime >= '2027-06-15 12:00').toBe(true)
  })
})
