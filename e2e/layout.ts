import type { Page } from './fixtures'
import { networkIdle, settled } from './support'

/** One thing on a screen that a user would see wrong, with where it is. */
export interface LayoutFault {
  kind: 'broken word' | 'cut text' | 'small target' | 'star out of line' | 'no placeholder'
  where: string
  detail: string
}

/**
 * Measures what is shown now and gives what is wrong with it:
 * - a word split over two lines although it fits a line of its box (Chinese text may break anywhere);
 * - text wider or taller than its box (clipped, ellipsised or spilling over), or past the screen's edge,
 *   unless the box scrolls on purpose;
 * - a tappable element (a control, or anything the pointer turns into a hand over) whose hit area,
 *   its box together with a positioned ::before/::after that widens it, is under 44x44 px;
 * - in a group of form rows, a required star out of the column of the others, or a field to type in
 *   without a placeholder where others of the group have one.
 */
export function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate((least) => {
    type Kind = 'broken word' | 'cut text' | 'small target' | 'star out of line' | 'no placeholder'
    const faults: { kind: Kind; where: string; detail: string }[] = []
    const seen = new Set<string>()
    const add = (kind: Kind, element: Element, detail: string) => {
      const where = describe(element)
      const key = `${kind}|${where}|${detail}`
      if (seen.has(key)) return
      seen.add(key)
      faults.push({ kind, where, detail })
    }
    function describe(element: Element): string {
      const parts: string[] = []
      for (let node: Element | null = element; node && node !== document.body && parts.length < 3; node = node.parentElement) {
        const test = node.getAttribute('data-test')
        const classes = [...node.classList].filter((name) => !name.startsWith('data-v')).slice(0, 2)
        parts.unshift(`${node.tagName.toLowerCase()}${test ? `[data-test=${test}]` : ''}${classes.map((name) => `.${name}`).join('')}`)
      }
      return parts.join(' > ')
    }
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect()
      if (box.width < 1 || box.height < 1) return false
      const style = getComputedStyle(element)
      return style.visibility !== 'hidden' && Number(style.opacity) > 0
    }
    /** A box that scrolls its content on purpose (a row of tabs, a long list). */
    const scrolls = (element: Element) => {
      const style = getComputedStyle(element)
      return /auto|scroll/.test(style.overflowX) || /auto|scroll/.test(style.overflowY)
    }
    const wide = window.innerWidth

    // Words split over lines, and text that does not fit its box.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    const boxes = new Set<Element>()
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? ''
      const parent = node.parentElement
      if (!parent || !text.trim() || parent.closest('script, style, textarea, svg, [aria-hidden="true"]') || !shown(parent)) continue
      boxes.add(parent)
      for (const word of text.matchAll(/[\p{L}\p{N}][\p{L}\p{N}'’.@]*[\p{L}\p{N}]/gu)) {
        if (/\p{Script=Han}/u.test(word[0])) continue
        const range = document.createRange()
        range.setStart(node, word.index)
        range.setEnd(node, word.index + word[0].length)
        const rects = [...range.getClientRects()].filter((rect) => rect.width > 0.5)
        const lines = new Set(rects.map((rect) => Math.round(rect.top)))
        if (lines.size < 2) continue
        let block: Element = parent
        while (block.parentElement && getComputedStyle(block).display === 'inline') block = block.parentElement
        const room = block.clientWidth - parseFloat(getComputedStyle(block).paddingLeft) - parseFloat(getComputedStyle(block).paddingRight)
        const width = rects.reduce((sum, rect) => sum + rect.width, 0)
        // A word of a language may not be split; a longer run (a code, an address) only when it would fit.
        if (word[0].length <= 24 || width <= room + 0.5) add('broken word', parent, word[0])
      }
    }
    for (const element of boxes) {
      let box: Element = element
      while (box.parentElement && getComputedStyle(box).display === 'inline') box = box.parentElement
      const label = (element.textContent ?? '').trim().slice(0, 40)
      if (!scrolls(box)) {
        const range = document.createRange()
        range.selectNodeContents(element)
        const text = range.getBoundingClientRect()
        const room = box.getBoundingClientRect()
        const clips = getComputedStyle(box).overflowY !== 'visible'
        if (text.right > room.right + 1 || text.left < room.left - 1) add('cut text', box, `${label} (${Math.round(text.width)} wide in ${Math.round(room.width)})`)
        else if (clips && text.bottom > room.bottom + 1) add('cut text', box, `${label} (${Math.round(text.height)} high in ${Math.round(room.height)})`)
      }
      // Cut by a box that clips it (or by the screen's edge); wholly outside is another slide of a
      // carousel or a row's hidden action, and a box that scrolls shows the rest on a swipe.
      const rect = element.getBoundingClientRect()
      let left = Math.max(rect.left, 0)
      let right = Math.min(rect.right, wide)
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        if (scrolls(up) && up.scrollWidth > up.clientWidth + 1) {
          left = rect.left
          right = rect.right
          break
        }
        if (getComputedStyle(up).overflowX === 'visible') continue
        const clip = up.getBoundingClientRect()
        left = Math.max(left, clip.left)
        right = Math.min(right, clip.right)
      }
      if (right > left && right - left < rect.width - 1) add('cut text', element, `${label} (cut at the side)`)
    }

    // Tap targets.
    const tappable = 'button, a[href], input:not([type=hidden]), select, [role=button], [role=tab], [role=checkbox], [role=radio], [role=switch], [role=link], [role=menuitem], [role=option]'
    const candidates = new Set<Element>(document.querySelectorAll(tappable))
    for (const element of document.body.querySelectorAll('*')) {
      if (getComputedStyle(element).cursor !== 'pointer') continue
      const parent = element.parentElement
      if (parent && getComputedStyle(parent).cursor === 'pointer') continue
      candidates.add(element)
    }
    /** An element's box, widened by a positioned ::before or ::after it does not clip. */
    function hitBox(element: Element): { left: number; top: number; right: number; bottom: number } {
      const rect = element.getBoundingClientRect()
      const box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom }
      const own = getComputedStyle(element)
      if (own.position === 'static' || own.overflow !== 'visible') return box
      for (const pseudo of ['::before', '::after']) {
        const style = getComputedStyle(element, pseudo)
        if (style.content === 'none' || style.position !== 'absolute' || style.display === 'none') continue
        const x = rect.left + parseFloat(own.borderLeftWidth) + parseFloat(style.left)
        const y = rect.top + parseFloat(own.borderTopWidth) + parseFloat(style.top)
        const width = parseFloat(style.width)
        const height = parseFloat(style.height)
        if ([x, y, width, height].some(Number.isNaN)) continue
        box.left = Math.min(box.left, x)
        box.top = Math.min(box.top, y)
        box.right = Math.max(box.right, x + width)
        box.bottom = Math.max(box.bottom, y + height)
      }
      return box
    }
    const insideOther = (element: Element) => {
      for (let up = element.parentElement; up; up = up.parentElement) if (candidates.has(up)) return true
      return false
    }
    for (const element of candidates) {
      if (!shown(element) || element.closest('[disabled], [aria-disabled="true"], [aria-readonly="true"], .van-rate--readonly')) continue
      if (getComputedStyle(element).cursor === 'not-allowed') continue
      // What sits inside a tappable row or button is tapped through it, unless it is a control of its own.
      if (!element.matches('button, a[href], [role=button]') && insideOther(element)) continue
      // A link inside a sentence is read and tapped as part of the text.
      if (element.matches('a') && getComputedStyle(element).display === 'inline' && (element.parentElement?.textContent ?? '').trim() !== (element.textContent ?? '').trim()) continue
      // A field's input is tapped through its whole row.
      if (element.matches('input, textarea') && element.closest('.van-field, .van-search')) continue
      // The hit area is the element's box with what widens it, its own or a child's (a link in a slot).
      const reach = [element, ...[...element.querySelectorAll('*')].slice(0, 40)].map(hitBox)
      const left = Math.min(...reach.map((box) => box.left))
      const top = Math.min(...reach.map((box) => box.top))
      const right = Math.max(...reach.map((box) => box.right))
      const bottom = Math.max(...reach.map((box) => box.bottom))
      const width = Math.round(right - left)
      const height = Math.round(bottom - top)
      if (width < least || height < least) add('small target', element, `${(element.textContent ?? '').trim().slice(0, 30)} ${width}x${height}`)
    }
    // Form rows of one group.
    for (const group of document.querySelectorAll('.van-cell-group')) {
      if (!shown(group)) continue
      const stars: [Element, number][] = []
      for (const row of group.querySelectorAll('.van-cell--required, .van-field__label--required')) {
        if (!shown(row)) continue
        const star = getComputedStyle(row, '::before')
        if (star.content === 'none') continue
        const left = star.position === 'absolute' ? (row.closest('.van-cell') ?? row).getBoundingClientRect().left + parseFloat(star.left) : row.getBoundingClientRect().left
        stars.push([row, Math.round(left)])
      }
      for (const [row, left] of stars) if (Math.abs(left - stars[0]![1]) > 1) add('star out of line', row, `at ${left}, the first at ${stars[0]![1]}`)
      const typed = [...group.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('.van-field input, .van-field textarea')].filter(
        (input) => shown(input) && !input.readOnly && !input.disabled && input.type !== 'checkbox' && input.type !== 'radio',
      )
      if (typed.some((input) => input.placeholder.trim()))
        for (const input of typed) if (!input.placeholder.trim()) add('no placeholder', input, input.closest('.van-field')?.querySelector('.van-field__label')?.textContent?.trim() ?? '')
    }
    return faults
  }, 44)
}

/** Counts the page's short timers (a list asks for its first page a moment after it is shown). */
export function countTimers(): void {
  const counted = window as unknown as { __timersOpen: number }
  counted.__timersOpen = 0
  const start = window.setTimeout.bind(window)
  const stop = window.clearTimeout.bind(window)
  const open = new Set<unknown>()
  window.setTimeout = ((handler: () => void, delay?: number, ...rest: unknown[]) => {
    if ((delay ?? 0) > 1000 || typeof handler !== 'function') return start(handler, delay, ...rest)
    const id = start(() => {
      open.delete(id)
      counted.__timersOpen = open.size
      handler()
    }, delay)
    open.add(id)
    counted.__timersOpen = open.size
    return id
  }) as typeof setTimeout
  window.clearTimeout = ((id?: number) => {
    open.delete(id)
    counted.__timersOpen = open.size
    stop(id)
  }) as typeof clearTimeout
}

/** Opens a screen and waits until it has asked for and drawn what it shows first. */
export async function visit(page: Page, path: string): Promise<void> {
  await page.evaluate((hash) => {
    location.hash = hash
  }, path)
  for (let round = 0; round < 5; round++) {
    await networkIdle(page)
    await page.waitForFunction(() => (window as unknown as { __timersOpen: number }).__timersOpen === 0)
    await settled(page)
    const quiet = await page.evaluate(() => (window as unknown as { __callsOpen: number; __timersOpen: number }).__callsOpen + (window as unknown as { __timersOpen: number }).__timersOpen === 0)
    if (quiet) break
  }
}

