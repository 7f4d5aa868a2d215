// The single voice recorder. On the phone it is the system's recorder manager; in the
// browser MediaRecorder over the microphone. Pages listen to its events for as long as they
// exist: "start", "pause" and "resume" (the system pauses a recording when the app goes to
// the background), and "stop" with the recorded file as a local path, also when the
// recording reached its maximum length by itself.
//
// Development and test builds can script the recorder instead of the microphone: with the
// outcome "recorder.start" scripted as success, a start records nothing real and the stop
// delivers a small stand-in file.

import { fakeAnswer, fakesEnabled } from './fakes'
import { registerLocalFile } from './files'

export interface RecorderStartOptions {
  /** Longest recording in ms; the recorder stops by itself there. */
  duration: number
  /** "mp3" asked; the browser records what it can and names the file accordingly. */
  format: string
}

export type RecorderEvent =
  | { type: 'start' }
  | { type: 'pause' }
  | { type: 'resume' }
  | { type: 'stop'; tempFilePath: string; duration: number }
  | { type: 'error'; errMsg: string }

export type RecorderListener = (event: RecorderEvent) => void

const listeners = new Set<RecorderListener>()

/** Adds a listener of every recorder event; the returned function removes it. */
export function onRecorderEvent(listener: RecorderListener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

function emit(event: RecorderEvent): void {
  for (const listener of [...listeners]) listener(event)
}

interface Running {
  stop(): void
}

let running: Running | null = null

function finish(file: File, startedAt: number): void {
  running = null
  emit({ type: 'stop', tempFilePath: registerLocalFile(file), duration: Date.now() - startedAt })
}

function startScripted(options: RecorderStartOptions): boolean {
  if (!fakesEnabled) return false
  const outcome = fakeAnswer<unknown>('recorder.start', options, { ok: false, errMsg: 'not scripted' })
  if (!outcome.ok) return false
  const startedAt = Date.now()
  const limit = setTimeout(() => stop(), options.duration)
  const stop = () => {
    clearTimeout(limit)
    finish(new File([new Uint8Array([0x49, 0x44, 0x33, 0x03])], `voice.${options.format}`, { type: 'audio/mpeg' }), startedAt)
  }
  running = { stop }
  emit({ type: 'start' })
  return true
}

async function startMicrophone(options: RecorderStartOptions): Promise<void> {
  if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
    emit({ type: 'error', errMsg: 'recorder unavailable' })
    return
  }
  let stream: MediaStream
  try {
    stream = await navigator.mediaDevices.getUserMedia({ audio: true })
  } catch {
    emit({ type: 'error', errMsg: 'microphone refused' })
    return
  }
  const recorder = new MediaRecorder(stream)
  const chunks: Blob[] = []
  const startedAt = Date.now()
  const limit = setTimeout(() => recorder.state !== 'inactive' && recorder.stop(), options.duration)
  recorder.ondataavailable = (event) => chunks.push(event.data)
  recorder.onpause = () => emit({ type: 'pause' })
  recorder.onresume = () => emit({ type: 'resume' })
  recorder.onstart = () => emit({ type: 'start' })
  recorder.onstop = () => {
    clearTimeout(limit)
    stream.getTracks().forEach((track) => track.stop())
    const type = recorder.mimeType || 'audio/webm'
    const extension = type.includes('mpeg') ? 'mp3' : (type.split('/')[1]?.split(';')[0] ?? 'webm')
    finish(new File(chunks, `voice.${extension}`, { type }), startedAt)
  }
  running = { stop: () => recorder.state !== 'inactive' && recorder.stop() }
  recorder.start()
}

/** Starts a recording. A start while one runs is the recorder's matter: the browser keeps the running one. */
export function startRecord(options: RecorderStartOptions): void {
  if (running) return
  if (startScripted(options)) return
  void startMicrophone(options)
}

/** Stops the running recording; its "stop" event carries the file. */
export function stopRecord(): void {
  running?.stop()
}
