import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useGame } from './harness'

// Every layout measure of the browser tests is only as true as the faces the text is drawn
// with: a fallback to whatever the machine has would give another verdict on another machine.

const game = useGame()

/** The faces the browser actually drew the text directly inside `selector` with, by glyphs drawn. */
async function drawnFaces(page: Page, selector: string): Promise<Record<string, number>> {
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('DOM.enable')
    await cdp.send('CSS.enable')
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 })
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector })
    if (!nodeId) throw new Error(`nothing matches ${selector}`)
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId })
    return Object.fromEntries(fonts.map((font) => [font.familyName, font.glyphCount]))
  } finally {
    await cdp.detach()
  }
}

describe('the browser tests draw with a phone’s fonts', () => {
  it.each([
    { what: 'Chinese text of the app', selector: '.my__title', text: '我的', face: 'Noto Sans CJK SC' },
    { what: 'Chinese text of the bottom bar', selector: '.m-footer__label', text: '龙巢', face: 'Noto Sans CJK SC' },
    { what: 'digits and a point', selector: '.my__cell-amount', text: /^[\d.]+$/, face: 'Roboto' },
    { what: 'Latin letters', selector: '.my__cell-label', text: 'Mirecoin', face: 'Roboto' },
  ])('$what are drawn with $face and nothing else', async ({ selector, text, face }) => {
    const page = await game.newPage()
    await game.openAs(page, '13800000001', '#/my')
    const node = page.locator(selector).filter({ hasText: text }).first()
    await node.waitFor()
    // Tag the node so the protocol finds the same element the locator did.
    await node.evaluate((el) => el.setAttribute('data-font-probe', ''))
    const faces = await drawnFaces(page, '[data-font-probe]')
    expect(faces).toEqual({ [face]: expect.any(Number) })
    await page.close()
  })
})
