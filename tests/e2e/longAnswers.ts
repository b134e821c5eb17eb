import type { Envelope } from '../../server/envelope'

// The stand-in's answers with every value a screen shows made as long as a real server may send
// it, in two walks: amounts of ten characters, counts of seven figures, dates with their time and
// the widest month and day, the longest names and accounts, texts shown as sent lengthened; then
// the same in other formats. Fields the app computes with or tests (codes, states, ids, types,
// countdowns, rates) keep their values.

/** Amounts and counts, which each walk gives its long forms. */
const FIGURES = new Set([
  'money', 'money2', 'number', 'num', 'credit1', 'credit2', 'credit4', 'credit5', 'credit1_num',
  'credit2_from', 'credit2_to', 'credit4_from', 'credit4_to', 'credit4_per', 'total_money', 'tdsj',
  'tjsy', 'pcp', 'per', 'sykj', 'add_num', 'price', 'max_price', 'min_price', 'ljczljs', 'maxljs',
  'czljs_num', 'next_level_val', 'tjxlsnum', 'mztjxlsnum', 'tjnum', 'days', 'adays', 'qishu',
])

const RANK_NAME = '钻石级龙骑士长老'
const PERSON = '欧阳小龙凤'

/** Texts shown as sent, by field: the longest of their kind, or the sent text lengthened. */
const TEXTS: Record<string, (sent: string, nth: number) => string> = {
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

/** How one walk shapes the values: its figures, its texts by field, and its dates. */
interface Shapes {
  /** the long forms of a decimal and a whole number, and of the negative ones */
  figures: { decimal: string; negative: string; whole: string; negativeWhole: string }
  texts: Record<string, (sent: string, nth: number) => string>
  date: string
  dateOnly: string
}

const LENGTHENED: Shapes = {
  figures: { decimal: '1234567.89', negative: '-123456.78', whole: '1234567', negativeWhole: '-1234567' },
  texts: TEXTS,
  date: WIDE_DATE,
  dateOnly: WIDE_DATE,
}

/** Texts of 40 Latin letters and digits with nothing to break at. */
const UNBROKEN = 'dragonplayer2027dragonplayer2027dragonpl'
/** Validities and periods as other servers write them: no spaces, other joints. */
const VALIDITIES = ['2027-05-01~2027-06-01', '2027/05/01~2027/06/01 23:59', '2027.05.01-2027.06.01', '2027-05-01T00:00:00+08:00']

/** Today's long values in the other formats a server may send: ten-character figures of every
    kind, ranges and dates without spaces or with other separators, unbroken Latin accounts. */
const OTHER_FORMATS: Shapes = {
  figures: { decimal: '9876543.21', negative: '-987654.32', whole: '1234567890', negativeWhole: '-123456789' },
  texts: {
    ...TEXTS,
    username: () => UNBROKEN,
    alipayact: () => UNBROKEN,
    wechatact: () => `wxid_${UNBROKEN.slice(5)}`,
    bankact: () => '62220212345678901234',
    address: () => `0x${'9f3a7c21'.repeat(5)}`,
    bank_qrcode: () => `中国工商银行62220212345678901234${PERSON}`,
    active_time: (_sent, nth) => VALIDITIES[nth % VALIDITIES.length],
    sj: () => '2027/12/20~2027/12/28 23:59',
  },
  date: '2026/12/28 23:59:59',
  dateOnly: '2026/12/28',
}

function figure(shapes: Shapes, sent: number | string): number | string {
  const text = String(sent)
  if (!NUMERIC.test(text)) return sent
  const { decimal, negative, whole, negativeWhole } = shapes.figures
  const minus = text.startsWith('-')
  const value = text.includes('.') ? (minus ? negative : decimal) : minus ? negativeWhole : whole
  return typeof sent === 'number' ? Number(value) : value
}

function reshapeValue(shapes: Shapes, seen: Map<string, number>, key: string, value: unknown): unknown {
  const again = (k: string, v: unknown) => reshapeValue(shapes, seen, k, v)
  if (Array.isArray(value)) return value.map((item) => again(key, item))
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, again(k, v)]))
  if (typeof value !== 'string' && typeof value !== 'number') return value
  // a payload sent as JSON text (the level list)
  if (key === 'data' && typeof value === 'string' && /^[[{]/.test(value)) return JSON.stringify(again(key, JSON.parse(value)))
  if (value === '' || KEEP.has(key)) return value
  if (FIGURES.has(key)) return figure(shapes, value)
  const text = shapes.texts[key]
  if (typeof value === 'string' && text) {
    const nth = seen.get(key) ?? 0
    seen.set(key, nth + 1)
    return text(value, nth)
  }
  if (typeof value === 'string' && DATE_ONLY.test(value)) return shapes.dateOnly
  if (typeof value === 'string' && DATE_TIME.test(value)) return shapes.date
  if (typeof value === 'number' && /time$/.test(key) && value > 1e9) return WIDE_UNIX
  return value
}

const reshaper =
  (shapes: Shapes) =>
  (_path: string, envelope: Envelope): Envelope => {
    const { code, msg, ...rest } = envelope
    return { code, msg, ...(reshapeValue(shapes, new Map(), '', rest) as Record<string, unknown>) }
  }

/** An answer with its values lengthened; the envelope's code and message stay. */
export const lengthenAnswer = reshaper(LENGTHENED)
/** An answer with its values lengthened in the other formats a server may send. */
export const reformatAnswer = reshaper(OTHER_FORMATS)
