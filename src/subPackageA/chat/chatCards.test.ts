/*
 * Pins the pure functions that decide what a chat card shows, from the row a message draws through
 * titles and detail rows to the buttons. Apart from the row tests, which need a whole message from
 * `card`, the functions receive just a kind number or a field map. The tables share no mutable
 * state, so cases can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest'
import { answerButtons, cardRows, cardTitle, cardViewOf, clockButton, hasSupervisionReminder, opensTarget } from './chatCards'
import { officialAccountUuId, type ChatMessage, type ChatTemplateMap } from './chatModel'

const OWN = '123'

/**
 * Builds a message written by `uuId` and addressed to `OWN`. An empty string for `templateMap`
 * means the message has no card fields.
 */
function card(uuId: string | number, templateType: number | '', templateMap: ChatTemplateMap | '' = { key1: 'x' }, type = 5): ChatMessage {
  return {
    id: 1,
    addTime: '2027-01-01 10:00:00',
    uuId: String(uuId),
    setUuId: OWN,
    type,
    content: 'c',
    userId: 2,
    userLogo: '',
    userName: '',
    templateType,
    templateMap,
    templateObj: '',
  }
}

describe('which card row a message draws', () => {
  it.each([
    ['a partner event share', card('456', 1), 'addressee'],
    ['my own invitation', card(OWN, 2), 'own'],
    ['the official account', card(officialAccountUuId, 5), 'none'],
    ['card kind 4 from anyone', card('456', 4), 'none'],
    ['no card fields', card('456', 1, ''), 'none'],
    ['no card kind', card('456', ''), 'none'],
    ['a text message with fields', card('456', 1, { key1: 'x' }, 1), 'none'],
  ])('%s: %s', (_name, message, view) => {
    // Type, fields and kind are checked before the author. Kind 4 is therefore turned away whoever
    // wrote it, while the official account's kind 5 passes those checks and is rejected by its
    // author.
    expect(cardViewOf(message, OWN)).toBe(view)
  })

  it.each([
    [card(officialAccountUuId, 4), true],
    [card('456', 4), true],
    [card('456', 4, ''), false],
    [card('456', 1), false],
  ])('supervision reminder in the bubble %#', (message, inside) => {
    // The author plays no part here. `cardViewOf` answers 'none' for kind 4, so a reminder shows
    // in the bubble and never also as a card row.
    expect(hasSupervisionReminder(message)).toBe(inside)
  })
})

describe('card title', () => {
  it.each([
    [1, 'own', '阿青', '给你分享了日程'],
    [1, 'addressee', '小时', '给你分享了日程'],
    [2, 'addressee', '小鹿', '邀请您成为目标监督人'],
    [3, 'own', '小鹿', '申请成为您目标的监督人'],
    [5, 'addressee', '小鹿', '今天打卡提醒'],
  ] as const)('kind %i in the %s view names %s', (kind, view, name, text) => {
    // `nickName` is passed every time, but kind 1 ignores it: the own view takes the chat title 阿青
    // and the addressee view the reader's own name 小时.
    expect(cardTitle(kind, { nickName: '小鹿' }, view, '阿青', '小时')).toEqual({ name, text })
  })
})

describe('card rows', () => {
  const labels = (kind: number, map: ChatTemplateMap) => cardRows(kind, map).map((row) => row.label + row.value)

  it.each([
    [
      1,
      { key1: '读书会', key2: '每周', key3: '19:00', key4: '', key5: '阿青' },
      ['日程名称：读书会', '日程周期:每周', '日程时间:19:00', '分享人:阿青'],
    ],
    [
      1,
      { key1: 'a', key2: 'b', key3: 'c', key4: '图书馆', key5: 'e' },
      ['日程名称：a', '日程周期:b', '日程时间:c', '日程地址:图书馆', '分享人:e'],
    ],
    [
      2,
      { key1: '跑步', key2: '30天', key3: 12.5, key4: '每天看' },
      ['挑战目标：跑步', '打卡周期:30天', '监督报酬:12.5元', '监督义务:每天看'],
    ],
    [3, { key1: '跑步', key2: '30天', key3: 100, key4: 5 }, ['你的目标：跑步', '打卡周期:30天', '挑战金额:100元', '监督报酬:5元']],
    [
      3,
      { key1: 'a', key2: 'b', key3: 1, key4: 2, key5: '请同意' },
      ['你的目标：a', '打卡周期:b', '挑战金额:1元', '监督报酬:2元', '申请者留言：请同意'],
    ],
    [5, { key1: '读书', key2: '21天', key3: 3, key4: 1 }, ['挑战目标：读书', '打卡周期:21天', '休假天数:3天', '已休天数:1天']],
  ])('kind %i %j', (kind, map, rows) => {
    // An empty place (`key4` of kind 1) or a missing application message (`key5` of kind 3) drops
    // its row. Joining label and value also pins the unit, as in 12.5 becoming 监督报酬:12.5元.
    expect(labels(kind, map)).toEqual(rows)
  })

  it('only the supervisor duty carries the information icon', () => {
    // An empty map still gives four rows, since no invitation row is optional.
    expect(cardRows(2, {}).map((row) => Boolean(row.info))).toEqual([false, false, false, true])
  })
})

describe('answer buttons', () => {
  it.each([
    [
      { agreeType: 1, refuseType: 1 },
      { refuse: true, agree: true },
    ],
    [
      { agreeType: 2, refuseType: 1 },
      { refuse: false, agree: true },
    ],
    [
      { agreeType: 1, refuseType: 2 },
      { refuse: true, agree: false },
    ],
    [
      { agreeType: 2, refuseType: 2 },
      { refuse: false, agree: false },
    ],
    [{}, { refuse: true, agree: true }],
  ])('%j', (map, buttons) => {
    // The fields act crosswise: `agreeType` 2 disables refusing and `refuseType` 2 disables
    // agreeing. A missing field differs from 2, so `{}` leaves both active.
    expect(answerButtons(map)).toEqual(buttons)
  })

  it.each([
    [1, { label: ' 点击打卡 ', active: true }],
    [2, { label: ' 已打卡 ', active: false }],
    [3, { label: ' 错过打卡 ', active: false }],
    [4, null],
    [undefined, null],
  ])('clockType %j', (clockType, button) => {
    // The spaces belong to the labels. Null means no button at all, unlike the inactive buttons of
    // 2 and 3.
    expect(clockButton({ clockType })).toEqual(button)
  })

  it.each([
    [1, false],
    [2, true],
    [3, true],
    [5, true],
  ])('kind %i opens its target on a tap: %s', (kind, opens) => {
    expect(opensTarget(kind)).toBe(opens)
  })
})
