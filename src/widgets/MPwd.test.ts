/*
 * Drives the password dialog through its visible buttons and its exposed `open`, on an in-memory
 * router, a fake clock and a mocked toast. A confirmed entry reaches the parent as a `pay` event
 * only after a delay, so the tests move the clock by hand and then look at what was emitted. The
 * mounted wrapper is shared with the cleanup hook, which unmounts it even when an expectation
 * fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import MPwd from './MPwd.vue'

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be hoisted with
 * it.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/tools/ui', () => ({ toast }))

const Blank = { template: '<div />' }

async function mountDialog(props: { paytype?: boolean; secret?: 'trade' | 'access' } = {}) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Detail', component: Blank },
      { path: '/setpwd', name: 'SetPwd', component: Blank },
    ],
  })
  // The first navigation finishes before the mount, so the dialog starts on a settled route.
  await router.push('/')
  const wrapper = mount(MPwd, { props, global: { plugins: [router] }, attachTo: document.body })
  ;(wrapper.vm as unknown as { open(): void }).open()
  // Vue updates the page asynchronously; without this wait the tests would still see the closed
  // dialog.
  await wrapper.vm.$nextTick()
  return { wrapper, router }
}

const field = (w: VueWrapper) => w.find<HTMLInputElement>('input[type="password"]')
/**
 * The text must match exactly. The `!` checks nothing at run time: with no such button the result
 * is undefined and the following `trigger` throws.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!
/**
 * The closed dialog stays in the page with display none, so its style is read; the loading layer
 * is judged by whether it exists.
 */
const dialogShown = (w: VueWrapper) => (w.find('.m-pwd').element as HTMLElement).style.display !== 'none'
const loadShown = (w: VueWrapper) => w.find('.m-load').exists()

let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.useFakeTimers()
  toast.mockReset()
})
afterEach(() => {
  // Unmounting comes before the real clock returns, so timers the dialog clears on its way out are
  // still the fake ones.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('mPwd', () => {
  it.each([
    ['the trade password', {}, '请输入交易密码', true, '交易密码不能为空！'],
    ['an access code', { secret: 'access' as const }, '请输入访问码', false, '访问码不能为空！'],
  ])('asks for %s by its name and refuses an empty entry, staying open', async (_, props, head, forgotLink, empty) => {
    ;({ wrapper } = await mountDialog(props))
    expect(wrapper.get('.m-pwd__head').text()).toContain(head)
    expect(wrapper.get('[role=dialog]').attributes('aria-label')).toBe(head)
    expect(wrapper.findAll('button').some((b) => b.text() === '忘记交易密码？')).toBe(forgotLink)
    await button(wrapper, '确定').trigger('click')
    // Well past the 1000 ms hand-over, so a missing `pay` means none was scheduled, not that it is
    // still to come.
    vi.advanceTimersByTime(2000)
    expect(toast).toHaveBeenCalledWith(empty)
    expect(wrapper.emitted('pay')).toBeUndefined()
    expect(dialogShown(wrapper)).toBe(true)
  })

  it.each([
    ['the trade password, on the number pad', {}, 'numeric', '1234567', '123456'],
    ['an access code, on the letter keyboard', { secret: 'access' as const }, 'text', 'wgt2467', 'wgt246'],
  ])('keeps the first six characters of %s', async (_, props, inputmode, typed, kept) => {
    ;({ wrapper } = await mountDialog(props))
    expect(field(wrapper).attributes('inputmode')).toBe(inputmode)
    await field(wrapper).setValue(typed)
    expect(field(wrapper).element.value).toBe(kept)
    await button(wrapper, '确定').trigger('click')
    vi.advanceTimersByTime(1000)
    // The outer list holds the emissions, the inner one the arguments of each: one event with one
    // text.
    expect(wrapper.emitted('pay')).toEqual([[kept]])
  })

  it('hands the text over once, 1000 ms after 确定, behind its own loading layer, then forgets it', async () => {
    ;({ wrapper } = await mountDialog())
    await field(wrapper).setValue('654321')
    await button(wrapper, '确定').trigger('click')
    // The second press falls within the delay; the single entry expected in `pay` below shows that
    // it adds no second event.
    await button(wrapper, '确定').trigger('click')
    expect(dialogShown(wrapper)).toBe(false)
    expect(loadShown(wrapper)).toBe(true)
    vi.advanceTimersByTime(999)
    expect(wrapper.emitted('pay')).toBeUndefined()
    vi.advanceTimersByTime(1)
    // The event is emitted as the timer fires, but the loading layer and the field change only
    // with the next render.
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('pay')).toEqual([['654321']])
    expect(loadShown(wrapper)).toBe(false)
    expect(field(wrapper).element.value).toBe('')
    ;(wrapper.vm as unknown as { open(): void }).open()
    // Confirming again after reopening shows that the stored text is gone too, not just the
    // field's display.
    await button(wrapper, '确定').trigger('click')
    expect(toast).toHaveBeenCalledWith('交易密码不能为空！')
  })

  it.each([
    ['取消', (w: VueWrapper) => button(w, '取消').trigger('click')],
    [
      'a tap on the veil',
      (w: VueWrapper) => {
        // A veil tap closes the dialog only some time after opening: at 400 ms it counts, at 100
        // ms, in the double-tap test, it does not.
        vi.advanceTimersByTime(400)
        return w.find('.m-pwd').trigger('click')
      },
    ],
  ])('%s hides the dialog without an event and clears the text', async (_case, leave) => {
    ;({ wrapper } = await mountDialog())
    await field(wrapper).setValue('111')
    await leave(wrapper)
    vi.advanceTimersByTime(2000)
    expect(dialogShown(wrapper)).toBe(false)
    expect(wrapper.emitted('pay')).toBeUndefined()
    expect(field(wrapper).element.value).toBe('')
  })

  it('stays open when the second tap of the opening double tap lands on the veil', async () => {
    ;({ wrapper } = await mountDialog())
    vi.advanceTimersByTime(100)
    await wrapper.find('.m-pwd').trigger('click')
    expect(dialogShown(wrapper)).toBe(true)
  })

  it('keeps taps inside the box in the box', async () => {
    ;({ wrapper } = await mountDialog())
    await wrapper.find('.m-pwd__box').trigger('click')
    expect(dialogShown(wrapper)).toBe(true)
  })

  it('sends no event when the screen is left within the delay', async () => {
    ;({ wrapper } = await mountDialog())
    await field(wrapper).setValue('123456')
    await button(wrapper, '确定').trigger('click')
    const emitted = wrapper.emitted()
    wrapper.unmount()
    // Cleared so that the cleanup hook does not unmount the same wrapper again.
    wrapper = undefined
    // No timer left means the hand-over was cancelled, not merely unheard.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(1000)
    expect(emitted.pay).toBeUndefined()
  })

  it.each([
    ['without a choice', null, 1],
    ['after 锁定xv币', '锁定xv币', 3],
  ])('with paytype hands over the text and the coin kind, %s', async (_case, choice, kind) => {
    ;({ wrapper } = await mountDialog({ paytype: true }))
    if (choice) await button(wrapper, choice).trigger('click')
    await field(wrapper).setValue('123456')
    await button(wrapper, '确定').trigger('click')
    vi.advanceTimersByTime(1000)
    // With `paytype` the single argument is itself a pair of text and kind, hence the third
    // bracket; the kind is 1 until a choice is made.
    expect(wrapper.emitted('pay')).toEqual([[['123456', kind]]])
  })

  it('leads to the trade-password change from 忘记交易密码？', async () => {
    let router
    ;({ wrapper, router } = await mountDialog())
    await button(wrapper, '忘记交易密码？').trigger('click')
    // The navigation ends asynchronously, so the route is polled on the real clock until it
    // changes.
    vi.useRealTimers()
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/setpwd?type=trade'))
  })
})
