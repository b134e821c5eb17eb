import type { ServerResponse } from 'node:http'
import type { Context, Hono } from 'hono'
import type { Control, LoggedRequest } from './control'
import { refuse, type Envelope } from './envelope'
import type { GameState, Player } from './state'

// A small layer over Hono for the game's API: every handler gets the player from the session
// token (never from a request field), the parsed query and body, and answers an envelope.

export type FieldValue = string | File

export interface Call {
  state: GameState
  /** the player of the token, or undefined when the token is unknown */
  player: Player | undefined
  query: Record<string, string>
  fields: Record<string, FieldValue>
  /** a text field (files and absent fields read as "") */
  text(name: string): string
  file(name: string): File | undefined
}

export type Handler = (call: Call & { me: Player }) => Envelope | Promise<Envelope>
export type OpenHandler = (call: Call) => Envelope | Promise<Envelope>

export interface ApiRoutes {
  /** a method that needs a logged-in player; others get code 401 */
  get(path: string, handler: Handler): void
  post(path: string, handler: Handler): void
  /** a method open without login */
  openGet(path: string, handler: OpenHandler): void
  openPost(path: string, handler: OpenHandler): void
}

async function readCall(c: Context, state: GameState): Promise<{ call: Call; logged: LoggedRequest }> {
  const url = new URL(c.req.url)
  const query: Record<string, string> = {}
  const queryList: [string, string][] = []
  url.searchParams.forEach((v, k) => {
    query[k] = v
    queryList.push([k, v])
  })
  const fields: Record<string, FieldValue> = {}
  const fieldList: [string, string][] = []
  const contentType = c.req.header('content-type') ?? ''
  if (c.req.method === 'POST' && contentType) {
    if (contentType.startsWith('multipart/form-data')) {
      const form = await c.req.formData()
      form.forEach((v, k) => {
        fields[k] = v
        fieldList.push([k, typeof v === 'string' ? v : `[file ${v.name} ${v.type}]`])
      })
    } else if (contentType.startsWith('application/x-www-form-urlencoded')) {
      new URLSearchParams(await c.req.text()).forEach((v, k) => {
        fields[k] = v
        fieldList.push([k, v])
      })
    }
  }
  const player = state.playerByToken(query.token)
  const call: Call = {
    state,
    player,
    query,
    fields,
    text: (name) => {
      const v = fields[name] ?? query[name]
      return typeof v === 'string' ? v : ''
    },
    file: (name) => {
      const v = fields[name]
      return typeof v === 'string' || v == null ? undefined : v
    },
  }
  const logged: LoggedRequest = {
    method: c.req.method,
    path: url.pathname,
    url: url.pathname + url.search,
    query: queryList,
    fields: fieldList,
    contentType,
    at: state.now(),
  }
  return { call, logged }
}

export function mountApi(hono: Hono, state: GameState, control: Control, register: (routes: ApiRoutes) => void): void {
  const handle = (method: 'get' | 'post', path: string, handler: OpenHandler, open: boolean) => {
    hono[method](path, async (c) => {
      const { call, logged } = await readCall(c, state)
      control.log.push(logged)
      const override = control.take(path)
      if (override) {
        switch (override.kind) {
          case 'envelope':
            return c.json(override.envelope)
          case 'status':
            return c.json(override.body ?? { code: 0, msg: `HTTP ${override.status}` }, override.status as 400)
          case 'noAnswer': {
            // Chromium sends a request again when its kept-alive connection closes before any
            // byte of an answer, and the repeat would get the normal one. Once an answer's head
            // has come it never repeats: so the head goes out and the connection ends before
            // the body it announced, which the client sees as a network failure.
            const { outgoing } = c.env as { outgoing: ServerResponse }
            outgoing.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '2' })
            outgoing.flushHeaders()
            outgoing.socket?.end()
            return new Promise<Response>(() => {})
          }
          case 'hang':
            return new Promise<Response>(() => {})
        }
      }
      if (!open && !call.player) return c.json(refuse('请先登录', 401))
      // Logged-in methods name their player `me`.
      const withMe = call.player ? { ...call, me: call.player } : call
      const answer = await handler(withMe)
      return c.json(control.reshape ? control.reshape(path, answer) : answer)
    })
  }
  register({
    get: (path, h) => handle('get', path, h as OpenHandler, false),
    post: (path, h) => handle('post', path, h as OpenHandler, false),
    openGet: (path, h) => handle('get', path, h, true),
    openPost: (path, h) => handle('post', path, h, true),
  })
}
