import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify'

/**
 * Markup that the server sends as rich text (version notes, terms, help answers) is shown only after
 * it has passed this allow-list: text formatting, lists, tables, links and images. Scripts, event
 * attributes, frames, forms, embedded objects, SVG and MathML never get through, nor do links to
 * anything but web, mail and phone addresses.
 */
const allowedTags = [
  'a', 'b', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt',
  'em', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p', 'pre', 's',
  'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]

const allowedAttributes = [
  'align', 'alt', 'border', 'cellpadding', 'cellspacing', 'class', 'color', 'colspan', 'face', 'height', 'href',
  'rowspan', 'size', 'src', 'style', 'title', 'valign', 'width',
]

/** Web, mail and phone addresses, and relative ones; every other scheme is dropped. */
const allowedUri = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

const config: Config = {
  ALLOWED_TAGS: allowedTags,
  ALLOWED_ATTR: allowedAttributes,
  ALLOWED_URI_REGEXP: allowedUri,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  RETURN_TRUSTED_TYPE: false,
}

/**
 * Inline styles may colour and lay out text inside its own box, never move it out of it (over the
 * app's own controls or past the screen's edge) nor fetch anything: only the properties below are
 * kept, without negative lengths, and widths only as a share of the box.
 */
const keptStyle =
  /^(color|background-color|font|font-(family|size|style|weight|variant)|line-height|letter-spacing|word-spacing|text-(align|decoration|decoration-(line|color|style)|transform)|vertical-align|white-space|word-break|overflow-wrap|word-wrap|list-style-type|display|border|border-(top|right|bottom|left|color|style|width|collapse|radius)(-(color|style|width))?|padding(-(top|right|bottom|left))?|margin(-(top|right|bottom|left))?|height|min-height|max-height|width|min-width|max-width)$/i
const forbiddenStyleValue = /url\s*\(|expression\s*\(|javascript:|@import|\\|(^|[\s(,])-\s*\.?\d/i
/** A width that keeps within its box: automatic, or a share of the box of at most all of it. */
const boxedWidth = /^\s*(auto|(100|\d{1,2})(\.\d+)?%|0)\s*(!important)?\s*$/i
const nowrapOnly = /^\s*(nowrap|pre)\s*(!important)?\s*$/i
const displayKept = /^\s*(block|inline|inline-block|none|list-item|table|table-row|table-cell)\s*(!important)?\s*$/i

function keptDeclaration(property: string, value: string): boolean {
  if (!keptStyle.test(property) || forbiddenStyleValue.test(value)) return false
  const name = property.toLowerCase()
  if (name === 'width' || name === 'min-width') return boxedWidth.test(value)
  // Text that may not wrap runs past the box's edge.
  if (name === 'white-space') return !nowrapOnly.test(value)
  if (name === 'display') return displayKept.test(value)
  return true
}

function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => declaration.trim())
    .filter((declaration) => {
      const colon = declaration.indexOf(':')
      if (colon <= 0) return false
      return keptDeclaration(declaration.slice(0, colon).trim(), declaration.slice(colon + 1))
    })
    .join('; ')
}

/** A picture's address that may be fetched: one over TLS, or a relative one of the app itself. */
function fetchablePicture(src: string): boolean {
  const address = src.trim()
  if (/^https:\/\/[^/]/i.test(address)) return true
  // Neither a scheme nor a protocol-relative address: a path of the app's own.
  return !/^[a-z][a-z0-9+.-]*:/i.test(address) && !/^[\\/]{2}/.test(address)
}

let purifier: Purifier | null = null
let trusted: boolean | null = null

/** A sample that any working sanitiser must defuse. */
const probe = '<p>ok</p><script>void 0</script><a href="javascript:void 0">a</a><form><input></form>'

/** Whether the purifier really cleans markup in this document implementation (checked once). */
function works(own: Purifier): boolean {
  if (trusted === null) {
    try {
      const out = String(own.sanitize(probe, config))
      trusted = out.includes('<p>ok</p>') && !/<script|javascript:|<form|<input/i.test(out)
    } catch {
      trusted = false
    }
  }
  return trusted
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

/** Last resort where no working sanitiser exists: the text alone, with every tag dropped. */
function textOnly(html: string): string {
  const text = html
    .replace(/<(script|style|iframe|object|template|noscript)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<[^>]*>?/g, '')
  return escapeText(text)
}

function instance(): Purifier {
  if (purifier) return purifier
  // An instance of our own, so these hooks never touch another caller's sanitising.
  const own = DOMPurify(window)
  own.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = cleanStyle(data.attrValue)
      if (!data.attrValue) data.keepAttr = false
    }
  })
  own.addHook('afterSanitizeAttributes', (node) => {
    // Remote pictures come only over TLS: a plain one would travel, and could be changed, in the open.
    if (node.tagName === 'IMG' && node.hasAttribute('src') && !fetchablePicture(node.getAttribute('src') ?? '')) node.removeAttribute('src')
    // A link opens outside the app and never replaces the app's own page.
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = own
  return own
}

/**
 * Renames event attributes inside tags before parsing. Not a safety measure (the purifier drops them
 * anyway) but it keeps the browser from reporting each one as a blocked inline script while the
 * markup is parsed in the purifier's inert document.
 */
function defuseHandlers(html: string): string {
  return html.replace(/<[^>]*>/g, (tag) => tag.replace(/(\s|\/)on[a-z]+\s*=/gi, '$1data-removed='))
}

/** The server's markup reduced to the allow-list, ready for `v-html` or a dialog that shows markup. */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined) return ''
  const text = String(html)
  if (!text) return ''
  const own = instance()
  // Fails closed: markup is never passed through by a sanitiser that does not do its work.
  if (!own.isSupported || !works(own)) return textOnly(text)
  return String(own.sanitize(defuseHandlers(text), config))
}
