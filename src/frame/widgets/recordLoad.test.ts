/*
 * Tests `useRecordLoad` without mounting a component: `screen` passes it three callbacks and
 * records what they receive. Queued answers are used up one per `load`, and data that was accepted
 * collects in `shown`. The table runs one load per case, and the tests after it cover a retry and
 * a load with nothing to ask.
 */
import { describe, expect, it } from 'vitest'
import type { Outcome } from '../api/road'
import { useRecordLoad } from './recordLoad'

const refused: Outcome<string> = { ok: false, reason: { kind: 'refused', code: 102 } }
const cancelled: Outcome<string> = { ok: false, reason: { kind: 'cancelled' } }
const answered = (data: string): Outcome<string> => ({ ok: true, data })

/** A screen reading one record; `alive` and the answers are the test's. */
function screen(answers: (Outcome<string> | null)[], options: { alive?: boolean; readable?: (data: string) => boolean } = {}) {
  const shown: string[] = []
  let asked = 0
  const record = useRecordLoad(
    () => options.alive ?? true,
    () => {
      // An explicit null and an exhausted queue both mean nothing to ask, and `load` then returns
      // before it touches `failed`.
      const answer = answers.shift() ?? null
      if (answer) asked += 1
      return answer && Promise.resolve(answer)
    },
    (data) => {
      // Returning false marks the answer as failed, and the data never reaches `shown`.
      if (options.readable && !options.readable(data)) return false
      shown.push(data)
    },
  )
  return { record, shown, asked: () => asked }
}

describe('a record read for a screen', () => {
  it.each([
    ['an answer is shown', [answered('a')], {}, ['a'], false],
    ['a refusal offers a retry', [refused], {}, [], true],
    ['a read ended by a navigation is no failure', [cancelled], {}, [], false],
    ['an answer that cannot be read offers a retry', [answered('?')], { readable: (data: string) => data !== '?' }, [], true],
    ['nothing is shown once the screen is left', [answered('a')], { alive: false }, [], false],
    ['a failure is not told once the screen is left', [refused], { alive: false }, [], false],
  ] as const)('%s', async (_case, answers, options, shown, failed) => {
    // Copied because `screen` shifts entries off the array, while the table's own is readonly.
    const host = screen([...answers], options)
    await host.record.load()
    expect(host.shown).toEqual(shown)
    expect(host.record.failed.value).toBe(failed)
  })

  // Each load that asks something resets `failed` before it waits for the answer.
  it('clears the failure when the retry is answered', async () => {
    const host = screen([refused, answered('b')])
    await host.record.load()
    expect(host.record.failed.value).toBe(true)
    await host.record.load()
    expect([host.shown, host.record.failed.value]).toEqual([['b'], false])
  })

  it('asks nothing when there is nothing to ask for', async () => {
    const host = screen([null])
    await host.record.load()
    expect([host.asked(), host.shown, host.record.failed.value]).toEqual([0, [], false])
  })
})
