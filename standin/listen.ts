import type { AddressInfo } from 'node:net'
import { serve } from '@hono/node-server'

export interface Listener {
  /** What the port serves, for the messages. */
  name: string
  fetch: (request: Request) => Response | Promise<Response>
  port: number
  hostname: string
  /** The variable that chooses this port. */
  portVariable: string
}

/**
 * The message for a port that something else holds, with what to do about it. The app talks to the
 * server that served it and to the upload server on the next port, so moving the first port moves both.
 */
function portTakenMessage(taken: Listener, all: Listener[]): string {
  const first = Math.min(...all.map((one) => one.port))
  return [
    `Port ${taken.port} (${taken.name}) is already in use, so the stand-in cannot start.`,
    `Stop what holds it (lsof -i :${taken.port} shows what), or start on other ports, for example:`,
    `  STANDIN_PORT=${first + 100} npm run demo     (the upload server takes the next port, ${first + 101})`,
  ].join('\n')
}

/**
 * Serves each listener; a port that is taken ends the process with a message saying which port and
 * what to do, instead of a stack trace. `exit` is the way out (the process's own unless a test says).
 */
export function listenAll(listeners: Listener[], onListening: (listener: Listener, port: number) => void, exit: (code: number) => void = process.exit) {
  return listeners.map((listener) => {
    const server = serve({ fetch: listener.fetch, port: listener.port, hostname: listener.hostname }, (info: AddressInfo) =>
      onListening(listener, info.port),
    )
    server.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code !== 'EADDRINUSE' && error.code !== 'EACCES') throw error
      console.error(
        error.code === 'EACCES'
          ? `Port ${listener.port} (${listener.name}) may not be used by this user; choose another with ${listener.portVariable}.`
          : portTakenMessage(listener, listeners),
      )
      exit(1)
    })
    return server
  })
}
