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

let drawn: () => void = () => {}
let held: Promise<void> | null = null

/**
 * Holds the start's idle fetches back until `releaseStart` is called, or for at most `cap` ms: a
 * first screen whose content arrives after its frame (the home, drawn once its role's part is there)
 * holds them so that they never compete with it.
 */
export function holdStart(cap = 8000): void {
  if (held) return
  held = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, cap)
    drawn = () => {
      clearTimeout(timer)
      resolve()
    }
  })
}

export function releaseStart(): void {
  drawn()
}

/** Resolves once no first screen holds the start back. */
export function startReleased(): Promise<void> {
  return held ?? Promise.resolve()
}
