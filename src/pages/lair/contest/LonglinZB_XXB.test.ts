/*
 * Mounts the rookie board on a mocked answer with one ranked row and checks that the period and
 * row are drawn and no prize is made up around them.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import LonglinZB_XXB from './LonglinZB_XXB.vue'

const lair = vi.hoisted(() => ({ LonglinXinxiu: vi.fn() }))
vi.mock('@/api', () => ({ lairApi: lair }))
vi.mock('vant/es/popup/style', () => ({}))

describe('rookie board', () => {
  it('states no prize that the answer does not carry', async () => {
    lair.LonglinXinxiu.mockResolvedValue({ code: 1, msg: '', data: { datalist: [{ mobile: '138****0001', levelname: '龙徒', add_num: 12 }], hislist: [], qishu: 3, sj: '03-01至03-07' } })
    const w = mount(LonglinZB_XXB, { global: { mocks: { $router: { back: vi.fn() } } } })
    await flushPromises()
    expect(w.get('.rookie__period').text()).toBe('第3期:03-01至03-07')
    expect(w.get('.rank-table tbody').text()).toContain('138****0001')
    // Beside the board and its period, only the screen's own labels are drawn.
    const rest = w.element.cloneNode(true) as HTMLElement
    // The row and the period hold digits of their own, so they are cut out first, on a clone that
    // leaves the mounted screen intact.
    rest.querySelectorAll('.rank-table tbody, .rookie__period').forEach((n) => n.remove())
    expect(rest.textContent).not.toMatch(/\d|奖|龙晶石/)
  })
})
