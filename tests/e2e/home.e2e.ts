import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { AccountModel } from '../../server/model/account'
import { LevelsModel } from '../../server/model/levels'
import { WalletModel } from '../../server/model/wallet'
import { useGame } from './harness'
import { advance, countRequests, freezeServerClock, settled, todayAt } from './homeClock'

// The home tab against the stand-in server. Level 2 ("碧海蛟龙") opens at 12:00 for 20
// minutes; its cd_time, where its countdown phase starts, is 11:57.
const game = useGame()
const PLAYER = '13800000001'
const PRESIDENT = '13800000002'
const LEVEL_LIST = '/api/ore/ore/getOrelist'
const STATES = '/api/ore/ore/getorelevel'
const BOOKING = '/api/booking/booking/setBooking'
const ADOPTION = '/api/mining/mining/index'
const SPAR = '/api/spar/isspar'

const requests = (path: string) => game.server.control.requests(path).length
const state = () => game.server.state
const wallet = (): WalletModel => state().account.wallet
const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const button = (page: Page, level: number) => page.locator('.level-card').nth(level - 1).locator('.level-card__btn')
const buttonText = async (page: Page, level: number) => (await button(page, level).textContent())?.trim()
const allButtons = async (page: Page) => (await page.locator('.level-card__btn').allTextContents()).map((t) => t.trim())

/** Player 1 booked level 2 earlier that day. */
function bookLevel2(at: Date): void {
  const done = state().levels.book({ id: 1, level: 2 }, 2, at.getTime(), wallet())
  if (!done.ok) throw new Error(done.msg)
}

/** The next request to `path` gets no answer: it fails in the browser, as one that reaches no server. */
async function noAnswerFor(page: Page, path: string): Promise<void> {
  await page.route(`**${path}?*`, (route) => route.abort('failed'), { times: 1 })
}

/**
 * Lets transitions (a screen's entry, a dialog's opening) run, whose frames wait for the
 * paused clock. Shorter than a tick, so no countdown or poll moves.
 */
async function runFrames(page: Page): Promise<void> {
  await page.clock.runFor(400)
}

/** A picture of what the player sees, once the CSS transitions have played. */
async function snapshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(350)
  await page.screenshot({ path: `/tmp/${name}.png` })
}

/** Leaves the home tab for a screen without requests or timers, once that one is built. */
async function leaveHome(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = '#/pan-gold/buy-result?type=fail'))
  await expect.poll(() => page.getByText('很遗憾，领养失败~').count()).toBe(1)
}

/** The home tab with both clocks stopped at `at`, once its first states are shown. */
async function openHome(at: Date, hash = '#/pan-gold', mobile = PLAYER): Promise<Page> {
  const page = await game.newPage()
  await countRequests(page)
  await page.clock.install({ time: at.getTime() - 1000 })
  await page.clock.pauseAt(at)
  freezeServerClock(state(), at)
  await game.openAs(page, mobile, hash)
  if (hash === '#/pan-gold') {
    await expect.poll(() => page.locator('.level-card__btn').count()).toBe(4)
    await settled(page)
    await runFrames(page)
  }
  return page
}

beforeEach(() => {
  game.server.state.levels = new LevelsModel()
  game.server.state.account = new AccountModel()
  game.server.control.clear()
})

describe('level list and states', () => {
  it('asks for the level list on the first visit only, then for the states', async () => {
    const page = await openHome(todayAt(10, 0))
    const log = game.server.control.requests().map((r) => r.path).filter((p) => p === LEVEL_LIST || p === STATES)
    expect(log).toEqual([LEVEL_LIST, STATES])
    const stored = await page.evaluate(() => localStorage.getItem('list_SJ'))
    expect(JSON.parse(stored!)).toHaveLength(4)

    await leaveHome(page)
    await page.evaluate(() => (location.hash = '#/pan-gold'))
    await expect.poll(() => requests(STATES)).toBe(2)
    expect(requests(LEVEL_LIST)).toBe(1)
  })

  it('asks in the order of creation: the level list, then titles, app info and read flags', async () => {
    await openHome(todayAt(10, 0))
    const order = [LEVEL_LIST, '/api/notice/gettitles', '/api/app/info', '/api/message/getread']
    await expect.poll(() => requests('/api/message/getread')).toBe(1)
    const log = game.server.control.requests().map((r) => r.path).filter((p) => order.includes(p))
    expect(log).toEqual(order)
  })

  it('shows the lines of a level whose figures have decimals', async () => {
    const page = await openHome(todayAt(10, 0))
    const card = page.locator('.level-card').nth(1)
    expect(await card.locator('.level-card__name').textContent()).toBe('碧海蛟龙')
    expect(await card.locator('.level-card__line').allTextContents()).toEqual([
      '价值：600.00-1800.50',
      '领养时间：12:00-12:20',
      '预约龙晶石：4/9',
      '合约收益：5天/10%',
      '可挖Mirecoin：12枚',
      '可挖NEO：收益3%',
    ])
    expect(await card.locator('img').getAttribute('src')).toBe(`${game.server.url}/uploads/level-2.svg`)
    await snapshot(page, 'home-cards')
  })

  it('turns every card into a red "刷新" when a poll gets no answer, and a tap fetches again', async () => {
    const page = await openHome(todayAt(10, 0))
    expect(await allButtons(page)).toEqual(['已结束', '预约', '预约', '预约'])
    await noAnswerFor(page, STATES)
    await advance(page, state(), 60_000)
    await expect.poll(() => allButtons(page)).toEqual(['刷新', '刷新', '刷新', '刷新'])
    expect(await button(page, 3).getAttribute('class')).toContain('btn-red')
    expect(await page.locator('.van-toast').isVisible()).toBe(false)
    await snapshot(page, 'home-refresh')

    await button(page, 3).click()
    await expect.poll(() => allButtons(page)).toEqual(['已结束', '预约', '预约', '预约'])
    expect(requests(STATES)).toBe(2)
  })
})

describe('booking', () => {
  it('books a level and counts down to its adoption from the server time', async () => {
    // 9:45 before cd_time, in phase -1: 9 whole minutes + 3, and 45 seconds.
    const page = await openHome(todayAt(11, 47, 15))
    const crystals = wallet().balance(1, 'credit1')
    expect(await buttonText(page, 2)).toBe('预约')
    await button(page, 2).click()
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('预约成功')
    await settled(page)
    expect([requests(BOOKING), requests(SPAR), requests(STATES)]).toEqual([1, 1, 2])
    expect(game.server.control.requests(BOOKING)[0].query).toContainEqual(['level', '2'])
    expect(wallet().balance(1, 'credit1')).toBe(crystals - 4.5)
    expect(await buttonText(page, 2)).toBe('待领养')

    await advance(page, state(), 1000)
    expect(await buttonText(page, 2)).toBe('距领养12:45')
    await snapshot(page, 'home-booked')
    await advance(page, state(), 10_000)
    expect(await buttonText(page, 2)).toBe('距领养12:35')
    expect(await button(page, 2).getAttribute('aria-disabled')).toBe('true')
  })

  it.each([
    ['a member', PLAYER, 1, '#/business'],
    ['a president', PRESIDENT, 2, '#/business_hz'],
  ])('offers %s the fitting crystal records when crystals are short', async (_case, mobile, id, landed) => {
    wallet().book(id, 'credit1', 1 - wallet().balance(id, 'credit1'), '清零', 0)
    const page = await openHome(todayAt(10, 0), '#/pan-gold', mobile)
    await button(page, 2).click()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('龙晶石不足请充值')
    expect(await page.locator('.van-toast__text').textContent()).toBe('龙晶石不足')
    await runFrames(page)
    await snapshot(page, 'home-short')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => hashOf(page)).toBe(landed)
    expect(requests(SPAR)).toBe(1)
  })

  it('shows the network text of a booking without answer, asks for no recharge and reloads the states', async () => {
    const page = await openHome(todayAt(10, 0))
    // The booking reaches the server, but its answer is lost on the way back.
    await page.route(`**${BOOKING}?*`, async (route) => {
      await route.fetch()
      await route.abort('failed')
    }, { times: 1 })
    await button(page, 2).click()
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('Network Error')
    await settled(page)
    expect(await page.locator('.van-dialog').isVisible()).toBe(false)
    expect(requests(STATES)).toBe(2)
    await expect.poll(() => buttonText(page, 2)).not.toBe('预约')
  })
})

describe('countdown across the poll', () => {
  /** Every text the level's button takes from now on, as the page draws it. */
  async function recordTexts(page: Page, level: number): Promise<() => Promise<string[]>> {
    await page.evaluate((nth) => {
      const w = window as unknown as { shownTexts: string[] }
      w.shownTexts = []
      const cards = document.querySelector('.pan-gold__cards')!
      const text = () => cards.querySelectorAll('.level-card')[nth]?.querySelector('.level-card__btn')?.textContent?.trim() ?? '(none)'
      new MutationObserver(() => w.shownTexts.push(text())).observe(cards, { subtree: true, childList: true, characterData: true })
    }, level - 1)
    return () => page.evaluate(() => (window as unknown as { shownTexts: string[] }).shownTexts)
  }

  it.each([
    ['booked on the card before its countdown phase', todayAt(11, 47, 15), true, ['距领养12:45', '距领养11:46', '距领养11:45'], /^距领养\d{2}:\d{2}$/],
    ['booked earlier, in its countdown phase', todayAt(11, 57, 20), false, ['距离领养02:40', '距离领养01:41', '距离领养01:40'], /^距离领养\d{2}:\d{2}$/],
  ])('keeps showing the countdown of a level %s while the minute poll is answered', async (_case, at, onCard, [first, polled, next], form) => {
    if (!onCard) bookLevel2(at)
    const page = await openHome(at)
    if (onCard) {
      await button(page, 2).click()
      await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('预约成功')
      await settled(page)
    }
    await advance(page, state(), 1000)
    expect(await buttonText(page, 2)).toBe(first)
    const shown = await recordTexts(page, 2)

    const sent = requests(STATES)
    await advance(page, state(), 59_000)
    // The poll has been answered and the fresh countdown has not ticked yet.
    expect(requests(STATES)).toBe(sent + 1)
    expect(await buttonText(page, 2)).toBe(polled)
    await advance(page, state(), 1000)
    expect(await buttonText(page, 2)).toBe(next)
    const texts = await shown()
    expect(texts.length).toBeGreaterThan(0)
    for (const text of texts) expect(text).toMatch(form)
  })

  it.each([
    ['before its countdown phase', todayAt(11, 50, 15), '待领养', '距领养09:45'],
    ['in its countdown phase', todayAt(11, 57, 20), '', '距离领养02:40'],
  ])('shows a booked level %s with its first label until the first tick', async (_case, at, first, ticked) => {
    bookLevel2(at)
    const page = await openHome(at)
    expect(await buttonText(page, 2)).toBe(first)
    await advance(page, state(), 1000)
    expect(await buttonText(page, 2)).toBe(ticked)
  })
})

describe('adoption', () => {
  it('counts a booked level down to "立即领养", adopts it once for two taps and waits for the records', async () => {
    // 20 seconds into phase 0: no whole minute to cd_time, + 2, and 40 seconds.
    const at = todayAt(11, 57, 20)
    bookLevel2(at)
    const page = await openHome(at)
    await advance(page, state(), 1000)
    expect(await buttonText(page, 2)).toBe('距离领养02:40')
    expect(await button(page, 2).getAttribute('class')).toContain('btn-red')
    await snapshot(page, 'home-counting')
    // Inert, so marked aria-disabled, which Playwright would wait out; the player taps anyway.
    await button(page, 2).click({ force: true })
    await settled(page)
    expect(requests(ADOPTION)).toBe(0)

    // Each poll restarts the countdown from the fresh server time, on the same course: the
    // count ends as the window opens at 12:00.
    await advance(page, state(), 60_000)
    expect(await buttonText(page, 2)).toBe('距离领养01:40')
    await advance(page, state(), 99_000)
    expect(await buttonText(page, 2)).toBe('距离领养00:01')
    expect(requests(ADOPTION)).toBe(0)
    await advance(page, state(), 1000)
    expect(await buttonText(page, 2)).toBe('立即领养')
    expect(await button(page, 2).getAttribute('class')).not.toContain('btn-red')
    await snapshot(page, 'home-adopt')

    await button(page, 2).evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await expect.poll(() => hashOf(page)).toBe('#/pan-gold/start-mining/2')
    expect(requests(ADOPTION)).toBe(1)
    const order = state().orders.orders.find((o) => o.buyer_id === 1)
    expect(order).toMatchObject({ level: 2, seller_id: 2, status: 0 })

    const line = page.locator('.start-mining__line')
    await expect.poll(async () => (await line.textContent())?.trim()).toBe('正在为您处理...180 秒后跳转领养界面查看结果！')
    await runFrames(page)
    await snapshot(page, 'start-mining')
    const statesWhenLeft = requests(STATES)
    await advance(page, state(), 180_000)
    expect((await line.textContent())?.trim()).toBe('正在为您处理...0 秒后跳转领养界面查看结果！')
    expect(await hashOf(page)).toBe('#/pan-gold/start-mining/2')
    await advance(page, state(), 1000)
    await expect.poll(() => hashOf(page)).toBe('#/mine?tzjm=start-mining')

    await advance(page, state(), 61_000)
    expect(requests(STATES)).toBe(statesWhenLeft)
    expect(await hashOf(page)).toBe('#/mine?tzjm=start-mining')
  })

  it('shows a refused adoption in a dialog and keeps the card', async () => {
    const at = todayAt(12, 5)
    bookLevel2(at)
    const page = await openHome(at)
    expect(await buttonText(page, 2)).toBe('立即领养')
    game.server.control.next(ADOPTION, { kind: 'envelope', envelope: { code: 0, msg: '领养人数过多，请稍后再试' } })
    await button(page, 2).click()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('领养人数过多，请稍后再试')
    await runFrames(page)
    await page.locator('.van-dialog__confirm').click()
    expect(await hashOf(page)).toBe('#/pan-gold')
    expect(await buttonText(page, 2)).toBe('立即领养')
  })
})

describe('leaving', () => {
  it('sends no state request and runs no countdown after the home tab is left', async () => {
    const at = todayAt(11, 57, 20)
    bookLevel2(at)
    const page = await openHome(at)
    await advance(page, state(), 1000)
    expect(await buttonText(page, 2)).toBe('距离领养02:40')
    await leaveHome(page)
    const sent = requests(STATES)
    await advance(page, state(), 125_000)
    expect(requests(STATES)).toBe(sent)
    expect(await page.locator('.level-card').count()).toBe(0)
  })

  it('stops the wait when its back control is used', async () => {
    const page = await openHome(todayAt(10, 0))
    await page.evaluate(() => (location.hash = '#/pan-gold/start-mining/2'))
    await expect.poll(() => page.locator('.start-mining__line').count()).toBe(1)
    await advance(page, state(), 100_000)
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pan-gold')
    await advance(page, state(), 100_000)
    expect(await hashOf(page)).toBe('#/pan-gold')
  })
})

describe('adoption result', () => {
  it.each([
    ['success', '?type=success', '领养成功', true],
    ['fail', '?type=fail', '很遗憾，领养失败~', false],
    ['no query', '', '很遗憾，领养失败~', false],
  ])('shows the result of %s', async (_case, query, text, withButton) => {
    const page = await openHome(todayAt(10, 0), `#/pan-gold/buy-result${query}`)
    await expect.poll(() => page.getByText(text).count()).toBe(1)
    const records = page.getByRole('button', { name: '查看记录' })
    expect(await records.count()).toBe(withButton ? 1 : 0)
    if (withButton) {
      await records.click()
      await expect.poll(() => hashOf(page)).toBe('#/mine')
    }
  })
})
