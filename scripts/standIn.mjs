// Starts the stand-in server on a free port for the browser tests and the benchmark, and
// answers with its address once it says it is listening. What it writes to stderr before
// then is kept for the error should it not start; afterwards it goes to our stderr.
import { spawn } from 'node:child_process'

const READY = /Tivora is running at (http:\/\/\S+)/

export function spawnStandIn({ staticDir, testRoutes, timeoutMs = 20_000 }) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', TIVORA_TEST: testRoutes ? '1' : '', STATIC_DIR: staticDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  return new Promise((resolve, reject) => {
    let output = ''
    let started = false
    const timer = setTimeout(() => fail(new Error(`the stand-in did not start within ${timeoutMs / 1000} s`)), timeoutMs)
    function fail(error) {
      if (started) return
      clearTimeout(timer)
      child.kill()
      reject(new Error(`${error.message}\n${output}`))
    }
    child.stdout.on('data', (chunk) => {
      if (started) return
      output += chunk.toString()
      const match = READY.exec(output)
      if (match) {
        started = true
        clearTimeout(timer)
        resolve({ url: match[1], stop: () => child.kill('SIGTERM') })
      }
    })
    child.stderr.on('data', (chunk) => {
      if (started) process.stderr.write(chunk)
      else output += chunk.toString()
    })
    child.once('exit', (code) => fail(new Error(`the stand-in exited with ${code}`)))
  })
}
