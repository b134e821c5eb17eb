import { describe, expect, it } from 'vitest'
import { isOpenShown, readSaleTime, saleSettingsProblem, saleTimeText } from './saleSettings'

const FILLED = { min_num: '100', sell_min_mum: '10', sell_stime: '2026-03-05 10:00', sell_etime: '2026-03-05 12:00', is_open: true }

describe('saleSettingsProblem', () => {
  it.each([
    ['a reserve of 0', { min_num: '0' }, '请输入保底龙晶石！'],
    ['an empty reserve before everything else', { min_num: '', sell_min_mum: '', sell_stime: '' }, '请输入保底龙晶石！'],
    ['a reserve of 5 and no smallest quantity', { min_num: '5', sell_min_mum: '' }, '请输入出售最低数量！'],
    ['a smallest quantity of 0 as a number', { sell_min_mum: 0 }, '请输入出售最低数量！'],
    ['neither time: only the start is named', { sell_stime: '', sell_etime: '' }, '请输入出售开始时间！'],
    ['no end', { sell_etime: '' }, '请输入出售结束时间！'],
    ['start later than end', { sell_stime: '2026-03-06 10:00' }, '结束时间请大于开始时间'],
    ['start at 10:00, end at 11:59', { sell_etime: '2026-03-05 11:59' }, '结束时间请大于开始时间2个小时'],
    ['end at 12:00 of that day', {}, null],
    // As texts "9:00" sorts after "11:30"; as times it is earlier and only 2½ hours apart.
    ['unpadded times compared as times', { sell_stime: '2026-3-5 9:00', sell_etime: '2026-3-5 11:30' }, null],
    ['unpadded times under two hours apart', { sell_stime: '2026-3-5 9:00', sell_etime: '2026-3-5 10:30' }, '结束时间请大于开始时间2个小时'],
    ['an unreadable time is compared as text and passes the two hours', { sell_stime: 'a', sell_etime: 'b' }, null],
  ])('%s', (_name, change, message) => {
    expect(saleSettingsProblem({ ...FILLED, ...change })).toBe(message)
  })
})

describe('isOpenShown', () => {
  it.each([
    [0, false],
    ['', false],
    [undefined, false],
    [false, false],
    ['0', false],
    ['false', false],
    [1, true],
    ['1', true],
    ['yes', true],
    [true, true],
  ])('%j shows the switch on: %s', (value, on) => {
    expect(isOpenShown(value)).toBe(on)
  })
})

describe('sale time texts', () => {
  it('writes a picked time so that it reads back as the same time', () => {
    const picked = new Date(2026, 2, 5, 9, 5)
    expect(saleTimeText(picked)).toBe('2026-03-05 09:05')
    expect(readSaleTime(saleTimeText(picked))?.getTime()).toBe(picked.getTime())
  })

  it.each(['', '2026-13-01 10:00', 'tomorrow', null])('%j names no time', (text) => {
    expect(readSaleTime(text)).toBeNull()
  })
})
