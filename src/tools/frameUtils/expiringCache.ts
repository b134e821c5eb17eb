import { local } from '@/state/storage'

// Persistent storage with a lifetime. An expired entry reads as absent but stays stored.

const DEFAULT_LIFETIME_MS = 600000

interface Entry {
  value: unknown
  expires: number
}

export const expiringCache = {
  setItem(key: string, value: unknown, lifetime?: number): void {
    local.setJSON(key, { value, expires: Date.now() + (lifetime || DEFAULT_LIFETIME_MS) })
  },
  /** the stored value; with kind "object" the value is a JSON text, parsed once more */
  getItem(key: string, kind?: string): unknown {
    const entry = local.getJSON<Entry>(key)
    if (entry == null || typeof entry !== 'object' || typeof entry.expires !== 'number') return null
    if (entry.expires < Date.now()) return null
    if (kind !== 'object') return entry.value ?? null
    if (typeof entry.value !== 'string') return entry.value ?? null
    try {
      return JSON.parse(entry.value) as unknown
    } catch {
      return null
    }
  },
  removeItem(key: string): void {
    local.remove(key)
  },
}
