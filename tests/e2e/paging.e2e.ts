/*
 * Opens the order list and records the page number of every list request the browser makes, so the
 * tests can tell how often and when the app asks. The first test takes over the page's clock and
 * holds back the second page, which separates the delay after a scroll from the wait for an
 * answer. The second group makes the first request fail in three ways and then retries it.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { useGame } from './harness'

// A long list pages by scrolling: one page request at a time, and the end text after a short page.

const game = useGame()
const LIST = '/api/order/order/buyStutas'
const TERMS = { level: 1, levelname: '青鳞幼龙', money: 2, money2: 4, days: 3, per: 6, credit2: 5, credit4_per: 2, price: 300 }

/**
 * Dispatches a scroll event itself as well, so the list is notified even when it is already at the
 * end and its position does not change.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('.order-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

describe('paging by scrolling', () => {
  it('asks for one next page at a time and ends with "没有更多了呢~" after a short page', async () => {
    const { state } = game.server
    // Gives each order its own second, and at least 25 orders make two full pages of ten and a
    // short third.
    for (let i = 0; i < 25; i++) state.orders.createFromAdoption(1, 2, TERMS, state.unixNow() - i)
    const page = await game.newPage()
    await page.clock.install()
    const asked: string[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (url.pathname === LIST) asked.push(url.searchParams.get('page') ?? '')
    })
    // The promise's executor runs at once, so release is the real resolver before any request can
    // reach the route below.
    let release: () => void = () => {}
    const held = new Promise<void>((done) => (release = done))
    await page.route(`**${LIST}?*page=2*`, async (route: Route) => {
      await held
      await route.continue()
    })

    await game.openAs(page, '13800000001', '#/mine')
    await expect.poll(() => page.locator('.order-entry').count()).toBe(10)
    expect(asked).toEqual(['1'])
    // From here the page's time moves only when the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)

    // A burst of scroll events asks once, 500 ms after its first event; more scrolling while
    // that page is on its way asks nothing.
    await scrollToEnd(page)
    // The second scroll comes at 499 ms. If it restarted the delay, page 2 would be asked at 999
    // ms; the request after 1 ms more, at 500, shows that the first event counts.
    await page.clock.runFor(499)
    await scrollToEnd(page)
    expect(asked).toEqual(['1'])
    await page.clock.runFor(1)
    await expect.poll(() => asked).toEqual(['1', '2'])
    for (let i = 0; i < 3; i++) {
      await scrollToEnd(page)
      // Longer than the 500 ms delay, so each of the three scrolls would have sent its request if
      // a pending page did not block it.
      await page.clock.runFor(600)
    }
    expect(asked).toEqual(['1', '2'])

    release()
    await expect.poll(() => page.locator('.order-entry').count()).toBe(20)
    await scrollToEnd(page)
    await page.clock.runFor(500)
    await expect.poll(() => asked).toEqual(['1', '2', '3'])
    await expect.poll(() => page.getByText('没有更多了呢~').isVisible()).toBe(true)
    const total = await page.locator('.order-entry').count()
    // More than 20 but fewer than 30 means the third page was short, which is what ends the list.
    expect(total).toBeGreaterThan(20)
    expect(total).toBeLessThan(30)

    await scrollToEnd(page)
    await page.clock.runFor(600)
    expect(asked).toEqual(['1', '2', '3'])
  })
})

describe('a first page that does not come', () => {
  // A null override stands for a request cut off in the browser, and a null toast skips the toast
  // check.
  it.each([
    ['is refused', { kind: 'envelope', envelope: { code: 0, msg: '系统繁忙' } }, '系统繁忙'],
    ['gets no answer', null, 'Network Error'],
    ['fails with an HTTP error', { kind: 'status', status: 500 }, null],
  ] as const)('%s: the spinner stops, and a tap on the layer asks again', async (_case, override, toast) => {
    const page = await game.newPage()
    const asked: string[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (url.pathname === LIST) asked.push(url.searchParams.get('page') ?? '')
    })
    if (override) game.server.control.next(LIST, override)
    else await page.route(`**${LIST}?*`, (route) => route.abort('failed'), { times: 1 })
    await game.openAs(page, '13800000003', '#/mine')
    const retry = page.getByRole('button', { name: '加载失败，点击重试' })
    await expect.poll(() => retry.isVisible()).toBe(true)
    expect(await page.getByRole('img', { name: '加载中' }).count()).toBe(0)
    if (toast) expect(await page.locator('.van-toast__text').textContent()).toBe(toast)

    // Player 3 has no orders: the list that then comes is empty and ends.
    await retry.click()
    await expect.poll(() => page.getByText('没有更多了呢~').isVisible()).toBe(true)
    // The retry asks for page 1 again rather than moving on to page 2.
    expect(asked).toEqual(['1', '1'])
  })
})
