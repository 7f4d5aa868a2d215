// Starts the stand-in server: PORT (default 5173), STATIC_DIR (the built app, default
// "dist"), TIVORA_TEST=1 for the test routes, TZ for a clock other than Beijing time.

import './timeZone'
import { startStandIn } from './server'

const port = process.env.PORT === undefined || process.env.PORT === '' ? 5173 : Number(process.env.PORT)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`)
  process.exit(1)
}

startStandIn({ port, staticDir: process.env.STATIC_DIR || 'dist', testRoutes: process.env.TIVORA_TEST === '1' })
  .then((standIn) => {
    console.log(`Tivora is running at ${standIn.url}`)
    const stop = () => void standIn.close().then(() => process.exit(0))
    process.on('SIGINT', stop)
    process.on('SIGTERM', stop)
  })
  .catch((error: NodeJS.ErrnoException) => {
    console.error(
      error.code === 'EADDRINUSE'
        ? `Port ${port} is in use: set PORT to another port.`
        : `The server did not start (${error.code ?? error.name}).`,
    )
    process.exit(1)
  })
