// Records of the game server's answers that screens of several areas read. Numbers may come
// as numbers or numeric text; compare them with the helpers in `api/loose.ts`.

export type NumLike = number | string

export interface UserInfo {
  id: NumLike
  token?: string
  is_new?: NumLike
  mobile: string
  username?: string
  isreal?: NumLike
  realname?: string
  creditid?: string
  level?: NumLike
  levelname?: string
  is_transfer_credit1?: NumLike
}

export interface AppInfo {
  app_name?: string
  icon?: string
  app_version?: string
  app_package?: string
  package_size?: string
  app_ios_qrcode?: string
}

export interface SparStatus {
  /** 0 an ordinary member, 1 a guild president */
  iscdr: NumLike
  /** crystal purchases made today */
  isbuy: NumLike
}

export interface ReadFlags {
  /** 1: there is unread mail */
  isread: NumLike
  /** 0: signed in today */
  issign: NumLike
}

export interface UserCard {
  id: NumLike
  long_image?: string
  depict?: string
  active_time?: string
  /** 1 usable */
  status: NumLike
  status_desc?: string
}

export interface CoinLogEntry {
  remark?: string
  num: NumLike
  time?: string
}

export interface CoinAccount {
  money?: NumLike
  tjsy?: NumLike
  tdsj?: NumLike
  data?: CoinLogEntry[]
}
