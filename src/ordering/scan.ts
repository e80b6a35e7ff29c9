/**
 * The scanner's rules: which caller pairs it follows and what
 * each outcome of a scan leads to. The screen only wires these to the device, the road and the router.
 */

import type { MessageKey, ResultCodeKey } from '../lang/keys'

/** Where the scanner hands the code on and where it returns. */
interface ScannerTargets {
  path: string
  back: string
}

const COURIER_DETAIL: Record<string, RegExp> = {
  '/deliveryOrderScan': /^\/deliveryOrderDetail\/\d+\/\d+$/,
  '/delSelfOrderScan': /^\/delSelfOrderDetail\/\d+\/\d+$/,
}

/**
 * The query pair, when it is one of the callers' own pairs: the manager's scan back to the home or
 * the counter sale, a courier's scan back to the home or that courier's delivery detail. Anything
 * else is refused (null), so a crafted link cannot hand a scanned code to another screen.
 */
export function scannerTargets(path: string | null, back: string | null): ScannerTargets | null {
  if (path === null || back === null) return null
  if (path === '/manager/scan') return back === '/' || back === '/manager/sale' ? { path, back } : null
  const detail = COURIER_DETAIL[path]
  if (!detail) return null
  return back === '/' || detail.test(back) ? { path, back } : null
}

/** What the scanner does next. `replace` swaps the scanner's history entry, `push` adds one. */
export type ScanStep =
  | { kind: 'stay' }
  | { kind: 'lookup'; code: string }
  | { kind: 'leave'; to: 'path' | 'back'; how: 'replace' | 'push'; message?: { key: MessageKey | ResultCodeKey } | { code: number } }

/** A scan's report: a text, or an error (a cancelled scan among them). */
type ScanReport = { text: string } | { error: true }

/** After the scan has reported. */
export function afterScan(report: ScanReport): ScanStep {
  if ('error' in report) return { kind: 'leave', to: 'back', how: 'push' }
  if (report.text === '') return { kind: 'stay' }
  return { kind: 'lookup', code: report.text }
}

/** How the look-up ended: accepted, refused with a result code, or without an answer. */
export type LookupEnd = { ok: true } | { refused: number } | { unanswered: true }

/** After the look-up of a scanned code. */
export function afterLookup(end: LookupEnd): ScanStep {
  if ('ok' in end) return { kind: 'leave', to: 'path', how: 'replace' }
  if ('refused' in end) return { kind: 'leave', to: 'back', how: 'replace', message: { code: end.refused } }
  return { kind: 'leave', to: 'back', how: 'push', message: { key: 'response.280' } }
}
