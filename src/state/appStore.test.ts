import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from './appStore'

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('appStore getters', () => {
  it('fill from storage on first read and keep the value until the field is emptied', () => {
    localStorage.setItem('user_id', '42')
    const store = useAppStore()
    expect(store.uid).toBe('42')
    localStorage.removeItem('user_id')
    expect(store.uid).toBe('42')
    store.saveUserID()
    expect(store.uid).toBeNull()
  })

  it('return what a mutation put in, over storage', () => {
    localStorage.setItem('temp', JSON.stringify({ ordersn: 'A' }))
    const store = useAppStore()
    expect(store.temp).toEqual({ ordersn: 'A' })
    localStorage.setItem('temp', JSON.stringify({ ordersn: 'B' }))
    expect(store.temp).toEqual({ ordersn: 'A' })
    store.saveTemp()
    expect(store.temp).toEqual({ ordersn: 'B' })
    store.saveTemp({ ordersn: 'C' })
    expect(store.temp).toEqual({ ordersn: 'C' })
  })

  it('read no user record and no isreal when the key is absent', () => {
    const store = useAppStore()
    expect(store.userInfo).toBeNull()
    expect(store.isreal).toBeNull()
  })

  it.each([
    ['does not parse', '{not json'],
    ['is a number', '5'],
    ['is a text', '"138"'],
    ['is a list', '[1]'],
    ['is null', 'null'],
  ])('treat a stored record that %s as absent', (_case, text) => {
    localStorage.setItem('userInfo', text)
    const store = useAppStore()
    expect(store.userInfo).toBeNull()
    expect(store.isreal).toBeNull()
  })

  it('read the stored version and the user record', () => {
    localStorage.setItem('version', '1.2.3')
    localStorage.setItem('userInfo', JSON.stringify({ id: 1, mobile: '138', isreal: 1 }))
    const store = useAppStore()
    expect(store.version).toBe('1.2.3')
    expect(store.userInfo?.mobile).toBe('138')
    expect(store.isreal).toBe(1)
  })
})
