import { afterEach, describe, expect, it, vi } from 'vitest'
import { dropEarly, takeEarly } from '@/state/earlyAnswers'
import { askLevelListEarly, LEVEL_LIST_EARLY } from './levelList'

const getOrelist = vi.hoisted(() => vi.fn(() => Promise.resolve({ code: 1, msg: 'ok', data: '[]' })))
vi.mock('@/api/marketApi', () => ({ marketApi: { getOrelist } }))

afterEach(() => {
  dropEarly()
  localStorage.clear()
  vi.clearAllMocks()
})

describe('level list asked early', () => {
  it.each([
    ['nothing stored', null, true],
    ['the text "null"', 'null', true],
    ['text that does not parse', '[{', true],
    ['a record, not a list', '{"level":1}', true],
    ['a list', '[{"level":1}]', false],
  ])('with %s, asks: %s', (_case, stored, asks) => {
    if (stored != null) localStorage.setItem('list_SJ', stored)
    askLevelListEarly()
    expect(getOrelist).toHaveBeenCalledTimes(asks ? 1 : 0)
    expect(takeEarly(LEVEL_LIST_EARLY) != null).toBe(asks)
  })

  it('removes stored text that does not parse, as the home tab does', () => {
    localStorage.setItem('list_SJ', '[{')
    askLevelListEarly()
    expect(localStorage.getItem('list_SJ')).toBeNull()
  })
})
