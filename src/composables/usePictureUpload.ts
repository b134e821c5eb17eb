import { computed, readonly, ref } from 'vue'
import { commonApi } from '@/api'
import { failedCallMessage, isOk } from '@/api/envelope'
import { fieldOf, textOf } from '@/api/read'
import { useAppStore } from '@/state/appStore'
import { local } from '@/state/storage'
import { KEY } from '@/state/storageKeys'
import { loadControl, type LoadOption } from '@/tools/loadControl'
import { tool } from '@/tools/tool'
import { toast } from '@/tools/ui'
import { useScreenGone } from './useScreenGone'
import { pictureDirect } from '@/tools/pictureAddress'

/** The loading layer is open from the choice until the answer. */
export interface PictureUploadOptions extends LoadOption {
  /**
   * Stores the checked file and gives its path, or null once it has told the player why not
   * (e.g. `tool.uploadByUrl`); by default `commonApi.uploads` with the session token.
   */
  store?: (file: File) => Promise<string | null>
  /** a failed upload forgets the last picture too, so the form asks for one again */
  forgetOnFailure?: boolean
}

/**
 * A picture the player picks, uploaded to the picture server and kept as its path.
 *
 * ```ts
 * const { path, address, upload } = usePictureUpload({ load })
 * // <picture-picker :src="address" alt="…" label="…" @pick="upload" />, then send `path`
 * ```
 * The file must pass the picture check (`tool.uploadImgLimit`: type and decoding); the file
 * itself, not the shrunk copy, is sent to `commonApi.uploads` with the session token. Only a
 * success changes `path` (the answer's `url`); a refusal is toasted and the last picture stays.
 * The loading layer closes on every outcome. When pictures are picked one after the other,
 * the last one wins; answers that arrive after the screen is gone change nothing.
 */
export function usePictureUpload(options: PictureUploadOptions) {
  const store = useAppStore()
  const path = ref('')
  const uploading = ref(false)
  /** image base + path, joined directly; "" before the first upload */
  const address = computed(() => pictureDirect(store.imgs, path.value))
  let latest = 0
  const gone = useScreenGone()

  /** Resolves true once the picture is stored and `path` names it. */
  async function upload(file: File | null | undefined): Promise<boolean> {
    if (!file) return false
    const mine = ++latest
    const current = () => mine === latest && !gone()
    uploading.value = true
    loadControl.loadStart(options.load.value)
    const failed = () => {
      if (options.forgetOnFailure && current()) path.value = ''
      return false
    }
    try {
      if (!(await tool.uploadImgLimit(file)) || !current()) return failed()
      if (options.store) {
        const stored = await options.store(file)
        if (!current()) return false
        if (typeof stored !== 'string' || stored.trim() === '') return failed()
        path.value = stored
        return true
      }
      const form = new FormData()
      form.append('file', file)
      form.append('token', local.get(KEY.cookie) ?? '')
      const res = await commonApi.uploads(form)
      if (!current()) return false
      if (!isOk(res)) {
        toast(String(res.msg ?? ''))
        return failed()
      }
      const url = textOf(fieldOf(res.data, 'url'))
      if (url === '') return failed()
      path.value = url
      return true
    } catch (error) {
      const message = failedCallMessage(error)
      if (message && current()) toast(message)
      return failed()
    } finally {
      if (mine === latest) {
        loadControl.loadEnd(options.load.value)
        uploading.value = false
      }
    }
  }

  return { path: readonly(path), address, uploading: readonly(uploading), upload }
}
