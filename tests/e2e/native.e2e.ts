import { createHash } from 'node:crypto'
import { readdir, readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { installFakeNative, type FakeNativeOptions } from '../unit/fakeNativeBridge'
import { useGame } from './harness'

// The screen-package update inside the native shell (a fake of it injected into the page),
// and the operators' package upload behind its access code.

const game = useGame()
beforeEach(() => {
  game.server.control.clear()
  game.server.state.packageVersion = 100
})

const PLAYER = '13800000001'
/** the demo access code, whose digest only the demo build (`--mode demo`) carries */
const DEMO_CODE = 'wgt246'
const UP_FILE = '/api/upload/upFile'

const nativeLog = (page: Page) => page.evaluate(() => JSON.parse(sessionStorage.getItem('fakeNativeLog') ?? '[]') as string[])
const toastText = (page: Page) => page.locator('.van-toast__text').textContent()

async function checkUpdatePage(native: FakeNativeOptions): Promise<Page> {
  const page = await game.newPage()
  page.setDefaultTimeout(10000)
  await page.addInitScript(installFakeNative, native)
  await game.openAs(page, PLAYER, '#/my/checkupdate')
  await expect.poll(() => page.getByText('当前版本 v').textContent()).toBe(`当前版本 v${native.version}`)
  return page
}

describe('the update check in the native shell', () => {
  it('offers a newer package, downloads and installs it on confirmation, then restarts the app', async () => {
    game.server.state.packageVersion = 101
    const page = await checkUpdatePage({ version: '100', download: 'fetch', reload: true })
    expect(await page.evaluate(() => localStorage.getItem('version'))).toBe('100')
    await page.screenshot({ path: '/tmp/native-checkupdate.png' })
    await page.evaluate(() => ((window as { beforeRestart?: boolean }).beforeRestart = true))
    await page.getByRole('button', { name: '检查更新' }).click()

    // The road spans a download and a page load: on a busy machine it takes longer than one poll.
    // The log is read once the page has been loaded anew, not while it reloads.
    await expect.poll(() => page.evaluate(() => (window as { beforeRestart?: boolean }).beforeRestart ?? false).catch(() => true), { timeout: 20000 }).toBe(false)
    await expect.poll(() => nativeLog(page).catch(() => []), { timeout: 20000 }).toContain('restart')
    expect(await nativeLog(page)).toEqual([
      'waiting 检测更新...',
      'waiting closed',
      'confirm 点击确定更新到最新版本',
      'waiting 下载资源文件...',
      `download ${game.server.url}/api/upload/downfile _doc/update/`,
      'waiting closed',
      'waiting 更新资源文件...',
      'install _doc/update/package.wgt',
      'waiting closed',
      'alert 应用资源更新完成！',
      'restart',
    ])
    // The new page shows the stored version at once.
    await expect.poll(() => page.getByText('当前版本 v').textContent(), { timeout: 20000 }).toBe('当前版本 v100')
  })

  it('installs nothing when the download fails', async () => {
    game.server.state.packageVersion = 101
    game.server.control.next('/api/upload/downfile', { kind: 'status', status: 404 })
    const page = await checkUpdatePage({ version: '100', download: 'fetch', reload: true })
    await page.getByRole('button', { name: '检查更新' }).click()
    await expect.poll(() => nativeLog(page), { timeout: 20000 }).toContain('alert 下载资源文件失败！')
    const log = await nativeLog(page)
    expect(log.some((entry) => entry.startsWith('install') || entry === 'restart')).toBe(false)
    expect(log.at(-2)).toBe('waiting closed')
  })
})

describe('the package upload', () => {
  it('refuses a wrong access code and sends the package once with the right one', async () => {
    const page = await game.newPage()
    page.setDefaultTimeout(10000)
    await page.clock.install()
    await game.open(page, '#/uploadwgt')
    await page.getByLabel('版本号').fill('1024')
    expect(await page.getByLabel('版本号').inputValue()).toBe('102')
    await page.getByLabel('资源').setInputFiles({ name: 'pkg-102.wgt', mimeType: 'application/octet-stream', buffer: Buffer.from('package 102') })

    const send = async (code: string) => {
      await page.getByRole('button', { name: '确认提交' }).click()
      // the operator is asked for the access code, not for a trade password they could change
      const dialog = page.getByRole('dialog', { name: '请输入访问码' })
      await dialog.waitFor()
      expect(await dialog.getByRole('button', { name: '忘记交易密码？' }).count()).toBe(0)
      await page.getByLabel('访问码', { exact: true }).fill(code)
      await page.getByRole('button', { name: '确定' }).click()
      await page.clock.runFor(1000)
    }
    await send('wrong1')
    // codes hold letters: the phone must not open its number pad
    expect(await page.getByLabel('访问码', { exact: true }).getAttribute('inputmode')).toBe('text')
    await expect.poll(() => toastText(page)).toBe('访问码错误')
    expect(game.server.control.requests(UP_FILE)).toHaveLength(0)

    await send(DEMO_CODE)
    await expect.poll(() => toastText(page)).toBe('上传成功')
    await page.screenshot({ path: '/tmp/native-uploadwgt.png' })
    const sent = game.server.control.requests(UP_FILE)
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toEqual([
      ['file', '[file pkg-102.wgt application/octet-stream]'],
      ['version', '102'],
    ])
    expect(game.server.state.packageVersion).toBe(102)
  })

  it('builds in the digest of the access code and never the code itself', async () => {
    const dist = join(import.meta.dirname, '../../dist')
    const files = (await readdir(dist, { recursive: true, withFileTypes: true })).filter((f) => f.isFile())
    const texts = await Promise.all(files.map((f) => readFile(join(f.parentPath, f.name), 'latin1')))
    expect(texts.some((t) => t.includes(DEMO_CODE))).toBe(false)
    const digest = createHash('sha256').update(DEMO_CODE).digest('hex')
    expect(texts.some((t) => t.includes(digest))).toBe(true)
  })
})
