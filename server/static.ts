// Serves the built app. Every page address ("/pages/Home/index?…") gets index.html: the
// app reads the address bar itself and opens the page, or its entry page when the
// address names none. Files are read once and kept, with their gzip form beside them.

import { readFile, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import path from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
}

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.map'])

interface CachedFile {
  type: string
  content: Buffer
  gzipped?: Buffer
  /** Vite's hashed file names never change content. */
  immutable: boolean
}

/** A page address: no file extension in its last segment. */
export function looksLikePagePath(pathname: string): boolean {
  const last = pathname.split('/').pop() ?? ''
  return !last.includes('.')
}

/** The file under `root` that `pathname` names, or undefined when it would leave `root`. */
export function resolveInside(root: string, pathname: string): string | undefined {
  let decoded: string
  try {
    decoded = decodeURIComponent(pathname)
  } catch {
    return undefined
  }
  if (decoded.includes('\0')) return undefined
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded))
  const base = path.resolve(root)
  return full === base || full.startsWith(base + path.sep) ? full : undefined
}

export function createStaticHandler(rootDir: string): (req: IncomingMessage, res: ServerResponse, pathname: string) => Promise<boolean> {
  const root = path.resolve(rootDir)
  // Only files found are kept, so addresses of nothing cannot fill the memory.
  const cache = new Map<string, CachedFile>()

  async function load(file: string): Promise<CachedFile | null> {
    const cached = cache.get(file)
    if (cached) return cached
    let entry: CachedFile | null = null
    try {
      if ((await stat(file)).isFile()) {
        const ext = path.extname(file).toLowerCase()
        const content = await readFile(file)
        entry = {
          type: TYPES[ext] ?? 'application/octet-stream',
          content,
          gzipped: COMPRESSIBLE.has(ext) && content.length > 1024 ? gzipSync(content) : undefined,
          immutable: file.startsWith(path.join(root, 'assets') + path.sep),
        }
      }
    } catch {
      entry = null
    }
    if (entry) cache.set(file, entry)
    return entry
  }

  function send(req: IncomingMessage, res: ServerResponse, file: CachedFile, cacheControl: string): void {
    const gzip = file.gzipped && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
    const body = gzip ? file.gzipped! : file.content
    res.writeHead(200, {
      'Content-Type': file.type,
      'Content-Length': body.length,
      'Cache-Control': cacheControl,
      'X-Content-Type-Options': 'nosniff',
      Vary: 'Accept-Encoding',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    })
    res.end(req.method === 'HEAD' ? undefined : body)
  }

  return async (req, res, pathname) => {
    const method = (req.method ?? 'GET').toUpperCase()
    if (method !== 'GET' && method !== 'HEAD') return false
    const target = resolveInside(root, pathname)
    if (target && pathname !== '/') {
      const file = await load(target)
      if (file) {
        send(req, res, file, file.immutable ? 'public, max-age=31536000, immutable' : 'no-cache')
        return true
      }
    }
    if (!looksLikePagePath(pathname)) return false
    const index = await load(path.join(root, 'index.html'))
    if (!index) {
      res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' })
      res.end(`The app is not built in ${rootDir}: run "npm run build" first.\n`)
      return true
    }
    send(req, res, index, 'no-cache')
    return true
  }
}
