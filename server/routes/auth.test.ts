// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createGameApp } from '../app'
import { playerClient } from './testClient'

type App = ReturnType<typeof createGameApp>

/**
 * Posts a form straight into the Hono app, with no port opened and no session: the token is the
 * literal text "null". The decoded envelope is returned whatever the HTTP status, so refusals can
 * be examined like successes.
 */
async function post(app: App, path: string, fields: Record<string, string>) {
  const response = await app.hono.request(`http://game.test${path}?token=null`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  })
  return (await response.json()) as { code: number; msg: string; data?: Record<string, unknown> }
}

/**
 * A form that passes every check. The refusal cases below spread it and spoil what they test, so
 * it has to stay valid for their messages to mean anything.
 */
const NEW = { username: '13900000001', mobile: '13900000001', password: 'abc12345', paypwd: '123456', tjjr: '2', captcha: '1234' }

describe('registration and login', () => {
  it('registers an invited player who can then log in as a new player', async () => {
    const app = createGameApp()
    expect(await post(app, '/api/user/register', NEW)).toMatchObject({ code: 1 })
    // The form sent the inviter as the text '2'; the stored value is the number.
    expect(app.state.playerByMobile(NEW.mobile)?.inviter).toBe(2)
    const login = await post(app, '/api/user/login', { account: NEW.mobile, password: NEW.password })
    expect(login.code).toBe(1)
    expect(login.data).toMatchObject({ mobile: NEW.mobile, is_new: 1 })
    // The token from the answer must lead back to the same player, which shows that login opened a
    // session and did not merely accept the password.
    expect(app.state.playerByToken(String(login.data?.token))?.mobile).toBe(NEW.mobile)
  })

  // Each case trips one check. The taken number replaces username along with mobile, as a real
  // form would carry both; 'abcdefgh' has the right length but no digit, and 'ab12' has both kinds
  // but only four characters.
  it.each([
    ['a taken number', { mobile: '13800000001', username: '13800000001' }, '该手机号已注册'],
    ['a wrong code', { captcha: '9999' }, '验证码错误'],
    ['letters only', { password: 'abcdefgh' }, '密码应为8-12位字母+数字'],
    ['a short password', { password: 'ab12' }, '密码应为8-12位字母+数字'],
    ['a trade password of letters', { paypwd: 'abcdef' }, '交易密码应为6位数字'],
  ])('refuses %s', async (_case, change, msg) => {
    // A fresh app per case keeps the players apart, and the exact comparison also proves that a
    // refusal carries no data.
    expect(await post(createGameApp(), '/api/user/register', { ...NEW, ...change })).toEqual({ code: 0, msg })
  })

  it('changes the password of a recovered account', async () => {
    const app = createGameApp()
    const reset = { mobile: '13800000002', newpassword: 'new12345', captcha: '1234' }
    // The wrong code comes first, followed by the same request with the right one, so the code is
    // the only difference between refusal and success.
    expect(await post(app, '/api/user/getbackpass', { ...reset, captcha: '0000' })).toMatchObject({ code: 0 })
    expect(await post(app, '/api/user/getbackpass', reset)).toMatchObject({ code: 1 })
    // The old password has to fail as well; a login with the new one alone would not prove that it
    // was replaced.
    expect(await post(app, '/api/user/login', { account: '13800000002', password: 'abc12345' })).toMatchObject({ code: 0 })
    expect(await post(app, '/api/user/login', { account: '13800000002', password: 'new12345' })).toMatchObject({ code: 1 })
  })
})

describe('certification', () => {
  // Covers both accepted forms of the number: 15 digits, and 17 digits followed by X.
  it.each([['110101900101123'], ['11010119900101123X']])('certifies the new player once with the number %s', async (creditid) => {
    const app = createGameApp()
    const rookie = playerClient(app, 3)
    // The id travels with the form, but the route does not read it; the player comes from the
    // session of `rookie`.
    const form = { id: 3, realname: '王小明', creditid, mobile: '13800000003', paypwd: '123456' }
    // Goes first because a certification cannot be repeated: the success that follows proves that
    // the failed attempt left the player uncertified.
    expect(await rookie.post('/api/user/changeisreal', { ...form, paypwd: '654321' })).toMatchObject({ code: 0, msg: '交易密码错误' })
    expect(await rookie.post('/api/user/changeisreal', form)).toMatchObject({ code: 1 })
    expect(app.state.playerByMobile('13800000003')).toMatchObject({ isreal: 1, realname: '王小明', creditid })
    expect(await rookie.post('/api/user/changeisreal', form)).toMatchObject({ code: 0, msg: '已实名认证' })
  })
})
