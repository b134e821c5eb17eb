import { onScopeDispose, ref, type Ref } from 'vue'

/**
 * False until the calling screen's first frame has been drawn, then true. Parts of a screen
 * that may come one frame later wait on it, so the first frame carries what the player came
 * for and is drawn sooner on a slow phone.
 */
export function useAfterFirstFrame(): Ref<boolean> {
  const drawn = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  // The frame's callbacks run before it is drawn; a task queued from one runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => (drawn.value = true))
  })
  onScopeDispose(() => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  })
  return drawn
}
