import type { Directive } from 'vue'
import { copyText } from '@/tools/clipboard'
import { toast } from '@/tools/ui'

export const COPIED_MSG = '内容已复制到剪切板！'
export const COPY_FAILED_MSG = '抱歉，复制失败！'

type ClipboardEl = HTMLElement & { _clipText?: string; _clipTap?: () => void }

/** `v-clipboard="text"`: a tap copies the bound text and says whether it worked. */
export const clipboard: Directive<ClipboardEl, string | null | undefined> = {
  mounted(el, binding) {
    el._clipText = binding.value ?? ''
    el._clipTap = () => {
      void copyText(el._clipText ?? '').then((done) => toast(done ? COPIED_MSG : COPY_FAILED_MSG))
    }
    el.addEventListener('click', el._clipTap)
  },
  updated(el, binding) {
    el._clipText = binding.value ?? ''
  },
  unmounted(el) {
    if (el._clipTap) el.removeEventListener('click', el._clipTap)
  },
}
