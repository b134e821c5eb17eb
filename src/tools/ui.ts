import { closeDialog, showDialog, showLoadingToast, showToast, closeToast, type DialogOptions, type ToastOptions } from 'vant'
import { nativeBridge } from './nativeBridge'

// The screens' only door to the control kit.

// The kit draws its toast as a focusable dialog without a name. Attributes it does not know
// pass down to that box: a status region is read out politely, and without a tab stop the
// message never takes the focus from what the player was doing.
const STATUS_BOX = { role: 'status', 'aria-live': 'polite', tabindex: undefined }

// The kit stacks each popup over the last one opened, and takes a toast's layer only when its
// box first opens: a toast shown again while its box is up kept the layer it had, under a dialog
// opened since. A toast is read beside the dialogs it explains, so its box stands above them all,
// and lets the taps through to the buttons it covers. (The loading box holds taps off through the
// page itself, not by its layer.)
const TOAST_LAYER = 2147483647
const ABOVE_ALL = { zIndex: TOAST_LAYER, style: { pointerEvents: 'none' } }

const announced = (options: ToastOptions): ToastOptions & typeof STATUS_BOX => ({ ...options, ...ABOVE_ALL, ...STATUS_BOX })

// The kit restarts its toast timer only when the text changes: the same refusal twice in a row
// vanished on the first one's time. The wrapper keeps the time itself, from each toast.
let toastTimer: ReturnType<typeof setTimeout> | undefined
const stopToastTimer = () => clearTimeout(toastTimer)

/** A short message; an empty or blank text (a refusal without `msg`) shows no empty box. */
export function toast(message: string, duration = 2000): void {
  const text = String(message ?? '')
  if (!text.trim()) return
  stopToastTimer()
  showToast(announced({ message: text, duration: 0, forbidClick: false }))
  // as with the kit, a time of 0 keeps the toast up until it is closed
  if (duration > 0) toastTimer = setTimeout(closeToast, duration)
}

export function hideToast(): void {
  stopToastTimer()
  closeToast()
}

/** A modal loading box with a text, until `hideToast`. */
export function loadingBox(message: string): void {
  stopToastTimer()
  showLoadingToast(announced({ message, forbidClick: true, duration: 0 }))
}

// The kit draws one dialog, and a second `showDialog` takes over the first one's callback, so
// the first one's promise would never settle. Dialogs asked for while one is up wait here and
// show, in turn, once the one before has faded out. A dialog asked for again while the same one
// is up or waiting (a burst of failed requests, a poll, a key held down) joins it: the player
// answers it once, for every caller.
interface AskedDialog {
  /** what makes two dialogs the same one: kind, title, text and buttons */
  key: string
  options: DialogOptions
  /** each caller's; false for the declining button, and when the kit or a screen change closed it */
  settles: ((confirmed: boolean) => void)[]
  answered: boolean
  /** the count of asks at its last ask: a join makes it its newest asker's */
  asked: number
}
const waiting: AskedDialog[] = []
let asks = 0
/** the dialog on screen until it is answered; after that it only fades out */
let current: AskedDialog | null = null
/** a dialog is on screen or fading out */
let shown = false

function answer(asked: AskedDialog, confirmed: boolean): void {
  if (asked.answered) return
  asked.answered = true
  if (current === asked) current = null
  for (const settle of asked.settles) settle(confirmed)
}

function showNext(): void {
  const next = waiting.shift()
  shown = !!next
  current = next ?? null
  if (!next) return
  // `onClosed` falls through to the kit's popup, which emits it after every way of closing,
  // after the button's answer: the first answer is the one that counts.
  const onClosed = () => {
    answer(next, false)
    showNext()
  }
  showDialog({ ...next.options, onClosed } as DialogOptions).then(
    () => answer(next, true),
    () => answer(next, false),
  )
}

function dialog(options: DialogOptions): Promise<boolean> {
  const key = JSON.stringify([options.showCancelButton ?? false, options.title, options.message, options.confirmButtonText, options.cancelButtonText])
  return new Promise((settle) => {
    const asked = ++asks
    const same = current?.key === key ? current : waiting.find((d) => d.key === key)
    if (same) {
      same.asked = asked
      return void same.settles.push(settle)
    }
    waiting.push({ key, options, settles: [settle], answered: false, asked })
    if (!shown) showNext()
  })
}

/** The moment to hand to `dropScreenDialogs`: the dialogs asked after it are not dropped. */
export function dialogMoment(): number {
  return asks
}

/**
 * The screen changed: the dialogs it asked for (up to `moment`, by default all) no longer
 * concern the player. The one on screen closes and the waiting ones are dropped, each settling
 * as dismissed (a confirm as declined); the others, and those asked from now on, show on the
 * new screen.
 */
export function dropScreenDialogs(moment = asks): void {
  const gone = (d: AskedDialog) => d.asked <= moment
  for (const asked of waiting.filter(gone)) answer(asked, false)
  waiting.splice(0, waiting.length, ...waiting.filter((d) => !gone(d)))
  if (current && gone(current)) {
    answer(current, false)
    closeDialog()
  }
}

export function alert(message: string, title = ''): Promise<void> {
  return dialog({ title, message: String(message ?? '') }).then(() => undefined)
}

/**
 * Index of the button that confirms a dialog: the native side puts it first, the web kit
 * second (after "cancel").
 */
export function nativeFirstConfirm(): 0 | 1 {
  return nativeBridge() ? 0 : 1
}

export interface ConfirmLabels {
  /** the button that confirms */
  confirm: string
  /** the button that declines */
  cancel: string
}

/**
 * Confirm dialog. The labels stay on their buttons on every platform; what changes is the index
 * reported: the confirming button answers `nativeFirstConfirm()`, the declining one the other.
 */
export function confirm(message: string, title = '', labels: ConfirmLabels = { confirm: '确定', cancel: '取消' }): Promise<number> {
  const ok = nativeFirstConfirm()
  const cancel = 1 - ok
  return dialog({
    title,
    message: String(message ?? ''),
    showCancelButton: true,
    confirmButtonText: labels.confirm,
    cancelButtonText: labels.cancel,
  }).then((confirmed) => (confirmed ? ok : cancel))
}
