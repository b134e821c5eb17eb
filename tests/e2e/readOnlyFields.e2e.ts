import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useGame } from './harness'
import { chooseBankCard, confirmPicker, openCase, type ScreenCase } from './routedScreens'

// A player checks a read-only value against another (the wallet their transfer goes to, the
// bank account they remit to) or copies it: on phones from 320 to 430 px it shows whole, over
// more lines where it needs them, never cut at the field's edge.

const game = useGame()
beforeEach(() => game.server.control.clear())

const WIDTHS = [320, 360, 390, 412, 430]
const PRESIDENT = '13800000002'
const ADDRESS = 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8'
const BANK_LINE = '中国工商银行上海浦东支行 6222 0212 3456 7890 123 张三丰'
const SALE_START = '2027-12-31 23:59'
const SALE_END = '2028-01-01 01:59'

interface ReadOnlyCase extends ScreenCase {
  /** answers that carry the longest values, by path */
  answers?: Record<string, unknown>
  /** each read-only field by its label, with the value it shows */
  fields: Record<string, string>
}

const CASES: ReadOnlyCase[] = [
  {
    title: 'the purchase from the president',
    name: 'Longshi',
    hash: '#/lair/longshi?price=1000000',
    answers: { '/api/dragonest/higher_ups': { mobile: PRESIDENT, wechatact: 'wxid_feng_president1' } },
    fields: { 会长手机号: PRESIDENT, 会长微信号: 'wxid_feng_president1', 龙晶石: '1000000', 金额: '1000000' },
  },
  {
    title: 'the purchase with USDT',
    name: 'Longshi_hz',
    hash: '#/lair/longshi_hz?price=1000000',
    as: PRESIDENT,
    answers: { '/api/spar/leaderbuy': { address: ADDRESS, pay_image: '', money: '150000.00', usdt: '0.15', images: '' } },
    fields: { 电子钱包地址: ADDRESS, 龙晶石: '1000000', 泰达币: '150000.00' },
  },
  {
    title: 'the recharge by bank card',
    name: 'Recharge',
    hash: '#/my/middle/recharge',
    answers: {
      '/api/user/getRechargeInfo': { data: { sykj: '1000000', xzbz: 'CNY', wx_qrcode: '', zfb_qrcode: '', bank_qrcode: BANK_LINE, bzcode: 'VD000001' } },
    },
    reach: chooseBankCard,
    fields: { 银行卡: BANK_LINE, 到账龙晶石: '' },
  },
  {
    title: 'the bank card binding',
    name: 'AddCard',
    hash: '#/addcard',
    answers: { '/api/user/getbank': [{ bankId: 1, bankName: '中国邮政储蓄银行股份有限公司' }] },
    reach: async (page) => {
      await page.getByLabel('银行名称').click()
      await confirmPicker(page)
    },
    fields: { 银行名称: '中国邮政储蓄银行股份有限公司' },
  },
  { title: 'the nest purchase', name: 'Buy', hash: '#/lair/buy', fields: { 龙巢: '龙巢', 数量: '1', 所需龙晶石: '5' } },
  {
    title: 'the scale synthesis',
    name: 'TurnOut',
    hash: '#/my/middle/turn-out?type=credit3',
    reach: (page) => page.getByLabel('出售收益：').fill('50'),
    fields: { '级别：': '初级' },
  },
  {
    title: 'the president\'s sale settings',
    name: 'Longshi_sz',
    hash: '#/lair/longshi_sz',
    as: PRESIDENT,
    answers: { '/api/spar/setspar': { min_num: '1000000', sell_min_mum: '1000000', sell_stime: SALE_START, sell_etime: SALE_END, is_open: 1 } },
    fields: { 出售开始时间: SALE_START, 出售结束时间: SALE_END },
  },
  {
    title: 'the member\'s crystal appeal',
    name: 'Business_appeal',
    hash: '#/pan-gold/business_appeal?ordersn=SP20271231235959000123&role=2',
    fields: { 订单编号: 'SP20271231235959000123', 'ID/手机号': '13800000001' },
  },
  {
    title: 'the president\'s crystal appeal',
    name: 'Business_hz_appeal',
    hash: '#/pan-gold/business_hz_appeal?ordersn=SP20271231235959000123&role=1',
    as: PRESIDENT,
    fields: { 订单编号: 'SP20271231235959000123', 'ID/手机号': PRESIDENT },
  },
  { title: 'the registration', name: 'Register', hash: '#/register/15/13900000000', fields: { 推荐人账号: '13900000000' } },
]

interface Shown {
  value: string
  /** why the value is not seen whole, or null */
  cut: string | null
}

/** The value of a read-only field and whether all of it is drawn inside the field and the screen. */
function shown(field: Element): Shown {
  const screen = document.documentElement.clientWidth
  const box = field.getBoundingClientRect()
  const outside = (r: DOMRect) => r.left < -0.5 || r.right > screen + 0.5
  if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) {
    const cut =
      field.scrollWidth > field.clientWidth ? `needs ${field.scrollWidth} px across, has ${field.clientWidth}`
      : field.scrollHeight > field.clientHeight ? `needs ${field.scrollHeight} px down, has ${field.clientHeight}`
      : outside(box) ? 'runs off the screen'
      : null
    return { value: field.value, cut }
  }
  // drawn as text: every line box inside the field and the screen
  const range = document.createRange()
  range.selectNodeContents(field)
  const lines = [...range.getClientRects()].filter((r) => r.width > 0)
  const beyond = lines.find((r) => outside(r) || r.left < box.left - 0.5 || r.right > box.right + 0.5 || r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5)
  return { value: field.textContent?.trim() ?? '', cut: beyond ? `a line at ${beyond.left}-${beyond.right} px leaves the field` : null }
}

/** How far the page or a screen's scrolling body reaches past the screen's side. */
const sidewaysScroll = (page: Page) =>
  page.evaluate(() =>
    [document.documentElement, ...document.querySelectorAll('.page > .body')].map((el) => el.scrollWidth - el.clientWidth).filter((over) => over > 0),
  )

describe('read-only fields on phones 320 to 430 px wide', () => {
  it.each(CASES)('$title shows every read-only value whole', async (screen) => {
    const page = await game.newPage()
    for (const [path, data] of Object.entries(screen.answers ?? {})) {
      game.server.control.next(path, { kind: 'envelope', envelope: { code: 1, msg: '', data } })
    }
    await page.setViewportSize({ width: WIDTHS[0], height: 640 })
    await openCase(game, page, screen)
    const found: Record<string, Shown & { width: number }>[] = []
    // No script of the app reads the width: a screen opened once lays out as one opened at each.
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 640 })
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
      const fields: Record<string, Shown & { width: number }> = {}
      for (const label of Object.keys(screen.fields)) {
        fields[label] = { width, ...(await page.getByLabel(label, { exact: true }).filter({ visible: true }).evaluate(shown)) }
      }
      found.push(fields)
      expect(await sidewaysScroll(page), `sideways scroll at ${width} px`).toEqual([])
    }
    const expected = WIDTHS.map((width) => Object.fromEntries(Object.entries(screen.fields).map(([label, value]) => [label, { width, value, cut: null }])))
    expect(found).toEqual(expected)
    await page.context().close()
  })
})
