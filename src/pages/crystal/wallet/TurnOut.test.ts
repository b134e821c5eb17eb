import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import TurnOut from './TurnOut.vue'
import { mountScreen, noAnswer, ok, refused, typeInto, valueOf, useScreenTests } from '@tests/unit/walletScreenKit'

const api = vi.hoisted(() => ({ getTransfer: vi.fn(), sellLog: vi.fn(), setSell: vi.fn() }))
vi.mock('@/api', () => ({ accountApi: api }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/tools/ui', () => ({ toast }))

let wrapper: VueWrapper | undefined
const field = (label: string) => valueOf(wrapper!, label)

async function fillGift(password = '123456') {
  await typeInto(wrapper!, '数量：', '20')
  await typeInto(wrapper!, '对方手机：', '13800000002')
  await typeInto(wrapper!, '交易密码：', password)
}
const tapGive = () => wrapper!.get('form').trigger('submit')

useScreenTests(() => {
  api.sellLog.mockResolvedValue({ code: 1, msg: '', level: [{ levelname: '初级', min_price: 1, max_price: 100 }], max_price: { max_price: 300 } })
})

describe('crystal gift', () => {
  it.each([
    ['refused', refused('交易密码错误'), '交易密码错误'],
    ['lost', noAnswer, 'Network Error'],
  ])('can be tried again after a %s gift, with count and phone kept', async (_name, first, message) => {
    let back
    ;({ wrapper, back } = await mountScreen(TurnOut, { type: 'credit1' }))
    api.getTransfer.mockResolvedValueOnce(first).mockResolvedValueOnce(ok('转赠成功'))
    await fillGift('000000')
    await tapGive()
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith(message)
    expect([field('数量：'), field('对方手机：'), field('交易密码：')]).toEqual(['20', '13800000002', ''])
    expect(back).not.toHaveBeenCalled()

    await typeInto(wrapper, '交易密码：', '123456')
    await tapGive()
    await flushPromises()
    expect(api.getTransfer).toHaveBeenCalledTimes(2)
    expect(api.getTransfer).toHaveBeenLastCalledWith({ money: '20', mobile: '13800000002', id: '1', pwd: '123456' })
    expect(toast).toHaveBeenLastCalledWith('转赠成功')
    expect([field('数量：'), field('对方手机：'), field('交易密码：')]).toEqual(['0', '', ''])
    await vi.advanceTimersByTimeAsync(999)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('sends one gift for a double tap, and none after a gift went through', async () => {
    ;({ wrapper } = await mountScreen(TurnOut, { type: 'credit1' }))
    let answer!: (res: unknown) => void
    api.getTransfer.mockReturnValueOnce(new Promise((done) => (answer = done)))
    await fillGift()
    await tapGive()
    await tapGive()
    answer(ok('转赠成功'))
    await flushPromises()
    await fillGift()
    await tapGive()
    await vi.advanceTimersByTimeAsync(2000)
    expect(api.getTransfer).toHaveBeenCalledTimes(1)
  })

  it('sends an empty trade password for the server to judge, but not a count of 0', async () => {
    ;({ wrapper } = await mountScreen(TurnOut, { type: 'credit1' }))
    api.getTransfer.mockResolvedValue(refused('请输入交易密码'))
    await fillGift('')
    await typeInto(wrapper, '数量：', '0')
    await tapGive()
    expect(toast).toHaveBeenLastCalledWith('转赠数量要大于0！')
    await typeInto(wrapper, '数量：', '5')
    await tapGive()
    await flushPromises()
    expect(api.getTransfer).toHaveBeenCalledWith(expect.objectContaining({ money: '5', pwd: '' }))
  })
})

describe('scale synthesis', () => {
  it.each([
    ['credit3', ['合成记录']],
    ['credit2', []],
    ['credit5', []],
    ['', []],
  ])('type %j: the synthesis form, with the records link %j', async (type, links) => {
    ;({ wrapper } = await mountScreen(TurnOut, { type }))
    expect(wrapper.findAll('header a').map((a) => a.text())).toEqual(links)
    expect(wrapper.find('button[type=submit]').text()).toBe('确定合成')
  })

  it('names the level as the amount changes, warns above the maximum and empties the amount a second after a success', async () => {
    ;({ wrapper } = await mountScreen(TurnOut, { type: 'credit3' }))
    api.setSell.mockResolvedValue(ok('合成成功'))
    await typeInto(wrapper, '出售收益：', '50')
    expect(field('级别：')).toBe('初级')
    await typeInto(wrapper, '出售收益：', '3000')
    expect(toast).toHaveBeenLastCalledWith('当前出售的最大值为：300')
    expect(field('级别：')).toBe('')
    toast.mockClear()
    await wrapper.get('form').trigger('submit')
    expect(toast).toHaveBeenLastCalledWith('当前出售的最大值为：300')
    expect(api.setSell).not.toHaveBeenCalled()

    await typeInto(wrapper, '出售收益：', '80')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(api.setSell).toHaveBeenCalledWith({ num: '80' })
    expect(field('出售收益：')).toBe('80')
    await vi.advanceTimersByTimeAsync(1000)
    expect(field('出售收益：')).toBe('')
  })
})
