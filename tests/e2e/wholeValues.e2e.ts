import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useGame } from './harness'
import { setServerClock } from './homeClock'
import { VALUE_VARIANTS, openCase, openScreen, routedCases, type ScreenCase } from './routedScreens'

// A player reads a phone number, a date, a time or an amount at a glance: one broken across two
// lines reads as two values ("138****100" over "0"). On phones from 320 px wide none may break.

const game = useGame()

interface Broken {
  width: number
  value: string
  /** the whole text the value stands in */
  text: string
}

// A phone number (masked or not), a date, a time, an amount or a count.
const VALUE = String.raw`1\d{2}[\d*]{4,}\d{2,}|\d{4}-\d{1,2}-\d{1,2}|\d{1,2}:\d{2}(?::\d{2})?|\d+(?:\.\d+)?%?`
// The whole text of a node, for cells that keep one line whatever they hold.
const WHOLE_TEXT = String.raw`\S(?:.*\S)?`

/**
 * The values of two characters or more under `within` drawn on more than one line, and how many
 * values were measured.
 */
function brokenValues(page: Page, within = 'body', value = VALUE): Promise<{ measured: number; broken: Broken[] }> {
  return page.evaluate(
    ([within, value]) => {
      const width = document.documentElement.clientWidth
      const broken: Broken[] = []
      let measured = 0
      const range = document.createRange()
      for (const root of document.querySelectorAll(within)) {
        const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
        while (walk.nextNode()) {
          const node = walk.currentNode as Text
          for (const match of node.data.matchAll(new RegExp(value, 'g'))) {
            if (match[0].length < 2) continue
            range.setStart(node, match.index)
            range.setEnd(node, match.index + match[0].length)
            const tops = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.top)
            if (!tops.length) continue
            measured++
            if (Math.max(...tops) - Math.min(...tops) > 2) broken.push({ width, value: match[0], text: node.data.trim() })
          }
        }
      }
      return { measured, broken }
    },
    [within, value],
  )
}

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
