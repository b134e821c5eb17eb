import { marketApi } from '@/api/marketApi'
import { listOf } from '@/api/read'
import { askEarly } from '@/state/earlyAnswers'
import { local } from '@/state/storage'
import { KEY } from '@/state/storageKeys'

// The static level list: its stored text under "list_SJ", and the early ask of it while the
// home tab's chunk loads. Both the ask and the home tab read the store through one function,
// so the ask goes out exactly when the tab would ask.

export const LEVEL_LIST_EARLY = 'getOrelist'

/** The level list out of its stored or received text; null unless it is a list. */
export function parseLevelList(text: unknown): unknown[] | null {
  if (typeof text !== 'string') return null
  try {
    const list: unknown = JSON.parse(text)
    return listOf(list)
  } catch {
    return null
  }
}

/** The stored level list; text that does not parse is removed so the list is asked again. */
export function storedLevelList(): unknown[] | null {
  const text = local.get(KEY.listSJ)
  if (text == null) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    local.remove(KEY.listSJ)
    return null
  }
  return listOf(parsed)
}

/** Without a stored list, the home tab's first request is the level list: it leaves now. */
export function askLevelListEarly(): void {
  if (!storedLevelList()) askEarly(LEVEL_LIST_EARLY, () => marketApi.getOrelist())
}
