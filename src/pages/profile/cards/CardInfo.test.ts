import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import Next from '@/widgets/Next.vue'
import { registerViewDirectives } from '@/widgets/directives'
import CardInfo from './CardInfo.vue'

const api = vi.hoisted(() => ({ getCardInfo: vi.fn(), useUserCard: vi.fn() }))
const ui = vi.hoisted(() => ({ toast: vi.fn(), confirm: vi.fn(), nativeFirstConfirm: () => 1 }))
vi.mock('@/api', () => ({ accountApi: api }))
vi.mock('@/tools/ui', () => ui)

const card = (id: number, status: number | string, status_desc = '立即使用') => ({ id, status, status_desc, depict: `卡${id}`, active_time: '2027-01-02' })
const ok = (data?: unknown) => ({ code: 1, msg: '', data })
const alertSpy = vi.fn()

let wrapper: VueWrapper | undefined

async function openWallet() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/cardinfo', name: 'CardInfo', component: { template: '<div />' } }] })
  await router.push('/cardinfo')
  wrapper = mount(CardInfo, {
    global: { plugins: [createPinia(), router, { install: registerViewDirectives }], components: { next: Next } },
  })
  await flushPromises()
  const w = wrapper
  return {
    w,
    cards: () => w.findAll('.card-info__depict').map((c) => c.text()),
    tab: async (name: string) => {
      await w.findAll('[role=tab]').find((t) => t.text() === name)!.trigger('click')
      await flushPromises()
    },
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('alert', alertSpy)
  api.getCardInfo.mockImplementation(({ type }: { type: number }) =>
    Promise.resolve(ok(type === 1 ? [card(1, 1), card(2, '1')] : [card(3, 2, '已使用')])),
  )
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.clearAllMocks()
})

describe('card wallet', () => {
  it('loads the tab tapped, the shown one again too, with greyed buttons for cards not usable', async () => {
    const wallet = await openWallet()
    expect(wallet.cards()).toEqual(['卡1', '卡2'])
    expect(wallet.w.findAll('.card-info__use:disabled')).toHaveLength(0)
    await wallet.tab('已过期')
    expect(api.getCardInfo).toHaveBeenLastCalledWith({ type: 3 })
    expect(wallet.cards()).toEqual(['卡3'])
    expect(wallet.w.get('.card-info__use').attributes('disabled')).toBeDefined()
    expect(wallet.w.get('.card-info__use').text()).toBe('已使用')
    await wallet.tab('已过期')
    expect(api.getCardInfo).toHaveBeenCalledTimes(3)
  })

  it.each([
    ['a use', { code: 1, msg: '使用成功' }],
    ['a refusal', { code: 0, msg: '该卡券不可使用' }],
  ])('tells %s in the plain alert and loads the shown tab afresh', async (_case, answer) => {
    const wallet = await openWallet()
    ui.confirm.mockResolvedValueOnce(1)
    api.useUserCard.mockResolvedValueOnce(answer)
    await wallet.w.get('.card-info__use').trigger('click')
    await flushPromises()
    expect(ui.confirm).toHaveBeenCalledWith('是否使用卡券')
    expect(api.useUserCard).toHaveBeenCalledWith({ card_id: 1 })
    expect(alertSpy).toHaveBeenCalledWith(answer.msg)
    expect(api.getCardInfo).toHaveBeenCalledTimes(2)
    expect(api.getCardInfo).toHaveBeenLastCalledWith({ type: 1 })
  })

  it('sends nothing when the confirm is declined', async () => {
    const wallet = await openWallet()
    ui.confirm.mockResolvedValueOnce(0)
    await wallet.w.get('.card-info__use').trigger('click')
    await flushPromises()
    expect(api.useUserCard).not.toHaveBeenCalled()
  })

  it('asks the server once for a full list: the next page is empty without a request', async () => {
    api.getCardInfo.mockResolvedValue(ok(Array.from({ length: 10 }, (_, i) => card(i + 1, 1))))
    const wallet = await openWallet()
    await vi.advanceTimersByTimeAsync(0)
    expect(wallet.w.get('.next').text()).not.toContain('没有更多了呢~')
    wallet.w.get('.paged-list').element.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    expect(api.getCardInfo).toHaveBeenCalledTimes(1)
    expect(wallet.cards()).toHaveLength(10)
    expect(wallet.w.get('.next').text()).toContain('没有更多了呢~')
  })
})

describe('card wallet without an answer', () => {
  it.each([
    ['a refusal', { code: 0, msg: '系统繁忙' }, ['系统繁忙']],
    ['no answer', { code: -1, msg: 'Network Error', noAnswer: true }, []],
  ])('keeps the list empty after %s and tells only a refusal', async (_case, answer, toasts) => {
    api.getCardInfo.mockResolvedValue(answer)
    const wallet = await openWallet()
    expect(wallet.cards()).toEqual([])
    expect(ui.toast.mock.calls.map(([m]) => m)).toEqual(toasts)
  })
})
