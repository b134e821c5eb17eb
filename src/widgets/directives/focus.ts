import type { Directive } from 'vue'

/** `v-focus`: the field takes the input focus when it is put into the page. */
export const focus: Directive<HTMLElement> = {
  mounted(el) {
    el.focus()
  },
}
