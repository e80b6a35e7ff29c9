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
 * Inline styles may colour and lay out text, but may not lift it out of its box (over the app's own
 * controls) or fetch anything.
 */
const forbiddenStyle = /^(position|z-index|behavior|-moz-binding)$/i
const forbiddenStyleValue = /url\s*\(|expression\s*\(|javascript:|@import/i

function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => declaration.trim())
    .filter((declaration) => {
      const colon = declaration.indexOf(':')
      if (colon <= 0) return false
      const property = declaration.slice(0, colon).trim()
      const value = declaration.slice(colon + 1)
      return !forbiddenStyle.test(property) && !forbiddenStyleValue.test(value)
    })
    .join('; ')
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
