/**
 * Process-wide state shared by the HTTP client, the navigation guard, the back key, sign-in and the
 * courier homes. Created once at load, never persisted.
 */

/** Cancels one request; cancelling a request that has already ended does nothing. */
type CancelHandle = () => void

export type TimerName = 'clear' | 'clearToken' | 'clearStatus'

interface AppState {
  /** One cancel handle for every request sent since the last permitted navigation. */
  requestCancelList: CancelHandle[]
  /** In-delivery position report, every 120,000 ms. */
  clear: number
  /** Token refresh, every 1,800,000 ms. */
  clearToken: number
  /** Self-employed courier's availability report, every 60,000 ms. */
  clearStatus: number
  /** Presses of the back key counted on non-root screens. */
  backCount: number
}

export const appState: AppState = {
  requestCancelList: [],
  clear: 0,
  clearToken: 0,
  clearStatus: 0,
  backCount: 0,
}

/** Puts the state back to its load-time values (used at start and by tests). */
export function resetAppState(): void {
  stopAllTimers()
  appState.requestCancelList = []
  appState.backCount = 0
}

/** Stops one global repeating timer; a handle of 0 or one already stopped does nothing. */
export function stopTimer(name: TimerName): void {
  const handle = appState[name]
  if (handle) clearInterval(handle)
  appState[name] = 0
}

/** Starts a global repeating timer, replacing (and stopping) whatever ran under that name. */
export function startTimer(name: TimerName, run: () => void, period: number): void {
  stopTimer(name)
  appState[name] = setInterval(run, period) as unknown as number
}

export function stopAllTimers(): void {
  stopTimer('clear')
  stopTimer('clearToken')
  stopTimer('clearStatus')
}

/** Cancels every request still in flight and drops all handles. */
export function cancelAllRequests(): void {
  const handles = appState.requestCancelList
  appState.requestCancelList = []
  for (const cancel of handles) cancel()
}
