import { computed, getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'
import { commonApi } from '@/api'
import { isOk } from '@/api/envelope'
import { useAppStore } from '@/frame/appStore'
import { local } from '@/frame/storage'
import { KEY } from '@/frame/storageKeys'
import { loadControl, type Layer } from '@/tools/loadControl'
import { tool } from '@/tools/tool'
import { toast } from '@/tools/ui'
import { failedCallMessage } from './useSubmission'
import { pictureDirect } from '@/tools/pictureAddress'

export interface PictureUploadOptions {
  /** the screen's loading layer (template ref "load"), open from the pick until the answer */
  load: Readonly<Ref<Layer | null | undefined>>
}

/**
 * A picture the player picks, uploaded to the picture server and kept as its path.
 *
 * ```ts
 * const { path, address, pick } = usePictureUpload({ load })
 * // <input type="file" accept="image/*" @change="pick">  then send `path`, show `address`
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
  let gone = false
  if (getCurrentScope()) onScopeDispose(() => (gone = true))

  /** Resolves true once the picture is stored and `path` names it. */
  async function upload(file: File | null | undefined): Promise<boolean> {
    if (!file) return false
    const mine = ++latest
    const current = () => mine === latest && !gone
    uploading.value = true
    loadControl.loadStart(options.load.value)
    try {
      if (!(await tool.uploadImgLimit(file)) || !current()) return false
      const form = new FormData()
      form.append('file', file)
      form.append('token', local.get(KEY.cookie) ?? '')
      const res = await commonApi.uploads(form)
      if (!current()) return false
      if (!isOk(res)) {
        toast(String(res.msg ?? ''))
        return false
      }
      const url = res.data?.url
      if (typeof url !== 'string' || url === '') return false
      path.value = url
      return true
    } catch (error) {
      const message = failedCallMessage(error)
      if (message && current()) toast(message)
      return false
    } finally {
      if (mine === latest) {
        loadControl.loadEnd(options.load.value)
        uploading.value = false
      }
    }
  }

  /** `change` handler of a file input; clears the input so the same file can be picked again. */
  function pick(event: Event): void {
    const input = event.target as HTMLInputElement | null
    const file = input?.files?.[0]
    if (input) input.value = ''
    void upload(file)
  }

  return { path: readonly(path), address, uploading: readonly(uploading), upload, pick }
}
