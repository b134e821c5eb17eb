import type { CrystalSaleSettingsForm } from '@/api/accountApi'
import { numberOf } from '@/api/read'

// The president's crystal sale settings: what the switch shows, how a picked time is written
// and which check refuses a save.

const TWO_HOURS_MS = 2 * 3600 * 1000

/**
 * The switch is on for true, a number other than 0 and a text other than "", "0" or "false"
 * (the text this screen itself sends for off).
 */
export function isOpenShown(v: unknown): boolean {
  if (typeof v === 'boolean') return v
  if (typeof v === 'number') return v !== 0
  if (typeof v === 'string') return v.trim() !== '' && numberOf(v) !== 0 && v.trim() !== 'false'
  return false
}

const two = (n: number) => String(n).padStart(2, '0')

/** "2026-03-05 09:30": sorts like the time it names. */
export function saleTimeText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/**
 * A sale time in local time, with every "-" read as "/"; null when it names no time.
 * The server may send unpadded parts ("2026-3-5 9:00"), so the parts are read as numbers.
 */
export function readSaleTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null
  const slashed = text.trim().replace(/-/g, '/')
  const m = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(slashed)
  if (m) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
    const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
    return date.getMonth() === Number(mo) - 1 ? date : null
  }
  const date = new Date(slashed)
  return slashed !== '' && !Number.isNaN(date.getTime()) ? date : null
}

const blank = (v: unknown) => v == null || v === ''
const noCount = (v: unknown) => blank(v) || numberOf(v) === 0

/** The first failed check's message in the screen's order, or null to save. */
export function saleSettingsProblem(form: Omit<CrystalSaleSettingsForm, 'id'>): string | null {
  if (noCount(form.min_num)) return '请输入保底龙晶石！'
  if (noCount(form.sell_min_mum)) return '请输入出售最低数量！'
  if (blank(form.sell_stime)) return '请输入出售开始时间！'
  if (blank(form.sell_etime)) return '请输入出售结束时间！'
  const start = readSaleTime(form.sell_stime)
  const end = readSaleTime(form.sell_etime)
  // Compared as times: "2026-3-5 9:00" is earlier than "2026-3-5 10:00" though it sorts later.
  const startLater = start && end ? start.getTime() > end.getTime() : form.sell_stime > form.sell_etime
  if (startLater) return '结束时间请大于开始时间'
  if (start && end && Math.abs(end.getTime() - start.getTime()) < TWO_HOURS_MS) return '结束时间请大于开始时间2个小时'
  return null
}
