import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type PropType } from 'vue'
import type { PopoverAction } from 'vant'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import ShortcutMenu from './ShortcutMenu.vue'

/**
 * Created through `vi.hoisted` because the mock factory for '@/api' runs before the ordinary
 * constants of this module exist.
 */
const isspar = vi.hoisted(() => vi.fn())
vi.mock('@/api', () => ({ accountApi: { isspar } }))
vi.mock('vant/es/popover/style', () => ({}))

// Vant's positioning library needs real layout; this stand-in keeps the kit's interface:
// the reference slot toggles, each action is a menu item rendered by the action slot.
const PopoverStub = defineComponent({
  inheritAttrs: false,
  props: { show: Boolean, placement: { type: String, default: '' }, actions: { type: Array as PropType<PopoverAction[]>, default: () => [] } },
  emits: ['update:show', 'select'],
  setup(props, { emit, slots, attrs }) {
    // Attribute inheritance is off and the result has several roots, so the class is put on the
    // menu by hand; `entries` finds the menu through it.
    return () => [
      h('span', { onClick: () => emit('update:show', !props.show) }, slots.reference?.()),
      props.show
        ? h(
            'div',
            { class: attrs.class, role: 'menu' },
            props.actions.map((action, index) =>
              h(
                'div',
                {
                  role: 'menuitem',
                  onClick: () => {
                    // The selection is reported before the close request, so the parent handles
                    // the tap while the menu is still open.
                    emit('select', action, index)
                    emit('update:show', false)
                  },
                },
                slots.action?.({ action, index }),
              ),
            ),
          )
        : null,
    ]
  },
})

const screen = { render: () => h('div') }
/**
 * Each name becomes both a route name and its path, so 'MailList' is reached at '/MailList'.
 */
const names = ['Home', 'MailList', 'Team', 'Mine', 'Business', 'Business_hz', 'Invite']

let router: Router
let wrapper: VueWrapper | undefined

async function mountMenu(props: Record<string, unknown> = {}) {
  router = createRouter({
    history: createMemoryHistory(),
    routes: names.map((name) => ({ name, path: `/${name}`, component: screen })),
  })
  // Starting on Home gives the cases where nothing opens a known place to end on.
  await router.push('/Home')
  wrapper = mount(ShortcutMenu, { props, attachTo: document.body, global: { plugins: [router], stubs: { 'van-popover': PopoverStub } } })
  return wrapper
}

function entries(): HTMLElement[] {
  // Searches the whole document, which works because `mountMenu` attaches the component to the
  // body.
  return [...document.querySelectorAll<HTMLElement>('.shortcut-menu__popover [role="menuitem"]')]
}

/**
 * Opens the menu first, since the entries exist only while it is shown, then clicks the one with
 * this exact text. The flush lets a server answer and the navigation after it finish.
 */
async function tapEntry(text: string) {
  await wrapper!.get('button.shortcut-menu__button').trigger('click')
  entries()
    .find((el) => el.textContent?.trim() === text)!
    .click()
  await flushPromises()
}

beforeEach(() => {
  isspar.mockReset()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

describe('ShortcutMenu', () => {
  it('drops the five entries in their order', async () => {
    await mountMenu()
    await wrapper!.get('button.shortcut-menu__button').trigger('click')
    expect(entries().map((el) => el.textContent?.trim())).toEqual(['站内信', '我的团队', '领养记录', '充龙晶石', '邀请好友'])
  })

  it.each([
    ['站内信', 'MailList'],
    ['我的团队', 'Team'],
    ['领养记录', 'Mine'],
    ['邀请好友', 'Invite'],
  ])('"%s" opens %s', async (text, name) => {
    await mountMenu()
    await tapEntry(text)
    expect(router.currentRoute.value.name).toBe(name)
    expect(isspar).not.toHaveBeenCalled()
  })

  it('passes the mail query of the screen that places it', async () => {
    await mountMenu({ mailQuery: { type: 'mh' } })
    await tapEntry('站内信')
    expect(router.currentRoute.value.fullPath).toBe('/MailList?type=mh')
  })

  // With code 1, `iscdr` picks the screen: 0 leads to Business, 1 to Business_hz. The refusal also
  // carries `iscdr` 0 yet stays on Home, so the code has to be checked before the data.
  it.each([
    ['a member', 'Business', { code: 1, msg: '', data: { iscdr: 0, isbuy: 0 } }],
    ['a president', 'Business_hz', { code: 1, msg: '', data: { iscdr: 1, isbuy: 0 } }],
    ['a refusal', 'Home', { code: 0, msg: '不行', data: { iscdr: 0 } }],
    ['no answer', 'Home', { code: -1, msg: 'Network Error', noAnswer: true }],
  ])('"充龙晶石" asks isspar; for %s it ends on %s', async (_case, name, answer) => {
    isspar.mockResolvedValue(answer)
    await mountMenu()
    await tapEntry('充龙晶石')
    expect(isspar).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.name).toBe(name)
  })

  it('"充龙晶石" opens nothing when its screen was left before the answer', async () => {
    let answer: (res: unknown) => void = () => {}
    // The answer is held back until the case calls `answer`, leaving time to unmount in between.
    isspar.mockReturnValue(new Promise((done) => (answer = done)))
    await mountMenu()
    await tapEntry('充龙晶石')
    // The spy is set after the tap and before the unmount, so it sees a navigation triggered by
    // the late answer.
    const push = vi.spyOn(router, 'push')
    wrapper!.unmount()
    wrapper = undefined
    answer({ code: 1, msg: '', data: { iscdr: 0, isbuy: 0 } })
    await flushPromises()
    expect(push).not.toHaveBeenCalled()
  })

  it.each([
    [true, 2, '菜单，有未读站内信'],
    [false, 0, '菜单'],
  ])('with unread %s shows %i red dots', async (unread, dots, label) => {
    await mountMenu({ unread })
    const icon = wrapper!.get('button.shortcut-menu__button')
    // The menu is opened before the dots are counted, so that dots on its entries are included.
    await icon.trigger('click')
    expect(icon.attributes('aria-label')).toBe(label)
    expect(document.querySelectorAll('[data-dot]').length).toBe(dots)
  })
})
