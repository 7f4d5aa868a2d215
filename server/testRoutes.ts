// Control routes for the end-to-end tests. They exist only when the stand-in is started
// with TIVORA_TEST=1; a server started for people has none of them.

import type { IncomingMessage, ServerResponse } from 'node:http'
import { BadRequest, lastSmsCode, loggedCalls, parseFields, readBody, resetState, sendJson } from './app'
import { connectedUuIds, sendSocketFrame } from './socket'
import { childrenOf, findUser, publicUser } from './data/users'

/**
 * Lets tests reset the data, push socket frames and look at state that the app's API does not
 * show. Each request has its fields parsed first and is then matched on method and path together,
 * so a known path with the wrong method gets the same 404 as an unknown one.
 */
export const TEST_PREFIX = '/__test/'

export async function handleTestRoute(req: IncomingMessage, res: ServerResponse, pathname: string, query: URLSearchParams): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase()
  // The slice keeps the prefix's last slash: "/__test/reset" sent by POST becomes "POST /reset".
  const route = `${method} ${pathname.slice(TEST_PREFIX.length - 1)}`
  let fields: Record<string, unknown> = {}
  try {
    fields = parseFields(query, req.headers['content-type'] ?? '', await readBody(req))
  } catch (error) {
    sendJson(res, 400, { error: error instanceof BadRequest ? 'bad json' : 'bad request' })
    return
  }
  switch (route) {
    case 'POST /reset':
      resetState()
      sendJson(res, 200, { ok: true })
      return
    case 'POST /socket': {
      const uuId = String(fields.uuId ?? '')
      const frame = fields.frame
      // A string goes out unchanged, which lets a test send text that is not JSON; other values
      // are serialized.
      const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
      sendJson(res, 200, { sent: uuId ? sendSocketFrame(uuId, text) : 0 })
      return
    }
    case 'GET /sms': {
      const code = lastSmsCode(String(fields.phone ?? ''))
      sendJson(res, code === undefined ? 404 : 200, { code: code ?? null })
      return
    }
    case 'GET /requests':
      // A missing or empty path selects the whole log.
      sendJson(res, 200, loggedCalls(typeof fields.path === 'string' && fields.path ? fields.path : undefined))
      return
    case 'GET /session': {
      // What a sign-in of this user would store, read without a logged call.
      const user = findUser(fields.userId)
      if (!user) {
        sendJson(res, 404, { error: 'no such user' })
        return
      }
      // The two password fields are picked out only to leave them off userTb.
      const { password: _password, payPassword: _payPassword, ...userTb } = publicUser(user)
      sendJson(res, 200, { userTb, childList: childrenOf(user.id) })
      return
    }
    case 'GET /sockets':
      sendJson(res, 200, connectedUuIds())
      return
    default:
      sendJson(res, 404, { error: 'no such test route' })
  }
}
