import { describe, expect, it } from 'vitest'
import { importAgain, lostChunkAddress } from './importAgain'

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

describe('a dynamic import tried again', () => {
  const lost = 'https://g.example/assets/Transport-1.js'
  const failure = () => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${lost}`))

  it('asks the lost chunk again under a fresh address each time, until it loads', async () => {
    const reloads: string[] = []
    let online = false
    const load = importAgain(failure, (address) => {
      reloads.push(address)
      return online ? Promise.resolve({ ok: address }) : failure()
    })
    await expect(load()).rejects.toThrow(lost)
    await expect(load()).rejects.toThrow(lost)
    online = true
    await expect(load()).resolves.toEqual({ ok: `${lost}?again=2` })
    expect(reloads).toEqual([`${lost}?again=1`, `${lost}?again=2`])
  })

  it('asks the same import again when the browser names no chunk', async () => {
    let calls = 0
    const load = importAgain(() => (++calls === 1 ? Promise.reject('Importing a module script failed.') : Promise.resolve('m')))
    await expect(load()).rejects.toBeInstanceOf(Error)
    await expect(load()).resolves.toBe('m')
  })
})
