import { describe, expect, it } from 'vitest'
import { messageTables } from '../../lang'
import { loadStartTable } from '../../lang/loading'
import { onFakeTime, showScreen } from '../../test/screenKit'
import { useStandin } from '../../test/standin'

/*
 * A start fetches only the frame's part of the language's table before its first screen; the sign-in
 * screen and every role's home must read nothing else, or they would show a raw key.
 */

const kit = useStandin()
onFakeTime()

async function shownText(path: string, email: string | null): Promise<string> {
  if (email) {
    await kit.signIn(email)
    localStorage.setItem(`${email}mobile`, '5512345678')
  }
  const { wrapper } = await showScreen(path)
  const text = wrapper.text()
  wrapper.unmount()
  return text
}

/** The text of the screen at `path` with the whole table, then as on a cold start. */
async function bothWays(path: string, email: string | null): Promise<[string, string]> {
  const whole = await shownText(path, email)
  const saved = messageTables.en
  delete messageTables.en
  try {
    await loadStartTable('en')
    return [whole, await shownText(path, email)]
  } finally {
    messageTables.en = saved
  }
}

describe('the first screens of a start', () => {
  it.each([
    ['the sign-in screen', '/login', null],
    ["the owner's home", '/home', 'owner@demo.test'],
    ["the manager's home", '/home', 'manager@demo.test'],
    ["the employed courier's home", '/home', 'courier@demo.test'],
    ["the self-employed courier's home", '/home', 'rider@demo.test'],
  ])('%s reads only the texts the start fetched', async (_name, path, email) => {
    const [whole, start] = await bothWays(path, email)
    expect(whole.length).toBeGreaterThan(0)
    expect(start).toBe(whole)
  })
})
