import { readonly, ref, shallowRef } from 'vue'
import { tool } from '@/tools/tool'
import { useScreenGone } from './useScreenGone'

/**
 * A picture chosen to be sent later with a form (an appeal, a proof sent in the request):
 * checked and read for its preview with `tool.uploadImg`; a refused file is not kept, so the
 * last good picture stays in both the form and the preview. The last choice wins.
 *
 * ```ts
 * const picture = usePicturePreview()
 * // <picture-picker :src="picture.preview.value" @pick="picture.choose" />, then send picture.file.value
 * ```
 */
export function usePicturePreview() {
  const file = shallowRef<File | null>(null)
  const preview = ref('')
  const gone = useScreenGone()
  let latest = 0

  async function choose(chosen: File): Promise<boolean> {
    const mine = ++latest
    const shown = await tool.uploadImg(chosen)
    if (mine !== latest || gone() || !shown) return false
    file.value = chosen
    preview.value = shown
    return true
  }

  function clear(): void {
    latest += 1
    file.value = null
    preview.value = ''
  }

  return { file: readonly(file), preview: readonly(preview), choose, clear }
}
