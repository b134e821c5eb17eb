/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * By default Vite exposes just `VITE_`-prefixed variables to client code.
   */
  readonly VITE_API_BASE: string
  readonly VITE_IMG_BASE: string
  readonly VITE_ANALYTICS_SRC: string
  readonly VITE_ANALYTICS_ID: string
  readonly VITE_INSTALLER_URL: string
  readonly VITE_UPLOAD_CODE_SHA256: string
  readonly VITE_APP_VERSION: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * TypeScript alone cannot read `.vue` files, so their imports get this loose component type.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
