// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createGameApp } from '../app'
import { playerClient as client } from './testClient'

describe('read flags', () => {
  it('follow the player own unread mail and the sign-in of the day', async () => {
    const app = createGameApp()
    const one = client(app, 1)
    const two = client(app, 2)
    expect((await one.get('/api/message/getread')).data).toEqual({ isread: 1, issign: 1 })
    expect((await two.get('/api/message/getread')).data).toEqual({ isread: 0, issign: 1 })

    const unread = (await one.get('/api/message/readlist')).data as { id: number }[]
    expect((await two.get('/api/message/readinfo', { id: unread[0].id })).code).toBe(0)
    expect((await one.get('/api/message/readinfo', { id: unread[0].id })).code).toBe(1)
    app.state.news.markSigned(1, app.state.now())
    expect((await one.get('/api/message/getread')).data).toEqual({ isread: 0, issign: 0 })

    app.state.clockOffset = 24 * 3600 * 1000
    expect((await one.get('/api/message/getread')).data).toEqual({ isread: 0, issign: 1 })
  })
})

describe('noviceGuide', () => {
  it('marks the player no longer new', async () => {
    const app = createGameApp()
    const rookie = client(app, 3)
    expect((await rookie.get('/api/user/noviceGuide')).code).toBe(0)
    expect(app.state.players[2].is_new).toBe(1)
    expect((await rookie.get('/api/user/noviceGuide', { is_new: '1' })).code).toBe(1)
    expect(app.state.players[2].is_new).toBe(0)
  })
})

describe('seeded notice', () => {
  it('gives the adoption windows the level cards count down to', async () => {
    const app = createGameApp()
    const player = client(app, 1)
    const hhmm = (unix: number) => new Date(unix * 1000).toTimeString().slice(0, 5)
    const levels = JSON.parse((await player.get('/api/ore/ore/getOrelist')).data as string) as { levelname: string; stime: number; etime: number }[]
    const titles = (await player.get('/api/notice/gettitles', { type: 'mh' })).data as { id: number; title: string }[]
    const id = titles.find((t) => t.title === '关于领养时间调整的公告')!.id
    const [{ contents }] = (await player.get('/api/notice/details', { id })).data as { contents: string }[]

    const windows = [...contents.matchAll(/<li>(\S+) (\d\d:\d\d)-(\d\d:\d\d)/g)].map(([, name, from, to]) => [name, from, to])
    expect(windows).toEqual(levels.map((l) => [l.levelname, hhmm(l.stime), hhmm(l.etime)]))
    expect(contents.match(/\d\d:\d\d/g)).toHaveLength(2 * levels.length)
  })
})
