// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createGameApp } from '../app'
import { playerClient } from './testClient'

/** Moves the server clock to today's noon, inside every event window. */
function atNoon(app: ReturnType<typeof createGameApp>): void {
  // The date parts are taken in local time, so noon here is noon in the time zone of the machine
  // running the tests.
  const d = new Date()
  // The offset is the distance from the real clock to noon: a run at 09:00 gives +10,800,000 ms, a
  // run at 15:00 the same amount negative.
  app.state.clockOffset = new Date(d.getFullYear(), d.getMonth(), d.getDate(), 12).getTime() - Date.now()
}

describe('daily account actions', () => {
  it('signs in once a day, and the log marks today', async () => {
    const app = createGameApp()
    const player = playerClient(app, 1)
    const first = await player.get('/api/user/signIn')
    expect(first.code).toBe(1)
    // The reward is a JSON text inside the JSON answer, so it is parsed a second time to reach the
    // list of reward lines.
    expect(JSON.parse((first.data as { reward: string }).reward)).toContain('龙晶石 +1')
    expect((await player.get('/api/user/signIn')).msg).toBe('今日已签到')
    const log = (await player.get('/api/user/signInLog')).data as { sign_log: string }
    // The log holds days of the month, and the expected one is read from the server's clock rather
    // than the test's own.
    expect(JSON.parse(log.sign_log)).toContain(new Date(app.state.now()).getDate())
    expect((await player.get('/api/message/getread')).data).toMatchObject({ issign: 0 })
  })

  it('draws the wheel three times a day, then refuses until the next day', async () => {
    const app = createGameApp()
    atNoon(app)
    const player = playerClient(app, 1)
    const drawn = []
    for (let i = 0; i < 3; i++) drawn.push(((await player.get('/api/turntable/getreward')).data as { reward_id: number }).reward_id)
    expect(drawn.every((id) => id >= 1 && id <= 10)).toBe(true)
    expect((await player.get('/api/turntable/getlist')).data).toMatchObject({ total: 0 })
    expect((await player.get('/api/turntable/getreward')).msg).toBe('今日抽奖次数已用完')
    // Exactly 24 hours are added to noon, so the wheel is still inside its opening hours and the
    // renewed draw count alone decides the answer.
    app.state.clockOffset += 86_400_000
    expect((await player.get('/api/turntable/getreward')).code).toBe(1)
  })

  it('uses a card once; it then lists among the used ones', async () => {
    const app = createGameApp()
    const player = playerClient(app, 1)
    expect((await player.get('/api/user/useUserCard', { card_id: 101 })).code).toBe(1)
    // The first use moved the card out of the usable ones, so the same id is no longer found and
    // the call is refused.
    expect((await player.get('/api/user/useUserCard', { card_id: 101 })).code).not.toBe(1)
    const used = (await player.get('/api/user/getUserCard', { type: 2 })).data as { id: number; status: string }[]
    expect(used.find((c) => c.id === 101)?.status).toBe('2')
  })
})

describe('event windows', () => {
  // The rows sit on the edges of the windows: 07:59 is closed and 08:00 open, while 22:00 is
  // already closed, so the opening minute is included and the closing one is not.
  it.each([
    ['/api/turntable/gettime', 7, 59, 0, '轮盘开启时间为每天08:00-22:00'],
    ['/api/turntable/gettime', 8, 0, 1, ''],
    ['/api/turntable/gettime', 22, 0, 0, '轮盘开启时间为每天08:00-22:00'],
    ['/api/turntable/getLonglinTime', 7, 59, 0, '龙鳞争霸赛开放时间为每天08:00-23:00'],
    ['/api/turntable/getLonglinTime', 22, 59, 1, ''],
  ])('%s at %i:%i answers time %i', async (path, h, m, time, msg) => {
    const app = createGameApp()
    const d = new Date()
    app.state.clockOffset = new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m).getTime() - Date.now()
    const player = playerClient(app, 1)
    // The code is 1 even when the window is closed; only time and msg tell the two cases apart.
    expect(await player.get(path)).toMatchObject({ code: 1, msg, data: { time } })
    // Only the wheel's path ends in "gettime", so the list is compared with the wheel's window and
    // not with the other event's.
    if (path.endsWith('gettime')) expect((await player.get('/api/turntable/getlist')).data).toMatchObject({ time })
  })

  it('refuses a draw while the wheel is closed', async () => {
    const app = createGameApp()
    const d = new Date()
    app.state.clockOffset = new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23).getTime() - Date.now()
    // Unlike the time query, a draw at 23:00 is a refusal with code 0, carrying the same closing
    // message.
    expect(await playerClient(app, 1).get('/api/turntable/getreward')).toMatchObject({ code: 0, msg: '轮盘开启时间为每天08:00-22:00' })
  })
})
