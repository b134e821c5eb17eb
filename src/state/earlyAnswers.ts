// Answers that a screen asks for first, asked while its chunk still loads. Each is taken once,
// by the screen the navigation opens; a navigation that fails drops them.

export interface EarlyAnswer<T> {
  answer: Promise<T>
  /** the answer itself, when it arrived before it was taken: the screen can draw it at once */
  arrived?: { value: T }
}

const pending = new Map<string, EarlyAnswer<unknown>>()

export function askEarly<T>(key: string, ask: () => Promise<T>): void {
  if (pending.has(key)) return
  const early: EarlyAnswer<T> = { answer: ask() }
  // A dropped answer that fails is nobody's error; the taker still sees the failure.
  early.answer.then((value) => (early.arrived = { value }), () => {})
  pending.set(key, early)
}

/** The answer asked early under `key`, once; null when none is waiting. */
export function takeEarly<T>(key: string): EarlyAnswer<T> | null {
  const early = pending.get(key) as EarlyAnswer<T> | undefined
  pending.delete(key)
  return early ?? null
}

export function dropEarly(): void {
  pending.clear()
}
