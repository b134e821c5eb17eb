import { computed, type WritableComputedRef } from 'vue'
import { textOf } from '@/api/read'

/**
 * A field of a form record that may hold a number (from the server, or a 0 set after a
 * success) as the text an input shows; what is typed goes back as text.
 */
export function textModel<T extends object, K extends keyof T>(record: T, key: K): WritableComputedRef<string> {
  return computed({
    get: () => textOf(record[key]),
    set: (typed) => {
      record[key] = typed as T[K]
    },
  })
}
