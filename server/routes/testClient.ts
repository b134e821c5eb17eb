import type { createGameApp } from '../app'
import type { Envelope } from '../envelope'

type App = ReturnType<typeof createGameApp>
type Fields = Record<string, string | number>

/** A logged-in player who speaks to the in-process server the way the app does. */
export function playerClient(app: App, playerId: number) {
  const player = app.state.players.find((p) => p.id === playerId)
  if (!player) throw new Error(`no player ${playerId}`)
  const token = app.state.openSession(player)
  const address = (path: string, query: Fields = {}) =>
    `http://game.test${path}?token=${token}` + Object.entries(query).map(([k, v]) => `&${k}=${encodeURIComponent(v)}`).join('')
  const answer = async (response: Response) => (await response.json()) as Envelope
  return {
    get: async (path: string, query?: Fields) => answer(await app.hono.request(address(path, query))),
    post: async (path: string, fields: Fields = {}) =>
      answer(
        await app.hono.request(address(path), {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
        }),
      ),
  }
}

export type PlayerClient = ReturnType<typeof playerClient>
