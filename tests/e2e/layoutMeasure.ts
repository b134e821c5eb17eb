import type { Page } from 'playwright-core'

// Measures of what a phone draws: values broken across lines, boxes drawn past their card or
// the screen.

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
