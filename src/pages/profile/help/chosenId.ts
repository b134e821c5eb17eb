import { memoryParam } from '@/composables/memoryParams'
import { local } from '@/state/storage'

/**
 * The category or question to show: the id handed over by the list, else the one stored on
 * the last visit. It is stored again before the request goes out; with neither there is
 * nothing to ask for (null) and nothing is stored.
 */
export function chosenId(storageKey: string): string | null {
  const id = memoryParam('id') ?? local.get(storageKey)
  if (id == null || id === '') return null
  local.set(storageKey, id)
  return id
}
