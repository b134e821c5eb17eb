import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import BlockMine from './BlockMine.vue'
import MiningMachine from './MiningMachine.vue'
import { mountScreen, noAnswer, ok, refused, typeInto, useScreenTests } from '@tests/unit/walletScreenKit'

const api = vi.hoisted(() => ({ getCoin: vi.fn(), getCoinOrder: vi.fn(), getUser: vi.fn(), isspar: vi.fn(), leaderbuy: vi.fn(), getHigherUps: vi.fn() }))
vi.mock('@/api', () => ({
  accountApi: { getCoin: api.getCoin, getCoinOrder: api.getCoinOrder, isspar: api.isspar },
  authApi: { getUser: api.getUser },
  lairApi: { leaderbuy: api.leaderbuy, getHigherUps: api.getHigherUps },
}))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/tools/ui', () => ({ toast }))

const ACCOUNT = { money: '120.00', tjsy: '88.50', tdsj: '12.00', data: [{ remark: '购买龙巢', num: '-5', time: '2026-03-01 10:00:00' }, { remark: '系统赠送', num: '120', time: '2026-02-20 10:00:00' }] }
let wrapper: VueWrapper | undefined
const links = () => wrapper!.findAll('header a').map((a) => a.text())

useScreenTests(() => {
  // Read whatever the code says.
  api.getCoin.mockResolvedValue({ code: 0, msg: '', data: ACCOUNT })
  api.getUser.mockResolvedValue(ok('', [{ id: 1, is_transfer_credit1: 1 }]))
})

describe('MiningMachine', () => {
  it('shows the crystal balance and its log, gains and losses apart', async () => {
    ;({ wrapper } = await mountScreen(MiningMachine, { type: 'credit1' }))
    expect(api.getCoin).toHaveBeenCalledWith({ id: '1', type: 'credit1' })
    expect(wrapper.get('.balance__money').text()).toBe('120.00')
    expect(wrapper.findAll('.balance__num--loss').map((n) => n.text())).toEqual(['-5'])
    expect(wrapper.findAll('.balance__num--gain').map((n) => n.text())).toEqual(['120'])
    // The end text only says that there are no records.
    expect(wrapper.text()).not.toContain('没有更多了呢~')
  })

  it('says "没有更多了呢~" when there are no records', async () => {
    api.getCoin.mockResolvedValue({ code: 1, msg: '', data: { money: '0' } })
    ;({ wrapper } = await mountScreen(MiningMachine, { type: 'credit3' }))
    expect(wrapper.text()).toContain('没有更多了呢~')
  })

  it.each([['credit1'], ['credit3'], ['']])('asks for the user record with type %j, and tells its refusal', async (type) => {
    api.getUser.mockResolvedValue(refused('用户不存在'))
    ;({ wrapper } = await mountScreen(MiningMachine, { type }))
    expect(api.getUser).toHaveBeenCalledWith({ id: '1' })
    expect(toast).toHaveBeenCalledWith('用户不存在')
    expect(links()).toEqual(type === 'credit3' ? ['合成'] : [])
  })

  it.each([
    ['a giver', ok('', [{ is_transfer_credit1: '1' }]), ['转出'], false],
    ['a player who may not give', ok('', [{ is_transfer_credit1: 0 }]), [], false],
    ['a user record without the flag', ok('', [{}]), [], false],
    ['a refused user record', refused('用户不存在'), [], true],
  ])('offers the gift to %s only', async (_name, user, shown, toasted) => {
    api.getUser.mockResolvedValue(user)
    ;({ wrapper } = await mountScreen(MiningMachine, { type: 'credit1' }))
    expect(links()).toEqual(shown)
    expect(toast).toHaveBeenCalledTimes(toasted ? 1 : 0)
  })

  it('shows the two scale figures and "合成" for scales', async () => {
    ;({ wrapper } = await mountScreen(MiningMachine, { type: 'credit3' }))
    expect(links()).toEqual(['合成'])
    expect(wrapper.text()).toContain('三世龙鳞88.50')
    expect(wrapper.text()).toContain('公会龙鳞12.00')
    expect(wrapper.text()).not.toContain('充值')
  })

  it('buys as a president through the USDT purchase, with the balance kind and count', async () => {
    api.isspar.mockResolvedValue(ok('', { iscdr: 1, isbuy: 1 }))
    api.leaderbuy.mockResolvedValue(ok(''))
    let push
    ;({ wrapper, push } = await mountScreen(MiningMachine, { type: 'credit1' }))
    await wrapper.get('.balance__buy button').trigger('click')
    await flushPromises()
    await typeInto(wrapper, '充值数量', '30')
    await wrapper.get('.recharge form').trigger('submit')
    await flushPromises()
    expect(api.leaderbuy).toHaveBeenCalledWith({ par_num: '30' })
    expect(push).toHaveBeenCalledWith({ name: 'Longshi_hz', query: { type: 'credit1', price: '30' } })
  })

  it('offers to ask again when the balance got no answer', async () => {
    api.getCoin.mockResolvedValueOnce(noAnswer).mockResolvedValueOnce({ code: 1, msg: '', data: ACCOUNT })
    ;({ wrapper } = await mountScreen(MiningMachine, { type: 'credit1' }))
    expect(wrapper.get('.balance__money').text()).toBe('0')
    expect(toast).not.toHaveBeenCalled()
    await wrapper.get('.next__retry').trigger('click')
    await flushPromises()
    expect(wrapper.get('.balance__money').text()).toBe('120.00')
  })
})

describe('BlockMine', () => {
  const CONFIG = { credit2_from: '1', credit2_to: '0.85', credit4_from: '1', credit4_to: '2.40', credit5: '1260.00' }
  const ORDER = { orecode: 'C1', money: '12.5', levelname: '初级龙宠', level: '100-500', days: 3, per: '8.9', time: '2026-03-01' }

  it.each([
    ['credit2', '区块Mirecoin', '1=0.85 SGD'],
    ['credit4', 'NEO', '1=2.40 USD'],
    ['credit5', '我的收益', '累计收益1260.00'],
  ])('%s shows its title and top figure', async (type, title, figure) => {
    api.getCoinOrder.mockResolvedValue(ok('', { config: CONFIG, data: [ORDER] }))
    ;({ wrapper } = await mountScreen(BlockMine, { type }))
    expect(wrapper.get('h1').text()).toBe(title)
    expect(wrapper.get('.coin__box').text()).toBe(figure)
    expect(wrapper.get('.coin__gain').text()).toBe('+12.5')
    expect(wrapper.text()).toContain('智能合约：3天8%')
    expect(wrapper.text()).not.toContain('没有更多了呢~')
  })

  it('shows "0" for a rate the answer does not bring', async () => {
    api.getCoinOrder.mockResolvedValue(ok('', { data: [] }))
    ;({ wrapper } = await mountScreen(BlockMine, { type: 'credit2' }))
    expect(wrapper.get('.coin__box').text()).toBe('0=0 SGD')
    expect(wrapper.text()).toContain('没有更多了呢~')
  })
})
