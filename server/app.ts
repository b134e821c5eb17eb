import { readFile } from 'node:fs/promises'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Hono } from 'hono'
import { serve, type ServerType } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { mountApi, type ApiRoutes } from './api'
import { Control } from './control'
import { GameState } from './state'
import { seedPicture } from './seedPictures'
import { commonRoutes } from './routes/common'
import { authRoutes } from './routes/auth'
import { accountRoutes } from './routes/account'
import { helpRoutes } from './routes/help'
import { lairRoutes } from './routes/lair'
import { levelsRoutes } from './routes/levels'
import { newsRoutes } from './routes/news'
import { ordersRoutes } from './routes/orders'

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)))

/** Every area's methods. */
function allRoutes(r: ApiRoutes): void {
  commonRoutes(r)
  authRoutes(r)
  accountRoutes(r)
  helpRoutes(r)
  lairRoutes(r)
  levelsRoutes(r)
  newsRoutes(r)
  ordersRoutes(r)
}

export interface GameServer {
  state: GameState
  control: Control
  /** the address the app is served at */
  url: string
  close(): Promise<void>
}

/** The stand-in game server: the API and the built app on one origin. */
export function createGameApp(state = new GameState(), control = new Control()) {
  const hono = new Hono()
  mountApi(hono, state, control, allRoutes)

  hono.get('/uploads/:name', async (c) => {
    const name = c.req.param('name')
    const file = state.uploads.get(name) ?? (await seedPicture(state, name, new URL(c.req.url).origin))
    if (!file) return c.notFound()
    return c.body(file.bytes.slice().buffer as ArrayBuffer, 200, {
      'Content-Type': file.type,
      'X-Content-Type-Options': 'nosniff',
    })
  })

  // The installer the download screen links to; the stand-in has no real one.
  hono.get('/static/app-release.apk', (c) =>
    c.body('stand-in installer', 200, {
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Disposition': 'attachment; filename="app-release.apk"',
    }),
  )

  // The latest screen package, as the native side downloads it; tests may answer a status.
  hono.get('/api/upload/downfile', (c) => {
    const override = control.take('/api/upload/downfile')
    if (override?.kind === 'status') return c.body(null, override.status as 404)
    const pkg = state.packageFile
    return c.body(pkg.bytes.slice().buffer as ArrayBuffer, 200, {
      'Content-Type': 'application/octet-stream',
      'Content-Disposition': `attachment; filename="${pkg.name.replace(/[^\w.-]/g, '_')}"`,
    })
  })

  // An empty page on the app's origin, where tests prepare storage before the app starts.
  hono.get('/stand-in-blank', (c) => c.html('<!doctype html><title>blank</title>'))

  const dist = join(ROOT, 'dist')
  hono.use('/*', serveStatic({ root: dist }))
  hono.get('/', async (c) => {
    const index = join(dist, 'index.html')
    if (!existsSync(index)) return c.text('The app is not built yet: run `npm run build`.', 503)
    return c.html(await readFile(index, 'utf8'))
  })
  return { hono, state, control }
}

export function startGameServer(port = 0, host = '127.0.0.1'): Promise<GameServer> {
  const { hono, state, control } = createGameApp()
  return new Promise((resolveStart) => {
    const server: ServerType = serve({ fetch: hono.fetch, port, hostname: host }, (info) => {
      resolveStart({
        state,
        control,
        url: `http://${host}:${info.port}`,
        close: () =>
          new Promise<void>((done) => {
            ;(server as { closeAllConnections?: () => void }).closeAllConnections?.()
            server.close(() => done())
          }),
      })
    })
  })
}
