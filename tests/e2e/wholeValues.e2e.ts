import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useGame } from './harness'
import { setServerClock } from './homeClock'
import { brokenValues, WHOLE_TEXT } from './layoutMeasure'
import { openCase, openScreen, routedCases, type ScreenCase } from './routedScreens'

// A player reads a phone number, a date, a time or an amount at a glance: one broken across two
// lines reads as two values ("138****100" over "0"). On phones from 320 px wide none may break.

const game = useGame()

const tapTab = (name: string) => (page: Page) => page.getByRole('tab', { name }).click()

/** Opens the first record of a list that has one, for the values its detail shows. */
const openFirst = async (page: Page) => {
  const detail = page.getByRole('button', { name: '详情' }).first()
  await detail.click()
  await detail.waitFor({ state: 'detached' })
}

/** Values that show only with another query, another player or a tap. */
const VARIANTS: ScreenCase[] = [
  { title: 'the adoption board', name: 'LonglinZB', hash: '#/lair/longlinzb?zb=2' },
  { title: 'the promotion board', name: 'LonglinZB', hash: '#/lair/longlinzb?zb=3' },
  {
    title: 'the rookie board of the last period',
    name: 'LonglinZB_XXB',
    hash: '#/lair/longlinzb_xxb',
    reach: async (page) => {
      await page.getByRole('button', { name: '上期排名' }).click()
      await page.getByRole('dialog', { name: '上期排名' }).locator('tbody tr').first().waitFor()
    },
  },
  { title: 'the used cards', name: 'CardInfo', hash: '#/cardinfo', reach: tapTab('已使用') },
  { title: 'the expired cards', name: 'CardInfo', hash: '#/cardinfo', reach: tapTab('已过期') },
  { title: 'the president\'s crystal sales', name: 'Business_hz', hash: '#/business_hz', as: '13800000002' },
  { title: 'the president\'s team', name: 'Service', hash: '#/service', as: '13800000002' },
  { title: 'the certified player\'s data', name: 'Certify', hash: '#/certify' },
  { title: 'the president\'s direct members', name: 'TeamList', hash: '#/teamlist?type=zt', as: '13800000002' },
  // named by the screen they end on
  { title: 'an adoption order', name: 'Detail', hash: '#/mine', reach: openFirst },
  { title: 'a crystal order', name: 'Business_detail', hash: '#/business', reach: openFirst },
]

/** The screens on which values were found. */
const withValues = new Set<string>()

const cases: ScreenCase[] = [...routedCases, ...VARIANTS]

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
