import { ref } from 'vue'
import { useRouter } from 'vue-router'
import type { ApiResponse } from '@/api/envelope'
import type { LoadOption } from '@/tools/loadControl'
import { usePicturePreview } from './usePicturePreview'
import { useSubmission } from './useSubmission'

/** What the player gives in an appeal. */
export interface AppealInput {
  des: string
  /** the picture as picked: neither shrunk nor uploaded beforehand */
  image: File | null
}

export interface AppealFormOptions<T> extends LoadOption {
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
 * const { des, preview, busy, choose, submit } = useAppealForm({ load, send: (f) => api.appeal({ ordersn, ...f }) })
 * // <appeal-fields v-model="des" :preview="preview" placeholder="申诉理由" @pick="choose" />
 * ```
 * The picture goes through `usePicturePreview`: a refused file is not kept.
 * The form itself tests no field: the server decides. One submission at a time; after a
 * success the layer stays 1000 ms, then the answer's `msg` is toasted and the history goes two
 * steps back, unless the player has left the screen by then.
 */
export function useAppealForm<T>(options: AppealFormOptions<T>) {
  const router = useRouter()
  const des = ref('')
  const picture = usePicturePreview()
  const { submit: run, busy } = useSubmission()

  function submit(): Promise<boolean> {
    return run({
      validate: options.validate,
      load: options.load,
      send: () => options.send({ des: des.value, image: picture.file.value }),
      success: { then: () => router.go(-BACK_STEPS) },
    })
  }

  return { des, image: picture.file, preview: picture.preview, busy, choose: picture.choose, submit }
}
