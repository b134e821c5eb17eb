import { readonly, ref, shallowRef, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import type { ApiResponse } from '@/api/envelope'
import type { Layer } from '@/tools/loadControl'
import { tool } from '@/tools/tool'
import placeholder from '@/static/images/upload.svg'
import { useSubmission } from './useSubmission'

/** What the player gives in an appeal. */
export interface AppealInput {
  des: string
  /** the picture as picked: neither shrunk nor uploaded beforehand */
  image: File | null
}

export interface AppealFormOptions<T> {
  /** the screen's loading layer (template ref "load") */
  load: Readonly<Ref<Layer | null | undefined>>
  /** sends the appeal; the screen adds the order number and its own fields */
  send: (input: AppealInput) => Promise<ApiResponse<T>>
  /** a message stops the submission before anything is sent (shown as a toast) */
  validate?: () => string | null | undefined
}

/** History steps back after a success: past the order's details to the list it came from. */
const BACK_STEPS = 2

/**
 * The appeal form of an order: a reason, a picture with its preview, and the submission.
 *
 * ```ts
 * const { des, preview, busy, pick, submit } = useAppealForm({ load, send: (f) => api.appeal({ ordersn, ...f }) })
 * ```
 * A picked file is checked and previewed with `tool.uploadImg`; a refused one (wrong type,
 * unreadable) is not kept, so the last good picture stays in both the form and the preview.
 * The form itself tests no field: the server decides. One submission at a time; after a
 * success the layer stays 1000 ms, then the answer's `msg` is toasted and the history goes two
 * steps back, unless the player has left the screen by then.
 */
export function useAppealForm<T>(options: AppealFormOptions<T>) {
  const router = useRouter()
  const des = ref('')
  const image = shallowRef<File | null>(null)
  const preview = ref<string>(placeholder)
  const { submit: run, busy } = useSubmission()
  let latest = 0

  /** `change` handler of the picture input. */
  async function pick(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null
    const file = input?.files?.[0]
    if (input) input.value = ''
    if (!file) return
    const mine = ++latest
    const shown = await tool.uploadImg(file)
    if (mine !== latest || !shown) return
    image.value = file
    preview.value = shown
  }

  function submit(): Promise<boolean> {
    return run({
      validate: options.validate,
      load: options.load,
      send: () => options.send({ des: des.value, image: image.value }),
      success: { then: () => router.go(-BACK_STEPS) },
    })
  }

  return { des, image: readonly(image), preview: readonly(preview), busy, pick, submit }
}
