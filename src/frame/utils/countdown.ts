import { byLanguage } from './language'

/** The seconds a send-code button waits before a code may be asked for again. */
export const DEFAULT_COUNTDOWN = 60

/** A button, or a component's root element standing for one. */
export type CountdownTarget = HTMLElement | { $el?: unknown } | null | undefined

function elementOf(target: CountdownTarget): HTMLElement | null {
  if (!target) return null
  if (typeof HTMLElement !== 'undefined' && target instanceof HTMLElement) return target
  const root = (target as { $el?: unknown }).$el
  return typeof HTMLElement !== 'undefined' && root instanceof HTMLElement ? root : null
}

function setDisabled(element: HTMLElement, disabled: boolean): void {
  if ('disabled' in element) (element as HTMLButtonElement).disabled = disabled
  element.classList.toggle('van-button--disabled', disabled)
  if (disabled) element.setAttribute('aria-disabled', 'true')
  else element.removeAttribute('aria-disabled')
}

/** Writes the label where the button shows its text (a kit button keeps it in an inner span). */
function setLabel(element: HTMLElement, text: string): void {
  const inner = element.querySelector<HTMLElement>('.van-button__text')
  ;(inner ?? element).textContent = text
}

/** The label of a send-code button whose countdown has run out. */
function sendAgainLabel(): string {
  return byLanguage({ zh: '重新发送', en: 'Send again', other: 'Enviar de nuevo' })
}

/**
 * Counts a send-code button down: at once it is disabled and shows "60s", then one second less every
 * 1,000 ms, and a second after "1s" it is enabled again with the send-again label. Only the button is
 * touched. Answers a function that stops the count (for a screen that is left before it ends).
 */
export function countDown(target: CountdownTarget, seconds?: number): () => void {
  const element = elementOf(target)
  if (!element) return () => {}
  const whole = Math.floor(Number(seconds))
  let left = Number.isFinite(whole) && whole > 0 ? whole : DEFAULT_COUNTDOWN
  setDisabled(element, true)
  setLabel(element, `${left}s`)
  const handle = setInterval(() => {
    left -= 1
    if (left > 0) {
      setLabel(element, `${left}s`)
      return
    }
    clearInterval(handle)
    setDisabled(element, false)
    setLabel(element, sendAgainLabel())
  }, 1000)
  return () => clearInterval(handle)
}
