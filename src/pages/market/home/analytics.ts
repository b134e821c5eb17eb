import { settings } from '@/state/settings'

const MARK = 'data-analytics'

/**
 * Loads the analytics script (its address with the site identifier as query text) ahead of
 * the page's other scripts, anew on every call; the copy of an earlier visit is taken out.
 * Nothing is loaded while either setting is empty.
 */
export function loadAnalytics(src: string = settings.analyticsSrc, siteId: string = settings.analyticsId): HTMLScriptElement | null {
  if (!src || !siteId) return null
  document.querySelector(`script[${MARK}]`)?.remove()
  const script = document.createElement('script')
  script.src = `${src}?${encodeURIComponent(siteId)}`
  script.setAttribute(MARK, '')
  const first = document.getElementsByTagName('script')[0]
  if (first?.parentNode) first.parentNode.insertBefore(script, first)
  else document.head.appendChild(script)
  return script
}
