// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createGameApp } from '../app'
import { playerClient, type PlayerClient } from './testClient'

const balance = async (player: PlayerClient, type: string) => ((await player.post('/api/user/getCoin', { id: 0, type })).data as { money: string }).money

describe('wallet', () => {
  it('moves crystals between two players only when the gift is right', async () => {
    const app = createGameApp()
    const giver = playerClient(app, 1)
    const receiver = playerClient(app, 2)
    const gift = { money: 20, mobile: '13800000002', id: 1, pwd: '123456' }
    expect((await giver.post('/api/user/transfer', { ...gift, pwd: '000000' })).msg).toBe('交易密码错误')
    expect((await giver.post('/api/user/transfer', { ...gift, money: 121 })).msg).toBe('龙晶石不足')
    expect(await balance(giver, 'credit1')).toBe('120.00')
    expect((await giver.post('/api/user/transfer', gift)).code).toBe(1)
    expect(await balance(giver, 'credit1')).toBe('100.00')
    expect(await balance(receiver, 'credit1')).toBe('5020.00')
    const log = (await receiver.post('/api/user/getCoin', { id: 0, type: 'credit1' })).data as { data: { remark: string; num: string }[] }
    expect(log.data[0]).toMatchObject({ remark: '13800000001转赠', num: '20' })
  })

  it('credits a recharge report at the fee, and takes withdrawals and syntheses off their balances', async () => {
    const app = createGameApp()
    const player = playerClient(app, 1)
    expect((await player.post('/api/user/addRechargeLog', { hkmoney: 999, id: 1, hkimg: 'http://img/u1.png', paytype: 2 })).code).toBe(1)
    expect(await balance(player, 'credit1')).toBe(String(120 + 949) + '.00')
    expect((await player.post('/api/wallet/apply', { address: 'T1', number: 56.5, type: 'credit2' })).code).toBe(1)
    expect(await balance(player, 'credit2')).toBe('300.00')
    expect((await player.post('/api/wallet/apply', { address: 'T1', number: 301, type: 'credit2' })).msg).toBe('可提取数量不足')
    const [latest] = (await player.get('/api/wallet/lists', { page: 1, type: 'credit2' })).data as { address: string; state: string }[]
    expect(latest).toMatchObject({ address: 'T1', state: '审核中' })
    expect((await player.post('/api/order/sell/setselllog', { num: 80 })).code).toBe(1)
    expect(await balance(player, 'credit3')).toBe('800.00')
  })
})
