/*
 * Drives browser pages against the server that game holds and checks outcomes from both sides:
 * what the page shows, and what the server recorded or now holds. Polls wait out requests and
 * drawing, while the page's clock is moved on by hand to reach the step that follows a toast. The
 * cases share one server, so the later ones compare balances with values read at their own start
 * instead of fixed sums.
 */
import QRCode from 'qrcode'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useGame } from './harness'

// Crystals given from one player to another, each watching their own balance; a recharge
// report with its proof.

const game = useGame()
// The second case expects one transfer request where the first made two, so the record of requests
// has to start empty for each case.
beforeEach(() => game.server.control.clear())
const GIVER = '13800000001'
const RECEIVER = '13800000002'
const TRANSFER = '/api/user/transfer'
const CRYSTALS = '#/my/middle/mining-machine?type=credit1'

const PNG = { name: 'proof.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('汇款凭证') }
const toastText = (page: Page) => page.locator('.van-toast__text').textContent()
const balance = (page: Page) => page.locator('.balance__money').textContent()

describe('wallet', () => {
  it('gives crystals to another player after a refused try, and both balances show it', async () => {
    const receiver = await game.clockPageAs(RECEIVER, CRYSTALS)
    await expect.poll(() => balance(receiver)).toBe('5000.00')
    const giver = await game.clockPageAs(GIVER, '#/pan-gold')
    await giver.evaluate((hash) => (location.hash = hash), CRYSTALS)
    await expect.poll(() => balance(giver)).toBe('120.00')

    await giver.getByRole('link', { name: '转出' }).click()
    await giver.getByLabel('数量：').fill('20')
    await giver.getByLabel('对方手机：').fill(RECEIVER)
    await giver.getByLabel('交易密码：').fill('654321')
    await giver.getByRole('button', { name: '确定转赠' }).click()
    await expect.poll(() => toastText(giver)).toBe('交易密码错误')

    await giver.getByLabel('交易密码：').fill('123456')
    // Two quick clicks must still send one gift; a second one would leave 80.00 instead of 100.00.
    await giver.getByRole('button', { name: '确定转赠' }).dblclick()
    await expect.poll(() => toastText(giver)).toBe('转赠成功')
    await giver.clock.runFor(1000)
    await expect.poll(() => balance(giver)).toBe('100.00')
    // This reads the row once without retrying, so it has to follow the balance poll, which proves
    // that the screen is back with fresh data.
    await expect(giver.locator('.balance__log').first().textContent()).resolves.toContain('转赠给13800000002-20')
    // One request for the wrong password and one for the double click.
    expect(game.server.control.requests(TRANSFER)).toHaveLength(2)

    // The receiver's page was loaded before the gift, so it is loaded again to show 5000 + 20.
    await receiver.reload()
    await expect.poll(() => balance(receiver)).toBe('5020.00')
    await expect(receiver.locator('.balance__log').first().textContent()).resolves.toContain('13800000001转赠20')
  })

  it('an unanswered gift is a failure: the toast gives the network text and no crystals move', async () => {
    const wallet = game.server.state.account.wallet
    const before = [wallet.balance(1, 'credit1'), wallet.balance(2, 'credit1')]
    const giver = await game.clockPageAs(GIVER, '#/my/middle/turn-out?type=credit1')
    // Set before the click, since it decides the answer to the next transfer request.
    game.server.control.next(TRANSFER, { kind: 'noAnswer' })
    await giver.getByLabel('数量：').fill('20')
    await giver.getByLabel('对方手机：').fill(RECEIVER)
    await giver.getByLabel('交易密码：').fill('123456')
    await giver.getByRole('button', { name: '确定转赠' }).click()
    await expect.poll(() => toastText(giver)).toBe('Network Error')
    // The browser's own repeat of the request would have reached the normal answer.
    expect(game.server.control.requests(TRANSFER)).toHaveLength(1)
    expect([wallet.balance(1, 'credit1'), wallet.balance(2, 'credit1')]).toEqual(before)
    // The same second that brings the giver back after a success must leave the form open after a
    // failure.
    await giver.clock.runFor(1000)
    expect(await giver.evaluate(() => location.hash)).toBe('#/my/middle/turn-out?type=credit1')
  })

  it('reports a recharge with an uploaded proof and credits the crystals', async () => {
    const before = game.server.state.account.wallet.balance(1, 'credit1')
    const page = await game.clockPageAs(GIVER, '#/pan-gold')
    // Changing the hash keeps #/pan-gold as the previous history entry, the screen expected again
    // after the report.
    await page.evaluate(() => (location.hash = '#/my/middle/recharge'))
    await page.getByLabel('汇款数量').fill('999')
    await expect.poll(() => page.getByLabel('到账龙晶石').inputValue()).toBe('949')
    await page.getByLabel('上传支付凭证').setInputFiles(PNG)
    // The picture's address under /uploads/ shows that the upload was answered, so the form is
    // submitted only after that.
    await expect.poll(() => page.locator('img[alt="支付凭证"]').getAttribute('src')).toMatch(/\/uploads\/u\d+\.png$/)
    await page.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toastText(page)).toBe('提交成功，龙晶石已到账')
    const [report] = game.server.control.requests('/api/user/addRechargeLog')
    // Pins the names of the fields and their order, not their values.
    expect(report.fields.map(([name]) => name)).toEqual(['hkmoney', 'id', 'hkimg', 'paytype'])
    await page.clock.runFor(1000)
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pan-gold')
    expect(game.server.state.account.wallet.balance(1, 'credit1')).toBe(before + 949)
  })
})
