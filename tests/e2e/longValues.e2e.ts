import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useGame } from './harness'
import { setServerClock } from './homeClock'
import { layoutFaults } from './layoutMeasure'
import { lengthenAnswer } from './longAnswers'
import { VALUE_VARIANTS, openCase, routedCases, type ScreenCase } from './routedScreens'

// Every screen with the longest values a server may send, on the narrowest phones: nothing
// scrolls sideways, leaves its card or the screen, or is cut.

const game = useGame()
const cases: ScreenCase[] = [...routedCases, ...VALUE_VARIANTS]

/** Values that only the lengthened answers hold: an amount, a count, a date, a name, an address. */
const LONG = ['1234567', '2026-12-28', '2027-12-28', '欧阳小龙凤', '股份有限公司', '钻石级龙骑士长老', '华北战区第一公会', 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8', '张三丰']
/** The screens on which a lengthened value was drawn. */
const lengthened = new Set<string>()
const drawsLong = (page: Page) =>
  page.evaluate((long) => {
    const fields = [...document.querySelectorAll('input, textarea')].map((f) => (f as HTMLInputElement).value)
    const shown = [document.body.innerText, ...fields].join('\n')
    return long.some((value) => shown.includes(value))
  }, LONG)

describe('the longest values on phones of 320 and 360 px', () => {
  let pages: Page[]
  beforeAll(async () => {
    setServerClock(game.server.state, 12)
    game.server.control.reshape = lengthenAnswer
    pages = await Promise.all(
      [320, 360].map(async (width) => {
        const page = await game.newPage()
        await page.setViewportSize({ width, height: 640 })
        return page
      }),
    )
  })
  // Guards the walk itself: screens that drew none of the long values would pass unmeasured.
  afterAll(() => {
    game.server.control.reshape = undefined
    const screens = ['PanGold', 'My', 'CardInfo', 'LonglinZB', 'LonglinZB_XXB', 'Longshi_hz', 'Recharge', 'MiningMachine', 'Business', 'Detail', 'Mine', 'PayInfo', 'TeamList', 'Service']
    expect(screens.filter((name) => !lengthened.has(name))).toEqual([])
  })

  it.each(cases)('$title stays within its cards and the screen', async (screen) => {
    const found = await Promise.all(
      pages.map(async (page) => {
        await openCase(game, page, screen)
        if (await drawsLong(page)) lengthened.add(screen.name)
        const width = page.viewportSize()!.width
        return (await layoutFaults(page)).map((fault) => ({ width, ...fault }))
      }),
    )
    expect(found.flat()).toEqual([])
  })
})
