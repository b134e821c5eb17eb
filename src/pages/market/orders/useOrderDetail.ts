import { computed, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { accountApi } from '@/api'
import type { OrderPayForm } from '@/api/accountApi'
import { failedCallMessage, isOk } from '@/api/envelope'
import { pictureDirect, pictureWithSlash } from '@/tools/pictureAddress'
import { handedRecord } from '@/composables/recordHandOver'
import { usePictureUpload } from '@/composables/usePictureUpload'
import { useSubmission } from '@/composables/useSubmission'
import { useAppStore } from '@/state/appStore'
import type { LoadOption } from '@/tools/loadControl'
import { useScreenGone } from '@/composables/useScreenGone'
import { tool } from '@/tools/tool'
import { toast } from '@/tools/ui'
import placeholder from '@/static/images/upload.svg'
import { firstOf, isRecord, textOf } from '@/api/read'
import { detailView } from './detailVisibility'
import { NO_ORDER_MSG, orderNumber, orderSide, type AdoptionOrder, type AdoptionPartyInfo } from './orderRecords'
import { detailStateLine } from './orderStates'

/** What the trade-password dialog hands over; this screen never asks for the coin kind. */
export type PayValue = string | [string, unknown]


/**
 * The order details: the handed-over order, the counterpart's details, the proof upload and
 * the one payment or confirmation. Without a handed-over order number nothing is sent.
 */
export function useOrderDetail({ load }: LoadOption) {
  const route = useRoute()
  const router = useRouter()
  const store = useAppStore()

  const record = handedRecord<AdoptionOrder>()
  const ordersn = orderNumber(record)
  /** null when there is no order to show or act on */
  const order = ordersn ? record : null
  const type = orderSide(firstOf(route.query.type))
  const detailType = firstOf(route.query.detailType)

  const view = detailView({ type, detailType, status: order?.status, status4: order?.status4 })
  const stateLine = order && type ? detailStateLine(type, detailType, order) : null

  const party = shallowRef<AdoptionPartyInfo | null>(null)
  /** A party line: "-" until the details have come, then the field or "". */
  const partyText = (field: keyof AdoptionPartyInfo) => (party.value ? textOf(party.value[field]) : '-')

  const gone = useScreenGone()
  if (order) {
    accountApi.buyer<AdoptionPartyInfo>({ ordersn }).then(
      (res) => {
        if (gone()) return
        if (!isOk(res)) toast(String(res.msg ?? ''))
        else if (isRecord(res.data)) party.value = res.data
      },
      (error: unknown) => {
        const message = failedCallMessage(error)
        if (message && !gone()) toast(message)
      },
    )
  }

  const proof = usePictureUpload({ load })
  const ownProof = computed(() => (type === 'sell' ? order?.images2 : order?.images))
  /** The order's proof when it has one, else the picture just uploaded, else the placeholder. */
  const proofPicture = computed(
    () => pictureWithSlash(store.imgs, ownProof.value) || proof.address.value || placeholder,
  )
  /** The proof enlarged, from the counterpart's details; "" when there is none. */
  const enlargedProof = computed(() => pictureWithSlash(store.imgs, type === 'sell' ? party.value?.images2 : party.value?.images))
  const qrCodes = computed(() =>
    [
      { caption: '支付宝支付二维码', src: pictureDirect(store.imgs, party.value?.alipay_url) },
      { caption: '微信支付二维码', src: pictureDirect(store.imgs, party.value?.wechat_url) },
    ].filter((qr) => qr.src !== ''),
  )

  const { submit, busy } = useSubmission()

  /** The dialog's `pay`: the password goes into this one request and nowhere else. */
  function pay(value: PayValue): void {
    const password = typeof value === 'string' ? value : String(value[0] ?? '')
    if (!order || !type) {
      toast(NO_ORDER_MSG)
      return
    }
    const image = proof.path.value
    const form: OrderPayForm = type === 'buy' ? { status: '1', ordersn, password, image } : { status: '7', ordersn, password }
    void submit({
      validate: type === 'buy' ? () => tool.isValidate({ ordersn, password, image }) : undefined,
      load,
      send: () => accountApi.minePay(form),
      success: { then: () => router.back() },
    })
  }

  function appeal(): void {
    if (type) void router.push({ name: 'Appeal', query: { type } })
  }

  return {
    order,
    type,
    view,
    stateLine,
    partyText,
    proof,
    proofPicture,
    enlargedProof,
    qrCodes,
    busy,
    pay,
    appeal,
  }
}
