import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installFakeNative } from '@tests/unit/fakeNativeBridge'
import CheckUpdate from './CheckUpdate.vue'

let wrapper: VueWrapper | undefined

function open() {
  const pinia = createPinia()
  setActivePinia(pinia)
  wrapper = mount(CheckUpdate, { global: { plugins: [pinia], stubs: { mHeader: true } } })
  return () => wrapper!.get('.check-update__version').text()
}

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
  delete window.appNative
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('CheckUpdate', () => {
  it('shows 1.0 outside the native shell and the kept version there', async () => {
    const version = open()
    await flushPromises()
    expect(version()).toBe('当前版本 v1.0')
    wrapper!.unmount()
    localStorage.setItem('version', '175')
    expect(open()()).toBe('当前版本 v175')
  })

  it('keeps the version the native side reports and shows it on the next visit before it answers again', async () => {
    installFakeNative({ version: '176' })
    const version = open()
    await flushPromises()
    expect(version()).toBe('当前版本 v176')
    expect(localStorage.getItem('version')).toBe('176')
    wrapper!.unmount()
    installFakeNative({ version: null })
    expect(open()()).toBe('当前版本 v176')
  })
})
