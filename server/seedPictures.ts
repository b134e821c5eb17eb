import QRCode from 'qrcode'
import { CARD_STATES, cardPicture, DIAL_PRIZES } from './model/account'
import { SEED_CRYSTAL_PROOFS, USDT_WALLET } from './model/crystal'
import { NEST_KINDS, nestPicture } from './model/lair'
import { SEED_PROOF } from './model/orders'
import { RECHARGE_ACCOUNTS } from './model/wallet'
import * as draw from './pictureDrawings'
import type { GameState, Upload } from './state'

// The pictures that seeded records name, as the picture server would hold them. A payment or
// wallet code is a QR code of the account it pays to, read from the state when it is asked
// for, so the order detail, the account screens and the recharge show the same code.

/** What each seeded code picture encodes, by path; `origin` is the server's own address. */
function codeTexts(state: GameState, origin: string): Map<string, string> {
  const codes = new Map<string, string>([
    [USDT_WALLET.pay_image, USDT_WALLET.address],
    [RECHARGE_ACCOUNTS.wechat.picture, `wechat:${RECHARGE_ACCOUNTS.wechat.account}`],
    [RECHARGE_ACCOUNTS.alipay.picture, `alipay:${RECHARGE_ACCOUNTS.alipay.account}`],
    // The stand-in has no iOS build: its code leads to the download screen itself.
    [state.appInfo.app_ios_qrcode, `${origin}/#/views/download`],
  ])
  for (const pay of state.account.payInfo.values()) {
    if (pay.alipayact) codes.set(pay.alipay_url, `alipay:${pay.alipayact}`)
    if (pay.wechatact) codes.set(pay.wechat_url, `wechat:${pay.wechatact}`)
  }
  return codes
}

const PRIZE_KINDS: [RegExp, draw.PrizeKind][] = [
  [/龙晶石/, 'crystal'],
  [/龙鳞/, 'scale'],
  [/coin/i, 'coin'],
  [/NEO/, 'token'],
  [/卡/, 'card'],
  [/大奖/, 'gift'],
]
const prizeKind = (name: string) => PRIZE_KINDS.find(([pattern]) => pattern.test(name))?.[1] ?? 'thanks'

/** The drawn (not encoded) seeded pictures, by path. */
function drawings(state: GameState): Map<string, () => string> {
  const receipt = () => draw.drawReceipt()
  return new Map<string, () => string>([
    ...NEST_KINDS.map((kind) => [nestPicture(kind), () => draw.drawNest(kind)] as const),
    ...CARD_STATES.map((s) => [cardPicture(s), () => draw.drawCard(s)] as const),
    ...DIAL_PRIZES.map((p) => [p.rewardimg, () => draw.drawPrize(prizeKind(p.name))] as const),
    [state.appInfo.icon, draw.drawAppIcon],
    [`/${SEED_PROOF}`, receipt],
    [`/${SEED_CRYSTAL_PROOFS.order}`, receipt],
    [`/${SEED_CRYSTAL_PROOFS.purchase}`, receipt],
    [`/${SEED_CRYSTAL_PROOFS.refusal}`, () => draw.drawReceipt(true)],
    ['/uploads/seed-help.png', draw.drawScreenSketch],
    ['/uploads/seed-kefu.png', draw.drawHeadset],
  ])
}

const asSvg = (text: string): Upload => ({ type: 'image/svg+xml', bytes: new TextEncoder().encode(text) })

/** The seeded picture of a file name under /uploads/, or undefined when it is none. */
export async function seedPicture(state: GameState, name: string, origin: string): Promise<Upload | undefined> {
  const path = `/uploads/${name}`
  const code = codeTexts(state, origin).get(path)
  // A size of its own, as an uploaded picture has, for a page that shows it unscaled.
  if (code) return asSvg(await QRCode.toString(code, { type: 'svg', width: 256 }))
  const drawing = drawings(state).get(path)
  if (drawing) return asSvg(drawing())
  return name.startsWith('seed-') ? asSvg(draw.drawLandscape()) : undefined
}
