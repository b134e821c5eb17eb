/*
 * Tables of version pairs pin down two answers: the part-by-part order of dotted versions, and
 * whether a server package counts as newer than the installed one.
 */
import { describe, expect, it } from 'vitest'
import { compareVersions, isNewerPackage } from './versionCompare'

describe('compareVersions', () => {
  // In '2.x' against '2.3' the second part has no leading number, so it is skipped and the result
  // is 0; '2.10beta' reads as 10 there and beats 9.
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

describe('isNewerPackage', () => {
  // One plain side makes both compare as numbers: 2 > 1.5 is true, while '1.7.6' becomes NaN, and
  // a comparison with NaN is false.
  it.each([
    ['176', '175', true],
    ['176', '176', false],
    ['175', '176', false],
    ['10', '9', true],
    // an installed dotted version is never behind a plain number, however large
    ['176', '1.7.6', false],
    ['2', '1.7.6', false],
    ['1.7.7', '176', false],
    ['2', '1.5', true],
    ['1.7.10', '1.7.9', true],
    ['1.7.6', '1.7.6', false],
    ['1.7.5', '1.7.6', false],
    ['176', 'beta', false],
    ['abc', '176', false],
    ['', '176', false],
    ['', '', false],
    ['1.7.x', '1.7.6', false],
  ] as const)('server %j against installed %j: %s', (server, installed, newer) => {
    expect(isNewerPackage(server, installed)).toBe(newer)
  })
})
