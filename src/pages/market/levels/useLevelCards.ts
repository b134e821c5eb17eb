import { nextTick, onScopeDispose, ref } from 'vue'
import { marketApi } from '@/api'
import { isNoAnswer, isOk, type ApiResponse } from '@/api/envelope'
import { local } from '@/state/storage'
import { takeEarly } from '@/state/earlyAnswers'
import { KEY } from '@/state/storageKeys'
import { toast } from '@/tools/ui'
import { useScreenGone } from '@/composables/useScreenGone'
import { countdownStep, TICK_MS } from './countdown'
import { countdownOf, keepShownCountdowns, levelListText, mergeStates, refreshCards, toCards, type LevelCard, type LevelState } from './levelCards'
import { LEVEL_LIST_EARLY, parseLevelList, storedLevelList } from './levelList'

const POLL_MS = 60000
const PULL_DONE_MS = 1000

type Timer = ReturnType<typeof setInterval>

/**
 * The home tab's cards: the level list (asked once, then kept under "list_SJ"), the live
 * states on creation and every minute, and one countdown per counting card. Everything stops
 * when the calling scope ends; answers that arrive later change nothing.
 */
export function useLevelCards() {
  const cards = ref<LevelCard[] | null>(null)
  /** the last refusal of a level or state request, shown while there are no cards */
  const msg = ref('')
  const refreshing = ref(false)
  /** false while a level load or state fetch is pending */
  let orderFlag = true
  const disposed = useScreenGone()
  const countdowns = new Set<Timer>()
  let pullTimer: ReturnType<typeof setTimeout> | undefined

  function stopCountdowns(): void {
    countdowns.forEach(clearInterval)
    countdowns.clear()
  }

  function startCountdown(card: LevelCard): void {
    const start = countdownOf(card)
    if (!start) return
    let tick = 0
    const timer = setInterval(() => {
      const step = countdownStep(start, ++tick)
      if (step.kind === 'show') {
        card.countdownLabel = step.label
        return
      }
      clearInterval(timer)
      countdowns.delete(timer)
      if (step.kind === 'open') {
        card.countdownLabel = undefined
        card.cd_status = 2
      } else {
        void fetchStates()
      }
    }, TICK_MS)
    countdowns.add(timer)
  }

  function refused(res: ApiResponse<unknown>): void {
    orderFlag = true
    msg.value = String(res.msg ?? '')
    toast(msg.value)
  }

  function applyStates(res: ApiResponse<LevelState[]>): void {
    if (!isOk(res) && !isNoAnswer(res)) return refused(res)
    orderFlag = true
    stopCountdowns()
    const list = storedLevelList()
    if (isNoAnswer(res)) {
      cards.value = refreshCards(list)
      return
    }
    cards.value = keepShownCountdowns(cards.value, mergeStates(list, res.data))
    // Through the reactive array, so that the ticks redraw their card.
    cards.value?.forEach(startCountdown)
  }

  /** Fetch the live states. Fetches may overlap; the last answer to arrive sets the cards. */
  async function fetchStates(): Promise<void> {
    if (disposed()) return
    orderFlag = false
    let res: ApiResponse<LevelState[]>
    try {
      res = await marketApi.getMine<LevelState>()
    } catch {
      // An HTTP error or a session end: the cards stay, a later load may run.
      orderFlag = true
      return
    }
    if (!disposed()) applyStates(res)
  }

  /** The level list from storage or the server, then the states; does nothing while one is pending unless forced. */
  async function loadLevels(force = false): Promise<void> {
    // The list asked while this screen's chunk loaded, if it was; taken at once either way.
    const early = takeEarly<ApiResponse<string>>(LEVEL_LIST_EARLY)
    if (disposed() || (!orderFlag && !force)) return
    orderFlag = false
    const stored = storedLevelList()
    if (stored) {
      // A reload keeps the shown cards until their fresh states arrive.
      cards.value ??= toCards(stored)
      return fetchStates()
    }
    let res: ApiResponse<string>
    if (early?.arrived) {
      // Read in the screen's set-up, so the cards come with its first render.
      res = early.arrived.value
    } else {
      try {
        res = await (early?.answer ?? marketApi.getOrelist())
      } catch {
        orderFlag = true
        return
      }
    }
    if (disposed()) return
    // No answer leaves the list area empty and says nothing; the next visit asks again.
    if (isNoAnswer(res)) {
      orderFlag = true
      return
    }
    if (!isOk(res)) return refused(res)
    const text = levelListText(res.data)
    local.set(KEY.listSJ, text)
    const list = parseLevelList(text)
    cards.value = list ? toCards(list) : null
    // The cards are drawn before the state request is built, which takes a slow phone a while.
    await nextTick()
    return fetchStates()
  }

  function onPull(): void {
    void fetchStates()
    clearTimeout(pullTimer)
    pullTimer = setTimeout(() => {
      refreshing.value = false
      toast('加载完毕！')
    }, PULL_DONE_MS)
  }

  const firstLoad = loadLevels()
  const poll = setInterval(() => void fetchStates(), POLL_MS)

  onScopeDispose(() => {
    clearInterval(poll)
    clearTimeout(pullTimer)
    stopCountdowns()
  })

  return {
    cards,
    msg,
    refreshing,
    fetchStates,
    onPull,
    /** settles when the first level load has ended, whatever its outcome */
    firstLoad,
    /** After a booking the states are fetched even while a poll is pending. */
    reloadAfterBooking: () => loadLevels(true),
  }
}
