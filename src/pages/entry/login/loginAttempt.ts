import { codeOf, isNoAnswer, type ApiResponse } from '@/api/envelope'
import { looseEq } from '@/api/loose'
import type { UserInfo } from '@/api/records'
import { recordOf, textOf } from '@/api/read'

// The login action's decisions, kept apart from the screen so they can be read in one place.

/**
 * Every run of the login action (taps and automatic repeats alike) raises the screen's attempt
 * counter; the run that brings it to 3 does nothing. So a first tap whose answers keep an
 * unknown code sends twice, and after two refused taps the third tap is ignored.
 */
export function attemptGoesAhead(attempt: number): boolean {
  return attempt !== 3
}

/**
 * A tap sends, repeats once on an unknown code, and its next automatic run stops, as the
 * first tap's third run does; without this bound a counter past 3 would repeat for good.
 */
export function repeatAllowed(repeatsOfThisTap: number): boolean {
  return repeatsOfThisTap < 2
}

/**
 * - `signedIn`: code 1 carrying a user record with id and token
 * - `broken`: code 1 without them; nothing can be stored
 * - `refused`: code 0, or no answer at all
 * - `again`: any other code; the server expects the login to be repeated
 */
export type LoginVerdict = 'signedIn' | 'broken' | 'refused' | 'again'

export function judgeLoginAnswer(res: ApiResponse<unknown>): LoginVerdict {
  if (isNoAnswer(res)) return 'refused'
  const code = codeOf(res)
  if (code === 1) return sessionOf(res.data) ? 'signedIn' : 'broken'
  if (code === 0) return 'refused'
  return 'again'
}

/** What a good login keeps in storage. */
export interface SignedInSession {
  userId: string
  /** the whole login payload */
  userInfo: UserInfo
  token: string
  /** newbie-guide stage: 1 starts the guide for a new player, 10 skips it */
  xszy: 1 | 10
}


/** The session a login payload opens, or null when it lacks the user id or the token. */
export function sessionOf(data: unknown): SignedInSession | null {
  const record = recordOf<UserInfo>(data)
  if (!record) return null
  const userId = textOf(record.id).trim()
  const token = textOf(record.token)
  if (userId === '' || token === '') return null
  return { userId, userInfo: record, token, xszy: looseEq(record.is_new, 1) ? 1 : 10 }
}
