/*
 * Checks the course page's pure helpers on literal inputs, so nothing has to be mocked or mounted.
 */
import { describe, expect, it } from 'vitest'
import { closeMarkTop, courseTitle, isEmptyData, playableVideos } from './course'

describe('course', () => {
  it('titles the course by its name', () => {
    expect(courseTitle('手风琴')).toBe('2023年手风琴培训视频')
  })

  it('starts every video from second 0, whatever it held before', () => {
    // The second video brings a leftover newTime of 40; the spread copies it, then the later
    // `newTime: 0` overwrites it.
    const videos = playableVideos({
      name: 'x',
      orderId: 1,
      videoAll: [{ url: 'https://v.test/1.mp4', name: '一' }, { url: 'https://v.test/2.mp4', name: '二', newTime: 40 } as never],
    })
    expect(videos.map((video) => video.newTime)).toEqual([0, 0])
    expect(videos[1]).toMatchObject({ url: 'https://v.test/2.mp4', name: '二' })
  })

  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    [{}, true],
    [[], true],
    [{ orderId: 1 }, false],
    [0, false],
  ])('%j counts as empty: %s', (data, empty) => {
    // 0 equals '' under loose equality, so only the strict comparisons keep it as data.
    expect(isEmptyData(data)).toBe(empty)
  })

  it.each([
    [0, 60],
    [44, 148],
  ])('with a status bar of %i the close mark sits %i units from the top', (bar, units) => {
    // 44 * 2 + 60 = 148; without a status bar the 60 remains.
    expect(closeMarkTop(bar)).toBe(units)
  })
})
