import { isNoAnswer, type ApiResponse } from '@/api/envelope'
import { textOf } from '@/api/read'
import { toast } from './ui'

/**
 * A refusal's `msg` as a toast, for reads whose failure leaves the screen as it was: an
 * answer that never came says nothing ("Network Error" is not for the player there).
 */
export function toastRefusal(res: ApiResponse<unknown> | null | undefined): void {
  if (res && !isNoAnswer(res)) toast(textOf(res.msg))
}
