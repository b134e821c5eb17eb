import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useGame } from './harness'

const game = useGame()
const PLAYER = '13800000001'

const hashOf = (page: Page) => page.evaluate(() => location.hash)
const texts = (page: Page, selector: string) => page.locator(selector).allTextContents()

// Every way the body could try to run code sets window.__hit; none may.
const HOSTILE_BODY = [
  '<p>活动<strong>奖励</strong>说明</p>',
  '<ol><li>第一条</li><li>第二条</li></ol>',
  '<img id="broken" src="x" onerror="window.__hit=\'img\'">',
  '<script>window.__hit=\'script\'</script>',
  '<a id="bad" href="javascript:window.__hit=\'link\'">点击领取</a>',
  '<a id="good" href="https://example.invalid/rule">规则</a>',
  '<div id="clicky" onclick="window.__hit=\'click\'">点我</div>',
  '<iframe src="javascript:parent.__hit=\'frame\'"></iframe>',
  '<iframe srcdoc="<script>parent.__hit=\'srcdoc\'</script>"></iframe>',
  '<form action="javascript:window.__hit=\'form\'"><input name="pwd"><button>提交</button></form>',
  '<svg><script>window.__hit=\'svg\'</script><circle onload="window.__hit=\'svg2\'"/></svg>',
  '<details open ontoggle="window.__hit=\'toggle\'">详情</details>',
  '<style>.page{display:none}</style>',
  '<p style="position:fixed;inset:0;color:#c00">红字</p>',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__hit=\'mxss\'">',
].join('')

describe('notices', () => {
  it('lists the "mh" notices whatever the query, and opens one formatted', async () => {
    const page = await game.newPage()
    await game.openAs(page, PLAYER, '#/pan-gold/notice?type=other')
    await expect.poll(() => texts(page, '.news-list__title')).toEqual(['关于领养时间调整的公告', '龙晶石购买须知'])
    expect(game.server.control.requests('/api/notice/gettitles').at(-1)?.query).toContainEqual(['type', 'mh'])
    expect(await page.getByRole('heading', { name: '公告', exact: true }).isVisible()).toBe(true)

    await page.getByText('关于领养时间调整的公告').click()
    await expect.poll(() => hashOf(page)).toBe('#/pan-gold/noticeDetail/1')
    await expect.poll(() => page.locator('.news-article__title').textContent()).toBe('关于领养时间调整的公告')
    expect(await page.locator('.news-article__time').textContent()).toBe('2026-03-01 10:00:00')
    expect(await texts(page, '.safe-html ol li')).toEqual([
      '青鳞幼龙 09:30-09:50',
      '碧海蛟龙 12:00-12:20',
      '赤焰火龙 15:00-15:20',
      '金鳞神龙 20:00-20:20（团队等级2级可预约）',
    ])
    expect(await page.locator('.safe-html strong').textContent()).toBe('领养时间')
  })

  it('shows every record of a detail answer, one after the other', async () => {
    const page = await game.newPage()
    game.server.control.next('/api/notice/details', {
      kind: 'envelope',
      envelope: {
        code: 1,
        msg: '',
        data: [
          { id: 7, title: '第一则', createtime: '2026-03-03', contents: '<p>一</p>' },
          { id: 8, title: '第二则', createtime: '2026-03-04', contents: '<p>二</p>' },
        ],
      },
    })
    await game.openAs(page, PLAYER, '#/pan-gold/noticeDetail/7')
    await expect.poll(() => texts(page, '.news-article__title')).toEqual(['第一则', '第二则'])
    expect(await texts(page, '.safe-html')).toEqual(['一', '二'])
  })

  it('shows a refusal as a toast and stays empty', async () => {
    const page = await game.newPage()
    await game.openAs(page, PLAYER, '#/pan-gold/noticeDetail/999')
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('公告不存在')
    expect(await page.locator('.news-article').count()).toBe(0)
  })
})

describe('mail', () => {
  it('asks isread and the list side by side, opens a mail and marks it read', async () => {
    const page = await game.newPage()
    const { control, state } = game.server
    expect(state.news.hasUnread(1)).toBe(true)
    const before = control.requests().length
    await game.openAs(page, PLAYER, '#/pan-gold/maillist')
    await expect.poll(() => texts(page, '.news-list__title')).toEqual(['预约成功通知', '欢迎加入'])
    expect(control.requests().slice(before).map((r) => r.path).sort()).toEqual(['/api/message/isread', '/api/message/readlist'])
    expect(await texts(page, '.news-list__time')).toEqual(['2026-03-02 11:58:00', '2026-03-01 08:00:00'])

    await page.getByText('预约成功通知').click()
    await expect.poll(() => hashOf(page)).toBe('#/pan-gold/mailDetail/2')
    await expect.poll(() => page.locator('.safe-html').textContent()).toBe('您已成功预约碧海蛟龙。')
    expect(await page.getByRole('heading', { name: '站内信详情' }).isVisible()).toBe(true)
    expect(state.news.hasUnread(1)).toBe(false)
  })

  it('runs nothing of a hostile body and keeps its text and formatting', async () => {
    const page = await game.newPage()
    const mail = game.server.state.news.sendMail(2, '活动通知', HOSTILE_BODY)
    await game.openAs(page, '13800000002', `#/pan-gold/mailDetail/${mail.id}`)
    const body = page.locator('.safe-html')
    await expect.poll(() => body.locator('strong').textContent()).toBe('奖励')

    // Let the broken picture fail to load, then try the link and the handler by hand.
    await expect.poll(() => page.locator('#app img[src="x"]').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true)
    const hit = () => page.evaluate(() => (window as { __hit?: unknown }).__hit)
    expect(await hit()).toBeUndefined()
    await body.getByText('点击领取').click({ timeout: 3000 })
    await body.getByText('点我').click({ timeout: 3000 })
    await page.waitForTimeout(100)
    expect(await hit()).toBeUndefined()
    expect(await hashOf(page)).toBe(`#/pan-gold/mailDetail/${mail.id}`)

    expect(await body.evaluate((el) => el.querySelectorAll('script, iframe, form, input, style, svg, math').length)).toBe(0)
    expect(await body.evaluate((el) => [...el.querySelectorAll('*')].some((n) => [...n.attributes].some((a) => a.name.startsWith('on'))))).toBe(false)
    expect(await body.locator('a').evaluateAll((as) => as.map((a) => a.getAttribute('href')))).toEqual([null, 'https://example.invalid/rule'])
    expect(await texts(page, '.safe-html li')).toEqual(['第一条', '第二条'])
    expect(await body.locator('p[style]').getAttribute('style')).toBe('color: #c00')
    expect(await page.locator('.page').isVisible()).toBe(true)
    for (const text of ['活动奖励说明', '点击领取', '规则', '点我', '详情', '红字']) expect(await body.textContent()).toContain(text)
  })

  it('keeps the detail blank for a mail of another player', async () => {
    const page = await game.newPage()
    await game.openAs(page, '13800000002', '#/pan-gold/mailDetail/2')
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('站内信不存在')
    expect(await page.locator('.news-article').count()).toBe(0)
    expect(game.server.state.news.mail.find((m) => m.id === 2)?.to).toBe(1)
  })
})
