// The JSON envelope of every answer of the game server.
export interface ApiResponse<T = unknown> {
  code: number | string
  msg: string
  data?: T
  /** Set only on the envelope the client makes when a request got no answer at all. */
  noAnswer?: true
  [extra: string]: unknown
}

/**
 * Code of the envelope made for a request that got no answer. No method takes it for
 * success (1, or 0 for `leaderinfo`) nor for a session end (401, 10), so every screen takes
 * its refusal road and shows `msg`.
 */
export const NO_ANSWER_CODE = -1

export function noAnswerEnvelope(msg: string): ApiResponse<never> {
  return { code: NO_ANSWER_CODE, msg, noAnswer: true }
}

export function isNoAnswer(res: ApiResponse<unknown> | null | undefined): boolean {
  return res?.noAnswer === true
}

/** `code` as an integer; numeric text counts, anything else is NaN. */
export function codeOf(res: Pick<ApiResponse, 'code'> | null | undefined): number {
  if (res == null) return NaN
  const n = typeof res.code === 'number' ? res.code : parseInt(String(res.code), 10)
  return Number.isFinite(n) ? Math.trunc(n) : NaN
}

export function isOk(res: ApiResponse<unknown> | null | undefined): boolean {
  return codeOf(res) === 1
}

/** Thrown (as the rejection of a call) when the answer ended the login session. */
export class SessionEndedError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'SessionEndedError'
  }
}

/** Thrown when the server answered with an HTTP error status. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`)
    this.name = 'HttpStatusError'
  }
}

/** What a call that failed outright shows; the client has already spoken for some. */
export function failedCallMessage(error: unknown): string | null {
  if (error instanceof SessionEndedError) return null
  if (error instanceof HttpStatusError && error.status === 404) return null
  return '网络错误'
}
