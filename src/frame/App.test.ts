import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { memoryRouter } from '../test/mountScreen'
import { defineComponent, h } from 'vue'

/**
 * `vi.mock` factories are lifted above the imports, so the object they write to must be hoisted as
 * well. The counts are never reset: the exact numbers below hold because that test mounts the app
 * first.
 */
const calls = vi.hoisted(() => ({ refresh: 0, started: 0, version: [] as [string, string][] }))
vi.mock('./core/refreshToken', () => ({
  refreshToken: () => {
    calls.refresh += 1
    return Promise.resolve()
  },
  startTokenRefresh: () => {
    calls.started += 1
  },
}))
vi.mock('./version/versionCheck', () => ({
  checkAppVersion: (platform: string, title: string) => {
    calls.version.push([platform, title])
    return Promise.resolve()
  },
}))

import App from './App.vue'

const screen = (name: string) => defineComponent({ name, render: () => h('div', { class: name }, name) })

function appRouter() {
  return memoryRouter([
    { path: '/a', component: screen('a'), meta: { index: 1 } },
    { path: '/b', component: screen('b'), meta: { index: 1 } },
    { path: '/deep', component: screen('deep'), meta: { index: 3 } },
    { path: '/plain', component: screen('plain') },
  ])
}

afterEach(() => vi.useRealTimers())

describe('App', () => {
  it('starts the refresh, checks the version with the platform once the first screen has drawn, and refreshes once 1.5 s later', async () => {
    vi.useFakeTimers()
    const router = appRouter()
    await router.push('/a')
    mount(App, { global: { plugins: [router] } })
    expect(calls.started).toBe(1)
    await flushPromises()
    // The check waits for a painted frame and an idle moment (at most half a second).
    expect(calls.version).toEqual([])
    vi.advanceTimersByTime(600)
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(calls.version).toEqual([['Android', '']])
    expect(calls.refresh).toBe(0)
    // 600 + 899 = 1499 ms have passed, one short of the refresh; the next step completes the 1500.
    vi.advanceTimersByTime(899)
    expect(calls.refresh).toBe(0)
    vi.advanceTimersByTime(1)
    expect(calls.refresh).toBe(1)
  })

  it('names the transition from the depths of the two routes', async () => {
    const router = appRouter()
    const wrapper = mount(App, { global: { plugins: [router] } })
    const name = () => wrapper.findComponent({ name: 'Transition' }).props('name')
    await router.push('/a')
    await flushPromises()
    expect(name()).toBe('slide-right')
    // Depths run 1 to 1 (fade), 1 to 3 (left), 3 to 1 (right), then 1 to a route without an index,
    // which falls back to right.
    for (const [path, expected] of [['/b', 'slide-fade'], ['/deep', 'slide-left'], ['/a', 'slide-right'], ['/plain', 'slide-right']]) {
      await router.push(path)
      await flushPromises()
      expect(name(), path).toBe(expected)
    }
  })
})
