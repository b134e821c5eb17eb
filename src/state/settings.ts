// Build settings. An empty base address means "the page's own origin", which is where the
// stand-in game server serves both the app and its API.
function base(value: string | undefined): string {
  const v = (value ?? '').trim().replace(/\/+$/, '')
  if (v) return v
  return typeof location === 'undefined' ? '' : location.origin
}

export const settings = {
  apiBase: base(import.meta.env.VITE_API_BASE),
  imgBase: base(import.meta.env.VITE_IMG_BASE),
  analyticsSrc: import.meta.env.VITE_ANALYTICS_SRC ?? '',
  analyticsId: import.meta.env.VITE_ANALYTICS_ID ?? '',
  installerUrl: import.meta.env.VITE_INSTALLER_URL ?? '',
  uploadCodeSha256: (import.meta.env.VITE_UPLOAD_CODE_SHA256 ?? '').toLowerCase(),
  appVersion: import.meta.env.VITE_APP_VERSION ?? '',
  requestTimeout: 30000,
} as const
