// @vitest-environment-options { "settings": { "handleDisabledFileLoadingAsSuccess": true } }
// (the scripts the hint runs are not loaded here; taking that for success keeps the log quiet)
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hintScript, type HintRule } from './hintScript'

const rule: HintRule = {
  loginKey: 'user_id',
  paths: ['', '/', '/login', '/pan-gold'],
  loggedIn: [
    { kind: 'script', href: 'assets/Home.js' },
    { kind: 'script', href: 'assets/shared.js' },
    { kind: 'run', href: 'assets/transport.js' },
  ],
  loggedOut: [
    { kind: 'script', href: 'assets/Login.js' },
    { kind: 'style', href: 'assets/Login.css' },
    { kind: 'image', href: 'assets/button.png' },
  ],
}

function hintsAt(hash: string): string[] {
  document.head.innerHTML = ''
  location.hash = hash
  new Function(hintScript(rule, '/'))()
  return [...document.head.querySelectorAll('link, script')].map((l) =>
    l instanceof HTMLScriptElement
      ? `script ${l.type}${l.hasAttribute('crossorigin') ? ' cors' : ''} ${l.getAttribute('src')}`
      : `${(l as HTMLLinkElement).rel}${l.getAttribute('as') ? ` as=${l.getAttribute('as')}` : ''}${l.hasAttribute('crossorigin') ? ' cors' : ''} ${l.getAttribute('href')}`,
  )
}

const LOGIN = ['modulepreload cors /assets/Login.js', 'preload as=style cors /assets/Login.css', 'preload as=image /assets/button.png']
const HOME = ['modulepreload cors /assets/Home.js', 'modulepreload cors /assets/shared.js', 'script module cors /assets/transport.js']

describe('first screen hints', () => {
  afterEach(() => {
    localStorage.clear()
    vi.restoreAllMocks()
  })

  it.each([
    ['', null, LOGIN],
    ['#/', null, LOGIN],
    ['#/login?x=1', null, LOGIN],
    ['#/pan-gold', null, LOGIN],
    ['', '7', HOME],
    ['#/login', '7', HOME],
    ['#/pan-gold', '7', HOME],
    // an empty id is no login, as for the login guard
    ['#/pan-gold', '', LOGIN],
    // elsewhere the first screen is not known beforehand
    ['#/my', '7', []],
    ['#/register/7/139', null, []],
  ])('at %j with stored id %j', (hash, id, expected) => {
    if (id != null) localStorage.setItem('user_id', id)
    expect(hintsAt(hash)).toEqual(expected)
  })

  it('takes storage that cannot be read for no login', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked')
    })
    expect(hintsAt('#/')).toEqual(LOGIN)
  })
})
