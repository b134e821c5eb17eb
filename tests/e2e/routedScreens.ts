import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import type { Game } from './harness'

// The screens of the route table, each with an address that opens it in its usual state, for
// the checks that walk every screen. New screens join by being routed.

const routeTable = readFileSync(new URL('../../src/frame/routes.ts', import.meta.url), 'utf8')

/** Sample params for the routes that take them. */
const PARAMS: Record<string, string> = { id: '1', mobile: '13800000001', level: '1', type: '1' }
/** The query of the screens that show nothing much without one. */
const QUERIES: Record<string, string> = {
  MiningMachine: '?type=credit1',
  BlockMine: '?type=credit2',
  Extract: '?type=credit2',
  ExtractRecord: '?type=credit2',
  TurnOut: '?type=credit3',
  TeamList: '?type=1',
  SetPwd: '?type=1',
}
export const LOGGED_OUT = new Set(['Login', 'Register', 'BackPwd', 'Download', 'UploadWgt'])

export interface RoutedScreen {
  name: string
  hash: string
}

export const screens: RoutedScreen[] = [...routeTable.matchAll(/\{\s*name: '([^']+)',\s*path: '([^']+)'/g)].map(
  ([, name, path]) => ({
    name,
    hash: '#' + path.replace(/:(\w+)(\([^)]*\)\*?)?/g, (_m, p: string) => PARAMS[p] ?? 'x') + (QUERIES[name] ?? ''),
  }),
)

/** Let a screen's first answers and its entering transition settle. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  await page.evaluate(() => new Promise((done) => setTimeout(done, 450)))
}

/** Open a routed screen, logged out or as a seeded player (the member unless told), and let it settle. */
export async function openScreen(game: Game, page: Page, { name, hash }: RoutedScreen, mobile = '13800000001'): Promise<void> {
  if (LOGGED_OUT.has(name)) {
    // a walk's page may still hold the last screen's login, which would turn these away
    await page.goto(`${game.server.url}/stand-in-blank`)
    await page.evaluate(() => localStorage.clear())
    await game.open(page, hash)
  } else await game.openAs(page, mobile, hash)
  await settle(page)
}

/** A screen as a walk over the screens opens it: routed, or shown only with another query, player or tap. */
export interface ScreenCase extends RoutedScreen {
  title: string
  /** the seeded player who opens it, when not the member */
  as?: string
  /** the taps that bring up what no address shows */
  reach?: (page: Page) => Promise<void>
}

/** Every routed screen as a case, named by its address. */
export const routedCases: ScreenCase[] = screens.map((screen) => ({ ...screen, title: screen.hash }))

/** Opens a case, takes its taps and lets the screen settle. */
export async function openCase(game: Game, page: Page, screen: ScreenCase): Promise<void> {
  await openScreen(game, page, screen, screen.as)
  if (!screen.reach) return
  await screen.reach(page)
  await settle(page)
}

const tapTab = (name: string) => (page: Page) => page.getByRole('tab', { name }).click()

/** Opens the first record of a list that has one, for the values its detail shows. */
const openFirst = async (page: Page) => {
  const detail = page.getByRole('button', { name: '详情' }).first()
  await detail.click()
  await detail.waitFor({ state: 'detached' })
}

/** Confirms the option chosen in the open picker and lets its popup close. */
export async function confirmPicker(page: Page): Promise<void> {
  await page.locator('.van-picker__confirm').click()
  await page.locator('.van-popup').waitFor({ state: 'hidden' })
}

/** Chooses the bank card as the way of a recharge. */
export async function chooseBankCard(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^汇款方式/ }).click()
  await page.locator('.van-picker-column__item', { hasText: '银行卡' }).click()
  await confirmPicker(page)
  await page.getByLabel('银行卡', { exact: true }).waitFor()
}

/** Values that show only with another query, another player or a tap. */
export const VALUE_VARIANTS: ScreenCase[] = [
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
  { title: 'a USDT purchase', name: 'Longshi_hz', hash: '#/lair/longshi_hz?price=200', as: '13800000002' },
  { title: 'a recharge by bank card', name: 'Recharge', hash: '#/my/middle/recharge', reach: chooseBankCard },
  { title: 'an adoption order', name: 'Detail', hash: '#/mine', reach: openFirst },
  { title: 'a crystal order', name: 'Business_detail', hash: '#/business', reach: openFirst },
]
