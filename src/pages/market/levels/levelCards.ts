import { integerPart, looseEq } from '@/api/loose'
import type { NumLike } from '@/api/records'
import { formatTime } from '@/tools/timeFormat'
import { countdownStart, type CountdownStart } from './countdown'
import { isRecord, listOf, textOf } from '@/api/read'

// The home tab's level cards: the static level list, the live states merged into it position
// by position, and the state button each card shows.

/** One pet level, as the level list sends it. */
export interface LevelRecord {
  level?: NumLike
  levelname?: string
  images?: string
  min_price?: NumLike
  max_price?: NumLike
  /** Unix seconds; only the local hour and minute are shown */
  stime?: NumLike
  etime?: NumLike
  /** Unix seconds; only the local hour and minute count */
  cd_time?: NumLike
  money?: NumLike
  money2?: NumLike
  days?: NumLike
  per?: NumLike
  credit2?: NumLike
  credit4?: NumLike
  buy_condition_text?: string
  /** -1: a booked card's button looks inactive */
  status?: NumLike
}

/** The live state of one level for the player. */
export interface LevelState {
  /** -1 condition not met, 66 refresh only */
  buy_condition_status?: NumLike
  /** 0 free, 1 booked, 2 waiting, 3 ended */
  isbooking?: NumLike
  /** -1 before the countdown phase, 0 in it, 1 adoption open */
  cd_status?: NumLike
  /** the server's date and time, local */
  sys_date?: string
}

/**
 * A card: the level with its copied state and the values this screen adds: `isbooking` 4
 * (counting down) and 5 (refresh after a network failure), `cd_status` 2 (countdown ended),
 * the countdown's start values and the label its ticks write.
 */
export interface LevelCard extends LevelRecord {
  buy_condition_status?: NumLike
  isbooking?: NumLike
  cd_status?: NumLike
  minutes?: number
  seconds?: number
  countdownLabel?: string
}

export type ButtonTap = 'booking' | 'mining' | 'refresh' | null

export interface CardButton {
  label: string
  look: 'btn-origin' | 'btn-default'
  red: boolean
  tap: ButtonTap
}

const NETWORK_REFRESH = 66
const COUNTING = 4
const REFRESH = 5

function oneOf(v: unknown, values: number[]): boolean {
  return values.some((x) => looseEq(v, x))
}

/** Local "HH:mm" of Unix seconds. */
function hourMinute(unixSeconds: NumLike | undefined): string {
  return formatTime(unixSeconds).slice(0, 5)
}

/** The text lines of a card, between its title and its button. */
export function cardLines(card: LevelRecord): string[] {
  return [
    `价值：${textOf(card.min_price)}-${textOf(card.max_price)}`,
    `领养时间：${hourMinute(card.stime)}-${hourMinute(card.etime)}`,
    `预约龙晶石：${integerPart(card.money)}/${integerPart(card.money2)}`,
    `合约收益：${textOf(card.days)}天/${integerPart(card.per)}%`,
    `可挖Mirecoin：${integerPart(card.credit2)}枚`,
    `可挖NEO：收益${integerPart(card.credit4)}%`,
  ]
}

/** The text kept under "list_SJ" for a level list answer's `data`. */
export function levelListText(data: unknown): string {
  if (typeof data === 'string') return data
  return data == null ? 'null' : JSON.stringify(data)
}

/** Fresh cards from list entries; entries that are no record give empty cards. */
export function toCards(list: unknown[]): LevelCard[] {
  return list.map((entry) => (isRecord(entry) ? { ...entry } : {}) as LevelCard)
}

/**
 * Cards for a state answer: the level list (or, without one, the state entries themselves)
 * with entry i's state copied into card i. A booked card before its window becomes a
 * counting card with start values from the entry's `sys_date` and the card's `cd_time`.
 */
export function mergeStates(list: unknown[] | null, states: unknown): LevelCard[] | null {
  const entries = listOf(states) ?? []
  const base = list ?? listOf(states)
  if (!base) return null
  const cards = toCards(base)
  cards.forEach((card, i) => {
    const entry: unknown = entries[i]
    if (!isRecord(entry)) return
    const state = entry as LevelState
    card.buy_condition_status = state.buy_condition_status
    card.isbooking = state.isbooking
    card.cd_status = state.cd_status
    if (oneOf(card.isbooking, [1, COUNTING]) && oneOf(card.cd_status, [-1, 0])) {
      const start = countdownStart(state.sys_date, card.cd_time, looseEq(card.cd_status, 0) ? 0 : -1)
      card.isbooking = COUNTING
      if (start) {
        card.minutes = start.minutes
        card.seconds = start.seconds
      }
    }
  })
  return cards
}

/** After a state request got no answer every card offers only "刷新". */
export function refreshCards(list: unknown[] | null): LevelCard[] | null {
  if (!list) return null
  return toCards(list).map((card) => ({ ...card, buy_condition_status: NETWORK_REFRESH, isbooking: REFRESH, cd_status: 0 }))
}

/** The countdown a merged card should run, if any. */
export function countdownOf(card: LevelCard): CountdownStart | null {
  if (card.isbooking !== COUNTING || card.minutes == null || card.seconds == null) return null
  return { phase: looseEq(card.cd_status, 0) ? 0 : -1, minutes: card.minutes, seconds: card.seconds }
}

/**
 * Fresh cards of a state answer, each card that counts down again keeping the countdown label
 * its forerunner at the same place showed, until its own first tick writes one: otherwise the
 * button would go blank (or read "待领养") for up to a second at every poll.
 */
export function keepShownCountdowns(shown: LevelCard[] | null, fresh: LevelCard[] | null): LevelCard[] | null {
  if (!shown || !fresh) return fresh
  return fresh.map((card, i) => {
    const label = shown[i]?.countdownLabel
    return label !== undefined && countdownOf(card) ? { ...card, countdownLabel: label } : card
  })
}

const ADOPT = '立即领养'

/**
 * The state button of a card, or null for none. Rows are picked loosely (numeric text
 * counts); the label follows `cd_status` and the tap `isbooking` by exact number.
 */
export function cardButton(card: LevelCard): CardButton | null {
  const { isbooking, cd_status: cd } = card
  const red = looseEq(cd, 0)
  const active = (label: string, tap: ButtonTap, look: CardButton['look'] = 'btn-origin'): CardButton => ({ label, look, red, tap })
  const inactive = (label: string): CardButton => ({ label, look: 'btn-default', red: false, tap: null })
  // Booked and counting cards stay inert until the adoption is due.
  const adoptTap = (own: number): ButtonTap => (isbooking === own && !oneOf(cd, [-1, 0]) ? 'mining' : null)

  if (looseEq(card.buy_condition_status, NETWORK_REFRESH) && looseEq(isbooking, 0)) return active('预约', 'refresh')
  if (looseEq(card.buy_condition_status, -1)) return inactive(card.buy_condition_text ?? '')
  if (looseEq(isbooking, 0)) {
    // An unbooked card in the countdown phase can still be booked, so it says so.
    const label = cd === -1 || cd === 0 ? '预约' : cd === 1 || cd === 2 ? ADOPT : ''
    return active(label, isbooking === 0 ? 'booking' : null)
  }
  if (looseEq(isbooking, 1)) {
    return active(cd === 1 || cd === 2 ? ADOPT : '', adoptTap(1), looseEq(card.status, -1) ? 'btn-default' : 'btn-origin')
  }
  if (looseEq(isbooking, 2)) return inactive('敬请等待')
  if (looseEq(isbooking, 3)) return inactive('已结束')
  if (looseEq(isbooking, COUNTING)) {
    let label = ''
    if (cd === 1 || cd === 2) label = ADOPT
    // Before its first tick a counting card waits; one without start values keeps waiting.
    else if (cd === -1 || cd === 0) label = card.countdownLabel ?? (cd === -1 || card.minutes == null ? '待领养' : '')
    return active(label, adoptTap(COUNTING))
  }
  if (looseEq(card.buy_condition_status, NETWORK_REFRESH) && looseEq(isbooking, REFRESH)) return active('刷新', 'refresh')
  return null
}
