import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { noAnswerEnvelope, type ApiResponse } from '@/api/envelope'
import { dateLine, dayKeys, monthCells, signedDaysOf } from './signInCalendar'
import { useSignIn } from './useSignIn'

const account = vi.hoisted(() => ({ getSignInLog: vi.fn(), getSignIn: vi.fn() }))
vi.mock('@/api', () => ({ accountApi: account }))

describe('sign-in calendar', () => {
  it.each([
    [new Date(2026, 2, 5), '2026_03_5', '2026_03_4', '2026年03月5日'],
    [new Date(2026, 2, 1), '2026_03_1', '2026_02_28', '2026年03月1日'],
    [new Date(2024, 2, 1), '2024_03_1', '2024_02_29', '2024年03月1日'],
    [new Date(2026, 0, 1), '2026_01_1', '2025_12_31', '2026年01月1日'],
    [new Date(2026, 11, 25), '2026_12_25', '2026_12_24', '2026年12月25日'],
  ])('%s has the key %s after %s', (date, today, previous, line) => {
    expect(dayKeys(date)).toEqual({ today, previous })
    expect(dateLine(date)).toBe(line)
  })

  it.each([
    ['February 2026, from a Sunday', new Date(2026, 1, 5), 0, 28],
    ['August 2026, from a Saturday', new Date(2026, 7, 9), 6, 31],
    ['March 2026, from a Sunday', new Date(2026, 2, 31), 0, 31],
  ])('%s', (_, date, lead, days) => {
    const cells = monthCells(date)
    expect(cells.filter((c) => c.day === null)).toHaveLength(lead)
    expect(cells.slice(lead).map((c) => c.day)).toEqual(Array.from({ length: days }, (_, i) => i + 1))
  })

  it.each([
    ['[3,4,"5"]', [3, 4, 5]],
    ['[]', []],
    ['not json', null],
    ['{"a":1}', null],
    [undefined, null],
  ])('sign_log %s', (log, days) => {
    const got = signedDaysOf(log)
    expect(got === null ? null : [...got]).toEqual(days)
  })
})

describe('signing in', () => {
  const log = (days: number[]): ApiResponse => ({ code: 1, msg: '', data: { sign_log: JSON.stringify(days) } })
  const signed: ApiResponse = { code: 1, msg: '签到成功', data: { reward: '["龙晶石 +1","已连续签到2天"]' } }

  beforeEach(() => {
    setActivePinia(createPinia())
    localStorage.clear()
    vi.clearAllMocks()
    vi.useFakeTimers({ toFake: ['Date'] })
  })
  afterEach(() => vi.useRealTimers())

  async function visit(at: Date, days: number[]) {
    vi.setSystemTime(at)
    account.getSignInLog.mockResolvedValue(log(days))
    const scope = effectScope()
    const s = scope.run(() => useSignIn())!
    await vi.waitFor(() => expect(account.getSignInLog).toHaveBeenCalled())
    await flush()
    return s
  }
  const flush = () => new Promise((r) => setTimeout(r))
  const marked = (s: ReturnType<typeof useSignIn>) => s.cells.value.filter((c) => c.signed).map((c) => c.day)

  it.each([
    ['on the 1st of a month', new Date(2026, 2, 1, 9), '2026_02_28', '2026_03_1'],
    ['on 1 January', new Date(2027, 0, 1, 9), '2026_12_31', '2027_01_1'],
  ])('%s drops the previous day of the last month and keeps today', async (_, at, previous, today) => {
    localStorage.setItem(previous, '["昨日奖励"]')
    const s = await visit(at, [])
    expect(s.signedToday.value).toBe(false)
    account.getSignIn.mockResolvedValue(signed)
    account.getSignInLog.mockResolvedValue(log([1]))
    await s.signIn()
    expect(localStorage.getItem(previous)).toBeNull()
    expect(localStorage.getItem(today)).toBe('["龙晶石 +1","已连续签到2天"]')
    expect(s.signedToday.value).toBe(true)
    expect(s.rewards.value).toEqual(['龙晶石 +1', '已连续签到2天'])
    expect(s.message.value).toBe('签到成功')
    expect(s.cells.value!.find((c) => c.day === 1)?.signed).toBe(true)
  })

  it.each([
    ['refused', { code: 0, msg: '今日已签到' }],
    ['refused with data', { code: 0, msg: '今日已签到', data: { reward: '[]' } }],
    ['lost', noAnswerEnvelope('Network Error')],
  ])('a %s sign-in keeps the day keys and the reward lines', async (_, res) => {
    localStorage.setItem('2026_03_5', '["龙晶石 +1"]')
    localStorage.setItem('2026_03_4', '["昨日"]')
    const s = await visit(new Date(2026, 2, 5, 9), [4, 5])
    expect(s.rewards.value).toEqual(['龙晶石 +1'])
    account.getSignIn.mockResolvedValue(res)
    await s.signIn()
    expect(s.message.value).toBe(res.msg)
    expect(localStorage.getItem('2026_03_5')).toBe('["龙晶石 +1"]')
    expect(localStorage.getItem('2026_03_4')).toBe('["昨日"]')
    expect(s.signedToday.value).toBe(true)
    expect(s.rewards.value).toEqual(['龙晶石 +1'])
  })

  it('shows the button again on a later day, and takes the date of each visit', async () => {
    localStorage.setItem('2026_03_5', '["龙晶石 +1"]')
    const first = await visit(new Date(2026, 2, 5, 23, 59), [3, 4, 5])
    expect([first.dateText, first.signedToday.value]).toEqual(['2026年03月5日', true])
    const next = await visit(new Date(2026, 2, 6, 0, 1), [3, 4, 5])
    expect([next.dateText, next.signedToday.value, next.rewards.value]).toEqual(['2026年03月6日', false, []])
  })

  // Whatever text is kept under the day key, the log decides the marks and the button; only a
  // JSON list gives lines.
  it.each([
    ['a plain text', '龙晶石+1', []],
    ['a JSON object', '{"a":1}', []],
    ['a broken list', '["龙晶石', []],
    ['a list', '["龙晶石 +1",2]', ['龙晶石 +1', '2']],
  ])('a visit with %s kept draws the month and marks today', async (_, kept, lines) => {
    localStorage.setItem('2026_03_5', kept)
    const s = await visit(new Date(2026, 2, 5, 9), [4, 5])
    expect(s.cells.value.filter((c) => c.day !== null)).toHaveLength(31)
    expect(marked(s)).toEqual([4, 5])
    expect(s.signedToday.value).toBe(true)
    expect(s.rewards.value).toEqual(lines)
  })

  // A sign-in that went through marks the day by the reloaded log, whatever its reward text;
  // only a JSON list is kept for later visits.
  it.each([
    ['a plain text', '龙晶石+1', null, []],
    ['an empty text', '', null, []],
    ['a JSON object', '{"a":1}', null, []],
    ['a list', '["龙晶石 +1"]', '["龙晶石 +1"]', ['龙晶石 +1']],
  ])('a sign-in rewarded with %s marks today and keeps only a list', async (_, reward, kept, lines) => {
    localStorage.setItem('2026_03_4', '["昨日"]')
    const s = await visit(new Date(2026, 2, 5, 9), [4])
    account.getSignIn.mockResolvedValue({ code: 1, msg: '签到成功', data: { reward } })
    account.getSignInLog.mockResolvedValue(log([4, 5]))
    await s.signIn()
    expect(localStorage.getItem('2026_03_5')).toBe(kept)
    expect(localStorage.getItem('2026_03_4')).toBeNull()
    expect([s.signedToday.value, s.rewards.value, marked(s)]).toEqual([true, lines, [4, 5]])
    const later = await visit(new Date(2026, 2, 5, 10), [4, 5])
    expect([later.signedToday.value, later.rewards.value, marked(later)]).toEqual([true, lines, [4, 5]])
  })

  it.each([
    ['does not parse', '[3,'],
    ['is missing', undefined],
  ])('draws the month unmarked while the log %s', async (_, signLog) => {
    vi.setSystemTime(new Date(2026, 2, 5))
    account.getSignInLog.mockResolvedValue({ code: 1, msg: '', data: { sign_log: signLog } })
    const s = useSignIn()
    expect(s.cells.value.filter((c) => c.day !== null)).toHaveLength(31)
    await flush()
    expect(s.cells.value.filter((c) => c.day !== null)).toHaveLength(31)
    expect([marked(s), s.signedToday.value]).toEqual([[], false])
  })

  it('drops a first log that answers after the reload of a sign-in', async () => {
    vi.setSystemTime(new Date(2026, 2, 5, 9))
    let answerFirst!: (res: ApiResponse) => void
    account.getSignInLog.mockReturnValueOnce(new Promise((r) => (answerFirst = r))).mockResolvedValueOnce(log([4, 5]))
    account.getSignIn.mockResolvedValue(signed)
    const s = useSignIn()
    await s.signIn()
    expect([s.signedToday.value, marked(s)]).toEqual([true, [4, 5]])
    answerFirst(log([4]))
    await flush()
    expect([s.signedToday.value, marked(s), s.rewards.value]).toEqual([true, [4, 5], ['龙晶石 +1', '已连续签到2天']])
  })
})
