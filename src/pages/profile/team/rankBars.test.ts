import { describe, expect, it } from 'vitest'
import { barWidth, rankView, type TeamRankProgress } from './rankBars'

describe('rank bar width', () => {
  it.each([
    [30, 80, '37.5%'],
    [80, 80, '100.0%'],
    [120, 80, '100%'],
    ['30', '80', '37.5%'],
    [1, 3, '33.3%'],
    [2, 3, '66.7%'],
    [0, 80, '0.0%'],
    // rounds to 100.0 and so is not above 100
    [100.04, 100, '100.0%'],
    [100.05, 100, '100%'],
    [5, 0, '100%'],
    ['5', '0', '100%'],
  ])('%s of %s is %s', (have, need, width) => {
    expect(barWidth(have, need)).toBe(width)
  })

  it.each([
    [0, 0],
    [undefined, 80],
    [30, undefined],
    ['', 80],
    ['abc', 80],
    [null, null],
  ])('%s of %s keeps the bar as it is', (have, need) => {
    expect(barWidth(have, need)).toBeNull()
  })
})

const PROGRESS: TeamRankProgress = {
  current_level: '青铜龙主',
  next_level: '白银龙主',
  total_money: 30,
  next_level_val: 80,
  maxljs: 200,
  ljczljs: '450',
  mzzx: 1,
  zxlevel: '青铜龙主',
  mztjxlsnum: 0,
  is_activate: '1',
  is_real: '1',
  pay: '1',
  levelup: {
    czid: 2,
    czid_zh: '单笔购买',
    czljs_num: 500,
    czljs_check: 'on',
    zyjt_zh: '直推',
    tjnum: 3,
    tjnum_check: 'on',
    tjxlsnum: 0,
    tjxlsnum_check: 'on',
  },
}
const withReq = (levelup: object): TeamRankProgress => ({ ...PROGRESS, levelup: { ...(PROGRESS.levelup as object), ...levelup } })
const labels = (progress: TeamRankProgress | null, rank: number | null) => rankView(progress, rank).bars.map((b) => b.label)

describe('rank progress view', () => {
  it.each([
    [3, ['龙鳞: 30/80', '直推青铜龙主: 1/3']],
    [6, ['龙鳞: 30/80', '单笔购买龙晶石: 200/500', '直推青铜龙主: 1/3', '直推龙徒: 0/0']],
    [null, ['龙鳞: 30/80', '直推青铜龙主: 1/3']],
  ])('rank %s with every check on shows its bars', (rank, expected) => {
    expect(labels(PROGRESS, rank)).toEqual(expected)
  })

  it('gives each bar the width of its ratio, and keeps the start width where the ratio is no number', () => {
    expect(rankView(PROGRESS, 6).bars.map((b) => b.width)).toEqual(['37.5%', '40.0%', '33.3%', '5%'])
  })

  it('counts single purchases for czid 2 and the running total otherwise', () => {
    expect(labels(withReq({ czid: '1', czid_zh: '累计购买' }), 5)[1]).toBe('累计购买龙晶石: 450/500')
    expect(rankView(withReq({ czid: '1' }), 5).bars[1].width).toBe('90.0%')
  })

  it('leaves out the bars whose check is not "on"', () => {
    expect(labels(withReq({ czljs_check: '', tjnum_check: 'off', tjxlsnum_check: 'on' }), 6)).toEqual(['龙鳞: 30/80', '直推龙徒: 0/0'])
  })

  it('shows only an empty scales bar at its start width before the answer', () => {
    expect(rankView(null, 6)).toEqual({ currentLevel: '', nextLevel: '', starter: false, bars: [{ key: 'scales', label: '龙鳞: /', width: '5%' }] })
  })

  it.each([
    [{ is_activate: '1', is_real: '1', pay: '1' }, ['龙巢 1/1', '实名认证 1/1', '支付信息 1/1'], ['100%', '100%', '100%']],
    [{ is_activate: '0', is_real: 0, pay: '0' }, ['龙巢 0/1', '实名认证 0/1', '支付信息 0/1'], ['0%', '0%', '0%']],
    [{ is_activate: 1, is_real: '2', pay: 0 }, ['龙巢 1/1', '实名认证 0/1', '支付信息 0/1'], ['100%', '0%', '0%']],
  ])('a new member sees the starter bars (%o)', (flags, expected, widths) => {
    const view = rankView({ ...PROGRESS, ...flags }, 1)
    expect(view.starter).toBe(true)
    expect(view.bars.map((b) => b.label)).toEqual(expected)
    expect(view.bars.map((b) => b.width)).toEqual(widths)
  })

  it('reads a progress answer without its requirement as the scales bar alone', () => {
    expect(labels({ ...PROGRESS, levelup: 'none' }, 6)).toEqual(['龙鳞: 30/80'])
  })
})
