// Answers in the game server's envelope.
export interface Envelope {
  code: number | string
  msg: string
  data?: unknown
  [extra: string]: unknown
}

export const ok = (data?: unknown, msg = '操作成功', extra: Record<string, unknown> = {}): Envelope => ({
  code: 1,
  msg,
  data,
  ...extra,
})

export const refuse = (msg: string, code: number | string = 0, data?: unknown): Envelope => ({ code, msg, data })
