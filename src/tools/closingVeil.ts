import type { OverlayProps } from 'vant'

/**
 * The veil of a popup that closes it when tapped: the kit makes it a button, so it needs a name.
 * Given to the kit's popups as `overlay-props`.
 */
export const CLOSING_VEIL: Partial<OverlayProps> & Record<string, unknown> = { 'aria-label': '关闭' }
