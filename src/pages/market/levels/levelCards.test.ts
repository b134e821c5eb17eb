import { describe, expect, it } from 'vitest'
import { cardButton, cardLines, keepShownCountdowns, mergeStates, refreshCards, type LevelCard } from './levelCards'

const at = (h: number, m: number) => new Date(2024, 4, 1, h, m, 0).getTime() / 1000

describe('card lines', () => {
  it('shows prices as sent and the integer part of the crystal and profit figures', () => {
    const card = {
      min_price: '600.00',
      max_price: 1800.5,
      stime: at(9, 5),
      etime: at(12, 30),
      money: '4.50',
      money2: 9.99,
      days: 5,
      per: '10.80',
      credit2: 12.9,
      credit4: '3.00',
    }
    expect(cardLines(card)).toEqual([
      '价值：600.00-1800.5',
      '领养时间：09:05-12:30',
      '预约龙晶石：4/9',
      '合约收益：5天/10%',
      '可挖Mirecoin：12枚',
      '可挖NEO：收益3%',
    ])
  })

  it('leaves absent figures blank', () => {
    expect(cardLines({ money: null } as never)).toEqual(['价值：-', '领养时间：-', '预约龙晶石：/', '合约收益：天/%', '可挖Mirecoin：枚', '可挖NEO：收益%'])
  })
})

describe('card button', () => {
  const card = (fields: Partial<LevelCard>): LevelCard => ({ level: 2, buy_condition_text: '团队等级不足', ...fields })
  it.each([
    ['refresh-only, unbooked', { buy_condition_status: 66, isbooking: 0, cd_status: 0 }, '预约', 'btn-origin', true, 'refresh'],
    ['condition not met', { buy_condition_status: -1, isbooking: 0, cd_status: 1 }, '团队等级不足', 'btn-default', false, null],
    ['free, before the window', { isbooking: 0, cd_status: -1 }, '预约', 'btn-origin', false, 'booking'],
    ['free, in the countdown phase', { isbooking: 0, cd_status: 0 }, '预约', 'btn-origin', true, 'booking'],
    ['free, window open: the tap still books', { isbooking: 0, cd_status: 1 }, '立即领养', 'btn-origin', false, 'booking'],
    ['booked, window open', { isbooking: 1, cd_status: 1 }, '立即领养', 'btn-origin', false, 'mining'],
    ['booked, level status -1', { isbooking: 1, cd_status: 2, status: -1 }, '立即领养', 'btn-default', false, 'mining'],
    ['waiting', { isbooking: 2, cd_status: 1 }, '敬请等待', 'btn-default', false, null],
    ['ended', { isbooking: 3, cd_status: -1 }, '已结束', 'btn-default', false, null],
    ['counting, phase -1, before its first tick', { isbooking: 4, cd_status: -1, minutes: 12, seconds: 45 }, '待领养', 'btn-origin', false, null],
    ['counting, phase 0, before its first tick', { isbooking: 4, cd_status: 0, minutes: 4, seconds: 40 }, '', 'btn-origin', true, null],
    ['counting, phase 0, ticking', { isbooking: 4, cd_status: 0, minutes: 4, seconds: 40, countdownLabel: '距离领养04:39' }, '距离领养04:39', 'btn-origin', true, null],
    ['counting without start values', { isbooking: 4, cd_status: 0 }, '待领养', 'btn-origin', true, null],
    ['countdown ended', { isbooking: 4, cd_status: 2 }, '立即领养', 'btn-origin', false, 'mining'],
    ['after a network failure', { buy_condition_status: 66, isbooking: 5, cd_status: 0 }, '刷新', 'btn-origin', true, 'refresh'],
    ['rows accept numeric text, the tap wants the number', { isbooking: '1', cd_status: 1 }, '立即领养', 'btn-origin', false, null],
  ] as const)('%s', (_case, fields, label, look, red, tap) => {
    expect(cardButton(card(fields))).toEqual({ label, look, red, tap })
  })

  it.each([
    ['no state yet', {}],
    ['an unknown booking value', { isbooking: 9, cd_status: 1 }],
  ])('shows none for %s', (_case, fields) => {
    expect(cardButton(card(fields))).toBeNull()
  })
})

describe('merging states into the level list', () => {
  const list = [1, 2, 3].map((level) => ({ level, levelname: `L${level}`, cd_time: at(12, 0) }))
  const state = (isbooking: number, cd_status: number) => ({ buy_condition_status: 1, isbooking, cd_status, sys_date: '2024-05-01 11:50:15' })

  it('copies entry i into card i and gives booked cards before their window a countdown', () => {
    const cards = mergeStates(list, [state(1, -1), state(1, 1), state(0, 0), state(1, 0)])!
    expect(cards.map((c) => [c.level, c.isbooking, c.cd_status, c.minutes, c.seconds])).toEqual([
      [1, 4, -1, 12, 45],
      [2, 1, 1, undefined, undefined],
      [3, 0, 0, undefined, undefined],
    ])
  })

  it('leaves a card without a state entry without state', () => {
    const cards = mergeStates(list, [state(0, -1)])!
    expect(cards[2]).toEqual(list[2])
  })

  it('drops the previous answer client values by building fresh cards', () => {
    const first = mergeStates(list, [state(1, 0)])!
    first[0].countdownLabel = '距离领养02:00'
    expect(mergeStates(list, [state(1, 0)])![0].countdownLabel).toBeUndefined()
    expect(list[0]).not.toHaveProperty('isbooking')
  })

  it('takes the state entries as cards when no level list is stored', () => {
    expect(mergeStates(null, [state(2, 1)])).toEqual([state(2, 1)])
  })

  it.each([
    ['data that is no list', { rows: [] }],
    ['entries that are no records', [null, 'x', 3]],
  ])('survives %s', (_case, data) => {
    expect(mergeStates(list, data)!.map((c) => c.isbooking)).toEqual([undefined, undefined, undefined])
  })

  it('turns every card into a refresh card after a network failure', () => {
    expect(refreshCards(list)!.map(cardButton).map((b) => b?.label)).toEqual(['刷新', '刷新', '刷新'])
    expect(refreshCards(null)).toBeNull()
  })
})

describe('countdown labels across a state answer', () => {
  const counting = (cd_status: -1 | 0, countdownLabel?: string): LevelCard => ({ isbooking: 4, cd_status, minutes: 2, seconds: 40, countdownLabel })
  const label = (card: LevelCard) => cardButton(card)?.label

  it.each([
    ['counting again in the same phase keeps its label', counting(0, '距离领养02:41'), counting(0), '距离领养02:41'],
    ['counting again in phase -1 keeps its label', counting(-1, '距领养11:46'), counting(-1), '距领养11:46'],
    ['moving into the countdown phase keeps its label', counting(-1, '距领养03:00'), counting(0), '距领养03:00'],
    ['not yet ticked: the first label stays', counting(-1), counting(-1), '待领养'],
    ['not yet ticked in phase 0: the first label stays', counting(0), counting(0), ''],
    ['ended before the answer: no label to keep', { isbooking: 4, cd_status: 2 }, counting(0), ''],
    ['was free: no label to keep', { isbooking: 0, cd_status: -1 }, counting(-1), '待领养'],
    ['now open: the answer decides', counting(0, '距离领养00:03'), { isbooking: 1, cd_status: 1 }, '立即领养'],
    // no start values: no tick would ever replace a kept label
    ['now without start values', counting(0, '距离领养02:41'), { isbooking: 4, cd_status: 0 }, '待领养'],
  ] as const)('a card %s', (_case, before, after, shown) => {
    expect(keepShownCountdowns([before], [after])!.map(label)).toEqual([shown])
  })

  it('keeps each label on its own card, and the first answer has none to keep', () => {
    const kept = keepShownCountdowns([counting(-1, '距领养11:46'), { isbooking: 0, cd_status: -1 }], [counting(-1), counting(0)])!
    expect(kept.map(label)).toEqual(['距领养11:46', ''])
    expect(keepShownCountdowns(null, [counting(-1)])!.map(label)).toEqual(['待领养'])
    expect(keepShownCountdowns([counting(-1, '距领养11:46')], null)).toBeNull()
  })
})
