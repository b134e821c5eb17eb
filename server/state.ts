import { AccountModel } from './model/account'
import { HelpModel } from './model/help'
import { LairModel } from './model/lair'
import { LevelsModel } from './model/levels'
import { NewsModel } from './model/news'
import { OrdersModel } from './model/orders'

// In-memory game state, seeded fresh for each server instance.

export interface Player {
  id: number
  mobile: string
  username: string
  password: string
  paypwd: string
  inviter: number | null
  isreal: 0 | 1
  realname: string
  creditid: string
  level: number
  levelname: string
  is_new: 0 | 1
  is_transfer_credit1: 0 | 1
}

export interface Upload {
  type: string
  bytes: Uint8Array
}

export function seedPlayers(): Player[] {
  const base = {
    inviter: null,
    isreal: 1 as const,
    level: 2,
    levelname: '青铜龙主',
    is_new: 0 as const,
    is_transfer_credit1: 1 as const,
  }
  return [
    { ...base, id: 1, mobile: '13800000001', username: '13800000001', password: 'abc12345', paypwd: '123456', realname: '张小龙', creditid: '110101199001011234' },
    { ...base, level: 5, levelname: '驯龙师', id: 2, mobile: '13800000002', username: '13800000002', password: 'abc12345', paypwd: '123456', realname: '李小凤', creditid: '110101199202022345' },
    { ...base, id: 3, mobile: '13800000003', username: '13800000003', password: 'abc12345', paypwd: '123456', isreal: 0, realname: '', creditid: '', is_new: 1, level: 1, levelname: '新手' },
  ]
}

/** The picture types the picture server keeps, with their file endings. */
const PICTURE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/gif': 'gif',
  'image/bmp': 'bmp',
}

export class GameState {
  players: Player[] = seedPlayers()
  // Each area keeps its own records; see model/.
  levels = new LevelsModel()
  orders = new OrdersModel()
  news = new NewsModel()
  account = new AccountModel()
  lair = new LairModel()
  help = new HelpModel()
  /** session token -> player id */
  sessions = new Map<string, number>()
  uploads = new Map<string, Upload>()
  /** The SMS code every number accepts; four digits, as the code fields take at most four */
  readonly smsCode = '1234'
  appInfo = {
    app_name: 'vida',
    icon: '/uploads/seed-icon.png',
    app_version: '1.0.0',
    app_package: '/static/app-release.apk',
    package_size: '28.6M',
    app_ios_qrcode: '/uploads/seed-ios-qrcode.png',
  }
  packageVersion = 100
  /** the latest uploaded screen package, served by the package download */
  packageFile: { name: string; bytes: Uint8Array } = { name: 'stand-in.wgt', bytes: new TextEncoder().encode('stand-in package') }
  /** offset of the server clock from the machine's, in ms; tests move it */
  clockOffset = 0
  private nextUpload = 1
  private nextToken = 1

  now(): number {
    return Date.now() + this.clockOffset
  }

  /** Unix seconds of the server clock. */
  unixNow(): number {
    return Math.floor(this.now() / 1000)
  }

  playerByToken(token: string | undefined | null): Player | undefined {
    if (!token) return undefined
    const id = this.sessions.get(token)
    return id == null ? undefined : this.players.find((p) => p.id === id)
  }

  playerByMobile(mobile: string): Player | undefined {
    return this.players.find((p) => p.mobile === mobile)
  }

  openSession(player: Player): string {
    const token = `t${player.id}x${(this.nextToken++).toString(36)}${Math.random().toString(36).slice(2, 10)}`
    this.sessions.set(token, player.id)
    return token
  }

  /**
   * Keeps an uploaded picture and answers its path; anything that is not a picture is not
   * kept (undefined), because it would be served back from the app's own origin.
   */
  async keepPicture(file: File): Promise<string | undefined> {
    const ext = PICTURE_TYPES[file.type]
    if (!ext) return undefined
    return this.storeUpload(file.type, new Uint8Array(await file.arrayBuffer()), ext)
  }

  storeUpload(type: string, bytes: Uint8Array, ext: string): string {
    const name = `u${this.nextUpload++}.${ext}`
    this.uploads.set(name, { type, bytes })
    return `/uploads/${name}`
  }
}

/** The user record as login and user info send it. */
export function userRecord(p: Player, extra: Record<string, unknown> = {}) {
  return {
    id: p.id,
    mobile: p.mobile,
    username: p.username,
    isreal: p.isreal,
    realname: p.realname,
    creditid: p.creditid,
    level: p.level,
    levelname: p.levelname,
    is_transfer_credit1: p.is_transfer_credit1,
    ...extra,
  }
}
