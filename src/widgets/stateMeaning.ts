// What a record's state text means, for its colour. The texts are those of the order tables and
// those the server writes into crystal orders, USDT purchases and withdrawals.

export type StateMeaning = 'waiting' | 'done' | 'lapsed' | 'refused'

const MEANINGS: ReadonlyMap<string, StateMeaning> = new Map([
  ['待付款', 'waiting'],
  ['待确认', 'waiting'],
  ['待转让', 'waiting'],
  // an appeal waits for the platform's decision
  ['申诉中', 'waiting'],
  ['审核中', 'waiting'],
  // the trade is settled; the pet earns by itself
  ['收益中', 'done'],
  ['已完成', 'done'],
  ['已失效', 'lapsed'],
  ['失败', 'refused'],
  ['已驳回', 'refused'],
])

/** null for a text of no known meaning, which keeps the colour of its line. */
export function stateMeaning(text: string): StateMeaning | null {
  return MEANINGS.get(text.trim()) ?? null
}
