import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog, closeToast } from 'vant'
import { installFakeNative } from './fakeNativeBridge'
import { confirm, loadingBox, nativeFirstConfirm, toast } from './ui'

// The control kit drawn for real into the page, with the fake native side where the shell is meant.

const dialogButton = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.trim() === label)

beforeEach(() => {
  vi.useFakeTimers()
  delete window.appNative
})
afterEach(async () => {
  closeDialog()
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
