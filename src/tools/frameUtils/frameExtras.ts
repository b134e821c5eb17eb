import { defineStore } from 'pinia'

// What the themed and WeChat sign-in variant of the frame keeps. This build carries none of its
// settings, so they read as absent until a host fills them in.
export const useFrameExtras = defineStore('frameExtras', {
  state: () => ({
    themeInfo: null as Record<string, unknown> | null,
    weChatCode: null as string | null,
    /** "/api" or "" for the two picture folders of `getRootUrl`; absent: none */
    rootApi: null as string | null,
    /** address prefix of the WeChat sign-in; absent: no WeChat sign-in */
    weChatAuthPrefix: null as string | null,
    /** where the WeChat sign-in returns to for a login */
    loginReturnUrl: null as string | null,
  }),
  actions: {
    saveThemeInfo(value?: Record<string, unknown> | null) {
      this.themeInfo = value ?? null
    },
  },
})
