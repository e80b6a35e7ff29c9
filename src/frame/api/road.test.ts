import { afterEach, describe, expect, it } from 'vitest'
import { failOnUnhandled, useStandin } from '../../test/standin'
import { told, type ToldPlace } from '../../test/screenKit'
import * as toast from '../utils/toast'
import { get } from './endpoint'
import { frameEndpoints } from '../endpoints'
import { call, road, type CallOptions } from './road'

const kit = useStandin()
const fallback = 'Failed application'
const homeTotals = frameEndpoints.ownerTotals

describe('request road', () => {
  afterEach(() => toast.resetLoader())

  it('gives the response of a successful answer', async () => {
    await kit.signIn('owner@demo.test')
    const outcome = await road.get(homeTotals, {}, { loader: true })
    expect(outcome).toMatchObject({ ok: true, data: { MarkoraTotal: 6 } })
    expect(told()).toEqual([])
    expect(toast.loaderOpen()).toBe(false)
  })

  it.each([
    ['status 500', { status: 500 }, { kind: 'status', status: 500 }, fallback],
    ['status 502', { status: 502 }, { kind: 'status', status: 502 }, fallback],
    ['status 404', { status: 404 }, { kind: 'status', status: 404 }, fallback],
    ['an ended session', { status: 403 }, { kind: 'status', status: 403 }, 'Your session has expired. Start again.'],
    ['a refusal with a known code', { code: 104 }, { kind: 'refused', code: 104 }, null],
    ['a refusal with an unknown code', { code: 999 }, { kind: 'refused', code: 999 }, fallback],
    ['a text that is no JSON', { malformed: true }, { kind: 'malformed' }, fallback],
    ['a body without envelope', { body: [1, 2] }, { kind: 'malformed' }, fallback],
  ])('tells the user of %s and closes the loader', async (_name, answer, reason, text) => {
    await kit.signIn('owner@demo.test')
    kit.next({ match: 'HomeTotal', ...answer })
    const outcome = await road.get(homeTotals, {}, { loader: true })
    expect(outcome).toEqual({ ok: false, reason })
    // One message in each case: for a 403 the client has already spoken and the road adds nothing,
    // for the others the road alone speaks.
    expect(told()).toHaveLength(1)
    // Code 104 has a text of its own, so the check there is only that the bare key `response.104`
    // was not shown.
    if (text) expect(told()[0]).toBe(text)
    else expect(told()[0]).not.toMatch(/^response\./)
    expect(toast.loaderOpen()).toBe(false)
  })

  it('answers an unknown path with 404 and says so', async () => {
    await kit.signIn('owner@demo.test')
    const outcome = await road.get(get('/api/V1/NoSuchThing'))
    expect(outcome).toEqual({ ok: false, reason: { kind: 'status', status: 404 } })
    expect(told()).toHaveLength(1)
    // The kit fails the test that asked it: a path nobody handles is a fault.
    expect(() => failOnUnhandled(kit.standin().context)).toThrow('GET /api/V1/NoSuchThing')
  })

  it('keeps quiet when asked to', async () => {
    await kit.signIn('owner@demo.test')
    kit.next({ match: 'HomeTotal', code: 104 })
    expect((await road.get(homeTotals, {}, { quiet: [104] })).ok).toBe(false)
    expect(told()).toEqual([])
  })

  // `toast` picks the place, `quiet` the failures left untold. A failure that is not a refusal is
  // tested with a symbol in place of a code, so 500 in the quiet list does not silence a status. A
  // code sent as the text `104` is read as a number first and does match the list.
  it.each<[string, Record<string, unknown>, CallOptions, ToldPlace | null, string | null]>([
    ['a refusal, in the middle', { code: 104 }, { toast: 'middle' }, 'middle', 'Invalid code'],
    ['a refusal without text, in the middle', { code: 999 }, { toast: 'middle' }, 'middle', fallback],
    ['a status, in the middle', { status: 500 }, { toast: 'middle' }, 'middle', fallback],
    ['a text that is no JSON, in the middle', { malformed: true }, { toast: 'middle' }, 'middle', fallback],
    ['a refusal, at the bottom when asked', { code: 104 }, { toast: 'bottom' }, 'bottom', 'Invalid code'],
    ['a status, at the bottom when asked', { status: 500 }, { toast: 'bottom' }, 'bottom', fallback],
    ['a status, kept quiet', { status: 500 }, { quiet: true }, null, null],
    ['a refusal, kept quiet', { code: 104 }, { quiet: true }, null, null],
    ['a refusal, quiet for refusals', { code: 104 }, { quiet: 'refusals' }, null, null],
    ['a status, not quiet for refusals', { status: 500 }, { quiet: 'refusals' }, 'bottom', fallback],
    ['a text that is no JSON, not quiet for refusals', { malformed: true }, { quiet: 'refusals' }, 'bottom', fallback],
    ['a refusal whose code is listed as text', { code: '104' }, { quiet: [104] }, null, null],
    ['a refusal with a code off the quiet list', { code: 102 }, { quiet: [104] }, 'bottom', 'Abnormal parameter'],
    ['a status, whatever the quiet list', { status: 500 }, { quiet: [104, 500] }, 'bottom', fallback],
    ['a quiet list in the middle', { code: 102 }, { quiet: [104], toast: 'middle' }, 'middle', 'Abnormal parameter'],
  ])('tells %s', async (_name, answer, options, place, text) => {
    await kit.signIn('owner@demo.test')
    kit.next({ match: 'HomeTotal', ...answer })
    expect((await road.get(homeTotals, {}, options)).ok).toBe(false)
    // The full list is compared before the place, so a second message or one shown elsewhere fails
    // here.
    expect(told()).toEqual(text === null ? [] : [text])
    if (place) expect(told(place)).toEqual([text])
  })

  it('keeps the loader open until the last request that holds it has ended', async () => {
    // The empty function only fills the variable until the executor stores the real `resolve`.
    // That happens during the `call` below, which runs its `send` before it first waits.
    let finishFirst: (value: unknown) => void = () => {}
    const first = call(() => new Promise((resolve) => (finishFirst = resolve)), { loader: true })
    const second = call(() => Promise.resolve({ success: true, response: {} }), { loader: true })
    await second
    expect(toast.loaderOpen()).toBe(true)
    // Somebody else's release does not end a held loader.
    const release = toast.holdLoader()
    // One hold is released twice: the second release must not take away the hold that the first
    // request still has.
    release()
    release()
    expect(toast.loaderOpen()).toBe(true)
    // A numeric 1 counts as success just as `true` does, so this gives a good outcome and ends the
    // last hold.
    finishFirst({ success: 1, response: { done: true } })
    expect(await first).toEqual({ ok: true, data: { done: true } })
    expect(toast.loaderOpen()).toBe(false)
  })
})
