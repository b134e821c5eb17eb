import { getCurrentScope, onScopeDispose } from 'vue'

/**
 * Tells a composable or screen that its scope has ended, so a late answer or a pending step
 * acts no more. Outside a scope (plain calls in tests) the screen never goes.
 *
 * ```ts
 * const gone = useScreenGone()
 * const res = await api.get()
 * if (gone()) return
 * ```
 */
export function useScreenGone(onGone?: () => void): () => boolean {
  let gone = false
  if (getCurrentScope()) {
    onScopeDispose(() => {
      gone = true
      onGone?.()
    })
  }
  return () => gone
}
