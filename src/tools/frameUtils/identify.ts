import type { RouteLocationNormalizedLoaded, Router } from 'vue-router'
import { isRecord, textOf } from '@/api/read'
import { useAppStore } from '@/state/appStore'
import { session as sessionStorageArea } from '@/state/storage'
import { isWechat } from '@/tools/weChatBridge'
import { useFrameExtras } from './frameExtras'
import { getThemeInfo, replaceTheme } from './theme'
import { isEmpty } from './values'
import { loadJsapiTicketSign, wechatAuth } from './weChat'

export const THEME_CODE_KEY = 'themeCode'

/** Whether a session from the address is one the server gave out; only then is it kept. */
export type SessionCheck = (session: string) => Promise<boolean>

function applyTheme(info: Record<string, unknown>): void {
  replaceTheme(info.themeColor, info.assistColor1, info.assistColor2)
}

/** The stored theme applied, or fetched, kept and applied; true when a theme was fetched. */
async function ensureTheme(sessionValue: unknown): Promise<boolean> {
  const extras = useFrameExtras()
  if (extras.themeInfo) {
    applyTheme(extras.themeInfo)
    return false
  }
  let answer: unknown
  try {
    answer = await getThemeInfo(sessionValue, sessionStorageArea.get(THEME_CODE_KEY))
  } catch {
    return false
  }
  if (!isRecord(answer) || isEmpty(answer) || 'code' in answer) return false
  extras.saveThemeInfo(answer)
  applyTheme(answer)
  return true
}

/**
 * Who is visiting: a session handed over in the address (`?session=`) is kept once `check`
 * confirms it (true); a kept session is used as it is (false); without one the visitor is sent
 * to sign in.
 */
export async function identify(router: Router, route: RouteLocationNormalizedLoaded, check: SessionCheck): Promise<boolean> {
  const themeCode = textOf(route.query.themeCode)
  if (themeCode) sessionStorageArea.set(THEME_CODE_KEY, themeCode)
  const store = useAppStore()

  const offered = textOf(route.query.session)
  // An address anyone can craft must not log a visitor in by itself.
  if (offered && (await check(offered).catch(() => false))) {
    if ((await ensureTheme(offered)) && isWechat()) await loadJsapiTicketSign().catch(() => undefined)
    store.saveSession(offered)
    return true
  }
  if (store.getSession) {
    await ensureTheme(store.getSession)
    return false
  }
  if (isWechat()) {
    wechatAuth()
  } else {
    await router.push({ name: 'Login' }).catch(() => undefined)
    window.location.href = window.location.href.split('#')[0]
  }
  return false
}
