import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { settings } from '@/state/settings'
import { local } from '@/state/storage'
import { KEY } from '@/state/storageKeys'
import { alert, toast } from '@/tools/ui'
import { requestAddress, type Fields } from './address'
import { isRecord } from './read'
import { codeOf, HttpStatusError, noAnswerEnvelope, SessionEndedError, type ApiResponse } from './envelope'

// The HTTP client behind `apiClient`: a chunk of its own, as no first screen needs it before
// its first request.

const SESSION_END_RELOAD_MS = 1000

/**
 * The configured axios instance; tests swap its adapter for a recording one. The server knows
 * no XSRF cookie, and looking for one would hold every request back until the page is idle.
 */
export const http = axios.create({ timeout: settings.requestTimeout, withXSRFToken: false })

export interface CallConfig extends InternalAxiosRequestConfig {
  /** the caller's query parameters, appended after the token in their own order */
  query?: Fields
}

// Synchronous, so a request leaves in the turn it is asked.
http.interceptors.request.use(
  (config: CallConfig) => {
    config.url = requestAddress(settings.apiBase, config.url ?? '', local.get(KEY.cookie), config.query)
    return config
  },
  undefined,
  { synchronous: true },
)

function endSession(msg: unknown): void {
  toast(String(msg ?? ''))
  local.remove(KEY.userId)
  local.remove(KEY.userInfo)
  setTimeout(() => {
    // Leaving the hash loads the app again at its start address; the guard shows Login.
    window.location.href = window.location.href.split('#')[0]
  }, SESSION_END_RELOAD_MS)
}

function isSessionEndCode(body: unknown): boolean {
  if (!isRecord(body)) return false
  const code = codeOf(body as ApiResponse)
  return code === 401 || code === 10
}

http.interceptors.response.use(
  (response: AxiosResponse) => {
    if (isSessionEndCode(response.data)) {
      endSession((response.data as ApiResponse).msg)
      return Promise.reject(new SessionEndedError(String((response.data as ApiResponse).msg ?? '')))
    }
    return response
  },
  (error: unknown) => {
    if (!(error instanceof AxiosError) || !error.response) {
      // No answer at all (no connection, time-out): a typed envelope, never a success.
      const message = error instanceof Error ? error.message : 'Network Error'
      return { data: noAnswerEnvelope(message) } as AxiosResponse
    }
    const { status, data } = error.response
    if (status === 404) {
      void alert('网络错误！')
    } else if (status === 401) {
      endSession((data as ApiResponse | undefined)?.msg)
      return Promise.reject(new SessionEndedError(String((data as ApiResponse | undefined)?.msg ?? '')))
    }
    return Promise.reject(new HttpStatusError(status))
  },
)

