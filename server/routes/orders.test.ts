// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createGameApp } from '../app'
import type { Envelope } from '../envelope'
import { ORDER_LISTS, type AdoptionOrder } from '../model/orders'

type App = ReturnType<typeof createGameApp>
const PAYMENT = '/api/order/order/payment'
const png = () => new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], 'proof.png', { type: 'image/png' })

/** A logged-in player who sends multipart bodies too, as the app does for payments and appeals. */
function party(app: App, id: number) {
  const token = app.state.openSession(app.state.players.find((p) => p.id === id)!)
  const address = (path: string, query: Record<string, string | number> = {}) =>
    `http://game.test${path}?token=${token}` + Object.entries(query).map(([k, v]) => `&${k}=${encodeURIComponent(v)}`).join('')
  const answer = async (res: Response) => (await res.json()) as Envelope
  const get = async (path: string, query?: Record<string, string | number>) => answer(await app.hono.request(address(path, query)))
  return {
    get,
    async multipart(path: string, parts: [string, string | File][]): Promise<Envelope> {
      const form = new FormData()
      for (const [name, value] of parts) form.append(name, value)
      return answer(await app.hono.request(address(path), { method: 'POST', body: form }))
    },
    list: async (name: string, page = 1) => (await get(`/api/order/order/${name}`, { page })).data as AdoptionOrder[],
  }
}

const TERMS = { level: 2, levelname: '碧海蛟龙', money: '4.50', money2: 9, days: 5, per: '10.80', credit2: '12.90', credit4_per: '3.50', price: '600.00' }
const sns = (rows: AdoptionOrder[]) => rows.map((o) => o.ordersn)

describe('an adoption order changing hands', () => {
  it('moves from payment with proof to confirmation, each step seen by the other party', async () => {
    const app = createGameApp()
    const buyer = party(app, 1)
    const seller = party(app, 2)
    const sn = app.state.orders.createFromAdoption(1, 2, TERMS, app.state.unixNow()).ordersn
    expect(sns(await buyer.list('buyStutas'))).toContain(sn)
    expect((await seller.list('sellStatus2')).find((o) => o.ordersn === sn)).toMatchObject({ status: 0, status4: 2 })

    const details = await seller.get(PAYMENT, { ordersn: sn })
    expect(details.data).toMatchObject({ buy_username2: '张小龙', buy_mobile2: '13800000001', images2: '' })
    expect((await seller.multipart(PAYMENT, [['status', '7'], ['ordersn', sn], ['password', '123456']])).msg).toBe('买家尚未付款')
    const pay = (password: string) => buyer.multipart(PAYMENT, [['status', '1'], ['ordersn', sn], ['password', password], ['image', '/uploads/u9.png']])
    expect((await pay('654321')).msg).toBe('交易密码错误')
    expect((await pay('123456')).code).toBe(1)
    expect((await pay('123456')).code).not.toBe(1)

    // Proof paths are kept relative: screens join them to the image base with a "/".
    expect((await seller.list('sellStatus2')).find((o) => o.ordersn === sn)).toMatchObject({ status: 1, status4: 3, images2: 'uploads/u9.png' })
    expect(((await seller.get(PAYMENT, { ordersn: sn })).data as { images2: string }).images2).toBe('uploads/u9.png')
    expect((await seller.multipart(PAYMENT, [['status', '7'], ['ordersn', sn], ['password', '123456']])).code).toBe(1)

    expect((await buyer.list('buyStutas2')).find((o) => o.ordersn === sn)).toMatchObject({ status: 2 })
    expect(sns(await seller.list('sellStatus4'))).toContain(sn)
    expect(sns(await buyer.list('buyStutas'))).not.toContain(sn)
  })

  it('answers the buyer with the seller’s receiving accounts and serves their QR pictures', async () => {
    const app = createGameApp()
    const info = (await party(app, 1).get(PAYMENT, { ordersn: 'LY0001' })).data as Record<string, string>
    expect(info).toMatchObject({ realname: '李小凤', mobile: '13800000002', alipayact: 'feng@example.com', wechat_url: '/uploads/seed-wx-2.png' })
    const qr = await app.hono.request(`http://game.test${info.alipay_url}`)
    expect(qr.headers.get('content-type')).toBe('image/svg+xml')
  })

  it.each([
    ['a stranger asks for the details', 3, 'get', '1'],
    ['a stranger pays', 3, 'post', '1'],
    ['the buyer confirms', 1, 'post', '7'],
    ['the seller pays', 2, 'post', '1'],
  ])('refuses when %s', async (_case, who, verb, status) => {
    const app = createGameApp()
    const p = party(app, who)
    const res =
      verb === 'get'
        ? await p.get(PAYMENT, { ordersn: 'LY0001' })
        : await p.multipart(PAYMENT, [['status', status], ['ordersn', 'LY0001'], ['password', '123456'], ['image', '/uploads/u1.png']])
    expect(res.code).not.toBe(1)
    expect(app.state.orders.find('LY0001')).toMatchObject({ status: 0, status4: 2 })
  })
})

describe('appeals', () => {
  it('moves the order into both appeal lists with its picture, once', async () => {
    const app = createGameApp()
    const seller = party(app, 2)
    const appeal = (file?: File) =>
      seller.multipart('/api/order/order/setAppeal', [['ordersn', 'LY0002'], ['des', '未收到付款'], ...(file ? [['image', file] as [string, File]] : []), ['type', 'sell']])
    expect((await appeal(new File(['x'], 'a.txt', { type: 'text/plain' }))).code).not.toBe(1)
    expect((await appeal(png())).code).toBe(1)
    expect((await appeal(png())).msg).toBe('该订单已在申诉中')
    expect(app.state.orders.find('LY0002')?.appeal).toMatchObject({ by: 'sell', des: '未收到付款', image: expect.stringMatching(/^\/uploads\/u\d+\.png$/) })
    expect(sns(await seller.list('sellAppeal'))).toContain('LY0002')
    expect(sns(await party(app, 1).list('buyAppeal'))).toContain('LY0002')
    expect(sns(await seller.list('sellStatus2'))).not.toContain('LY0002')
  })

  it('refuses an appeal without a reason', async () => {
    const app = createGameApp()
    const res = await party(app, 1).multipart('/api/order/order/setAppeal', [['ordersn', 'LY0001'], ['des', ''], ['type', 'buy']])
    expect(res.msg).toBe('请填写申诉理由')
  })
})

describe('record lists', () => {
  it.each([
    ['the buyer’s finished orders', 1, '/api/order/order/buyStutas2', 12],
    ['the seller’s finished orders', 2, '/api/order/order/sellStatus4', 12],
    ['the bookings', 1, '/api/booking/booking/getlog', 13],
  ])('pages %s by 10 rows', async (_case, who, path, total) => {
    const p = party(createGameApp(), who)
    const page = async (n: number) => ((await p.get(path, { page: n })).data as unknown[]).length
    expect([await page(1), await page(2), await page(3)]).toEqual([10, total - 10, 0])
  })

  it.each([1, 2])('gives player %i entries in every tab of both record screens', async (who) => {
    const p = party(createGameApp(), who)
    for (const name of ORDER_LISTS) expect((await p.list(name)).length, name).toBeGreaterThan(0)
  })
})
