/*
 * Gives component tests a screen with a real router and store but no server. A test file calls
 * useScreenTests once to set up and clean up around its cases, then mountScreen in a case, which
 * returns the wrapper with spies on the router. The field helpers find inputs by their label, and
 * the last three values are ready-made answers for mocked requests.
 */
import { afterEach, beforeEach, vi, type Mock } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { Component } from 'vue'
import { useAppStore } from '@/state/appStore'
import MLoad from '@/widgets/MLoad.vue'
import Next from '@/widgets/Next.vue'
import { registerViewDirectives } from '@/widgets/directives'

// Mounts one wallet screen behind a previous screen, as player 1, for component tests.

const Blank = { template: '<div />' }
const HeaderWithSlot = { props: ['title'], template: '<header><h1>{{ title }}</h1><slot /></header>' }
/**
 * Routes a screen may open by name; the router throws on a name it doesn't know, so a new
 * destination has to be added here.
 */
const LEADS_TO = ['TurnOut', 'ExtractRecord', 'Longshi', 'Longshi_hz']
export const TEST_IMGS = 'https://img.test'

/**
 * Filled by mountScreen and emptied after each test, so a screen mounted without useScreenTests
 * stays in the document.
 */
const mounted: VueWrapper[] = []

/** Fake timers and empty storage for each test, `setup` for its answers; screens unmounted after. */
export function useScreenTests(setup: () => void = () => {}): void {
  beforeEach(() => {
    vi.useFakeTimers()
    localStorage.clear()
    // Runs last, so what it stores outlives the clearing above.
    setup()
  })
  afterEach(() => {
    // splice(0) empties the list while handing over its wrappers. Unmounting comes before the real
    // timers return, so a screen clears its timers on the same fake clock that set them.
    mounted.splice(0).forEach((w) => w.unmount())
    vi.useRealTimers()
    vi.clearAllMocks()
  })
}

export async function mountScreen(screen: Component, query: Record<string, string> = {}): Promise<{ wrapper: VueWrapper; back: Mock; push: Mock }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/before', name: 'Before', component: Blank },
      { path: '/screen', name: 'Screen', component: Blank },
      ...LEADS_TO.map((name) => ({ path: `/${name}`, name, component: Blank })),
    ],
  })
  await router.push('/before')
  // The second push leaves /before in the history, giving back() somewhere to go.
  await router.push({ path: '/screen', query })
  // Spied only after the two pushes above, so a test sees just the screen's own calls; both spies
  // still navigate.
  const back = vi.spyOn(router, 'back') as unknown as Mock
  const push = vi.spyOn(router, 'push') as unknown as Mock
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useAppStore()
  // Filled before mounting, because a screen may read the store during its setup.
  store.saveUserID(1)
  store.IMGS = TEST_IMGS
  const wrapper = mount(screen, {
    attachTo: document.body,
    global: {
      plugins: [pinia, router, { install: registerViewDirectives }],
      components: { mLoad: MLoad, next: Next, mHeader: HeaderWithSlot },
    },
  })
  mounted.push(wrapper)
  await flushPromises()
  // The load-more layer opens a tick after its request.
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
  return { wrapper, back, push }
}

/** The field labelled `label` (visible label or aria-label): an input, or the text area of a read-only value. */
export function inputOf(wrapper: VueWrapper, label: string) {
  const labelled = wrapper.findAll('label').find((l) => l.text() === label)
  // A visible label must match exactly and leads to its field through its for attribute; otherwise
  // aria-label is tried. get throws when nothing matches, so a mistyped label fails at once.
  return labelled ? wrapper.get(`#${labelled.attributes('for')}`) : wrapper.get(`:is(input, textarea)[aria-label="${label}"]`)
}

export const typeInto = (wrapper: VueWrapper, label: string, value: string) => inputOf(wrapper, label).setValue(value)

export const valueOf = (wrapper: VueWrapper, label: string) => (inputOf(wrapper, label).element as HTMLInputElement | HTMLTextAreaElement).value

export const ok = (msg = '', data?: unknown) => ({ code: 1, msg, data })
export const refused = (msg: string) => ({ code: 0, msg })
export const noAnswer = { code: -1, msg: 'Network Error', noAnswer: true as const }
