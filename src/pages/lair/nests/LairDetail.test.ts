import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import Next from '@/widgets/Next.vue'
import { registerViewDirectives } from '@/widgets/directives'
import LairDetail from './LairDetail.vue'

const getLair = vi.hoisted(() => vi.fn())
vi.mock('@/api', () => ({ lairApi: { getLair } }))
vi.mock('@/tools/ui', () => ({ toast: vi.fn() }))

const NEST = { images_lc: '/n.png', levelname: '普通龙巢', adays: 12.7, days: 30, total_money: 300.5 }
let wrapper: VueWrapper | undefined

async function open(answer: object) {
  getLair.mockResolvedValue(answer)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/lair/lairdetail/:type', name: 'LairDetail', component: { template: '<div />' } }],
  })
  await router.push('/lair/lairdetail/longc')
  wrapper = mount(LairDetail, {
    global: {
      plugins: [createPinia(), router, { install: registerViewDirectives }],
      components: { next: Next },
      stubs: { mHeader: true, mFooter: true },
    },
  })
  await flushPromises()
  await vi.advanceTimersByTimeAsync(0)
  return wrapper.get('.lair-detail__list')
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('LairDetail', () => {
  it('lists the own nests and ends the list with "没有更多了呢~"', async () => {
    const body = await open({ code: 1, msg: '', type: 'longc', data: [NEST] })
    expect(body.text()).toContain('成长周期：12/30 天')
    expect(body.text()).toContain('没有更多了呢~')
  })

  it('shows the koi card alone', async () => {
    const body = await open({ code: 1, msg: '', type: 'lucky', data: { remained_time: 9000 } })
    expect(body.text()).toBe('已成长：600小时已剩余：9000小时')
  })

  it.each([
    ['another kind', 'yc', [NEST]],
    ['no kind', undefined, [NEST]],
    ['another kind without rows', 'zlc', []],
  ])('shows an empty body for %s', async (_name, type, data) => {
    const body = await open({ code: 1, msg: '', type, data })
    expect(body.text()).toBe('')
    expect(body.find('img').exists()).toBe(false)
  })
})
