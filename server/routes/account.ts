import type { ApiRoutes } from '../api'
import { ok, refuse } from '../envelope'
import { cardRow, DIAL_PRIZES, DIAL_RULE, DIAL_WINNERS } from '../model/account'
import { count, dayKey, money } from '../model/format'
import type { GameState, Player } from '../state'
import { crystalRoutes } from './crystal'
import { walletRoutes } from './wallet'
import { eventWindowAnswer } from './lair'

// The player's account: team, receiving accounts, cards, sign-in, wheel, certification check,
// screenshot claims. Balances and crystal trade are mounted with it. The player is always the
// one of the session token; `id` and `uid` fields are not read.

const TEAM_RANKS = ['新手', '青铜龙主', '白银龙主', '黄金龙主', '驯龙师', '大驯龙师', '龙王', '龙神']
/**
 * Both ends are anchored and at least two characters are required: 王小明 passes, while 王 alone or a
 * name with a Latin letter or a space fails.
 */
const CHINESE_NAME = /^[\u4e00-\u9fa5]{2,}$/
/**
 * Accepts 15 digits, or 18 characters of which only the last may be X, in either case.
 */
const ID_CARD = /^(\d{15}|\d{17}[\dXx])$/

export function accountRoutes(r: ApiRoutes): void {
  walletRoutes(r)
  crystalRoutes(r)

  r.post('/api/user/team', ({ state, me }) => {
    const team = state.account.teamOf(me.id)
    const member = (p: Player) => ({ username: p.username, levelname: p.levelname })
    const direct = state.players.filter((p) => p.inviter === me.id)
    const indirect = state.players.filter((p) => direct.some((d) => d.id === p.inviter))
    return ok({ zt: [...team.zt, ...direct.map(member)], jt: [...team.jt, ...indirect.map(member)] }, '')
  })

  r.get('/api/user/payinfo', ({ state, me }) => ok([{ ...state.account.payInfoOf(me.id) }], ''))

  r.post('/api/user/uppay', ({ state, me, text }) => {
    if (!text('alipayname') || !text('alipayact') || !text('alipayurl')) return refuse('请填写完整的支付宝信息')
    if (text('paypwd') !== me.paypwd) return refuse('交易密码错误')
    Object.assign(state.account.payInfoOf(me.id), {
      alipayname: text('alipayname'),
      alipayact: text('alipayact'),
      alipay_url: text('alipayurl'),
    })
    return ok(undefined, '绑定成功')
  })

  r.post('/api/user/upwechar', ({ state, me, text }) => {
    if (!text('wechaname') || !text('wechatact') || !text('wechaturl')) return refuse('请填写完整的微信信息')
    if (text('paypwd') !== me.paypwd) return refuse('交易密码错误')
    Object.assign(state.account.payInfoOf(me.id), {
      wechatname: text('wechaname'),
      wechatact: text('wechatact'),
      wechat_url: text('wechaturl'),
    })
    return ok(undefined, '绑定成功')
  })

  r.post('/api/user/upbank', ({ state, me, text }) => {
    if (!text('bank') || !text('bankname') || !text('bankuname')) return refuse('请填写完整的银行卡信息')
    if (!/^\d{15,19}$/.test(text('bankact'))) return refuse('银行卡号格式不正确')
    if (text('paypwd') !== me.paypwd) return refuse('交易密码错误')
    Object.assign(state.account.payInfoOf(me.id), {
      bank: text('bank'),
      bankname: text('bankname'),
      bankuname: text('bankuname'),
      bankact: text('bankact'),
    })
    return ok(undefined, '添加成功')
  })

  r.get('/api/user/getUserCard', ({ state, me, query }) =>
    ok(state.account.cardsOf(me.id, query.type ?? '').map(cardRow), ''),
  )

  r.get('/api/user/useUserCard', ({ state, me, query }) => {
    const card = state.account.cardsOf(me.id, '1').find((c) => String(c.id) === query.card_id)
    if (!card) return refuse('该卡券不可使用')
    card.state = 2
    return ok(undefined, '使用成功')
  })

  r.get('/api/user/signInLog', ({ state, me }) =>
    ok({ sign_log: JSON.stringify(state.account.signedDaysOfMonth(me.id, state.unixNow())) }, ''),
  )

  r.get('/api/user/signIn', ({ state, me }) => {
    const now = state.unixNow()
    const days = state.account.signedDays(me.id)
    if (days.has(dayKey(now))) return refuse('今日已签到')
    days.add(dayKey(now))
    state.news.markSigned(me.id, state.now())
    state.account.wallet.book(me.id, 'credit1', 1, '签到奖励', now)
    const reward = ['龙晶石 +1', `已连续签到${state.account.streak(me.id, now)}天`]
    return ok({ reward: JSON.stringify(reward) }, '签到成功')
  })

  r.post('/api/user/getCoinLevel', ({ state, me }) => ok(rankProgress(state, me), ''))

  r.get('/api/turntable/getlist', ({ state, me }) => {
    const wheel = state.account.wheelOf(me.id, state.unixNow())
    return ok(
      {
        total: wheel.drawsLeft,
        time: state.lair.isOpen('wheel', state.now()) ? 1 : 0,
        top: DIAL_WINNERS.map((gx) => ({ gx })),
        my: wheel.wins,
        rule: DIAL_RULE,
        list: DIAL_PRIZES.map(({ id, name, rewardimg }) => ({ id, name, rewardimg })),
      },
      '',
    )
  })

  r.get('/api/turntable/getreward', ({ state, me }) => {
    if (!state.lair.isOpen('wheel', state.now())) return refuse(state.lair.closedMsg('wheel'))
    if (state.account.wheelOf(me.id, state.unixNow()).drawsLeft <= 0) return refuse('今日抽奖次数已用完')
    const prize = state.account.draw(me.id, state.unixNow())
    return ok({ reward_id: prize.id, remark: `恭喜您抽中${prize.name}` }, '抽奖成功')
  })

  r.get('/api/turntable/gettime', ({ state }) => eventWindowAnswer(state, 'wheel'))

  r.get('/api/demo/check_card', ({ query }) => {
    const match = CHINESE_NAME.test(query.name ?? '') && ID_CARD.test(query.cardno ?? '')
    return match ? ok({ resp: { code: '0', desc: '一致' } }, '验证通过') : ok({ resp: { code: '1', desc: '不一致' } }, '姓名与身份证号不一致')
  })

  r.post('/api/usershow/add', ({ state, me, text }) => {
    if (!text('img').trim()) return refuse('请先上传截图')
    state.account.shots.push({ playerId: me.id, img: text('img'), at: state.unixNow() })
    return ok(undefined, '提交成功，请等待审核')
  })
}

/** The team-rank progress of the rank tab: what the player has, and what the next rank needs. */
function rankProgress(state: GameState, me: Player) {
  // Keeps the level between 1 and the number of ranks, with 1 for a level that `count` cannot
  // read, so the index arithmetic below stays inside the list.
  const level = Math.min(Math.max(count(String(me.level)) ?? 1, 1), TEAM_RANKS.length)
  const team = state.account.teamOf(me.id)
  // Only finished orders in which the player is the buyer count. A president's USDT purchases are
  // kept in another list and do not enter.
  const bought = state.account.crystal.orders.filter((o) => o.buyerId === me.id && o.step === '已完成').map((o) => o.num)
  // Ranks are indexed from 0, so `level - 1` is the player's own rank and `level` the next. Level
  // 3 gives 白银龙主 here and 黄金龙主 as next_level. Level 1 is raised to index 1, so it gives 青铜龙主 for
  // both.
  const zxlevel = TEAM_RANKS[Math.max(level - 1, 1)]
  // Up to level 3 the condition is the total bought, from level 4 on the size of a single
  // purchase.
  const czid = level >= 4 ? 2 : 1
  // Targets grow with the level: level 3 gives 3000 for next_level_val, 1500 for czljs_num and 15
  // for tjxlsnum. The 0 passed to the maximum covers a player without finished orders, for whom
  // `Math.max` would otherwise return -Infinity.
  return {
    current_level: me.levelname,
    next_level: TEAM_RANKS[Math.min(level, TEAM_RANKS.length - 1)],
    total_money: money(state.account.wallet.balance(me.id, 'credit3')),
    next_level_val: level * 1000,
    maxljs: Math.max(0, ...bought),
    ljczljs: bought.reduce((a, b) => a + b, 0),
    mzzx: team.zt.filter((m) => m.levelname === zxlevel).length,
    zxlevel,
    mztjxlsnum: team.zt.length,
    is_activate: state.lair.nestsOf(me.id).length > 0 ? '1' : '0',
    is_real: String(me.isreal),
    pay: state.account.hasPayInfo(me.id) ? '1' : '0',
    levelup: {
      czid,
      czid_zh: czid === 2 ? '单笔购买' : '累计购买',
      czljs_num: level * 500,
      czljs_check: 'on',
      zyjt_zh: '直推',
      tjnum: 3,
      tjnum_check: 'on',
      tjxlsnum: level * 5,
      tjxlsnum_check: 'on',
    },
  }
}
