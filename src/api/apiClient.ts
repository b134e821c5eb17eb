import type { AxiosInstance, AxiosResponse } from 'axios'
import { importAgain } from '@/tools/importAgain'
import { formBody, type Fields } from './address'
import { isRecord } from './read'
import { noAnswerEnvelope, type ApiResponse } from './envelope'
import type { CallConfig } from './http'

// The one transport to the game server.

export const FORM_TYPE = 'application/x-www-form-urlencoded'
/** The HTTP client's own text for a request that got no answer. */
const NO_ANSWER_MSG = 'Network Error'

const importHttp = importAgain(() => import('./http'))
let loading: Promise<AxiosInstance> | null = null
let loaded: AxiosInstance | null = null

/** The HTTP client, loaded by the first request or earlier; one that failed to load is asked again. */
export function loadTransport(): Promise<AxiosInstance> {
  loading ??= importHttp().then(
    (m) => (loaded = m.http),
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}

/**
 * Once the client is loaded, a request leaves in the turn it is asked, while its screen is still
 * being built. A client that cannot be loaded is a request without an answer.
 */
function send(call: (http: AxiosInstance) => Promise<AxiosResponse>): Promise<AxiosResponse> {
  if (loaded) return call(loaded)
  return loadTransport().then(call, () => ({ data: noAnswerEnvelope(NO_ANSWER_MSG) }) as AxiosResponse)
}

function body<T>(response: AxiosResponse): ApiResponse<T> {
  const data = response.data as unknown
  if (isRecord(data)) return data as ApiResponse<T>
  // A body that is not JSON is no envelope the screens can read: treat it as a refusal text.
  return { code: NaN, msg: typeof data === 'string' ? data : '' } as ApiResponse<T>
}

export const apiClient = {
  /** GET with the caller's query parameters. */
  async get<T = unknown>(path: string, query?: Fields): Promise<ApiResponse<T>> {
    return body<T>(await send((http) => http.get(path, { query } as CallConfig)))
  },
  /** POST with a URL-encoded form body. */
  async postForm<T = unknown>(path: string, fields?: Fields): Promise<ApiResponse<T>> {
    return body<T>(await send((http) => http.post(path, formBody(fields), { headers: { 'Content-Type': FORM_TYPE } })))
  },
  /** POST with a multipart body (and query parameters); the browser sets the type and its boundary. */
  async postMultipart<T = unknown>(path: string, form: FormData, query?: Fields): Promise<ApiResponse<T>> {
    return body<T>(await send((http) => http.post(path, form, { headers: { 'Content-Type': false }, query } as CallConfig)))
  },
  /** POST without a body and without a content type. */
  async postEmpty<T = unknown>(path: string): Promise<ApiResponse<T>> {
    return body<T>(await send((http) => http.post(path, undefined, { headers: { 'Content-Type': false } })))
  },
}
