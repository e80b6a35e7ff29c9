/* The mock API server as unit tests run it. */
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { currentLanguage } from '../lang'
import { mockServer } from './server'
import { resetAppState } from '../frame/core/state'

/**
 * Runs the mock API server for the tests of the calling file; a request no handler answers fails
 * the test. Each test starts with a fresh app state and English as the language, and ends with its
 * handlers removed and the real timers back. `seen` holds the running test's requests, in order.
 */
export function useMockApi(): { readonly seen: Request[] } {
  const seen: Request[] = []
  beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }))
  beforeEach(() => {
    seen.length = 0
    resetAppState()
    localStorage.setItem('language', 'en')
    currentLanguage.value = 'en'
    mockServer.events.removeAllListeners()
    mockServer.events.on('request:start', ({ request }) => void seen.push(request.clone()))
  })
  afterEach(() => {
    mockServer.resetHandlers()
    vi.useRealTimers()
  })
  afterAll(() => mockServer.close())
  return { seen }
}
