import type { ApiRoutes } from '../api'
import { ok, refuse } from '../envelope'
import { count, pageOf } from '../model/format'
import { NEST_OFFER, nestRow, type EventName, type NestKind } from '../model/lair'
import type { GameState } from '../state'

// Nests, the lucky koi, the ranking contest and its window. (Crystal trade with presidents,
// also in the nest catalogue object, is mounted with the account area.)

const OWN_NESTS = '888'
const KOI = '999'

export function lairRoutes(r: ApiRoutes): void {
  // The root field `type` tells a list of nests ("longc") from the koi ("lucky").
  r.post('/api/dragonest/getCategoryList', ({ state, me, text }) => {
    const kind = text('type')
    if (kind === KOI) return ok({ remained_time: state.lair.koiRemaining(me.id, state.now()) }, '', { type: 'lucky' })
    if (kind !== OWN_NESTS && !['1', '2', '3'].includes(kind)) return refuse('龙巢类型不存在')
    const nests = state.lair.nestsOf(me.id, kind === OWN_NESTS ? undefined : (Number(kind) as NestKind))
    return ok(pageOf(nests, text('page')).map(nestRow), '', { type: 'longc' })
  })

  r.post('/api/dragonest/get_dragonest_info', () => ok({ data: { ...NEST_OFFER } }, ''))

  r.post('/api/dragonest/buy_dragonest', ({ state, me, text }) => {
    if (text('did') !== String(NEST_OFFER.id)) return refuse('请选择龙巢')
    const total = count(text('total'))
    if (total === null) return refuse('请输入数量')
    const cost = NEST_OFFER.price * total
    const wallet = state.account.wallet
    if (wallet.balance(me.id, 'credit1') < cost) return refuse('龙晶石不足，请先充值')
    wallet.book(me.id, 'credit1', -cost, '购买龙巢', state.unixNow())
    for (let i = 0; i < total; i++) state.lair.addNest(me.id, 2)
    return ok(undefined, '购买成功')
  })

  r.post('/api/dragonest/show_dragonest', ({ state, me }) => ok(state.lair.nestsOf(me.id).map(nestRow), ''))

  r.get('/api/Dragonest/is_dragonest', ({ state, me }) =>
    state.lair.nestsOf(me.id).length > 0 ? ok(undefined, '已拥有龙巢') : refuse('您还没有龙巢'),
  )

  r.get('/api/turntable/getLonglinZongbang', ({ state, query }) => ok({ datalist: state.lair.boardOf(query.zb ?? '') }, ''))

  r.get('/api/turntable/getLonglinXinxiu', ({ state }) => ok(state.lair.rookieBoard(state.now()), ''))

  r.get('/api/turntable/getLonglinTime', ({ state }) => eventWindowAnswer(state, 'contest'))
}

/** `time` 1 while the event is open; otherwise 0 with the text the player reads. */
export function eventWindowAnswer(state: GameState, event: EventName) {
  const open = state.lair.isOpen(event, state.now())
  return ok({ time: open ? 1 : 0 }, open ? '' : state.lair.closedMsg(event))
}
