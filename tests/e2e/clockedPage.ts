import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import type { Game } from './harness'
import { countRequests, settled } from './homeClock'

// Pages whose timers run on Playwright's clock, so delays are skipped, not waited. A page that
// only needs to move on uses `game.clockPageAs`; one that steps its clock by hand starts paused.

/** A page on a stopped clock, counting its requests so a test can wait for their answers. */
export async function pausedPage(game: Game, page?: Page): Promise<Page> {
  page ??= await game.newPage()
  await countRequests(page)
  const now = Date.now()
  await page.clock.install({ time: now - 1000 })
  await page.clock.pauseAt(now)
  return page
}

/** Taps, lets the answer from `path` be handled, then moves the clock past the screen's wait. */
export async function tapAndWait(page: Page, path: string, tap: () => Promise<void>, ms = 1000): Promise<void> {
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === path)
  await tap()
  await answered
  await settled(page)
  await page.clock.runFor(ms)
  await settled(page)
}

/** Moves the page's clock on in small steps until `check` holds. */
export async function runUntil(page: Page, check: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(async () => {
      if (await check()) return true
      await page.clock.runFor(250)
      return check()
    })
    .toBe(true)
}
