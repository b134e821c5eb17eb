/*
 * Answers the requests several screens share: bank names, picture uploads, app information and the
 * app package. Both picture routes hand the file to `state.keepPicture` and answer with the path
 * it returns. The package and its version are instead held directly in the state, where a new
 * upload replaces them.
 */
import type { ApiRoutes } from '../api'
import { ok, refuse } from '../envelope'

export function commonRoutes(r: ApiRoutes): void {
  r.post('/api/user/getbank', () =>
    ok([
      { bankId: 1, bankName: '中国工商银行' },
      { bankId: 2, bankName: '中国建设银行' },
      { bankId: 3, bankName: '中国农业银行' },
      { bankId: 4, bankName: '招商银行' },
    ]),
  )

  r.post('/api/user/upload', async ({ state, file }) => {
    const picture = file('image')
    // A missing file and a picture that `keepPicture` does not accept both leave `path` falsy, so
    // they share one refusal.
    const path = picture && (await state.keepPicture(picture))
    return path ? ok(path, '上传成功') : refuse('请选择图片')
  })

  r.post('/addons/qiniu/index/upload', async ({ state, file, text, player }) => {
    // The upload carries the token a second time as a form field; both must name the player.
    if (state.playerByToken(text('token'))?.id !== player?.id) return refuse('请先登录', 401)
    const picture = file('file')
    const path = picture && (await state.keepPicture(picture))
    // This route wraps the path in an object under `url`, whereas the one above returns it bare.
    return path ? ok({ url: path }, '上传成功') : refuse('请选择图片')
  })

  r.openPost('/api/sms/juhesend', ({ text }) =>
    /^1\d{10}$/.test(text('mobile')) ? ok(undefined, '发送成功') : refuse('手机号码格式不正确'),
  )

  r.openGet('/api/Captcha/get', () => ok(undefined, ''))

  r.openGet('/api/app/info', ({ state }) => ok({ ...state.appInfo }, ''))

  // Operators upload from a screen open without login, behind its access code.
  r.openPost('/api/upload/upFile', async ({ file, text, state }) => {
    const pkg = file('file')
    if (!pkg) return refuse('请选择文件')
    const version = Number(text('version'))
    // A version text that is not a number keeps the stored version, yet the file is still
    // replaced.
    if (Number.isFinite(version)) state.packageVersion = version
    // The bytes are fully read before the assignment, so the former package stays in place until
    // the new one is complete.
    state.packageFile = { name: pkg.name, bytes: new Uint8Array(await pkg.arrayBuffer()) }
    return ok(undefined, '上传成功')
  })

  r.openGet('/api/upload/getVersion', ({ state }) => ok(state.packageVersion, ''))

  r.get('/api/turntable/kefu', () => ok({ url: '/uploads/seed-kefu.png' }, ''))
}
