// Answers that a screen asks for first, asked while its chunk still loads. Each is taken once,
// by the screen the navigation opens; a navigation that fails drops them.
const pending = new Map<string, Promise<unknown>>()

export function askEarly<T>(key: string, ask: () => Promise<T>): void {
  if (pending.has(key)) return
  const answer = ask()
  // A dropped answer that fails is nobody's error; the taker still sees the failure.
  answer.catch(() => {})
  pending.set(key, answer)
}

/** The answer asked early under `key`, once; null when none is waiting. */
export function takeEarly<T>(key: string): Promise<T> | null {
  const answer = pending.get(key) as Promise<T> | undefined
  pending.delete(key)
  return answer ?? null
}

export function dropEarly(): void {
  pending.clear()
}
