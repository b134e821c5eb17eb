import type { Page } from 'playwright-core'
import { decodePng } from './png'

// Text whose background the rule engine cannot decide (gradients, pictures, overlapping boxes)
// is measured on the drawn pixels: the page is shot once with every text made transparent, and
// each text is held against the worst pixel behind its glyph boxes where it is on top. The
// engine skips disabled controls; their texts are measured here too, so they stay readable.

export interface TextSample {
  selector: string
  text: string
  /** text colour, alpha times the opacity of the element and its ancestors */
  fg: [number, number, number, number]
  large: boolean
  /** viewport points inside the text's line boxes where the text is not covered */
  points: [number, number][]
}

export interface Measured {
  selector: string
  text: string
  ratio: number
  needed: number
}

// Moving parts stand still at their end, so the points found are where the pixels are shot.
const FREEZE = '*, *::before, *::after { transition: none !important; animation: none !important; }'
const HIDE_TEXT = `*, *::before, *::after, *::placeholder {
  color: transparent !important; -webkit-text-fill-color: transparent !important;
  text-shadow: none !important; caret-color: transparent !important;
  text-decoration-color: transparent !important; }
text, tspan { fill: transparent !important; stroke: transparent !important; }`

/** The text elements of `selectors` and of disabled controls, with the points their glyphs cover. */
function collect(selectors: string[]): TextSample[] {
  const parse = (css: string): [number, number, number, number] => {
    const m = /rgba?\(([\d.]+)[, ]+([\d.]+)[, ]+([\d.]+)(?:[,/ ]+([\d.]+%?))?\)/.exec(css)
    if (!m) return [0, 0, 0, 0]
    const a = m[4] === undefined ? 1 : m[4].endsWith('%') ? parseFloat(m[4]) / 100 : Number(m[4])
    return [Number(m[1]), Number(m[2]), Number(m[3]), a]
  }
  const named = (el: Element) => el.tagName.toLowerCase() + [...el.classList].map((c) => '.' + c).join('')
  const elements = new Map<Element, string>()
  for (const selector of selectors) {
    const el = document.querySelector(selector)
    if (el) elements.set(el, selector)
  }
  for (const control of document.querySelectorAll(':disabled, [aria-disabled="true"]'))
    for (const el of [control, ...control.querySelectorAll('*')]) if (!elements.has(el)) elements.set(el, `${named(el)} (disabled)`)
  const out: TextSample[] = []
  for (const [el, selector] of elements) {
    const style = getComputedStyle(el)
    // a drawing's text is painted by its fill
    const fg = parse(el instanceof SVGElement ? style.fill : style.color)
    for (let node: Element | null = el; node; node = node.parentElement) fg[3] *= Number(getComputedStyle(node).opacity)
    if (fg[3] === 0 || style.visibility !== 'visible') continue
    const size = parseFloat(style.fontSize)
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700)
    const rects: DOMRect[] = []
    for (const child of el.childNodes) {
      if (child.nodeType !== Node.TEXT_NODE || !child.textContent?.trim()) continue
      const range = document.createRange()
      range.selectNodeContents(child)
      rects.push(...range.getClientRects())
    }
    const points: [number, number][] = []
    for (const r of rects) {
      const [left, top] = [Math.max(0, Math.ceil(r.left)), Math.max(0, Math.ceil(r.top))]
      const [right, bottom] = [Math.min(innerWidth, Math.floor(r.right)), Math.min(innerHeight, Math.floor(r.bottom))]
      const step = Math.max(1, Math.ceil(Math.sqrt(((right - left) * (bottom - top)) / 600)))
      for (let y = top; y < bottom; y += step)
        for (let x = left; x < right; x += step) {
          const hit = document.elementFromPoint(x + 0.5, y + 0.5)
          if (hit && (hit === el || el.contains(hit) || hit.contains(el))) points.push([x, y])
        }
    }
    if (points.length) out.push({ selector, text: (el.textContent ?? '').trim().slice(0, 24), fg, large, points })
  }
  return out
}

const channel = (c: number) => {
  const s = c / 255
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
}
const luminance = (r: number, g: number, b: number) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b)

export function contrast(a: [number, number, number], b: [number, number, number]): number {
  const [x, y] = [luminance(...a), luminance(...b)].sort((p, q) => q - p)
  return (x + 0.05) / (y + 0.05)
}

/** The worst contrast of each text of `selectors` against the pixels drawn behind it. */
export async function measureOnPixels(page: Page, selectors: string[]): Promise<Measured[]> {
  const freeze = await page.addStyleTag({ content: FREEZE })
  const samples = await page.evaluate(collect, selectors)
  const hide = await page.addStyleTag({ content: HIDE_TEXT })
  await page.evaluate(() => new Promise(requestAnimationFrame))
  const shot = samples.length ? decodePng(await page.screenshot({ caret: 'hide' })) : null
  for (const style of [hide, freeze]) await style.evaluate((el) => (el as Element).remove())
  if (!shot) return []
  const scale = shot.width / page.viewportSize()!.width
  return samples.map(({ selector, text, fg, large, points }) => {
    let ratio = Infinity
    for (const [x, y] of points) {
      const at = (Math.floor(y * scale) * shot.width + Math.floor(x * scale)) * 4
      const bg = [shot.data[at], shot.data[at + 1], shot.data[at + 2]] as const
      const drawn = [0, 1, 2].map((i) => fg[i] * fg[3] + bg[i] * (1 - fg[3])) as [number, number, number]
      ratio = Math.min(ratio, contrast(drawn, [bg[0], bg[1], bg[2]]))
    }
    return { selector, text, ratio, needed: large ? 3 : 4.5 }
  })
}
