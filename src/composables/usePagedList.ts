import { readonly, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { ApiResponse } from '@/api/envelope'
import { isOk } from '@/api/envelope'
import { listOf, rowsOf } from '@/api/read'
import { loadControl, type LayerRef } from '@/tools/loadControl'
import { toast } from '@/tools/ui'
import { useScreenGone } from './useScreenGone'

/** One page of the tab or kind being shown: page number (from 1) to the answer's envelope. */
export type PageFetch = (page: number) => Promise<ApiResponse<unknown>>

/** A page fetch whose answer lists rows of a known type, as the catalogue methods give them. */
export type RowsFetch<Row> = (page: number) => Promise<ApiResponse<Row[]>>

/**
 * When the list is complete:
 * - `'short'`: a page with fewer than `pageSize` rows (or no row list at all) is the last;
 * - `'totalpage'`: the answer's root field `totalpage` counts the pages; the list ends with
 *   the last counted page, or with a page that brings no count. It ends as soon as that page
 *   is in: a short list never scrolls, and would otherwise wait under a spinner for good.
 */
export type EndRule = 'short' | 'totalpage'

export interface PagedListOptions {
  /** the screen's `next` layer (template ref "next"), opened before every page request */
  next: LayerRef
  end?: EndRule
  /** rows of a full page for the `'short'` rule */
  pageSize?: number
  /** a refused page (no answer included); the server's `msg` as a toast unless replaced */
  onRefuse?: (res: ApiResponse<unknown>) => void
  /** every accepted page of the shown tab, for root fields such as `getLair`'s `type` */
  onPage?: (res: ApiResponse<unknown>, page: number) => void
}

export interface PagedList<Row> {
  rows: Readonly<ShallowRef<readonly Row[]>>
  /** bind to `next`'s `nomore` */
  noMore: Readonly<Ref<boolean>>
  /** the last page that arrived; 0 before the first */
  page: Readonly<Ref<number>>
  /** a page request of the shown tab is on its way */
  loading: Readonly<Ref<boolean>>
  /** the last page request was refused or got no answer; `more` asks for it again */
  failed: Readonly<Ref<boolean>>
  /** show a tab or kind (also the one already shown): empty the list, then load its page 1 */
  show(fetch: PageFetch): void
  /** the next page of the shown tab; bind it to `v-lazy-load` */
  more(): void
}

const DEFAULT_PAGE_SIZE = 10

/**
 * A list that pages by scrolling.
 *
 * ```ts
 * // Not `const next`: a setup binding of that name would stand in for the `<next>` widget.
 * const nextLayer = useTemplateRef<Layer>('next')
 * const { rows, noMore, show, more } = usePagedList<AdoptionOrder>({ next: nextLayer })
 * const fetchOf = (tab: number) => (page: number) => TAB_METHODS[tab]({ page })
 * show(fetchOf(0))                              // on creation, in the screen's own order
 * const onTab = (tab: number) => show(fetchOf(tab))   // nav-item's `change`
 * ```
 * ```html
 * <div class="list" v-lazy-load="more">
 *   <div v-for="row in rows" :key="row.ordersn">...</div>
 *   <next ref="next" :nomore="noMore" />
 * </div>
 * ```
 * Options: `end: 'totalpage'` for answers that count their pages, `onRefuse` for a screen
 * that does not toast a refused page, `onPage` to read root fields of each accepted page.
 *
 * One page request is in flight at a time; the page number moves on only when a page has
 * arrived, so a refused or unanswered page is asked again on the next scroll and the rows
 * stay. An answer for a tab that is no longer shown, or that arrives after the screen's
 * scope ended, is dropped.
 */
export function usePagedList<Row extends object>(options: PagedListOptions): PagedList<Row> {
  const end = options.end ?? 'short'
  const pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE
  const onRefuse = options.onRefuse ?? ((res: ApiResponse<unknown>) => toast(String(res?.msg ?? '')))

  const rows = shallowRef<readonly Row[]>([])
  const noMore = ref(false)
  const page = ref(0)
  const loading = ref(false)
  const failed = ref(false)

  let fetch: PageFetch | null = null
  /** bumped by every `show`, so answers of an earlier tab can be told apart */
  let shown = 0
  let openTimer: ReturnType<typeof setTimeout> | undefined
  const ended = useScreenGone(() => clearTimeout(openTimer))

  function openNext(): void {
    // Deferred, so the layer opens right after the request went out.
    clearTimeout(openTimer)
    openTimer = setTimeout(() => loadControl.loadNext(options.next.value), 0)
  }

  function request(p: number): void {
    if (!fetch || ended()) return
    const mine = shown
    loading.value = true
    failed.value = false
    openNext()
    let answer: Promise<ApiResponse<unknown>>
    try {
      answer = fetch(p)
    } catch (e) {
      answer = Promise.reject(e)
    }
    answer.then(
      (res) => {
        if (mine !== shown || ended()) return
        loading.value = false
        if (!isOk(res)) {
          failed.value = true
          onRefuse(res)
          return
        }
        const got = listOf(res.data) ?? []
        // A row that is no record is left out; the end rule still counts it.
        const kept = rowsOf(got) as Row[]
        if (kept.length) rows.value = [...rows.value, ...kept]
        page.value = p
        // NaN (no count) fails `p < count` as well.
        noMore.value = end === 'short' ? got.length < pageSize : !(p < Number(res.totalpage))
        options.onPage?.(res, p)
      },
      () => {
        // Session end and HTTP errors have told the player already; the next scroll retries.
        if (mine !== shown || ended()) return
        loading.value = false
        failed.value = true
      },
    )
  }

  function show(nextFetch: PageFetch): void {
    shown += 1
    fetch = nextFetch
    rows.value = []
    noMore.value = false
    page.value = 0
    failed.value = false
    request(1)
  }

  function more(): void {
    if (loading.value || noMore.value || !fetch) return
    // A lost first page is asked again: the list then has nothing to scroll.
    request(page.value + 1)
  }

  return {
    rows,
    noMore: readonly(noMore),
    page: readonly(page),
    loading: readonly(loading),
    failed: readonly(failed),
    show,
    more,
  }
}
