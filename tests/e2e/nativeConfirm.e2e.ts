import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { installFakeNative } from '../unit/fakeNativeBridge'
import { useGame } from './harness'
import { pausedPage } from './clockedPage'
import { settled } from './homeClock'

// Confirm dialogs inside the native shell (a fake of it injected into the page), where the
// confirming index is 0: the buttons must still do what their labels say.

const game = useGame()
const PLAYER = '13800000001'
const dialogButton = (page: Page, label: string) => page.locator('.van-dialog').getByRole('button', { name: label, exact: true })
const hashOf = (page: Page) => page.evaluate(() => location.hash)

async function shellPageAt(hash: string): Promise<Page> {
  const page = await pausedPage(game)
  await page.addInitScript(installFakeNative, {})
  await game.openAs(page, PLAYER, hash)
  await settled(page)
  expect(await page.evaluate(() => window.appNative != null)).toBe(true)
  return page
}

describe('confirm dialogs in the native shell', () => {
  it('logs out on "确定" only', async () => {
    const page = await shellPageAt('#/set')
    await page.getByRole('button', { name: '退出登录' }).click()
    await dialogButton(page, '取消').click()
    await settled(page)
    await page.clock.runFor(500)
    expect(game.server.control.requests('/api/user/logout')).toHaveLength(0)
    expect(await page.evaluate(() => localStorage.getItem('user_id'))).not.toBeNull()

    await page.getByRole('button', { name: '退出登录' }).click()
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/user/logout')
    await dialogButton(page, '确定').click()
    await answered
    await settled(page)
    await page.clock.runFor(1000)
    await expect.poll(() => hashOf(page)).toBe('#/login')
    expect(await page.evaluate(() => localStorage.getItem('user_id'))).toBeNull()
  })

  it('uses a card on "确定" only', async () => {
    const page = await shellPageAt('#/cardinfo')
    await expect.poll(() => page.locator('.card-info__use:not(:disabled)').count()).toBeGreaterThan(0)
    await page.locator('.card-info__use:not(:disabled)').first().click()
    await dialogButton(page, '取消').click()
    await settled(page)
    // the dialog's leave animation
    await page.clock.runFor(500)
    expect(game.server.control.requests('/api/user/useUserCard')).toHaveLength(0)

    // the web view's own alert tells the answer; the test waits for it, so no alert is left
    // open when the page closes
    const alerted = page.waitForEvent('dialog').then((dialog) => dialog.accept())
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/user/useUserCard')
    await page.locator('.card-info__use:not(:disabled)').first().click()
    await dialogButton(page, '确定').click()
    await answered
    await alerted
    expect(game.server.control.requests('/api/user/useUserCard')).toHaveLength(1)
  })
})
