import { readonly, ref, shallowRef } from 'vue'
import { accountApi } from '@/api'
import { isOk } from '@/api/envelope'
import { recordOf } from '@/api/read'
import { useScreenGone } from '@/composables/useScreenGone'
import { useAppStore } from '@/state/appStore'
import { local } from '@/state/storage'
import { dateLine, dayKeys, monthCells, rewardListOf, signedDaysOf, type DayCell } from './signInCalendar'

/**
 * The sign-in calendar. Today is taken on each visit. The server keeps the sign-ins; today's
 * reward lines, which only the sign-in answer carries, are kept under today's day key. The
 * month is drawn from the start; a log that cannot be read leaves its marks as they were, and
 * a kept text that cannot be read counts as no lines.
 */
export function useSignIn() {
  const store = useAppStore()
  const gone = useScreenGone()
  const today = new Date()
  const keys = dayKeys(today)
  const cells = shallowRef<DayCell[]>(monthCells(today))
  const signedToday = ref(false)
  const rewards = shallowRef<string[]>([])
  const message = ref('')
  const busy = ref(false)

  // Loads are numbered: an answer older than the one shown is dropped, so the reload that a
  // sign-in asks for wins over a first load that answers after it.
  let asked = 0
  let shown = 0

  function loadLog(): Promise<void> {
    const ticket = ++asked
    return accountApi.getSignInLog({ id: store.uid ?? '' }).then(
      (res) => {
        const log = recordOf<{ sign_log?: unknown }>(res.data)
        if (!log || gone() || ticket < shown) return
        const days = signedDaysOf(log.sign_log)
        if (!days) return
        shown = ticket
        cells.value = monthCells(today).map((c) => ({ ...c, signed: c.day !== null && days.has(c.day) }))
        rewards.value = rewardListOf(local.get(keys.today)) ?? []
        signedToday.value = days.has(today.getDate())
      },
      () => {},
    )
  }

  async function signIn(): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const res = await accountApi.getSignIn<{ reward?: unknown }>({ id: store.uid ?? '' })
      if (gone()) return
      message.value = String(res.msg ?? '')
      // Only a sign-in that went through replaces the kept lines; a refusal keeps today's.
      const reward = recordOf<{ reward?: unknown }>(res.data)?.reward
      if (isOk(res) && typeof reward === 'string') {
        local.remove(keys.previous)
        local.remove(keys.today)
        if (rewardListOf(reward)) local.set(keys.today, reward)
      }
      await loadLog()
    } catch {
      // The client has told the player already (session end, HTTP error).
    } finally {
      busy.value = false
    }
  }

  void loadLog()
  return { dateText: dateLine(today), cells, signedToday, rewards, message, busy: readonly(busy), signIn }
}
