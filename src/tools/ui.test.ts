import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog, closeToast } from 'vant'
import { closeEveryDialog, dialogButton, settleDialogs, shownDialogs } from '@tests/unit/dialogProbe'
import { installFakeNative } from '@tests/unit/fakeNativeBridge'
import { alert, confirm, dropScreenDialogs, loadingBox, nativeFirstConfirm, toast } from './ui'

// The control kit drawn for real into the page, with the fake native side where the shell is meant.

beforeEach(() => {
  vi.useFakeTimers()
  delete window.appNative
})
afterEach(async () => {
  await closeEveryDialog()
  closeToast()
  await vi.runAllTimersAsync()
  delete window.appNative
  vi.useRealTimers()
})

describe('confirm', () => {
  it.each([
    ['in the native shell', '确定', 0, true],
    ['in the native shell', '取消', 1, true],
    ['in a plain browser', '确定', 1, false],
    ['in a plain browser', '取消', 0, false],
  ])('%s, "%s" reports index %i', async (_where, label, index, shell) => {
    if (shell) installFakeNative()
    const pressed = confirm('退出登录')
    await flushPromises()
    const buttons = [...document.querySelectorAll('.van-dialog button')].map((b) => b.textContent?.trim())
    expect(buttons.sort()).toEqual(['取消', '确定'])
    dialogButton(label)!.click()
    await expect(pressed).resolves.toBe(index)
    // The caller's rule: only the confirming button goes on.
    expect(index === nativeFirstConfirm()).toBe(label === '确定')
  })

  it('puts the labels it is given on the buttons that confirm and decline', async () => {
    installFakeNative()
    const pressed = confirm('是否使用卡券', '', { confirm: '使用', cancel: '不用' })
    await flushPromises()
    dialogButton('使用')!.click()
    await expect(pressed).resolves.toBe(nativeFirstConfirm())
  })
})

const settled = <T>(p: Promise<T>) => {
  const seen = { done: false, value: undefined as T | undefined }
  void p.then((value) => Object.assign(seen, { done: true, value }))
  return seen
}

describe('dialogs asked for together', () => {
  it('shows them one at a time, in order, each answered by its own button', async () => {
    const first = settled(alert('龙鳞争霸赛开放时间为每天08:00-23:00', '提示信息'))
    const second = settled(confirm('龙晶石不足请充值'))
    const third = settled(alert('轮盘开启时间为每天08:00-22:00', '提示信息'))
    await settleDialogs()
    expect(shownDialogs()).toEqual(['龙鳞争霸赛开放时间为每天08:00-23:00'])

    dialogButton('确认')!.click()
    await settleDialogs()
    expect(first.done).toBe(true)
    expect(second.done).toBe(false)
    expect(shownDialogs()).toEqual(['龙晶石不足请充值'])

    dialogButton('取消')!.click()
    await settleDialogs()
    expect(second).toEqual({ done: true, value: 1 - nativeFirstConfirm() })
    expect(third.done).toBe(false)
    expect(shownDialogs()).toEqual(['轮盘开启时间为每天08:00-22:00'])

    dialogButton('确认')!.click()
    await settleDialogs()
    expect(third.done).toBe(true)
    expect(shownDialogs()).toEqual([])
  })

  it.each([
    ['closed from code', () => closeDialog()],
    ['closed by the back key', () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('settles a dialog %s as declined and goes on with the next', async (_how, close) => {
    const first = settled(confirm('退出登录'))
    const second = settled(alert('上传的图片不能大于1M哦~'))
    await settleDialogs()
    close()
    await settleDialogs()
    expect(first).toEqual({ done: true, value: 1 - nativeFirstConfirm() })
    expect(shownDialogs()).toEqual(['上传的图片不能大于1M哦~'])

    close()
    await settleDialogs()
    expect(second.done).toBe(true)
    // Nothing is left waiting: a new dialog shows at once.
    const third = settled(alert('网络错误！'))
    await settleDialogs()
    expect(shownDialogs()).toEqual(['网络错误！'])
    dialogButton('确认')!.click()
    await settleDialogs()
    expect(third.done).toBe(true)
  })
})

describe('the same dialog asked for again', () => {
  const ask = {
    'the network alert': () => alert('网络错误！'),
    'a closed event': () => alert('轮盘开启时间为每天08:00-22:00', '提示信息'),
    'a confirm': () => confirm('龙晶石不足请充值'),
  }

  it.each([
    ['while it is shown', false],
    ['while it waits behind another', true],
  ])('%s joins it: one dialog, every caller settled by its one answer', async (_when, behind) => {
    const before = behind ? settled(alert('上传的图片不能大于1M哦~')) : undefined
    const callers = [ask['a confirm'](), ask['a confirm'](), ask['a confirm']()].map(settled)
    await settleDialogs()
    if (before) {
      dialogButton('确认')!.click()
      await settleDialogs()
    }
    expect(shownDialogs()).toEqual(['龙晶石不足请充值'])
    dialogButton('确定')!.click()
    await settleDialogs()
    expect(callers).toEqual(callers.map(() => ({ done: true, value: nativeFirstConfirm() })))
    expect(shownDialogs()).toEqual([])
  })

  it('is shown anew once it was answered, and a dialog that differs in kind, title or text is not the same', async () => {
    const first = settled(ask['the network alert']())
    alert('网络错误！', '提示信息')
    confirm('网络错误！')
    ask['a closed event']()
    await settleDialogs()
    const seen: (string | null | undefined)[] = []
    for (let i = 0; i < 6 && shownDialogs().length; i++) {
      seen.push(...shownDialogs())
      ;(dialogButton('确认') ?? dialogButton('确定'))!.click()
      await settleDialogs()
      // answered: the same alert asked now is a new one, behind the others
      if (i === 0) {
        expect(first.done).toBe(true)
        ask['the network alert']()
      }
    }
    expect(seen).toEqual(['网络错误！', '网络错误！', '网络错误！', '轮盘开启时间为每天08:00-22:00', '网络错误！'])
  })
})

describe('a change of screen', () => {
  it('closes the dialog shown, drops those waiting, each as dismissed, and shows what is asked after', async () => {
    const shown = settled(confirm('是否使用卡券', '', { confirm: '使用', cancel: '不用' }))
    const behind = settled(alert('轮盘开启时间为每天08:00-22:00', '提示信息'))
    await settleDialogs()
    dropScreenDialogs()
    // the next screen asks while the old dialog still fades out
    const late = settled(confirm('龙晶石不足请充值'))
    await flushPromises()
    expect(shown).toEqual({ done: true, value: 1 - nativeFirstConfirm() })
    expect(behind.done).toBe(true)
    await settleDialogs()
    expect(shownDialogs()).toEqual(['龙晶石不足请充值'])
    dialogButton('确定')!.click()
    await settleDialogs()
    expect(late).toEqual({ done: true, value: nativeFirstConfirm() })
    expect(shownDialogs()).toEqual([])
  })

  it('leaves nothing to close when no dialog is up', async () => {
    dropScreenDialogs()
    const next = settled(alert('网络错误！'))
    await settleDialogs()
    expect(shownDialogs()).toEqual(['网络错误！'])
    dialogButton('确认')!.click()
    await settleDialogs()
    expect(next.done).toBe(true)
  })
})

describe('toast', () => {
  const shownToast = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none')

  it.each([[''], ['   '], [undefined as unknown as string]])('shows no box for the text %j', async (text) => {
    toast(text)
    await flushPromises()
    expect(shownToast()).toHaveLength(0)
  })

  it('shows a text', async () => {
    toast('领取成功')
    await flushPromises()
    expect(shownToast().map((t) => t.textContent?.trim())).toEqual(['领取成功'])
  })

  it.each([
    ['the same text', '龙晶石不足，当前余额2'],
    ['another text', '预约失败：龙巢未开启'],
  ])('shown again with %s, stays its full time from the second showing', async (_what, second) => {
    toast('龙晶石不足，当前余额2')
    await vi.advanceTimersByTimeAsync(1500)
    toast(second)
    await vi.advanceTimersByTimeAsync(1900)
    expect(shownToast().map((t) => t.textContent?.trim())).toEqual([second])
    await vi.advanceTimersByTimeAsync(400)
    expect(shownToast()).toHaveLength(0)
  })

  it('stands above the dialog and veil opened after it, also when shown again while its box is up', async () => {
    const layers = (selector: string) =>
      [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none').map((el) => Number(el.style.zIndex))
    const toastOnTop = () => {
      const [toastLayer] = layers('.van-toast')
      const dialogLayers = [...layers('.van-dialog'), ...layers('.van-overlay')]
      expect(dialogLayers).toHaveLength(2)
      expect(dialogLayers.every((layer) => toastLayer > layer)).toBe(true)
    }
    // a refusal: its reason, then the dialog that offers the way out
    toast('龙晶石不足，当前余额2')
    void confirm('龙晶石不足请充值')
    await flushPromises()
    toastOnTop()
    // declined, and tried again while the first toast still shows
    dialogButton('取消')!.click()
    await vi.advanceTimersByTimeAsync(500)
    toast('龙晶石不足，当前余额2')
    void confirm('龙晶石不足请充值')
    await flushPromises()
    toastOnTop()
  })

  it('a loading box shown over a toast is not closed by the toast\'s time', async () => {
    toast('提交中')
    loadingBox('加载中')
    await vi.advanceTimersByTimeAsync(2500)
    expect(shownToast().map((t) => t.textContent?.trim())).toEqual(['加载中'])
  })
})

describe('messages for screen readers', () => {
  it.each([
    ['a toast', () => toast('网络错误'), '网络错误'],
    ['the loading box', () => loadingBox('loading'), 'loading'],
  ])('%s is a status read out politely, and the focus stays where it was', async (_what, show, text) => {
    const field = document.createElement('input')
    document.body.append(field)
    field.focus()
    show()
    await flushPromises()
    await vi.runAllTimersAsync()
    const box = document.querySelector<HTMLElement>('.van-toast')!
    expect(box.textContent?.trim()).toBe(text)
    expect(box.getAttribute('role')).toBe('status')
    expect(box.getAttribute('aria-live')).toBe('polite')
    expect(box.hasAttribute('tabindex')).toBe(false)
    expect(document.activeElement).toBe(field)
    field.remove()
  })
})
