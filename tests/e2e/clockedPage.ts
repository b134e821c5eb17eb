import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import type { Game } from './harness'

/** A player's page whose timers run on Playwright's clock, so delays are skipped, not waited. */
export async function clockedPage(game: Game, mobile: string, hash: string): Promise<Page> {
  const page = await game.newPage()
  page.setDefaultTimeout(10000)
  await page.clock.install()
  await game.openAs(page, mobile, hash)
  return page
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
