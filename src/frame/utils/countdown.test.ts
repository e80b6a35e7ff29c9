/*
 * Drives the countdown of a send-code button on fake timers, so a full minute passes without
 * waiting. Each test starts with a new button in the document, built with the kit's inner label,
 * and most of them read the visible text back through one helper. The timers are faked before
 * countDown is called, because it creates its interval at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { countDown } from './countdown'

let button: HTMLButtonElement

beforeEach(() => {
  vi.useFakeTimers()
  button = document.createElement('button')
  button.innerHTML = '<div class="van-button__content"><span class="van-button__text">Send code</span></div>'
  document.body.appendChild(button)
})

afterEach(() => {
  button.remove()
  vi.useRealTimers()
})

const label = () => button.querySelector('.van-button__text')!.textContent

describe('the countdown of a send-code button', () => {
  it('shows 3s, 2s, 1s, then the send-again label three seconds after the call', () => {
    localStorage.setItem('language', 'en')
    countDown(button, 3)
    // The first entry is taken before the clock moves: the count writes "3s" and disables the
    // button during the call itself, not on the first tick.
    const seen = [[label(), button.disabled]]
    for (let second = 0; second < 3; second++) {
      vi.advanceTimersByTime(1000)
      seen.push([label(), button.disabled])
    }
    expect(seen).toEqual([
      ['3s', true],
      ['2s', true],
      ['1s', true],
      ['Send again', false],
    ])
    // Kept as it is: the button structure of the kit is not rewritten.
    expect(button.querySelector('.van-button__content')).not.toBeNull()
    vi.advanceTimersByTime(5000)
    expect(label()).toBe('Send again')
  })

  // Zero, missing, negative and NaN seconds fall back to the default of 60, while 2.7 is floored
  // to 2.
  it.each([
    [0, 60],
    [undefined, 60],
    [-5, 60],
    [Number.NaN, 60],
    [2.7, 2],
  ])('with %s seconds counts %s', (seconds, counted) => {
    countDown(button, seconds)
    expect(label()).toBe(`${counted}s`)
    // A count of 60 needs 59 ticks to get from "60s" to "1s"; the tick after that enables the
    // button.
    vi.advanceTimersByTime((counted - 1) * 1000)
    expect(label()).toBe('1s')
    vi.advanceTimersByTime(1000)
    expect(button.disabled).toBe(false)
  })

  // French has no label of its own here and gets the Spanish one.
  it.each([
    ['zh', '重新发送'],
    ['es', 'Enviar de nuevo'],
    ['fr', 'Enviar de nuevo'],
  ])('labels the button for sending again in %s', (language, text) => {
    localStorage.setItem('language', language)
    countDown(button, 1)
    vi.advanceTimersByTime(1000)
    expect(label()).toBe(text)
  })

  it('writes straight into an element without an inner label, and takes a component root', () => {
    const plain = document.createElement('button')
    // The button is found through $el, and without an inner label span the text goes on the
    // element itself.
    countDown({ $el: plain }, 2)
    expect(plain.textContent).toBe('2s')
    expect(plain.disabled).toBe(true)
  })

  it('can be stopped by a screen that is left, and ignores a missing button', () => {
    const stop = countDown(button, 5)
    vi.advanceTimersByTime(1000)
    stop()
    vi.advanceTimersByTime(10_000)
    // One tick took 5 to 4 before the stop, and ten more seconds change nothing.
    expect(label()).toBe('4s')
    expect(() => countDown(null, 3)()).not.toThrow()
  })
})
