/*
 * Opens the home as a signed-in owner while the totals request fails with an HTTP status. It pins
 * what the screen then does: a load-failed mark, dashes for the three counts, one message and a
 * closed loader, and real counts once retry is pressed.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, settle, warmScreens } from '../../test/mountScreen'
import { told, until } from '../../test/screenKit'
import { useStandin } from '../../test/standin'
import { loaderOpen } from '../utils/toast'

const kit = useStandin()
warmScreens()

const counts = (wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper']) =>
  wrapper.findAll('[data-test="count"]').map((count) => count.text())

describe('the owner home when its totals fail', () => {
  it.each([500, 502, 404])('says so after HTTP %s instead of showing zeros, and loads again on retry', async (status) => {
    await kit.signIn('owner@demo.test')
    // The scripted failure has to be spent on the first load, because the retry below expects a
    // real answer.
    kit.next({ match: 'HomeTotal', status })
    const { wrapper } = await mountScreen(null, { path: '/home' })
    // The role's home is a chunk of its own: wait for it to be drawn.
    await until(() => expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(true))
    expect(counts(wrapper)).toEqual(['–', '–', '–'])
    expect(told()).toEqual(['Failed application'])
    expect(loaderOpen()).toBe(false)

    await wrapper.find('[data-test="retry"]').trigger('click')
    await settle()
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(false)
    expect(counts(wrapper)[0]).toBe('6')
    wrapper.unmount()
  })
})
