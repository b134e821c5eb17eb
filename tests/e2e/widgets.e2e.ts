import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { Override } from '../../server/control'
import { useGame } from './harness'

const game = useGame()
// The seeded player holds three unused cards.
const PLAYER = '13800000001'
const CARDS = '/api/user/getUserCard'

const hashOf = (page: Page) => page.evaluate(() => location.hash)
// While a screen slides out its bar is still there: read and tap the bar of the screen that stays.
const bar = (page: Page) => page.locator('#app-root > :not(.slide-fade-leave-active) .m-footer')
const highlighted = (page: Page) => bar(page).locator('[aria-current="page"] .m-footer__label').innerText()
const storedTab = (page: Page) => page.evaluate(() => sessionStorage.getItem('btmNav'))
const badge = (page: Page) => page.locator('.m-footer__badge')
const tap = (page: Page, label: string) => bar(page).getByText(label).click()

describe('bottom bar', () => {
  // The screen that is left is the other tab's, so the key holds that tab until the tab screen
  // is reached by its address, and again until it is reached by back.
  it.each([
    ['#/pan-gold', 'vida', '1', '#/my', '我的'],
    ['#/lair', '龙巢', '2', '#/my', '我的'],
    ['#/service', '团队', '3', '#/pan-gold', 'vida'],
    ['#/my', '我的', '4', '#/lair', '龙巢'],
  ])('lights and stores its own tab on %s, by address and by back', async (hash, own, ownKey, otherHash, other) => {
    const page = await game.newPage()
    await game.openAs(page, PLAYER, otherHash)
    await tap(page, other)
    await expect.poll(() => storedTab(page)).not.toBeNull()
    await page.evaluate((h) => (location.hash = h), hash)
    await expect.poll(() => hashOf(page)).toBe(hash)
    await expect.poll(() => highlighted(page)).toBe(own)
    expect(await storedTab(page)).toBe(ownKey)
    await tap(page, other)
    await expect.poll(() => hashOf(page)).toBe(otherHash)
    await page.goBack()
    await expect.poll(() => hashOf(page)).toBe(hash)
    await expect.poll(() => highlighted(page)).toBe(own)
    expect(await storedTab(page)).toBe(ownKey)
  })

  it('lights the nests tab on the koi screen opened from the nests tab reached by its address', async () => {
    const page = await game.newPage()
    await game.openAs(page, PLAYER, '#/my')
    await tap(page, '我的')
    await expect.poll(() => storedTab(page)).toBe('4')
    await page.evaluate(() => (location.hash = '#/lair'))
    await expect.poll(() => highlighted(page)).toBe('龙巢')
    await page.getByRole('button', { name: '幸运锦鲤' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/lair/lairjinli')
    await expect.poll(() => highlighted(page)).toBe('龙巢')
  })

  it('carries the tapped tab to the other screens with the bar, also on the way back', async () => {
    const page = await game.newPage()
    await game.openAs(page, PLAYER, '#/pan-gold')
    await page.locator('.m-footer').getByText('团队').click()
    await expect.poll(() => hashOf(page)).toBe('#/service')
    expect(await storedTab(page)).toBe('3')
    await page.evaluate(() => (location.hash = '#/signin'))
    await expect.poll(() => highlighted(page)).toBe('团队')
    await tap(page, '龙巢')
    await expect.poll(() => hashOf(page)).toBe('#/lair')
    await page.goBack()
    await expect.poll(() => hashOf(page)).toBe('#/signin')
    await expect.poll(() => highlighted(page)).toBe('龙巢')
  })

  it('highlights the first tab in a new session on a screen that is no tab', async () => {
    const page = await game.newPage()
    await game.openAs(page, PLAYER, '#/lair/lairjinli')
    await expect.poll(() => highlighted(page)).toBe('vida')
    expect(await storedTab(page)).toBeNull()
  })

  it('writes the key also for the tab already shown, and leaves the screen as it is', async () => {
    const page = await game.newPage()
    await game.openAs(page, PLAYER, '#/my')
    await page.locator('.page').first().evaluate((el) => el.setAttribute('data-seen', '1'))
    await page.locator('.m-footer').getByText('我的').click()
    await expect.poll(() => storedTab(page)).toBe('4')
    expect(await hashOf(page)).toBe('#/my')
    expect(await page.locator('.page[data-seen]').count()).toBe(1)
  })

  // No answer is made in the browser, as for a request that reaches no server.
  it.each<[string, Override | 'no answer' | null, string | null]>([
    ['three unused cards', null, '3'],
    ['none', { kind: 'envelope', envelope: { code: 1, msg: '', data: [] } }, null],
    ['a refusal', { kind: 'envelope', envelope: { code: 0, msg: '失败', data: [{ id: 1 }] } }, null],
    ['no answer', 'no answer', null],
  ])('badge on 我的 for %s', async (_case, override, shown) => {
    const page = await game.newPage()
    if (override === 'no answer') await page.route(`**${CARDS}?*`, (route) => route.abort('connectionreset'))
    // The my tab asks for the unused cards too, before its bar does: both get the answer.
    else if (override) {
      game.server.control.next(CARDS, override)
      game.server.control.next(CARDS, override)
    }
    const asked = page.waitForEvent('requestfinished', (r) => r.url().includes(CARDS)).catch(() => null)
    const failed = page.waitForEvent('requestfailed', (r) => r.url().includes(CARDS)).catch(() => null)
    await game.openAs(page, PLAYER, '#/my')
    await Promise.race([asked, failed])
    await expect.poll(() => page.locator('.m-footer').count()).toBe(1)
    if (shown) {
      await expect.poll(() => badge(page).innerText()).toBe(shown)
      await page.screenshot({ path: '/tmp/widgets-my-badge.png' })
    } else {
      // The answer is handled in the turn after it arrived; two frames later the bar is drawn.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
      expect(await badge(page).count()).toBe(0)
    }
    if (override !== 'no answer') expect(game.server.control.requests(CARDS).at(-1)!.query).toContainEqual(['type', '1'])
  })
})
