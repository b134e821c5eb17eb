import { readFileSync } from 'node:fs'
import type { ApiRoutes } from '../api'
import { ok, refuse } from '../envelope'
import { LEVELS } from '../model/levels'
import type { GameState } from '../state'

// Pet levels: the static list, the player's live states, booking and adoption.

const pictures = new Map(
  LEVELS.map((l) => [l.picture, new Uint8Array(readFileSync(new URL(`../../src/static/images/${l.picture}`, import.meta.url)))]),
)

/** The level pictures, as the picture server would hold them. */
function providePictures(state: GameState): void {
  for (const [name, bytes] of pictures) {
    if (!state.uploads.has(name)) state.uploads.set(name, { type: 'image/svg+xml', bytes })
  }
}

export function levelsRoutes(r: ApiRoutes): void {
  r.get('/api/ore/ore/getOrelist', ({ state }) => {
    providePictures(state)
    return ok(JSON.stringify(state.levels.list(state.now())), '获取成功')
  })

  r.get('/api/ore/ore/getorelevel', ({ state, me }) => {
    providePictures(state)
    return ok(state.levels.states(me, state.now()), '获取成功')
  })

  r.get('/api/booking/booking/setBooking', ({ state, me, query }) => {
    const outcome = state.levels.book(me, query.level, state.now(), state.account.wallet)
    return outcome.ok ? ok(undefined, outcome.msg) : refuse(outcome.msg)
  })

  r.get('/api/mining/mining/index', ({ state, me, query }) => {
    const outcome = state.levels.adopt(me.id, query.level, state.now())
    if (!outcome.ok || !outcome.terms) return refuse(outcome.msg)
    // The stand-in's hash collision always succeeds: the pet order waits for payment.
    const seller = me.id === 2 ? 1 : 2
    state.orders.createFromAdoption(me.id, seller, outcome.terms, state.unixNow())
    return ok(undefined, outcome.msg)
  })

  // Nothing in the app asks for it; answered so that every path of the catalogue answers.
  r.post('/api/ore/ore/countDown', () => ok(undefined, ''))

  r.post('/api/mining/mining/getOreResult', ({ state, me, text }) =>
    state.levels.adoptedToday(me.id, text('level'), state.now()) ? ok(undefined, '领养成功') : refuse('领养失败', 2),
  )
}
