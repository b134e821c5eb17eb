import { apiClient } from '@/api/apiClient'
import type { ApiResponse } from '@/api/envelope'
import { textOf } from '@/api/read'
import { settings } from '@/state/settings'
import { useFrameExtras } from './frameExtras'

// Theme colours from the server turned into a style sheet of theme classes.

const TEMPLATE = `
.theme-btn{background-color:@theme-color@;border-color:@theme-color@;color:#fff}
.theme-btn-plain{background-color:#fff;border-color:@theme-color@;color:@theme-color@}
.theme-text{color:@theme-color@}
.theme-text-assist1{color:@assist-color1@}
.theme-text-assist2{color:@assist-color2@}
.theme-border{border-color:@theme-color@}
.theme-bg{background-color:@theme-color@}
.theme-bg-assist1{background-color:@assist-color1@}
.theme-bg-assist2{background-color:@assist-color2@}
.panel-title{border-left:4px solid @theme-color@}
.theme-gradient-h{background-image:linear-gradient(to right,@theme-color@,@assist-color1@)}
.theme-gradient-h2{background-image:linear-gradient(to right,@assist-color1@,@assist-color2@)}
.theme-gradient-h-white{background-image:linear-gradient(to right,@theme-color@,#fff)}
.theme-gradient-v{background-image:linear-gradient(to bottom,@theme-color@,@assist-color1@)}
.theme-gradient-v2{background-image:linear-gradient(to bottom,@assist-color1@,@assist-color2@)}
.theme-gradient-v-white{background-image:linear-gradient(to bottom,@theme-color@,#fff)}
`

// Server text goes into a style sheet: only plain colours and picture names get in.
const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.%\s,]+\)|[a-z]{3,20})$/i
const PICTURE_NAME = /^[\w./-]+$/

function colourOf(value: unknown): string | null {
  const text = textOf(value).trim()
  return COLOUR.test(text) ? text : null
}

function pictureRule(selector: string, name: unknown): string {
  const text = textOf(name).trim()
  if (!text || !PICTURE_NAME.test(text) || text.includes('..')) return ''
  return `${selector}{background-image:url("${settings.imgBase}/${text}");background-size:cover}\n`
}

/** The theme style sheet; a colour given replaces its placeholder, an unusable one is left out. */
export function replaceStyle(themeColor?: unknown, assistColor1?: unknown, assistColor2?: unknown): string {
  let css = TEMPLATE
  const swap = (placeholder: string, value: unknown) => {
    const colour = colourOf(value)
    if (colour) css = css.split(placeholder).join(colour)
  }
  swap('@theme-color@', themeColor)
  swap('@assist-color1@', assistColor1)
  swap('@assist-color2@', assistColor2)
  const info = useFrameExtras().themeInfo
  if (info) {
    css +=
      pictureRule('.login-page,.register-page', info.loginBackPicName) +
      pictureRule('.index-page', info.indexBackPicName) +
      pictureRule('.index-upload-box', info.indexUploadPicName)
  }
  return css
}

export const THEME_STYLE_ID = 'themeStyle'

export function replaceTheme(themeColor?: unknown, assistColor1?: unknown, assistColor2?: unknown): void {
  let style = document.getElementById(THEME_STYLE_ID)
  if (!style) {
    style = document.createElement('style')
    style.id = THEME_STYLE_ID
    document.head.appendChild(style)
  }
  style.textContent = replaceStyle(themeColor, assistColor1, assistColor2)
}

/** The theme of `code`; the session is not needed for it. */
export function getThemeInfo(_session: unknown, code?: string | null): Promise<ApiResponse> {
  return apiClient.get('/theme/get_theme', { code: code ?? '' })
}

/** A picture of the app's own folder, by where the API is rooted; nothing when that is unknown. */
export function getRootUrl(name: string): string | undefined {
  const root = useFrameExtras().rootApi
  if (root === '/api') return `../../../static/images/${name}`
  if (root === '') return `../static/images/${name}`
  return undefined
}
