// The WeChat browser's web interface, as far as the app uses it. Present only inside WeChat,
// where the host page puts it on the window; everywhere else it is absent.

export interface WeChatConfig {
  debug: boolean
  appId: string
  timestamp: string
  nonceStr: string
  signature: string
  jsApiList: string[]
}

export interface WeChatShare {
  title: string
  desc: string
  link: string
  imgUrl: string
  success?: () => void
}

export interface WeChatBridge {
  config(options: WeChatConfig): void
  /** the content shown when the page is shared with a friend */
  shareToFriend(options: WeChatShare): void
  /** one picture from the album or the camera; `localIds` name the chosen ones */
  chooseImage(options: {
    count: number
    sizeType: ('original' | 'compressed')[]
    sourceType: ('album' | 'camera')[]
    success(res: { localIds: string[] }): void
    fail(error: unknown): void
  }): void
  /** uploads a chosen picture to WeChat; `serverId` is its media id there */
  uploadImage(options: { localId: string; isShowProgressTips: 0 | 1; success(res: { serverId: string }): void; fail(error: unknown): void }): void
}

declare global {
  interface Window {
    appWeChat?: WeChatBridge
  }
}

export function isWeChatBrowser(userAgent: string): boolean {
  return userAgent.toLowerCase().includes('micromessenger')
}

export function isWechat(): boolean {
  return typeof navigator !== 'undefined' && isWeChatBrowser(navigator.userAgent)
}

export function weChatBridge(): WeChatBridge | undefined {
  return isWechat() ? window.appWeChat : undefined
}
