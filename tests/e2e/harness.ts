import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, beforeAll } from 'vitest'
import { startGameServer, type GameServer } from '../../server/app'
import type { Player } from '../../server/state'
import { chromiumPath } from './chromium'
import { phoneFontEnv } from './phoneFonts'

export interface Game {
  server: GameServer
  browser: Browser
  /** a fresh browser context with a phone-sized page */
  newPage(): Promise<Page>
  /** open the app at `hash` ("#/my") logged out */
  open(page: Page, hash?: string): Promise<void>
  /** open the app at `hash` with a stored session of `mobile` */
  openAs(page: Page, mobile: string, hash?: string): Promise<Player>
  /** a fresh page of `mobile` at `hash` whose timers run on Playwright's clock, so delays are skipped */
  clockPageAs(mobile: string, hash: string): Promise<Page>
}

/** One stand-in server and one Chromium for the test file. */
export function useGame(): Game {
  const game = {} as Game
  const contexts: BrowserContext[] = []
  beforeAll(async () => {
    game.server = await startGameServer()
    game.browser = await chromium.launch({
      executablePath: chromiumPath(),
      // Text is measured with a phone's fonts whatever the machine has installed.
      env: phoneFontEnv(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
  })
  afterAll(async () => {
    await Promise.all(contexts.map((c) => c.close().catch(() => {})))
    await game.browser?.close()
    await game.server?.close()
  })
  game.newPage = async () => {
    const context = await game.browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    contexts.push(context)
    return context.newPage()
  }
  // The router listens for address changes only once its first navigation is done: wait for
  // the first screen, so a test that changes the hash next is not ignored.
  const start = async (page: Page, hash: string) => {
    await page.goto(`${game.server.url}/${hash}`)
    await page.locator('#app .page').first().waitFor({ state: 'attached', timeout: 10000 })
  }
  game.open = (page, hash = '') => start(page, hash)
  game.openAs = async (page, mobile, hash = '#/pan-gold') => {
    const player = game.server.state.playerByMobile(mobile)
    if (!player) throw new Error(`no seeded player ${mobile}`)
    const token = game.server.state.openSession(player)
    await page.goto(`${game.server.url}/stand-in-blank`)
    await page.evaluate(
      ([id, token, record]) => {
        localStorage.clear()
        localStorage.setItem('user_id', id)
        localStorage.setItem('cookie', token)
        localStorage.setItem('userInfo', record)
        localStorage.setItem('xszy', '10')
      },
      [String(player.id), token, JSON.stringify({ id: player.id, mobile: player.mobile, username: player.username, isreal: player.isreal, realname: player.realname, creditid: player.creditid })],
    )
    await start(page, hash)
    return player
  }
  game.clockPageAs = async (mobile, hash) => {
    const page = await game.newPage()
    page.setDefaultTimeout(10000)
    await page.clock.install()
    await game.openAs(page, mobile, hash)
    return page
  }
  return game
}
