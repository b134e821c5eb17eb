import { describe, expect, it } from 'vitest'
import { useGame } from './harness'

const game = useGame()
const PLAYER = '13800000001'

async function hashOf(page: import('playwright-core').Page): Promise<string> {
  return page.evaluate(() => location.hash)
}

describe('login guard, logged out', () => {
  it.each([
    ['the empty hash', '', '#/login'],
    ['a guarded screen', '#/my', '#/login'],
    ['a path no route names', '#/no/such/screen', '#/login'],
    ['the invite link', '#/register/7/13900000000', '#/register/7/13900000000'],
    ['the download screen', '#/views/download', '#/views/download'],
  ])('%s ends on %s', async (_case, asked, landed) => {
    const page = await game.newPage()
    await game.open(page, asked)
    await expect.poll(() => hashOf(page)).toBe(landed)
  })
})

describe('login guard, logged in', () => {
  it('shows the home tab for the empty hash', async () => {
    const page = await game.newPage()
    await game.openAs(page, PLAYER, '')
    await expect.poll(() => hashOf(page)).toBe('#/pan-gold')
  })

  it('shows the fallback heading for a path no route names', async () => {
    const page = await game.newPage()
    await game.openAs(page, PLAYER, '#/no/such/screen')
    await expect.poll(() => page.locator('h1').textContent()).toBe('您要的页面丢掉了喔！~')
  })

  it('lands on the home tab when the first address is white-listed', async () => {
    const page = await game.newPage()
    await game.openAs(page, PLAYER, '#/views/download')
    await expect.poll(() => hashOf(page)).toBe('#/pan-gold')
  })

  it('turns Login into the home tab and leaves the screen in place for the others', async () => {
    const page = await game.newPage()
    await game.openAs(page, PLAYER, '#/teamlist?type=zt')
    await expect.poll(() => hashOf(page)).toBe('#/teamlist?type=zt')
    await page.evaluate(() => (location.hash = '#/views/download'))
    await page.waitForTimeout(300)
    expect(await hashOf(page)).toBe('#/teamlist?type=zt')
    await page.evaluate(() => (location.hash = '#/login'))
    await expect.poll(() => hashOf(page)).toBe('#/pan-gold')
  })

  it('counts any non-empty user id as logged in and an empty one as logged out', async () => {
    const page = await game.newPage()
    await game.openAs(page, PLAYER, '#/my')
    await page.evaluate(() => localStorage.setItem('user_id', ''))
    await page.evaluate(() => (location.hash = '#/service'))
    await expect.poll(() => hashOf(page)).toBe('#/login')
    await page.evaluate(() => localStorage.setItem('user_id', 'abc'))
    await page.evaluate(() => (location.hash = '#/service'))
    await expect.poll(() => hashOf(page)).toBe('#/service')
  })
})

describe('screens', () => {
  it('builds a screen anew on every visit, inside the one root element', async () => {
    const page = await game.newPage()
    await game.openAs(page, PLAYER, '#/my')
    await page.locator('.page').first().evaluate((el) => el.setAttribute('data-seen', '1'))
    await page.evaluate(() => (location.hash = '#/service'))
    await expect.poll(() => page.locator('.page[data-seen]').count()).toBe(0)
    await page.evaluate(() => (location.hash = '#/my'))
    await expect.poll(() => hashOf(page)).toBe('#/my')
    await expect.poll(() => page.locator('.page').count()).toBe(1)
    expect(await page.locator('.page[data-seen]').count()).toBe(0)
    expect(await page.locator('#app .page').count()).toBe(1)
  })
})

describe('page load', () => {
  it('asks for nothing the server lacks, the icon included', async () => {
    const page = await game.newPage()
    const missing: string[] = []
    page.on('response', (r) => {
      if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`)
    })
    await game.open(page, '#/login')
    await expect.poll(() => page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href)).toMatch(/\/favicon\.svg$/)
    const icon = await page.request.get(`${game.server.url}/favicon.svg`)
    expect([icon.status(), icon.headers()['content-type']]).toEqual([200, expect.stringContaining('image/svg+xml')])
    expect(missing).toEqual([])
  })
})

describe('first screen asked for early', () => {
  const hintedFiles = (page: import('playwright-core').Page) =>
    page.$$eval('link[rel="modulepreload"], link[rel="preload"]', (links) => links.map((l) => new URL((l as HTMLLinkElement).href).pathname))

  it.each([
    ['logged out at the app address', null, '', /^\/assets\/Login-.*\.js$/, /^\/assets\/PanGold-/],
    ['logged in at the app address', PLAYER, '', /^\/assets\/PanGold-.*\.js$/, /^\/assets\/Login-/],
  ])('%s: the screen it opens, each file there', async (_case, mobile, hash, screen, other) => {
    const page = await game.newPage()
    const answered = new Map<string, number>()
    page.on('response', (r) => answered.set(new URL(r.url()).pathname, r.status()))
    if (mobile) await game.openAs(page, mobile, hash)
    else await game.open(page, hash)
    await page.waitForLoadState('networkidle')
    const hinted = await hintedFiles(page)
    expect(hinted.filter((f) => screen.test(f))).toHaveLength(1)
    expect(hinted.filter((f) => other.test(f))).toEqual([])
    // the one picture Login cannot be used without
    expect(hinted.filter((f) => /\.png$/.test(f)).map((f) => /login-button-/.test(f))).toEqual(mobile ? [] : [true])
    // the home tab's first request needs the HTTP client at once: it runs beside the start-up code
    const run = await page.$$eval('script[type="module"]', (scripts) => scripts.map((s) => new URL((s as HTMLScriptElement).src).pathname))
    expect(run.filter((f) => /^\/assets\/transport-.*\.js$/.test(f))).toHaveLength(mobile ? 1 : 0)
    for (const file of [...hinted, ...run]) expect([file, answered.get(file)]).toEqual([file, 200])
  })
})

describe('a screen that cannot be loaded', () => {
  it.each([
    ['a button', '下载', 'Download', '#/views/download'],
    ['a link', '忘记密码', 'BackPwd', '#/backpwd'],
  ])('tells the player on a tap of %s, stays, and the same tap works once the network is back', async (_case, name, chunk, landed) => {
    const page = await game.newPage()
    const uncaught: string[] = []
    page.on('pageerror', (e) => uncaught.push(e.message))
    page.on('console', (m) => {
      if (m.type() === 'error') uncaught.push(m.text())
    })
    await game.open(page, '#/login')
    const lost = new RegExp(`/assets/${chunk}-[^/]*\\.js$`)
    await page.route(lost, (route) => route.abort('internetdisconnected'))
    const target = page.getByRole(name === '下载' ? 'button' : 'link', { name })
    await target.click()
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('Network Error')
    expect(await hashOf(page)).toBe('#/login')
    await page.unroute(lost)
    await target.click()
    await expect.poll(() => hashOf(page)).toBe(landed)
    expect(uncaught.filter((text) => !text.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([])
  })
})

describe('session end', () => {
  it('an answer with code "10" shows its message, removes the login keys and reloads to the login screen', async () => {
    const page = await game.newPage()
    game.server.control.sessionOver('/api/notice/gettitles', '登录已失效')
    await game.openAs(page, PLAYER, '#/pan-gold/notice')
    await expect.poll(() => page.getByText('登录已失效').count()).toBe(1)
    await expect.poll(() => hashOf(page)).toBe('#/login')
    const keys = await page.evaluate(() => ({
      userId: localStorage.getItem('user_id'),
      userInfo: localStorage.getItem('userInfo'),
      cookie: localStorage.getItem('cookie'),
    }))
    expect(keys.userId).toBeNull()
    expect(keys.userInfo).toBeNull()
    expect(keys.cookie).not.toBeNull()
  })
})
