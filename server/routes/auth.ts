/*
 * Handles registration, login, password recovery, certification and logout. Registration adds a
 * player to `state.players`; login finds that player by mobile number and opens a session, whose
 * token lets the other routes receive the player as `me`. The open routes work without `me` and
 * look the player up themselves where they need one. Handlers change the player object in place,
 * and do so only after their last check has passed.
 */
import type { ApiRoutes } from '../api'
import { ok, refuse } from '../envelope'
import { userRecord } from '../state'

// The server judges the passwords the app does not: 8 to 12 characters mixing letters and
// digits for logging in, six digits for trading.
const LOGIN_PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,12}$/
/**
 * Tested as text, so leading zeros count: 012345 is a valid trade password.
 */
const TRADE_PASSWORD = /^\d{6}$/

export function authRoutes(r: ApiRoutes): void {
  r.openPost('/api/user/register', ({ state, text }) => {
    const mobile = text('mobile')
    // Eleven digits, the first of them 1. The number also serves as the login account, hence the
    // uniqueness test that follows.
    if (!/^1\d{10}$/.test(mobile)) return refuse('手机号码格式不正确')
    if (state.playerByMobile(mobile)) return refuse('该手机号已注册')
    if (text('captcha') !== state.smsCode) return refuse('验证码错误')
    if (!LOGIN_PASSWORD.test(text('password'))) return refuse('密码应为8-12位字母+数字')
    if (!TRADE_PASSWORD.test(text('paypwd'))) return refuse('交易密码应为6位数字')
    // The inviter is optional: an empty field becomes 0 and a word becomes NaN, and both are
    // stored as null below, while '2' is stored as 2.
    const inviter = Number(text('tjjr'))
    // One above the highest id rather than the length of the list, so ids 1, 2 and 7 lead to 8.
    // This needs at least one existing player, since `Math.max` of nothing is -Infinity.
    const id = Math.max(...state.players.map((p) => p.id)) + 1
    state.players.push({
      id,
      mobile,
      username: text('username') || mobile,
      password: text('password'),
      paypwd: text('paypwd'),
      inviter: Number.isFinite(inviter) && inviter > 0 ? inviter : null,
      isreal: 0,
      realname: '',
      creditid: '',
      level: 1,
      levelname: '新手',
      is_new: 1,
      is_transfer_credit1: 0,
    })
    return ok(undefined, '注册成功')
  })

  r.openPost('/api/user/getbackpass', ({ state, text }) => {
    const player = state.playerByMobile(text('mobile'))
    if (!player) return refuse('该手机号未注册')
    if (text('captcha') !== state.smsCode) return refuse('验证码错误')
    if (!LOGIN_PASSWORD.test(text('newpassword'))) return refuse('密码应为8-12位字母+数字')
    // The repeated password is compared only when it was sent; a request with newpassword alone is
    // accepted.
    if (text('password') && text('password') !== text('newpassword')) return refuse('两次密码不一致')
    player.password = text('newpassword')
    return ok(undefined, '修改成功')
  })

  r.post('/api/user/getinfo', ({ me }) => ok([userRecord(me)], ''))

  r.post('/', () => ok(undefined, ''))

  r.post('/api/user/changeisreal', ({ me, text }) => {
    // Certification happens once. After it, this route no longer changes the name and number on
    // record.
    if (me.isreal === 1) return refuse('已实名认证')
    if (text('paypwd') !== me.paypwd) return refuse('交易密码错误')
    if (!text('realname') || !/^(\d{15}|\d{17}[\dXx])$/.test(text('creditid'))) return refuse('身份信息不正确')
    me.isreal = 1
    me.realname = text('realname')
    me.creditid = text('creditid')
    return ok(undefined, '认证成功')
  })

  r.openPost('/api/user/login', ({ state, text }) => {
    const player = state.playerByMobile(text('account'))
    // An unknown number and a wrong password get the same answer, so the reply does not tell
    // whether an account exists.
    if (!player || player.password !== text('password')) return refuse('账号或密码错误')
    const token = state.openSession(player)
    return ok(userRecord(player, { token, is_new: player.is_new }), '登录成功')
  })

  r.post('/api/user/uppaypsw', ({ me, text, state }) => {
    if (text('captcha') !== state.smsCode) return refuse('验证码错误')
    if (!TRADE_PASSWORD.test(text('paypwd'))) return refuse('交易密码应为6位数字')
    // Here the repetition is compared unconditionally, so leaving out paypwd_b is refused.
    if (text('paypwd') !== text('paypwd_b')) return refuse('两次密码不一致')
    me.paypwd = text('paypwd')
    return ok(undefined, '修改成功')
  })

  r.get('/api/user/logout', ({ state, query }) => {
    // Sessions are keyed by token, so only the session of this request ends.
    state.sessions.delete(query.token)
    return ok(undefined, '退出成功')
  })

  r.openPost('/api/demo/version', () => ok(undefined, ''))
}
