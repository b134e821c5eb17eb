import type { Directive } from 'vue'

// `v-lazy-load="more"` on a list box that scrolls by itself: 500 ms after the first scroll
// event of a burst, calls `more` when the end of the content is less than 30 px below the
// visible bottom. Later events of the burst are ignored, so the check runs at most every 500 ms.

export const LAZY_LOAD_DELAY_MS = 500
export const LAZY_LOAD_THRESHOLD_PX = 30

interface Watch {
  onScroll: () => void
  timer: ReturnType<typeof setTimeout> | undefined
}

const watches = new WeakMap<HTMLElement, Watch>()

export function nearEnd(el: HTMLElement): boolean {
  return el.scrollHeight - el.scrollTop < el.clientHeight + LAZY_LOAD_THRESHOLD_PX
}

export const lazyLoad: Directive<HTMLElement, (() => void) | undefined> = {
  mounted(el, binding) {
    // Taken once: a screen binds one method for the list's whole life.
    const more = binding.value
    const watch: Watch = {
      timer: undefined,
      onScroll() {
        if (watch.timer !== undefined) return
        watch.timer = setTimeout(() => {
          watch.timer = undefined
          if (nearEnd(el) && typeof more === 'function') more()
        }, LAZY_LOAD_DELAY_MS)
      },
    }
    watches.set(el, watch)
    el.addEventListener('scroll', watch.onScroll, { passive: true })
  },
  beforeUnmount(el) {
    const watch = watches.get(el)
    if (!watch) return
    el.removeEventListener('scroll', watch.onScroll)
    clearTimeout(watch.timer)
    watches.delete(el)
  },
}
