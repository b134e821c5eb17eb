import { showConfirmDialog, showDialog, showLoadingToast, showToast, closeToast } from 'vant'
import { nativeBridge } from './nativeBridge'

// The screens' only door to the control kit.

export function toast(message: string, duration = 2000): void {
  showToast({ message: String(message ?? ''), duration, forbidClick: false })
}

export function hideToast(): void {
  closeToast()
}

/** A modal loading box with a text, until `hideToast`. */
export function loadingBox(message: string): void {
  showLoadingToast({ message, forbidClick: true, duration: 0 })
}

export function alert(message: string, title = ''): Promise<void> {
  return showDialog({ title, message: String(message ?? '') }).then(() => undefined)
}

/**
 * Index of the button that confirms a dialog: the native side puts it first, the web kit
 * second (after "cancel").
 */
export function nativeFirstConfirm(): 0 | 1 {
  return nativeBridge() ? 0 : 1
}

/**
 * Confirm dialog; resolves with the index of the pressed button in `buttons`, laid out the
 * way the platform does (see `nativeFirstConfirm`).
 */
export function confirm(message: string, title = '', buttons: [string, string] = ['取消', '确定']): Promise<number> {
  const ok = nativeFirstConfirm()
  const cancel = 1 - ok
  return showConfirmDialog({
    title,
    message: String(message ?? ''),
    confirmButtonText: buttons[ok],
    cancelButtonText: buttons[cancel],
  }).then(
    () => ok,
    () => cancel,
  )
}
