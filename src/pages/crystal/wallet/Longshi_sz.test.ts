import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Longshi_sz from './Longshi_sz.vue'
import { mountScreen, noAnswer, ok, refused, typeInto, valueOf, useScreenTests } from '@tests/unit/walletScreenKit'

const api = vi.hoisted(() => ({ setspar: vi.fn(), savespar: vi.fn() }))
vi.mock('@/api', () => ({ accountApi: api }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/tools/ui', () => ({ toast }))
vi.mock('vant/es/switch/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/picker/style', () => ({}))
vi.mock('vant/es/picker-group/style', () => ({}))

const SAVED = { min_num: '100', sell_min_mum: '10', sell_stime: '2026-3-5 9:00', sell_etime: '2026-3-5 11:30', is_open: '0' }
let wrapper: VueWrapper | undefined
const toggle = () => wrapper!.get('[role="switch"]')

useScreenTests(() => {
  api.setspar.mockResolvedValue(ok('', SAVED))
  api.savespar.mockResolvedValue(ok('设置成功'))
})

describe('Longshi_sz', () => {
  it('shows a stored "0" as off; a tap turns it on and the save carries "true" with the times as stored', async () => {
    ;({ wrapper } = await mountScreen(Longshi_sz))
    expect(valueOf(wrapper, '出售开始时间')).toBe('2026-3-5 9:00')
    expect(toggle().attributes('aria-checked')).toBe('false')
    await toggle().trigger('click')
    expect(toggle().attributes('aria-checked')).toBe('true')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(api.savespar).toHaveBeenCalledWith({ id: '1', ...SAVED, is_open: true })
    expect(toast).toHaveBeenLastCalledWith('设置成功')
  })

  it('refuses in the order of its checks before anything is sent, and keeps the form when the server refuses', async () => {
    api.savespar.mockResolvedValue(refused('您还不是会长'))
    ;({ wrapper } = await mountScreen(Longshi_sz))
    await typeInto(wrapper, '保底龙晶石', '0')
    await typeInto(wrapper, '出售最低数量', '')
    await wrapper.get('form').trigger('submit')
    expect(toast).toHaveBeenLastCalledWith('请输入保底龙晶石！')
    await typeInto(wrapper, '保底龙晶石', '5')
    await wrapper.get('form').trigger('submit')
    expect(toast).toHaveBeenLastCalledWith('请输入出售最低数量！')
    expect(api.savespar).not.toHaveBeenCalled()
    await typeInto(wrapper, '出售最低数量', '2')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('您还不是会长')
    expect([valueOf(wrapper, '保底龙晶石'), valueOf(wrapper, '出售最低数量')]).toEqual(['5', '2'])
  })

  it('loads silently when the settings get no answer, and starts with selling on', async () => {
    api.setspar.mockResolvedValue(noAnswer)
    ;({ wrapper } = await mountScreen(Longshi_sz))
    expect(toast).not.toHaveBeenCalled()
    expect(valueOf(wrapper, '保底龙晶石')).toBe('')
    expect(toggle().attributes('aria-checked')).toBe('true')
  })
})
