import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { pausedPage } from './clockedPage'
import { useGame } from './harness'
import { countRequests, holdNext, setServerClock, settled } from './homeClock'

// The control kit's one dialog, drawn for real, against the callers that reach it at once: a
// burst of failed requests, a poll that keeps failing, an entry tapped again, and the player
// leaving the screen that asked.

const game = useGame()
const PLAYER = '13800000001'
const CONTEST = '/api/turntable/getLonglinTime'
const WHEEL = '/api/turntable/gettime'
const STATES = '/api/ore/ore/getorelevel'
const LEVEL_LIST = '/api/ore/ore/getOrelist'

const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const dialog = (page: Page) => page.locator('.van-dialog')

const serverAt = (h: number, m = 0) => setServerClock(game.server.state, h, m)

/** Every request of the app is answered with HTTP 404; the returned count says how many were. */
async function answer404(page: Page, path = '/api/'): Promise<{ count: () => number; stop: () => Promise<void> }> {
  let count = 0
  const pattern = `**${path}**`
  await page.route(pattern, (route) => {
    count++
    return route.fulfill({ status: 404, body: 'Not Found' })
  })
  return { count: () => count, stop: () => page.unroute(pattern) }
}

/** Lets a closing dialog fade out; the next one, if any, is then on its way in. */
async function fadedOut(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('.van-dialog.van-dialog-bounce-leave-active'), null, { timeout: 2000 })
}

/** The dialog shown within a second from now, if any, by its text. */
async function comingDialog(page: Page): Promise<string | null> {
  return dialog(page)
    .waitFor({ state: 'visible', timeout: 1000 })
    .then(() => page.locator('.van-dialog__message').textContent())
    .catch(() => null)
}

/** The texts of the dialogs the player has to close, one after the other, until none comes. */
async function closeEach(page: Page): Promise<(string | null)[]> {
  const seen: (string | null)[] = []
  for (let text = await comingDialog(page); text !== null && seen.length < 10; text = await comingDialog(page)) {
    seen.push(text)
    await page.locator('.van-dialog__confirm').click()
    await fadedOut(page)
  }
  return seen
}

/** The dialog on screen, if any, goes, and no other comes up on the screen now shown. */
async function noDialogComes(page: Page): Promise<void> {
  await settled(page)
  await fadedOut(page)
  expect(await comingDialog(page)).toBeNull()
}

/** A page of the member at `hash`, counting its requests. */
async function playerPage(hash: string): Promise<Page> {
  const page = await game.newPage()
  await countRequests(page)
  await game.openAs(page, PLAYER, hash)
  return page
}

describe('the same alert asked for again', () => {
  it.each([['#/my'], ['#/pan-gold'], ['#/lair']])('shows once on %s, whose every request is answered 404', async (hash) => {
    const page = await game.newPage()
    await countRequests(page)
    const failing = await answer404(page)
    await game.openAs(page, PLAYER, hash)
    await settled(page)
    expect(failing.count()).toBeGreaterThan(1)
    expect(await closeEach(page)).toEqual(['网络错误！'])
    await page.context().close()
  })

  it('shows once while the home tab\'s minute poll keeps failing behind it', async () => {
    const page = await game.newPage()
    await countRequests(page)
    await page.clock.install()
    const failing = await answer404(page)
    const polls = await answer404(page, STATES)
    await game.openAs(page, PLAYER, '#/pan-gold')
    await dialog(page).waitFor({ state: 'visible' })
    const polled = polls.count()
    for (let minute = 0; minute < 5; minute++) {
      await page.clock.runFor(60_000)
      await settled(page)
    }
    expect(polls.count()).toBe(polled + 5)
    expect(failing.count()).toBeGreaterThan(0)
    expect(await closeEach(page)).toEqual(['网络错误！'])
    await page.context().close()
  })

  it('shows once for a closed event entered again by the keyboard while its alert is up', async () => {
    serverAt(23)
    const page = await playerPage('#/lair')
    const wheel = page.getByRole('button', { name: '幸运大转盘' })
    const asked = game.server.control.requests(WHEEL).length
    // The alert takes the focus, but lets it go: the entry behind it can be reached again.
    for (let i = 1; i <= 3; i++) {
      await wheel.press('Enter')
      await expect.poll(() => game.server.control.requests(WHEEL).length).toBe(asked + i)
      await settled(page)
      await dialog(page).waitFor({ state: 'visible' })
    }
    expect(await closeEach(page)).toEqual(['轮盘开启时间为每天08:00-22:00'])
    serverAt(12)
    await page.context().close()
  })
})

describe('a dialog goes with the screen that asked for it', () => {
  it('leaves no alert of a 404 burst, nor those waiting behind it, on the screens that the back key walks back through', async () => {
    serverAt(23)
    const page = await playerPage('#/pan-gold')
    const walked = ['#/my', '#/service', '#/set']
    for (const hash of walked) {
      await page.evaluate((h) => (location.hash = h), hash)
      await expect.poll(() => hashOf(page)).toBe(hash)
      await settled(page)
    }
    const failing = await answer404(page)
    await page.evaluate(() => (location.hash = '#/lair'))
    await dialog(page).waitFor({ state: 'visible' })
    await settled(page)
    await failing.stop()
    // Both events are closed at 23:00: their alerts wait behind the network one. The kit closes
    // the one shown on the back key by itself; only the screen change drops the others.
    for (const event of ['龙鳞争霸赛', '幸运大转盘']) await page.getByRole('button', { name: event }).press('Enter')
    await settled(page)
    expect(await page.locator('.van-dialog__message').textContent()).toBe('网络错误！')
    for (const hash of [...walked].reverse()) {
      await page.goBack()
      await expect.poll(() => hashOf(page)).toBe(hash)
      await noDialogComes(page)
    }
    serverAt(12)
    await page.context().close()
  })

  it('leaves the second of two closed events answered together behind when the back key is pressed', async () => {
    serverAt(7)
    const page = await playerPage('#/my')
    await page.evaluate(() => (location.hash = '#/lair'))
    await expect.poll(() => hashOf(page)).toBe('#/lair')
    await settled(page)
    const releaseContest = await holdNext(page, CONTEST)
    const releaseWheel = await holdNext(page, WHEEL)
    await page.getByRole('button', { name: '龙鳞争霸赛' }).click()
    await page.getByRole('button', { name: '幸运大转盘' }).click()
    releaseContest()
    releaseWheel()
    await settled(page)
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('龙鳞争霸赛开放时间为每天08:00-23:00')

    await page.goBack()
    await expect.poll(() => hashOf(page)).toBe('#/my')
    await noDialogComes(page)
    serverAt(12)
    await page.context().close()
  })

  it('closes a closed event\'s alert when an open event that was asked before opens', async () => {
    // The contest is open until 23:00, the wheel until 22:00.
    serverAt(22, 30)
    const page = await playerPage('#/lair')
    const releaseContest = await holdNext(page, CONTEST)
    await page.getByRole('button', { name: '龙鳞争霸赛' }).click()
    await page.getByRole('button', { name: '幸运大转盘' }).click()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('轮盘开启时间为每天08:00-22:00')
    releaseContest()
    await expect.poll(() => hashOf(page)).toBe('#/lair/longlinzb_index')
    await noDialogComes(page)
    serverAt(12)
    await page.context().close()
  })

  it('still asks the booking\'s refusal on the screen the player went on to', async () => {
    // Before the window of level 2 (12:00), whose card offers "预约".
    serverAt(10)
    const { state } = game.server
    const member = state.playerByMobile(PLAYER)!
    state.account.wallet.book(member.id, 'credit1', -state.account.wallet.balance(member.id, 'credit1'), '清零', 0)
    const page = await playerPage('#/my')
    await page.getByRole('button', { name: 'vida' }).click()
    await expect.poll(() => page.locator('.level-card__btn').count()).toBe(4)
    await settled(page)
    const releaseBooking = await holdNext(page, '/api/booking/booking/setBooking')
    const card = page.locator('.level-card').nth(1).locator('.level-card__btn')
    expect((await card.textContent())?.trim()).toBe('预约')
    await card.click()
    // The loading layer holds the screen: the back key is the way out.
    await page.goBack()
    await expect.poll(() => hashOf(page)).toBe('#/my')
    releaseBooking()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('龙晶石不足请充值')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => hashOf(page)).toBe('#/business')
    serverAt(12)
    await page.context().close()
  })
})

describe('a dialog asked while its screen opens', () => {
  async function logIn(page: Page): Promise<void> {
    await page.getByPlaceholder('请输入手机号').fill(PLAYER)
    await page.getByPlaceholder('密码8-12位（不能全是数字或字母）').fill('abc12345')
    await page.getByRole('button', { name: '登录' }).click()
  }

  // The home tab asks for its level list from a guard, before its screen is built; with fresh
  // storage the list is not stored yet, so the request goes on both roads.
  it.each([
    ['logging in', (page: Page) => game.open(page, '#/login'), logIn],
    ['a tap on the home tab', (page: Page) => game.openAs(page, PLAYER, '#/my'), (page: Page) => page.getByRole('button', { name: 'vida' }).click()],
  ])('keeps the alert of a level list answered 404 up on the home tab reached by %s', async (_road, open, go) => {
    const page = await game.newPage()
    await countRequests(page)
    await page.clock.install()
    await open(page)
    await settled(page)
    const asked = game.server.control.requests(LEVEL_LIST).length
    game.server.control.next(LEVEL_LIST, { kind: 'status', status: 404 })
    // A phone loads the tab's chunk slower than the answer comes: the alert is up before the
    // navigation ends.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/assets/PanGold-*.js', (route) => held.then(() => route.continue()))
    await go(page)
    await dialog(page).waitFor({ state: 'visible' })
    release()
    await page.locator('.pan-gold').waitFor()
    await settled(page)
    expect(game.server.control.requests(LEVEL_LIST)).toHaveLength(asked + 1)
    await page.clock.runFor(2000)
    await fadedOut(page)
    expect(await dialog(page).isVisible()).toBe(true)
    expect(await page.locator('.van-dialog__message').textContent()).toBe('网络错误！')
    await page.context().close()
  })
})

describe('a refusal\'s reason beside the dialog that offers the way out', () => {
  /** What the player sees at the middle of the toast that reads `text`: 'the reason', or what covers it. */
  const atReasonMiddle = (page: Page, text: string) =>
    page.evaluate((text) => {
      const reason = [...document.querySelectorAll<HTMLElement>('.van-toast__text')].find((el) => el.textContent === text && el.offsetParent)
      if (!reason) return 'no toast'
      const { left, top, width, height } = reason.getBoundingClientRect()
      // The toast lets taps through, and so would the hit test: it takes them just while asked.
      const box = reason.closest<HTMLElement>('.van-toast')!
      const passes = box.style.pointerEvents
      box.style.pointerEvents = 'auto'
      const hit = document.elementFromPoint(left + width / 2, top + height / 2)
      box.style.pointerEvents = passes
      return hit && reason.contains(hit) ? 'the reason' : String(hit?.className)
    }, text)

  // Both screens open the dialog and show the server's reason at once; the player declines and
  // taps again before the first toast's time is up, with the same reason coming back.
  it.each([
    {
      screen: 'the booking of a level card',
      hash: '#/pan-gold',
      path: '/api/booking/booking/setBooking',
      reason: '预约失败：龙巢未开启',
      // Before the window of level 2 (12:00), whose card offers "预约".
      button: (page: Page) => page.locator('.level-card').nth(1).getByRole('button', { name: '预约' }),
    },
    {
      screen: 'the nest purchase',
      hash: '#/lair/buy',
      path: '/api/dragonest/buy_dragonest',
      reason: '龙晶石不足，当前余额2',
      button: (page: Page) => page.getByRole('button', { name: '确认购买' }),
    },
  ])('on $screen, stays on top of the dialog and its full time when refused again', async ({ hash, path, reason, button }) => {
    serverAt(10)
    const page = await pausedPage(game)
    await game.openAs(page, PLAYER, hash)
    await settled(page)
    const refuseAndTap = async () => {
      game.server.control.next(path, { kind: 'envelope', envelope: { code: 0, msg: reason } })
      await button(page).click()
      await settled(page)
      await dialog(page).waitFor({ state: 'visible' })
      expect(await page.locator('.van-dialog__message').textContent()).toBe('龙晶石不足请充值')
      // The clock stands still but for the boxes' entry frames.
      await page.clock.runFor(400)
      expect(await atReasonMiddle(page, reason)).toBe('the reason')
    }
    await refuseAndTap()
    await page.getByRole('button', { name: '取消' }).click()
    await page.clock.runFor(400)
    await dialog(page).waitFor({ state: 'hidden' })

    await refuseAndTap()
    // 1900 ms into the second reason's 2000
    await page.clock.runFor(1500)
    expect(await dialog(page).isVisible()).toBe(true)
    expect(await atReasonMiddle(page, reason)).toBe('the reason')
    serverAt(12)
    await page.context().close()
  })
})
