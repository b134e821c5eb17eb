import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/api/envelope'
import { noAnswerEnvelope, SessionEndedError } from '@/api/envelope'
import { fakeNativeLog, installFakeNative, type FakeNativeOptions } from '@tests/unit/fakeNativeBridge'
import { nativeBridge } from './nativeBridge'
import { createNativeTool } from './nativeTool'
import { toast } from './ui'

vi.mock('./ui', () => ({ toast: vi.fn() }))
const shrink = vi.hoisted(() => vi.fn(async (_src: string) => 'data:image/jpeg;base64,AAAA'))
vi.mock('./pictureShrink', () => ({ shrinkPicture: shrink }))

const URL = 'http://game.test/api/upload/downfile'
const flush = () => new Promise((r) => setTimeout(r))

function setUp(native: FakeNativeOptions | null, answer: () => Promise<ApiResponse<string | number>>) {
  if (native) installFakeNative(native)
  const latestVersion = vi.fn(answer)
  const tool = createNativeTool({ bridge: nativeBridge, latestVersion, uploadPicture: vi.fn(), wgtUrl: URL })
  return { tool, latestVersion }
}

const CHECK = ['waiting 检测更新...', 'waiting closed']
const OFFER = [...CHECK, 'confirm 点击确定更新到最新版本', 'waiting 下载资源文件...', `download ${URL} _doc/update/`, 'waiting closed']
const INSTALL = [...OFFER, 'waiting 更新资源文件...', 'install _doc/update/package.wgt', 'waiting closed']

beforeEach(() => {
  sessionStorage.clear()
  delete window.appNative
  vi.mocked(toast).mockClear()
  shrink.mockClear()
})

describe('checkVersion', () => {
  it.each<[string, string, unknown, FakeNativeOptions, string[]]>([
    ['newer', '175', 176, {}, [...INSTALL, 'alert 应用资源更新完成！', 'restart']],
    ['newer by a dotted part', '1.7.9', '1.7.10', {}, [...INSTALL, 'alert 应用资源更新完成！', 'restart']],
    ['equal', '176', 176, {}, [...CHECK, 'alert 无新版本可更新！']],
    ['older', '177', '176', {}, [...CHECK, 'alert 无新版本可更新！']],
    ['a server version that is not a number', '176', 'abc', {}, [...CHECK, 'alert 无新版本可更新！']],
    ['an installed version that is not a number', 'beta', 176, {}, [...CHECK, 'alert 无新版本可更新！']],
    ['an installed dotted version against a plain number', '1.7.6', 176, {}, [...CHECK, 'alert 无新版本可更新！']],
    ['an installed dotted version against a small plain number', '1.7.6', '2', {}, [...CHECK, 'alert 无新版本可更新！']],
    ['a dotted server version against a plain installed one', '176', '1.7.7', {}, [...CHECK, 'alert 无新版本可更新！']],
    ['no version in the answer', '176', undefined, {}, [...CHECK, 'alert 无新版本可更新！']],
    ['the player declining', '175', 176, { confirmIndex: 1 }, OFFER.slice(0, 3)],
    ['a download failure', '175', 176, { download: { status: 404 } }, [...OFFER, 'alert 下载资源文件失败！']],
    ['a download stored outside the update folder', '175', 176, { download: { status: 200, path: '_doc/update/../x.wgt' } }, [...OFFER, 'alert 下载资源文件失败！']],
    ['an install failure', '175', 176, { installFailure: { code: 10, message: 'm' } }, [...INSTALL, 'alert 更新资源失败[10]：m']],
  ])('%s', async (_, installed, latest, native, log) => {
    const { tool } = setUp({ ...native, version: installed }, async () => ({ code: 1, msg: '', data: latest as number }))
    await tool.getVersion()
    await tool.checkVersion()
    await flush()
    expect(fakeNativeLog()).toEqual(log)
    expect(toast).not.toHaveBeenCalled()
  })

  it.each<[string, () => Promise<ApiResponse<string | number>>, string | null]>([
    ['a refusal shows its message', async () => ({ code: 0, msg: '暂无版本' }), '暂无版本'],
    ['no answer shows the failure in our words', async () => noAnswerEnvelope('Network Error'), '网络错误'],
    ['a call that failed outright ends quietly', () => Promise.reject(new SessionEndedError('x')), null],
  ])('%s, with the indicator closed first', async (_, answer, message) => {
    const { tool } = setUp({ version: '175' }, answer)
    await tool.getVersion()
    await tool.checkVersion()
    expect(fakeNativeLog()).toEqual(CHECK)
    if (message) expect(toast).toHaveBeenCalledWith(message)
    else expect(toast).not.toHaveBeenCalled()
  })

  it('does nothing before the installed version is known, nor outside the native shell', async () => {
    const unknown = setUp({ version: null }, async () => ({ code: 1, msg: '', data: 176 }))
    void unknown.tool.getVersion()
    await unknown.tool.checkVersion()
    expect(unknown.latestVersion).not.toHaveBeenCalled()
    expect(fakeNativeLog()).toEqual([])

    delete window.appNative
    const browser = setUp(null, async () => ({ code: 1, msg: '', data: 176 }))
    expect(await browser.tool.getVersion()).toBeNull()
    await browser.tool.checkVersion()
    expect(browser.latestVersion).not.toHaveBeenCalled()
  })

  it('asks the server once for a double tap', async () => {
    const { tool, latestVersion } = setUp({ version: '176' }, async () => ({ code: 1, msg: '', data: 176 }))
    await tool.getVersion()
    await Promise.all([tool.checkVersion(), tool.checkVersion()])
    expect(latestVersion).toHaveBeenCalledTimes(1)
  })
})

describe('getVersion', () => {
  it('hands the installed version to the callback and keeps it', async () => {
    const { tool } = setUp({ version: '1.7.6' }, vi.fn())
    const got = vi.fn()
    await tool.getVersion(got)
    expect(got).toHaveBeenCalledWith('1.7.6')
    expect(tool.wgtVer).toBe('1.7.6')
  })
})

describe('camera and gallery pictures', () => {
  function pictureTool(answer: ApiResponse<string>) {
    installFakeNative()
    const uploadPicture = vi.fn(async (_form: FormData) => answer)
    const tool = createNativeTool({ bridge: nativeBridge, latestVersion: vi.fn(), uploadPicture, wgtUrl: URL })
    const layer = { open: vi.fn(), close: vi.fn() }
    return { tool, uploadPicture, layer }
  }

  it.each([
    ['HBCapture', 'file:///_doc/camera/shot.jpg'],
    ['picForGallery', 'file:///_doc/gallery/pick.jpg'],
  ] as const)('%s shrinks the picture, uploads it as "image" and hands over the stored path', async (op, address) => {
    const { tool, uploadPicture, layer } = pictureTool({ code: 1, msg: '', data: '/uploads/p.jpg' })
    const got = vi.fn()
    tool[op](layer, got)
    await flush()
    expect(shrink.mock.calls[0][0]).toMatch(new RegExp(`^${address}\\?version=\\d+$`))
    expect(uploadPicture.mock.calls[0][0].get('image')).toBe('data:image/jpeg;base64,AAAA')
    expect(got).toHaveBeenCalledWith('/uploads/p.jpg')
    expect(layer.close).toHaveBeenCalledTimes(layer.open.mock.calls.length)
  })

  it('shows a refused upload and hands over nothing', async () => {
    const { tool, layer } = pictureTool({ code: 0, msg: '图片过大' })
    const got = vi.fn()
    tool.HBCapture(layer, got)
    await flush()
    expect(toast).toHaveBeenCalledWith('图片过大')
    expect(got).not.toHaveBeenCalled()
    expect(layer.close).toHaveBeenCalledTimes(layer.open.mock.calls.length)
  })
})
