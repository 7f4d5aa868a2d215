// The upload endpoint: one file per multipart request under the field "file", kept in
// memory and served back under /uploads/. Uploaded bytes come from users, so they are
// served only as the picture, video or audio types that the app uploads; anything else
// goes out as a download-only octet stream, never as a page of this origin.

import { randomUUID } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { BodyTooLarge, logCall, ok, fail, onReset, readBody, sendJson } from './app'

/**
 * Takes a multipart body apart, keeps its file in a map under a random name and answers with a URL
 * that serveUpload later resolves through the same map. The declared type is reduced to an allowed
 * one before storing, and that stored type then decides both the extension and how the file is
 * delivered. Nothing is written to disk, so a reset or a restart drops the uploads.
 */
export const UPLOAD_PATH = '/v1/oss/uploadfile'
const MAX_UPLOAD = 64 * 1024 * 1024

interface StoredFile {
  contentType: string
  content: Buffer
}

const files = new Map<string, StoredFile>()
// After a reset, URLs handed out earlier no longer resolve.
onReset(() => files.clear())

export interface MultipartPart {
  name: string
  filename?: string
  contentType?: string
  content: Buffer
}

function headerParam(header: string, param: string): string | undefined {
  // The quoted form is tried first, since a quoted value may contain spaces or semicolons. The
  // parameter must follow the start or a semicolon, so a search for name does not match inside
  // filename.
  const match =
    new RegExp(`(?:^|;)\\s*${param}="([^"]*)"`, 'i').exec(header) ?? new RegExp(`(?:^|;)\\s*${param}=([^;\\s]*)`, 'i').exec(header)
  return match?.[1]
}

export function boundaryOf(contentType: string): string | undefined {
  if (!/^multipart\/form-data/i.test(contentType)) return undefined
  return headerParam(contentType, 'boundary')
}

/** The parts of a multipart/form-data body; a malformed body gives the parts read before the fault. */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundary}`)
  const parts: MultipartPart[] = []
  let start = body.indexOf(delimiter)
  while (start >= 0) {
    let cursor = start + delimiter.length
    // "--" after a delimiter closes the body.
    if (body[cursor] === 0x2d && body[cursor + 1] === 0x2d) break
    // The line break after the delimiter is skipped so that it does not count as an empty header
    // line.
    if (body[cursor] === 0x0d && body[cursor + 1] === 0x0a) cursor += 2
    const headerEnd = body.indexOf('\r\n\r\n', cursor)
    if (headerEnd < 0) break
    // The search includes the line break before the delimiter, because that break belongs to the
    // delimiter and must stay out of the content. Starting right after the blank line lets an
    // empty part match at once.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4)
    if (next < 0) break
    const headers = body.subarray(cursor, headerEnd).toString('utf8').split('\r\n')
    let name: string | undefined
    let filename: string | undefined
    let contentType: string | undefined
    for (const line of headers) {
      const colon = line.indexOf(':')
      if (colon < 0) continue
      const key = line.slice(0, colon).trim().toLowerCase()
      const value = line.slice(colon + 1).trim()
      if (key === 'content-disposition') {
        name = headerParam(value, 'name')
        filename = headerParam(value, 'filename')
      } else if (key === 'content-type') {
        contentType = value
      }
    }
    // The content is a view into the body, not a copy, and a part without a name is dropped.
    if (name !== undefined) parts.push({ name, filename, contentType, content: body.subarray(headerEnd + 4, next) })
    // Skipping the two line-break bytes puts start exactly on the next delimiter.
    start = next + 2
  }
  return parts
}

/**
 * SVG is left out because it can carry script; video and audio accept any subtype.
 */
const SERVED_TYPE = /^(image\/(png|jpeg|gif|webp|bmp|heic|heif)|video\/[\w.+-]+|audio\/[\w.+-]+)$/i

export function servedType(declared: string | undefined): string {
  // Parameters and letter case are removed first, so "Image/PNG; q=1" becomes "image/png".
  const type = (declared ?? '').split(';')[0].trim().toLowerCase()
  return SERVED_TYPE.test(type) ? type : 'application/octet-stream'
}

const EXTENSION_OF_TYPE: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'audio/mpeg': 'mp3',
  'audio/aac': 'aac',
  'audio/mp4': 'm4a',
  'audio/wav': 'wav',
}

export function extensionOf(filename: string | undefined, type: string): string {
  if (type === 'application/octet-stream') return 'bin'
  // Only one to eight letters or digits count as an extension; otherwise the type decides, so
  // "blob" sent as image/png gives png.
  const fromName = /\.([a-z0-9]{1,8})$/i.exec(filename ?? '')?.[1]?.toLowerCase()
  return fromName ?? EXTENSION_OF_TYPE[type] ?? 'bin'
}

/** `origin` is the stand-in's own address on loopback, which the stored file's URL names. */
export async function handleUpload(req: IncomingMessage, res: ServerResponse, origin: string): Promise<void> {
  if ((req.method ?? '').toUpperCase() !== 'POST') {
    // Reads the unwanted body away so that it does not block the connection.
    req.resume()
    sendJson(res, 405, { code: 405, msg: 'method not allowed' })
    return
  }
  const contentType = req.headers['content-type'] ?? ''
  const boundary = boundaryOf(contentType)
  let body: Buffer
  try {
    body = await readBody(req, MAX_UPLOAD)
  } catch (error) {
    sendJson(res, error instanceof BodyTooLarge ? 413 : 400, { code: 413, msg: 'too large' })
    return
  }
  const parts = boundary ? parseMultipart(body, boundary) : []
  // A filename is required, so a plain text field called "file" does not count as an upload.
  const file = parts.find((part) => part.name === 'file' && part.filename !== undefined)
  const fields: Record<string, unknown> = {}
  for (const part of parts) {
    // The log gets the file's name, type and size instead of its bytes. When names repeat, the
    // last part wins.
    fields[part.name] =
      part === file ? { filename: part.filename, contentType: part.contentType, size: part.content.length } : part.content.toString('utf8')
  }
  logCall({ path: UPLOAD_PATH, method: 'POST', contentType: contentType.split(';')[0], fields })
  // This comes after logging, so tests can also see an upload that arrived without a file.
  if (!file) {
    sendJson(res, 200, fail('没有收到文件'))
    return
  }
  const type = servedType(file.contentType)
  const name = `${randomUUID()}.${extensionOf(file.filename, type)}`
  // The copy frees the rest of the request body, which the view would otherwise keep in memory as
  // long as the file.
  files.set(name, { contentType: type, content: Buffer.from(file.content) })
  sendJson(res, 200, ok({ url: `${origin}/uploads/${name}` }))
}

/** A single "bytes=a-b" range within `size`, or undefined for none or an unsatisfiable one. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '')
  if (!match || (match[1] === '' && match[2] === '')) return undefined
  let start: number
  let end: number
  if (match[1] === '') {
    // A suffix range counts from the end: "-10" of 100 bytes starts at 90, and a suffix longer
    // than the file starts at 0.
    start = Math.max(0, size - Number(match[2]))
    end = size - 1
  } else {
    start = Number(match[1])
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1)
  }
  // An empty file has an end of -1, so no range fits it and the full reply is sent.
  return start <= end && start < size ? { start, end } : undefined
}

/** Serves an uploaded file (with ranges, which video players ask for); answers false when `pathname` names none. */
export function serveUpload(req: IncomingMessage, res: ServerResponse, pathname: string): boolean {
  // The name may hold no slash and is looked up only in the map, so it cannot reach the file
  // system.
  const match = /^\/uploads\/([\w.-]+)$/.exec(pathname)
  const stored = match ? files.get(match[1]) : undefined
  if (!stored) return false
  const size = stored.content.length
  const range = byteRange(req.headers.range, size)
  const headers: Record<string, string | number> = {
    'Content-Type': stored.contentType,
    'Accept-Ranges': 'bytes',
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'public, max-age=31536000, immutable',
  }
  if (stored.contentType === 'application/octet-stream') headers['Content-Disposition'] = 'attachment'
  // The range end is inclusive but subarray's is not, hence the + 1: bytes 0-9 give 10 bytes.
  const body = range ? stored.content.subarray(range.start, range.end + 1) : stored.content
  if (range) headers['Content-Range'] = `bytes ${range.start}-${range.end}/${size}`
  headers['Content-Length'] = body.length
  res.writeHead(range ? 206 : 200, headers)
  // HEAD gets the same headers, with the length a GET would have, but no body.
  res.end(req.method === 'HEAD' ? undefined : body)
  return true
}
