/*
 * Feeds compareVersions pairs of versions and checks the sign that comes back.
 */
import { describe, expect, it } from 'vitest'
import { compareVersions } from './versionCompare'

describe('compareVersions', () => {
  // '2.3.10' beats '2.3.9' because 10 > 9 as numbers, while as text it would lose.
  it.each([
    ['2.3.10', '2.3.9', 1],
    ['2.4', '2.3.9', 1],
    ['2.3.5.1', '2.3.5', 1],
    ['2.3.9', '2.3.10', -1],
    ['2.3.5', '2.3.5.1', -1],
    ['1.0.0', '1.0.0', 0],
    ['2.3', '2.3.0', 0],
    ['2.3.0', '2.3', 0],
    ['2.3.0.0', '2', 1],
    ['2.03', '2.3', 0],
    ['1', '1.0.0', 0],
    ['2.x', '2.3', 0],
    ['2.3', '2.x', 0],
    ['2.10beta', '2.9', 1],
    ['1.0.0', '', 0],
  ] as const)('%s against %s gives %i', (server, builtIn, expected) => {
    expect(compareVersions(server, builtIn)).toBe(expected)
  })
})
