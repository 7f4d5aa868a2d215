/*
 * Pins the exact suffix that turns a stored video's address into its first-frame picture, and
 * checks that an address that is not a web address gives no picture.
 */
import { describe, expect, it } from 'vitest'
import { videoSnapshotSuffix, videoSnapshotUrl } from './videoSnapshot'

describe('videoSnapshotUrl', () => {
  it('is the suffix the object store knows', () => {
    expect(videoSnapshotSuffix).toBe('?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,ar_auto')
  })

  it.each([
    ['https://oss.example.com/v/1.mp4', 'https://oss.example.com/v/1.mp4?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,ar_auto'],
    ['', ''],
    ['javascript:alert(1)', ''],
  ])('%j gives %j', (video, picture) => {
    expect(videoSnapshotUrl(video)).toBe(picture)
  })
})
