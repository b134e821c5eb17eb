import type { Player } from '../state'
import type { AdoptionTerms } from './orders'
import type { WalletModel } from './wallet'

// The four pet levels, their daily adoption windows, and the players' bookings and adoptions
// of the day. Every time is the server clock's, read in local time.

interface LevelConfig {
  level: number
  levelname: string
  /** file under src/static/images, served by the picture server as /uploads/<file> */
  picture: string
  min_price: number | string
  max_price: number | string
  /** local "HH:MM" the daily adoption window opens, and its length in minutes */
  opens: string
  minutes: number
  /** crystals a booking takes, and what an adoption would cost without one */
  money: number | string
  money2: number | string
  days: number
  per: number | string
  credit2: number | string
  credit4: number | string
  /** lowest team rank that may book */
  minRank: number
  buy_condition_text: string
}

export const LEVELS: readonly LevelConfig[] = [
  { level: 1, levelname: '青鳞幼龙', picture: 'level-1.svg', min_price: 200, max_price: 600, opens: '09:30', minutes: 20, money: 2, money2: 4, days: 3, per: 6, credit2: 5, credit4: 2, minRank: 0, buy_condition_text: '' },
  { level: 2, levelname: '碧海蛟龙', picture: 'level-2.svg', min_price: '600.00', max_price: '1800.50', opens: '12:00', minutes: 20, money: '4.50', money2: 9, days: 5, per: '10.80', credit2: '12.90', credit4: '3.50', minRank: 0, buy_condition_text: '' },
  { level: 3, levelname: '赤焰火龙', picture: 'level-3.svg', min_price: 1800, max_price: 4500, opens: '15:00', minutes: 20, money: 6, money2: 12, days: 7, per: 14, credit2: 30, credit4: 5, minRank: 0, buy_condition_text: '' },
  { level: 4, levelname: '金鳞神龙', picture: 'level-4.svg', min_price: 4500, max_price: 12000, opens: '20:00', minutes: 20, money: 10, money2: 20, days: 10, per: 20, credit2: 66, credit4: 8, minRank: 2, buy_condition_text: '团队等级2级可预约' },
]

const pad = (n: number) => String(n).padStart(2, '0')

/** A level's daily window as players read it, "09:30-09:50". */
export function windowText({ opens, minutes }: Pick<LevelConfig, 'opens' | 'minutes'>): string {
  const [h, m] = opens.split(':').map(Number)
  const closes = h * 60 + m + minutes
  return `${opens}-${pad(Math.floor(closes / 60) % 24)}:${pad(closes % 60)}`
}

/**
 * `cd_time` lies this long before the window opens, and the countdown phase (`cd_status` 0)
 * runs from `cd_time` to the opening. The app counts a phase 0 that it learns of from
 * `cd_time` on to `cd_time` plus three minutes, and hands a phase -1 countdown over at
 * `cd_time`: so its "立即领养" comes as the window opens, and its hand-over finds phase 0.
 */
export const CD_LEAD_S = 180

/** One day's times of a level, Unix seconds. */
export interface LevelDay {
  cd_time: number
  stime: number
  etime: number
}

/** A player as far as the levels care: the id and the team rank (`level`). */
type Member = Pick<Player, 'id' | 'level'>

export type Outcome = { ok: true; msg: string } | { ok: false; msg: string }

function dayKey(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

/** Local "YYYY-MM-DD HH:mm:ss". */
export function sysDate(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export class LevelsModel {
  /** "player:level:day" of the day's bookings and accepted adoptions */
  private booked = new Set<string>()
  private adopted = new Set<string>()

  config(level: unknown): LevelConfig | undefined {
    return LEVELS.find((l) => String(l.level) === String(level))
  }

  /** The level's times on the day of `ms`. */
  day(config: LevelConfig, ms: number): LevelDay {
    const d = new Date(ms)
    const [h, m] = config.opens.split(':').map(Number)
    const stime = Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m).getTime() / 1000)
    return { cd_time: stime - CD_LEAD_S, stime, etime: stime + config.minutes * 60 }
  }

  /** The level list as `getOrelist` sends it (inside a JSON text). */
  list(ms: number) {
    return LEVELS.map((c) => {
      const { cd_time, stime, etime } = this.day(c, ms)
      return {
        level: c.level,
        levelname: c.levelname,
        images: `/uploads/${c.picture}`,
        min_price: c.min_price,
        max_price: c.max_price,
        stime,
        etime,
        cd_time,
        money: c.money,
        money2: c.money2,
        days: c.days,
        per: c.per,
        credit2: c.credit2,
        credit4: c.credit4,
        buy_condition_text: c.buy_condition_text,
        status: 1,
      }
    })
  }

  /** Each level's state for the player, as `getMine` sends it. */
  states(player: Member, ms: number) {
    const now = Math.floor(ms / 1000)
    return LEVELS.map((c) => {
      const day = this.day(c, ms)
      const key = this.key(player.id, c.level, ms)
      let cd_status = -1
      if (now >= day.stime && now <= day.etime) cd_status = 1
      else if (now >= day.cd_time && now < day.stime) cd_status = 0
      let isbooking = 0
      if (now > day.etime) isbooking = 3
      else if (this.adopted.has(key)) isbooking = 2
      else if (this.booked.has(key)) isbooking = 1
      return {
        level: c.level,
        buy_condition_status: player.level >= c.minRank ? 1 : -1,
        isbooking,
        cd_status,
        sys_date: sysDate(ms),
      }
    })
  }

  /** A booking takes the level's crystals (`credit1`) from the player's wallet. */
  book(player: Member, level: unknown, ms: number, wallet: Pick<WalletModel, 'balance' | 'book'>): Outcome {
    const c = this.config(level)
    if (!c) return { ok: false, msg: '参数错误' }
    if (player.level < c.minRank) return { ok: false, msg: c.buy_condition_text }
    if (Math.floor(ms / 1000) > this.day(c, ms).etime) return { ok: false, msg: '今日领养已结束' }
    const key = this.key(player.id, c.level, ms)
    if (this.booked.has(key)) return { ok: false, msg: '今日已预约该龙宠' }
    const cost = Number(c.money)
    if (wallet.balance(player.id, 'credit1') < cost) return { ok: false, msg: '龙晶石不足' }
    wallet.book(player.id, 'credit1', -cost, `预约${c.levelname}`, Math.floor(ms / 1000))
    this.booked.add(key)
    return { ok: true, msg: '预约成功' }
  }

  /** An accepted adoption: the terms of the order it makes. */
  adopt(playerId: number, level: unknown, ms: number): Outcome & { terms?: AdoptionTerms } {
    const c = this.config(level)
    if (!c) return { ok: false, msg: '参数错误' }
    const key = this.key(playerId, c.level, ms)
    const now = Math.floor(ms / 1000)
    const day = this.day(c, ms)
    if (!this.booked.has(key)) return { ok: false, msg: '请先预约' }
    if (now < day.stime) return { ok: false, msg: '未到领养时间' }
    if (now > day.etime) return { ok: false, msg: '今日领养已结束' }
    if (this.adopted.has(key)) return { ok: false, msg: '已在领养中，请等待结果' }
    this.adopted.add(key)
    const terms: AdoptionTerms = {
      level: c.level,
      levelname: c.levelname,
      money: c.money,
      money2: c.money2,
      days: c.days,
      per: c.per,
      credit2: c.credit2,
      credit4_per: c.credit4,
      price: c.min_price,
    }
    return { ok: true, msg: '领养请求已提交', terms }
  }

  /** Whether the player's adoption of the level went through today. */
  adoptedToday(playerId: number, level: unknown, ms: number): boolean {
    const c = this.config(level)
    return c != null && this.adopted.has(this.key(playerId, c.level, ms))
  }

  private key(playerId: number, level: number, ms: number): string {
    return `${playerId}:${level}:${dayKey(ms)}`
  }
}
