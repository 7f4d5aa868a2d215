// The browser tests' `test`: each worker starts its own stand-in server on a free port
// (test routes on, serving the test bundle), every test begins with the server's state
// reset, and the helpers below sign a user in and read what reached the server.
import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdir } from 'node:fs/promises'

export interface StandInServer {
  url: string
}

/** A call the stand-in received, as its test log keeps it. */
export interface ReceivedCall {
  path: string
  method: string
  contentType: string
  fields: Record<string, unknown>
}

interface WorkerFixtures {
  standIn: StandInServer
}

interface TestFixtures {
  /** Puts the server back to its seed (also done before every test). */
  resetServer: () => Promise<void>
  /** Stores a signed-in session of the seed user `userId` before the app starts (once per test, so a reload keeps what the app wrote). */
  signIn: (page: Page, userId?: number) => Promise<void>
  /** The calls of one operation path ("/v1/…") the server received since the last reset. */
  serverRequests: (path: string) => Promise<ReceivedCall[]>
  /** Sends a socket frame to an account's open connections; a record is sent as its JSON text. Answers how many received it. */
  sendSocketFrame: (uuId: string, frame: unknown) => Promise<number>
  /** The last SMS code the server sent to a phone number. */
  lastSmsCode: (phone: string) => Promise<string | undefined>
  /** Accounts with an open message socket. */
  connectedSockets: () => Promise<string[]>
}

const READY = /Tivora is running at (http:\/\/\S+)/

function startServer(): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', TIVORA_TEST: '1', STATIC_DIR: 'dist-test' },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  return new Promise((resolve, reject) => {
    let output = ''
    const timer = setTimeout(() => fail(new Error('the stand-in did not start within 20 s')), 20_000)
    function fail(error: Error): void {
      clearTimeout(timer)
      child.kill()
      reject(new Error(`${error.message}\n${output}`))
    }
    const read = (chunk: Buffer) => {
      output += chunk.toString()
      const match = READY.exec(output)
      if (match) {
        clearTimeout(timer)
        resolve({ url: match[1], child })
      }
    }
    child.stdout?.on('data', read)
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString()
    })
    child.once('exit', (code) => fail(new Error(`the stand-in exited with ${code}`)))
  })
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    async ({}, use) => {
      const { url, child } = await startServer()
      child.stderr?.on('data', (chunk: Buffer) => process.stderr.write(chunk))
      await use({ url })
      child.kill('SIGTERM')
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ standIn }, use) => {
    await use(standIn.url)
  },

  resetServer: [
    async ({ request, standIn }, use) => {
      const reset = async () => {
        expect((await request.post(`${standIn.url}/__test/reset`)).ok()).toBe(true)
      }
      await reset()
      await use(reset)
    },
    { auto: true },
  ],

  signIn: async ({ request, standIn }, use) => {
    await use(async (page, userId = 1) => {
      const reply = await request.get(`${standIn.url}/__test/session`, { params: { userId } })
      expect(reply.ok(), `user ${userId} is in the seed`).toBe(true)
      const { userTb, childList } = (await reply.json()) as { userTb: Record<string, unknown>; childList: { id: number }[] }
      await page.addInitScript(
        ({ userTb, childList }) => {
          const flag = 'tivora-e2e-signed-in'
          if (sessionStorage.getItem(flag)) return
          sessionStorage.setItem(flag, '1')
          const now = new Date()
          const pad = (n: number) => String(n).padStart(2, '0')
          const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
          const state = {
            date: today,
            isWxLogin: false,
            isLunar: false,
            startWeek: 1,
            isLogin: true,
            childList,
            userTb,
            ids: childList.map((child) => child.id),
          }
          localStorage.setItem('app:TIVORA_DATA', JSON.stringify(state))
        },
        { userTb, childList },
      )
    })
  },

  serverRequests: async ({ request, standIn }, use) => {
    await use(async (path) => (await (await request.get(`${standIn.url}/__test/requests`, { params: { path } })).json()) as ReceivedCall[])
  },

  sendSocketFrame: async ({ request, standIn }, use) => {
    await use(async (uuId, frame) => {
      const reply = await request.post(`${standIn.url}/__test/socket`, { data: { uuId, frame } })
      return ((await reply.json()) as { sent: number }).sent
    })
  },

  lastSmsCode: async ({ request, standIn }, use) => {
    await use(async (phone) => {
      const reply = await request.get(`${standIn.url}/__test/sms`, { params: { phone } })
      return reply.ok() ? (((await reply.json()) as { code: string }).code ?? undefined) : undefined
    })
  },

  connectedSockets: async ({ request, standIn }, use) => {
    await use(async () => (await (await request.get(`${standIn.url}/__test/sockets`)).json()) as string[])
  },
})

export { expect }

/** Settings of the platform's stand-ins (WeChat, push, notifications, system) for the page's next loads. */
export async function presetFakes(page: Page, settings: Record<string, unknown>): Promise<void> {
  await page.addInitScript((preset) => {
    ;(window as unknown as { __TIVORA_FAKES__?: unknown }).__TIVORA_FAKES__ = preset
  }, settings)
}

/** Saves what the phone shows as screenshots/<name>.png (the folder is not committed). */
export async function screenshot(page: Page, name: string): Promise<void> {
  await mkdir('screenshots', { recursive: true })
  await page.screenshot({ path: `screenshots/${name}.png` })
}

/** The page on top of the stack: the one live page that is not hidden. */
export function topPage(page: Page): Locator {
  return page.locator('.platform-page:not(.platform-page--hidden)')
}

/** The live page of a route, hidden or not. */
export function pageOf(page: Page, route: string): Locator {
  return page.locator(`.platform-page[data-route="${route}"]`)
}

export async function expectTopRoute(page: Page, route: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}
