import type { Component } from 'vue'

const SCREEN_LOAD_LIMIT_MS = 120000

/**
 * A screen's chunk, loaded on the first visit. A chunk that fails or takes longer than two
 * minutes rejects, so the navigation ends where it began.
 */
export function lazyScreen(load: () => Promise<{ default: Component }>): () => Promise<Component> {
  return () =>
    new Promise<Component>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('screen load timed out')), SCREEN_LOAD_LIMIT_MS)
      load().then(
        (m) => {
          clearTimeout(timer)
          resolve(m.default)
        },
        (e: unknown) => {
          clearTimeout(timer)
          reject(e instanceof Error ? e : new Error(String(e)))
        },
      )
    })
}
