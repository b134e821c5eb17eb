import type { NativeBridge } from '../../src/tools/nativeBridge'

// A stand-in for the phone's native side, for tests only: it notes every call in session
// storage (so the notes survive a restart) and answers as told. It uses nothing from outside
// its own body, so a browser test can hand it to the page as an init script.

export interface FakeNativeOptions {
  /** the installed package's version; null: the native side never answers */
  version?: string | null
  /** the button the player presses at a confirm */
  confirmIndex?: number
  /** what the download reports; "fetch" really fetches the address and reports its status */
  download?: { status: number; path?: string } | 'fetch'
  /** the installer's failure; none: it succeeds */
  installFailure?: { code: number; message: string } | null
  /** a restart loads the page again (in a real browser) */
  reload?: boolean
}

export const FAKE_NATIVE_LOG = 'fakeNativeLog'

export function installFakeNative(options: FakeNativeOptions = {}): void {
  const logKey = 'fakeNativeLog'
  const note = (entry: string) => {
    const log = JSON.parse(sessionStorage.getItem(logKey) ?? '[]') as string[]
    sessionStorage.setItem(logKey, JSON.stringify([...log, entry]))
  }
  const later = (fn: () => void) => void Promise.resolve().then(fn)
  const bridge: NativeBridge = {
    appProperties(callback) {
      const version = options.version === undefined ? '100' : options.version
      if (version !== null) later(() => callback({ version }))
    },
    waiting: {
      show: (text) => note(`waiting ${text}`),
      close: () => note('waiting closed'),
    },
    alert(text, callback) {
      note(`alert ${text}`)
      // The player dismisses it at once.
      if (callback) later(callback)
    },
    confirm(text, callback) {
      note(`confirm ${text}`)
      later(() => callback(options.confirmIndex ?? 0))
    },
    download(url, folder, callback) {
      note(`download ${url} ${folder}`)
      const told = options.download ?? { status: 200 }
      if (told !== 'fetch') {
        later(() => callback(told.path ?? `${folder}package.wgt`, told.status))
        return
      }
      fetch(url).then(
        (r) => callback(r.status === 200 ? `${folder}package.wgt` : '', r.status),
        () => callback('', 0),
      )
    },
    installPackage(path, ok, fail) {
      note(`install ${path}`)
      const failure = options.installFailure
      later(() => (failure ? fail(failure) : ok()))
    },
    restart() {
      note('restart')
      if (options.reload) location.reload()
    },
    capture(ok) {
      note('capture')
      later(() => ok('_doc/camera/shot.jpg'))
    },
    pickPicture(ok) {
      note('gallery')
      later(() => ok('_doc/gallery/pick.jpg'))
    },
    localAddress: (file) => `file:///${file}`,
  }
  window.appNative = bridge
}

/** What the fake native side was asked, in order. */
export function fakeNativeLog(): string[] {
  return JSON.parse(sessionStorage.getItem(FAKE_NATIVE_LOG) ?? '[]') as string[]
}
