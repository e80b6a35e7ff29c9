/* Test helpers of the courier homes: a scripted API, a recording map and a router around the home. */
import { mount } from '@vue/test-utils'
import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { device, type MapView, type Position } from '../../../platform'
import { httpClient } from '../../api/httpClient'

export interface Call {
  method: 'GET' | 'POST' | 'PUT'
  url: string
  body: unknown
}

type Answer = unknown | ((call: Call) => unknown)

/**
 * Stands in for the HTTP client: every call is recorded, and answered by the latest handler whose
 * method and path fragment match (a successful empty answer when none does). A handler may return
 * a promise, which keeps the request in flight until the test settles it.
 */
export function scriptedApi() {
  const calls: Call[] = []
  const handlers: { method: Call['method']; fragment: string; answer: Answer }[] = []

  function respond(method: Call['method']) {
    return (url: string, body?: unknown) => {
      const call: Call = { method, url, body }
      calls.push(call)
      const handler = handlers.find((entry) => entry.method === method && url.includes(entry.fragment))
      const answer = handler ? (typeof handler.answer === 'function' ? handler.answer(call) : handler.answer) : { success: true, response: {} }
      return Promise.resolve(answer) as Promise<never>
    }
  }
  vi.spyOn(httpClient, 'fetch').mockImplementation(respond('GET'))
  vi.spyOn(httpClient, 'post').mockImplementation(respond('POST'))
  vi.spyOn(httpClient, 'put').mockImplementation(respond('PUT'))

  return {
    calls,
    on(method: Call['method'], fragment: string, answer: Answer): void {
      handlers.unshift({ method, fragment, answer })
    },
    /** The calls whose path holds `fragment`. */
    to(fragment: string, method?: Call['method']): Call[] {
      return calls.filter((call) => call.url.includes(fragment) && (!method || call.method === method))
    },
  }
}

/** A request the test answers when it wants. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => {
    resolve = done
  })
  return { promise, resolve }
}

export interface Drawing {
  center: Position
  markers: Position[]
  destroyed: boolean
}

/** Records every map drawn and answers the geocoder from a table of addresses. */
export function recordingMap(places: Record<string, Position> = {}) {
  const drawings: Drawing[] = []
  vi.spyOn(device.map, 'create').mockImplementation((_element, options) => {
    const drawing: Drawing = { center: options.center, markers: [], destroyed: false }
    drawings.push(drawing)
    const view: MapView = {
      setCenter: () => {},
      setZoom: () => {},
      addMarker(position) {
        drawing.markers.push(position)
        return { setPosition: () => {}, remove: () => {}, onClick: () => {} }
      },
      openInfo: () => {},
      closeInfo: () => {},
      onClick: () => () => {},
      destroy: () => {
        drawing.destroyed = true
      },
    }
    return view
  })
  const geocode = vi.spyOn(device.map, 'geocode').mockImplementation(async (query) => {
    const place = places[query.address ?? '']
    return place ? [{ address: query.address ?? '', position: place }] : []
  })
  return { drawings, geocode }
}

const stub = (name: string) => defineComponent({ name, render: () => h('div', { class: 'stub', 'data-screen': name }, name) })

/** Shows `home` at /home inside a router, as the root screen does; every other address is a stub. */
export async function showHome(home: Component) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/home', component: home },
      { path: '/deliveryOrderDetail/:orderId/:type', name: 'deliveryOrderDetail', component: stub('deliveryOrderDetail') },
      { path: '/delSelfOrderDetail/:orderId/:type', name: 'delSelfOrderDetail', component: stub('delSelfOrderDetail') },
      { path: '/:rest(.*)*', component: stub('other') },
    ],
  })
  await router.push('/home')
  const wrapper = mount({ render: () => h(RouterView) }, { global: { plugins: [router] }, attachTo: document.body })
  await settle()
  return { router, wrapper }
}

/** Lets promises and Vue's updates run (with fake timers as well). */
export async function settle(): Promise<void> {
  for (let round = 0; round < 10; round++) await Promise.resolve()
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
  else await new Promise((done) => setTimeout(done, 0))
  for (let round = 0; round < 10; round++) await Promise.resolve()
}

/** Signs a courier in as the sign-in screen leaves it. */
export function signInCourier(fields: Record<string, unknown>, keys: Record<string, string | null> = {}): string {
  const email = 'rider@demo.test'
  localStorage.setItem('username', email)
  localStorage.setItem('userInfo', JSON.stringify({ UserType: 14, ...fields }))
  localStorage.setItem(`${email}mobile`, '5512345678')
  for (const [suffix, value] of Object.entries(keys)) {
    if (value === null) localStorage.removeItem(`${email}${suffix}`)
    else localStorage.setItem(`${email}${suffix}`, value)
  }
  return email
}
