import { defineStore } from 'pinia'
import { settings } from './settings'
import { local } from './storage'
import { KEY } from './storageKeys'
import type { UserInfo } from '@/api/records'
import { recordOf } from '@/api/read'

type Maybe<T> = T | null | undefined

// The getters fall back to storage while their field is empty and keep what they read until
// the field is changed through its mutation (even from empty to empty). The `rev` counters
// make such a change visible to the cached getter.
//
// A store cannot have a field and a getter of one name, and screens read through the getters,
// so the getters carry the names `userInfo` and `version`; their fields are `userInfoState`
// and `versionState`.
export const useAppStore = defineStore('appStore', {
  state: () => ({
    userInfoState: null as Maybe<UserInfo>,
    userID: null as Maybe<string>,
    tempData: null as Maybe<unknown>,
    versionState: null as Maybe<string>,
    API: settings.apiBase,
    IMGS: settings.imgBase,
    session: null as Maybe<unknown>,
    rev: { userID: 0, userInfo: 0, tempData: 0, version: 0 },
  }),
  getters: {
    uid(state): string | null {
      void state.rev.userID
      return state.userID ?? local.get(KEY.userId)
    },
    userInfo(state): UserInfo | null {
      void state.rev.userInfo
      if (state.userInfoState != null) return state.userInfoState as UserInfo
      // A stored text that parses to no record ("5", "\"x\"") counts as no record.
      const stored = local.getJSON<unknown>(KEY.userInfo)
      return recordOf<UserInfo>(stored)
    },
    temp(state): unknown {
      void state.rev.tempData
      return state.tempData ?? local.getJSON<unknown>(KEY.temp)
    },
    version(state): string | null {
      void state.rev.version
      return state.versionState ?? local.get(KEY.version)
    },
    api: (state) => state.API,
    imgs: (state) => state.IMGS,
    isreal(): UserInfo['isreal'] | null {
      return this.userInfo?.isreal ?? null
    },
    getSession: (state) => state.session,
  },
  actions: {
    saveUserInfo(value?: Maybe<UserInfo>) {
      this.userInfoState = value ?? null
      this.rev.userInfo++
    },
    saveUserID(value?: Maybe<string | number>) {
      this.userID = value == null ? null : String(value)
      this.rev.userID++
    },
    saveTemp(value?: unknown) {
      this.tempData = value ?? null
      this.rev.tempData++
    },
    saveVersion(value?: Maybe<string>) {
      this.versionState = value ?? null
      this.rev.version++
    },
    saveSession(value?: unknown) {
      this.session = value ?? null
    },
  },
})
