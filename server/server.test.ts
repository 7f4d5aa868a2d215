// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { startStandIn, type StandIn } from './server'
import { operationPath, parseFields } from './app'
import { byteRange, extensionOf, parseMultipart, servedType } from './upload'
import { looksLikePagePath, resolveInside } from './static'
import { socketUuId } from './socket'

// The helpers that read addresses, fields, uploads and ranges are called directly with tables of
// inputs, without a server. The last group starts two servers on loopback, one with test routes
// and one without, and talks to them over HTTP and a WebSocket. Both live in one process and share
// module state such as the call log, the uploads and the open sockets, so tests that need an empty
// log reset it first.
describe('addresses', () => {
  it.each([
    ['/orvel//v1/userTb/byId', '/v1/userTb/byId'],
    ['/orvel/v1/userTb/byId', '/v1/userTb/byId'],
    ['/orvel//bankTb/selectBank', '/bankTb/selectBank'],
    ['/v1/userTb/byId', undefined],
    ['/orvelx/v1/a', undefined],
  ])('API address %s is operation %s', (pathname, expected) => {
    expect(operationPath(pathname)).toBe(expected)
  })

  it.each([
    ['/websocket//10000001', '10000001'],
    ['/websocket/10000001', '10000001'],
    ['/websocket/', undefined],
    ['/websocket//a/b', undefined],
  ])('socket address %s names %s', (pathname, expected) => {
    // Extra slashes are accepted only before the account number; in "a/b" the inner slash breaks
    // the match.
    expect(socketUuId(pathname)).toBe(expected)
  })

  it.each([
    ['/pages/Home/index', true],
    ['/', true],
    ['/assets/index-abc.js', false],
    ['/static/home.png', false],
  ])('%s looks like a page: %s', (pathname, expected) => {
    // Only a dot in the last segment decides this, so a page path needs no list of known pages.
    expect(looksLikePagePath(pathname)).toBe(expected)
  })

  it.each([
    ['/assets/a.js', '/srv/dist/assets/a.js'],
    ['/../../etc/passwd', '/srv/dist/etc/passwd'],
    ['/%2e%2e/%2e%2e/etc/passwd', '/srv/dist/etc/passwd'],
    ['/%E0%A4%A', undefined],
    ['/a%00b', undefined],
  ])('%s resolves inside the root as %s', (pathname, expected) => {
    // Dot segments are resolved against "/" before the root is joined, so "/../../etc/passwd"
    // shrinks to "/etc/passwd" and lands below /srv/dist. Malformed percent escapes and NUL bytes
    // give undefined instead of a path.
    expect(resolveInside('/srv/dist', pathname)).toBe(expected)
  })
})

describe('fields', () => {
  const none = Buffer.alloc(0)
  it.each([
    ['query only', 'a=1&b=%E4%BD%A0', '', none, { a: '1', b: '你' }],
    ['form body over query', 'a=1', 'application/x-www-form-urlencoded', Buffer.from('a=2&c=x%26y'), { a: '2', c: 'x&y' }],
    ['JSON body', '', 'application/json;charset=UTF-8', Buffer.from('{"n":3,"list":[1]}'), { n: 3, list: [1] }],
    ['JSON that is no record', '', 'application/json', Buffer.from('[1,2]'), {}],
  ])('%s', (_name, query, type, body, expected) => {
    // Form and query values stay strings while JSON keeps its types, which is why n is the number
    // 3. A JSON array adds no fields.
    expect(parseFields(new URLSearchParams(query), type, body)).toEqual(expected)
  })

  it('refuses a broken JSON body', () => {
    expect(() => parseFields(new URLSearchParams(), 'application/json', Buffer.from('{x'))).toThrow()
  })
})

describe('uploads', () => {
  it('reads the parts of a multipart body, binary content intact', () => {
    // The bytes 0d 0a 2d 2d spell the start of a delimiter line without the boundary name, so the
    // parser must compare the whole delimiter. 00 and ff would reveal a detour through text.
    const bytes = Buffer.from([0x89, 0x50, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff])
    const body = Buffer.concat([
      Buffer.from('--XB\r\nContent-Disposition: form-data; name="kind"\r\n\r\nimage\r\n'),
      Buffer.from('--XB\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n'),
      bytes,
      Buffer.from('\r\n--XB--\r\n'),
    ])
    const parts = parseMultipart(body, 'XB')
    expect(parts.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['kind', undefined, undefined],
      ['file', 'a.png', 'image/png'],
    ])
    expect(parts[1].content.equals(bytes)).toBe(true)
  })

  it.each([
    ['image/png', 'image/png'],
    ['video/mp4', 'video/mp4'],
    ['text/html', 'application/octet-stream'],
    ['image/svg+xml', 'application/octet-stream'],
    [undefined, 'application/octet-stream'],
  ])('a file declared %s is served as %s', (declared, served) => {
    expect(servedType(declared)).toBe(served)
  })

  it.each([
    ['a.JPG', 'image/jpeg', 'jpg'],
    ['blob', 'image/png', 'png'],
    ['page.html', 'application/octet-stream', 'bin'],
  ])('%s (%s) is stored with the extension %s', (name, type, ext) => {
    // An extension in the file name wins over the type, except for octet-stream, which is stored
    // as bin whatever the name says.
    expect(extensionOf(name, type)).toBe(ext)
  })

  it.each([
    ['bytes=0-9', 100, { start: 0, end: 9 }],
    ['bytes=90-', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=50-500', 100, { start: 50, end: 99 }],
    ['bytes=100-', 100, undefined],
    [undefined, 100, undefined],
  ])('range %s of %i bytes', (header, size, expected) => {
    // Ends are inclusive: the last 10 of 100 bytes are 90 to 99, and an end of 500 is cut to 99. A
    // start of 100 lies past the last byte and gives no range.
    expect(byteRange(header, size)).toEqual(expected)
  })
})

describe('the running stand-in', () => {
  let standIn: StandIn
  let plain: StandIn
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so both servers can run side by side. The missing
    // directory means that no built app is needed.
    standIn = await startStandIn({ port: 0, staticDir: 'no-such-dir', testRoutes: true })
    plain = await startStandIn({ port: 0, staticDir: 'no-such-dir', testRoutes: false })
  })
  afterAll(async () => {
    await standIn.close()
    await plain.close()
  })

  it('answers an operation under both joins of the base, and 404 for an unknown one', async () => {
    for (const path of ['/orvel//v1/userTb/byId?id=1', '/orvel/v1/userTb/byId?id=1']) {
      const reply = await fetch(standIn.url + path)
      expect(reply.status).toBe(200)
      expect(await reply.json()).toMatchObject({ code: 0, data: { id: 1, nickName: '小时', password: '1' } })
    }
    const unknown = await fetch(standIn.url + '/orvel//v1/noSuch/op')
    expect(unknown.status).toBe(404)
    expect(await unknown.json()).toEqual({ code: 404, msg: 'not found' })
  })

  it('stores an upload and serves it back with its type', async () => {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'dot.png')
    const reply = (await (await fetch(standIn.url + '/orvel//v1/oss/uploadfile', { method: 'POST', body: form })).json()) as {
      code: number
      data: { url: string }
    }
    expect(reply.code).toBe(0)
    // The URL must carry the port the system chose, which is known only after listening starts.
    expect(reply.data.url).toMatch(new RegExp(`^${standIn.url}/uploads/[\\w-]+\\.png$`))
    const file = await fetch(reply.data.url)
    expect(file.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3])
  })

  it('delivers a frame sent through the test route to the account connected on the socket', async () => {
    const socket = new WebSocket(standIn.url.replace('http', 'ws') + '/websocket//10000001')
    await new Promise((resolve) => socket.once('open', resolve))
    // The listener is in place before the frame is posted, so the message cannot arrive unheard.
    const frame = new Promise<string>((resolve) => socket.once('message', (data) => resolve(String(data))))
    // The list must hold exactly this account, so a socket left open by another test would fail
    // it.
    expect(await (await fetch(standIn.url + '/__test/sockets')).json()).toEqual(['10000001'])
    await fetch(standIn.url + '/__test/socket', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ uuId: '10000001', frame: { notReadCount: 3 } }),
    })
    expect(JSON.parse(await frame)).toEqual({ notReadCount: 3 })
    socket.close()
  })

  it('logs calls for the tests and forgets them on reset', async () => {
    await fetch(standIn.url + '/orvel//v1/childTb/selectByuserIdList?userId=1')
    const log = (await (await fetch(standIn.url + '/__test/requests?path=/v1/childTb/selectByuserIdList')).json()) as unknown[]
    // The last entry is compared, since earlier calls may be in the log too. The userId is the
    // string "1" because it came from the query.
    expect(log.at(-1)).toEqual({ path: '/v1/childTb/selectByuserIdList', method: 'GET', contentType: '', fields: { userId: '1' } })
    await fetch(standIn.url + '/__test/reset', { method: 'POST' })
    expect(await (await fetch(standIn.url + '/__test/requests')).json()).toEqual([])
  })

  it("gives a seed user's session without passwords and without logging a call", async () => {
    await fetch(standIn.url + '/__test/reset', { method: 'POST' })
    const session = (await (await fetch(standIn.url + '/__test/session?userId=1')).json()) as { userTb: object; childList: object[] }
    expect(session.userTb).toMatchObject({ id: 1, uuId: '10000001' })
    // The plain user operation does carry a password field, as the first test here shows; the
    // session route drops it.
    expect(session.userTb).not.toHaveProperty('password')
    expect(session.userTb).not.toHaveProperty('payPassword')
    expect(session.childList).toHaveLength(3)
    // Reading the session and reading the log must both leave the log empty, or tests that count
    // calls would see their own setup.
    expect(await (await fetch(standIn.url + '/__test/requests')).json()).toEqual([])
  })

  it('has no test routes unless started for tests', async () => {
    // Without its own check, "/__test/requests" would pass for a page address and get the static
    // handler's 503, as no app is built here.
    expect((await fetch(plain.url + '/__test/reset', { method: 'POST' })).status).toBe(404)
    expect((await fetch(plain.url + '/__test/requests')).status).toBe(404)
  })
})
