import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useGame } from './harness'
import { measureOnPixels, type Measured } from './pixelContrast'
import { openScreen, screens, settle } from './routedScreens'

// Every screen of the route table, checked by the accessibility engine in the state its usual
// answers give, and the texts it cannot decide measured on the drawn pixels.

const game = useGame()
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

interface Violation {
  id: string
  impact: string | null
  help: string
  nodes: { target: string[] }[]
}

/** The lowest contrast measured on pixels in this file, and where, by the contrast needed. */
const lowest = new Map<number, Measured & { where: string }>()

async function seriousViolations(page: Page, where = page.url()): Promise<string[]> {
  await page.addScriptTag({ content: axeSource })
  const { violations, undecided } = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: Document, opts: object): Promise<{ violations: Violation[]; incomplete: Violation[] }> } }).axe
    // The kit's picker draws each option as a button inside its column's list. The options are
    // read and chosen as the named buttons they are; only the list around them is the kit's own
    // structure, and no screen can change it.
    ;(window as unknown as { axe: { configure(c: object): void } }).axe.configure({ rules: [{ id: 'list', selector: 'ul:not(.van-picker-column__wrapper), ol' }] })
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'] } })
    const contrast = result.incomplete.find((v) => v.id === 'color-contrast')
    // shadow roots aside, a target is one selector
    return { violations: result.violations, undecided: (contrast?.nodes ?? []).filter((n) => n.target.length === 1).map((n) => n.target[0]) }
  })
  const measured = await measureOnPixels(page, undecided)
  for (const m of measured) {
    const low = lowest.get(m.needed)
    if (!low || m.ratio < low.ratio) lowest.set(m.needed, { ...m, where })
  }
  return [
    ...violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).slice(0, 4).join(', ')}`),
    ...measured
      .filter((m) => m.ratio < m.needed)
      .map((m) => `contrast on pixels ${m.ratio.toFixed(2)}:1 (needs ${m.needed}:1) at ${m.selector} "${m.text}"`),
  ]
}

afterAll(() => {
  for (const [needed, low] of lowest)
    process.stdout.write(`lowest contrast measured on pixels (text needing ${needed}:1): ${low.ratio.toFixed(2)}:1 at ${low.where} ${low.selector} "${low.text}"\n`)
})

describe('accessibility', () => {
  it('found the screens of the route table', () => {
    expect(screens.length).toBeGreaterThan(60)
  })

  it.each(screens)('$name has no serious violation', async (screen) => {
    const page = await game.newPage()
    await openScreen(game, page, screen)
    expect(await seriousViolations(page, screen.name)).toEqual([])
    await page.context().close()
  })
})

describe('accessibility of layers', () => {
  it('the header menu, opened', async () => {
    const page = await game.newPage()
    await game.openAs(page, '13800000001', '#/pan-gold')
    await settle(page)
    await page.getByRole('button', { name: /^菜单/ }).click()
    await expect.poll(() => page.getByRole('menuitem').count()).toBeGreaterThan(0)
    // its entries are half faded in until the zoom ends, which a busy machine makes long
    await page.locator('.van-popover:not(.van-popover-zoom-enter-active)').waitFor()
    expect(await seriousViolations(page)).toEqual([])
  })

  it('the newbie guide of a new player', async () => {
    const page = await game.newPage()
    await game.openAs(page, '13800000003', '#/pan-gold/notice')
    await page.evaluate(() => {
      localStorage.setItem('xszy', '1')
      location.hash = '#/pan-gold'
    })
    await page.locator('.guide-layer').waitFor()
    await settle(page)
    expect(await seriousViolations(page)).toEqual([])
  })

  it('the crystal purchase popup, opened', async () => {
    const page = await game.newPage()
    await game.openAs(page, '13800000001', '#/business')
    await settle(page)
    await page.getByRole('button', { name: '充值' }).click()
    await page.getByRole('textbox', { name: '充值数量' }).waitFor()
    expect(await seriousViolations(page)).toEqual([])
  })

  // Each opened by its control, with the seeded player who may open it.
  it.each([
    ['the bank picker', '13800000001', '#/addcard', (page: Page) => page.getByRole('textbox', { name: '银行名称' })],
    ['the payment-way picker', '13800000001', '#/my/middle/recharge', (page: Page) => page.getByRole('button', { name: /^汇款方式/ })],
    ['the sale time picker', '13800000002', '#/lair/longshi_sz', (page: Page) => page.getByRole('textbox', { name: '出售开始时间' })],
    ['the own prizes of the wheel', '13800000001', '#/my/dazhuanpan', (page: Page) => page.getByRole('button', { name: '我的中奖纪录' })],
    ['the last period of the rookie board', '13800000001', '#/lair/longlinzb_xxb', (page: Page) => page.getByRole('button', { name: '上期排名' })],
  ])('%s, opened', async (_what, who, hash, control) => {
    const page = await game.newPage()
    await game.openAs(page, who, hash)
    await settle(page)
    await control(page).click()
    await page.locator('.van-popup:not(.van-popup-slide-bottom-enter-active):not(.van-fade-enter-active)').first().waitFor()
    await settle(page)
    expect(await seriousViolations(page)).toEqual([])
    await page.context().close()
  })

  it('the trade-password dialog and the loading layer of an order', async () => {
    const { state } = game.server
    const terms = { level: 2, levelname: '碧海蛟龙', money: '4.50', money2: 9, days: 5, per: '10.80', credit2: '12.90', credit4_per: '3.50', price: '600.00' }
    const sn = state.orders.createFromAdoption(1, 2, terms, state.unixNow()).ordersn
    const page = await game.newPage()
    await game.openAs(page, '13800000001', '#/mine')
    await settle(page)
    await page.locator('.order-entry', { hasText: `编号：${sn}` }).getByRole('button', { name: '详情' }).click()
    await page.locator('.detail').waitFor()
    await settle(page)
    await page.getByRole('button', { name: '确认', exact: true }).click()
    await page.getByRole('dialog', { name: '请输入交易密码' }).waitFor()
    expect(await seriousViolations(page)).toEqual([])
    game.server.control.next('/api/order/order/payment', { kind: 'hang' })
    await page.getByLabel('交易密码', { exact: true }).fill('123456')
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByRole('status', { name: '加载中' }).waitFor()
    expect(await seriousViolations(page)).toEqual([])
  })
})

describe('accessibility of refusals and failures', () => {
  const REFUSED = { kind: 'envelope', envelope: { code: 0, msg: '' } } as const

  it('the team tab with its answers refused without a word and no next level named', async () => {
    const page = await game.newPage()
    game.server.control.next('/api/user/getinfo', REFUSED)
    game.server.control.next('/api/user/getCoinLevel', { kind: 'envelope', envelope: { code: 1, msg: '', data: { current_level: '驯龙师' } } })
    await game.openAs(page, '13800000001', '#/service')
    await settle(page)
    expect(await seriousViolations(page, 'Service, refused')).toEqual([])
  })

  it.each([
    ['refused without a word', REFUSED],
    ['answered with a server error', { kind: 'status', status: 500 } as const],
  ])('a list whose first page is %s', async (what, override) => {
    const page = await game.newPage()
    const list = '/api/order/order/buyStutas'
    game.server.control.next(list, override)
    await game.openAs(page, '13800000001', '#/mine')
    await settle(page)
    await page.getByRole('button', { name: '加载失败，点击重试' }).waitFor()
    expect(await seriousViolations(page, `Mine, first page ${what}`)).toEqual([])
  })
})

// A server with nothing to give: every call succeeds, with an empty list or no payload at all.
// What the screens draw then (empty lists, failure toasts) is checked like their usual state.
// The answers are the page's own, so these screens are checked side by side.
describe.concurrent.each([
  ['empty data', { code: 1, data: [] }],
  ['no data', { code: 1 }],
])('accessibility with answers of %s', (what, envelope) => {
  it.each(screens)('$name has no serious violation', async (screen) => {
    const page = await game.newPage()
    const body = JSON.stringify(envelope)
    await page.route(/\/(api|addons)\//, (route) => route.fulfill({ contentType: 'application/json', body }))
    await openScreen(game, page, screen)
    expect(await seriousViolations(page, `${screen.name}, ${what}`)).toEqual([])
    await page.context().close()
  })
})

describe('accessibility of record states', () => {
  it.each([
    ['the president\'s sales in appeal', '13800000002', '#/business_hz', ['申诉/失效']],
    ['the president\'s failed USDT purchases', '13800000002', '#/business_hz', ['充值记录', '失败']],
    ['the expired cards', '13800000001', '#/cardinfo', ['已过期']],
  ])('%s', async (where, who, hash, tabs) => {
    const page = await game.newPage()
    await game.openAs(page, who, hash)
    await settle(page)
    for (const name of tabs) {
      await page.getByRole('tab', { name, exact: true }).click()
      await settle(page)
    }
    expect(await seriousViolations(page, where)).toEqual([])
    await page.context().close()
  })
})
