import { textOf } from '@/api/read'

// Picture paths from the server are joined to the image base address in one of two ways;
// each screen picks the one its server sends paths for. An empty path gives "" so the screen
// can show its own placeholder.

function pathText(path: unknown): string {
  return textOf(path).trim()
}

/** Base and path joined directly: QR codes (`alipay_url`, `wechat_url`), an upload's `url`. */
export function pictureDirect(base: string, path: unknown): string {
  const p = pathText(path)
  return p ? base + p : ''
}

/** Base, "/" and path: payment and rejection proofs (`images`, `images2`, `reject_image`). */
export function pictureWithSlash(base: string, path: unknown): string {
  const p = pathText(path)
  return p ? `${base}/${p}` : ''
}
