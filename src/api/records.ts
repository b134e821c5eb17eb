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
