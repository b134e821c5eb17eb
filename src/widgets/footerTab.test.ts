/*
 * Checks which bottom tab is lit for a screen and a stored value, and which screens are a tab's
 * own.
 */
import { describe, expect, it } from 'vitest'
import { litTab, ownTab } from './footerTab'

describe('litTab', () => {
  // A tab's own screen beats the stored value; elsewhere '' becomes 0 and 'x' NaN, neither within
  // 1 to 4, so tab 1 lights.
  it.each([
    ['PanGold', '4', 1],
    ['Lair', '4', 2],
    ['Service', '1', 3],
    ['My', '2', 4],
    ['My', null, 4],
    ['Signin', '3', 3],
    ['LairJinli', null, 1],
    ['LairDetail', '', 1],
    ['LairDetail', '5', 1],
    ['LairDetail', 'x', 1],
    [undefined, '2', 2],
  ])('on %s with %s stored lights tab %i', (screen, stored, lit) => {
    expect(litTab(screen, stored)).toBe(lit)
  })
})

describe('ownTab', () => {
  // Names match whole: 'LairJinli' does not count as 'Lair'.
  it.each([
    ['PanGold', 1],
    ['Lair', 2],
    ['Service', 3],
    ['My', 4],
    ['LairJinli', null],
    ['Signin', null],
    [undefined, null],
  ])('%s is the screen of tab %s', (screen, tab) => {
    expect(ownTab(screen)).toBe(tab)
  })
})
