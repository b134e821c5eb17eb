// Nests, the lucky koi, the ranking contest boards and the windows in which the events open.

/** 1 fish pond, 2 common nest, 3 ancestral nest */
export const NEST_KINDS = [1, 2, 3] as const
export type NestKind = (typeof NEST_KINDS)[number]

/** The seeded picture of a nest, by its kind. */
export const nestPicture = (kind: NestKind) => `/uploads/seed-nest-${kind}.png`

export interface Nest {
  playerId: number
  kind: NestKind
  images_lc: string
  levelname: string
  adays: number
  days: number
  total_money: number
}

const NEST_NAMES: Record<NestKind, string> = { 1: '鱼池', 2: '普通龙巢', 3: '祖龙巢' }

export const nestRow = ({ images_lc, levelname, adays, days, total_money }: Nest) => ({ images_lc, levelname, adays, days, total_money })

/** The one nest on sale. */
export const NEST_OFFER = { id: 1, name: '龙巢', price: 5 }

export const KOI_HOURS = 9600

export interface RankEntry {
  mobile: string
  levelname: string
  labour_union: string
  add_num: number
}

/** A daily window of an event, in minutes of the server's local day: open from `from` until `to`. */
export interface EventWindow {
  from: number
  to: number
  /** what the player reads while the event is closed, before the window's times */
  closedText: string
}

export type EventName = 'contest' | 'wheel'

const at = (h: number, m = 0) => h * 60 + m
const two = (n: number) => String(n).padStart(2, '0')
const clockText = (minute: number) => `${two(Math.floor(minute / 60))}:${two(minute % 60)}`
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

/** The contest period of a moment: its local week, Monday to Sunday, "2026-03-02至2026-03-08". */
function weekOf(nowMs: number): string {
  const d = new Date(nowMs)
  const monday = new Date(d.getFullYear(), d.getMonth(), d.getDate() - ((d.getDay() + 6) % 7))
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6)
  return `${dayText(monday)}至${dayText(sunday)}`
}

function board(seed: number, size: number): RankEntry[] {
  const ranks = ['龙神', '龙王', '大驯龙师', '驯龙师', '黄金龙主']
  return Array.from({ length: size }, (_, i) => ({
    mobile: `13${seed}****${String(1000 + i * 37).slice(-4)}`,
    levelname: ranks[Math.min(i >> 1, ranks.length - 1)],
    labour_union: `华北战区第${(i % 4) + 1}公会`,
    add_num: (size - i) * 100 * seed + 50,
  }))
}

export class LairModel {
  nests: Nest[] = []
  /** hours the player's koi had grown when the server started, and that moment */
  private koi = new Map<number, number>([
    [1, 600],
    [2, 3840],
  ])
  private koiSince: number
  boards: Record<'1' | '2' | '3', RankEntry[]> = { '1': board(8, 12), '2': board(6, 10), '3': board(9, 5) }
  private rookie = { datalist: board(7, 8), hislist: board(5, 5), qishu: 3 }
  windows: Record<EventName, EventWindow> = {
    contest: { from: at(8), to: at(23), closedText: '龙鳞争霸赛开放时间为每天' },
    wheel: { from: at(8), to: at(22), closedText: '轮盘开启时间为每天' },
  }

  constructor(nowMs = Date.now()) {
    this.koiSince = nowMs
    for (let i = 0; i < 13; i++) {
      const kind = ((i % 3) + 1) as NestKind
      this.addNest(1, kind, { adays: i === 0 ? 12.7 : i * 2.25, total_money: i === 0 ? 300.5 : 100 + i * 10.5 })
    }
    this.addNest(2, 3, { adays: 28, total_money: 1288 })
    this.addNest(2, 2, { adays: 3.5, total_money: 60 })
  }

  addNest(playerId: number, kind: NestKind, growth: { adays?: number; total_money?: number } = {}): Nest {
    const nest: Nest = {
      playerId,
      kind,
      images_lc: nestPicture(kind),
      levelname: NEST_NAMES[kind],
      adays: growth.adays ?? 0,
      days: 30,
      total_money: growth.total_money ?? NEST_OFFER.price,
    }
    this.nests.push(nest)
    return nest
  }

  nestsOf(playerId: number, kind?: NestKind): Nest[] {
    return this.nests.filter((n) => n.playerId === playerId && (kind === undefined || n.kind === kind))
  }

  /** Hours the koi still has to grow; every player has one, and it grows with the clock. */
  koiRemaining(playerId: number, nowMs: number): number {
    const grown = (this.koi.get(playerId) ?? 0) + Math.floor(Math.max(0, nowMs - this.koiSince) / 3_600_000)
    return Math.max(0, KOI_HOURS - grown)
  }

  /** Whether the event is open at `nowMs` (the server clock, so tests open and close it). */
  isOpen(event: EventName, nowMs: number): boolean {
    const d = new Date(nowMs)
    const minute = d.getHours() * 60 + d.getMinutes()
    const { from, to } = this.windows[event]
    return minute >= from && minute < to
  }

  /** What the player reads while the event is closed: its window, as it is kept. */
  closedMsg(event: EventName): string {
    const { from, to, closedText } = this.windows[event]
    return `${closedText}${clockText(from)}-${clockText(to)}`
  }

  /** The rookie board, in the period of the server clock's week. */
  rookieBoard(nowMs: number) {
    return { ...this.rookie, sj: weekOf(nowMs) }
  }

  boardOf(zb: string): RankEntry[] {
    return this.boards[zb as '1' | '2' | '3'] ?? this.boards['1']
  }
}
