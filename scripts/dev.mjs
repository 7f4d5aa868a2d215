// Development: the stand-in server on STAND_IN_PORT (default 5174), restarted when its
// code changes, and Vite with hot reload on PORT (default 5173), which proxies the API,
// the socket and uploaded files to the stand-in. Ctrl-C stops both.
import { spawn } from 'node:child_process'

const vitePort = process.env.PORT || '5173'
const standInPort = process.env.STAND_IN_PORT || '5174'
const standInUrl = `http://127.0.0.1:${standInPort}`

const children = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'watch', '--clear-screen=false', 'server/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: standInPort },
  }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--port', vitePort, '--strictPort'], {
    stdio: 'inherit',
    env: { ...process.env, STAND_IN_URL: standInUrl },
  }),
]

let stopping = false
function stop(code) {
  if (stopping) return
  stopping = true
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM')
  process.exitCode = code
}

for (const child of children) child.on('exit', (code) => stop(code ?? 0))
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))
