import type { Envelope } from '../../server/envelope'

// The stand-in's answers with every value a screen shows made as long as a real server may send
// it: amounts of ten characters, counts of seven figures, dates with their time and the widest
// month and day, the longest names and accounts, texts shown as sent lengthened. Fields the app
// computes with or tests (codes, states, ids, types, countdowns, rates) keep their values.

/** Amounts and counts: a decimal becomes ten characters, a whole number seven figures. */
const FIGURES = new Set([
  'money', 'money2', 'number', 'num', 'credit1', 'credit2', 'credit4', 'credit5', 'credit1_num',
  'credit2_from', 'credit2_to', 'credit4_from', 'credit4_to', 'credit4_per', 'total_money', 'tdsj',
  'tjsy', 'pcp', 'per', 'sykj', 'add_num', 'price', 'max_price', 'min_price', 'ljczljs', 'maxljs',
  'czljs_num', 'next_level_val', 'tjxlsnum', 'mztjxlsnum', 'tjnum', 'days', 'adays', 'qishu',
])

const RANK_NAME = '钻石级龙骑士长老'
const PERSON = '欧阳小龙凤'

/** Texts shown as sent, by field: the longest of their kind, or the sent text lengthened. */
const TEXTS: Record<string, (sent: string) => string> = {
  levelname: () => RANK_NAME,
  current_level: () => RANK_NAME,
  next_level: () => RANK_NAME,
  zxlevel: () => RANK_NAME,
  labour_union: () => '华北战区第一公会',
  realname: () => PERSON,
  bankuname: () => PERSON,
  alipayname: () => PERSON,
  wechatname: () => PERSON,
  bank: () => '中国工商银行股份有限公司',
  bankName: () => '中国工商银行股份有限公司',
  bankname: () => '北京市朝阳区建国门外大街支行',
  alipayact: () => 'dragon.player.2027@example.com.cn',
  wechatact: () => 'wxid_dragonplayer20270104',
  bank_qrcode: () => '中国工商银行 6222 0212 3456 7890 123 张三丰',
  address: () => 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8',
  ordersn: (sent) => `${sent.replace(/\d+$/, '')}20270104123456789`,
  orecode: () => 'CREDIT220270104123456',
  bzcode: () => 'VD20270104',
  active_time: () => '2027-12-28 00:00:00 至 2028-12-28 23:59:59',
  sj: () => '2027-12-20 00:00:00至2027-12-28 23:59:59',
  depict: (sent) => `${sent}，有效期内每日自动生效一次，过期作废`,
  remark: (sent) => `${sent}（活动奖励，系统自动补发）`,
  title: (sent) => `${sent}（重要通知，请全体玩家务必仔细阅读）`,
}

/** A date shown with its time and the widest month and day; Unix times likewise. */
const WIDE_DATE = '2026-12-28 23:59:59'
const WIDE_UNIX = Math.floor(new Date(2026, 11, 28, 23, 59, 59).getTime() / 1000)
const DATE_ONLY = /^\d{4}-\d{1,2}-\d{1,2}$/
const DATE_TIME = /^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{2}(:\d{2})?$/
const NUMERIC = /^-?\d+(\.\d+)?$/
/** The server's own clock, which the home tab counts from. */
const KEEP = new Set(['sys_date'])

function figure(sent: number | string): number | string {
  const text = String(sent)
  if (!NUMERIC.test(text)) return sent
  const sign = text.startsWith('-') ? '-' : ''
  const long = text.includes('.') ? (sign ? '123456.78' : '1234567.89') : '1234567'
  const value = sign + long
  return typeof sent === 'number' ? Number(value) : value
}

function lengthenValue(key: string, value: unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => lengthenValue(key, item))
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lengthenValue(k, v)]))
  }
  if (typeof value !== 'string' && typeof value !== 'number') return value
  // a payload sent as JSON text (the level list)
  if (key === 'data' && typeof value === 'string' && /^[[{]/.test(value)) return JSON.stringify(lengthenValue(key, JSON.parse(value)))
  if (value === '' || KEEP.has(key)) return value
  if (FIGURES.has(key)) return figure(value)
  if (typeof value === 'string' && TEXTS[key]) return TEXTS[key](value)
  if (typeof value === 'string' && (DATE_ONLY.test(value) || DATE_TIME.test(value))) return WIDE_DATE
  if (typeof value === 'number' && /time$/.test(key) && value > 1e9) return WIDE_UNIX
  return value
}

/** An answer with its values lengthened; the envelope's code and message stay. */
export function lengthenAnswer(_path: string, envelope: Envelope): Envelope {
  const { code, msg, ...rest } = envelope
  return { code, msg, ...(lengthenValue('', rest) as Record<string, unknown>) }
}
