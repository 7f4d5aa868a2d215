// The handle a browser test holds on the platform's stand-ins: the scripted outcomes of
// the adapters, the log of their calls, and the files the next media chooser returns.
// Loaded only by non-production builds.

import { fakeCalls, fakeSettings, fakesEnabled, saveFakeSettings, type FakeCall, type FakeSettings } from './fakes'
import { queueChosenFiles } from './media'
import { deliverPushNotification, type PushNotification } from './push'

/** A file as a test script can pass it across the page boundary. */
export interface QueuedFileData {
  name: string
  /** MIME type, e.g. "image/png". */
  type: string
  /** The file's bytes in base64. */
  base64: string
}

export interface TestController {
  fakes: {
    get(): FakeSettings
    set(settings: FakeSettings): void
  }
  calls: FakeCall[]
  media: {
    /** The next chooser call returns these files; an empty list answers it as cancelled. */
    queueFiles(files: QueuedFileData[]): void
  }
  /**
   * Fires the push plug-in's listeners. A record is sent as the notification's custom
   * content (JSON text); a text is sent as the custom content unchanged.
   */
  push: {
    open(payload: Record<string, unknown> | string): void
    receive(payload: Record<string, unknown> | string): void
  }
}

declare global {
  interface Window {
    __tivora?: TestController
  }
}

function fileFromData(data: QueuedFileData): File {
  const binary = atob(data.base64)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return new File([bytes], data.name, { type: data.type })
}

function notificationOf(payload: Record<string, unknown> | string): PushNotification {
  return { title: 'Tivora', content: '', customContent: typeof payload === 'string' ? payload : JSON.stringify(payload) }
}

export function installTestController(): void {
  if (!fakesEnabled || typeof window === 'undefined') return
  const controller: TestController = {
    fakes: { get: fakeSettings, set: saveFakeSettings },
    calls: fakeCalls,
    media: { queueFiles: (files) => queueChosenFiles(files.map(fileFromData)) },
    push: {
      open: (payload) => deliverPushNotification('open', notificationOf(payload)),
      receive: (payload) => deliverPushNotification('receive', notificationOf(payload)),
    },
  }
  // Other modules may already have hung their own handles here.
  window.__tivora = Object.assign(window.__tivora ?? {}, controller)
}
