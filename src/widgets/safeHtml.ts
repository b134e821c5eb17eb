import DOMPurify from 'dompurify'

// The allow-list for the operator's HTML (notice and mail bodies, help answers): text
// formatting, lists, tables, links and pictures. Scripts, frames, forms, style sheets, SVG and
// every event attribute are dropped; DOMPurify only keeps http(s), mailto, tel and relative
// addresses, so `javascript:` links lose their href.

const TAGS = [
  'a', 'b', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup', 'del', 'div', 'em', 'font',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'ol', 'p', 'pre', 's', 'small', 'span',
  'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]

const ATTRS = ['align', 'alt', 'color', 'colspan', 'height', 'href', 'rowspan', 'size', 'src', 'style', 'title', 'width']

// Inline styles keep their look; nothing in them may lift content out of its box (a fixed
// layer over the app) or fetch anything.
const STYLE_PROPS = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'text-align',
  'text-decoration', 'text-indent', 'line-height', 'letter-spacing', 'vertical-align', 'white-space',
  'margin', 'margin-top', 'margin-bottom', 'margin-left', 'margin-right',
  'padding', 'padding-top', 'padding-bottom', 'padding-left', 'padding-right',
  'width', 'height', 'max-width', 'border', 'border-collapse',
])

/** The allowed declarations of an inline style, "" when none is left. */
export function keptStyle(style: string): string {
  return style
    .split(';')
    .map((decl) => {
      const at = decl.indexOf(':')
      if (at < 0) return ''
      const prop = decl.slice(0, at).trim().toLowerCase()
      const value = decl.slice(at + 1).trim()
      if (!STYLE_PROPS.has(prop) || /url\s*\(|expression\s*\(|[\\<>]/i.test(value)) return ''
      return `${prop}: ${value}`
    })
    .filter(Boolean)
    .join('; ')
}

const purifier = DOMPurify()

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return
  data.attrValue = keptStyle(data.attrValue)
  if (!data.attrValue) data.keepAttr = false
})

// A link leaves the app in a new window and cannot reach back into it.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

/** The allowed part of `html`; anything that is not text gives "". */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return purifier.sanitize(html, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}
