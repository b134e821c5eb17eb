import type { Page } from 'playwright-core'
import type { GameState } from '../../server/state'

// One clock for the app and the stand-in server: the page runs on Playwright's clock, the
// server's clock is frozen and moved in step with it, so countdowns and server times agree.

/** Today at the given local time. */
export function todayAt(h: number, m: number, s = 0): Date {
  const d = new Date()
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m, s)
}

/** Puts the server's running clock at today's `h`:`m`, local time. */
export function setServerClock(state: GameState, h: number, m = 0): void {
  state.clockOffset = todayAt(h, m).getTime() - Date.now()
}

/** Stops the server clock at `at`; `state.clockOffset` moves it from then on. */
export function freezeServerClock(state: GameState, at: Date): void {
  const frozen = Date.now()
  state.clockOffset = at.getTime() - frozen
  state.now = () => frozen + state.clockOffset
}

/** Counts the page's pending requests, so a test can wait for every answer to be handled. */
export async function countRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { pendingRequests: number }
    w.pendingRequests = 0
    const send = XMLHttpRequest.prototype.send
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args: Parameters<typeof send>) {
      w.pendingRequests++
      // Registered after the client's own handler, so the answer has been handled when it runs.
      this.addEventListener('loadend', () => w.pendingRequests--)
      return send.apply(this, args)
    }
  })
}

/** Holds the next request to `path` at the page until the returned release is called. */
export async function holdNext(page: Page, path: string): Promise<() => void> {
  let release = () => {}
  const released = new Promise<void>((r) => (release = r))
  let held = false
  // Not `times: 1`: a handler that is done with leaves a held request to go on at once.
  await page.route(`**${path}?*`, async (route) => {
    if (!held) {
      held = true
      await released
    }
    await route.continue()
  })
  return release
}

/** Waits (briefly, in real time) until no request of the page is pending. */
export async function settled(page: Page): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if ((await page.evaluate(() => (window as unknown as { pendingRequests: number }).pendingRequests)) === 0) return
    await new Promise((r) => setTimeout(r, 5))
  }
  throw new Error('requests still pending')
}

/** Moves the page's and the server's clocks on by `ms`, second by second, answering as it goes. */
export async function advance(page: Page, state: GameState, ms: number): Promise<void> {
  for (let done = 0; done < ms; done += 1000) {
    const step = Math.min(1000, ms - done)
    state.clockOffset += step
    await page.clock.runFor(step)
    await settled(page)
  }
}
