// The handle a browser test holds on the platform's stand-ins: the scripted outcomes of
// the adapters, the log of their calls, and the files the next media chooser returns.
// Loaded only by non-production builds.

import { fakeCalls, fakeSettings, fakesEnabled, saveFakeSettings, type FakeCall, type FakeSettings } from './fakes'
import { queueChosenFiles } from './media'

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

export function installTestController(): void {
  if (!fakesEnabled || typeof window === 'undefined') return
  const controller: TestController = {
    fakes: { get: fakeSettings, set: saveFakeSettings },
    calls: fakeCalls,
    media: { queueFiles: (files) => queueChosenFiles(files.map(fileFromData)) },
  }
  // Other modules may already have hung their own handles here.
  window.__tivora = Object.assign(window.__tivora ?? {}, controller)
}
