import { ref, shallowRef } from 'vue'
import { accountApi } from '@/api'
import { useScreenTimers } from '@/composables/useScreenTimers'
import { useAppStore } from '@/state/appStore'
import { alert, toast } from '@/tools/ui'
import { dialDrawOf, dialInfoOf, oneDrawLess, prizesOf, rulesOf, type DialInfo, type DialPrize } from './dialInfo'
import { dialIconPlace, dialTurn, type DialRing } from './wheelGeometry'

const TURN_AFTER_MS = 100
const TURN_SECONDS = 3
const TELL_AFTER_MS = 3500

/**
 * The second wheel: a tap resets the disc and asks for a draw; a won draw turns the disc
 * 100 ms after the answer, points at and marks the prize as the disc stops 3 s later, and
 * tells it 3.5 s after the answer. No draw starts while one is asked or turning; leaving the
 * screen stops its timers.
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
  /**
   * The ring the pointer's tip reaches: the won prize's once the disc is at rest, so its own
   * icon ends under it. It keeps the outer reach while turning, or its length would tell the
   * prize's ring before the disc stops.
   */
  const reach = ref<DialRing>('outer')
  /** the `reward_id` whose icon is marked as won, from the disc's rest until the next tap */
  const won = ref<number | null>(null)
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
    won.value = null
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
          const id = Number(draw.rewardId)
          timers.after(TURN_AFTER_MS, () => {
            seconds.value = TURN_SECONDS
            rotation.value = turn
          })
          timers.after(TURN_AFTER_MS + TURN_SECONDS * 1000, () => {
            reach.value = dialIconPlace(id).ring
            won.value = id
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

  return { info, prizes, rules, rotation, seconds, reach, won, ready, asking, tap }
}
