import { ref, shallowRef } from 'vue'
import { accountApi } from '@/api'
import { useScreenTimers } from '@/composables/useScreenTimers'
import { useAppStore } from '@/state/appStore'
import { alert, toast } from '@/tools/ui'
import { dialDrawOf, dialInfoOf, oneDrawLess, prizesOf, rulesOf, type DialInfo, type DialPrize } from './dialInfo'
import { dialIconPlace, dialTurn, type DialRing } from './wheelGeometry'

const TURN_AFTER_MS = 100
const TELL_AFTER_MS = 3500

/**
 * The second wheel: a tap resets the disc and asks for a draw; a won draw turns the disc
 * 100 ms after the answer and tells the prize 3.5 s after it. No draw starts while one is
 * asked or turning; leaving the screen stops its timers.
 */
export function useDialDraw() {
  const store = useAppStore()
  const timers = useScreenTimers()
  const info = shallowRef<DialInfo | null>(null)
  const prizes = shallowRef<DialPrize[]>([])
  const rules = shallowRef<string[]>([])
  const rotation = ref(0)
  /** seconds of the disc's transition */
  const seconds = ref(0)
  /** the ring the pointer's tip reaches: the drawn prize's, so its own icon ends under it */
  const reach = ref<DialRing>('outer')
  const ready = ref(true)
  const asking = ref(false)

  accountApi.getDialList().then(
    (res) => {
      const got = dialInfoOf(res)
      if (!got || timers.ended()) return
      info.value = got
      prizes.value = prizesOf(got)
      rules.value = rulesOf(got)
    },
    () => {},
  )

  function tap(): void {
    if (!ready.value || asking.value) return
    seconds.value = 0
    rotation.value = 0
    reach.value = 'outer'
    asking.value = true
    accountApi.getReward({ id: store.uid ?? '' }).then(
      (res) => {
        if (timers.ended()) return
        asking.value = false
        const draw = dialDrawOf(res)
        if (!draw) return toast(`${String(res.msg ?? '')}，请于客服反馈！`)
        ready.value = false
        if (info.value) info.value = { ...info.value, total: oneDrawLess(info.value.total) }
        const turn = dialTurn(draw.rewardId)
        if (turn !== null) {
          timers.after(TURN_AFTER_MS, () => {
            seconds.value = 3
            rotation.value = turn
            reach.value = dialIconPlace(Number(draw.rewardId)).ring
          })
        }
        timers.after(TELL_AFTER_MS, () => {
          void alert(draw.remark)
          ready.value = true
        })
      },
      () => {
        if (!timers.ended()) asking.value = false
      },
    )
  }

  return { info, prizes, rules, rotation, seconds, reach, ready, asking, tap }
}
