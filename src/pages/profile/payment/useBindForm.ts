import { computed, reactive, watch } from 'vue'
import { useRouter } from 'vue-router'
import { accountApi } from '@/api'
import type { AliForm, WechatForm } from '@/api/accountApi'
import { textOf } from '@/api/read'
import { handedRecord } from '@/composables/recordHandOver'
import { usePictureUpload } from '@/composables/usePictureUpload'
import { useSubmission } from '@/composables/useSubmission'
import { useAppStore } from '@/state/appStore'
import { isValidate } from '@/tools/formCheck'
import type { LoadOption } from '@/tools/loadControl'
import { pictureDirect } from '@/tools/pictureAddress'
import { toast } from '@/tools/ui'
import type { BindType } from './bindRoute'
import type { PayInfoRecord } from './payInfoRecord'

export type BindOutcome = 'bound' | 'refused' | 'stopped' | 'busy'

export interface BindFormOptions extends LoadOption {
  type: BindType
}

/**
 * The Alipay or WeChat binding form, filled from the payment info handed over (all but the
 * trade password), with its QR picture uploaded as soon as it is chosen.
 */
export function useBindForm(options: BindFormOptions) {
  const store = useAppStore()
  const router = useRouter()
  const known = handedRecord<PayInfoRecord>()
  const id = store.uid ?? ''
  const mobile = store.userInfo?.mobile ?? ''
  const ali = reactive<AliForm>({
    id,
    alipayname: textOf(known?.alipayname),
    alipayact: textOf(known?.alipayact),
    alipayurl: textOf(known?.alipay_url),
    mobile,
    paypwd: '',
  })
  const wechat = reactive<WechatForm>({
    id,
    wechaname: textOf(known?.wechatname),
    wechatact: textOf(known?.wechatact),
    wechaturl: textOf(known?.wechat_url),
    mobile,
    paypwd: '',
  })

  const picture = usePictureUpload({ load: options.load })
  watch(picture.path, (path) => {
    if (options.type === 'ali') ali.alipayurl = path
    else wechat.wechaturl = path
  })
  const qrAddress = computed(() => pictureDirect(store.imgs, options.type === 'ali' ? ali.alipayurl : wechat.wechaturl))

  const { busy, submit } = useSubmission()

  /** `guided`: the guide's button; a success then stays for the guide's next step. */
  async function bind(guided = false): Promise<BindOutcome> {
    if (busy.value) return 'busy'
    const form = options.type === 'ali' ? ali : wechat
    const problem = isValidate(form)
    if (problem) {
      toast(problem)
      return 'stopped'
    }
    const done = await submit({
      load: options.load,
      send: () => (options.type === 'ali' ? accountApi.bindAli({ ...ali }) : accountApi.bindwechat({ ...wechat })),
      success: guided ? { early: true, delay: 0 } : { then: () => router.back() },
    })
    return done ? 'bound' : 'refused'
  }

  return { ali, wechat, qrAddress, pick: picture.upload, busy, bind }
}
