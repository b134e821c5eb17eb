import { describe, expect, it } from 'vitest'
import { stateMeaning, type StateMeaning } from './stateMeaning'

describe('state meanings', () => {
  it.each<[string, StateMeaning | null]>([
    // adoption orders, both sides
    ['待付款', 'waiting'],
    ['待确认', 'waiting'],
    ['待转让', 'waiting'],
    ['申诉中', 'waiting'],
    ['收益中', 'done'],
    ['已完成', 'done'],
    ['已失效', 'lapsed'],
    // USDT purchases and withdrawals, as the server writes them
    ['失败', 'refused'],
    ['已驳回', 'refused'],
    ['审核中', 'waiting'],
    [' 待付款 ', 'waiting'],
    // a text the app does not know, and a state outside the tables
    ['处理完毕', null],
    ['', null],
  ])('"%s" means %s', (text, meaning) => {
    expect(stateMeaning(text)).toBe(meaning)
  })
})
