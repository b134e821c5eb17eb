import { ref, type Ref } from 'vue'
import { useScreenGone } from './useScreenGone'
import { useScreenTimers } from './useScreenTimers'

/**
 * False until the calling screen's first frame has been drawn, then true. Parts of a screen
 * that may come one frame later wait on it, so the first frame carries what the player came
 * for and is drawn sooner on a slow phone.
 */
export function useAfterFirstFrame(): Ref<boolean> {
  const drawn = ref(false)
  const timers = useScreenTimers()
  // The frame's callbacks run before it is drawn; a task queued from one runs after.
  const frame = requestAnimationFrame(() => timers.after(0, () => (drawn.value = true)))
  useScreenGone(() => cancelAnimationFrame(frame))
  return drawn
}
