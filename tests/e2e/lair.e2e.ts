import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import QRCode from 'qrcode'
import { useGame } from './harness'
import { countRequests, holdNext, setServerClock, settled } from './homeClock'
import { brokenValues, strayBoxes, widerThanScreen, WHOLE_TEXT } from './layoutMeasure'
import { settle } from './routedScreens'

// The nests tab and its events against the stand-in server.

const game = useGame()
const OWNER = '13800000001'
const NEWCOMER = '13800000003'
const PNG = { name: 'shot.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('截图') }

const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const toastText = (page: Page) => page.locator('.van-toast__text').textContent()
const texts = (page: Page, selector: string) => page.locator(selector).allTextContents()

const serverAt = (h: number, m = 0) => setServerClock(game.server.state, h, m)

/** Collects what the page throws and does not catch. */
function uncaught(page: Page): Error[] {
  const errors: Error[] = []
  page.on('pageerror', (e) => errors.push(e))
  return errors
}

describe('nests tab', () => {
  it('opens the own nests, a page of ten with their growth', async () => {
    const page = await game.newPage()
    await game.openAs(page, OWNER, '#/lair')
    await page.getByRole('link', { name: '我的龙巢' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/lair/lairdetail/longc')
    await expect.poll(() => page.locator('.nest').count()).toBe(10)
    expect(game.server.control.requests('/api/dragonest/getCategoryList').at(-1)?.fields).toEqual([
      ['page', '1'],
      ['type', '888'],
    ])
    const first = page.locator('.nest').first()
    expect(await first.locator('.nest__cycle').textContent()).toBe('成长周期：12/30 天')
    expect(await first.locator('.nest__value').textContent()).toBe('价值：300')
  })

  it('buys a nest for a player without one, then sends a short one to the crystal balance', async () => {
    const { state } = game.server
    state.account.wallet.book(state.playerByMobile(NEWCOMER)!.id, 'credit1', 8, '龙晶石购买', state.unixNow())
    const page = await game.newPage()
    await game.openAs(page, NEWCOMER, '#/lair')
    await page.getByRole('link', { name: '购买龙巢' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/lair/buy')
    expect(await page.getByLabel('所需龙晶石').inputValue()).toBe('5')
    await page.getByRole('button', { name: '确认购买' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/lair')
    expect(await toastText(page)).toBe('购买成功')
    await expect.poll(() => page.getByRole('link', { name: '我的龙巢' }).isVisible()).toBe(true)
    expect(await page.evaluate(() => sessionStorage.getItem('btmNav'))).toBe('2')

    // 3 crystals left: the second purchase is refused and offers the balance.
    await page.evaluate(() => (location.hash = '#/lair/buy'))
    await page.getByRole('button', { name: '确认购买' }).click()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('龙晶石不足请充值')
    expect(await page.getByRole('button', { name: '确认购买' }).isVisible()).toBe(true)
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => hashOf(page)).toBe('#/my/middle/mining-machine?type=credit1')
    expect(game.server.control.requests('/api/dragonest/buy_dragonest')).toHaveLength(2)
  })

  it('opens the events only inside their windows, and tells why outside them', async () => {
    const page = await game.newPage()
    await countRequests(page)
    serverAt(12)
    await game.openAs(page, OWNER, '#/lair')
    await page.getByRole('button', { name: '幸运大转盘' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/my/dazhuanpan')
    await page.goBack()
    await page.getByRole('button', { name: '龙鳞争霸赛' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/lair/longlinzb_index')
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/lair')

    serverAt(23)
    await page.getByRole('button', { name: '幸运大转盘' }).click()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('轮盘开启时间为每天08:00-22:00')
    expect(await page.locator('.van-dialog__header').textContent()).toBe('提示信息')
    await page.locator('.van-dialog__confirm').click()
    serverAt(7)
    await page.getByRole('button', { name: '新秀榜' }).click()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('龙鳞争霸赛开放时间为每天08:00-23:00')
    expect(await hashOf(page)).toBe('#/lair')

    // A refused window answer says nothing.
    await page.locator('.van-dialog__confirm').click()
    const asked = game.server.control.requests('/api/turntable/getLonglinTime').length
    game.server.control.next('/api/turntable/getLonglinTime', { kind: 'envelope', envelope: { code: 0, msg: '服务繁忙' } })
    await page.getByRole('button', { name: '龙鳞争霸赛' }).click()
    await expect.poll(() => game.server.control.requests('/api/turntable/getLonglinTime').length).toBe(asked + 1)
    await settled(page)
    expect(await page.locator('.van-dialog').isVisible()).toBe(false)
    expect(await hashOf(page)).toBe('#/lair')
    serverAt(12)
  })

  it('tells two closed events answered together one after the other, and asks again at the next tap', async () => {
    const CONTEST = '/api/turntable/getLonglinTime'
    const WHEEL = '/api/turntable/gettime'
    const page = await game.newPage()
    await countRequests(page)
    serverAt(7)
    await game.openAs(page, OWNER, '#/lair')
    const releaseContest = await holdNext(page, CONTEST)
    const releaseWheel = await holdNext(page, WHEEL)
    const message = page.locator('.van-dialog__message')

    const wheelAsked = game.server.control.requests(WHEEL).length
    await page.getByRole('button', { name: '龙鳞争霸赛' }).click()
    await page.getByRole('button', { name: '幸运大转盘' }).click()
    // The contest's answer first, the wheel's while its alert shows.
    releaseContest()
    await expect.poll(() => message.textContent()).toBe('龙鳞争霸赛开放时间为每天08:00-23:00')
    expect(game.server.control.requests(WHEEL)).toHaveLength(wheelAsked)
    releaseWheel()
    await expect.poll(() => game.server.control.requests(WHEEL).length).toBe(wheelAsked + 1)
    await settled(page)
    expect(await message.textContent()).toBe('龙鳞争霸赛开放时间为每天08:00-23:00')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => message.textContent()).toBe('轮盘开启时间为每天08:00-22:00')
    expect(await page.locator('.van-dialog__header').textContent()).toBe('提示信息')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.van-dialog').isVisible()).toBe(false)

    const asked = game.server.control.requests(CONTEST).length
    await page.getByRole('button', { name: '龙鳞争霸赛' }).click()
    await expect.poll(() => game.server.control.requests(CONTEST).length).toBe(asked + 1)
    await expect.poll(() => message.textContent()).toBe('龙鳞争霸赛开放时间为每天08:00-23:00')
    await page.locator('.van-dialog__confirm').click()
    serverAt(12)
  })

  const MALFORMED = [
    { code: 1, msg: '', data: 'oops' },
    { code: 1, msg: '', data: [null, 3, 'x'], type: 'longc' },
    { code: 1, msg: '', data: { datalist: {}, hislist: 5, total: {}, top: 'x', my: [null], list: 7, rule: 3, remained_time: 'n' }, type: 'lucky' },
    { code: '1', msg: null },
  ]
  const SCREENS: { path: string; open: (page: Page) => Promise<void>; hash: string; noNest?: boolean }[] = [
    { path: '/api/dragonest/getCategoryList', open: (p) => p.getByRole('link', { name: '我的龙巢' }).click(), hash: '#/lair/lairdetail/longc' },
    { path: '/api/dragonest/get_dragonest_info', open: (p) => p.getByRole('link', { name: '购买龙巢' }).click(), hash: '#/lair/buy', noNest: true },
    { path: '/api/turntable/getLonglinZongbang', open: async (p) => {
        await p.getByRole('button', { name: '龙鳞争霸赛' }).click()
        await p.getByRole('button', { name: '领养总榜' }).click()
      }, hash: '#/lair/longlinzb?zb=2' },
    { path: '/api/turntable/getLonglinXinxiu', open: (p) => p.getByRole('button', { name: '新秀榜' }).click(), hash: '#/lair/longlinzb_xxb' },
    { path: '/api/turntable/getlist', open: (p) => p.getByRole('button', { name: '幸运大转盘' }).click(), hash: '#/my/dazhuanpan' },
    { path: '/api/dragonest/getCategoryList', open: (p) => p.getByRole('button', { name: '幸运锦鲤' }).click(), hash: '#/lair/lairjinli' },
  ]

  it.each(MALFORMED.flatMap((envelope, i) => SCREENS.map((screen) => [screen.hash, i, screen, envelope] as const)))(
    '%s stands malformed answer %i',
    async (_, __, screen, envelope) => {
      serverAt(12)
      const page = await game.newPage()
      const errors = uncaught(page)
      await countRequests(page)
      if (screen.noNest) game.server.control.next('/api/Dragonest/is_dragonest', { kind: 'envelope', envelope: { code: 0, msg: '您还没有龙巢' } })
      await game.openAs(page, OWNER, '#/lair')
      const asked = game.server.control.requests(screen.path).length
      game.server.control.next(screen.path, { kind: 'envelope', envelope: envelope as never })
      await screen.open(page)
      await expect.poll(() => hashOf(page)).toBe(screen.hash)
      await expect.poll(() => game.server.control.requests(screen.path).length).toBeGreaterThan(asked)
      await settled(page)
      expect(await page.locator('.page').count()).toBeGreaterThan(0)
      expect(errors).toEqual([])
      await page.context().close()
    },
  )

  it('shows the boards with place pictures, then numbers, and the last period in a popup', async () => {
    const page = await game.newPage()
    await game.openAs(page, OWNER, '#/lair/longlinzb?zb=1')
    await expect.poll(() => page.locator('.rank-table tbody tr').count()).toBe(12)
    const ranks = await texts(page, '.rank-table tbody .rank-table__rank')
    expect(ranks.slice(3)).toEqual(['4.', '5.', '6.', '7.', '8.', '9.', '10.', '11.', '12.'])
    expect(await page.locator('.rank-table tbody .rank-table__rank img').count()).toBe(3)

    game.server.state.clockOffset = new Date(2026, 11, 31, 12).getTime() - Date.now()
    await page.evaluate(() => (location.hash = '#/lair/longlinzb_xxb'))
    await expect.poll(() => page.locator('.rookie__period').textContent()).toBe('第3期:2026-12-28至2027-01-03')
    await page.getByRole('button', { name: '上期排名' }).click()
    await expect.poll(() => page.locator('.rookie__popup .rank-table tbody tr').count()).toBe(5)
    game.server.state.clockOffset = 0
  })
})

describe('events', () => {
  it('spins the wheel to the server prize and tells it after the turn', async () => {
    serverAt(12)
    const page = await game.newPage()
    await page.clock.install()
    await game.openAs(page, OWNER, '#/my/dazhuanpan')
    await expect.poll(() => page.locator('.wheel__count').textContent()).toBe('今天还有3次抽奖机会')
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
    await page.getByRole('button', { name: '抽奖' }).click()
    await page.clock.runFor(500)
    // The first prize of the run is 龙鳞x10 (reward 3, sector 4).
    await expect.poll(() => page.locator('.wheel__disc').getAttribute('style')).toContain('rotate(-864deg)')
    await expect.poll(() => page.locator('.wheel__count').textContent()).toBe('今天还有2次抽奖机会')
    await page.clock.runFor(4500)
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('恭喜您抽中龙鳞x10')
    expect(await page.locator('.van-dialog__header').textContent()).toBe('轮盘中奖信息')
  })

  it('follows the koi and builds its invite code on the image base', async () => {
    const page = await game.newPage()
    const errors = uncaught(page)
    await game.openAs(page, OWNER, '#/lair/lairjinli')
    await expect.poll(() => page.locator('.jinli__percent').textContent()).toMatch(/^\d+\.\d$/)
    await page.getByRole('button', { name: '40%奖励' }).click()
    expect(await texts(page, '.jinli__milestone')).toEqual(['青龙抢购概率增加卡。（有效期7天）', '青龙100元价值增幅卡。（有效期7天）'])
    await page.getByRole('link', { name: '进入查看详情>' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/lair/CarpDetail')
    await page.goBack()
    await page.getByRole('link', { name: /邀请好友帮我加速/ }).click()
    await expect.poll(() => page.locator('.invite-qr').getAttribute('data-link')).toBe(`${game.server.url}#/register/1/13800000001`)
    await expect.poll(() => page.getByRole('img', { name: '邀请二维码' }).isVisible()).toBe(true)
    expect(errors).toEqual([])
  })

  it('signs in on the calendar and shows the day reward lines', async () => {
    const page = await game.newPage()
    await game.openAs(page, '13800000002', '#/signin')
    await expect.poll(() => page.locator('.signin__cell').count()).toBeGreaterThan(27)
    await page.getByRole('button', { name: '签到', exact: true }).click()
    await expect.poll(() => page.locator('.signin__done').textContent()).toBe('签到成功')
    expect(await texts(page, '.signin__rewards p')).toEqual(['* 龙晶石 +1', '* 已连续签到1天'])
    expect(await page.locator('.signin__message').textContent()).toBe('签到成功')
    expect(await page.getByRole('listitem', { name: `${new Date(game.server.state.now()).getDate()}日，已签到` }).count()).toBe(1)
  })

  it('claims the screenshot reward with an uploaded picture', async () => {
    const page = await game.newPage()
    await game.openAs(page, OWNER, '#/lair')
    await page.evaluate(() => (location.hash = '#/shaitu'))
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastText(page)).toBe('请上传图片！')
    expect(game.server.control.requests('/api/usershow/add')).toHaveLength(0)
    await page.getByLabel('上传截图').setInputFiles(PNG)
    await expect.poll(() => page.getByRole('img', { name: '截图预览' }).getAttribute('src')).toMatch(/\/uploads\/u\d+\.png$/)
    // Two taps in one go send one claim.
    await page.getByRole('button', { name: '确定' }).evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await expect.poll(() => toastText(page)).toBe('提交成功，请等待审核')
    await expect.poll(() => hashOf(page)).toBe('#/lair')
    expect(game.server.control.requests('/api/usershow/add')).toHaveLength(1)
    expect(game.server.state.account.shots.at(-1)?.img).toMatch(/^\/uploads\/u\d+\.png$/)
  })
})

describe('boards with long names and counts', () => {
  // Twelve places, so that ranks of two figures are measured too.
  const rows = Array.from({ length: 12 }, (_, i) => ({
    mobile: '13812345678',
    levelname: '钻石级龙骑士长老',
    labour_union: '华北战区第一公会',
    add_num: 12345678 - i,
  }))
  const board = { datalist: rows, hislist: rows, qishu: 3, sj: '2027-05-03至2027-05-09' }
  const OVERALL = '/api/turntable/getLonglinZongbang'
  const ROOKIE = '/api/turntable/getLonglinXinxiu'
  const BOARDS: { title: string; path: string; hash: string; table: string; heads: number; reach?: (page: Page) => Promise<void> }[] = [
    ...[1, 2, 3].map((zb) => ({ title: `board ${zb}`, path: OVERALL, hash: `#/lair/longlinzb?zb=${zb}`, table: '.contest-board .rank-table', heads: 5 })),
    { title: 'the rookie board', path: ROOKIE, hash: '#/lair/longlinzb_xxb', table: '.rookie .rank-table', heads: 4 },
    {
      title: 'the last period',
      path: ROOKIE,
      hash: '#/lair/longlinzb_xxb',
      table: '.rookie__popup .rank-table',
      heads: 4,
      reach: async (page) => {
        await page.getByRole('button', { name: '上期排名' }).click()
        await settle(page)
      },
    },
  ]

  it.each([320, 360])('keeps every board on a %i px phone, its accounts, ranks, counts and headings whole', async (width) => {
    const found = []
    for (const { title, path, hash, table, reach } of BOARDS) {
      game.server.control.next(path, { kind: 'envelope', envelope: { code: 1, msg: '', data: board } })
      const page = await game.newPage()
      await page.setViewportSize({ width, height: 640 })
      await game.openAs(page, OWNER, hash)
      await settle(page)
      await reach?.(page)
      await expect.poll(() => page.locator(`${table} tbody tr`).count()).toBe(12)
      found.push({
        title,
        values: await brokenValues(page, `${table} tbody`),
        heads: await brokenValues(page, `${table} thead`, WHOLE_TEXT),
        boxes: await strayBoxes(page, `${table}, ${table} th, ${table} td`, '.rank-table, .rookie__popup'),
        wider: await widerThanScreen(page),
      })
      await page.context().close()
    }
    // an account and a count a row, and the ranks "10." to "12."
    const whole = BOARDS.map(({ title, heads }) => ({
      title,
      values: { measured: 27, broken: [] },
      heads: { measured: heads, broken: [] },
      boxes: { measured: 1 + heads * 13, stray: [] },
      wider: 0,
    }))
    expect(found).toEqual(whole)
  })
})
