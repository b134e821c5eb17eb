import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useGame } from './harness'

// The second wheel against the stand-in server: where the disc stops, in laid-out boxes.

const game = useGame()
const DRAW = '/api/turntable/getreward'

/** Runs the page's CSS transitions to their end: they go by the compositor's time, not the page's clock. */
const finishTransitions = (page: Page) => page.evaluate(() => document.getAnimations().forEach((a) => a.finish()))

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

describe('second wheel', () => {
  it('stops every prize 1 to 10 with its own icon under the pointer', async () => {
    const page = await game.clockPageAs('13800000001', '#/dial')
    await expect.poll(() => page.locator('.dial__icon').count()).toBe(10)
    for (let id = 1; id <= 10; id++) {
      game.server.control.next(DRAW, { kind: 'envelope', envelope: { code: 1, msg: '', data: { reward_id: id, remark: `抽中${id}` } } })
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === DRAW)
      await page.getByRole('button', { name: '立即抽奖' }).click()
      await answered
      await page.clock.runFor(200)
      await expect.poll(() => page.locator('.dial__disc').getAttribute('style')).toContain(`rotate(${385 - 50 * id + 1080}deg)`)
      expect(await iconsUnderTip(page), `prize ${id}`).toEqual([`奖品${id}`])
      await page.clock.runFor(3400)
      await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe(`抽中${id}`)
      await finishTransitions(page)
      await page.locator('.van-dialog__confirm').click()
      await finishTransitions(page)
      await expect.poll(() => page.locator('.van-dialog').isVisible()).toBe(false)
    }
  })
})
