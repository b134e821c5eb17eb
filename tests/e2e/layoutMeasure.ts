import type { Page } from 'playwright-core'

// Measures of what a phone draws: values broken across lines, boxes drawn past their card or
// the screen, and the faults of a whole screen.

/** A phone number (masked or not), a date, a time, an amount or a count. */
export const VALUE = String.raw`1\d{2}[\d*]{4,}\d{2,}|\d{4}-\d{1,2}-\d{1,2}|\d{1,2}:\d{2}(?::\d{2})?|\d+(?:\.\d+)?%?`
/** The whole text of a node, for cells that keep one line whatever they hold. */
export const WHOLE_TEXT = String.raw`\S(?:.*\S)?`

export interface Broken {
  width: number
  value: string
  /** the whole text the value stands in */
  text: string
}

/**
 * The values of two characters or more under `within` drawn on more than one line, and how many
 * values were measured.
 */
export function brokenValues(page: Page, within = 'body', value = VALUE): Promise<{ measured: number; broken: Broken[] }> {
  return page.evaluate(
    ([within, value]) => {
      const width = document.documentElement.clientWidth
      const broken: Broken[] = []
      let measured = 0
      const range = document.createRange()
      for (const root of document.querySelectorAll(within)) {
        const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
        while (walk.nextNode()) {
          const node = walk.currentNode as Text
          for (const match of node.data.matchAll(new RegExp(value, 'g'))) {
            if (match[0].length < 2) continue
            range.setStart(node, match.index)
            range.setEnd(node, match.index + match[0].length)
            const tops = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.top)
            if (!tops.length) continue
            measured++
            if (Math.max(...tops) - Math.min(...tops) > 2) broken.push({ width, value: match[0], text: node.data.trim() })
          }
        }
      }
      return { measured, broken }
    },
    [within, value],
  )
}

export interface Stray {
  /** the element's text */
  text: string
  /** left and right of what it draws, and of the box it leaves */
  drawn: [number, number]
  bound: [number, number]
}

/**
 * The elements of `selector` drawn past the sides of their closest `within` ancestor or of the
 * screen, and how many were measured. What an element draws is its box and its text, since text
 * too wide for its box is drawn past it.
 */
export function strayBoxes(page: Page, selector: string, within: string): Promise<{ measured: number; stray: Stray[] }> {
  return page.evaluate(
    ([selector, within]) => {
      const stray: Stray[] = []
      const screen = document.documentElement.clientWidth
      const range = document.createRange()
      const elements = [...document.querySelectorAll(selector)]
      for (const el of elements) {
        const box = el.getBoundingClientRect()
        range.selectNodeContents(el)
        const text = range.getBoundingClientRect()
        // Left and right only: a list may run on below its scrolling box.
        const drawn: [number, number] = text.width ? [Math.min(box.left, text.left), Math.max(box.right, text.right)] : [box.left, box.right]
        const outer = el.parentElement?.closest(within)?.getBoundingClientRect()
        const bound: [number, number] = [Math.max(0, outer?.left ?? 0), Math.min(screen, outer?.right ?? screen)]
        if (drawn[0] < bound[0] - 0.5 || drawn[1] > bound[1] + 0.5) stray.push({ text: (el.textContent ?? '').trim().slice(0, 40), drawn, bound })
      }
      return { measured: elements.length, stray }
    },
    [selector, within],
  )
}

/** How far the page reaches past the screen's right side. */
export const widerThanScreen = (page: Page): Promise<number> =>
  page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth)

// What a player on a narrow phone must never meet: a screen that scrolls sideways, a button or
// a text drawn past the card it sits on or past the screen's edge, a read-only field that shows
// only part of its value.

export interface LayoutFault {
  kind: 'sideways scroll' | 'past the screen' | 'past its card' | 'cut' | 'read-only value cut' | 'over another text' | 'against another figure'
  /** the element, by tag, class and text */
  what: string
  /** the card it leaves, or the text it is drawn over */
  card?: string
}

export function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    const faults: LayoutFault[] = []
    const root = document.documentElement
    const width = root.clientWidth
    const slack = 1
    const name = (el: Element) => {
      const cls = typeof el.className === 'string' && el.className ? '.' + el.className.trim().split(/\s+/).join('.') : ''
      const shown = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.value : el.textContent
      const text = (shown ?? '').trim().replace(/\s+/g, ' ').slice(0, 40)
      return `${el.tagName.toLowerCase()}${cls} "${text}"`
    }
    const add = (kind: LayoutFault['kind'], el: Element, card?: Element) => {
      const what = name(el)
      if (!faults.some((f) => f.kind === kind && f.what === what)) faults.push({ kind, what, ...(card && { card: name(card) }) })
    }
    const visible = (el: Element) => {
      if (!el.getClientRects().length) return false
      const style = getComputedStyle(el)
      return style.visibility === 'visible' && el.closest('[aria-hidden="true"]') === null
    }
    const scrolls = (style: CSSStyleDeclaration, axis: 'overflowX' | 'overflowY') => /auto|scroll/.test(style[axis])
    /** a painted box: a card, a row, a field, a popup */
    const isBox = (el: Element) => {
      const style = getComputedStyle(el)
      const painted =
        !/rgba\(0, 0, 0, 0\)|transparent/.test(style.backgroundColor) ||
        style.backgroundImage !== 'none' ||
        style.boxShadow !== 'none' ||
        ['Top', 'Right', 'Bottom', 'Left'].some((side) => parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0)
      return painted && el !== root && el !== document.body && !el.matches('#app, .page')
    }
    const outside = (rect: DOMRect, box: DOMRect) => rect.left < box.left - slack || rect.right > box.right + slack
    /**
     * Checks a drawn rectangle of `el` against the screen, the boxes that clip it and the card it
     * sits on, across: a card grows downwards with what it holds, and a control may straddle its
     * edge by design. A text is checked from its own element, which may clip it.
     */
    const check = (el: Element, rect: DOMRect, from: Element | null) => {
      if (rect.width === 0 || rect.height === 0) return
      // an ellipsis tells the player that more follows
      const ellipsis = getComputedStyle(el).textOverflow === 'ellipsis'
      for (let up = from; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up)
        // what a sideways scroller holds is reached by scrolling it
        if (scrolls(style, 'overflowX')) return
        if (style.overflowX !== 'visible' && outside(rect, up.getBoundingClientRect())) {
          if (!ellipsis) add('cut', el)
          return
        }
        // a track or a rule thinner than what it carries is no card
        const box = up.getBoundingClientRect()
        if (up !== el && isBox(up) && box.height >= rect.height) {
          if (outside(rect, box)) add('past its card', el, up)
          break
        }
      }
      if (rect.left < -slack || rect.right > width + slack) add('past the screen', el)
    }

    if (root.scrollWidth > width + slack) add('sideways scroll', root)
    for (const el of document.querySelectorAll('body *')) {
      if (!visible(el)) continue
      const style = getComputedStyle(el)
      if (scrolls(style, 'overflowX') && el.scrollWidth > el.clientWidth + slack) add('sideways scroll', el)
    }

    // A control is checked by what it draws: its painted box, or else its texts and pictures
    // (a bare button's touch area may reach past a card). Fields draw their value.
    const controls = 'button, a[href], input:not([type=hidden]), textarea, select, [role=button], [role=tab], [role=checkbox], [role=radio]'
    for (const el of document.querySelectorAll(`${controls}, img, svg`)) {
      if (!visible(el)) continue
      const drawn = el.matches('input, textarea, select, img, svg') || isBox(el)
      if (drawn) for (const rect of el.getClientRects()) check(el, rect, el.parentElement)
      if (el.matches('input[readonly], textarea[readonly]')) {
        const field = el as HTMLInputElement
        if (field.scrollWidth > field.clientWidth + slack || field.scrollHeight > field.clientHeight + slack) add('read-only value cut', el)
      }
    }

    /**
     * Where an element's text is drawn: its fixed layer (a popup, a header; null for the page's
     * flow), and what of the screen the boxes around it leave visible, by the sides they clip.
     */
    interface Frame {
      layer: Element | null
      clip: DOMRect
    }
    const PAGE: Frame = { layer: null, clip: new DOMRect(-1e6, -1e6, 2e6, 2e6) }
    const frames = new Map<Element, Frame>()
    const frameOf = (el: Element | null): Frame => {
      if (!el || el === document.body) return PAGE
      if (!frames.has(el)) {
        const style = getComputedStyle(el)
        const fixed = style.position === 'fixed'
        const outer = fixed ? PAGE.clip : frameOf(el.parentElement).clip
        const box = el.getBoundingClientRect()
        const [left, right] = style.overflowX === 'visible' ? [outer.left, outer.right] : [Math.max(outer.left, box.left), Math.min(outer.right, box.right)]
        const [top, bottom] = style.overflowY === 'visible' ? [outer.top, outer.bottom] : [Math.max(outer.top, box.top), Math.min(outer.bottom, box.bottom)]
        frames.set(el, { layer: fixed ? el : frameOf(el.parentElement).layer, clip: new DOMRect(left, top, right - left, bottom - top) })
      }
      return frames.get(el)!
    }
    const visiblePart = (rect: DOMRect, clip: DOMRect) => {
      const left = Math.max(rect.left, clip.left)
      const top = Math.max(rect.top, clip.top)
      return new DOMRect(left, top, Math.min(rect.right, clip.right) - left, Math.min(rect.bottom, clip.bottom) - top)
    }
    const texts: { el: Element; rect: DOMRect; layer: Element | null; figure: boolean }[] = []
    /** a text that is one figure alone: an amount, a count, a percent */
    const FIGURE = /^[-+]?[\d.,]+%?$/

    const range = document.createRange()
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    while (walk.nextNode()) {
      const node = walk.currentNode as Text
      const el = node.parentElement
      if (!el || !node.data.trim() || !visible(el) || el.closest('script, style, option')) continue
      range.selectNodeContents(node)
      for (const rect of range.getClientRects()) {
        check(el, rect, el)
        const { layer, clip } = frameOf(el)
        const shown = visiblePart(rect, clip)
        if (shown.width > 0 && shown.height > 0) texts.push({ el, rect: shown, layer, figure: FIGURE.test(node.data.trim()) })
      }
    }

    // Two texts of one layer drawn over each other, where they show, or two figures side by side
    // with less than a space between: they read as one. A popup is drawn over the page by design,
    // and lines that merely touch are apart.
    const FIGURE_ROOM = 4
    const across = (a: DOMRect, b: DOMRect) => Math.min(a.right, b.right) - Math.max(a.left, b.left)
    const down = (a: DOMRect, b: DOMRect) => Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top)
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const [a, b] = [texts[i], texts[j]]
        if (a.el === b.el || a.layer !== b.layer || down(a.rect, b.rect) <= slack + 2) continue
        if (across(a.rect, b.rect) > slack) add('over another text', a.el, b.el)
        else if (a.figure && b.figure && across(a.rect, b.rect) > -FIGURE_ROOM) add('against another figure', a.el, b.el)
      }
    }
    return faults
  })
}
