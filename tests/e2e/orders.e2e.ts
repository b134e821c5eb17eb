import QRCode from 'qrcode'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { runUntil } from './clockedPage'
import { useGame } from './harness'

// A pet changing hands between two players side by side: the buyer pays with a proof, the
// seller confirms; and the appeal of an order. Each test makes its own order.

const game = useGame()
beforeEach(() => game.server.control.clear())
const BUYER = '13800000001'
const SELLER = '13800000002'
const PAYMENT = '/api/order/order/payment'
const UPLOAD = '/addons/qiniu/index/upload'
const APPEAL = '/api/order/order/setAppeal'
const TERMS = { level: 2, levelname: '碧海蛟龙', money: '4.50', money2: 9, days: 5, per: '10.80', credit2: '12.90', credit4_per: '3.50', price: '600.00' }

const PNG = { name: 'proof.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('付款凭证') }
const TEXT = { name: 'note.txt', mimeType: 'text/plain', buffer: Buffer.from('不是图片') }
/** named and typed as a picture, but no picture inside */
const FAKE_PNG = { name: 'proof2.png', mimeType: 'image/png', buffer: Buffer.from('不是图片') }

const newOrder = () => game.server.state.orders.createFromAdoption(1, 2, TERMS, game.server.state.unixNow()).ordersn
const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const toastText = (page: Page) => page.locator('.van-toast__text').textContent()
const payments = () => game.server.control.requests(PAYMENT).filter((r) => r.method === 'POST')

const playerPage = (mobile: string, hash: string) => game.clockPageAs(mobile, hash)

const entry = (page: Page, sn: string) => page.locator('.order-entry', { hasText: `编号：${sn}` })

async function openEntry(page: Page, tab: string, sn: string): Promise<void> {
  await page.getByRole('tab', { name: tab }).click()
  await entry(page, sn).getByRole('button', { name: '详情' }).click()
  await expect.poll(() => page.locator('.detail').count()).toBe(1)
}

/** "确认", the trade password, and "确定" tapped twice as a hurried player would. */
async function confirmWithPassword(page: Page, password = '123456'): Promise<void> {
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await page.getByLabel('交易密码', { exact: true }).fill(password)
  await page.getByRole('button', { name: '确定' }).dblclick()
}

/** A picture of what the player sees, once the screen's transition has played. */
async function snapshot(page: Page, name: string): Promise<void> {
  await page.clock.runFor(400)
  await page.waitForTimeout(350)
  await page.screenshot({ path: `/tmp/orders-${name}.png` })
}

describe('a pet changing hands', () => {
  it('goes from payment with proof to confirmation, each step seen by the other party', async () => {
    const sn = newOrder()
    const { control } = game.server

    const seller = await playerPage(SELLER, '#/attorn')
    await seller.getByRole('tab', { name: '转让中' }).click()
    await expect.poll(() => entry(seller, sn).textContent()).toContain('状态：待付款')

    const buyer = await playerPage(BUYER, '#/mine')
    await expect.poll(() => entry(buyer, sn).textContent()).toContain('状态：待付款')
    await snapshot(buyer, 'mine')
    await openEntry(buyer, '领养中', sn)
    expect(await hashOf(buyer)).toBe('#/detail?type=buy&detailType=0')
    await expect.poll(() => buyer.getByText('卖家支付宝号：feng@example.com').count()).toBe(1)
    expect(await buyer.getByRole('button', { name: '查看微信支付二维码' }).count()).toBe(1)

    // Without a proof the dialog leads to the form check, and nothing is sent.
    await confirmWithPassword(buyer)
    await runUntil(buyer, async () => (await toastText(buyer)) === '请上传图片！')
    expect(payments()).toHaveLength(0)

    const chooser = buyer.getByLabel('上传支付凭证')
    await chooser.setInputFiles(TEXT)
    await expect.poll(() => toastText(buyer)).toBe('请上传正确的图片类型')
    expect(control.requests(UPLOAD)).toHaveLength(0)

    const uploaded = buyer.waitForResponse((r) => r.url().includes(UPLOAD))
    await chooser.setInputFiles(PNG)
    const url = ((await (await uploaded).json()) as { data: { url: string } }).data.url
    expect(control.requests(UPLOAD)[0].fields).toEqual([
      ['file', '[file proof.png image/png]'],
      ['token', expect.any(String)],
    ])
    const proofPic = buyer.getByRole('img', { name: '支付凭证' })
    await expect.poll(() => proofPic.getAttribute('src')).toBe(game.server.url + url)
    await snapshot(buyer, 'detail-buyer')

    await confirmWithPassword(buyer)
    await runUntil(buyer, async () => (await hashOf(buyer)) === '#/mine')
    expect(payments().map((r) => r.fields)).toEqual([
      [
        ['status', '1'],
        ['ordersn', sn],
        ['password', '123456'],
        ['image', url],
      ],
    ])
    await expect.poll(() => entry(buyer, sn).textContent()).toContain('状态：待确认')

    // The seller sees the proof on the order and confirms the money arrived.
    await seller.reload()
    await openEntry(seller, '转让中', sn)
    const sellerProof = seller.getByRole('img', { name: '支付凭证' })
    expect(await sellerProof.getAttribute('src')).toBe(`${game.server.url}/${url.replace(/^\//, '')}`)
    await expect.poll(() => sellerProof.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    expect(await seller.getByRole('button', { name: '申诉' }).count()).toBe(1)
    await seller.getByRole('button', { name: '查看支付凭证' }).click()
    await expect.poll(() => seller.getByRole('dialog', { name: '支付凭证' }).locator('img').count()).toBe(1)
    await snapshot(seller, 'detail-seller-proof')
    await seller.getByRole('dialog', { name: '支付凭证' }).click()
    await snapshot(seller, 'detail-seller')

    await confirmWithPassword(seller)
    await runUntil(seller, async () => (await hashOf(seller)) === '#/attorn')
    expect(payments().map((r) => r.fields)[1]).toEqual([
      ['status', '7'],
      ['ordersn', sn],
      ['password', '123456'],
    ])
    expect(payments()).toHaveLength(2)
    await seller.getByRole('tab', { name: '已完成' }).click()
    await expect.poll(() => entry(seller, sn).textContent()).toContain('状态：已完成')

    await buyer.reload()
    await buyer.getByRole('tab', { name: '收益中' }).click()
    await expect.poll(() => entry(buyer, sn).textContent()).toContain('状态：收益中')
    await snapshot(buyer, 'mine-earning')
  })

  it('keeps the screen on a refused password, and a second try goes through', async () => {
    const sn = newOrder()
    game.server.state.orders.pay(game.server.state.orders.find(sn)!, 1, '/uploads/seed-proof.png')
    const seller = await playerPage(SELLER, '#/attorn')
    await openEntry(seller, '转让中', sn)
    await confirmWithPassword(seller, '000000')
    await runUntil(seller, async () => (await toastText(seller)) === '交易密码错误')
    expect(await hashOf(seller)).toMatch(/^#\/detail/)
    await confirmWithPassword(seller)
    await runUntil(seller, async () => (await hashOf(seller)) === '#/attorn')
    expect(payments().map((r) => r.fields[2])).toEqual([
      ['password', '000000'],
      ['password', '123456'],
    ])
  })
})

describe('appeal', () => {
  it('sends the reason with the picture and lands two steps back on the list', async () => {
    const sn = newOrder()
    const buyer = await playerPage(BUYER, '#/mine')
    await openEntry(buyer, '领养中', sn)
    await buyer.getByRole('button', { name: '申诉' }).click()
    await expect.poll(() => hashOf(buyer)).toBe('#/pan-gold/appeal?type=buy')

    await buyer.getByLabel('申诉理由').fill('卖家未提供收款方式')
    const chooser = buyer.getByLabel('上传申诉图片')
    const preview = buyer.getByRole('img', { name: '申诉图片' })
    await chooser.setInputFiles(PNG)
    await expect.poll(() => preview.getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    const shown = await preview.getAttribute('src')
    // A refused file is not kept: the picture before it stays, shown and sent.
    for (const refused of [TEXT, FAKE_PNG]) {
      await chooser.setInputFiles(refused)
      await expect.poll(() => buyer.locator('.van-dialog__message').textContent()).toBe('请上传正确的图片类型')
      await buyer.locator('.van-dialog').getByRole('button').click()
      await expect.poll(() => buyer.locator('.van-dialog').isVisible()).toBe(false)
      expect(await preview.getAttribute('src')).toBe(shown)
    }
    await snapshot(buyer, 'appeal')

    await buyer.getByRole('button', { name: '提交申诉' }).dblclick()
    await runUntil(buyer, async () => (await hashOf(buyer)) === '#/mine')
    expect(game.server.control.requests(APPEAL).map((r) => r.fields)).toEqual([
      [
        ['ordersn', sn],
        ['des', '卖家未提供收款方式'],
        ['image', '[file proof.png image/png]'],
        ['type', 'buy'],
      ],
    ])
    await buyer.getByRole('tab', { name: '取消/申诉' }).click()
    await expect.poll(() => entry(buyer, sn).textContent()).toContain('状态：申诉中')
  })
})

describe('record screens', () => {
  it.each([
    ['from the hash-collision wait, to the my tab', '#/mine?tzjm=start-mining', '#/my'],
    ['from elsewhere, back in the history', '#/mine', '#/bestpeak'],
  ])('the adoption records go back %s', async (_case, hash, target) => {
    const page = await playerPage(BUYER, '#/bestpeak')
    await page.evaluate((h) => (location.hash = h), hash)
    await expect.poll(() => page.locator('.order-entry').count()).toBeGreaterThan(0)
    await page.getByRole('banner').filter({ hasText: '领养记录' }).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => hashOf(page)).toBe(target)
  })

  it('lists the bookings with their badges', async () => {
    const page = await playerPage(BUYER, '#/bestpeak')
    await expect.poll(() => page.locator('.s-card').count()).toBe(10)
    expect(await page.locator('.s-card').first().textContent()).toMatch(/^龙晶石：-2预约成功级别：1\d{4}-\d{1,2}-\d{1,2} \d\d:\d\d:\d\d$/)
    expect(await page.locator('.s-card__badge--green').first().textContent()).toBe('抢购成功')
    await snapshot(page, 'bestpeak')
  })
})
