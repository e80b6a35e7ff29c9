/* Test helpers of the homes: a scripted API, a recording map and a router around a screen. */
import { mount } from '@vue/test-utils'
import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { device, type MapView, type Position } from '../../platform'
import { httpClient, RequestFailure } from '../api/httpClient'
import { appState } from '../core/state'
import { installGuard } from '../router/guard'
import { closeLoader } from '../utils/toast'

export interface Call {
  method: 'GET' | 'POST' | 'PUT'
  url: string
  body: unknown
}

/** What a handler gives: an answer, a failure to reject with, or a promise the test settles later. */
type Answer = unknown | ((call: Call) => unknown)

/**
 * Stands in for the HTTP client. Every call is recorded and answered by the latest handler whose
 * method and path fragment match (a successful empty answer when none does). As with the real
 * client, each request leaves a cancel handle, and a cancelled request rejects as cancelled.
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
      return new Promise((resolve, reject) => {
        // The client closes the loader on every failure, a cancelled request included.
        const fail = (failure: unknown) => {
          closeLoader()
          reject(failure)
        }
        appState.requestCancelList.push(() => fail(new RequestFailure('cancelled')))
        if (answer instanceof RequestFailure) fail(answer)
        else Promise.resolve(answer).then(resolve, fail)
      }) as Promise<never>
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
    /** The calls whose path holds `fragment` (of one method, when given). */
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

interface Drawing {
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
      showRoute: () => Promise.resolve(true),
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

/**
 * Shows `screen` at `path` inside a router with the app's guard; every other address is a stub (the
 * couriers' delivery screens by their route names).
 */
export async function showScreen(screen: Component, path = '/home') {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path, component: screen },
      { path: '/deliveryOrderDetail/:orderId/:type', name: 'deliveryOrderDetail', component: stub('deliveryOrderDetail') },
      { path: '/delSelfOrderDetail/:orderId/:type', name: 'delSelfOrderDetail', component: stub('delSelfOrderDetail') },
      { path: '/manager/charts/:cityId', name: 'managerCharts', component: stub('other') },
      { path: '/manager/delivery/:cityId', name: 'managerDelivery', component: stub('other') },
      { path: '/:rest(.*)*', component: stub('other') },
    ],
  })
  installGuard(router)
  await router.push(path)
  const wrapper = mount({ render: () => h(RouterView) }, { global: { plugins: [router] }, attachTo: document.body })
  await settle()
  return { router, wrapper }
}

/** Lets promises, Vue's updates and the async components' loading run (with fake timers as well). */
export async function settle(): Promise<void> {
  for (let round = 0; round < 10; round++) await Promise.resolve()
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
  else await new Promise((done) => setTimeout(done, 0))
  for (let round = 0; round < 10; round++) await Promise.resolve()
}

/** Signs a user in as the sign-in screen leaves it. */
export function signIn(user: Record<string, unknown>, tree?: unknown): void {
  localStorage.setItem('username', 'someone@demo.test')
  localStorage.setItem('token', 't')
  localStorage.setItem('userInfo', JSON.stringify(user))
  if (tree !== undefined) localStorage.setItem('permissionList', JSON.stringify(tree))
}

/** A member's stored tree: `home` with the given children granted (or listed but not granted). */
export function memberTree(granted: string[], { home = true, listed = [] as string[] } = {}) {
  const menu = (CodeName: string, IsCheck: number) => ({ CodeName, IsCheck, ButtonList: [], ChildrenMenuList: [] })
  return [
    {
      ...menu('home', home ? 1 : 0),
      ChildrenMenuList: [...granted.map((code) => menu(code, 1)), ...listed.map((code) => menu(code, 0))],
    },
    menu('my', 1),
  ]
}

/** Signs a courier in as the sign-in screen leaves it, with a bound phone. */
export function signInCourier(fields: Record<string, unknown>): string {
  const email = 'rider@demo.test'
  localStorage.setItem('username', email)
  localStorage.setItem('userInfo', JSON.stringify({ UserType: 14, ...fields }))
  localStorage.setItem(`${email}mobile`, '5512345678')
  return email
}
