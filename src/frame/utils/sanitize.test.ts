// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

/**
 * Reads the result back as a DOM, so the cases judge elements and attributes as a browser would
 * build them, not the exact text. Scripts set through `innerHTML` do not run.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

describe('sanitizeHtml', () => {
  it('keeps ordinary formatting, lists, tables and images', () => {
    const note =
      '<p style="color: red; text-align: left">New <b>faster</b> <em>orders</em></p>' +
      '<ul><li>one</li><li>two</li></ul><table><tbody><tr><td colspan="2">cell</td></tr></tbody></table>' +
      '<img src="https://cdn.example/a.png" alt="a">'
    const box = parse(sanitizeHtml(note))
    // `cleanStyle` splits at the semicolons and joins with `; `, so a style written that way comes
    // back unchanged when all its declarations are kept.
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color: red; text-align: left')
    expect(box.querySelector('b')?.textContent).toBe('faster')
    expect(box.querySelectorAll('li')).toHaveLength(2)
    expect(box.querySelector('td')?.getAttribute('colspan')).toBe('2')
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/a.png')
  })

  // The last value of a row is a selector that must match nothing. In the row with a quoted ">",
  // `defuseHandlers` takes the tag to end inside the title and leaves `onerror` as it is, so there
  // the purifier alone has to drop it.
  it.each([
    ['a script element', '<p>hi</p><script>window.hit = 1</script>', 'script'],
    ['an event attribute', '<img src="x.png" onerror="window.hit = 1">', '[onerror]'],
    ['an event attribute behind a quoted ">"', '<img title="a>b" src="x.png" onerror="window.hit = 1">', '[onerror]'],
    ['an event attribute on a link', '<a href="https://a.example" onclick="window.hit = 1">a</a>', '[onclick]'],
    ['a frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['a form with fields', '<form action="https://evil.example"><input name="p"><button>go</button></form>', 'form, input, button'],
    ['an object', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['an SVG with a script', '<svg><script>window.hit = 1</script><circle onload="window.hit=1"/></svg>', 'svg, script, circle'],
    ['a style sheet', '<style>body { display: none }</style><p>x</p>', 'style'],
    ['a base or meta element', '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example">', 'base, meta'],
  ])('removes %s', (_name, html, selector) => {
    const box = parse(sanitizeHtml(html))
    expect(box.querySelectorAll(selector)).toHaveLength(0)
  })

  // `&#x09;` becomes a tab when parsed, and browsers ignore tabs in an address, so that row is a
  // `javascript:` link too. The address pattern refuses such schemes because a leading word may
  // not be followed by a colon unless it is one of those listed.
  it.each(['javascript:alert(1)', ' JaVaScRiPt:alert(1)', 'jav&#x09;ascript:alert(1)', 'data:text/html,<script>1</script>', 'vbscript:msgbox(1)'])(
    'drops the link address %s',
    (href) => {
      const box = parse(sanitizeHtml(`<a href="${href}">tap</a>`))
      const link = box.querySelector('a')
      // The address goes but the link and its text stay, so the reader loses no words.
      expect(link?.textContent).toBe('tap')
      expect(link?.hasAttribute('href')).toBe(false)
    },
  )

  it('keeps web, mail and phone links and opens them outside the app', () => {
    const box = parse(sanitizeHtml('<a href="https://shop.example/x">w</a><a href="mailto:a@b.example">m</a><a href="tel:+5255">t</a>'))
    const links = [...box.querySelectorAll('a')]
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['https://shop.example/x', 'mailto:a@b.example', 'tel:+5255'])
    // `target` and `rel` are not in the allow-list; the hook adds them after the attributes have
    // been filtered.
    expect(links.every((a) => a.getAttribute('target') === '_blank' && a.getAttribute('rel') === 'noopener noreferrer')).toBe(true)
  })

  // A row gives the style sent and what is left of it. Declarations are judged one by one: `width:
  // 50%` stays while `min-width: 120%` beside it goes, being more than the whole box. `-.5em`
  // counts as negative though no digit follows the minus directly. CSS reads `\74` as "t", which
  // would make `position`.
  it.each([
    ['a fixed layer over the app', 'position: fixed; inset: 0; z-index: 9999; color: blue', 'color: blue'],
    ['a shift by transform', 'transform: translate(-50px, -200px); text-align: center', 'text-align: center'],
    ['a pull by negative margins', 'margin: -300px 0 0 -20px; font-weight: bold', 'font-weight: bold'],
    ['a negative margin on one side', 'margin-top: -.5em; padding: 4px', 'padding: 4px'],
    ['an indent off the edge', 'text-indent: -9999px; color: red', 'color: red'],
    ['a width wider than the box', 'width: 2000px; max-width: 100%', 'max-width: 100%'],
    ['a width of a share of the box', 'width: 50%; min-width: 120%', 'width: 50%'],
    ['a float out of the flow', 'float: left; color: red', 'color: red'],
    ['a line that never wraps', 'white-space: nowrap; color: red', 'color: red'],
    ['a background that fetches', 'background: url(https://track.example/p.gif)', null],
    ['an escape that hides a name', 'posi\\74ion: fixed; color: red', 'color: red'],
    ['ordinary text styles', 'color: #333; font-size: 14px; line-height: 1.5; margin: 0 0 8px', 'color: #333; font-size: 14px; line-height: 1.5; margin: 0 0 8px'],
  ])('keeps styles from moving text out of its box: %s', (_case, style, kept) => {
    const box = parse(sanitizeHtml(`<div style="${style}">a</div>`))
    // Null means that no `style` attribute is left: the hook drops the attribute when no
    // declaration survives.
    expect(box.querySelector('div')?.getAttribute('style') ?? null).toBe(kept)
    expect(box.textContent).toBe('a')
  })

  // The address pattern is shared with links and lets `http:` and `//` through, and the purifier
  // by itself accepts `data:` on images. These three are refused by the hook that calls
  // `fetchablePicture`.
  it.each([
    ['a picture over TLS', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['a picture of the app itself', 'img/a.png', 'img/a.png'],
    ['a plain http picture', 'http://cdn.example/a.png', null],
    ['a protocol-relative picture', '//cdn.example/a.png', null],
    ['a data picture', 'data:image/png;base64,AAAA', null],
  ])('fetches remote pictures only over TLS: %s', (_case, src, kept) => {
    const box = parse(sanitizeHtml(`<img src="${src}" alt="x">`))
    expect(box.querySelector('img')?.getAttribute('src') ?? null).toBe(kept)
  })

  it('gives the empty text for nothing', () => {
    // Null and undefined are caught before `String()`, which would turn them into the words "null"
    // and "undefined".
    expect(sanitizeHtml(null)).toBe('')
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml('')).toBe('')
    // Compared after parsing, because the ampersand comes back as `&amp;` in the markup.
    expect(parse(sanitizeHtml('plain & simple')).textContent).toBe('plain & simple')
  })
})
