import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'
import { apiClient, loadTransport } from './apiClient'
import { http } from './http'
import { authApi } from './authApi'
import { commonApi } from './commonApi'
import { NO_ANSWER_CODE, SessionEndedError, isOk } from './envelope'
import { settings } from '@/state/settings'

const alertSpy = vi.hoisted(() => vi.fn(() => Promise.resolve()))
const toastSpy = vi.hoisted(() => vi.fn())
vi.mock('@/tools/ui', () => ({ alert: alertSpy, toast: toastSpy }))

interface Sent {
  method: string
  url: string
  contentType: string | false | undefined
  body: unknown
}

let sent: Sent[] = []
let answer: (config: InternalAxiosRequestConfig) => Promise<{ status: number; data: unknown }>

const recording: AxiosAdapter = async (config) => {
  const headers = AxiosHeaders.from(config.headers)
  sent.push({
    method: (config.method ?? '').toUpperCase(),
    url: config.url ?? '',
    contentType: headers.getContentType() as unknown as string | false | undefined,
    body: config.data,
  })
  const { status, data } = await answer(config)
  const response = { status, data, statusText: '', headers: {}, config }
  if (status >= 200 && status < 300) return response
  throw new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, {}, response)
}

const base = settings.apiBase

beforeEach(() => {
  sent = []
  localStorage.clear()
  http.defaults.adapter = recording
  answer = async () => ({ status: 200, data: { code: 1, msg: 'ok', data: null } })
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('request address', () => {
  it.each([
    ['no session token', null, '/api/app/info', undefined, '/api/app/info?token=null'],
    ['a token, no parameters', 'abc', '/api/app/info', undefined, '/api/app/info?token=abc'],
    ['a page parameter', 'abc', '/api/order/order/buyStutas', { page: 2 }, '/api/order/order/buyStutas?token=abc&page=2'],
    ['parameters in the caller order', 'abc', '/x', { b: 1, a: 2, c: 3 }, '/x?token=abc&b=1&a=2&c=3'],
    ['values percent-encoded', 'a b+c', '/x', { q: '龙 &=' }, '/x?token=a%20b%2Bc&q=%E9%BE%99%20%26%3D'],
    ['empty path (the base itself)', 'abc', '', undefined, '?token=abc'],
  ])('%s', async (_case, token, path, query, expected) => {
    if (token !== null) localStorage.setItem('cookie', token)
    await apiClient.get(path, query)
    expect(sent[0].url).toBe(base + expected)
  })
})

describe('sending', () => {
  it('hands a request to the loaded transport in the turn it is asked, before its screen is built', async () => {
    await loadTransport()
    void apiClient.get('/api/app/info')
    void commonApi.getBank()
    expect(sent.map((r) => r.method)).toEqual(['GET', 'POST'])
  })

  describe('before the transport has loaded', () => {
    afterEach(() => {
      vi.doUnmock('./http')
      vi.resetModules()
    })

    it('sends the request once it has', async () => {
      vi.resetModules()
      const fresh = await import('./apiClient')
      ;(await import('./http')).http.defaults.adapter = recording
      const res = fresh.apiClient.get('/api/app/info')
      expect(sent).toEqual([])
      expect(isOk(await res)).toBe(true)
      expect(sent.map((r) => r.url)).toEqual([`${base}/api/app/info?token=null`])
    })

    it('answers with the no-answer envelope when the transport cannot be loaded', async () => {
      vi.resetModules()
      vi.doMock('./http', () => {
        throw new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/transport-1.js')
      })
      const fresh = await import('./apiClient')
      await expect(fresh.apiClient.postForm('/api/login', { mobile: '1' })).resolves.toMatchObject({ code: NO_ANSWER_CODE, msg: 'Network Error' })
      await expect(fresh.loadTransport()).rejects.toThrow()
    })
  })
})

describe('body encodings', () => {
  it('sends a form body URL-encoded, fields in the catalogue order', async () => {
    await authApi.register({ captcha: '9', tjjr: 15, paypwd: 'p2', password: 'p1', mobile: '139', username: '139' })
    expect(sent[0]).toMatchObject({ method: 'POST', contentType: 'application/x-www-form-urlencoded' })
    expect(sent[0].body).toBe('username=139&mobile=139&password=p1&paypwd=p2&tjjr=15&captcha=9')
  })

  it('sends a multipart body as the caller built it, leaving the type to the browser', async () => {
    const form = new FormData()
    form.append('file', new Blob(['x'], { type: 'image/png' }), 'a.png')
    form.append('token', 'abc')
    await commonApi.uploads(form)
    expect(sent[0].method).toBe('POST')
    expect(sent[0].body).toBe(form)
    expect(sent[0].contentType).toBeFalsy()
  })

  it('sends an empty POST without a body or a content type', async () => {
    await commonApi.getBank()
    expect(sent[0]).toMatchObject({ method: 'POST', url: base + '/api/user/getbank?token=null', body: undefined })
    expect(sent[0].contentType).toBeFalsy()
  })

  it('always sends the SMS event "register"', async () => {
    await commonApi.sendCode({ mobile: '13900000000' })
    expect(sent[0].body).toBe('mobile=13900000000&event=register')
  })
})

describe('answers', () => {
  it('hands an answer back unchanged', async () => {
    const body = { code: 0, msg: '账号或密码错误', extra: 7 }
    answer = async () => ({ status: 200, data: body })
    await expect(authApi.login({ account: 'a', password: 'b' })).resolves.toEqual(body)
  })

  it.each([
    ['no connection', new AxiosError('Network Error', AxiosError.ERR_NETWORK), 'Network Error'],
    ['a time-out', new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED), 'timeout of 30000ms exceeded'],
  ])('turns %s into the no-answer envelope, never a success', async (_case, error, msg) => {
    answer = async () => {
      throw error
    }
    const res = await apiClient.get('/api/app/info')
    expect(res).toEqual({ code: NO_ANSWER_CODE, msg, noAnswer: true })
    expect(isOk(res)).toBe(false)
  })

  it.each([10, '10', 401, '401'])('ends the session on code %j', async (code) => {
    localStorage.setItem('user_id', '5')
    localStorage.setItem('userInfo', '{}')
    localStorage.setItem('cookie', 'tok')
    answer = async () => ({ status: 200, data: { code, msg: '登录已过期' } })
    const reload = vi.spyOn(window.location, 'href', 'set').mockImplementation(() => {})
    await expect(apiClient.get('/api/x')).rejects.toBeInstanceOf(SessionEndedError)
    expect(toastSpy).toHaveBeenCalledWith('登录已过期')
    expect(localStorage.getItem('user_id')).toBeNull()
    expect(localStorage.getItem('userInfo')).toBeNull()
    expect(localStorage.getItem('cookie')).toBe('tok')
    expect(reload).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(reload.mock.calls[0][0]).not.toContain('#')
    reload.mockRestore()
  })

  it('ends the session on HTTP 401 with the message of its body', async () => {
    localStorage.setItem('user_id', '5')
    answer = async () => ({ status: 401, data: { msg: '请重新登录' } })
    const reload = vi.spyOn(window.location, 'href', 'set').mockImplementation(() => {})
    await expect(apiClient.get('/api/x')).rejects.toBeInstanceOf(SessionEndedError)
    expect(toastSpy).toHaveBeenCalledWith('请重新登录')
    expect(localStorage.getItem('user_id')).toBeNull()
    reload.mockRestore()
  })

  it('alerts "网络错误！" on HTTP 404 and fails the call', async () => {
    answer = async () => ({ status: 404, data: '' })
    await expect(apiClient.get('/api/x')).rejects.toThrow()
    expect(alertSpy).toHaveBeenCalledWith('网络错误！')
  })

  it('fails quietly on any other status', async () => {
    answer = async () => ({ status: 500, data: '' })
    await expect(apiClient.get('/api/x')).rejects.toThrow()
    expect(alertSpy).not.toHaveBeenCalled()
    expect(toastSpy).not.toHaveBeenCalled()
  })
})
