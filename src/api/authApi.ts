import { apiClient } from './apiClient'
import type { Fields } from './address'
import type { UserInfo, NumLike } from './records'

// Account access: registration, login, passwords, certification, user info.

export interface RegisterForm {
  username: string
  mobile: string
  password: string
  paypwd: string
  tjjr: NumLike
  captcha: string
}

export interface PasswordResetForm {
  mobile: string
  newpassword: string
  /** the repeated new password; sent only from the password-change screen */
  password?: string
  captcha: string
}

export interface CertifyForm {
  id: NumLike
  realname: string
  creditid: string
  mobile: string
  paypwd: string
}

export interface LoginForm {
  account: string
  password: string
}

export interface TradePasswordForm {
  mobile: string
  paypwd: string
  paypwd_b: string
  id: NumLike
  captcha: string
}

export const authApi = {
  register: (f: RegisterForm) =>
    apiClient.postForm('/api/user/register', {
      username: f.username,
      mobile: f.mobile,
      password: f.password,
      paypwd: f.paypwd,
      tjjr: f.tjjr,
      captcha: f.captcha,
    }),
  changePwd: (f: Fields) => apiClient.postForm('/api/user/getbackpass', f),
  backpwd: (f: PasswordResetForm) =>
    apiClient.postForm('/api/user/getbackpass', {
      mobile: f.mobile,
      newpassword: f.newpassword,
      password: f.password,
      captcha: f.captcha,
    }),
  getUser: (p: { id: NumLike }) => apiClient.postForm<UserInfo[]>('/api/user/getinfo', { id: p.id }),
  getCapital: (f: Fields) => apiClient.postForm('', f),
  toReal: (f: CertifyForm) =>
    apiClient.postForm('/api/user/changeisreal', {
      id: f.id,
      realname: f.realname,
      creditid: f.creditid,
      mobile: f.mobile,
      paypwd: f.paypwd,
    }),
  login: (f: LoginForm) =>
    apiClient.postForm<UserInfo>('/api/user/login', { account: f.account, password: f.password }),
  backTrade: (f: TradePasswordForm) =>
    apiClient.postForm('/api/user/uppaypsw', {
      mobile: f.mobile,
      paypwd: f.paypwd,
      paypwd_b: f.paypwd_b,
      id: f.id,
      captcha: f.captcha,
    }),
  quit: () => apiClient.get('/api/user/logout'),
  genxinid: (f: Fields) => apiClient.postForm('/api/demo/version', f),
}

export type AuthApi = typeof authApi
