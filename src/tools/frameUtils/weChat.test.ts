import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { WeChatBridge } from '@/tools/weChatBridge'
import { alert, hideToast, loadingBox } from '@/tools/ui'
import { useFrameExtras } from './frameExtras'
import { uploadFile } from './uploadFile'
import { chooseImgUpload, JS_API_LIST, loadJsapiTicketSign } from './weChat'

const api = vi.hoisted(() => ({ get: vi.fn(), postForm: vi.fn(), postMultipart: vi.fn() }))
vi.mock('@/api/apiClient', () => ({ apiClient: api }))
vi.mock('@/tools/ui', () => ({ alert: vi.fn(async () => {}), hideToast: vi.fn(), loadingBox: vi.fn() }))

const flush = () => new Promise((r) => setTimeout(r))

function insideWeChat(): WeChatBridge {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 MicroMessenger/8.0')
  const wx: WeChatBridge = {
    config: vi.fn(),
    shareToFriend: vi.fn(),
    chooseImage: vi.fn((o) => o.success({ localIds: ['local-1'] })),
    uploadImage: vi.fn((o) => o.success({ serverId: 'media-9' })),
  }
  window.appWeChat = wx
  return wx
}

beforeEach(() => {
  setActivePinia(createPinia())
  useFrameExtras().weChatCode = 'wc1'
})
afterEach(() => {
  delete window.appWeChat
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

describe('chooseImgUpload', () => {
  it.each([
    ['hands the recognised data to the callback', { code: 1, msg: '', data: { name: '张三' } }, { name: '张三' }, null],
    ['shows a message of the answer instead', { code: 0, msg: '识别失败' }, null, '"识别失败"'],
  ])('%s, with the loading box closed', async (_, answer, data, shown) => {
    insideWeChat()
    api.get.mockResolvedValue(answer)
    const screen = { loadingMsg: '' }
    const got = vi.fn()
    chooseImgUpload(screen, 'idcard', got)
    await flush()
    expect(loadingBox).toHaveBeenCalledWith('loading')
    expect(screen.loadingMsg).toBe('正在上传，请耐心等待。')
    expect(api.get).toHaveBeenCalledWith('/recognition', { type: 'idcard', mediaId: 'media-9', wechatCode: 'wc1' })
    expect(hideToast).toHaveBeenCalled()
    if (data) expect(got).toHaveBeenCalledWith(data)
    else expect(got).not.toHaveBeenCalled()
    if (shown) expect(alert).toHaveBeenCalledWith(shown)
  })

  it('does nothing outside WeChat, even with the bridge on the window', () => {
    window.appWeChat = insideWeChat()
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 Chrome/120')
    chooseImgUpload({ loadingMsg: '' }, 'idcard', vi.fn())
    expect(window.appWeChat.chooseImage).not.toHaveBeenCalled()
  })
})

describe('loadJsapiTicketSign', () => {
  it('configures WeChat with the signature of this page, or alerts the message', async () => {
    const wx = insideWeChat()
    api.postForm.mockResolvedValueOnce({ appId: 'wxapp', timestamp: 1700000000, nonceStr: 'n', signature: 's' })
    await loadJsapiTicketSign()
    expect(api.postForm).toHaveBeenCalledWith('/weixin/load_jsapi_ticket_sign', { url: location.href.split('#')[0], code: 'wc1' })
    expect(wx.config).toHaveBeenCalledWith({ debug: false, appId: 'wxapp', timestamp: '1700000000', nonceStr: 'n', signature: 's', jsApiList: JS_API_LIST })
    expect(JS_API_LIST).toHaveLength(33)

    api.postForm.mockResolvedValueOnce({ msg: '签名失败' })
    await loadJsapiTicketSign()
    expect(alert).toHaveBeenCalledWith('签名失败')
    expect(wx.config).toHaveBeenCalledTimes(1)
  })
})

describe('uploadFile', () => {
  const chosen = (size: number) => {
    const input = document.createElement('input')
    input.type = 'file'
    Object.defineProperty(input, 'files', { value: [new File([new Uint8Array(size)], 'p.png')] })
    return { target: input } as unknown as Event
  }

  it('refuses a file above 1 MB and posts a smaller one as "file" with its type', async () => {
    await uploadFile(chosen(1048577), 'avatar')
    expect(alert).toHaveBeenCalledWith('上传的图片不能大于1M哦~')
    expect(api.postMultipart).not.toHaveBeenCalled()

    api.postMultipart.mockResolvedValue({ code: 1, msg: '', data: '/u/p.png' })
    expect(await uploadFile(chosen(1048576), 'avatar')).toEqual({ code: 1, msg: '', data: '/u/p.png' })
    const [path, form, query] = api.postMultipart.mock.calls[0]
    expect([path, query]).toEqual(['/upload', { type: 'avatar' }])
    expect((form as FormData).get('file')).toBeInstanceOf(File)
  })
})
