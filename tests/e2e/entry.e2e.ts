import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useGame } from './harness'
import { pausedPage, tapAndWait } from './clockedPage'

const game = useGame()
const PLAYER = { mobile: '13800000001', password: 'abc12345' }
const INVITE = '#/register/15/13900000000'

const hashOf = (page: Page) => page.evaluate(() => location.hash)
const toastText = (page: Page) => page.locator('.van-toast__text').last().innerText()
const stored = (page: Page) =>
  page.evaluate(() => ({
    user_id: localStorage.getItem('user_id'),
    userInfo: localStorage.getItem('userInfo'),
    cookie: localStorage.getItem('cookie'),
    xszy: localStorage.getItem('xszy'),
  }))

/** A screenshot under /tmp, with the screen's entering transition run to its end. */
async function shot(page: Page, name: string): Promise<void> {
  await page.clock.runFor(50)
  await page.screenshot({ path: `/tmp/entry-${name}.png`, animations: 'disabled' })
}

async function logIn(page: Page, mobile: string, password: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(mobile)
  await page.getByPlaceholder('密码8-12位（不能全是数字或字母）').fill(password)
  await tapAndWait(page, '/api/user/login', () => page.getByRole('button', { name: '登录' }).click())
}

async function fillRegistration(page: Page, mobile: string): Promise<void> {
  const form = page.locator('.register__form')
  await form.getByPlaceholder('请输入手机号').fill(mobile)
  await form.locator('input[name=password]').fill('abc12345')
  await form.locator('input[name=password2]').fill('abc12345')
  await form.locator('input[name=paypwd]').fill('123456')
  await form.locator('input[name=paypwd2]').fill('123456')
  await form.getByPlaceholder('请输入验证码').fill('1234')
}

describe('login', () => {
  it('shows a refusal, keeps the form and stores nothing', async () => {
    const page = await pausedPage(game)
    await game.open(page, '#/login')
    await logIn(page, `${PLAYER.mobile}9`, 'wrong1234')
    await expect.poll(() => toastText(page)).toBe('账号或密码错误')
    await shot(page, 'login-refused')
    // The twelfth digit was cut off as it was typed.
    expect(await page.getByPlaceholder('请输入手机号').inputValue()).toBe(PLAYER.mobile)
    expect(await page.locator('input[name=password]').inputValue()).toBe('wrong1234')
    expect(await page.locator('input[name=password]').getAttribute('type')).toBe('password')
    expect(await hashOf(page)).toBe('#/login')
    expect(await stored(page)).toEqual({ user_id: null, userInfo: null, cookie: null, xszy: null })
  })

  it('stores the session and lands on the home tab', async () => {
    const page = await pausedPage(game)
    await game.open(page, '#/login')
    await logIn(page, PLAYER.mobile, PLAYER.password)
    await expect.poll(() => hashOf(page)).toBe('#/pan-gold')
    const keys = await stored(page)
    const login = game.server.control.requests('/api/user/login').at(-1)!
    expect(login.fields).toEqual([
      ['account', PLAYER.mobile],
      ['password', PLAYER.password],
    ])
    expect(login.url).not.toContain(PLAYER.password)
    expect(keys.user_id).toBe('1')
    expect(keys.xszy).toBe('10')
    expect(game.server.state.playerByToken(keys.cookie)?.mobile).toBe(PLAYER.mobile)
    expect(JSON.parse(keys.userInfo!)).toMatchObject({ id: 1, mobile: PLAYER.mobile, token: keys.cookie })
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(PLAYER.password)
  })
})

describe('registration', () => {
  it('from an invite link shows the inviter, sends tjjr and ends on the download screen', async () => {
    const page = await pausedPage(game)
    await game.open(page, INVITE)
    const inviter = page.getByRole('textbox', { name: '推荐人账号' })
    await expect.poll(() => inviter.inputValue()).toBe('13900000000')
    await fillRegistration(page, '13900000011')
    await shot(page, 'register')
    await tapAndWait(page, '/api/user/register', () => page.getByRole('button', { name: '注册', exact: true }).click())
    await expect.poll(() => hashOf(page)).toBe('#/views/download')
    const sent = game.server.control.requests('/api/user/register').at(-1)!
    expect(sent.fields).toEqual([
      ['username', '13900000011'],
      ['mobile', '13900000011'],
      ['password', 'abc12345'],
      ['paypwd', '123456'],
      ['tjjr', '15'],
      ['captcha', '1234'],
    ])
    expect(game.server.state.playerByMobile('13900000011')?.inviter).toBe(15)
  })

  it('holds a refusal behind the loading layer for 1000 ms, then shows it and keeps the form', async () => {
    const page = await pausedPage(game)
    await game.open(page, INVITE)
    await fillRegistration(page, '13900000013')
    const form = page.locator('.register__form')
    await form.getByPlaceholder('请输入验证码').fill('9999')
    await tapAndWait(page, '/api/user/register', () => page.getByRole('button', { name: '注册', exact: true }).click(), 999)
    expect(await page.locator('.m-load').count()).toBe(1)
    expect(await page.locator('.van-toast__text').count()).toBe(0)
    await page.clock.runFor(1)
    await expect.poll(() => toastText(page)).toBe('验证码错误')
    expect(await page.locator('.m-load').count()).toBe(0)
    expect(await form.getByPlaceholder('请输入手机号').inputValue()).toBe('13900000013')
    expect(await hashOf(page)).toBe(INVITE)
  })

  it('checks the password mix on leaving the field, and the confirmations again at 注册', async () => {
    const page = await pausedPage(game)
    await game.open(page, INVITE)
    const form = page.locator('.register__form')
    await fillRegistration(page, '13900000012')
    await form.locator('input[name=password]').fill('abcdefgh')
    await form.locator('input[name=password2]').focus()
    await expect.poll(() => form.getByText('密码应为8-12位字母+数字').count()).toBe(1)
    await form.locator('input[name=password]').fill('abcd1234')
    await form.locator('input[name=password2]').focus()
    await expect.poll(() => form.getByText('密码应为8-12位字母+数字').count()).toBe(0)
    // The confirmation was left while it still matched the old password.
    await page.getByRole('button', { name: '注册', exact: true }).click()
    await expect.poll(() => toastText(page)).toBe('两次输入密码不一致！')
    expect(await form.getByText('两次输入密码不一致！').count()).toBe(1)
    const sent = game.server.control.requests('/api/user/register').filter((r) => r.fields.some(([, v]) => v === '13900000012'))
    expect(sent).toEqual([])
  })

  it('sends one code for two taps within 60 s and counts the seconds down', async () => {
    const page = await pausedPage(game)
    await game.open(page, INVITE)
    await page.locator('.register__form').getByPlaceholder('请输入手机号').fill('13900000013')
    const code = page.locator('.sms-code')
    expect(await code.innerText()).toBe('点击获取')
    await tapAndWait(page, '/api/sms/juhesend', () => code.click(), 0)
    await expect.poll(() => toastText(page)).toBe('发送成功')
    await page.clock.runFor(1000)
    expect(await code.innerText()).toBe('已发送(59s)')
    await code.click({ force: true })
    await page.clock.runFor(58000)
    expect(await code.innerText()).toBe('已发送(1s)')
    await shot(page, 'sms')
    await page.clock.runFor(1000)
    expect(await code.innerText()).toBe('点击获取')
    const sent = game.server.control.requests('/api/sms/juhesend').filter((r) => r.fields.some(([, v]) => v === '13900000013'))
    expect(sent.map((r) => r.fields)).toEqual([
      [
        ['mobile', '13900000013'],
        ['event', 'register'],
      ],
    ])
  })
})

describe('password recovery', () => {
  it('resets the password, goes back to the login screen, and the new password logs in', async () => {
    const page = await pausedPage(game)
    await game.open(page, '#/login')
    await page.getByText('忘记密码').click()
    await expect.poll(() => hashOf(page)).toBe('#/backpwd')
    await page.clock.runFor(500)
    const form = page.locator('.back-pwd__form')
    await form.locator('.sms-code').click()
    await expect.poll(() => toastText(page)).toBe('请输入正确的手机号！')
    await form.getByPlaceholder('请输入手机号').fill('13800000002')
    await tapAndWait(page, '/api/sms/juhesend', () => form.locator('.sms-code').click(), 0)
    await form.getByPlaceholder('请输入验证码').fill('1234')
    await form.locator('input[name=newpassword]').fill('new12345')
    await form.locator('input[name=repeated]').fill('new12345')
    await shot(page, 'backpwd')
    await tapAndWait(page, '/api/user/getbackpass', () => form.getByRole('button', { name: '确认' }).click())
    await expect.poll(() => hashOf(page)).toBe('#/login')
    expect(game.server.control.requests('/api/user/getbackpass').at(-1)!.fields).toEqual([
      ['mobile', '13800000002'],
      ['newpassword', 'new12345'],
      ['captcha', '1234'],
    ])
    await page.clock.runFor(500)
    await logIn(page, '13800000002', 'new12345')
    await expect.poll(() => hashOf(page)).toBe('#/pan-gold')
  })

  it('opened in a new tab, shows the login screen after success instead of staying put', async () => {
    const opener = await game.newPage()
    await game.open(opener, '#/login')
    // A tab of its own starts its history at the screen itself.
    const [page] = await Promise.all([
      opener.context().waitForEvent('page'),
      opener.evaluate((url) => void window.open(url), `${game.server.url}/#/backpwd`),
    ])
    await pausedPage(game, page)
    await page.reload()
    expect(await page.evaluate(() => history.length)).toBe(1)
    const form = page.locator('.back-pwd__form')
    await form.getByPlaceholder('请输入手机号').fill('13800000003')
    await form.getByPlaceholder('请输入验证码').fill('1234')
    await form.locator('input[name=newpassword]').fill('abc12345')
    await form.locator('input[name=repeated]').fill('abc12345')
    await tapAndWait(page, '/api/user/getbackpass', () => form.getByRole('button', { name: '确认' }).click())
    await expect.poll(() => hashOf(page)).toBe('#/login')
  })
})

describe('number fields', () => {
  it.each([
    ['login', '#/login', 1],
    ['registration', '#/register/7/13900000000', 4],
    ['password recovery', '#/backpwd', 2],
  ])('of %s open the number pad', async (_case, hash, numeric) => {
    const page = await game.newPage()
    await game.open(page, hash)
    const fields = page.locator('input[placeholder*="手机号"], input[placeholder*="验证码"], input[placeholder*="数字交易密码"]')
    await expect.poll(() => fields.count()).toBe(numeric)
    for (const field of await fields.all()) expect(await field.getAttribute('inputmode')).toBe('numeric')
  })
})

describe('download screen', () => {
  it('links to the installer and shows the app info outside WeChat', async () => {
    const page = await pausedPage(game)
    await game.open(page, '#/login')
    await page.getByRole('button', { name: '下载' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/views/download')
    await page.clock.runFor(500)
    const button = page.getByRole('link', { name: '安卓下载' })
    expect(await button.getAttribute('href')).toBe('/static/app-release.apk')
    await expect.poll(() => page.getByText('大小：28.6M').count()).toBe(1)
    expect(await page.getByText('长按识别二维码下载').count()).toBe(1)
    await shot(page, 'download')
  })

  it('in the WeChat browser tells the player to open another browser, with no link', async () => {
    const context = await game.browser.newContext({
      viewport: { width: 375, height: 667 },
      isMobile: true,
      userAgent: 'Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36 Chrome/120 Mobile MicroMessenger/8.0.40',
    })
    const page = await pausedPage(game, await context.newPage())
    game.server.control.next('/api/app/info', { kind: 'envelope', envelope: { code: 1, msg: '', data: { app_name: 'vida', package_size: '30M' } } })
    await game.open(page, '#/views/download')
    await expect.poll(() => page.getByText('请在右上角 用浏览器打开').count()).toBe(1)
    await expect.poll(() => page.getByText('大小：30M').count()).toBe(1)
    expect(await page.locator('.download a').count()).toBe(0)
    expect(await page.getByText('苹果用户').count()).toBe(0)
    await shot(page, 'download-wx')
    await context.close()
  })
})

describe('a new player', () => {
  it('registers from an invite link, logs in with the new account and reaches the home tab', async () => {
    const page = await pausedPage(game)
    await game.open(page, '#/register/1/13800000001')
    await fillRegistration(page, '13900000020')
    await tapAndWait(page, '/api/user/register', () => page.getByRole('button', { name: '注册', exact: true }).click())
    await expect.poll(() => hashOf(page)).toBe('#/views/download')
    await page.evaluate(() => (location.hash = '#/login'))
    await expect.poll(() => hashOf(page)).toBe('#/login')
    await page.clock.runFor(500)
    await logIn(page, '13900000020', 'abc12345')
    await expect.poll(() => hashOf(page)).toBe('#/pan-gold')
    const keys = await stored(page)
    expect(keys.xszy).toBe('1')
    expect(game.server.state.playerByToken(keys.cookie)?.inviter).toBe(1)
    await page.clock.runFor(1000)
    await shot(page, 'new-player-home')
  })
})
