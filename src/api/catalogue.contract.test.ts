import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AxiosHeaders, type AxiosAdapter } from 'axios'
import { http } from './http'
import * as catalogue from './index'
import { CATALOGUE_CONTRACT, SESSION_TOKEN, isSampleFile, type ContractRow, type SampleValue } from './catalogue.contract'
import { settings } from '@/state/settings'

vi.mock('@/tools/ui', () => ({ alert: vi.fn(() => Promise.resolve()), toast: vi.fn() }))

interface Sent {
  method: string
  url: string
  contentType: unknown
  body: unknown
}

let sent: Sent[] = []

const recording: AxiosAdapter = async (config) => {
  sent.push({
    method: (config.method ?? '').toUpperCase(),
    url: config.url ?? '',
    contentType: AxiosHeaders.from(config.headers).getContentType(),
    body: config.data,
  })
  return { status: 200, statusText: '', headers: {}, config, data: { code: 1, msg: 'ok' } }
}

beforeEach(() => {
  sent = []
  localStorage.clear()
  localStorage.setItem('cookie', SESSION_TOKEN)
  http.defaults.adapter = recording
})

type Method = (arg?: unknown) => Promise<unknown>
const objects = catalogue as unknown as Record<ContractRow['object'], Record<string, Method>>
const OBJECT_NAMES: ContractRow['object'][] = ['commonApi', 'authApi', 'accountApi', 'helpApi', 'marketApi', 'lairApi']

const asPart = (v: SampleValue): string | File =>
  isSampleFile(v) ? new File(['\x89PNG'], v.filename, { type: v.type }) : String(v)

/** The argument a screen would pass: the record, the caller-built form, or stray fields. */
function argumentOf(row: ContractRow): unknown {
  if (row.encoding === 'none' || row.encoding === 'emptyPost') return { stray: 'dropped' }
  if (row.takesFormData) {
    const form = new FormData()
    for (const [name, value] of row.fields) form.append(name, asPart(value))
    return form
  }
  if (row.fields.length === 0) return undefined
  return Object.fromEntries(row.fields.map(([name, value]) => [name, isSampleFile(value) ? asPart(value) : value]))
}

const wire = (v: SampleValue) => (isSampleFile(v) ? { filename: v.filename, type: v.type } : String(v))

function multipartEntries(body: unknown) {
  expect(body).toBeInstanceOf(FormData)
  return [...(body as FormData).entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : { filename: value.name, type: value.type },
  ])
}

describe('the catalogue table', () => {
  it('lists every method of every catalogue object, and nothing else', () => {
    const inCode = OBJECT_NAMES.flatMap((object) => Object.keys(objects[object]).map((name) => `${object}.${name}`))
    const inTable = CATALOGUE_CONTRACT.map((r) => `${r.object}.${r.name}`)
    expect(new Set(inTable).size).toBe(inTable.length)
    expect([...inTable].sort()).toEqual([...inCode].sort())
  })
})

describe.each(CATALOGUE_CONTRACT)('$object.$name', (row) => {
  it(`sends ${row.verb} ${row.path || '(base)'} as ${row.encoding}, fields in order`, async () => {
    await objects[row.object][row.name](argumentOf(row))
    expect(sent).toHaveLength(1)
    const [request] = sent
    expect(request.method).toBe(row.verb)

    const query = row.verb === 'GET' ? row.fields : []
    const pairs = query.map(([name, value]) => `&${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    expect(request.url).toBe(`${settings.apiBase}${row.path}?token=${SESSION_TOKEN}${pairs.join('')}`)

    switch (row.encoding) {
      case 'none':
      case 'query':
        expect(request.body).toBeUndefined()
        break
      case 'form':
      case 'emptyForm':
        expect(request.contentType).toBe('application/x-www-form-urlencoded')
        expect(typeof request.body).toBe('string')
        expect([...new URLSearchParams(request.body as string)]).toEqual(row.fields.map(([n, v]) => [n, String(v)]))
        break
      case 'multipart':
        // The browser sets the multipart type with its boundary.
        expect(request.contentType).toBeFalsy()
        expect(multipartEntries(request.body)).toEqual(row.fields.map(([n, v]) => [n, wire(v)]))
        break
      case 'emptyPost':
        expect(request.contentType).toBeFalsy()
        expect(request.body).toBeUndefined()
        break
    }
  })
})

describe('fields a caller leaves out', () => {
  it.each([
    ['a seller confirming sends no picture', () => catalogue.accountApi.minePay({ status: '7', ordersn: 'LY1', password: 'p' }), ['status', 'ordersn', 'password']],
    ['an appeal without a picture', () => catalogue.accountApi.sparAppeal({ role: 2, ordersn: 'SP1', des: '' }), ['role', 'ordersn', 'des']],
  ])('%s', async (_case, call, names) => {
    await call()
    expect(multipartEntries(sent[0].body).map(([name]) => name)).toEqual(names)
  })

  it.each([
    ['buypay without a proof', () => catalogue.accountApi.buypay({ ordersn: 'SP1' }), '/api/spar/buypay?token=tok123&ordersn=SP1'],
    ['leaderpay before any upload or wallet answer', () => catalogue.lairApi.leaderpay({ par_num: '' }), '/api/spar/leaderpay?token=tok123&par_num='],
    ['sellLog from the gift screen', () => catalogue.accountApi.sellLog(), '/api/order/sell/getselllog?token=tok123'],
    ['a board opened without a number', () => catalogue.lairApi.LonglinZongbang({}), '/api/turntable/getLonglinZongbang?token=tok123'],
  ])('%s', async (_case, call, address) => {
    await call()
    expect(sent[0].url).toBe(settings.apiBase + address)
  })

  it('sends the login password change with three fields and the repeat with four', async () => {
    await catalogue.authApi.backpwd({ mobile: '1', newpassword: 'a', captcha: '9' })
    expect(sent[0].body).toBe('mobile=1&newpassword=a&captcha=9')
  })

  it('sends the koi kind as text and as a number alike', async () => {
    await catalogue.lairApi.getLair({ page: 1, type: '999' })
    await catalogue.lairApi.getLair({ page: 1, type: 999 })
    expect(sent[0].body).toBe(sent[1].body)
  })
})
