/*
 * Plays a player's way through login, certification, binding, settings and the account screens in
 * a real browser, and holds what the page shows against browser storage, the requests sent and the
 * state of the game server. Pages and server come from the one shared `game`. The flow tests tap,
 * wait for an answer and move the page's clock by hand before they check, so the order of those
 * steps matters. The layout tests queue an answer or add a player first, then open a page and
 * measure its boxes at several phone widths.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useGame } from './harness'
import { pausedPage, tapAndWait } from './clockedPage'
import { settled } from './homeClock'
import { brokenValues, strayBoxes, widerThanScreen, WHOLE_TEXT } from './layoutMeasure'
import { settle } from './routedScreens'

const game = useGame()
const NEWBIE = { mobile: '13800000003', password: 'abc12345' }
/**
 * The server knows this player under id 1, which the wallet lookup and the `user_id` checks below
 * rely on.
 */
const VETERAN = '13800000001'
// A one-pixel PNG: what the picture check accepts.
const QR_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const hashOf = (page: Page) => page.evaluate(() => location.hash)
const heading = (page: Page) => page.locator('.guide-layer__heading').innerText()
const guideText = (page: Page) => page.locator('.guide-layer__text').innerText()
/**
 * With several toasts in the document the last one is read; `innerText` waits until there is one,
 * so a toast that has yet to appear needs no extra polling.
 */
const toastText = (page: Page) => page.locator('.van-toast__text').last().innerText()
/**
 * The key travels as an argument because the callback runs in the browser, where variables of the
 * test do not exist. A key that is not set gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
/** Lets a toast run its time and its fade out, as a player waits for one that covers the button to tap. */
const toastOver = (page: Page) => page.clock.runFor(2400)

/**
 * Leaves a picture in /tmp to look at; nothing compares it, so it cannot fail a test by its
 * content. The 50 ms let timers that are due run before the picture is taken.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.clock.runFor(50)
  await page.screenshot({ path: `/tmp/profile-${name}.png`, animations: 'disabled' })
}

/** Waits for the address, then lets the screen change run to its end. */
async function arrive(page: Page, hash: string): Promise<void> {
  // The address changes before the screens have finished swapping. Polling runs on the test's real
  // time, while the transition needs the page's clock moved; one `.page` left under `#app` shows
  // that the old screen is gone and later locators cannot match it.
  await expect.poll(() => hashOf(page)).toBe(hash)
  await page.clock.runFor(400)
  await expect.poll(() => page.locator('#app .page').count()).toBe(1)
}

/**
 * `hasText` matches a part of the label, and the class keeps the search inside the guide, apart
 * from buttons of the screen beneath it.
 */
const guideButton = (page: Page, name: string) => page.locator('.guide-layer__button', { hasText: name })

describe('newbie guide', () => {
  it('leads a new player from login through certification and binding back to the home tab', async () => {
    const page = await pausedPage(game)
    await game.open(page, '#/login')
    await page.getByPlaceholder('请输入手机号').fill(NEWBIE.mobile)
    await page.getByPlaceholder('密码8-12位（不能全是数字或字母）').fill(NEWBIE.password)
    await tapAndWait(page, '/api/user/login', () => page.getByRole('button', { name: '登录' }).click())
    await arrive(page, '#/pan-gold')
    // The guide keeps its progress in `xszy`: 1 after login, 4 on the return from binding, 10 once
    // it is finished. The later checks follow these values.
    expect(await stored(page, 'xszy')).toBe('1')
    await expect.poll(() => heading(page)).toBe('欢迎来到【Zorvane】！')
    await shot(page, 'guide-home-0')

    // The first guided visit of the certification reloads the app once.
    let loads = 0
    // Listening starts after the first load, so that one is not counted. Moving to another hash
    // fires no load event, which means the 1 expected below can come from nothing but a real
    // reload.
    page.on('load', () => loads++)
    await guideButton(page, '前往实名认证').click()
    await arrive(page, '#/certify')
    await expect.poll(() => heading(page)).toBe('实名认证！')
    expect(loads).toBe(1)
    expect(await stored(page, 'shaxin2')).toBe('1')
    expect(await page.getByRole('button', { name: '确认提交' }).count()).toBe(1)

    // Refused by the identity check: the reason shows on step 1 and the fields stay.
    const number = page.getByPlaceholder('请输入身份证号')
    await page.getByPlaceholder('请输入真实姓名').fill('王小明')
    // Sixteen characters where the accepted number further down has eighteen. The field complains
    // once it loses focus, yet the guide's button still sends the form, so the refusal that
    // follows is the answer to `check_card`.
    await number.fill('1101011990010112')
    await page.getByPlaceholder('请输入6位数字交易密码').fill('123456')
    await number.blur()
    await expect.poll(() => page.getByRole('alert').innerText()).toBe('请输入正确的身份证号码！')
    await shot(page, 'certify-guide-0')
    await tapAndWait(page, '/api/demo/check_card', () => guideButton(page, '确认提交').click(), 0)
    await expect.poll(() => heading(page)).toBe('抱歉实名认证失败！')
    expect(await guideText(page)).toBe('姓名与身份证号不一致')
    expect(await toastText(page)).toBe('姓名与身份证号不一致')
    expect(await page.getByPlaceholder('请输入真实姓名').inputValue()).toBe('王小明')
    expect(await number.inputValue()).toBe('1101011990010112')
    // Certifying takes two requests, `check_card` and then `changeisreal`. A refusal of the first
    // has to stop the second, or the server would store a name and number that do not match.
    expect(game.server.control.requests('/api/user/changeisreal')).toHaveLength(0)

    await number.fill('110101199001011235')
    await tapAndWait(page, '/api/user/changeisreal', () => guideButton(page, '确认提交').click(), 0)
    await expect.poll(() => heading(page)).toBe('恭喜实名认证成功！')
    // The same object is read again at the end of the test for `is_new`, without another lookup.
    // That works as long as the server changes its players in place instead of replacing them.
    const certified = game.server.state.playerByMobile(NEWBIE.mobile)!
    expect(certified).toMatchObject({ isreal: 1, realname: '王小明', creditid: '110101199001011235' })
    // The browser's own copy of the player has to follow the server's, since both are expected to
    // say certified now.
    expect(JSON.parse((await stored(page, 'userInfo'))!)).toMatchObject({ isreal: 1, realname: '王小明' })
    // Compared as ordered pairs, so a missing field, an extra one or a changed order fails. Form
    // values are text, hence `String` around the numeric id.
    expect(game.server.control.requests('/api/user/changeisreal').at(-1)!.fields).toEqual([
      ['id', String(certified.id)],
      ['realname', '王小明'],
      ['creditid', '110101199001011235'],
      ['mobile', NEWBIE.mobile],
      ['paypwd', '123456'],
    ])
    await shot(page, 'certify-guide-2')

    await guideButton(page, '去绑定支付信息').click()
    await arrive(page, '#/bind')
    await expect.poll(() => heading(page)).toBe('微信收支验证')
    expect(await page.locator('.m-header__title').innerText()).toBe('绑定微信')
    // `exact` is needed: without it the name matches by part, and the guide's own button, whose
    // label begins with the same two characters, would be counted.
    expect(await page.getByRole('button', { name: '绑定', exact: true }).count()).toBe(0)
    await page.getByPlaceholder('请输入昵称').fill('小明')
    await page.getByPlaceholder('请输入微信账户').fill('xiaoming_wx')
    await tapAndWait(page, '/addons/qiniu/index/upload', () =>
      page.getByLabel('上传收款二维码').setInputFiles({ name: 'qr.png', mimeType: 'image/png', buffer: QR_PNG }),
    0)
    // The preview has to show the picture under the path the server gave it; a local data or blob
    // address would not match the pattern.
    await expect.poll(() => page.getByAltText('收款二维码').getAttribute('src')).toMatch(/\/uploads\/u\d+\.png$/)
    // Differs from the trade password set during certification, so the server refuses the binding
    // and the guide turns to its failure text.
    await page.getByPlaceholder('请输入6位数字交易密码').fill('654321')
    await tapAndWait(page, '/api/user/upwechar', () => guideButton(page, '绑定信息').click(), 0)
    await expect.poll(() => guideText(page)).toBe('绑定信息失败请从新填写')
    expect(await toastText(page)).toBe('交易密码错误')
    await shot(page, 'bind-guide-1')

    // Nothing but the password is typed again. The nickname and account found on the server below
    // therefore prove that the form kept its values through the refusal.
    await page.getByPlaceholder('请输入6位数字交易密码').fill('123456')
    await tapAndWait(page, '/api/user/upwechar', () => guideButton(page, '绑定信息').click(), 0)
    await expect.poll(() => heading(page)).toBe('绑定微信支付成功')
    expect(game.server.state.account.payInfoOf(certified.id)).toMatchObject({ wechatname: '小明', wechatact: 'xiaoming_wx' })
    await shot(page, 'bind-guide-2')

    await guideButton(page, '前往了解《vida》').click()
    await arrive(page, '#/pan-gold')
    expect(await stored(page, 'xszy')).toBe('4')
    expect(await page.evaluate(() => sessionStorage.getItem('btmNav'))).toBe('1')
    // The last three steps follow one another on the same address, so the heading is what tells
    // them apart and there is no `arrive` between them.
    await expect.poll(() => heading(page)).toBe('签到')
    await guideButton(page, '继续了解').click()
    await expect.poll(() => heading(page)).toBe('选择心仪龙宠预约')
    await guideButton(page, '如何抢龙').click()
    await expect.poll(() => heading(page)).toBe('准时前来抢龙')
    await tapAndWait(page, '/api/user/noviceGuide', () => guideButton(page, '开始赚钱之旅').click(), 0)
    await expect.poll(() => page.locator('.guide-layer').count()).toBe(0)
    expect(await stored(page, 'xszy')).toBe('10')
    // Read from the object looked up after certification: the request sent by the last button has
    // ended the player's newcomer state on the server too.
    expect(certified.is_new).toBe(0)
  })
})

describe('settings', () => {
  it('logs out only once confirmed, clearing the session in order, and ends on Login', async () => {
    const page = await pausedPage(game)
    await game.openAs(page, VETERAN, '#/set')
    await expect.poll(() => page.locator('.settings__line', { hasText: '版本号' }).innerText()).toContain('1.0.0')
    // Builds the keys in the page, because its clock and time zone decide what today is. The month
    // is padded and the day is not: the fifth of March ends in `_03_5`. On the first of a month
    // the day becomes 0, which `Date` turns into the last day of the month before.
    const dayKeys = await page.evaluate(() => {
      const key = (d: Date) => `${d.getFullYear()}_${String(d.getMonth() + 1).padStart(2, '0')}_${d.getDate()}`
      const today = new Date()
      const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1)
      const keys = [key(yesterday), key(today)]
      for (const k of [...keys, 'list_SJ']) localStorage.setItem(k, '[]')
      return keys
    })
    // Taken now because logging out empties localStorage; the last check needs it to show that the
    // server has dropped the session as well.
    const token = await stored(page, 'cookie')
    await shot(page, 'set')

    await page.getByRole('button', { name: '退出登录' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
    await settled(page)
    // Gives the dialog time to close. After a cancel the stored keys must still be there and no
    // logout may have been sent.
    await page.clock.runFor(500)
    expect(await stored(page, 'list_SJ')).toBe('[]')
    expect(game.server.control.requests('/api/user/logout')).toHaveLength(0)

    // Refused: the day keys are gone, the player stays logged in.
    game.server.control.next('/api/user/logout', { kind: 'envelope', envelope: { code: 0, msg: '退出失败' } })
    // Playwright keeps a click waiting while something covers the button. The short timeout makes
    // a dialog or overlay left behind fail here, close to its cause.
    await page.getByRole('button', { name: '退出登录' }).click({ timeout: 3000 })
    await tapAndWait(page, '/api/user/logout', () => page.locator('.van-dialog').getByRole('button', { name: '确定' }).click())
    expect(await toastText(page)).toBe('退出失败')
    expect(await stored(page, 'list_SJ')).toBeNull()
    expect(await stored(page, 'user_id')).toBe('1')
    expect(await hashOf(page)).toBe('#/set')
    await page.clock.runFor(500)
    // Puts back what the refused attempt erased; otherwise the nulls expected after the next
    // attempt would already be true before it.
    for (const k of ['list_SJ', ...dayKeys]) await page.evaluate((key) => localStorage.setItem(key, '[]'), k)

    await page.getByRole('button', { name: '退出登录' }).click({ timeout: 3000 })
    // Created before the tap and awaited after it, so a quick answer cannot slip by unnoticed.
    // Awaiting it here would hang, as the request has not been sent yet.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/user/logout')
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await answered
    await settled(page)
    // Before the server is asked the day keys are gone; the rest waits for the confirmation.
    expect(await stored(page, 'list_SJ')).toBeNull()
    for (const k of dayKeys) expect(await stored(page, k)).toBeNull()
    expect(await stored(page, 'user_id')).toBe('1')
    // `user_id` was still stored a moment ago. The rest of the logout, emptying the storage and
    // moving to Login, needs the page's time to go on.
    await page.clock.runFor(1000)
    await arrive(page, '#/login')
    expect(await page.evaluate(() => localStorage.length)).toBe(0)
    // localStorage is emptied as a whole while sessionStorage keeps this entry.
    expect(await page.evaluate(() => sessionStorage.getItem('btmNav'))).toBe('1')
    expect(await toastText(page)).toBe('退出成功')
    expect(game.server.state.playerByToken(token)).toBeUndefined()

    // Goes to a player's screen by address, past the app's own buttons: without a session it has
    // to end on Login again.
    await page.evaluate(() => (location.hash = '#/my'))
    await arrive(page, '#/login')
    expect(await page.getByRole('button', { name: '登录' }).count()).toBe(1)
  })

  it('changes the trade password with an SMS code, comparing the confirmation when sent', async () => {
    const page = await pausedPage(game)
    await game.openAs(page, VETERAN, '#/set')
    await page.getByRole('link', { name: /修改交易密码/ }).click()
    await arrive(page, '#/setpwd?type=trade')
    expect(await page.locator('.m-header__title').innerText()).toBe('修改交易密码')

    await tapAndWait(page, '/api/sms/juhesend', () => page.getByRole('button', { name: '点击获取' }).click(), 0)
    // The exact text can be compared because the page's clock is under the test's control; on a
    // running clock the count might already have dropped to 59.
    expect(await page.locator('.sms-code').innerText()).toBe('已发送(60s)')
    expect(game.server.control.requests('/api/sms/juhesend').at(-1)!.fields).toEqual([
      ['mobile', VETERAN],
      ['event', 'register'],
    ])
    // Password and confirmation share one placeholder, so their position tells them apart. The two
    // values differ in the last digit alone, and the mismatch has to be caught before a request
    // leaves.
    await page.getByPlaceholder('请输入6位数字交易密码').first().fill('654321')
    await page.getByPlaceholder('请输入6位数字交易密码').nth(1).fill('654320')
    await page.getByPlaceholder('请输入验证码').fill('1234')
    await toastOver(page)
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastText(page)).toBe('两次输入密码不一致！')
    expect(game.server.control.requests('/api/user/uppaypsw')).toHaveLength(0)
    await shot(page, 'setpwd')

    await page.getByPlaceholder('请输入6位数字交易密码').nth(1).fill('654321')
    await toastOver(page)
    await tapAndWait(page, '/api/user/uppaypsw', () => page.getByRole('button', { name: '确定' }).click())
    await arrive(page, '#/set')
    expect(game.server.state.playerByMobile(VETERAN)!.paypwd).toBe('654321')
    // Names and order are held here, without the values; the new password itself is checked on the
    // server's player just above.
    expect(game.server.control.requests('/api/user/uppaypsw').at(-1)!.fields.map(([k]) => k)).toEqual([
      'mobile',
      'paypwd',
      'paypwd_b',
      'id',
      'captcha',
    ])
  })
})

describe('my tab and its screens', () => {
  const menuNames = (page: Page) => page.locator('.my__entry-name').allInnerTexts()

  it('shows the balances and the menu that fits a member or a president', async () => {
    const page = await pausedPage(game)
    await game.openAs(page, VETERAN, '#/my')
    await settled(page)
    const wallet = game.server.state.account.wallet
    const cell = (label: string) => page.locator('.my__cell', { hasText: label }).locator('.my__cell-amount').innerText()
    // The expected amount comes from the server's wallet, so it holds whatever the player starts
    // with. Two decimals are part of the check: 12.5 has to read 12.50.
    await expect.poll(() => cell('龙晶石')).toBe(String(wallet.balance(1, 'credit1').toFixed(2)))
    expect(await menuNames(page)).not.toContain('龙晶石设置')
    // The count backs up the missing name: six entries for the member against seven for the
    // president, whose extra one is the entry checked for here.
    expect(await menuNames(page)).toHaveLength(6)
    expect(await page.locator('.my__shortcut', { hasText: '我的卡包' }).locator('[data-dot]').count()).toBe(1)
    expect(JSON.parse((await stored(page, 'userInfo'))!)).toMatchObject({ id: 1, levelname: '青铜龙主' })
    await shot(page, 'my')

    await page.locator('.my__shortcut', { hasText: '我的卡包' }).click()
    await arrive(page, '#/cardinfo')
    await expect.poll(() => page.locator('.card-info__card').count()).toBe(3)
    await shot(page, 'cardinfo')
    await page.locator('.card-info__use').first().click()
    const alerts: string[] = []
    // The success message is a native browser dialog, unlike the confirmation, which is part of
    // the page. The handler must be in place before the tap, since Playwright dismisses a dialog
    // nobody listens for; once there is a listener, it has to answer or the page stays blocked.
    page.once('dialog', (dialog) => {
      alerts.push(dialog.message())
      void dialog.accept()
    })
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => alerts).toEqual(['使用成功'])
    await settled(page)
    await page.clock.runFor(500)
    // One of the three cards was just used, so two are left here, and the used card has to turn up
    // under the other tab.
    await expect.poll(() => page.locator('.card-info__card').count()).toBe(2)
    await page.getByRole('tab', { name: '已使用' }).click()
    await settled(page)
    await expect.poll(() => page.locator('.card-info__card').count()).toBe(3)
    // As many disabled buttons as there are cards in this tab, so none of them can be used a
    // second time.
    expect(await page.locator('.card-info__use:disabled').count()).toBe(3)

    const president = await pausedPage(game)
    await game.openAs(president, '13800000002', '#/my')
    await settled(president)
    await expect.poll(() => menuNames(president)).toContain('龙晶石设置')
    expect(await menuNames(president)).toHaveLength(7)
    await president.locator('.my__shortcut', { hasText: '龙晶石订单' }).click()
    await arrive(president, '#/business_hz')
  })

  it('shows what is bound, rebinds with the bound values and adds a bank card', async () => {
    const page = await pausedPage(game)
    await game.openAs(page, VETERAN, '#/payinfo')
    await settled(page)
    await expect.poll(() => page.locator('.pay-info__number').innerText()).toBe('**** **** ****4567')
    expect(await page.locator('.pay-info__line', { hasText: '支付宝' }).innerText()).toContain('已绑定')
    await shot(page, 'payinfo')
    await page.locator('.pay-info__line', { hasText: '支付宝' }).click()
    await arrive(page, '#/bind')
    // WeChat and Alipay are bound on the same address, `#/bind`, so the heading is what shows that
    // the tapped line opened the right form.
    expect(await page.getByRole('heading', { name: '绑定支付宝' }).count()).toBe(1)
    expect(await page.getByPlaceholder('请输入支付宝账户').inputValue()).toBe('xiaolong@example.com')
    expect(await page.getByAltText('收款二维码').getAttribute('src')).toMatch(/\/uploads\/seed-ali-1\.png$/)
    await shot(page, 'bind-ali')

    const other = await pausedPage(game)
    await game.openAs(other, '13800000002', '#/payinfo')
    await settled(other)
    await other.getByRole('button', { name: /添加银行卡/ }).click()
    await arrive(other, '#/addcard')
    await settled(other)
    await other.getByPlaceholder('请输入银行名称').click()
    await other.clock.runFor(400)
    // Confirms without scrolling, which takes the entry the picker opened on. The 400 ms before
    // and after let it slide in and out, so the tap lands and the field below is free again.
    await other.locator('.van-picker__confirm').click()
    await other.clock.runFor(400)
    expect(await other.getByPlaceholder('请输入银行名称').inputValue()).toBe('中国工商银行')
    await other.getByPlaceholder('请输入支行名称').fill('上海浦东支行')
    await other.getByPlaceholder('请输入账户姓名').fill('李小凤')
    const number = other.getByPlaceholder('请输入银行账号')
    // As long as the accepted number below and different in the first digit alone, so the alert is
    // about how the number starts and not about its length. It must clear once the corrected value
    // loses focus.
    await number.fill('0222020200001234')
    await number.blur()
    await expect.poll(() => other.getByRole('alert').innerText()).toBe('请输入正确的信息！')
    await number.fill('6222020200001234')
    await number.blur()
    await expect.poll(() => other.getByRole('alert').count()).toBe(0)
    await other.getByPlaceholder('请输入6位数字交易密码').fill('123456')
    await shot(other, 'addcard')
    await tapAndWait(other, '/api/user/upbank', () => other.getByRole('button', { name: '添加' }).click())
    await arrive(other, '#/payinfo')
    await settled(other)
    await expect.poll(() => other.locator('.pay-info__bank').innerText()).toBe('中国工商银行')
  })

  it('shows a certified player\'s name and number in the middle of their rows, off their rules', async () => {
    // A player of the test's own: the other tests certify and bind the seeded ones.
    const own = { ...game.server.state.playerByMobile(VETERAN)!, id: 901, mobile: '13800000901', username: '13800000901' }
    // Put straight into the server's list as already certified, so no guide or form has to be gone
    // through before the rows can be measured.
    game.server.state.players.push({ ...own, isreal: 1, realname: '欧阳小龙', creditid: '11010119900101123X' })
    const page = await game.newPage()
    await game.openAs(page, own.mobile, '#/certify')
    await settle(page)
    /** How far a label's text sits from the top and the bottom rule of its row, and where the rule runs. */
    const rows = () =>
      Promise.all(
        ['真实姓名：', '身份证号：'].map((label) =>
          page.getByText(label, { exact: true }).evaluate((el) => {
            // Climbs from the label to the nearest ancestor with a bottom border, which is the row
            // whose rule matters. If there were none, the climb would end in null and throw
            // instead of measuring some other box.
            let row = el.parentElement!
            while (parseFloat(getComputedStyle(row).borderBottomWidth) === 0) row = row.parentElement!
            const range = document.createRange()
            range.selectNodeContents(row)
            // `box` is the row with its padding, `text` the rectangle around its contents; the
            // space between the two is what gets compared.
            const [box, text] = [row.getBoundingClientRect(), range.getBoundingClientRect()]
            const gap = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--gap'))
            return {
              above: Math.round(text.top - box.top),
              below: Math.round(box.bottom - text.bottom),
              inset: [Math.round(box.left), Math.round(document.documentElement.clientWidth - box.right)],
              gap,
              oneLine: text.height < 30,
            }
          }),
        ),
      )
    // The same page is resized without a reload, and `rows()` measures afresh at each width.
    for (const width of [320, 360, 375, 390, 430]) {
      await page.setViewportSize({ width, height: 667 })
      for (const { above, below, inset, gap, oneLine } of await rows()) {
        // `width` stands on both sides so that a failure names the width it happened at. Centred
        // allows 2 px: 14 above and 16 below pass, 13 and 16 do not.
        expect({ width, oneLine, centred: Math.abs(above - below) <= 2, offRule: below >= 12, inset }).toEqual({
          width,
          oneLine: true,
          centred: true,
          offRule: true,
          inset: [gap, gap],
        })
      }
    }
  })
})

describe('long values on narrow phones', () => {
  /** The member's page at `width` on `hash`, once the next answer from `path` is `data`. */
  async function openWith(width: number, hash: string, path: string, data: unknown): Promise<Page> {
    // Queued before the page opens, because the screen asks for its data while opening; set later,
    // the answer would miss that request.
    game.server.control.next(path, { kind: 'envelope', envelope: { code: 1, msg: '', data } })
    const page = await game.newPage()
    await page.setViewportSize({ width, height: 640 })
    await game.openAs(page, VETERAN, hash)
    await settle(page)
    return page
  }

  const card = (id: number, active_time: string) => ({
    id,
    long_image: '/uploads/seed-card-1.png',
    depict: '领养加速卡：领养成功率提升10%',
    active_time,
    status: '1',
    status_desc: '立即使用',
  })

  it.each([320, 360, 390, 412])('keeps a card\'s use button on it and its dates and times whole at %i px', async (width) => {
    const cards = [card(901, '2027-05-01 00:00:00'), card(902, '2027-05-01 00:00:00 至 2027-06-01 00:00:00')]
    const page = await openWith(width, '#/cardinfo', '/api/user/getUserCard', cards)
    await expect.poll(() => page.locator('.card-info__card').count()).toBe(2)
    // Six values: a date and a time on the first card, two of each on the second. Holding the
    // count as well keeps a selector that matches nothing from passing with an empty list.
    expect(await brokenValues(page, '.card-info__valid')).toEqual({ measured: 6, broken: [] })
    // Two cards with a button and a text each make four boxes.
    expect(await strayBoxes(page, '.card-info__use, .card-info__text', '.card-info__card')).toEqual({ measured: 4, stray: [] })
    expect(await widerThanScreen(page)).toBe(0)
  })

  it.each([320, 360, 390, 412, 430])('keeps a card\'s use button on it whatever the validity\'s format at %i px', async (width) => {
    // as other servers write them: no spaces, and joints that offer no break of their own
    const formats = ['2027-05-01~2027-06-01', '2027/05/01~2027/06/01 23:59', '2027.05.01-2027.06.01', '2027-05-01T00:00:00+08:00']
    // Numbered from 911 so that the cards have distinct ids. Four cards with two boxes each give
    // the 8 measured below.
    const page = await openWith(width, '#/cardinfo', '/api/user/getUserCard', formats.map((valid, i) => card(911 + i, valid)))
    await expect.poll(() => page.locator('.card-info__card').count()).toBe(4)
    expect(await strayBoxes(page, '.card-info__use, .card-info__text', '.card-info__card')).toEqual({ measured: 8, stray: [] })
    // The number of values is left open here, as the formats write their dates and times
    // differently; what counts is that none is split.
    expect((await brokenValues(page, '.card-info__valid')).broken).toEqual([])
    expect(await widerThanScreen(page)).toBe(0)
  })

  // Numbers the amounts from 1: ['5', '7'] becomes credit1 with money '5' and credit2 with '7'.
  // `openWith` wraps this in the envelope's own `data`, so the answer holds one `data` inside
  // another.
  const coins = (amounts: string[]) => ({
    data: Object.fromEntries(amounts.map((money, i) => [`credit${i + 1}`, { money }])),
  })
  const balances = (page: Page) => strayBoxes(page, '.my__cell-amount, .my__cell, .my__grab', '.my__cell, .my__balances, .my__user')

  it.each([320, 360])('keeps ten-character balances whole inside their cells and the card at %i px', async (width) => {
    // Each amount is ten characters long with the point in a different place. The fifth is the one
    // shown in `.my__grab-amount`, which the next line waits for before measuring.
    const page = await openWith(width, '#/my', '/api/user/getUserCoin', coins(['12345.6789', '0.12345678', '1234567.89', '9999999.99', '88888888.8']))
    await expect.poll(() => page.locator('.my__grab-amount').innerText()).toBe('88888888.8')
    expect(await brokenValues(page, '.my__cell-amount, .my__grab-amount', WHOLE_TEXT)).toEqual({ measured: 5, broken: [] })
    // Nine boxes: four cells, the four amounts in them and the grab box.
    expect(await balances(page)).toEqual({ measured: 9, stray: [] })
    expect(await widerThanScreen(page)).toBe(0)
  })

  it('keeps a balance longer than ten characters inside its cell', async () => {
    const page = await openWith(320, '#/my', '/api/user/getUserCoin', coins(Array(5).fill('123456789012.345678')))
    // Nineteen characters may be broken or drawn differently, so the test waits for some text
    // instead of an exact one, and then asks just that the boxes stay inside.
    await expect.poll(() => page.locator('.my__grab-amount').innerText()).not.toBe('')
    expect(await balances(page)).toEqual({ measured: 9, stray: [] })
  })
})
