/*
 * Opens the app as seeded players and compares the rendered text with exact expected values. A
 * test that needs an unusual answer queues it on the shared server control before it opens the
 * page, since the screen asks for its data while loading. What arrives later is polled; plain
 * reads follow a poll that shows the screen is ready. The invite test compares the drawn picture
 * module by module with a code computed here, and the narrow-screen test measures drawn boxes with
 * the layout helpers.
 */
import QRCode from 'qrcode'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useGame } from './harness'
import { brokenValues, strayBoxes, widerThanScreen, WHOLE_TEXT } from './layoutMeasure'
import { settle } from './routedScreens'

// The team tab: earnings, rank progress, the team lists, the invite code and the screens the
// tab leads to.

const game = useGame()
// The tests queue answers and count requests through one control, so each of them starts from a
// cleared one.
beforeEach(() => game.server.control.clear())
const PRESIDENT = '13800000002'
const NEWCOMER = '13800000003'
const USER_INFO = '/api/user/getinfo'
const PROGRESS = '/api/user/getCoinLevel'

/**
 * Decoded, so a percent-escaped address compares equal to the plain text in the expectations.
 */
const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const texts = (page: Page, selector: string) => page.locator(selector).allTextContents()
const toastText = (page: Page) => page.locator('.van-toast__text').textContent()
/**
 * Pairs each bar's trimmed label with its fill's `data-width`. A bar without a fill yields
 * undefined as the second item, which no expected string equals.
 */
const bars = (page: Page) =>
  page.locator('.team-tab__bar').evaluateAll((items) =>
    // The width as written: the browser would show "100.0%" as "100%".
    items.map((li) => [li.textContent?.trim(), li.querySelector('.team-tab__fill')?.getAttribute('data-width')]),
  )
const earnings = (page: Page) => texts(page, '.team-tab__earning')

/**
 * Returns without waiting for the earnings or bars, so callers poll for them. Answers for the tab
 * must be queued before this call.
 */
async function teamTab(mobile: string): Promise<Page> {
  const page = await game.newPage()
  await game.openAs(page, mobile, '#/service')
  return page
}

/** Taps a link, checks where it led, and comes back. */
async function visit(page: Page, tap: () => Promise<void>, hash: string, heading: string): Promise<void> {
  // The hash can change before the new screen is drawn, so the heading is awaited as well as the
  // address. Going back is what lets visits be chained: the next tap looks for its link on the
  // screen this one started from.
  await tap()
  await expect.poll(() => hashOf(page)).toBe(hash)
  await expect.poll(() => page.getByRole('heading', { name: heading, exact: true }).count()).toBe(1)
  await page.goBack()
}

/** The QR code on the invite screen, read module by module from the drawn picture. */
async function drawnModules(page: Page): Promise<boolean[][]> {
  const picture = page.getByRole('img', { name: '邀请二维码' })
  // `naturalWidth` is 0 until the picture has loaded. Pixels of an untouched canvas read as 0, so
  // drawing too early would make all modules look dark.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  return picture.evaluate((img: HTMLImageElement) => {
    // The source is a data URL: what follows its first comma is the percent-encoded SVG text.
    const svg = decodeURIComponent(img.src.slice(img.src.indexOf(',') + 1))
    // The viewBox is one unit per module, quiet zone included. Without a match the side is NaN,
    // the result is an empty grid and the comparison fails.
    const side = Number(/viewBox="0 0 (\d+) \d+"/.exec(svg)?.[1])
    const cell = 8
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = side * cell
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
    const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height).data
    // Samples the red byte at the middle of a module, away from blurred edges. For row 2, column 3
    // with 8 px cells that is y = 20, x = 28; on a canvas 264 px wide the byte index is (20 * 264
    // + 28) * 4 = 21232.
    const dark = (row: number, col: number) => pixels[((row * cell + cell / 2) * canvas.width + col * cell + cell / 2) * 4] < 128
    return Array.from({ length: side }, (_, row) => Array.from({ length: side }, (_, col) => dark(row, col)))
  })
}

/** The modules of `text` as the renderer lays them out, inside its quiet zone of 4 modules. */
function expectedModules(text: string): boolean[][] {
  // Uses the library's default options; another error correction level on the screen would give a
  // different pattern for the same text.
  const { size, data } = QRCode.create(text).modules
  const margin = 4
  const side = size + 2 * margin
  return Array.from({ length: side }, (_, row) =>
    Array.from({ length: side }, (_, col) => {
      const r = row - margin
      const c = col - margin
      // The bounds are tested before the lookup because `data` is one flat array: with size 25, r
      // = 1 and c = -1 would read index 24, the last module of the row above.
      return r >= 0 && c >= 0 && r < size && c < size && data[r * size + c] === 1
    }),
  )
}

describe('team tab', () => {
  it('shows a president the guild earnings and all four rank bars, and leads to every team screen', async () => {
    const page = await teamTab(PRESIDENT)
    await expect.poll(() => earnings(page)).toEqual(['驯龙师收益640.00', '公会收益1280.75', '剩余龙鳞3200.00'])
    await expect.poll(() => bars(page)).toEqual([
      ['龙鳞: 3200.00/5000', '64.0%'],
      ['单笔购买龙晶石: 0/2500', '0.0%'],
      ['直推驯龙师: 0/3', '0.0%'],
      ['直推龙徒: 2/25', '8.0%'],
    ])
    expect(await texts(page, '.team-tab__level')).toEqual(['驯龙师', '大驯龙师'])
    expect(await page.getByRole('button', { name: '团队' }).count()).toBe(1)

    await visit(page, () => page.getByRole('link', { name: /剩余龙鳞/ }).click(), '#/my/longlin_sm', '龙鳞说明')
    await visit(page, () => page.getByRole('link', { name: '大驯龙师' }).click(), '#/my/jinsheng_sm', '晋升说明')
    await visit(page, () => page.getByRole('link', { name: '邀请好友' }).click(), '#/invite', '推荐二维码')
    await visit(page, () => page.getByRole('link', { name: '合成龙鳞' }).click(), '#/my/middle/turn-out?type=credit3', '龙鳞合成')

    await page.getByRole('link', { name: '我的团队' }).click()
    await expect.poll(() => page.getByRole('heading', { name: '我的团队' }).count()).toBe(1)
    await page.getByRole('link', { name: '我的直推' }).click()
    await expect.poll(() => texts(page, '.team-list__line')).toEqual(['13800000001青铜龙主', '13800000003新手'])
    expect(await hashOf(page)).toBe('#/teamlist?type=zt')
    await page.goBack()
    await page.getByRole('link', { name: '我的间推' }).click()
    await expect.poll(() => texts(page, '.team-list__line')).toEqual(['13900000011新手', '13900000012青铜龙主', '13900000013新手'])
    expect(await page.getByText('暂无数据').count()).toBe(0)
    // Two steps back: from the list to 我的团队, then to the tab whose menu is opened next.
    await page.goBack()
    await page.goBack()

    // The menu of the tab.
    await page.getByRole('button', { name: /^菜单/ }).click()
    await page.getByRole('menuitem', { name: '充龙晶石' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/business_hz')
    await page.goBack()
    await page.getByRole('button', { name: /^菜单/ }).click()
    await page.getByRole('menuitem', { name: /站内信/ }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pan-gold/maillist?type=mh')
  })

  it('gives a new member the starter bars, also when the progress comes before the user record', async () => {
    const page = await game.newPage()
    let release!: () => void
    // The promise runs its callback at once, so `release` is set before the route can use it. The
    // route itself must be in place before the page opens, or the user record would slip through.
    const held = new Promise<void>((done) => (release = done))
    await page.route(`**${USER_INFO}?*`, async (route) => {
      await held
      await route.continue()
    })
    await game.openAs(page, NEWCOMER, '#/service')
    // These bars are drawn while the user record is still held back. Seeing them before the
    // release fixes the order of the two answers; the starter bars must then replace them.
    await expect.poll(() => bars(page)).toEqual([
      ['龙鳞: 0.00/1000', '0.0%'],
      ['直推青铜龙主: 0/3', '0.0%'],
    ])
    release()
    await expect.poll(() => bars(page)).toEqual([
      ['龙巢 0/1', '0%'],
      ['实名认证 0/1', '0%'],
      ['支付信息 0/1', '0%'],
    ])
    expect(await earnings(page)).toEqual(['新手收益0.00', '公会收益0.00', '剩余龙鳞0.00'])

    // Changes only the hash, so the running app routes to the list without a reload.
    await page.evaluate(() => (location.hash = '#/teamlist?type=jt'))
    await expect.poll(() => page.getByText('暂无数据').count()).toBe(1)
    expect(await page.getByRole('heading', { name: '我的间推' }).count()).toBe(1)
  })

  it('hides the progress for the top rank and shows the fallbacks of an account answer without data', async () => {
    const { control } = game.server
    control.next(USER_INFO, { kind: 'envelope', envelope: { code: 1, msg: '', data: [{ id: 2, mobile: PRESIDENT, level: 8, levelname: '龙神' }] } })
    control.next('/api/user/getCoin', { kind: 'envelope', envelope: { code: 1, msg: '' } })
    const page = await teamTab(PRESIDENT)
    await expect.poll(() => earnings(page)).toEqual(['龙徒收益0.00', '公会收益0.00', '剩余龙鳞0'])
    // Having no progress block is also true before the tab has loaded, so the request is awaited
    // first to keep the next check from passing too early.
    await expect.poll(() => control.requests(PROGRESS).length).toBe(1)
    await expect.poll(() => page.locator('.team-tab__progress').count()).toBe(0)
  })

  // Each row refuses one request while the others are answered as usual. Without the user record
  // the rank name is missing before 收益 and two bars remain; without the progress a single bar
  // shows an empty ratio at 5%.
  it.each([
    [
      'the user record',
      USER_INFO,
      ['收益640.00', '公会收益1280.75', '剩余龙鳞3200.00'],
      [
        ['龙鳞: 3200.00/5000', '64.0%'],
        ['直推驯龙师: 0/3', '0.0%'],
      ],
    ],
    ['the rank progress', PROGRESS, ['驯龙师收益640.00', '公会收益1280.75', '剩余龙鳞3200.00'], [['龙鳞: /', '5%']]],
  ])('shows a refusal of %s and keeps what it would have set', async (_name, path, shownEarnings, shownBars) => {
    game.server.control.next(path, { kind: 'envelope', envelope: { code: 0, msg: '请稍后再试' } })
    const page = await teamTab(PRESIDENT)
    await expect.poll(() => toastText(page)).toBe('请稍后再试')
    await expect.poll(() => earnings(page)).toEqual(shownEarnings)
    await expect.poll(() => bars(page)).toEqual(shownBars)
  })

  it('shows a refused team list as a toast and no empty line', async () => {
    game.server.control.next('/api/user/team', { kind: 'envelope', envelope: { code: 0, msg: '团队信息获取失败' } })
    const page = await game.newPage()
    await game.openAs(page, PRESIDENT, '#/teamlist?type=zt')
    await expect.poll(() => toastText(page)).toBe('团队信息获取失败')
    // Read once, after the toast: by then the refusal has reached the screen, so the absence of
    // lines means something.
    expect(await page.locator('.team-list__line').count()).toBe(0)
    expect(await page.getByText('暂无数据').count()).toBe(0)
  })
})

describe('team tab earnings of ten characters', () => {
  /** The horizontal gaps between neighbouring figures as drawn, left to right. */
  const gaps = (page: Page) =>
    page.locator('.team-tab__value').evaluateAll((values) => {
      // A range measures the text itself, not the wider element around it. One range can be reused
      // because each call returns a separate rectangle.
      const range = document.createRange()
      const drawn = values.map((v) => {
        range.selectNodeContents(v)
        return range.getBoundingClientRect()
      })
      // After `slice(1)`, index i points at the left neighbour in `drawn`: a figure starting at
      // 120 px after one ending at 108 px gives 12. Overlapping figures give a negative gap.
      return drawn.slice(1).map((rect, i) => Math.round(rect.left - drawn[i].right))
    })

  it.each([
    [320, 'a member', '13800000001'],
    [320, 'the president', PRESIDENT],
    [360, 'a member', '13800000001'],
    [360, 'the president', PRESIDENT],
  ])('at %i px, %s sees each figure on one line, in its own column, apart from the next', async (width, _who, mobile) => {
    game.server.control.next('/api/user/getCoin', { kind: 'envelope', envelope: { code: 1, msg: '', data: { tjsy: '1234567.89', tdsj: '2345678.91', money: '3456789.12' } } })
    const page = await game.newPage()
    await page.setViewportSize({ width, height: 640 })
    await game.openAs(page, mobile, '#/service')
    await expect.poll(() => texts(page, '.team-tab__value')).toEqual(['1234567.89', '2345678.91', '3456789.12'])
    // The values are in place by now, but boxes measured during the entering transition could
    // still be shifted.
    await settle(page)
    // The expected count of 3 keeps a selector that matches nothing from passing as unbroken.
    expect(await brokenValues(page, '.team-tab__value', WHOLE_TEXT)).toEqual({ measured: 3, broken: [] })
    expect(await strayBoxes(page, '.team-tab__value', '.team-tab__earning')).toEqual({ measured: 3, stray: [] })
    for (const gap of await gaps(page)) expect(gap).toBeGreaterThanOrEqual(8)
    expect(await widerThanScreen(page)).toBe(0)
    await page.context().close()
  })
})

describe('invite code', () => {
  it.each([
    [PRESIDENT, '2'],
    ['13800000001', '1'],
  ])('draws the invite address of %s on the API base, the same on every visit', async (mobile, id) => {
    const page = await game.newPage()
    await game.openAs(page, mobile, '#/invite')
    // For the president the address ends in `#/register/2/13800000002`: the player's id, then the
    // mobile number.
    const link = `${game.server.url}#/register/${id}/${mobile}`
    const first = await drawnModules(page)
    expect(first).toEqual(expectedModules(link))
    await page.reload()
    expect(await drawnModules(page)).toEqual(first)
  })
})

describe('explanation screens', () => {
  it.each([
    ['#/my/about', '关于我们', ['发展战略将分五个阶段:', 'Zorvane区块链项目']],
    ['#/my/longlin_sm', '龙鳞说明', ['龙鳞', '龙鳞获得方式：']],
    ['#/my/jinsheng_sm', '晋升说明', ['驯龙师：', '大驯龙师：', '龙王：', '龙神：']],
  ])('%s shows its title and headings', async (hash, title, headings) => {
    const page = await game.newPage()
    await game.openAs(page, PRESIDENT, hash)
    await expect.poll(() => page.getByRole('heading', { name: title, level: 1 }).count()).toBe(1)
    // The listed headings must be present, in any order; further headings on the screen are
    // allowed.
    expect(await texts(page, '.explain__text h2, .explain__text h3')).toEqual(expect.arrayContaining(headings))
    expect(await page.getByRole('button', { name: '返回' }).count()).toBe(1)
  })
})
