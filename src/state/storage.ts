import { KEY } from './storageKeys'

// Thin wrappers over localStorage / sessionStorage. Values are texts; numbers are stored as
// their text, as the storage itself would do.
function wrap(area: () => Storage) {
  return {
    get(key: string): string | null {
      try {
        return area().getItem(key)
      } catch {
        return null
      }
    },
    set(key: string, value: string | number): void {
      try {
        area().setItem(key, String(value))
      } catch {
        /* storage full or blocked: nothing we can do */
      }
    },
    remove(key: string): void {
      try {
        area().removeItem(key)
      } catch {
        /* ignore */
      }
    },
    clear(): void {
      try {
        area().clear()
      } catch {
        /* ignore */
      }
    },
    /** Parsed JSON under a key; text that does not parse counts as absent. */
    getJSON<T>(key: string): T | null {
      const text = this.get(key)
      if (text == null || text === '') return null
      try {
        return JSON.parse(text) as T
      } catch {
        return null
      }
    },
    setJSON(key: string, value: unknown): void {
      this.set(key, JSON.stringify(value))
    },
  }
}

export const local = wrap(() => window.localStorage)
export const session = wrap(() => window.sessionStorage)

/** Logged in while "user_id" holds a non-empty text. */
export function isLoggedIn(): boolean {
  const id = local.get(KEY.userId)
  return id != null && id !== ''
}
