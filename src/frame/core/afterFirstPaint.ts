/**
 * Runs `job` once the page has painted a frame and is idle, so what it fetches never competes with
 * the first screen. Without an idle callback (older web views) a short timer stands in.
 */
export function afterFirstPaint(job: () => void, win: Window = window): void {
  const idle = (): void => {
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => job(), { timeout: 500 })
    else win.setTimeout(job, 50)
  }
  // The first callback runs before the frame is painted, a timer set from it after.
  win.requestAnimationFrame(() => win.setTimeout(idle, 0))
}
