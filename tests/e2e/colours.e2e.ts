import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useGame } from './harness'
import { measureOnPixels } from './pixelContrast'

// What the record screens draw in colour: actions in the action colour, the tab bars in the
// palette's colours, and each state text in the colour of what it means, readable.

const game = useGame()

/** The computed values of colour tokens, as the page draws them. */
const resolved = (page: Page, names: string[]) =>
  page.evaluate((names) => {
    const probe = document.body.appendChild(document.createElement('i'))
    const values = names.map((name) => {
      probe.style.color = `var(${name})`
      return getComputedStyle(probe).color
    })
    probe.remove()
    return values
  }, names)

const token = async (page: Page, name: string) => (await resolved(page, [name]))[0]

/** Every colour the palette names. */
const palette = async (page: Page) => {
  const names = await page.evaluate(() => {
    const names = new Set<string>()
    for (const sheet of document.styleSheets)
      for (const rule of sheet.cssRules)
        if (rule instanceof CSSStyleRule && rule.selectorText === ':root')
          for (const prop of rule.style) if (prop.startsWith('--c-')) names.add(prop)
    return [...names]
  })
  return resolved(page, names)
}

async function openSettled(who: string, hash: string): Promise<Page> {
  const page = await game.newPage()
  await game.openAs(page, who, hash)
  await page.waitForLoadState('networkidle')
  return page
}

/** Worst contrast on the drawn pixels of one element. */
async function contrastOf(page: Page, el: ReturnType<Page['locator']>): Promise<number> {
  await el.scrollIntoViewIfNeeded()
  await el.evaluate((node) => node.setAttribute('data-probe', ''))
  const [measured] = await measureOnPixels(page, ['[data-probe]'])
  await el.evaluate((node) => node.removeAttribute('data-probe'))
  // nothing measured: the text is not drawn where it can be seen
  return measured?.ratio ?? 0
}

describe('actions', () => {
  it.each([
    ['the member\'s crystal records', '充值', '13800000001', '#/business'],
    ['the president\'s crystal records', '充值', '13800000002', '#/business_hz'],
    ['the adoption result', '查看记录', '13800000001', '#/pan-gold/buy-result?type=success'],
  ])('%s: "%s" is drawn in the action colour', async (_where, name, who, hash) => {
    const page = await openSettled(who, hash)
    const button = page.getByRole('button', { name, exact: true })
    const drawn = await button.evaluate((el) => {
      const style = getComputedStyle(el)
      return { image: style.backgroundImage, fill: style.backgroundColor, text: style.color }
    })
    expect(drawn).toEqual({ image: 'none', fill: await token(page, '--c-action'), text: await token(page, '--c-on-primary') })
    await page.context().close()
  })
})

describe('record tab bars', () => {
  it.each([
    ['Mine', '13800000001', '#/mine'],
    ['Business_hz, kind switch and state tabs', '13800000002', '#/business_hz'],
    ['CardInfo', '13800000001', '#/cardinfo'],
  ])('%s: every colour is the palette\'s, the lit tab the action colour, all readable', async (_where, who, hash) => {
    const page = await openSettled(who, hash)
    const colours = await palette(page)
    const bars = page.locator('.nav-item')
    await expect.poll(() => bars.count()).toBeGreaterThan(0)
    for (const bar of await bars.all()) {
      const drawn = await bar.evaluate((el) =>
        [el, ...el.querySelectorAll('[role=tab]')].flatMap((node) => {
          const style = getComputedStyle(node)
          return [style.backgroundColor, style.color]
        }),
      )
      // transparent tabs show the bar
      expect(drawn.filter((c) => c !== 'rgba(0, 0, 0, 0)' && !colours.includes(c))).toEqual([])
      const lit = bar.locator('[aria-selected=true]')
      expect(await lit.evaluate((el) => getComputedStyle(el).color)).toBe(await token(page, '--c-action'))
      for (const tab of await bar.getByRole('tab').all()) expect(await contrastOf(page, tab)).toBeGreaterThanOrEqual(4.5)
    }
    await page.context().close()
  })
})

describe('state texts', () => {
  type Meaning = 'waiting' | 'done' | 'lapsed' | 'refused'
  const tab = (name: string) => (page: Page) => page.getByRole('tab', { name, exact: true }).click()
  const cases: [string, string, string, ((page: Page) => Promise<unknown>)[], [string, Meaning][]][] = [
    ['Mine, in adoption', '13800000001', '#/mine', [], [['待付款', 'waiting'], ['待确认', 'waiting']]],
    ['Mine, earning', '13800000001', '#/mine', [tab('收益中')], [['收益中', 'done'], ['已完成', 'done']]],
    ['Mine, appeals', '13800000001', '#/mine', [tab('取消/申诉')], [['申诉中', 'waiting'], ['已失效', 'lapsed']]],
    [
      'Detail of an order to pay',
      '13800000001',
      '#/mine',
      [
        (page) => page.locator('.order-entry', { hasText: '待付款' }).first().getByRole('button', { name: '详情' }).click(),
        // the list has left
        (page) => page.locator('.order-entry').first().waitFor({ state: 'detached' }),
      ],
      [['待付款', 'waiting']],
    ],
    ['Attorn, to resell', '13800000002', '#/attorn', [], [['待转让', 'waiting']]],
    ['Business, to pay', '13800000001', '#/business', [], [['待付款', 'waiting']]],
    ['Business_hz, sales to confirm', '13800000002', '#/business_hz', [tab('待确认')], [['待确认', 'waiting']]],
    ['Business_hz, sales in appeal', '13800000002', '#/business_hz', [tab('申诉/失效')], [['申诉中', 'waiting']]],
    ['Business_hz, USDT purchases failed', '13800000002', '#/business_hz', [tab('充值记录'), tab('失败')], [['失败', 'refused']]],
    ['ExtractRecord', '13800000001', '#/my/middle/extract-record?type=credit2', [], [['审核中', 'waiting'], ['已完成', 'done'], ['已驳回', 'refused']]],
  ]

  it.each(cases)('%s: coloured by meaning, at 4.5:1 or more', async (_where, who, hash, steps, states) => {
    const page = await openSettled(who, hash)
    for (const step of steps) {
      await step(page)
      await page.waitForLoadState('networkidle')
    }
    for (const [text, meaning] of states) {
      // the state's own element, or its whole line where nothing sets it apart; never a tab
      const own = page.getByText(text, { exact: true }).and(page.locator(':not([role=tab])'))
      const line = page.getByText(`状态：${text}`, { exact: true })
      await own.or(line).first().waitFor()
      const state = (await own.count()) ? own.first() : line.first()
      expect(await state.evaluate((el) => getComputedStyle(el).color), text).toBe(await token(page, `--c-state-${meaning}`))
      expect(await contrastOf(page, state), text).toBeGreaterThanOrEqual(4.5)
    }
    await page.context().close()
  })

  it('no two meanings share a colour, and none is the action colour', async () => {
    const page = await openSettled('13800000001', '#/mine')
    const colours = await Promise.all(['--c-state-waiting', '--c-state-done', '--c-state-lapsed', '--c-state-refused', '--c-action'].map((name) => token(page, name)))
    expect(new Set(colours).size).toBe(colours.length)
    await page.context().close()
  })

  it('a used or expired card keeps its state readable', async () => {
    const page = await openSettled('13800000001', '#/cardinfo')
    for (const name of ['已使用', '已过期']) {
      await tab(name)(page)
      const state = page.locator('.card-info__use', { hasText: name }).first()
      await state.waitFor()
      await expect.poll(() => state.isDisabled()).toBe(true)
      expect(await contrastOf(page, state), name).toBeGreaterThanOrEqual(4.5)
    }
    await page.context().close()
  })
})
