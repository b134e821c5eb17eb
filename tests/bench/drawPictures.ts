import { readFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { chromiumPath } from '../e2e/chromium'

// Draws the vector pictures of the first screens (login, home tab, bottom bar) as PNG files
// (JPEG for an opaque picture) beside their sources. Chromium builds a whole document for every vector picture while the
// screen is built; a PNG is decoded off the main thread. Run after editing one of the sources:
// `npx tsx tests/bench/drawPictures.ts`.

const DIR = 'src/static/images'
// name and scale (about three device pixels per CSS pixel where the screens show them)
const pictures: [string, number, ('png' | 'jpeg')?][] = [
  ['login-button', 1.5],
  ['download-button', 1.5],
  ['entry-top', 1.5, 'jpeg'],
  ['entry-bottom', 1.5],
  ['lock', 3],
  ['phone', 3],
  ['home_top', 1.5, 'jpeg'],
  ['home_logo', 3],
  ['signin', 3],
  ['signin_done', 3],
  ['notice', 3],
  ...['zrvn', 'longc', 'tuandui', 'wode'].flatMap((n): [string, number][] => [
    [n, 3],
    [`${n}_m`, 3],
  ]),
]

const browser = await chromium.launch({ executablePath: chromiumPath() })
for (const [name, scale, type = 'png'] of pictures) {
  const svg = readFileSync(`${DIR}/${name}.svg`, 'utf8')
  const box = /viewBox="[\d.]+ [\d.]+ ([\d.]+) ([\d.]+)"/.exec(svg)
  if (!box) throw new Error(`${name}.svg has no viewBox`)
  const [w, h] = [Number(box[1]), Number(box[2])]
  const page = await browser.newPage({ viewport: { width: Math.ceil(w), height: Math.ceil(h) }, deviceScaleFactor: scale })
  const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
  await page.setContent(`<style>html,body{margin:0;background:transparent}</style><img style="display:block;width:${w}px;height:${h}px" src="${src}">`)
  await page.waitForFunction(() => document.images[0].complete)
  const file = `${DIR}/${name}.${type === 'png' ? 'png' : 'jpg'}`
  await page.locator('img').screenshot(type === 'png' ? { path: file, omitBackground: true } : { path: file, type, quality: 85 })
  await page.close()
}
await browser.close()
