import { gzipSync } from 'node:zlib'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser } from 'playwright-core'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { Hono } from 'hono'
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { startGameServer } from '../../server/app'
import { chromiumPath } from '../e2e/chromium'

// Bytes each entry road loads and the time until its first usable element is laid out, CPU
// slowed 4x, beside a bare app of the same stack (./bare, built here, never shipped). Runs
// alternate between the roads so a busy machine slows them alike.

interface Road {
  name: string
  origin: () => string
  url: () => string
  /** the element that makes the screen usable */
  ready: string
  /** whether its pictures must have arrived too (the app's own ones; not the game server's) */
  pictures?: boolean
  prepare?: () => { id: string; token: string }
}

const RUNS = Number(process.env.BENCH_RUNS ?? 9)
const closers: (() => Promise<void>)[] = []

const bareDir = mkdtempSync(join(tmpdir(), 'bench-bare-'))
await build({
  configFile: false,
  root: fileURLToPath(new URL('./bare', import.meta.url)),
  base: './',
  logLevel: 'warn',
  plugins: [vue()],
  build: { outDir: bareDir, emptyOutDir: true, target: 'es2019' },
})
const bareApp = new Hono()
bareApp.get('/stand-in-blank', (c) => c.html('<!doctype html><title>blank</title>'))
bareApp.use('/*', serveStatic({ root: bareDir }))
const bareUrl = await new Promise<string>((done) => {
  const s = serve({ fetch: bareApp.fetch, port: 0, hostname: '127.0.0.1' }, (info) => done(`http://127.0.0.1:${info.port}`))
  closers.push(() => new Promise<void>((ok) => s.close(() => ok())))
})

const server = await startGameServer()
const allRoads: Road[] = [
  { name: 'bare', origin: () => bareUrl, url: () => `${bareUrl}/#/login`, ready: 'button[type=submit]', pictures: true },
  { name: 'Login', origin: () => server.url, url: () => `${server.url}/#/login`, ready: '.login button[type=submit]', pictures: true },
  {
    name: 'PanGold',
    origin: () => server.url,
    url: () => `${server.url}/#/pan-gold`,
    ready: '.level-card',
    prepare: () => {
      const player = server.state.players[0]
      return { id: String(player.id), token: server.state.openSession(player) }
    },
  },
]
// BENCH_ROADS=Login,PanGold picks roads; the baseline always runs.
const picked = process.env.BENCH_ROADS?.split(',')
const roads = allRoads.filter((r) => r.name === 'bare' || !picked || picked.includes(r.name))

/**
 * Resolves `__firstLayout` with the milliseconds from navigation start to the first frame that
 * lays out `ready` (with its pictures loaded, where asked). A text script: the bench's runner renames the
 * functions it hands the page.
 */
const watchFirstLayout = (selector: string, pictures: boolean) => `
window.__firstLayout = new Promise((resolve) => {
  let asked = false
  const shown = (el) => el.getBoundingClientRect().width > 0 && (!${pictures} || [...el.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0))
  const check = () => {
    if (asked || !document.querySelector(${JSON.stringify(selector)})) return
    asked = true
    requestAnimationFrame(() => {
      const el = document.querySelector(${JSON.stringify(selector)})
      if (el && shown(el)) {
        observer.disconnect()
        resolve(performance.now())
      } else asked = false
    })
  }
  const observer = new MutationObserver(check)
  observer.observe(document, { subtree: true, childList: true, attributes: true })
  document.addEventListener('load', check, true)
})`

interface Weight {
  js: { raw: number; gz: number }
  css: { raw: number; gz: number }
  requests: number
  /** what arrived after the first usable frame, until the network was idle */
  later: { raw: number; requests: number }
}

async function openRoad(browser: Browser, road: Road) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  // Every road starts from a blank page of its own origin, so that each runs in a renderer
  // that is already up, not in one the browser may or may not have kept spare; the slow-down
  // is set on that renderer.
  await page.goto(`${road.origin()}/stand-in-blank`)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  if (road.prepare) {
    const { id, token } = road.prepare()
    await page.evaluate(
      ([i, t]) => {
        localStorage.setItem('user_id', i)
        localStorage.setItem('cookie', t)
        localStorage.setItem('xszy', '10')
      },
      [id, token],
    )
  }
  return { context, page }
}

/** The time to the first usable element; nothing else listens while the page loads. */
async function timeRoad(browser: Browser, road: Road): Promise<number> {
  const { context, page } = await openRoad(browser, road)
  await page.addInitScript(watchFirstLayout(road.ready, road.pictures ?? false))
  await page.goto(road.url())
  const ms = await page.evaluate(() => (window as unknown as { __firstLayout: Promise<number> }).__firstLayout)
  await page.waitForLoadState('networkidle')
  await context.close()
  return ms
}

/**
 * The scripts and styles the road loads before its first usable frame, and what follows until
 * the network is idle; counted in a run of their own.
 */
async function weighRoad(browser: Browser, road: Road): Promise<Weight> {
  const { context, page } = await openRoad(browser, road)
  await page.addInitScript(watchFirstLayout(road.ready, road.pictures ?? false))
  const bodies: Promise<[string, Buffer] | null>[] = []
  page.on('response', (res) => {
    if (/\.(js|css)$/.test(res.url())) bodies.push(res.body().then((body) => [res.url(), body] as [string, Buffer], () => null))
  })
  await page.goto(road.url())
  const early = await page.evaluate(async () => {
    const at = await (window as unknown as { __firstLayout: Promise<number> }).__firstLayout
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.responseEnd <= at).map((e) => e.name)
  })
  await page.waitForLoadState('networkidle')
  const weight: Weight = { js: { raw: 0, gz: 0 }, css: { raw: 0, gz: 0 }, requests: 0, later: { raw: 0, requests: 0 } }
  for (const got of await Promise.all(bodies)) {
    if (!got) continue
    const [url, body] = got
    if (!early.includes(url)) {
      weight.later.requests++
      weight.later.raw += body.length
      continue
    }
    const kind = url.endsWith('.js') ? 'js' : 'css'
    weight.requests++
    weight[kind].raw += body.length
    weight[kind].gz += gzipSync(body).length
  }
  await context.close()
  return weight
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] })
const weights = new Map<string, Weight>()
for (const road of roads) weights.set(road.name, await weighRoad(browser, road))
const samples = new Map<string, number[]>(roads.map((r) => [r.name, []]))
for (let run = 0; run < RUNS; run++) {
  for (const road of roads) samples.get(road.name)!.push(await timeRoad(browser, road))
}
await browser.close()
await server.close()
for (const close of closers) await close()
rmSync(bareDir, { recursive: true, force: true })

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const kb = (n: number) => (n / 1024).toFixed(1).padStart(6)
const base = median(samples.get('bare')!)
const rows = roads.map((road) => {
  const list = samples.get(road.name)!
  const weight = weights.get(road.name)!
  const ms = median(list)
  // The ratio of the medians, and the median of each run's ratio to the baseline run beside it.
  const paired = median(list.map((ms, run) => ms / samples.get('bare')![run]))
  const ratio = road.name === 'bare' ? '  base' : `${(ms / base).toFixed(2)}x (run by run ${paired.toFixed(2)}x)`
  return (
    `${road.name.padEnd(8)} JS ${kb(weight.js.raw)} KB (gzip ${kb(weight.js.gz)})  CSS ${kb(weight.css.raw)} KB (gzip ${kb(weight.css.gz)})` +
    `  ${String(weight.requests).padStart(2)} files  first usable ${ms.toFixed(0).padStart(5)} ms ${ratio}` +
    (weight.later.requests ? `  then ${weight.later.requests} more (${kb(weight.later.raw).trim()} KB)` : '') +
    `  [${list.map((ms) => ms.toFixed(0)).join(' ')}]`
  )
})
process.stdout.write(
  `median of ${RUNS} runs each, CPU 4x slower, roads interleaved; bytes and files: scripts and styles in before the first usable frame\n${rows.join('\n')}\n`,
)
