import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useGame } from './harness'
import { setServerClock } from './homeClock'
import { brokenValues, WHOLE_TEXT } from './layoutMeasure'
import { VALUE_VARIANTS, openCase, openScreen, routedCases, type ScreenCase } from './routedScreens'

// A player reads a phone number, a date, a time or an amount at a glance: one broken across two
// lines reads as two values ("138****100" over "0"). On phones from 320 px wide none may break.

const game = useGame()

/** The screens on which values were found. */
const withValues = new Set<string>()

const cases: ScreenCase[] = [...routedCases, ...VALUE_VARIANTS]

describe('phones of 320 and 360 px', () => {
  // One page per width, each screen opened on both side by side.
  let pages: Page[]
  beforeAll(async () => {
    // Midday on the stand-in's clock, inside every event's window, as a player finds the boards.
    setServerClock(game.server.state, 12)
    pages = await Promise.all(
      [320, 360].map(async (width) => {
        const page = await game.newPage()
        await page.setViewportSize({ width, height: 640 })
        return page
      }),
    )
  })

  it.each(cases)('$title shows every value on one line', async (screen) => {
    const found = await Promise.all(
      pages.map(async (page) => {
        await openCase(game, page, screen)
        return brokenValues(page)
      }),
    )
    if (found.some(({ measured }) => measured)) withValues.add(screen.name)
    expect(found.flatMap(({ broken }) => broken)).toEqual([])
  })

  // A guild or level name is no number, but one split in two ("华北战区第" over "1公会") misleads
  // as much: on the boards every cell keeps one line.
  it.each([1, 2, 3])('board %i keeps every cell on one line', async (zb) => {
    const [narrowest] = pages
    await openScreen(game, narrowest, { name: 'LonglinZB', hash: `#/lair/longlinzb?zb=${zb}` })
    const { measured, broken } = await brokenValues(narrowest, '.rank-table tbody', WHOLE_TEXT)
    expect(measured).toBeGreaterThan(0)
    expect(broken).toEqual([])
  })

  // Guards the walk itself: a board or a list that drew no rows would measure nothing and pass.
  afterAll(() => {
    const lists = ['LonglinZB', 'LonglinZB_XXB', 'CardInfo', 'TeamList', 'Mine', 'Detail', 'Business', 'Business_detail', 'ExtractRecord']
    expect(lists.filter((name) => !withValues.has(name))).toEqual([])
  })
})
