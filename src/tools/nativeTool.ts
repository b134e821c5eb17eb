import { commonApi } from '@/api/commonApi'
import { failedCallMessage, isNoAnswer, isOk, type ApiResponse } from '@/api/envelope'
import { textOf } from '@/api/read'
import { settings } from '@/state/settings'
import { loadControl, type Layer } from './loadControl'
import { nativeBridge, type NativeBridge } from './nativeBridge'
import { shrinkPicture } from './pictureShrink'
import { toast } from './ui'
import { isNewerPackage } from './versionCompare'

// Updating the screen package through the phone's native side, and its picture operations.
// Without the native side every operation ends at once and says nothing.

export const DOWNLOAD_FOLDER = '_doc/update/'
const FAILED = '网络错误'

type MaybeLayer = Layer | null | undefined

export interface NativeToolDeps {
  bridge: () => NativeBridge | undefined
  latestVersion: () => Promise<ApiResponse<string | number>>
  uploadPicture: (form: FormData) => Promise<ApiResponse<string>>
  /** where the package is downloaded from; never an address taken from an answer */
  wgtUrl: string
}

const defaults: NativeToolDeps = {
  bridge: nativeBridge,
  latestVersion: commonApi.getVersion,
  uploadPicture: commonApi.upload,
  wgtUrl: `${settings.apiBase}/api/upload/downfile`,
}

/** A downloaded file we install: one the native side stored in our own update folder. */
function isDownloadedPackage(path: unknown): path is string {
  return typeof path === 'string' && path.startsWith(DOWNLOAD_FOLDER) && !path.split('/').includes('..')
}

export function createNativeTool(deps: NativeToolDeps = defaults) {
  let wgtVer: string | null = null
  // The native waiting indicator is modal, but a double tap can land before it shows.
  let checking = false

  const ask = (b: NativeBridge, text: string) => new Promise<number>((answer) => b.confirm(text, answer))

  function getVersion(callback?: (version: string) => void): Promise<string | null> {
    const b = deps.bridge()
    if (!b) return Promise.resolve(null)
    return new Promise((done) =>
      b.appProperties((props) => {
        wgtVer = textOf(props?.version) || null
        if (wgtVer != null) callback?.(wgtVer)
        done(wgtVer)
      }),
    )
  }

  async function installWgt(path: string): Promise<void> {
    const b = deps.bridge()
    if (!b) return
    b.waiting.show('更新资源文件...')
    const failure = await new Promise<{ code: number; message: string } | null>((done) =>
      b.installPackage(path, () => done(null), (e) => done(e ?? { code: NaN, message: '' })),
    )
    b.waiting.close()
    if (failure) b.alert(`更新资源失败[${failure.code}]：${failure.message}`)
    else b.alert('应用资源更新完成！', () => b.restart())
  }

  async function download(): Promise<void> {
    const b = deps.bridge()
    if (!b) return
    b.waiting.show('下载资源文件...')
    const got = await new Promise<{ path: string; status: number }>((done) =>
      b.download(deps.wgtUrl, DOWNLOAD_FOLDER, (path, status) => done({ path, status })),
    )
    b.waiting.close()
    if (got.status === 200 && isDownloadedPackage(got.path)) await installWgt(got.path)
    else b.alert('下载资源文件失败！')
  }

  async function checkVersion(): Promise<void> {
    const b = deps.bridge()
    // Before the installed version is known there is nothing to compare with.
    if (!b || checking || wgtVer == null) return
    checking = true
    try {
      b.waiting.show('检测更新...')
      let res: ApiResponse<string | number>
      try {
        res = await deps.latestVersion()
      } catch {
        // Session end and HTTP 404 have spoken already; the check just ends.
        b.waiting.close()
        return
      }
      b.waiting.close()
      if (isNoAnswer(res)) return toast(FAILED)
      if (!isOk(res)) return toast(String(res.msg ?? ''))
      if (!isNewerPackage(textOf(res.data), wgtVer)) {
        b.alert('无新版本可更新！')
        return
      }
      if ((await ask(b, '点击确定更新到最新版本')) === 0) await download()
    } finally {
      checking = false
    }
  }

  function update(): void {
    if (deps.bridge()) void getVersion()
  }

  /** The picture at `address` shrunk to a JPEG data address, under the screen's loading layer. */
  async function HBUploadImgLimit(load: MaybeLayer, address: string, callback: (jpeg: string) => void): Promise<void> {
    if (!deps.bridge()) return
    loadControl.loadStart(load)
    let jpeg: string
    try {
      jpeg = await shrinkPicture(address)
    } catch {
      loadControl.loadEnd(load)
      return
    }
    loadControl.loadEnd(load)
    callback(jpeg)
  }

  async function uploadShrunk(load: MaybeLayer, address: string, callback: (path: string) => void): Promise<void> {
    let jpeg: string | null = null
    await HBUploadImgLimit(load, address, (j) => (jpeg = j))
    if (jpeg == null) return
    const form = new FormData()
    form.append('image', jpeg)
    loadControl.loadStart(load)
    let res: ApiResponse<string>
    try {
      res = await deps.uploadPicture(form)
    } catch (error) {
      loadControl.loadEnd(load)
      const message = failedCallMessage(error)
      if (message) toast(message)
      return
    }
    loadControl.loadEnd(load)
    if (!isOk(res)) return toast(String(res.msg ?? ''))
    callback(textOf(res.data))
  }

  function picked(b: NativeBridge, load: MaybeLayer, callback: (path: string) => void) {
    return (file: string) => {
      let address: string
      try {
        address = `${b.localAddress(file)}?version=${Date.now()}`
      } catch (e) {
        toast(`读取拍照文件错误：${e instanceof Error ? e.message : String(e)}`)
        return
      }
      void uploadShrunk(load, address, callback)
    }
  }

  function HBCapture(load: MaybeLayer, callback: (path: string) => void): void {
    const b = deps.bridge()
    b?.capture(picked(b, load, callback), () => {})
  }

  function picForGallery(load: MaybeLayer, callback: (path: string) => void): void {
    const b = deps.bridge()
    b?.pickPicture(picked(b, load, callback), () => {})
  }

  return {
    get wgtVer() {
      return wgtVer
    },
    wgtUrl: deps.wgtUrl,
    getVersion,
    checkVersion,
    download,
    installWgt,
    update,
    HBUploadImgLimit,
    HBCapture,
    picForGallery,
  }
}

export type NativeTool = ReturnType<typeof createNativeTool>

export const nativeTool = createNativeTool()
