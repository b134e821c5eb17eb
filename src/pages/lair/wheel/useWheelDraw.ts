import { ref, shallowRef } from 'vue'
import { accountApi } from '@/api'
import { looseEq } from '@/api/loose'
import { useScreenTimers } from '@/composables/useScreenTimers'
import { useAppStore } from '@/state/appStore'
import { alert, toast } from '@/tools/ui'
import { dialDrawOf, dialInfoOf, oneDrawLess, winnersOf, winsOf, type DialInfo, type DialWin, type DialWinner } from './dialInfo'
import { wheelTurn } from './wheelGeometry'

const ASK_AFTER_MS = 500
const HOLD_MS = 5000
const TURN_MS = 3000

/**
 * The wheel of the nests tab. A tap resets the wheel, asks for a draw 500 ms later and turns
 * the wheel to the prize. The prize is told once both the 5 s hold and the wheel's turn are
 * over, whichever ends last; until then no second draw starts. Leaving the screen stops it all.
 */
export function useWheelDraw() {
  const store = useAppStore()
  const timers = useScreenTimers()
  const info = shallowRef<DialInfo | null>(null)
  const winners = shallowRef<DialWinner[]>([])
  const wins = shallowRef<DialWin[]>([])
  const open = ref(true)
  const busy = ref(false)
  const rotation = ref(0)
  /** the 3 s turn; off for the jump back to 0 */
  const turning = ref(false)

  function loadInfo(): void {
    accountApi.getDialList().then(
      (res) => {
        const got = dialInfoOf(res)
        if (!got || timers.ended()) return
        info.value = got
        winners.value = winnersOf(got)
        wins.value = winsOf(got)
        open.value = looseEq(got.time, 1)
      },
      () => {},
    )
  }

  function tap(): void {
    if (!open.value) {
      void alert('未到轮盘开启时间或禁止连续点击', '轮盘信息')
      return
    }
    if (busy.value) return
    busy.value = true
    turning.value = false
    rotation.value = 0

    let held = false
    let answered = false
    let remark: string | null = null
    const settle = () => {
      if (!held || !answered) return
      busy.value = false
      if (remark !== null) void alert(remark, '轮盘中奖信息')
      loadInfo()
    }
    timers.after(HOLD_MS, () => {
      held = true
      settle()
    })
    timers.after(ASK_AFTER_MS, () => {
      accountApi.getReward({ id: store.uid ?? '' }).then(
        (res) => {
          if (timers.ended()) return
          const draw = dialDrawOf(res)
          if (!draw) {
            toast(String(res.msg ?? ''))
            answered = true
            return settle()
          }
          if (info.value) info.value = { ...info.value, total: oneDrawLess(info.value.total) }
          remark = draw.remark
          const turn = wheelTurn(draw.rewardId)
          if (turn === null) {
            answered = true
            return settle()
          }
          turning.value = true
          rotation.value = turn
          timers.after(TURN_MS, () => {
            answered = true
            settle()
          })
        },
        () => {
          // Session end and HTTP errors have spoken already.
          answered = true
          settle()
        },
      )
    })
  }

  loadInfo()
  return { info, winners, wins, open, busy, rotation, turning, tap }
}
