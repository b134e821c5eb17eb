import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useGame } from './harness'
import { openCase, openScreen, routedCases, type ScreenCase } from './routedScreens'

// On every phone width in use every field must show its whole placeholder, since on the entry
// screens it is the only place a password's rule is told.

const game = useGame()

/** Phone widths in use, narrowest first (320 px is the narrowest still sold), each with its usual height. */
const PHONES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
  { width: 430, height: 932 },
]

/** Give a page another phone's viewport. No script of the app reads the width, so a screen opened
    once is laid out as it would be had it opened at that width. */
async function resize(page: Page, phone: (typeof PHONES)[number]): Promise<void> {
  await page.setViewportSize(phone)
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
}

/** Forms that show only with another query, another player or a tap. */
const VARIANTS: ScreenCase[] = [
  { title: 'the login-password change', name: 'SetPwd', hash: '#/setpwd?type=login' },
  { title: 'the crystal gift', name: 'TurnOut', hash: '#/my/middle/turn-out?type=credit1' },
  { title: 'the certification of an uncertified player', name: 'Certify', hash: '#/certify', as: '13800000003' },
  {
    title: 'the Alipay binding',
    name: 'Bind',
    hash: '#/payinfo',
    reach: async (page) => {
      await page.getByRole('button', { name: /^支付宝/ }).click()
      await page.getByRole('textbox', { name: '支付宝账户' }).waitFor()
    },
  },
]

interface Cut {
  placeholder: string
  /** the width (or, in a text area, the height) the text needs */
  needs: number
  /** what the field's content box gives it */
  has: number
}

/** The visible fields whose placeholder does not fit their content box, and how many were measured. */
async function cutPlaceholders(page: Page): Promise<{ measured: number; cut: Cut[] }> {
  return page.evaluate(() => {
    const cut: Cut[] = []
    let measured = 0
    const viewport = document.documentElement.clientWidth
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[placeholder], textarea[placeholder]')) {
      if (!field.placeholder || !field.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue
      // A text area grows with what it shows, and a filled one shows no placeholder: measured
      // with its value, the placeholder's line (in the Chinese face, taller than a Latin one)
      // would be held to the height of a line of digits.
      if (field instanceof HTMLTextAreaElement && field.value) continue
      measured++
      const box = getComputedStyle(field)
      const look = getComputedStyle(field, '::placeholder')
      const left = field.getBoundingClientRect().left + field.clientLeft + parseFloat(box.paddingLeft)
      const width = Math.min(field.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight), viewport - left)
      // A copy of the text in the placeholder's face, laid out as the field lays it out.
      const copy = document.createElement('div')
      copy.textContent = field.placeholder
      const area = field instanceof HTMLTextAreaElement
      Object.assign(copy.style, {
        position: 'absolute',
        top: '0',
        left: '0',
        visibility: 'hidden',
        fontFamily: look.fontFamily,
        fontSize: look.fontSize,
        fontWeight: look.fontWeight,
        fontStyle: look.fontStyle,
        letterSpacing: look.letterSpacing,
        lineHeight: box.lineHeight,
        whiteSpace: area ? 'pre-wrap' : 'pre',
        width: area ? `${width}px` : 'auto',
      })
      document.body.append(copy)
      const drawn = copy.getBoundingClientRect()
      copy.remove()
      if (area) {
        const height = field.clientHeight - parseFloat(box.paddingTop) - parseFloat(box.paddingBottom)
        if (drawn.height > height + 0.5) cut.push({ placeholder: field.placeholder, needs: drawn.height, has: height })
      } else if (drawn.width > width + 0.5) {
        cut.push({ placeholder: field.placeholder, needs: Math.ceil(drawn.width), has: Math.floor(width) })
      }
    }
    return { measured, cut }
  })
}

/** The screens on which fields were found. */
const withFields = new Set<string>()

// Each screen opens in a page of its own, so the screens are measured side by side.
describe.concurrent('phones 320 to 430 px wide', () => {
  it.each([...routedCases, ...VARIANTS])('$title shows every placeholder whole', async (screen: ScreenCase) => {
    const page = await game.newPage()
    await page.setViewportSize(PHONES[0])
    await openCase(game, page, screen)
    const cuts: (Cut & { width: number })[] = []
    for (const phone of PHONES) {
      await resize(page, phone)
      const { measured, cut } = await cutPlaceholders(page)
      // a screen without fields at one width has none at another
      if (!measured) break
      withFields.add(screen.name)
      cuts.push(...cut.map((c) => ({ width: phone.width, ...c })))
    }
    expect(cuts).toEqual([])
    await page.context().close()
  })

  it('the inviter on the registration lines up with the typed values', async () => {
    const page = await game.newPage()
    await openScreen(game, page, { name: 'Register', hash: '#/register/15/13900000000' })
    for (const phone of PHONES) {
      await resize(page, phone)
      const starts = await page.locator('.register__form').evaluate((form) => {
        const contentLeft = (field: HTMLInputElement | HTMLTextAreaElement) =>
          field.getBoundingClientRect().left + field.clientLeft + parseFloat(getComputedStyle(field).paddingLeft)
        const typed = [...form.querySelectorAll<HTMLInputElement>('input[placeholder]')].map(contentLeft)
        // The inviter's number as shown, in a field or as plain text.
        const shown = [...form.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].find((field) => field.value === '13900000000')
        if (shown) return { typed, inviter: contentLeft(shown) }
        const walk = document.createTreeWalker(form, NodeFilter.SHOW_TEXT)
        while (walk.nextNode()) {
          if (walk.currentNode.textContent?.trim() !== '13900000000') continue
          const range = document.createRange()
          range.selectNodeContents(walk.currentNode)
          return { typed, inviter: range.getBoundingClientRect().left }
        }
        return { typed, inviter: NaN }
      })
      expect(starts.typed).toHaveLength(6)
      for (const left of starts.typed) expect(starts.inviter, `at ${phone.width} px`).toBeCloseTo(left, 0)
    }
    await page.context().close()
  })

  // Guards the walk itself: a screen that failed to open would measure nothing and pass.
  afterAll(() => {
    const forms = ['Login', 'Register', 'BackPwd', 'SetPwd', 'Problem', 'Certify', 'AddCard', 'Bind', 'Extract', 'Recharge', 'Appeal', 'UploadWgt']
    expect(forms.filter((name) => !withFields.has(name))).toEqual([])
  })
})
