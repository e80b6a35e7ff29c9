/*
 * Mounts form screens by route, signed in or not, and checks the names `boxNames` reports for
 * their text boxes. One test types into the password form first; the other runs once per row of
 * `forms`, the same table that supplies the paths to warm.
 */
import { describe, expect, it, vi } from 'vitest'
import { useStandin } from '../test/standin'
import { mountScreen, settle, warmScreens } from '../test/mountScreen'
import { boxNames, fill, unmountAfterEach } from '../test/screenKit'

const kit = useStandin()
unmountAfterEach()

/**
 * A null user mounts the screen without signing in.
 */
const forms: [user: string | null, path: string][] = [
  ['owner@demo.test', '/changePwd'],
  ['courier@demo.test', '/delSelfChangePwd'],
  ['owner@demo.test', '/userInfo'],
  ['owner@demo.test', '/addDelivery'],
  ['owner@demo.test', '/addMember'],
  ['owner@demo.test', '/feedback'],
  ['owner@demo.test', '/addLabel'],
  ['owner@demo.test', '/goodsList'],
  ['owner@demo.test', '/addGoods'],
  [null, '/register'],
  [null, '/forgetPwd'],
  [null, '/login'],
]
warmScreens(...forms.map(([, path]) => path))

describe('the text boxes of a form', () => {
  it('of the password change keep three names of their own once typed', async () => {
    await kit.signIn('owner@demo.test')
    await mountScreen(null, { path: '/changePwd' })
    // Typing comes before the names are read, so a name that held only while its box was empty
    // would fail here.
    for (const field of ['old', 'new', 'confirm']) fill(field, 'Secret123')
    await settle()
    expect(boxNames()).toEqual(['Enter the previous password', 'Enter new password', 'Confirm Password'])
  })

  it.each(forms)('of %s on %s each have a name, and no two the same', async (user, path) => {
    // Faked before mounting, so that timers the screen sets then are run by the 500 ms advance
    // below instead of by real waiting.
    vi.useFakeTimers()
    if (user) await kit.signIn(user)
    await mountScreen(null, { path })
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    const names = boxNames()
    // An empty list would pass both checks below: no blank names, and 0 distinct out of 0.
    expect(names.length).toBeGreaterThan(0)
    expect(names.filter((name) => name === '')).toEqual([])
    // The set drops repeats: three names with two alike give 2 against 3.
    expect(new Set(names).size).toBe(names.length)
  })
})
