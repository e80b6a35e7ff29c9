import { setupServer } from 'msw/node'
import { apiConfig } from '../frame/api/apiConfig'

/** A mock of the API server for unit tests; each test adds the handlers it needs. */
export const mockServer = setupServer()

export const api = (path: string) => `${apiConfig.baseURL}${path}`
