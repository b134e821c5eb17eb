import { isNoAnswer, isOk, SessionEndedError, type ApiResponse } from '@/api/envelope'
import type { AppInfo } from '@/api/records'
import { recordOf, textOf } from '@/api/read'

// What the download screen shows of the app info, and how it reads the answer.

export interface DownloadView {
  /** the icon's alternative text */
  app_name: string
  /** full address of the icon; no icon while empty */
  icon: string
  package_size: string
  /** path of the iPhone QR picture under the image base address; no iPhone block while empty */
  app_ios_qrcode: string
}

export const INITIAL_VIEW: Readonly<DownloadView> = { app_name: 'app_name', icon: '', package_size: '0M', app_ios_qrcode: '' }

const FAILED = '网络错误'

export type DownloadOutcome = { view: DownloadView } | { toast: string }

/** The view an app-info answer gives, or the message to show instead (the view stays as it was). */
export function readAppInfo(res: ApiResponse<AppInfo>, apiBase: string): DownloadOutcome {
  if (isNoAnswer(res)) return { toast: FAILED }
  if (!isOk(res)) return { toast: String(res.msg ?? '') }
  const info = recordOf<AppInfo>(res.data)
  if (!info) return { toast: FAILED }
  const icon = textOf(info.icon, '')
  return {
    view: {
      app_name: textOf(info.app_name, INITIAL_VIEW.app_name),
      icon: icon === '' ? '' : apiBase + icon,
      package_size: textOf(info.package_size, INITIAL_VIEW.package_size),
      app_ios_qrcode: textOf(info.app_ios_qrcode, ''),
    },
  }
}

/** What a call that failed outright shows; a session end has spoken already. */
export function failedAppInfoMessage(error: unknown): string | null {
  return error instanceof SessionEndedError ? null : FAILED
}
