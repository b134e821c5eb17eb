import { useRouter } from 'vue-router'
import { accountApi, marketApi } from '@/api'
import { isNoAnswer, isOk, type ApiResponse } from '@/api/envelope'
import type { NumLike } from '@/api/records'
import { crystalRecordsRoute, type CrystalRecordsRoute } from '@/composables/crystalShortcut'
import { loadControl, type LoadOption } from '@/tools/loadControl'
import { confirm, nativeFirstConfirm, toast } from '@/tools/ui'

export interface BookingOptions extends LoadOption {
  /** runs after an accepted booking, and after one that got no answer (it may have gone through) */
  afterBooking: () => void
}

/**
 * Booking and adoption of a level card, each guarded by its own busy flag. Their answers are
 * handled even after the screen is left: the toast and dialogs still show, and an accepted
 * adoption still opens the wait.
 */
export function useBooking({ load: loadRef, afterBooking }: BookingOptions) {
  const router = useRouter()
  const load = () => loadRef.value
  let bookFlag = true
  let mineFlag = true
  let rechargeTarget: CrystalRecordsRoute | null = null
  let bookingRound = 0

  async function booking(level: NumLike | undefined): Promise<void> {
    if (!bookFlag || level == null) return
    bookFlag = false
    loadControl.loadStart(load())
    rechargeTarget = null
    const round = ++bookingRound
    // Which crystal records fit the player; read only when a refusal is confirmed.
    accountApi.isspar().then(
      (res) => {
        if (round === bookingRound) rechargeTarget = crystalRecordsRoute(res)
      },
      () => {},
    )
    let res: ApiResponse<unknown>
    try {
      res = await marketApi.booking({ level })
    } catch {
      // An HTTP error or a session end: the flag is released, nothing more is shown.
      return
    } finally {
      bookFlag = true
      loadControl.loadEnd(load())
    }
    if (isOk(res)) {
      toast(res.msg)
      return afterBooking()
    }
    // No answer says nothing about crystals: the network text alone is shown, and the states
    // are asked again, as the booking may have reached the server.
    if (isNoAnswer(res)) {
      toast(res.msg)
      return afterBooking()
    }
    // Every refusal is taken for a lack of crystals; the dialog opens first so that the
    // server's own reason shows above it.
    const pressed = confirm('龙晶石不足请充值')
    toast(res.msg)
    if ((await pressed) === nativeFirstConfirm() && rechargeTarget) await router.push({ name: rechargeTarget })
  }

  async function mining(level: NumLike | undefined): Promise<void> {
    if (level == null) return
    loadControl.loadStart(load())
    if (!mineFlag) return
    mineFlag = false
    let res: ApiResponse<unknown>
    try {
      res = await marketApi.mining({ level })
    } catch {
      // An HTTP error or a session end: the flag is released, nothing more is shown.
      return
    } finally {
      mineFlag = true
      loadControl.loadEnd(load())
    }
    if (isOk(res)) {
      await router.push({ name: 'StartMining', params: { level: String(level) } })
      return
    }
    // A refusal, or no answer: its text in a dialog whose buttons both only close it.
    await confirm(String(res.msg ?? ''))
  }

  return { booking, mining }
}
