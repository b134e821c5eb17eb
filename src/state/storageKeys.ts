// Every key the app keeps in persistent and session storage. Screens use these names and
// never spell a key themselves.
export const KEY = {
  userId: 'user_id',
  userInfo: 'userInfo',
  cookie: 'cookie',
  /** newbie-guide stage: 1 running, 4 binding step done, 10 finished */
  xszy: 'xszy',
  /** home guide flag, 0 or 1 */
  shaxin4: 'shaxin4',
  /** reload-once flag of the certification guide, 0 or 1 */
  shaxin2: 'shaxin2',
  /** the level list answer's text, kept without expiry */
  listSJ: 'list_SJ',
  temp: 'temp',
  version: 'version',
  categoryId: 'category_id',
  questionId: 'questionId',
} as const

export type StorageKey = (typeof KEY)[keyof typeof KEY]

export const SESSION_KEY = {
  /** highlighted bottom tab, 1 to 4 */
  btmNav: 'btmNav',
} as const

/** Key of a day's sign-in reward lines: 2026_03_5 for 5 March 2026 (local time). */
export function signInDateKey(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0')
  return `${date.getFullYear()}_${month}_${date.getDate()}`
}
