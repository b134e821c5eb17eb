// Records of the game server's answers that screens of several areas read. Numbers may come
// as numbers or numeric text; compare them with the helpers in `api/loose.ts`.

/** a number, or the same number as text */
export type NumLike = number | string

/**
 * The signed-in player: the login answer (with `token` and `is_new`) or the first row of the
 * user-info answer (with `level`, `levelname` and `is_transfer_credit1`).
 */
export interface UserInfo {
  id: NumLike
  token?: string
  is_new?: NumLike
  mobile: string
  username?: string
  isreal?: NumLike
  realname?: string
  creditid?: string
  /** team rank: 1 a new member, above 4 a president, 8 the top rank */
  level?: NumLike
  levelname?: string
  /** 1: the player may give crystals away */
  is_transfer_credit1?: NumLike
}

export interface AppInfo {
  app_name?: string
  /** under the API base address */
  icon?: string
  /** dotted, "1.7.6" */
  app_version?: string
  /** the Android installer, under the API base address */
  app_package?: string
  package_size?: string
  /** under the image base address */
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

/** A boost card; `getCardInfo` answers a list of them. */
export interface UserCard {
  id: NumLike
  /** under the image base address */
  long_image?: string
  depict?: string
  active_time?: string
  /** 1 usable */
  status: NumLike
  status_desc?: string
}

export interface CoinLogEntry {
  remark?: string
  /** signed amount */
  num: NumLike
  /** shown as sent */
  time?: string
}

/** One balance with its log, as `getCoin` answers it. */
export interface CoinAccount {
  money?: NumLike
  /** scales from the player's disciples over three generations (credit3) */
  tjsy?: NumLike
  /** guild scales (credit3) */
  tdsj?: NumLike
  data?: CoinLogEntry[]
}

/**
 * `data` of an `uploads` answer: the stored picture's path under the image base address.
 * (`upload` answers the path itself as text.)
 */
export interface UploadResult {
  url: string
}
