import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useFrameExtras } from './frameExtras'
import { getRootUrl, replaceStyle } from './theme'

beforeEach(() => setActivePinia(createPinia()))

describe('replaceStyle', () => {
  it('puts plain colours in their places and leaves out text that could break out of the sheet', () => {
    const css = replaceStyle('#e9a222', 'rgb(1, 2, 3)', 'red}body{display:none')
    expect(css).toContain('.theme-text{color:#e9a222}')
    expect(css).toContain('.theme-text-assist1{color:rgb(1, 2, 3)}')
    expect(css).toContain('@assist-color2@')
    expect(css).not.toContain('display:none')
  })

  it('adds the background pictures of a stored theme, safe names only', () => {
    useFrameExtras().saveThemeInfo({ loginBackPicName: 'bg/login.png', indexBackPicName: 'x");}*{color:red', indexUploadPicName: '../up.png' })
    const css = replaceStyle('#000')
    expect(css).toMatch(/\.login-page,\.register-page\{background-image:url\(".*\/bg\/login\.png"\)/)
    expect(css).not.toContain('.index-page{')
    expect(css).not.toContain('.index-upload-box{')
  })
})

describe('getRootUrl', () => {
  it.each([
    ['/api', '../../../static/images/a.png'],
    ['', '../static/images/a.png'],
    [null, undefined],
    ['/other', undefined],
  ])('with rootApi %j gives %j', (root, expected) => {
    useFrameExtras().rootApi = root
    expect(getRootUrl('a.png')).toBe(expected)
  })
})
