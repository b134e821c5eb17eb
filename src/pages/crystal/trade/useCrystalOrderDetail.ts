import { computed, type Ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { accountApi, lairApi } from '@/api'
import { fieldOf, firstOf, recordOf, textOf } from '@/api/read'
import type { UserInfo } from '@/api/records'
import { handedRecord } from '@/composables/recordHandOver'
import { usePictureUpload } from '@/composables/usePictureUpload'
import { useAnsweredRecord } from '@/composables/useAnsweredRecord'
import { useSubmission } from '@/composables/useSubmission'
import { useAppStore } from '@/state/appStore'
import { local } from '@/state/storage'
import { KEY } from '@/state/storageKeys'
import type { Layer } from '@/tools/loadControl'
import { pictureDirect, pictureWithSlash } from '@/tools/pictureAddress'
import placeholder from '@/static/images/upload.svg'
import { recordNumber, TO_CONFIRM, type CrystalOrder } from './crystalRecords'
import { orderDetailView } from './orderDetailView'

/** The seller's payment codes. */
export interface CrystalOrderInfo {
  alipay_url?: string
  wechat_url?: string
}

export interface PaymentCode {
  caption: string
  src: string
}


/** A payment code: hidden when its path is "", the placeholder when it has none. */
function paymentCode(caption: string, base: string, path: unknown): PaymentCode[] {
  if (path === '') return []
  return [{ caption, src: pictureDirect(base, path) || placeholder }]
}

/**
 * A crystal order's details: who the viewer is, the seller's payment codes, the buyer's
 * proof upload, and the one confirmation that is the viewer's (the buyer's payment or the
 * seller's receipt).
 */
export function useCrystalOrderDetail(load: Readonly<Ref<Layer | null | undefined>>) {
  const route = useRoute()
  const router = useRouter()
  const store = useAppStore()

  const record = handedRecord<CrystalOrder>()
  const ordersn = recordNumber(record)
  const order = ordersn ? record : null
  const type = firstOf(route.query.type)
  const role = textOf(firstOf(route.query.role))
  // The viewer's number from the stored record itself, not the store's copy.
  const mobile = fieldOf(recordOf<UserInfo>(local.getJSON<unknown>(KEY.userInfo)), 'mobile')
  const view = order ? orderDetailView({ order, mobile, type }) : null

  // The payment codes sit one level down, in the answer's `data.data`.
  const info = useAnsweredRecord<CrystalOrderInfo>(order ? () => accountApi.getOrderInfo({ ordersn }) : null, {
    pick: (res) => fieldOf(res.data, 'data'),
  })
  const codes = computed<PaymentCode[]>(() =>
    info.value
      ? [...paymentCode('支付宝支付二维码', store.imgs, info.value.alipay_url), ...paymentCode('微信支付二维码', store.imgs, info.value.wechat_url)]
      : [],
  )

  const proof = usePictureUpload({ load })
  /** The proof that goes with the payment: the one just uploaded, else the order's own; "" when none. */
  const proofShown = computed(() => proof.address.value || pictureWithSlash(store.imgs, order?.images))
  const proofPicture = computed(() => proofShown.value || placeholder)

  const { submit, busy } = useSubmission()

  /**
   * The dialog's `pay`. Neither request takes the password: it is dropped here, unread.
   * The seller of an order to confirm confirms the receipt; anyone else allowed pays.
   */
  function pay(): void {
    if (!order || !view) return
    const sellerConfirms = order.order_step === TO_CONFIRM && view.viewer === 'seller'
    const images = proof.path.value || undefined
    void submit({
      load,
      send: () => (sellerConfirms ? lairApi.affirmpar({ ordersn }) : accountApi.buypay({ ordersn, images })),
      success: { then: () => router.back() },
    })
  }

  function appeal(): void {
    void router.push({ name: 'Business_hz_appeal', query: { ordersn, role } })
  }

  return { order, view, codes, proof, proofShown, proofPicture, busy, pay, appeal }
}
