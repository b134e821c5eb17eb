import { vi } from 'vitest'
import { closeDialog } from 'vant'

// For tests only: reads and presses the control kit's dialog as drawn into the page.

/** The messages of the dialogs now shown (the kit draws one at most). */
export function shownDialogs(): (string | null | undefined)[] {
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')]
    .filter((d) => d.style.display !== 'none')
    .map((d) => d.querySelector('.van-dialog__message')?.textContent)
}

export function dialogButton(label: string): HTMLButtonElement | undefined {
  return [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.trim() === label)
}

/** Lets the shown dialog fade out and the next one in; needs fake timers. */
export const settleDialogs = (): Promise<unknown> => vi.runAllTimersAsync()

/** Closes the shown dialog and those that a failed case left waiting behind it. */
export async function closeEveryDialog(): Promise<void> {
  for (let i = 0; i < 4 && shownDialogs().length; i++) {
    closeDialog()
    await settleDialogs()
  }
}
