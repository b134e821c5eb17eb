import { describe, expect, it } from 'vitest'
import { clearAllCookie, getCookie } from './cookies'

/** Reads back a fixed cookie text and records every write. */
function jar(text: string) {
  const writes: string[] = []
  return {
    writes,
    get cookie() {
      return text
    },
    set cookie(v: string) {
      writes.push(v)
    },
  }
}

const EXPIRED = '=;expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/'

describe('clearAllCookie', () => {
  it('expires each cookie, then again on the parent domain', () => {
    const j = jar('a=1; b=x=y; flag')
    clearAllCookie(j, 'a.b.example')
    expect(j.writes).toEqual([
      `a${EXPIRED}`,
      `b${EXPIRED}`,
      `flag${EXPIRED}`,
      `a${EXPIRED}; domain=.b.example`,
      `b${EXPIRED}; domain=.b.example`,
      `flag${EXPIRED}; domain=.b.example`,
    ])
  })

  it.each([
    ['no cookies', '', 'a.b.example', []],
    ['a host without a dot', 'a=1', 'localhost', [`a${EXPIRED}`]],
  ])('with %s writes only the first pass', (_case, text, host, writes) => {
    const j = jar(text)
    clearAllCookie(j, host)
    expect(j.writes).toEqual(writes)
  })

  it('clears the page cookies of the real document', () => {
    document.cookie = 'seen=1; path=/'
    expect(getCookie('seen')).toBe('1')
    clearAllCookie()
    expect(getCookie('seen')).toBeNull()
  })
})

describe('getCookie', () => {
  const text = 'xa=0; a=%u4F60%41b; token=t.1; empty='
  it.each([
    ['a', '你Ab'],
    ['xa', '0'],
    ['token', 't.1'],
    ['empty', ''],
    ['b', null],
    ['t.1', null],
    ['.*', null],
  ])('%s gives %j', (name, value) => {
    expect(getCookie(name, text)).toBe(value)
  })

  it('takes a name that a regular expression would misread literally', () => {
    expect(getCookie('a.b', 'axb=1; a.b=2')).toBe('2')
  })
})
