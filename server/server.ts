// The stand-in's HTTP server: the API under "/orvel/", the upload endpoint, uploaded
// files, the message socket, the test routes when asked for, and the built app.

import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { handleApiRequest, operationPath, reportFailure, resetState, sendJson, setCallLogging, setStandInOrigin } from './app'
import { attachSockets, closeAllSockets, socketUuId } from './socket'
import { UPLOAD_PATH, handleUpload, serveUpload } from './upload'
import { createStaticHandler } from './static'
import { TEST_PREFIX, handleTestRoute } from './testRoutes'
import './handlers/index'

/**
 * Starts the HTTP server and sends each request down one route, tried in a fixed order: upload,
 * API operation, test route, uploaded file, built app. The start promise resolves only after
 * listening, because the origin used in upload URLs and in the seed needs the real port. Callers
 * stop everything through the returned close.
 */
export interface StandInOptions {
  port: number
  staticDir: string
  testRoutes: boolean
}

export interface StandIn {
  server: Server
  port: number
  url: string
  close(): Promise<void>
}

/** Loopback only: the API trusts the `userId` a request names. */
const HOST = '127.0.0.1'

export function startStandIn(options: StandInOptions): Promise<StandIn> {
  if (options.testRoutes) setCallLogging(true)
  const serveStatic = createStaticHandler(options.staticDir)
  let origin = `http://${HOST}:${options.port}`

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://${HOST}`)
    const pathname = url.pathname
    const answer = async (): Promise<void> => {
      const opPath = operationPath(pathname)
      // The upload path is also an operation path, so it must be tested before the general API
      // branch.
      if (opPath === UPLOAD_PATH) return handleUpload(req, res, origin)
      if (opPath !== undefined) return handleApiRequest(req, res, opPath, url.searchParams)
      if (options.testRoutes && pathname.startsWith(TEST_PREFIX)) return handleTestRoute(req, res, pathname, url.searchParams)
      if (pathname.startsWith('/uploads/')) {
        if (!serveUpload(req, res, pathname)) sendJson(res, 404, { code: 404, msg: 'not found' })
        return
      }
      // Socket and test addresses have no file extension and would otherwise get index.html as if
      // they were pages.
      if (socketUuId(pathname) !== undefined || pathname.startsWith(TEST_PREFIX) || !(await serveStatic(req, res, pathname))) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
        res.end('Not found\n')
      }
    }
    answer().catch((error: unknown) => {
      reportFailure(`${req.method} ${pathname}`, error)
      // Once headers are out the status is fixed, so the connection is cut to keep a partial reply
      // from looking complete.
      if (!res.headersSent) sendJson(res, 500, { code: 500, msg: 'server error' })
      else res.destroy()
    })
  })
  attachSockets(server)

  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(options.port, HOST, () => {
      // With port 0 this is the port the system chose. Requests read origin when they run, so
      // uploads use the updated value.
      const port = (server.address() as AddressInfo).port
      const url = `http://${HOST}:${port}`
      origin = url
      setStandInOrigin(url)
      // The seed names the pictures it serves by this address; seed again now that it is known.
      resetState()
      resolve({
        server,
        port,
        url,
        close: () =>
          new Promise<void>((done) => {
            // Upgraded sockets are not covered by closeAllConnections, so they are ended
            // separately.
            closeAllSockets()
            server.closeAllConnections()
            server.close(() => done())
          }),
      })
    })
  })
}
