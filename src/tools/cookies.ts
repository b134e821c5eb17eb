// The page's cookies, cleared at sign-in and logout.

/** What these helpers need of the document; tests hand in a recording stand-in. */
export interface CookieJar {
  cookie: string
}

const EXPIRED = '=;expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/'

/** Expires every cookie of the page, then again on the parent domain (a.b.example: .b.example). */
export function clearAllCookie(jar: CookieJar = document, host: string = location.hostname): void {
  const names = jar.cookie
    .split(';')
    .map((entry) => {
      const eq = entry.indexOf('=')
      return (eq < 0 ? entry : entry.slice(0, eq)).trim()
    })
    .filter((name) => name !== '')
  for (const name of names) jar.cookie = name + EXPIRED
  // A host without a dot (localhost) has no parent domain to clear.
  const dot = host.indexOf('.')
  if (names.length === 0 || dot < 0) return
  const domain = host.slice(dot)
  for (const name of names) jar.cookie = `${name}${EXPIRED}; domain=${domain}`
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** Percent escapes as %XX (one character code) and %uXXXX; anything else stays as it is. */
function unescapeText(text: string): string {
  return text.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_m, u: string | undefined, x: string | undefined) =>
    String.fromCharCode(parseInt(u ?? x ?? '', 16)),
  )
}

/** The decoded value of the first cookie of that name, or null. */
export function getCookie(name: string, cookieText: string = document.cookie): string | null {
  const found = new RegExp(`(?:^| )${escapeRegExp(name)}=([^;]*)(?:;|$)`).exec(cookieText)
  return found ? unescapeText(found[1]) : null
}
