/*
 * Checks how signInMedia lays out pictures, video and voice notes, one table row for each mix. A
 * row's fields are spread over a summary without media, so they alone decide the layout.
 */
import { describe, expect, it } from 'vitest'
import { videoSnapshotSuffix } from '@/components/fullScreenVideoPreview/videoSnapshot'
import type { SignInSummary } from '@/types/target'
import { signInMedia } from './signInMedia'

const base: SignInSummary = { id: 1, clockInTime: '08:00', like: true, praiseCount: 0, commentCount: 0 }
const A = 'https://cdn.example.com/a.jpg'
const B = 'https://cdn.example.com/b.jpg'
const V = 'https://cdn.example.com/v.mp4'

describe('media of a sign-in', () => {
  // Addresses are filtered before they are counted: in the unsafe row two pictures go in, one is
  // dropped, and A becomes the single picture.
  it.each([
    ['nothing', {}, { grid: [], single: '', video: '', videoLarge: false }],
    ['one picture', { qpictureList: [A] }, { grid: [], single: A, video: '' }],
    ['two pictures', { qpictureList: [A, B] }, { grid: [A, B], single: '' }],
    ['a video alone', { qvideo: V }, { grid: [], video: V, videoLarge: true, videoPoster: V + videoSnapshotSuffix }],
    ['pictures then the video', { qvideo: V, qpictureList: [A] }, { grid: [A], single: '', video: V, videoLarge: false }],
    [
      'unsafe addresses dropped',
      { qvideo: 'javascript:alert(1)', qpictureList: ['data:image/png;base64,x', A] },
      { grid: [], single: A, video: '' },
    ],
    [
      'the first voice note',
      { qvoiceList: ['https://cdn.example.com/1.mp3', 'https://cdn.example.com/2.mp3'] },
      { voice: 'https://cdn.example.com/1.mp3' },
    ],
  ])('%s', (_name, fields, expected) => {
    // toMatchObject compares just the keys a row names, but an array under such a key must match
    // in full.
    expect(signInMedia({ ...base, ...fields })).toMatchObject(expected)
  })

  it('no sign-in shows no media', () => {
    expect(signInMedia(null)).toEqual({ grid: [], single: '', video: '', videoPoster: '', videoLarge: false, voice: '' })
  })
})
