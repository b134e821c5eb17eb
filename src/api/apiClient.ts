import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { settings } from '@/frame/settings'
import { local } from '@/frame/storage'
import { KEY } from '@/frame/storageKeys'
import { alert, toast } from '@/tools/ui'
import { requestAddress, formBody, type Fields } from './address'
import { isRecord } from './read'
import { codeOf, HttpStatusError, noAnswerEnvelope, SessionEndedError, type ApiResponse } from './envelope'

// The one configured transport to the game server.

export const FORM_TYPE = 'application/x-www-form-urlencoded'
const SESSION_END_RELOAD_MS = 1000

/**
 * The configured axios instance; tests swap its adapter for a recording one. The server knows
 * no XSRF cookie, and looking for one would hold every request back until the page is idle.
 */
export const http = axios.create({ timeout: settings.requestTimeout, withXSRFToken: false })

interface CallConfig extends InternalAxiosRequestConfig {
  /** the caller's query parameters, appended after the token in their own order */
  query?: Fields
}

// Synchronous, so a request leaves while its screen is still being built.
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

function body<T>(response: AxiosResponse): ApiResponse<T> {
  const data = response.data as unknown
  if (isRecord(data)) return data as ApiResponse<T>
  // A body that is not JSON is no envelope the screens can read: treat it as a refusal text.
  return { code: NaN, msg: typeof data === 'string' ? data : '' } as ApiResponse<T>
}

export const apiClient = {
  /** GET with the caller's query parameters. */
  async get<T = unknown>(path: string, query?: Fields): Promise<ApiResponse<T>> {
    return body<T>(await http.get(path, { query } as CallConfig))
  },
  /** POST with a URL-encoded form body. */
  async postForm<T = unknown>(path: string, fields?: Fields): Promise<ApiResponse<T>> {
    return body<T>(await http.post(path, formBody(fields), { headers: { 'Content-Type': FORM_TYPE } }))
  },
  /** POST with a multipart body (and query parameters); the browser sets the type and its boundary. */
  async postMultipart<T = unknown>(path: string, form: FormData, query?: Fields): Promise<ApiResponse<T>> {
    return body<T>(await http.post(path, form, { headers: { 'Content-Type': false }, query } as CallConfig))
  },
  /** POST without a body and without a content type. */
  async postEmpty<T = unknown>(path: string): Promise<ApiResponse<T>> {
    return body<T>(await http.post(path, undefined, { headers: { 'Content-Type': false } }))
  },
}
