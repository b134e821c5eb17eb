import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { loadAnalytics } from './analytics'

// happy-dom fetches no scripts; without this it reports each insertion as a failed load.
beforeEach(() => {
  const dom = (window as unknown as { happyDOM?: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }).happyDOM
  if (dom) dom.settings.handleDisabledFileLoadingAsSuccess = true
})

const SRC = 'https://analytics.invalid/t.js'
const ID = '0123456789abcdef0123456789abcdef'

afterEach(() => {
  document.head.innerHTML = ''
  document.body.innerHTML = ''
})

describe('loadAnalytics', () => {
  it('puts the tracking script ahead of the page scripts, the site identifier as its query', () => {
    document.body.innerHTML = '<script type="application/json" id="app-script">{}</script>'
    loadAnalytics(SRC, ID)
    const first = document.getElementsByTagName('script')[0]
    expect(first.getAttribute('src')).toBe(`${SRC}?${ID}`)
    expect(first.hasAttribute('data-analytics')).toBe(true)
  })

  it('loads anew on every visit without piling up copies', () => {
    const a = loadAnalytics(SRC, ID)
    const b = loadAnalytics(SRC, ID)
    expect(b).not.toBe(a)
    expect(document.querySelectorAll('script[data-analytics]')).toHaveLength(1)
    expect(a?.isConnected).toBe(false)
  })

  it.each([
    ['no address', '', ID],
    ['no site identifier', SRC, ''],
    ['the defaults of the build', undefined, undefined],
  ])('loads nothing with %s', (_case, src, id) => {
    expect(loadAnalytics(src, id)).toBeNull()
    expect(document.querySelectorAll('script')).toHaveLength(0)
  })
})
