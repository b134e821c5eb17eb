import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Extract from './Extract.vue'
import ExtractRecord from './ExtractRecord.vue'
import { mountScreen, noAnswer, ok, refused, typeInto, valueOf, useScreenTests } from '@tests/unit/walletScreenKit'

const api = vi.hoisted(() => ({ getrate: vi.fn(), apply: vi.fn(), getapplyList: vi.fn(), sellLog: vi.fn() }))
vi.mock('@/api', () => ({ accountApi: api }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/tools/ui', () => ({ toast }))

const RATES = { raRivi: { credit2: '356.50', key: '1', value: '0.85' }, Doge币: { credit4: '42.25', key: '1', value: '2.40' } }
let wrapper: VueWrapper | undefined

useScreenTests(() => {
  api.getrate.mockResolvedValue(ok('', RATES))
})

describe('Extract', () => {
  it.each([
    ['credit2', '区块Mirecoin提取', '可提取数量：356.5', '兑换比例：1/0.85'],
    ['credit4', 'NEO提取', '可提取数量：42.25', '兑换比例：1/2.40'],
  ])('%s reads its own rate entry', async (type, title, available, ratio) => {
    ;({ wrapper } = await mountScreen(Extract, { type }))
    expect(wrapper.get('h1').text()).toBe(title)
    expect(wrapper.text()).toContain(available)
    expect(wrapper.text()).toContain(ratio)
  })

  it('leaves the rate lines out, silently, when the rate is refused', async () => {
    api.getrate.mockResolvedValue(noAnswer)
    ;({ wrapper } = await mountScreen(Extract, { type: 'credit2' }))
    expect(wrapper.text()).not.toContain('可提取数量')
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['refused', refused('可提取数量不足'), '可提取数量不足'],
    ['lost', noAnswer, 'Network Error'],
  ])('keeps the address and amount of a %s withdrawal; a success empties them', async (_name, first, message) => {
    ;({ wrapper } = await mountScreen(Extract, { type: 'credit4' }))
    api.apply.mockResolvedValueOnce(first).mockResolvedValueOnce(ok('申请成功'))
    await typeInto(wrapper, 'NEO钱包地址', '0xabc')
    await typeInto(wrapper, '数量', '12.5')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(api.apply).toHaveBeenCalledWith({ address: '0xabc', number: '12.5', type: 'credit4' })
    expect(toast).toHaveBeenLastCalledWith(message)
    expect([valueOf(wrapper, 'NEO钱包地址'), valueOf(wrapper, '数量')]).toEqual(['0xabc', '12.5'])

    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('申请成功')
    expect([valueOf(wrapper, 'NEO钱包地址'), valueOf(wrapper, '数量')]).toEqual(['', ''])
  })

  it('asks for the address first', async () => {
    ;({ wrapper } = await mountScreen(Extract, { type: 'credit2' }))
    await wrapper.get('form').trigger('submit')
    expect(toast).toHaveBeenLastCalledWith('请输入钱包地址！')
    await typeInto(wrapper, '区块Mirecoin钱包地址', 'T1')
    await wrapper.get('form').trigger('submit')
    expect(toast).toHaveBeenLastCalledWith('请输入数量！')
    expect(api.apply).not.toHaveBeenCalled()
  })
})

describe('ExtractRecord', () => {
  const withdrawal = (i: number) => ({ address: `T${i}`, number: '12.50', state: '审核中', createtime: 1772690829 })

  it('pages withdrawals until a page has fewer than 10, showing amounts as numbers', async () => {
    api.getapplyList.mockResolvedValueOnce(ok('', Array.from({ length: 10 }, (_, i) => withdrawal(i)))).mockResolvedValueOnce(ok('', [withdrawal(10)]))
    ;({ wrapper } = await mountScreen(ExtractRecord, { type: 'credit2' }))
    expect(api.getapplyList).toHaveBeenLastCalledWith({ page: 1, type: 'credit2' })
    expect(wrapper.text()).toContain('12.5审核中')
    expect(wrapper.text()).not.toContain('没有更多了呢~')
    wrapper.get('.paged-list').element.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(api.getapplyList).toHaveBeenLastCalledWith({ page: 2, type: 'credit2' })
    expect(wrapper.text()).toContain('没有更多了呢~')
  })

  it('ends the synthesis records at their page count, and drops a refused page without a word', async () => {
    api.sellLog.mockResolvedValueOnce({ ...ok('', [{ username: '13800000001', num: 20, createtime: 1772690829 }]), totalpage: 1 })
    ;({ wrapper } = await mountScreen(ExtractRecord, { type: 'credit3' }))
    expect(wrapper.get('h1').text()).toBe('合成记录')
    expect(api.sellLog).toHaveBeenCalledWith({ page: 1, pagesize: 20 })
    expect(wrapper.text()).toContain('没有更多了呢~')

    api.getapplyList.mockResolvedValueOnce(refused('系统繁忙'))
    ;({ wrapper } = await mountScreen(ExtractRecord, { type: 'credit4' }))
    expect(toast).not.toHaveBeenCalled()
  })
})
