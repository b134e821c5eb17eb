import type { Router } from 'vue-router'

/**
 * One step back in the history. A tab opened right at this screen has nowhere to go back to,
 * which would leave the player on a finished form: it shows the login screen instead.
 */
export function goBackOrLogin(router: Router, historyLength: number = window.history.length): void {
  if (historyLength > 1) router.back()
  else void router.replace({ name: 'Login' })
}
