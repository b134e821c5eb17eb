import { apiClient } from '@/api/apiClient'
import type { ApiResponse } from '@/api/envelope'
import { isRecord, textOf } from '@/api/read'
import { alert, hideToast, loadingBox } from '@/tools/ui'
import { weChatBridge, type WeChatShare } from '@/tools/weChatBridge'
import { useFrameExtras } from './frameExtras'

// Sign-in, signature set-up, sharing and picture upload inside the WeChat browser. Outside
// WeChat (no bridge) each of them does nothing.

/** The interfaces the page asks WeChat for. */
export const JS_API_LIST = [
  // sharing
  'onMenuShareTimeline',
  'onMenuShareAppMessage',
  'onMenuShareQQ',
  'onMenuShareWeibo',
  'onMenuShareQZone',
  'updateAppMessageShareData',
  'updateTimelineShareData',
  // voice
  'startRecord',
  'stopRecord',
  'onVoiceRecordEnd',
  'playVoice',
  'pauseVoice',
  'stopVoice',
  'onVoicePlayEnd',
  'uploadVoice',
  'downloadVoice',
  'translateVoice',
  // location
  'getLocation',
  'openLocation',
  // pictures and QR codes
  'chooseImage',
  'previewImage',
  'uploadImage',
  'downloadImage',
  'scanQRCode',
  // payment and cards
  'chooseWXPay',
  'addCard',
  'chooseCard',
  'openCard',
  // menus
  'hideOptionMenu',
  'showOptionMenu',
  'hideMenuItems',
  'showMenuItems',
  'hideAllNonBaseMenuItem',
]

const pageAddress = () => window.location.href.split('#')[0]

/** Goes to the WeChat sign-in, when this build knows where it is. */
export function wechatAuth(): void {
  const extras = useFrameExtras()
  if (!extras.weChatAuthPrefix || !extras.loginReturnUrl) return
  window.location.href =
    extras.weChatAuthPrefix +
    encodeURIComponent(extras.weChatCode ?? '') +
    '&loginUrl=' +
    encodeURIComponent(extras.loginReturnUrl) +
    '&returnUrl=' +
    encodeURIComponent(window.location.href)
}

export function config(answer: unknown): void {
  const a = isRecord(answer) ? answer : {}
  weChatBridge()?.config({
    debug: false,
    appId: textOf(a.appId),
    timestamp: textOf(a.timestamp),
    nonceStr: textOf(a.nonceStr),
    signature: textOf(a.signature),
    jsApiList: [...JS_API_LIST],
  })
}

/** Asks the server to sign this page for WeChat and configures the interface with it. */
export async function loadJsapiTicketSign(): Promise<ApiResponse> {
  const res = await apiClient.postForm('/weixin/load_jsapi_ticket_sign', { url: pageAddress(), code: useFrameExtras().weChatCode ?? '' })
  if (textOf(res?.msg)) void alert(textOf(res.msg))
  else config(res)
  return res
}

export function shareTo(options: WeChatShare): void {
  weChatBridge()?.shareToFriend({
    title: options.title,
    desc: options.desc,
    link: options.link,
    imgUrl: options.imgUrl,
    success: options.success,
  })
}

/** Where the screen shows its loading text. */
export interface UploadingScreen {
  loadingMsg: string
}

/**
 * A picture chosen through WeChat, uploaded there and recognised by the server as `type`; the
 * callback gets the answer's `data`.
 */
export function chooseImgUpload(screen: UploadingScreen, type: string, callback: (data: unknown) => void): void {
  const wx = weChatBridge()
  if (!wx) return
  wx.chooseImage({
    count: 1,
    sizeType: ['original', 'compressed'],
    sourceType: ['album', 'camera'],
    fail: (error) => void alert(`res-->>${JSON.stringify(error)}`),
    success: ({ localIds }) => {
      const localId = localIds?.[0]
      if (!localId) return
      loadingBox('loading')
      screen.loadingMsg = '正在上传，请耐心等待。'
      wx.uploadImage({
        localId,
        isShowProgressTips: 1,
        fail: (error) => {
          hideToast()
          void alert(`res-->>${JSON.stringify(error)}`)
        },
        success: ({ serverId }) => {
          const query = { type, mediaId: serverId, wechatCode: useFrameExtras().weChatCode ?? '' }
          apiClient.get('/recognition', query).then(
            (res) => {
              // The box closes on every outcome, so the screen is never left covered.
              hideToast()
              if (textOf(res?.msg)) void alert(JSON.stringify(res.msg))
              else callback(res?.data)
            },
            () => hideToast(),
          )
        },
      })
    },
  })
}
