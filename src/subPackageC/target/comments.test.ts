/*
 * Checks the comment rules as plain functions, with no page mounted and no requests mocked. Most
 * cases are table rows whose values are passed by position, so a row's order must match the
 * parameters of its callback. The rows concentrate on precedence, such as which tag or media kind
 * wins, and on absent values. The date check passes its own current time, so its result does not
 * depend on the day it runs.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import {
  answeredStrip,
  changedToday,
  commentSubmission,
  commentTag,
  likeCountText,
  listProvince,
  ownLikeText,
  pinnedReplyQuote,
  previewLines,
  rankCell,
  replySubmission,
  replyTag,
  slashDate,
  nowLikedFrom,
  withServerLike,
} from './comments'

describe('submissions', () => {
  it('a top-level comment with a picture and no text goes with ids 0 and text ""', () => {
    expect(commentSubmission(70, '', 'https://x/p.png', '浙江省')).toEqual({
      targetChildId: 70,
      text: '',
      picture: 'https://x/p.png',
      video: '',
      voice: '',
      commentId: 0,
      pid: 0,
      replyUserId: 0,
      homeLocation: '浙江省',
    })
  })

  // After the label, each row holds the answered item, the thread id, then the expected
  // `commentId`, `pid` and `replyUserId`. The thread id becomes `pid` in both rows; only the
  // answered item moves the other two.
  it.each([
    ['the thread comment', { id: 5, userId: 2 }, 5, 5, 5, 2],
    ['a reply of the thread', { id: 9, userId: 3 }, 5, 9, 5, 3],
  ])('a reply to %s', (_, answered, thread, commentId, pid, replyUserId) => {
    // Two spaces must come through unchanged: the builder neither trims nor rejects text.
    const body = replySubmission('70', '  ', answered, thread, '')
    expect(body).toMatchObject({ commentId, pid, replyUserId, text: '  ', picture: '', video: '', voice: '', homeLocation: '' })
  })
})

describe('tags', () => {
  // In the first row author, sign-in author and viewer are all 1, which proves that '挑战者' wins
  // over '我'.
  it.each([
    [1, 1, 1, '挑战者'],
    [2, 1, 2, '我'],
    [3, 1, 2, ''],
  ])('comment by %i (sign-in of %i, viewer %i): "%s"', (author, signInAuthor, viewer, tag) => {
    expect(commentTag(author, signInAuthor, viewer)).toBe(tag)
  })

  it.each([
    [2, 2, 1, 3, '楼主'],
    [1, 2, 1, 3, '挑战者'],
    [3, 2, 1, 3, '我'],
    [4, 2, 1, 3, ''],
  ])('reply by %i (thread of %i, sign-in of %i, viewer %i): "%s"', (author, thread, signInAuthor, viewer, tag) => {
    expect(replyTag(author, thread, signInAuthor, viewer)).toBe(tag)
  })

  // Lines are merged by reply id: id 4 on both sides gives one line, ids 4 and 6 give two.
  it.each([
    ['the same reply once, as the challenger', { id: 4, userName: 'A', text: 'x' }, { id: 4, userName: 'A', text: 'x' }, ['挑战者']],
    ['two different replies', { id: 4, userName: 'A', text: 'x' }, { id: 6, userName: 'B', text: 'y' }, ['挑战者', '我']],
    ['only the viewer', null, { id: 6, userName: 'B', text: 'y' }, ['我']],
    ['none', null, null, []],
  ])('preview lines: %s', (_, authorReplyVO, myReplyVO, tags) => {
    expect(previewLines({ authorReplyVO, myReplyVO }).map((line) => line.tag)).toEqual(tags)
  })
})

describe('likes', () => {
  it.each([
    [0, '赞'],
    [undefined, '赞'],
    [3, '3'],
  ])('count %s reads "%s"', (count, text) => {
    expect(likeCountText(count)).toBe(text)
  })

  it('own items read the count, 0 when absent, and "赞过"', () => {
    expect(ownLikeText(undefined)).toBe('0赞过')
    expect(ownLikeText(2)).toBe('2赞过')
  })

  // `isLike` true means not liked yet. In the first row the answer 1 turns it false and lifts the
  // count from 0 to 1. In the last, null reads as not liked, and the count stops at 0 instead of
  // going to -1.
  it.each([
    [{ isLike: true, likeCount: 0 }, 1, { isLike: false, likeCount: 1 }],
    [{ isLike: false, likeCount: 2 }, 0, { isLike: true, likeCount: 1 }],
    [{ isLike: true }, 1, { isLike: false, likeCount: 1 }],
    // the server already held what the page shows: the count does not move again
    [{ isLike: false, likeCount: 2 }, 1, { isLike: false, likeCount: 2 }],
    [{ isLike: true, likeCount: 0 }, 0, { isLike: true, likeCount: 0 }],
    [{ isLike: false, likeCount: 0 }, null, { isLike: true, likeCount: 0 }],
  ])('%o after the reply %j becomes %o', (before, data, after) => {
    expect(withServerLike(before, nowLikedFrom(data))).toEqual(after)
  })
})

describe('strips and places', () => {
  it('a reply to the thread has no strip; a reply to a reply quotes it', () => {
    // The answered id equals the thread id 5, so there is nothing to quote; 9 differs and gets the
    // strip, leading space included.
    expect(answeredStrip({ commentId: 5, replyUserName: 'A', replyText: 't' }, 5)).toBeNull()
    expect(answeredStrip({ commentId: 9, replyUserName: 'A', replyText: 't' }, 5)).toBe(' @A: t')
  })

  // Text wins over picture, picture over voice, and voice over video; the rows with two kinds set
  // pin that order.
  it.each([
    [{ upNickName: 'A', qremark: '好', qpicture: 'p' }, ' @A: 好'],
    [{ upNickName: 'A', qremark: '', qpicture: 'p', qvideo: 'v' }, ' @A: 图片'],
    [{ upNickName: 'A', qvoice: 'a', qvideo: 'v' }, ' @A: 音频'],
    [{ upNickName: 'A', qvideo: 'v' }, ' @A: 视频'],
    [{ upNickName: 'A' }, ' @A: '],
  ])('pinned reply %o quotes "%s"', (reply, quote) => {
    expect(pinnedReplyQuote(reply)).toBe(quote)
  })

  it.each([
    ['浙江省市', '浙江省'],
    ['', ''],
    [undefined, ''],
  ])('list province of %s is "%s"', (stored, shown) => {
    expect(listProvince(stored)).toBe(shown)
  })
})

describe('rank cell', () => {
  // Rank 0 is neither a medal nor a number and gives empty text; 4 is padded to '04', while 12
  // stays as it is.
  it.each([
    [1, { medal: 1 }],
    [3, { medal: 3 }],
    [0, { text: '' }],
    [4, { text: '04' }],
    [12, { text: '12' }],
  ])('rank %i', (sort, cell) => {
    expect(rankCell(sort)).toEqual(cell)
  })
})

describe('sign-in dates', () => {
  // Fixed at ten in the morning so that 23:59:59 of the day before, only about ten hours earlier,
  // still fails: the rule is the calendar day, not the last 24 hours.
  const now = dayjs('2027-01-01T10:00:00')
  it.each([
    ['2027-01-01 08:00:00', true],
    ['2026-12-31 23:59:59', false],
    ['', false],
  ])('changed at %s: editable %s', (alterTime, editable) => {
    expect(changedToday(alterTime, now)).toBe(editable)
  })

  it('shows the day as YYYY/MM/DD', () => {
    expect(slashDate('2027-01-01 08:00:00')).toBe('2027/01/01')
  })
})
