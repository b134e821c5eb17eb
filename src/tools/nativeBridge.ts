// The phone's native shell, when the app runs inside it, exposes this object on the window.
// In a plain browser it is absent and every native operation does nothing.
export interface NativeBridge {
  /** properties of the running app; `version` is the installed screen package's version */
  appProperties(callback: (props: { version: string }) => void): void
  waiting: { show(text: string): void; close(): void }
  alert(text: string, callback?: () => void): void
  /** the callback receives the index of the pressed button; index 0 confirms */
  confirm(text: string, callback: (index: number) => void): void
  /** downloads `url` into `folder`; the callback gets the stored file's path (inside `folder`) and the HTTP status */
  download(url: string, folder: string, callback: (path: string, status: number) => void): void
  installPackage(path: string, ok: () => void, fail: (e: { code: number; message: string }) => void): void
  restart(): void
  /** the captured picture's file address; `fail` when the camera gives none */
  capture(ok: (file: string) => void, fail: (e: { message: string }) => void): void
  /** the picked picture's file address */
  pickPicture(ok: (file: string) => void, fail: (e: { message: string }) => void): void
  /** an address a picture element can load, for a file address */
  localAddress(file: string): string
}

declare global {
  interface Window {
    appNative?: NativeBridge
  }
}

export function nativeBridge(): NativeBridge | undefined {
  return typeof window === 'undefined' ? undefined : window.appNative
}
