// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createServer, type Server } from 'node:net'
import { listenAll, type Listener } from './listen'

/**
 * Exercises listenAll on real loopback sockets. One test has a plain net server hold a port and
 * expects a message and exit code 1; the other serves a free port.
 */
const listener = (port: number): Listener => ({
  name: 'stand-in API and app',
  fetch: () => new Response('ok'),
  port,
  hostname: '127.0.0.1',
  portVariable: 'STANDIN_PORT',
})

describe('a stand-in port that is taken', () => {
  let holder: Server
  let port = 0
  beforeEach(async () => {
    holder = createServer()
    // Port 0 lets the system pick a free port, so the number is read back once listening.
    await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done))
    port = (holder.address() as { port: number }).port
  })
  afterEach(() => new Promise<void>((done) => holder.close(() => done())))

  it('says which port and how to start on others, and ends with 1 instead of a stack trace', async () => {
    const told: string[] = []
    vi.spyOn(console, 'error').mockImplementation((text: string) => void told.push(text))
    const exit = vi.fn()
    // The mock stands in for the default process.exit, which would end the test run.
    listenAll([listener(port)], () => {}, exit)
    await vi.waitFor(() => expect(exit).toHaveBeenCalledWith(1))
    expect(told.join('\n')).toContain(`Port ${port} (stand-in API and app) is already in use`)
    // With one listener the lowest port is its own: 49200 taken suggests 49300.
    expect(told.join('\n')).toContain(`STANDIN_PORT=${port + 100} npm run demo`)
  })

  it('serves a free port and reports it', async () => {
    const reported = vi.fn()
    const [server] = listenAll([listener(0)], reported, vi.fn())
    await vi.waitFor(() => expect(reported).toHaveBeenCalledTimes(1))
    // The reported port is the bound one, not the requested 0.
    expect(reported.mock.calls[0][1]).toBeGreaterThan(0)
    await new Promise((done) => server.close(done))
  })
})
