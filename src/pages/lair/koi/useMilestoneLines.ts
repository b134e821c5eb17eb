import { readonly, ref } from 'vue'
import { useTimeoutFn } from '@vueuse/core'
import { MILESTONE_LINES, type MILESTONES } from './koiProgress'

const SHOWN_MS = 5000

/**
 * The two lines of the last tapped milestone, emptied 5 s after the last tap. One timer,
 * restarted by every tap and stopped with the screen.
 */
export function useMilestoneLines() {
  const lines = ref<[string, string]>(['', ''])
  const { start } = useTimeoutFn(() => (lines.value = ['', '']), SHOWN_MS, { immediate: false })
  function show(dot: (typeof MILESTONES)[number]): void {
    lines.value = [...MILESTONE_LINES[dot]]
    start()
  }
  return { lines: readonly(lines), show }
}
