import { computed, onMounted, shallowRef } from 'vue'
import { accountApi, authApi } from '@/api'
import { isOk, type ApiResponse } from '@/api/envelope'
import { looseEq } from '@/api/loose'
import { acceptedRecord, numberOf, recordOf, rowsOf, textOf } from '@/api/read'
import type { CoinAccount, UserInfo } from '@/api/records'
import { useReadFlags } from '@/composables/useReadFlags'
import { useScreenGone } from '@/composables/useScreenGone'
import { useAppStore } from '@/state/appStore'
import { toastRefusal } from '@/tools/refusal'
import { rankView, type TeamRankProgress } from './rankBars'

/** The three earnings columns of the team tab. */
export interface Earnings {
  heading: string
  disciples: string
  guild: string
  scales: string
}

/**
 * The team tab's answers: the read flags at creation, then (once drawn) the scale account,
 * the fresh user record and the rank progress, each applied as it arrives. The rank of the
 * user record decides the starter bars whichever of the last two answers comes first. A refusal
 * is toasted; a lost answer leaves the tab as it was, without a word.
 */
export function useTeamTab() {
  const store = useAppStore()
  const gone = useScreenGone()
  const { unread } = useReadFlags()

  /** `{}` until the answer; null once an answer without a record came */
  const coin = shallowRef<CoinAccount | null>({})
  const user = shallowRef<UserInfo | null>(null)
  const progress = shallowRef<TeamRankProgress | null>(null)

  const rank = computed(() => {
    const n = numberOf(user.value?.level)
    return Number.isFinite(n) ? n : null
  })
  const topRank = computed(() => looseEq(user.value?.level, 8))
  const view = computed(() => rankView(progress.value, rank.value))

  const earnings = computed<Earnings>(() => {
    const c = coin.value
    if (!c) return { heading: '龙徒收益', disciples: '0.00', guild: '0.00', scales: '0' }
    return {
      heading: `${textOf(user.value?.levelname)}收益`,
      disciples: textOf(c.tjsy),
      guild: textOf(c.tdsj),
      scales: textOf(c.money),
    }
  })

  const refused = (res: ApiResponse<unknown>) => {
    if (!gone()) toastRefusal(res)
  }
  const ignore = () => {}

  onMounted(() => {
    const id = store.uid ?? ''
    accountApi
      .getCoin({ id, type: 'credit3' })
      .then((res) => (coin.value = recordOf<CoinAccount>(res?.data)), ignore)
    authApi.getUser({ id }).then((res) => {
      if (!isOk(res)) return refused(res)
      user.value = rowsOf<UserInfo>(res.data)[0] ?? null
    }, ignore)
    accountApi.getCoinLevel<TeamRankProgress>().then((res) => {
      if (!isOk(res)) return refused(res)
      const record = acceptedRecord<TeamRankProgress>(res)
      if (record) progress.value = record
    }, ignore)
  })

  return { unread, earnings, topRank, view }
}
