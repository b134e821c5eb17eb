import { beforeEach, describe, expect, it } from 'vitest'
import { chosenId } from './chosenId'

const KEY = 'category_id'

beforeEach(() => {
  localStorage.clear()
  history.replaceState(null, '')
})

describe('chosen help id', () => {
  it.each([
    ['the handed id over the stored one', { memoryParams: { id: '3' } }, '2', '3'],
    ['the stored id when none was handed', null, '2', '2'],
    ['the stored id when the handed one is empty', { memoryParams: { id: '' } }, '2', '2'],
    ['the handed id on a first visit', { memoryParams: { id: 7 } }, null, '7'],
  ])('takes %s and stores it', (_name, state, stored, expected) => {
    history.replaceState(state, '')
    if (stored) localStorage.setItem(KEY, stored)
    expect(chosenId(KEY)).toBe(expected)
    expect(localStorage.getItem(KEY)).toBe(expected)
  })

  it('asks for nothing and stores nothing without either', () => {
    history.replaceState({ memoryParams: 'bad' }, '')
    expect(chosenId(KEY)).toBeNull()
    expect(localStorage.getItem(KEY)).toBeNull()
  })
})
