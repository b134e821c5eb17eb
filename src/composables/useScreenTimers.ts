import { useScreenGone } from './useScreenGone'

/**
 * One-shot timers that belong to the screen: all of them stop when its scope ends, so none
 * acts on a screen that is gone. `clear()` stops the pending ones earlier.
 */
export function useScreenTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>()

  function clear(): void {
    for (const id of pending) clearTimeout(id)
    pending.clear()
  }

  const ended = useScreenGone(clear)

  function after(ms: number, run: () => void): void {
    if (ended()) return
    const id = setTimeout(() => {
      pending.delete(id)
      run()
    }, ms)
    pending.add(id)
  }

  return { after, clear, ended }
}
