import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useGame } from './harness'

// The home tab's header, menu, notice bar, update prompt, guide and analytics, in Chromium
// against the stand-in server. The built-in version is the build's VITE_APP_VERSION (1.0.0).

const game = useGame()
const PLAYER = '13800000001'

const hashOf = (page: Page) => page.evaluate(() => location.hash)

beforeEach(() => {
  game.server.state.appInfo.app_version = '1.0.0'
})

async function openHome(page: Page) {
  await game.openAs(page, PLAYER, '#/pan-gold')
  await page.locator('.home-header').waitFor({ timeout: 5000 })
}

async function openMenu(page: Page) {
  await page.locator('.shortcut-menu__button').click()
  await page.getByRole('menuitem', { name: '站内信' }).waitFor()
}

describe('header and menu', () => {
  it.each([
    ['站内信', '#/pan-gold/maillist'],
    ['我的团队', '#/team'],
    ['领养记录', '#/mine'],
    ['邀请好友', '#/invite'],
  ])('"%s" opens %s', async (entry, hash) => {
    const page = await game.newPage()
    await openHome(page)
    await openMenu(page)
    await page.getByRole('menuitem', { name: entry }).click()
    await expect.poll(() => hashOf(page)).toBe(hash)
  })

  it.each([
    [0, '#/business'],
    [1, '#/business_hz'],
  ])('"充龙晶石" with iscdr %i opens %s', async (iscdr, hash) => {
    const page = await game.newPage()
    await openHome(page)
    game.server.control.next('/api/spar/isspar', { kind: 'envelope', envelope: { code: 1, msg: '', data: { iscdr, isbuy: 0 } } })
    await openMenu(page)
    await page.getByRole('menuitem', { name: '充龙晶石' }).click()
    await expect.poll(() => hashOf(page)).toBe(hash)
  })

  it('shows the red dots while mail is unread and the signed look after a sign-in', async () => {
    const { state } = game.server
    const page = await game.newPage()
    state.news.sendMail(1, '新消息', '<p>内容</p>')
    await openHome(page)
    await expect.poll(() => page.locator('.shortcut-menu__button').getAttribute('aria-label')).toBe('菜单，有未读站内信')
    await openMenu(page)
    expect(await page.locator('[data-dot]').count()).toBe(2)
    expect(await page.locator('.home-header__sign').getAttribute('aria-label')).toBe('签到')

    for (const mail of state.news.mailOf(1)) mail.read = true
    state.news.markSigned(1, state.now())
    await openHome(page)
    await expect.poll(() => page.locator('.home-header__sign').getAttribute('aria-label')).toBe('签到，今日已签到')
    expect(await page.locator('[data-dot]').count()).toBe(0)
    await page.locator('.home-header__sign').click()
    await expect.poll(() => hashOf(page)).toBe('#/signin')
  })
})

describe('notice bar', () => {
  it('lists the titles and leads through the notice list to a notice', async () => {
    const page = await game.newPage()
    await openHome(page)
    await expect.poll(() => page.locator('.notice-bar__title').allTextContents()).toEqual(['关于领养时间调整的公告', '龙晶石购买须知'])
    await page.locator('.notice-bar').click()
    await expect.poll(() => hashOf(page)).toBe('#/pan-gold/notice?type=mh')
    await page.getByRole('link', { name: '龙晶石购买须知' }).click()
    await expect.poll(() => page.locator('.news-article__title').textContent()).toBe('龙晶石购买须知')
  })
})

describe('update prompt', () => {
  it('blocks the whole screen, tab bar included, when the server has a newer version', async () => {
    game.server.state.appInfo.app_version = '1.0.0.1'
    const page = await game.newPage()
    await openHome(page)
    const prompt = page.locator('.update-prompt')
    await prompt.waitFor()
    expect(await prompt.locator('p').allTextContents()).toEqual(['版本1.0.0.1已更新', '安卓大小：28.6M', '请下载安装'])
    expect(await prompt.getByRole('link', { name: '安卓下载' }).getAttribute('href')).toBe(`${game.server.url}/static/app-release.apk`)
    // What a tap on the tab bar or the menu would reach is the prompt's layer.
    const reached = await page.evaluate(() =>
      [
        [187, 650],
        [350, 24],
      ].map(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.update-prompt')),
    )
    expect(reached).toEqual([true, true])
  })

  it.each([['1.0'], ['1.0.0.0'], ['1.0.0']])('stays away when the server has %s', async (version) => {
    game.server.state.appInfo.app_version = version
    const page = await game.newPage()
    const answered = page.waitForResponse((r) => r.url().includes('/api/app/info'))
    await openHome(page)
    await answered
    await page.evaluate(() => new Promise(requestAnimationFrame))
    expect(await page.locator('.update-prompt').count()).toBe(0)
  })
})

describe('newbie guide', () => {
  it('runs the home steps of a new player to their end', async () => {
    const { state, control } = game.server
    const player = state.playerByMobile('13800000003')!
    const page = await game.newPage()
    // Logged in somewhere else first, so that the stage is in place when the home tab starts.
    await game.openAs(page, player.mobile, '#/pan-gold/notice')
    // What Login stores for an answer with is_new 1.
    await page.evaluate(() => {
      localStorage.setItem('xszy', '1')
      location.hash = '#/pan-gold'
    })
    const heading = page.locator('.guide-layer__heading')
    await expect.poll(() => heading.textContent()).toBe('欢迎来到【Zorvane】！')
    await page.getByRole('button', { name: '前往实名认证' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/certify')
    // The first guided visit of the certification reloads the app once; let it land.
    await expect.poll(() => heading.textContent()).toBe('实名认证！')

    // Bind ends its step with stage 4 and replaces the route with the home tab.
    const titlesBefore = control.requests('/api/notice/gettitles').length
    await page.evaluate(() => {
      localStorage.setItem('xszy', '4')
      location.hash = '#/pan-gold'
    })
    await expect.poll(() => heading.textContent()).toBe('签到')
    await expect.poll(() => control.requests('/api/notice/gettitles').length - titlesBefore).toBe(2)
    await page.getByRole('button', { name: '继续了解' }).click()
    await expect.poll(() => heading.textContent()).toBe('选择心仪龙宠预约')
    await page.getByRole('button', { name: '如何抢龙' }).click()
    await expect.poll(() => heading.textContent()).toBe('准时前来抢龙')
    await page.getByRole('button', { name: '开始赚钱之旅' }).click()
    await expect.poll(() => page.locator('.guide-layer').count()).toBe(0)
    expect(control.requests('/api/user/noviceGuide').at(-1)?.query).toContainEqual(['is_new', '1'])
    expect(player.is_new).toBe(0)
    expect(await page.evaluate(() => localStorage.getItem('xszy'))).toBe('10')
  })
})

describe('analytics', () => {
  it('loads no tracking script while the build names none', async () => {
    const page = await game.newPage()
    await openHome(page)
    expect(await page.locator('script[data-analytics]').count()).toBe(0)
  })
})
