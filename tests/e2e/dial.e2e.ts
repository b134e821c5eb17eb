import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { pausedPage, runUntil, tapAndWait } from './clockedPage'
import { useGame } from './harness'

// The second wheel against the stand-in server: where the disc stops and what the pointer
// tells on the way, in laid-out boxes and hit tests.

const game = useGame()
const DRAW = '/api/turntable/getreward'

/** Runs the page's CSS transitions to their end: they go by the compositor's time, not the page's clock. */
const finishTransitions = (page: Page) => page.evaluate(() => document.getAnimations().forEach((a) => a.finish()))

/** The pointer's drawn boxes, whole and tip, on the wheel's stage, rounded to the pixel. */
const pointerForm = (page: Page) =>
  page.evaluate(() => {
    const stage = document.querySelector('.dial__stage')!.getBoundingClientRect()
    return ['.dial__pointer', '.dial__tip'].map((sel) => {
      const box = document.querySelector(sel)!.getBoundingClientRect()
      return [box.left - stage.left, box.top - stage.top, box.width, box.height].map(Math.round)
    })
  })

/** The alt texts of the icons marked as won. */
const marked = (page: Page) => page.locator('.dial__icon[aria-current="true"]').evaluateAll((icons) => icons.map((i) => (i as HTMLImageElement).alt))

/** The prize icons whose boxes hold the pointer's tip, once the disc has stopped. */
async function iconsUnderTip(page: Page): Promise<string[]> {
  await finishTransitions(page)
  return page.evaluate(() => {
    const tip = document.querySelector('.dial__tip')!.getBoundingClientRect()
    // The very point of the tip, 1 px inside its drawing.
    const x = tip.left + tip.width / 2
    const y = tip.bottom - 1
    return [...document.querySelectorAll<HTMLImageElement>('.dial__icon')]
      .filter((icon) => {
        const box = icon.getBoundingClientRect()
        return box.left <= x && x <= box.right && box.top <= y && y <= box.bottom
      })
      .map((icon) => icon.alt)
  })
}

/** The icons, the won one aside, on which something else is drawn at some point inside them. */
async function coveredIcons(page: Page, won: string): Promise<string[]> {
  await finishTransitions(page)
  return page.evaluate((won) => {
    const covered = (icon: HTMLImageElement) => {
      const box = icon.getBoundingClientRect()
      const cx = box.left + box.width / 2
      const cy = box.top + box.height / 2
      // Icons are turned 40 px squares: probe the disc of 18 px that each holds at any angle.
      for (const r of [0, 6, 12, 18]) {
        for (let deg = 0; deg < 360; deg += 15) {
          const a = (deg * Math.PI) / 180
          if (document.elementFromPoint(cx + r * Math.cos(a), cy + r * Math.sin(a)) !== icon) return true
        }
      }
      return false
    }
    return [...document.querySelectorAll<HTMLImageElement>('.dial__icon')].filter((icon) => icon.alt !== won && covered(icon)).map((icon) => icon.alt)
  }, won)
}

/** Confirms the open alert and moves the stopped clock on until it has closed. */
async function closeAlert(page: Page): Promise<void> {
  await finishTransitions(page)
  await page.locator('.van-dialog__confirm').click()
  await runUntil(page, async () => {
    await finishTransitions(page)
    return !(await page.locator('.van-dialog').isVisible())
  })
}

describe('second wheel', () => {
  it('turns every prize 1 to 10 with one pointer, then stops with its own icon under it, marked and alone', async () => {
    const page = await pausedPage(game)
    await game.openAs(page, '13800000001', '#/dial')
    await expect.poll(() => page.locator('.dial__icon').count()).toBe(10)
    const resting = await pointerForm(page)
    for (let id = 1; id <= 10; id++) {
      const prize = `奖品${id}`
      game.server.control.next(DRAW, { kind: 'envelope', envelope: { code: 1, msg: '', data: { reward_id: id, remark: `抽中${id}` } } })
      await tapAndWait(page, DRAW, () => page.getByRole('button', { name: '立即抽奖' }).click(), 200)
      expect(await page.locator('.dial__disc').getAttribute('style')).toContain(`rotate(${385 - 50 * id + 1080}deg)`)
      // While the disc turns nothing tells which prize it carries to the pointer.
      expect(await pointerForm(page), `${prize} as the turn starts`).toEqual(resting)
      await page.clock.runFor(2800)
      expect(await pointerForm(page), `${prize} late in the turn`).toEqual(resting)
      expect(await marked(page), `${prize} turning`).toEqual([])

      await page.clock.runFor(200)
      expect(await iconsUnderTip(page), prize).toEqual([prize])
      expect(await marked(page), prize).toEqual([prize])
      expect(await coveredIcons(page, prize), prize).toEqual([])

      await page.clock.runFor(300)
      await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe(`抽中${id}`)
      await closeAlert(page)
    }
  })
})
