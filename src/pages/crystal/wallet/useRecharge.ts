import { computed, ref, shallowRef, watch } from 'vue'
import { useRouter } from 'vue-router'
import { accountApi } from '@/api'
import type { RechargeForm } from '@/api/accountApi'
import { integerPart } from '@/api/loose'
import { acceptedRecord, fieldOf, recordOf, rowsOf, textOf } from '@/api/read'
import { useScreenGone } from '@/composables/useScreenGone'
import { usePictureUpload } from '@/composables/usePictureUpload'
import { useSubmission } from '@/composables/useSubmission'
import { useAppStore } from '@/state/appStore'
import type { LoadOption } from '@/tools/loadControl'
import { isValidate } from '@/tools/formCheck'
import { pictureDirect } from '@/tools/pictureAddress'
import { toast } from '@/tools/ui'
import { creditedCrystals } from './rechargeFigures'

/** The receiving details of a recharge. */
export interface RechargeInfo {
  sykj?: string | number
  xzbz?: string
  wx_qrcode?: string
  zfb_qrcode?: string
  bank_qrcode?: string
  bzcode?: string
}

export const PAY_WAYS = [
  { text: '微信', value: '1' },
  { text: '支付宝', value: '2' },
  { text: '银行卡', value: '3' },
] as const
export type PayWay = (typeof PAY_WAYS)[number]

/**
 * A recharge report: the receiving details of the chosen way, the typed amount with the
 * crystals it brings at the server's fee, the uploaded proof and the request.
 */
export function useRecharge(options: LoadOption) {
  const store = useAppStore()
  const router = useRouter()
  const gone = useScreenGone()

  const info = shallowRef<RechargeInfo | null>(null)
  const fee = ref<unknown>(undefined)
  const way = ref<PayWay>(PAY_WAYS[0])
  const amount = ref('')
  const proof = usePictureUpload(options)
  // Blank until the amount is first typed (the placeholder shows); an amount emptied later
  // credits 0. Follows the fee as well: a fee that comes after the amount counts at once.
  const typed = ref(false)
  watch(amount, () => (typed.value = true), { once: true })
  const credited = computed(() => (typed.value ? creditedCrystals(amount.value, fee.value) : ''))

  accountApi.getRechargeInfo<RechargeInfo>({ id: store.uid ?? '' }).then(
    (res) => {
      if (gone()) return
      const inner = acceptedRecord(res)
      if (inner) info.value = recordOf<RechargeInfo>(inner.data)
      else toast(String(res.msg ?? ''))
    },
    () => {},
  )
  accountApi.getKjfee().then(
    (res) => {
      const first = rowsOf(fieldOf(acceptedRecord(res), 'data'))[0]
      if (!gone() && first) fee.value = first.value
    },
    () => {},
  )

  const remaining = computed(() => (info.value ? integerPart(info.value.sykj) : '-'))
  const currency = computed(() => (info.value ? textOf(info.value.xzbz) : '-'))
  const qr = computed(() => {
    if (!info.value) return ''
    return pictureDirect(store.imgs, way.value.value === '1' ? info.value.wx_qrcode : info.value.zfb_qrcode)
  })

  const { busy, submit } = useSubmission()
  function report(): void {
    const form: RechargeForm = {
      hkmoney: amount.value,
      id: store.uid ?? '',
      hkimg: proof.address.value,
      paytype: way.value.value,
    }
    void submit({
      validate: () => isValidate(form),
      load: options.load,
      send: () => accountApi.recharge(form),
      success: { early: true, then: () => router.back() },
    })
  }

  return { info, way, amount, credited, remaining, currency, qr, proof, busy, report }
}
