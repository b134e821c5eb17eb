import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { Envelope } from '../../server/envelope'
import type { Game } from './harness'
import { setServerClock } from './homeClock'
import { layoutFaults } from './layoutMeasure'
import { VALUE_VARIANTS, openCase, routedCases, type ScreenCase } from './routedScreens'

// Every screen with the longest values a server may send, on the narrowest phones: nothing
// scrolls sideways, leaves its card or the screen, is cut, or is drawn over another text.

const cases: ScreenCase[] = [...routedCases, ...VALUE_VARIANTS]

/** The screens that must have drawn a reshaped value, or the walk measured them unchanged. */
const MUST_DRAW = ['PanGold', 'My', 'CardInfo', 'LonglinZB', 'LonglinZB_XXB', 'Longshi_hz', 'Recharge', 'MiningMachine', 'Business', 'Detail', 'Mine', 'PayInfo', 'TeamList', 'Service']

export interface LongWalk {
  title: string
  /** how the stand-in reshapes every answer */
  reshape: (path: string, envelope: Envelope) => Envelope
  /** values that only the reshaped answers hold */
  marks: string[]
}

export function walkScreens(game: Game, { title, reshape, marks }: LongWalk): void {
  /** The screens on which a reshaped value was drawn. */
  const reshaped = new Set<string>()
  const drawsMark = (page: Page) =>
    page.evaluate((marks) => {
      const fields = [...document.querySelectorAll('input, textarea')].map((f) => (f as HTMLInputElement).value)
      const shown = [document.body.innerText, ...fields].join('\n')
      return marks.some((value) => shown.includes(value))
    }, marks)

  describe(`${title} on phones of 320 and 360 px`, () => {
    let pages: Page[]
    beforeAll(async () => {
      setServerClock(game.server.state, 12)
      game.server.control.reshape = reshape
      pages = await Promise.all(
        [320, 360].map(async (width) => {
          const page = await game.newPage()
          await page.setViewportSize({ width, height: 640 })
          return page
        }),
      )
    })
    // Guards the walk itself: screens that drew none of the reshaped values would pass unmeasured.
    afterAll(() => {
      game.server.control.reshape = undefined
      expect(MUST_DRAW.filter((name) => !reshaped.has(name))).toEqual([])
    })

    it.each(cases)('$title stays within its cards and the screen', async (screen) => {
      const found = await Promise.all(
        pages.map(async (page) => {
          await openCase(game, page, screen)
          if (await drawsMark(page)) reshaped.add(screen.name)
          const width = page.viewportSize()!.width
          return (await layoutFaults(page)).map((fault) => ({ width, ...fault }))
        }),
      )
      expect(found.flat()).toEqual([])
    })
  })
}
