import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/state/appStore'
import { clearStoredSession, forgetDayKeys } from './storedSession'

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
  setActivePinia(createPinia())
})

describe('logout storage', () => {
  it.each([
    ['the 5th', new Date(2026, 2, 5, 9), ['2026_03_4', '2026_03_5'], '2026_03_3'],
    ['the 1st', new Date(2026, 2, 1, 0, 5), ['2026_02_28', '2026_03_1'], '2026_03_2'],
  ])('on %s forgets the level list and the day keys of yesterday and today only', (_day, now, gone, kept) => {
    for (const key of [...gone, kept, 'list_SJ', 'user_id']) localStorage.setItem(key, 'x')
    forgetDayKeys(now)
    for (const key of [...gone, 'list_SJ']) expect(localStorage.getItem(key)).toBeNull()
    expect(localStorage.getItem(kept)).toBe('x')
    expect(localStorage.getItem('user_id')).toBe('x')
  })

  it.each([
    ['kept in memory', (store: ReturnType<typeof useAppStore>) => store.saveTemp({ alipay: 'a@b.c' })],
    ['read from storage', (store: ReturnType<typeof useAppStore>) => void store.temp],
  ])('clears storage and the store, the handed-over record %s included, and shows the first tab next', (_how, handOver) => {
    localStorage.setItem('user_id', '1')
    localStorage.setItem('userInfo', '{"id":1,"mobile":"13800000001"}')
    localStorage.setItem('temp', '{"alipay":"a@b.c"}')
    const store = useAppStore()
    store.saveUserID('1')
    store.saveUserInfo({ id: 1, mobile: '13800000001' })
    handOver(store)
    expect(store.temp).toEqual({ alipay: 'a@b.c' })
    sessionStorage.setItem('btmNav', '4')
    clearStoredSession()
    expect(localStorage.length).toBe(0)
    expect(store.uid).toBeNull()
    expect(store.userInfo).toBeNull()
    expect(store.temp).toBeNull()
    expect(sessionStorage.getItem('btmNav')).toBe('1')
  })
})
