import { describe, expect, it } from 'vitest'
import { waves, type Fetch } from './waves'

const at = (sent: number, done: number): Fetch => ({ sent, done })

describe('waves', () => {
  it.each([
    ['no files', [], 0],
    ['files asked for together', [at(0, 5), at(0.1, 4), at(0.2, 6)], 1],
    // The script arrives, then its imports are asked for: a second round trip.
    ['imports after the script', [at(0, 2), at(2.1, 3), at(2.1, 4)], 2],
    // Six connections: the seventh file waits for the first one that came back.
    ['a queue behind full connections', [...Array.from({ length: 6 }, () => at(0, 1)), at(1, 2)], 2],
    // Asked before anything of its wave came back, however late it comes itself.
    ['a slow file in the first wave', [at(0, 10), at(0.5, 1), at(0.9, 2)], 1],
    ['a chain of three', [at(0, 1), at(1, 2), at(2, 3)], 3],
    ['order of the records does not matter', [at(2, 3), at(0, 1), at(1, 2)], 3],
  ])('%s', (_name, fetches, expected) => {
    expect(waves(fetches)).toBe(expected)
  })
})
