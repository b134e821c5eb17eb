// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createGameApp } from './app'
import type { Envelope } from './envelope'
import { CATALOGUE_CONTRACT, SESSION_TOKEN, isSampleFile, type ContractRow } from '../src/api/catalogue.contract'

// Every catalogue path of the account, help, nest, common and access areas answers a logged-in
// request, sent as the app sends it, with the envelope and a `data` of the shape screens read.

/** `getOrder` never had a path: its GET reaches the base address, where the app itself is served. */
const NO_PATH = 'accountApi.getOrder'

type Check = (body: Envelope) => void

interface Expected {
  check: Check
  /** the player who asks (1 a member, 2 a president, 3 a new player) */
  as?: number
  /** the success code; 1 unless told */
  code?: number
  /** request fields sent instead of the contract's samples */
  fields?: Record<string, string>
}

const hasFields = (value: unknown, names: string[]) => {
  expect(value).toBeTypeOf('object')
  expect(value).not.toBeNull()
  for (const name of names) expect(value, name).toHaveProperty([name])
}
const firstRow = (value: unknown, names: string[]) => {
  expect(Array.isArray(value)).toBe(true)
  expect((value as unknown[]).length).toBeGreaterThan(0)
  hasFields((value as unknown[])[0], names)
}

const noData: Check = () => {}
const object = (...names: string[]): Check => (b) => hasFields(b.data, names)
const rows = (...names: string[]): Check => (b) => firstRow(b.data, names)
/** `data` that wraps the record in a second `data` */
const inner = (...names: string[]): Check => (b) => hasFields((b.data as { data?: unknown } | undefined)?.data, names)
const jsonList = (field: string): Check => (b) => {
  hasFields(b.data, [field])
  expect(Array.isArray(JSON.parse((b.data as Record<string, string>)[field]))).toBe(true)
}
const data = <T,>(b: Envelope) => b.data as T

const NEST = ['images_lc', 'levelname', 'adays', 'days', 'total_money']
const CRYSTAL_ORDER = ['ordersn', 'buy_username', 'sell_username', 'order_time', 'credit1_num', 'money', 'order_step', 'appeal_status', 'images']
const RANK_ENTRY = ['mobile', 'levelname', 'labour_union', 'add_num']

const EXPECTED: Record<string, Expected> = {
  'accountApi.buyStutas': { fields: { page: '1' }, check: rows('ordersn', 'levelname', 'success_time', 'money', 'money2', 'days', 'per', 'credit2', 'credit4_per', 'status', 'status4') },
  'accountApi.buyStutas2': { check: rows('ordersn', 'levelname', 'success_time', 'money', 'money2', 'days', 'per', 'credit2', 'credit4_per', 'status', 'status4') },
  'accountApi.buyAppeal': { check: rows('ordersn', 'levelname', 'success_time', 'money', 'money2', 'days', 'per', 'credit2', 'credit4_per', 'status', 'status4') },
  'accountApi.sellStatus': { check: rows('ordersn', 'levelname', 'success_time', 'money', 'money2', 'days', 'per', 'credit2', 'credit4_per', 'status', 'status4') },
  'accountApi.sellStatus2': { check: rows('ordersn', 'levelname', 'success_time', 'money', 'money2', 'days', 'per', 'credit2', 'credit4_per', 'status', 'status4') },
  'accountApi.sellStatus4': { check: rows('ordersn', 'levelname', 'success_time', 'money', 'money2', 'days', 'per', 'credit2', 'credit4_per', 'status', 'status4') },
  'accountApi.sellAppeal': { check: rows('ordersn', 'levelname', 'success_time', 'money', 'money2', 'days', 'per', 'credit2', 'credit4_per', 'status', 'status4') },
  'accountApi.setAppeal': { check: noData },
  'accountApi.minePay': { check: noData },
  'accountApi.buyer': { check: object('realname', 'mobile', 'alipayact', 'wechatact', 'bankact') },
  'accountApi.getBooklist': { check: rows('status', 'credit1', 'level', 'createtime') },
  'accountApi.getSellInfo': { check: noData },
  'accountApi.contract': { check: noData },
  'marketApi.getMine': { check: rows('buy_condition_status', 'isbooking', 'cd_status', 'sys_date') },
  'marketApi.getOrelist': {
    check: (b) => firstRow(JSON.parse(String(b.data)), ['level', 'levelname', 'stime', 'etime', 'cd_time', 'money']),
  },
  'marketApi.booking': { check: noData },
  // Not booked: the stand-in refuses the adoption, and the result says "not adopted".
  'marketApi.mining': { check: noData, code: 0 },
  'marketApi.getoreResult': { check: noData, code: 2 },
  'marketApi.getcountDown': { check: noData },
  'marketApi.getTitle': { check: rows('id', 'title') },
  'marketApi.getNoticeDetail': { check: rows('id', 'title', 'createtime', 'contents') },
  'marketApi.getreadlist': { check: rows('id', 'title', 'ctime') },
  'marketApi.getreadinfo': { check: object('id', 'title', 'content') },
  'accountApi.getread': { check: object('isread', 'issign') },
  'accountApi.isread': { check: noData },
  'accountApi.noviceGuide': { check: noData, as: 3 },
  'commonApi.getBank': { check: rows('bankId', 'bankName') },
  'commonApi.upload': { check: (b) => expect(b.data).toMatch(/^\/uploads\//) },
  'commonApi.sendCode': { check: noData },
  'commonApi.getImgCode': { check: noData },
  'commonApi.getDownload': { check: object('app_name', 'icon', 'app_version', 'app_package', 'package_size', 'app_ios_qrcode') },
  'commonApi.uploadWgt': { check: noData },
  'commonApi.getVersion': { check: (b) => expect(Number(b.data)).toBeGreaterThan(0) },
  'commonApi.kefu': { check: object('url') },
  'commonApi.uploads': { check: object('url') },

  'authApi.register': { check: noData },
  'authApi.changePwd': { check: noData },
  'authApi.backpwd': { check: noData },
  'authApi.getUser': { check: rows('id', 'mobile', 'username', 'isreal', 'realname', 'creditid', 'level', 'levelname', 'is_transfer_credit1') },
  'authApi.getCapital': { check: noData },
  'authApi.toReal': { check: noData, as: 3 },
  'authApi.login': { check: object('id', 'token', 'is_new', 'mobile', 'username', 'isreal', 'realname', 'creditid') },
  'authApi.backTrade': { check: noData },
  'authApi.quit': { check: noData },
  'authApi.genxinid': { check: noData },

  'accountApi.getTeam': {
    check: (b) => {
      firstRow(data<{ zt: unknown }>(b).zt, ['username', 'levelname'])
      firstRow(data<{ jt: unknown }>(b).jt, ['username', 'levelname'])
    },
  },
  'accountApi.getPayInfo': { check: rows('alipayname', 'alipayact', 'alipay_url', 'wechatname', 'wechatact', 'wechat_url', 'bank', 'bankname', 'bankact') },
  'accountApi.getCardInfo': { check: rows('id', 'long_image', 'depict', 'active_time', 'status', 'status_desc') },
  'accountApi.useUserCard': { check: noData },
  'accountApi.getUserCoin': {
    check: (b) => {
      const coins = data<{ data: Record<string, unknown> }>(b).data
      for (const kind of ['credit1', 'credit2', 'credit3', 'credit4', 'credit5']) hasFields(coins[kind], ['money'])
    },
  },
  'accountApi.getCoinOrder': {
    check: (b) => {
      hasFields(data<{ config: unknown }>(b).config, ['credit2_from', 'credit2_to', 'credit4_from', 'credit4_to', 'credit5'])
      firstRow(data<{ data: unknown }>(b).data, ['orecode', 'money', 'levelname', 'level', 'days', 'per', 'time'])
    },
  },
  'accountApi.getSignIn': { check: jsonList('reward') },
  'accountApi.getSignInLog': { check: jsonList('sign_log') },
  'accountApi.getCoin': {
    check: (b) => {
      hasFields(b.data, ['money', 'tjsy', 'tdsj', 'data'])
      firstRow(data<{ data: unknown }>(b).data, ['remark', 'num', 'time'])
    },
  },
  'accountApi.getCoinLevel': {
    check: (b) => {
      hasFields(b.data, ['current_level', 'next_level', 'total_money', 'next_level_val', 'maxljs', 'ljczljs', 'mzzx', 'zxlevel', 'mztjxlsnum', 'is_activate', 'is_real', 'pay'])
      hasFields(data<{ levelup: unknown }>(b).levelup, ['czid', 'czid_zh', 'czljs_num', 'czljs_check', 'zyjt_zh', 'tjnum', 'tjnum_check', 'tjxlsnum', 'tjxlsnum_check'])
    },
  },
  'accountApi.getTransfer': { check: noData },
  'accountApi.shaitu': { check: noData },
  'accountApi.getRechargeInfo': { check: inner('sykj', 'xzbz', 'wx_qrcode', 'zfb_qrcode', 'bank_qrcode', 'bzcode') },
  'accountApi.recharge': { check: noData },
  'accountApi.bindAli': { check: noData },
  'accountApi.bindwechat': { check: noData },
  'accountApi.addBank': { check: noData },
  'accountApi.getDialList': {
    check: (b) => {
      const info = data<{ top: unknown; my: unknown; list: unknown[] }>(b)
      hasFields(info, ['total', 'time', 'rule'])
      firstRow(info.top, ['gx'])
      firstRow(info.my, ['content', 'time'])
      expect(info.list).toHaveLength(10)
      firstRow(info.list, ['rewardimg'])
    },
  },
  'accountApi.getReward': { check: object('reward_id', 'remark') },
  'accountApi.gettime': { check: object('time') },
  'accountApi.check_card': { check: (b) => expect(data<{ resp: { code: unknown } }>(b).resp.code).toBe('0') },
  'accountApi.sellLog': {
    check: (b) => {
      firstRow(b.level, ['levelname', 'min_price', 'max_price'])
      hasFields(b.max_price, ['max_price'])
      expect(b.totalpage).toBeTypeOf('number')
      firstRow(b.data, ['username', 'num', 'createtime'])
    },
  },
  'accountApi.setSell': { check: noData },
  'accountApi.apply': { check: noData },
  'accountApi.getapplyList': { check: rows('address', 'number', 'state', 'createtime') },
  'accountApi.getrate': {
    check: (b) => {
      hasFields(data<Record<string, unknown>>(b).raRivi, ['credit2', 'key', 'value'])
      hasFields(data<Record<string, unknown>>(b)['Doge币'], ['credit4', 'key', 'value'])
    },
  },
  'accountApi.getKjfee': { check: (b) => firstRow(data<{ data: unknown }>(b).data, ['value']) },
  'accountApi.isspar': { check: (b) => expect(b.data).toEqual({ iscdr: 0, isbuy: 0 }) },
  'accountApi.savespar': { check: noData, as: 2 },
  'accountApi.setspar': { check: object('min_num', 'sell_min_mum', 'sell_stime', 'sell_etime', 'is_open'), as: 2 },
  'accountApi.getOrderList': { check: rows(...CRYSTAL_ORDER) },
  'accountApi.getOrderInfo': { check: inner('alipay_url', 'wechat_url') },
  'accountApi.sparAppeal': { check: noData, as: 2 },
  'accountApi.buypay': { check: noData },

  'helpApi.getCategoryList': { check: rows('id', 'name') },
  'helpApi.getAllList': { check: rows('id', 'title') },
  'helpApi.getDetail': { check: inner('title', 'contents') },
  'helpApi.getCenter': { check: noData },
  'helpApi.addFeedback': { check: noData },

  'lairApi.getLair': {
    check: (b) => {
      expect(b.type).toBe('longc')
      firstRow(b.data, NEST)
    },
  },
  'lairApi.getDragonest': { check: inner('id', 'name', 'price') },
  'lairApi.buyDragonest': { check: noData },
  'lairApi.getMyDragonest': { check: rows(...NEST) },
  'lairApi.getHigherUps': { check: object('mobile', 'wechatact') },
  'lairApi.orderpar': { check: noData },
  'lairApi.leaderbuy': { check: object('address', 'pay_image', 'money', 'usdt', 'images'), as: 2 },
  'lairApi.leaderpay': { check: noData, as: 2 },
  'lairApi.is_dragonest': { check: noData },
  'lairApi.leaderlist': { check: rows('ordersn', 'pay_time', 'money', 'num', 'order_step', 'images', 'reject_image'), as: 2 },
  'lairApi.affirmpar': { check: noData, as: 2 },
  'lairApi.leaderinfo': { check: object('alipay_url'), as: 2, code: 0 },
  'lairApi.LonglinZongbang': { check: (b) => firstRow(data<{ datalist: unknown }>(b).datalist, RANK_ENTRY) },
  'lairApi.LonglinXinxiu': {
    check: (b) => {
      const board = data<{ datalist: unknown; hislist: unknown }>(b)
      hasFields(board, ['qishu', 'sj'])
      firstRow(board.datalist, ['mobile', 'levelname', 'add_num'])
      firstRow(board.hislist, ['mobile', 'levelname', 'add_num'])
    },
  },
  'lairApi.LonglinTime': { check: object('time') },
}

type App = ReturnType<typeof createGameApp>

function logIn(app: App, playerId: number): string {
  const player = app.state.players.find((p) => p.id === playerId)
  if (!player) throw new Error(`no player ${playerId}`)
  return app.state.openSession(player)
}

/** Sends a row's request the way the app does, with `changes` over its sample values. */
async function send(app: App, row: ContractRow, token: string, changes: Record<string, string> = {}): Promise<Envelope> {
  const fields = row.fields.map(([name, value]) => {
    const sample = value === SESSION_TOKEN ? token : value
    return [name, changes[name] ?? sample] as const
  })
  let url = `http://game.test${row.path || '/'}?token=${encodeURIComponent(token)}`
  const init: RequestInit = { method: row.verb }
  if (row.verb === 'GET') {
    url += fields.map(([n, v]) => `&${encodeURIComponent(n)}=${encodeURIComponent(String(v))}`).join('')
  } else if (row.encoding === 'form' || row.encoding === 'emptyForm') {
    init.headers = { 'Content-Type': 'application/x-www-form-urlencoded' }
    init.body = new URLSearchParams(fields.map(([n, v]) => [n, String(v)])).toString()
  } else if (row.encoding === 'multipart') {
    const form = new FormData()
    for (const [n, v] of fields) {
      if (isSampleFile(v)) form.append(n, new File([new Uint8Array([137, 80, 78, 71])], v.filename, { type: v.type }))
      else form.append(n, String(v))
    }
    init.body = form
  }
  const response = await app.hono.request(url, init)
  expect(response.status).toBe(200)
  return (await response.json()) as Envelope
}

const rowOf = (key: string) => {
  const found = CATALOGUE_CONTRACT.find((r) => `${r.object}.${r.name}` === key)
  if (!found) throw new Error(`no contract row ${key}`)
  return found
}

const inScope = CATALOGUE_CONTRACT.filter((r) => `${r.object}.${r.name}` !== NO_PATH)

describe.each(inScope.map((row) => [`${row.object}.${row.name} (${row.path || 'the base address'})`, row] as const))('%s', (_title, row) => {
  const key = `${row.object}.${row.name}`

  it('answers a logged-in request with the envelope and its data', async () => {
    const expected = EXPECTED[key]
    expect(expected, `expected answer of ${key}`).toBeDefined()
    const app = createGameApp()
    // A morning before the first adoption window: bookings of the day are still open.
    const morning = new Date()
    morning.setHours(8, 0, 0, 0)
    app.state.clockOffset = morning.getTime() - Date.now()
    const body = await send(app, row, logIn(app, expected.as ?? 1), expected.fields)
    expect(body.msg).toBeTypeOf('string')
    expect(Number(body.code), body.msg).toBe(expected.code ?? 1)
    expected.check(body)
  })
})

describe('lists', () => {
  it.each([
    ['crystal purchases of a member, done', 'accountApi.getOrderList', 1, { role: '2', type: '3' }, 12],
    ['crystal sales of the president, done', 'accountApi.getOrderList', 2, { role: '1', type: '3' }, 12],
    ['USDT purchases, done', 'lairApi.leaderlist', 2, { type: '2' }, 11],
    ['withdrawals of Mirecoin', 'accountApi.getapplyList', 1, { type: 'credit2' }, 12],
    ['own nests', 'lairApi.getLair', 1, { type: '888' }, 13],
  ])('%s page by 10 rows, fewer on the last page', async (_case, key, as, changes, total) => {
    const app = createGameApp()
    const token = logIn(app, as)
    const page = async (n: number) => (await send(app, rowOf(key), token, { ...changes, page: String(n) })).data as unknown[]
    expect(await page(1)).toHaveLength(10)
    expect(await page(2)).toHaveLength(total - 10)
    expect(await page(3)).toHaveLength(0)
  })

  it('pages the synthesis records by the page size asked, with the page count', async () => {
    const app = createGameApp()
    const body = await send(app, rowOf('accountApi.sellLog'), logIn(app, 1), { page: '2', pagesize: '20' })
    expect(body.totalpage).toBe(2)
    expect(body.data).toHaveLength(5)
  })
})

describe('who asks', () => {
  it('takes the player from the token, not from an id field', async () => {
    const app = createGameApp()
    const token = logIn(app, 3)
    const coin = await send(app, rowOf('accountApi.getCoin'), token, { id: '1' })
    expect(data<{ money: string }>(coin).money).toBe('0.00')
    const info = await send(app, rowOf('accountApi.getPayInfo'), token, { id: '1' })
    expect(data<{ alipayact: string }[]>(info)[0].alipayact).toBe('')
  })

  it.each([
    [1, 0],
    [2, 1],
  ])('player %i has iscdr %i, so both crystal roads can be reached', async (as, iscdr) => {
    const app = createGameApp()
    const body = await send(app, rowOf('accountApi.isspar'), logIn(app, as))
    expect(data<{ iscdr: number }>(body).iscdr).toBe(iscdr)
  })

  it('refuses a request without a session', async () => {
    const app = createGameApp()
    const body = await send(app, rowOf('accountApi.getCoin'), 'unknown')
    expect(body.code).toBe(401)
  })
})

describe('the koi', () => {
  it('answers one record under the root type "lucky", and grows with the clock', async () => {
    const app = createGameApp()
    const token = logIn(app, 1)
    const ask = () => send(app, rowOf('lairApi.getLair'), token, { type: '999' })
    const body = await ask()
    expect(body.type).toBe('lucky')
    expect(body.data).toEqual({ remained_time: 9000 })
    app.state.clockOffset = 10 * 3_600_000
    expect((await ask()).data).toEqual({ remained_time: 8990 })
  })
})
