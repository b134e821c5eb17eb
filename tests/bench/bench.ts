import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { startGameServer } from '../../server/app'
import { chromiumPath } from '../e2e/chromium'

// Bytes each entry road loads and the time to its first drawn screen, CPU slowed 4x.

interface Road {
  name: string
  hash: string
  loggedIn: boolean
}

const roads: Road[] = [
  { name: 'Login', hash: '#/login', loggedIn: false },
  { name: 'PanGold', hash: '#/pan-gold', loggedIn: true },
]

const RUNS = 9
const server = await startGameServer()
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] })

const kb = (n: number) => (n / 1024).toFixed(1).padStart(7)
const rows: string[] = []
for (const road of roads) {
  const times: number[] = []
  let js = { raw: 0, gz: 0 }
  let css = { raw: 0, gz: 0 }
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    if (road.loggedIn) {
      const player = server.state.players[0]
      const token = server.state.openSession(player)
      await page.goto(`${server.url}/stand-in-blank`)
      await page.evaluate(
        ([id, t]) => {
          localStorage.setItem('user_id', id)
          localStorage.setItem('cookie', t)
          localStorage.setItem('xszy', '10')
        },
        [String(player.id), token],
      )
    }
    const sizes = { js: { raw: 0, gz: 0 }, css: { raw: 0, gz: 0 } }
    page.on('response', async (res) => {
      const url = res.url()
      const kind = url.endsWith('.js') ? 'js' : url.endsWith('.css') ? 'css' : null
      if (!kind) return
      const body = await res.body().catch(() => Buffer.alloc(0))
      sizes[kind].raw += body.length
      sizes[kind].gz += gzipSync(body).length
    })
    await page.goto(`${server.url}/${road.hash}`)
    await page.waitForSelector('.page .body, .page h1', { state: 'visible' })
    times.push(await page.evaluate(() => performance.now()))
    await page.waitForLoadState('networkidle')
    js = sizes.js
    css = sizes.css
    await context.close()
  }
  times.sort((a, b) => a - b)
  const median = times[Math.floor(times.length / 2)]
  rows.push(
    `${road.name.padEnd(8)} JS ${kb(js.raw)} KB (gzip ${kb(js.gz)} KB)  CSS ${kb(css.raw)} KB (gzip ${kb(css.gz)} KB)  first screen ${median.toFixed(0).padStart(5)} ms (median of ${RUNS}, CPU 4x slower)`,
  )
}
await browser.close()
await server.close()
process.stdout.write(rows.join('\n') + '\n')
