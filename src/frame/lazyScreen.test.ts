import { describe, expect, it } from 'vitest'
import { lostChunkAddress } from './lazyScreen'

describe('the chunk a failed import names', () => {
  it.each([
    ['Chromium', 'Failed to fetch dynamically imported module: http://127.0.0.1:8080/assets/Download-Ct.js', 'http://127.0.0.1:8080/assets/Download-Ct.js'],
    ['Firefox', 'error loading dynamically imported module: https://game.example/assets/Mine-9x.js', 'https://game.example/assets/Mine-9x.js'],
    ['a retried address', 'Failed to fetch dynamically imported module: https://g.example/assets/A-1.js?again=2', 'https://g.example/assets/A-1.js'],
    ['Safari, which names none', 'Importing a module script failed.', null],
    ['no error at all', undefined, null],
  ])('%s', (_case, message, address) => {
    expect(lostChunkAddress(message === undefined ? undefined : new TypeError(message))).toBe(address)
  })
})
