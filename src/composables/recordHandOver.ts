import { useAppStore } from '@/state/appStore'
import { local } from '@/state/storage'
import { KEY } from '@/state/storageKeys'
import { recordOf } from '@/api/read'

// A list hands the tapped record to its detail screen as JSON under "temp"; the detail
// screen reads it through the store's `temp` getter.

/** On a list screen's creation: forget the last hand-over, so `temp` reads the next one. */
export function forgetHandedRecord(): void {
  useAppStore().saveTemp()
}

/** Keep `record` for the next screen. */
export function handOverRecord(record: unknown): void {
  local.setJSON(KEY.temp, record)
}

/** The record handed over, when there is one that is an object. */
export function handedRecord<T extends object>(): T | null {
  const temp = useAppStore().temp
  return recordOf<T>(temp)
}
