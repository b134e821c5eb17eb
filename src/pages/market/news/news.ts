import { isNoAnswer, isOk, type ApiResponse } from '@/api/envelope'
import type { NumLike } from '@/api/records'
import { textOf } from '@/api/read'
import { useScreenGone } from '@/composables/useScreenGone'
import { toast } from '@/tools/ui'

// Records of the notice and mail screens, and the one way they load: once, on display.

export interface NoticeTitle {
  id: NumLike
  title: string
}

export interface NoticeRecord {
  id: NumLike
  title: string
  createtime: string
  contents: string
}

export interface MailTitle {
  id: NumLike
  title: string
  ctime: string
}

export interface MailRecord {
  id: NumLike
  title: string
  content: string
}

/**
 * The answer's `data` on success. A refusal shows its `msg` and gives undefined; no answer
 * and a call that failed give undefined quietly (the HTTP client has told the player of a
 * failed call, where it tells anything).
 * Called while a screen is set up, an answer that comes after the screen was left gives
 * undefined and shows nothing, so no stray toast lands on the next screen.
 */
export async function loadShown<T>(request: () => Promise<ApiResponse<T>>): Promise<T | undefined> {
  const gone = useScreenGone()
  const res = await request().catch(() => null)
  if (res == null || gone()) return undefined
  if (!isOk(res)) {
    if (res.msg && !isNoAnswer(res)) toast(res.msg)
    return undefined
  }
  return res.data
}

/** The route param of a row's `id`, or null when the row has none to open it by. */
export function idParam(row: { id?: unknown }): string | null {
  const id = textOf(row.id)
  return id === '' ? null : id
}
