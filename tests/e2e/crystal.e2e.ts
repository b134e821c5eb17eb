import QRCode from 'qrcode'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { runUntil } from './clockedPage'
import { useGame } from './harness'

// Crystals changing hands: a member buys from the guild president, who confirms; a president
// buys with a USDT transfer; the president appeals an order. Every submit is tapped twice.

const game = useGame()
beforeEach(() => game.server.control.clear())
const MEMBER = '13800000001'
const PRESIDENT = '13800000002'
const UPLOAD = '/addons/qiniu/index/upload'
const PNG = { name: 'proof.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('转账凭证') }

const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const toastText = (page: Page) => page.locator('.van-toast__text').textContent()
const sent = (path: string) => game.server.control.requests(path)
const queryOf = (path: string) => sent(path).map((r) => r.query.filter(([name]) => name !== 'token'))

const playerPage = (mobile: string, hash: string) => game.clockPageAs(mobile, hash)

const record = (page: Page, sn: string) => page.locator('.record', { hasText: `编号：${sn}` })

async function openRecord(page: Page, tab: string, sn: string): Promise<void> {
  await page.getByRole('tab', { name: tab, exact: true }).click()
  await record(page, sn).getByRole('button', { name: '详情' }).click()
  await expect.poll(() => page.locator('.detail').count()).toBe(1)
}

/** "确认", the trade password, and "确定" tapped twice as a hurried player would. */
async function confirmWithPassword(page: Page): Promise<void> {
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await page.getByLabel('交易密码', { exact: true }).fill('123456')
  await page.getByRole('button', { name: '确定' }).dblclick()
}

async function snapshot(page: Page, name: string): Promise<void> {
  await page.clock.runFor(400)
  await page.waitForTimeout(350)
  // A double tap's text selection would cover the next screen's picture.
  await page.evaluate(() => getSelection()?.removeAllRanges())
  await page.screenshot({ path: `/tmp/crystal-${name}.png` })
}

/** The newest order of the member with the president. */
const newestOrder = () => game.server.state.account.crystal.orders.at(-1)!.ordersn

describe('crystals bought from the president', () => {
  it('go from the popup to the order, the proof and the confirmation, each step seen by the other side', async () => {
    const member = await playerPage(MEMBER, '#/business')
    await expect.poll(() => member.locator('.balance__money').textContent()).toBe('120.00')
    await snapshot(member, 'business')

    await member.getByRole('button', { name: '充值' }).click()
    await member.getByRole('textbox', { name: '充值数量' }).fill('30')
    await snapshot(member, 'popup')
    await member.getByRole('button', { name: '确定' }).dblclick()
    await expect.poll(() => hashOf(member)).toBe('#/lair/longshi?price=30')
    await expect.poll(() => member.getByLabel('会长手机号').inputValue()).toBe(PRESIDENT)
    expect(await member.getByLabel('金额').inputValue()).toBe('30')
    // One from the popup, one from the purchase screen.
    expect(queryOf('/api/dragonest/higher_ups')).toHaveLength(2)
    await snapshot(member, 'longshi')

    await member.getByRole('button', { name: '生成订单' }).dblclick()
    await runUntil(member, async () => (await hashOf(member)) === '#/business?type=2')
    expect(queryOf('/api/spar/orderpar')).toEqual([
      [
        ['username', PRESIDENT],
        ['spar_num', '30'],
      ],
    ])
    const sn = newestOrder()
    await expect.poll(() => record(member, sn).textContent()).toContain('状态：待付款')

    // The president sees the order, with nothing to open until it is paid.
    const president = await playerPage(PRESIDENT, '#/business_hz')
    await expect.poll(() => record(president, sn).textContent()).toContain('买家：13800000001')
    expect(await record(president, sn).getByRole('button', { name: '详情' }).count()).toBe(0)

    await openRecord(member, '待付款', sn)
    expect(await hashOf(member)).toBe('#/business_detail?type=sell&role=2')
    await expect.poll(() => member.getByRole('img', { name: '支付宝支付二维码' }).count()).toBe(1)
    const uploaded = member.waitForResponse((r) => r.url().includes(UPLOAD))
    await member.getByLabel('上传支付凭证').setInputFiles(PNG)
    const url = ((await (await uploaded).json()) as { data: { url: string } }).data.url
    await expect.poll(() => member.getByRole('img', { name: '支付凭证' }).getAttribute('src')).toBe(game.server.url + url)
    await snapshot(member, 'detail-buyer')
    await confirmWithPassword(member)
    await runUntil(member, async () => (await hashOf(member)) === '#/business?type=2')
    expect(queryOf('/api/spar/buypay')).toEqual([
      [
        ['ordersn', sn],
        ['images', url],
      ],
    ])
    await member.getByRole('tab', { name: '待确认' }).click()
    await expect.poll(() => record(member, sn).textContent()).toContain('状态：待确认')

    await president.reload()
    await openRecord(president, '待确认', sn)
    expect(await president.getByText('| 卖家信息').count()).toBe(0)
    expect(await president.getByRole('button', { name: '申诉' }).count()).toBe(1)
    await president.getByRole('button', { name: '查看支付凭证' }).click()
    const enlarged = president.getByRole('dialog', { name: '查看大图' }).locator('img')
    await expect.poll(() => enlarged.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await president.getByRole('dialog', { name: '查看大图' }).click()
    await snapshot(president, 'detail-seller')
    await confirmWithPassword(president)
    await runUntil(president, async () => (await hashOf(president)) === '#/business_hz')
    expect(queryOf('/api/spar/affirmpar')).toEqual([[['ordersn', sn]]])

    await member.reload()
    await member.getByRole('tab', { name: '已完成' }).click()
    await expect.poll(() => record(member, sn).textContent()).toContain('状态：已完成')
    await expect.poll(() => member.locator('.balance__money').textContent()).toBe('150.00')
  })

  it('a refused count keeps the popup and its count; no answer opens nothing', async () => {
    const member = await playerPage(MEMBER, '#/business')
    await member.getByRole('button', { name: '充值' }).click()
    await member.getByRole('textbox', { name: '充值数量' }).fill('1')
    await member.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastText(member)).toBe('单次购买数量不能少于10')
    // Failed in the browser, as a request that reaches no server.
    await member.route(/\/api\/dragonest\/higher_ups/, (route) => route.abort('failed'), { times: 1 })
    await member.getByRole('button', { name: '确定' }).click()
    await runUntil(member, async () => (await toastText(member)) === 'Network Error')
    expect(await hashOf(member)).toBe('#/business')
    await member.getByRole('button', { name: '关闭' }).click()
    await member.getByRole('button', { name: '充值' }).click()
    expect(await member.getByRole('textbox', { name: '充值数量' }).inputValue()).toBe('1')
  })
})

describe('crystals bought with USDT', () => {
  it('copies the wallet, sends the proof and lists the purchase with its details', async () => {
    const president = await playerPage(PRESIDENT, '#/business_hz')
    await president.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: game.server.url })
    await president.getByRole('button', { name: '充值' }).click()
    await president.getByRole('textbox', { name: '充值数量' }).fill('200')
    await president.getByRole('button', { name: '确定' }).dblclick()
    await expect.poll(() => hashOf(president)).toBe('#/lair/longshi_hz?price=200')
    expect(queryOf('/api/spar/leaderbuy')[0]).toEqual([['par_num', '200']])
    const address = president.getByLabel('电子钱包地址')
    await expect.poll(() => address.inputValue()).not.toBe('')
    expect(await president.getByLabel('泰达币').inputValue()).toBe('30.00')

    await president.getByRole('link', { name: '转账方式点击查看＞' }).click()
    await expect.poll(() => hashOf(president)).toBe('#/my/huobi_SM')
    await snapshot(president, 'huobi-sm')
    await president.goBack()
    await expect.poll(() => address.inputValue()).not.toBe('')

    await president.getByRole('button', { name: '复制' }).click()
    await expect.poll(() => toastText(president)).toBe('内容已复制到剪切板！')
    expect(await president.evaluate(() => navigator.clipboard.readText())).toBe(await address.inputValue())

    const uploaded = president.waitForResponse((r) => r.url().includes(UPLOAD))
    await president.getByLabel('上传转账凭证').setInputFiles(PNG)
    const url = ((await (await uploaded).json()) as { data: { url: string } }).data.url
    await expect.poll(() => president.getByRole('img', { name: '转账凭证' }).getAttribute('src')).toBe(game.server.url + url)
    await snapshot(president, 'longshi-hz')

    await president.getByRole('button', { name: '生成订单' }).dblclick()
    await runUntil(president, async () => (await hashOf(president)) === '#/business_hz?type=1')
    expect(queryOf('/api/spar/leaderpay')).toEqual([
      [
        ['images', url],
        ['par_num', '200'],
        ['usdt', '0.15'],
        ['money', '30.00'],
      ],
    ])

    const sn = game.server.state.account.crystal.purchases.at(-1)!.ordersn
    await president.getByRole('tab', { name: '充值记录' }).click()
    await expect.poll(() => record(president, sn).textContent()).toContain('泰达币：30.00')
    await snapshot(president, 'business-hz-usdt')
    await openRecord(president, '待确认', sn)
    expect(await hashOf(president)).toBe('#/business_hz_detail?type=sell&role=2')
    await expect.poll(() => president.getByText('购买数量：200').count()).toBe(1)
    await runUntil(president, async () => sent('/api/spar/leaderinfo').length === 1)
    await president.getByRole('button', { name: '查看支付凭证' }).click()
    await expect.poll(() => president.getByRole('dialog', { name: '查看大图' }).locator('img').getAttribute('src')).toBe(game.server.url + url)
    await snapshot(president, 'detail-usdt')
  })
})

describe('an appeal on a crystal order', () => {
  it('sends the reason as typed, however long, with its picture once and lands on the sales list', async () => {
    const reason = '未收到买家付款，' + '买家称已转账但我方账户无此笔入账。'.repeat(40)
    const president = await playerPage(PRESIDENT, '#/business_hz')
    await openRecord(president, '待确认', 'SP100002')
    await president.getByRole('button', { name: '申诉' }).click()
    await expect.poll(() => hashOf(president)).toBe('#/pan-gold/business_hz_appeal?ordersn=SP100002&role=1')
    expect(await president.getByLabel('订单编号').inputValue()).toBe('SP100002')
    expect(await president.getByLabel('ID/手机号').inputValue()).toBe(PRESIDENT)
    await president.getByLabel('申诉理由').fill(reason)
    await president.getByLabel('上传申诉图片').setInputFiles(PNG)
    await expect.poll(() => president.getByRole('img', { name: '申诉图片' }).getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    await snapshot(president, 'appeal')

    await president.getByRole('button', { name: '确认提交' }).dblclick()
    await runUntil(president, async () => (await hashOf(president)) === '#/business_hz')
    expect(sent('/api/spar/sparAppeal').map((r) => r.fields)).toEqual([
      [
        ['role', '1'],
        ['ordersn', 'SP100002'],
        ['des', reason],
        ['image', '[file proof.png image/png]'],
      ],
    ])
    await president.getByRole('tab', { name: '申诉/失效' }).click()
    await expect.poll(() => record(president, 'SP100002').textContent()).toContain('状态：申诉中')
  })
})
