import QRCode from 'qrcode'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { runUntil } from './clockedPage'
import { useGame } from './harness'

// The help centre: categories, questions and their answers, and a problem report with a
// screenshot.

const game = useGame()
beforeEach(() => game.server.control.clear())
// Not player 1: the report must carry the player's own id, which a fixed 1 would hide.
const PLAYER = '13800000002'
const UPLOAD = '/api/user/upload'
const FEEDBACK = '/api/question/addFeedback'
const PNG = { name: 'screen.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('截图') }

const hashOf = (page: Page) => page.evaluate(() => location.hash)
const texts = (page: Page, selector: string) => page.locator(selector).allTextContents()
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const toastText = (page: Page) => page.locator('.van-toast__text').textContent()

const playerPage = (hash: string) => game.clockPageAs(PLAYER, hash)

/** The next request to `path` gets no answer: it fails in the browser, as one that reaches no server. */
async function noAnswerFor(page: Page, path: string): Promise<void> {
  await page.route(`**${path}?*`, (route) => route.abort('failed'), { times: 1 })
}

async function fillReport(page: Page, connect: string, question: string): Promise<void> {
  await page.getByLabel('联系信息*').fill(connect)
  await page.getByLabel('问题*').fill(question)
}

describe('help centre', () => {
  it('leads from a category to a question, remembers both, and takes a report with a screenshot', async () => {
    const { control, state } = game.server
    const page = await playerPage('#/service/help')
    await expect.poll(() => texts(page, '.help-line__text')).toEqual(['新手指南', '领养问题', '龙晶石问题', '账户安全', '其他问题'])

    await page.getByRole('button', { name: '领养问题' }).click()
    await expect.poll(() => texts(page, '.help-line__text')).toEqual(['领养后多久需要付款？', '卖家未确认收款怎么办？'])
    expect(await hashOf(page)).toBe('#/service/question-list')
    expect(control.requests('/api/question/getAllList').at(-1)?.fields).toEqual([['category_id', '2']])
    expect(await stored(page, 'category_id')).toBe('2')

    await page.getByRole('button', { name: '领养后多久需要付款？' }).click()
    await expect.poll(() => page.getByRole('heading', { name: '领养后多久需要付款？' }).count()).toBe(1)
    expect(await page.locator('.safe-html em').textContent()).toBe('2小时')
    expect(await page.locator('.safe-html span').getAttribute('style')).toContain('color')
    expect(await stored(page, 'questionId')).toBe('3')

    // Reopened by its address, each screen shows what was last chosen.
    const reopen = (hash: string) => page.evaluate((h) => (location.hash = h), hash)
    await reopen('#/service/question-list')
    await expect.poll(() => control.requests('/api/question/getAllList').length).toBe(2)
    expect(control.requests('/api/question/getAllList')[1].fields).toEqual([['category_id', '2']])
    await expect.poll(() => texts(page, '.help-line__text')).toEqual(['领养后多久需要付款？', '卖家未确认收款怎么办？'])
    await reopen('#/service/question-details')
    await expect.poll(() => page.locator('.question__title').textContent()).toBe('领养后多久需要付款？')
    expect(control.requests('/api/question/getDetail').map((r) => r.fields)).toEqual([[['id', '3']], [['id', '3']]])

    await reopen('#/service/help')
    await page.getByRole('button', { name: '其他问题' }).click()
    await expect.poll(() => page.getByRole('heading', { name: '提交问题' }).count()).toBe(1)

    const long = '上传凭证后卖家一直没有确认收款，订单已经超过两个小时了'
    await fillReport(page, PLAYER, long)
    const uploaded = page.waitForResponse((r) => new URL(r.url()).pathname === UPLOAD)
    await page.getByLabel('上传截图').setInputFiles(PNG)
    const path = ((await (await uploaded).json()) as { data: string }).data
    expect(control.requests(UPLOAD)[0].fields).toEqual([['image', '[file screen.png image/png]']])
    const address = `${game.server.url}${path}`
    await expect.poll(() => page.getByRole('img', { name: '问题截图' }).getAttribute('src')).toBe(address)

    await page.getByRole('button', { name: '提交' }).dblclick()
    await expect.poll(() => toastText(page)).toBe('提交成功，我们会尽快处理')
    expect(control.requests(FEEDBACK).map((r) => r.fields)).toEqual([
      [
        ['connect', PLAYER],
        ['question', long.slice(0, 25)],
        ['img', address],
        ['uid', '2'],
      ],
    ])
    expect(state.help.feedback.at(-1)).toMatchObject({ playerId: 2, img: address })
    await runUntil(page, async () => (await hashOf(page)) === '#/service/help')
  })

  it('keeps the report after a refusal or a lost answer', async () => {
    const { control } = game.server
    const page = await playerPage('#/service/problem')
    await fillReport(page, '13800000001', '无法登录')
    control.next(FEEDBACK, { kind: 'envelope', envelope: { code: 0, msg: '请稍后再试' } })
    await page.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toastText(page)).toBe('请稍后再试')

    await noAnswerFor(page, FEEDBACK)
    await page.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toastText(page)).toBe('Network Error')
    await page.clock.runFor(2000)
    expect(await hashOf(page)).toBe('#/service/problem')
    expect(await page.getByLabel('问题*').inputValue()).toBe('无法登录')
    expect(control.requests(FEEDBACK)).toHaveLength(1)
  })

  it('shows a hostile answer formatted and runs none of it', async () => {
    const page = await playerPage('#/service/help')
    await page.getByRole('button', { name: '龙晶石问题' }).click()
    await page.getByRole('button', { name: '龙晶石如何购买？' }).click()
    await expect.poll(() => page.locator('.safe-html b').textContent()).toBe('USDT')
    const answer = page.locator('.safe-html')
    // The broken picture has had its chance to fire an error handler.
    await expect.poll(() => answer.locator('img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true)
    await answer.locator('p').click()
    await answer.getByText('查看价格').click()
    expect(await page.evaluate(() => (window as { __helpScript?: unknown }).__helpScript)).toBeUndefined()
    expect(await answer.locator('script, iframe, svg, [onclick], [onerror], [onload]').count()).toBe(0)
    expect(await answer.getByText('查看价格').getAttribute('href')).toBeNull()
  })

  it('shows the customer-service picture whatever the two service answers hold', async () => {
    const { control } = game.server
    control.next('/api/turntable/kefu', { kind: 'envelope', envelope: { code: 0, msg: '客服不在线', data: { url: '/uploads/other.png' } } })
    const page = await playerPage('#/service/help')
    await noAnswerFor(page, '/api/question/getCenter')
    await page.getByRole('button', { name: '人工服务' }).click()
    await expect.poll(() => control.requests('/api/turntable/kefu').length).toBe(1)
    expect(control.requests('/api/question/getCenter')).toHaveLength(0)
    const picture = page.getByRole('img', { name: '人工服务' })
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    expect(await picture.getAttribute('src')).not.toContain('other.png')
    expect(await page.locator('.van-toast__text').count()).toBe(0)
  })
})
