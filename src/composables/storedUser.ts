import type { UserInfo } from '@/api/records'
import { useAppStore } from '@/state/appStore'
import { local } from '@/state/storage'
import { KEY } from '@/state/storageKeys'

// The user record kept after login: stored as JSON and handed to the store, so screens read
// the same record whether the store is fresh or not.

/** Keeps `record` as the signed-in player's record. */
export function keepUserRecord(record: UserInfo): void {
  local.setJSON(KEY.userInfo, record)
  useAppStore().saveUserInfo(record)
}

/** Changes fields of the kept record; without a kept record nothing happens. */
export function updateUserRecord(fields: Partial<UserInfo>): void {
  const current = useAppStore().userInfo
  if (current) keepUserRecord({ ...current, ...fields })
}
