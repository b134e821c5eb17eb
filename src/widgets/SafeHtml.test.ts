import { describe, expect, it } from 'vitest'
import { keptStyle, sanitizeHtml } from './safeHtml'

// DOMPurify needs a real DOM: under happy-dom it keeps scripts and drops markup. What the
// allow-list keeps and removes is tested in Chromium (tests/e2e/news.e2e.ts); here only the
// parts that are plain text work.

describe('keptStyle', () => {
  it.each([
    ['formatting stays', 'color: red; text-align:center', 'color: red; text-align: center'],
    ['a fixed layer over the app goes', 'position: fixed; top: 0; color: red', 'color: red'],
    ['a fetched picture goes', 'background-color: red; background: url(https://e.example/t.gif)', 'background-color: red'],
    ['a url hidden in an allowed property goes', 'width: url(x)', ''],
    ['escapes go', 'color: re\\64', ''],
    ['nothing allowed gives nothing', 'display: none', ''],
    ['a declaration without a value goes', 'color', ''],
  ])('%s', (_case, style, kept) => {
    expect(keptStyle(style)).toBe(kept)
  })
})

describe('sanitizeHtml', () => {
  it.each([null, undefined, 12, { html: '<b>x</b>' }, ''])('gives no markup for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
