// @vitest-environment node
import QRCode from 'qrcode'
import { describe, expect, it } from 'vitest'
import { createGameApp } from './app'
import { USDT_WALLET } from './model/crystal'
import { DIAL_PRIZES } from './model/account'
import { RECHARGE_ACCOUNTS } from './model/wallet'

// The pictures the seeded records name, as the picture server hands them out.

type App = ReturnType<typeof createGameApp>

async function fetchPicture(app: App, path: string) {
  const response = await app.hono.request(`http://game.test${path}`)
  return { status: response.status, type: response.headers.get('content-type'), body: await response.text() }
}

/**
 * The dark modules of a QR code drawn as the `qrcode` SVG renderer draws it (one stroked path
 * of runs: "M col row.5" starts a row, "m n 0" skips light modules, "h n" draws dark ones),
 * as "row,col" in the picture's own grid.
 */
function darkModulesOf(svg: string): { side: number; dark: Set<string> } {
  const side = Number(/viewBox="0 0 (\d+) \1"/.exec(svg)?.[1])
  const d = /<path[^>]*stroke="[^"]+"[^>]*d="([^"]+)"/.exec(svg)?.[1] ?? ''
  const dark = new Set<string>()
  let x = 0
  let y = 0
  for (const [, cmd, a, b] of d.matchAll(/([MmHh])(-?[\d.]+)(?:\s(-?[\d.]+))?/g)) {
    if (cmd === 'M') [x, y] = [Number(a), Math.floor(Number(b))]
    else if (cmd === 'm') x += Number(a)
    else for (let end = x + Number(a); x < end; x++) dark.add(`${y},${x}`)
  }
  return { side, dark }
}

/** The dark modules of `text`'s QR code, centred in a grid of `side` modules. */
function expectedModules(text: string, side: number): Set<string> {
  const { size, data } = QRCode.create(text).modules
  const margin = (side - size) / 2
  const dark = new Set<string>()
  for (let i = 0; i < data.length; i++) if (data[i]) dark.add(`${Math.floor(i / size) + margin},${(i % size) + margin}`)
  return dark
}

describe('seeded payment and wallet pictures', () => {
  const app = createGameApp()
  const president = app.state.account.payInfo.get(2)!
  const member = app.state.account.payInfo.get(1)!
  const codes: [string, string, string][] = [
    ['the USDT wallet', USDT_WALLET.pay_image, USDT_WALLET.address],
    ['the WeChat recharge account', RECHARGE_ACCOUNTS.wechat.picture, `wechat:${RECHARGE_ACCOUNTS.wechat.account}`],
    ['the Alipay recharge account', RECHARGE_ACCOUNTS.alipay.picture, `alipay:${RECHARGE_ACCOUNTS.alipay.account}`],
    ["the president's Alipay", president.alipay_url, `alipay:${president.alipayact}`],
    ["the president's WeChat", president.wechat_url, `wechat:${president.wechatact}`],
    ["the member's Alipay", member.alipay_url, `alipay:${member.alipayact}`],
    ["the member's WeChat", member.wechat_url, `wechat:${member.wechatact}`],
    ['the iOS download', app.state.appInfo.app_ios_qrcode, 'http://game.test/#/views/download'],
  ]

  it.each(codes)('%s is a QR code of what it stands for, served as SVG', async (_, path, text) => {
    const picture = await fetchPicture(app, path)
    expect(picture.status).toBe(200)
    expect(picture.type).toBe('image/svg+xml')
    const { side, dark } = darkModulesOf(picture.body)
    expect(dark.size).toBeGreaterThan(0)
    expect(dark).toEqual(expectedModules(text, side))
  })

  it('draws a payment account that was only asked for, before any order detail showed it', async () => {
    const fresh = createGameApp()
    const { dark, side } = darkModulesOf((await fetchPicture(fresh, president.wechat_url)).body)
    expect(dark).toEqual(expectedModules(`wechat:${president.wechatact}`, side))
  })
})

describe('seeded pictures', () => {
  const app = createGameApp()
  // Every picture path the seeded records and answers name.
  const seeded = [
    ...new Set(
      JSON.stringify([app.state, DIAL_PRIZES, USDT_WALLET, RECHARGE_ACCOUNTS, '/uploads/seed-kefu.png']).match(/uploads\/seed-[\w.-]+/g),
    ),
  ].map((p) => `/${p}`)
  const WORDS = /usdt|receive|nest|card|prize|icon|qrcode|proof|reject|help|kefu|ali|wx/i

  it('names the pictures players expect', () => {
    expect(seeded).toEqual(
      expect.arrayContaining(['nest-1', 'card-1', 'prize-1', 'icon', 'ios-qrcode', 'usdt-qr'].map((n) => `/uploads/seed-${n}.png`)),
    )
  })

  it.each(seeded)('%s is drawn without placeholder words', async (path) => {
    const picture = await fetchPicture(app, path)
    expect(picture.status).toBe(200)
    expect(picture.type).toBe('image/svg+xml')
    expect(picture.body).toMatch(/^<svg /)
    expect(picture.body).not.toMatch(/<text/)
    expect(picture.body.replace(/<[^>]*>/g, '')).not.toMatch(WORDS)
  })
})
