import { accountApi } from '@/api'
import { isOk } from '@/api/envelope'
import { local } from '@/state/storage'
import { KEY } from '@/state/storageKeys'

// The newbie guide's stage under "xszy", shared by the home tab, Certify and Bind.

export const GUIDE_STAGE = {
  /** certification and binding steps ahead */
  running: 1,
  /** binding step done: the home steps ahead */
  bound: 4,
  /** guide finished or closed */
  finished: 10,
} as const

/** The stored stage as a number; NaN when there is none. */
export function guideStage(): number {
  const text = local.get(KEY.xszy)
  return text == null || text.trim() === '' ? NaN : Number(text)
}

export function setGuideStage(stage: number): void {
  local.set(KEY.xszy, stage)
}

/**
 * Ends the guide on the server; on its success the stage becomes "finished" and true comes
 * back. Any other answer, or a failed call, leaves the guide where it is.
 */
async function finishGuide(): Promise<boolean> {
  const res = await accountApi.noviceGuide().catch(() => null)
  if (!isOk(res)) return false
  setGuideStage(GUIDE_STAGE.finished)
  return true
}

/** The guide's close control: one request at a time; `closed` runs once the guide has ended. */
export function guideCloser(closed: () => void): () => Promise<void> {
  let ending = false
  return async () => {
    if (ending) return
    ending = true
    try {
      if (await finishGuide()) closed()
    } finally {
      ending = false
    }
  }
}
