// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createGameApp } from '../app'
import { playerClient } from './testClient'

const at = (y: number, month: number, d: number, h = 12) => new Date(y, month - 1, d, h).getTime()

describe('rookie board', () => {
  it.each([
    ['a Tuesday', at(2026, 12, 29), '2026-12-28至2027-01-03'],
    ['a Monday', at(2026, 3, 2, 0), '2026-03-02至2026-03-08'],
    ['a Sunday night', at(2026, 3, 1, 23), '2026-02-23至2026-03-01'],
  ])('on %s runs through the week of the stand-in clock', async (_, now, period) => {
    const app = createGameApp()
    app.state.clockOffset = now - Date.now()
    const board = (await playerClient(app, 1).get('/api/turntable/getLonglinXinxiu')).data
    expect(board).toMatchObject({ qishu: expect.anything(), sj: period })
  })
})

describe('contest window', () => {
  it('tells the window it keeps while it is closed', async () => {
    const app = createGameApp()
    app.state.lair.windows.contest = { ...app.state.lair.windows.contest, from: 9 * 60, to: 21 * 60 + 30 }
    app.state.clockOffset = at(2026, 6, 1, 8) - Date.now()
    expect(await playerClient(app, 1).get('/api/turntable/getLonglinTime')).toMatchObject({ data: { time: 0 }, msg: '龙鳞争霸赛开放时间为每天09:00-21:30' })
  })
})
