// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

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
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color: red; text-align: left')
    expect(box.querySelector('b')?.textContent).toBe('faster')
    expect(box.querySelectorAll('li')).toHaveLength(2)
    expect(box.querySelector('td')?.getAttribute('colspan')).toBe('2')
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/a.png')
  })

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

  it.each(['javascript:alert(1)', ' JaVaScRiPt:alert(1)', 'jav&#x09;ascript:alert(1)', 'data:text/html,<script>1</script>', 'vbscript:msgbox(1)'])(
    'drops the link address %s',
    (href) => {
      const box = parse(sanitizeHtml(`<a href="${href}">tap</a>`))
      const link = box.querySelector('a')
      expect(link?.textContent).toBe('tap')
      expect(link?.hasAttribute('href')).toBe(false)
    },
  )

  it('keeps web, mail and phone links and opens them outside the app', () => {
    const box = parse(sanitizeHtml('<a href="https://shop.example/x">w</a><a href="mailto:a@b.example">m</a><a href="tel:+5255">t</a>'))
    const links = [...box.querySelectorAll('a')]
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['https://shop.example/x', 'mailto:a@b.example', 'tel:+5255'])
    expect(links.every((a) => a.getAttribute('target') === '_blank' && a.getAttribute('rel') === 'noopener noreferrer')).toBe(true)
  })

  it('keeps styles from lifting text over the app or fetching anything', () => {
    const box = parse(
      sanitizeHtml(
        '<div style="position: fixed; inset: 0; z-index: 9999; color: blue">a</div>' +
          '<span style="background: url(https://track.example/p.gif)">b</span>',
      ),
    )
    expect(box.querySelector('div')?.getAttribute('style')).toBe('inset: 0; color: blue')
    expect(box.querySelector('span')?.hasAttribute('style')).toBe(false)
  })

  it('gives the empty text for nothing', () => {
    expect(sanitizeHtml(null)).toBe('')
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml('')).toBe('')
    expect(parse(sanitizeHtml('plain & simple')).textContent).toBe('plain & simple')
  })
})
