import { describe, expect, it } from 'vitest'
import { videoSnapshotSuffix } from '@/components/fullScreenVideoPreview/videoSnapshot'
import type { SignInSummary } from '@/types/target'
import { hasFullTextControl, moneyText, remindControl, signInMedia, supervisionBadge } from './targetCard'

const base: SignInSummary = { id: 1, clockInTime: '08:00', like: true, praiseCount: 0, commentCount: 0 }
const A = 'https://cdn.example.com/a.jpg'
const B = 'https://cdn.example.com/b.jpg'
const V = 'https://cdn.example.com/v.mp4'

describe('the "全文" control', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['一'.repeat(28), false],
    ['一'.repeat(29), true],
    ['a'.repeat(29), true],
  ])('%s → %s', (text, offered) => {
    expect(hasFullTextControl(text)).toBe(offered)
  })
})

describe('media of a sign-in', () => {
  it.each([
    ['nothing', {}, { grid: [], single: '', video: '', videoLarge: false }],
    ['one picture', { qpictureList: [A] }, { grid: [], single: A, video: '' }],
    ['two pictures', { qpictureList: [A, B] }, { grid: [A, B], single: '' }],
    ['a video alone', { qvideo: V }, { grid: [], video: V, videoLarge: true, videoPoster: V + videoSnapshotSuffix }],
    ['pictures then the video', { qvideo: V, qpictureList: [A] }, { grid: [A], single: '', video: V, videoLarge: false }],
    ['unsafe addresses dropped', { qvideo: 'javascript:alert(1)', qpictureList: ['data:image/png;base64,x', A] }, { grid: [], single: A, video: '' }],
    ['the first voice note', { qvoiceList: ['https://cdn.example.com/1.mp3', 'https://cdn.example.com/2.mp3'] }, { voice: 'https://cdn.example.com/1.mp3' }],
  ])('%s', (_name, fields, expected) => {
    expect(signInMedia({ ...base, ...fields })).toMatchObject(expected)
  })
})

describe('the supervision badge', () => {
  it.each([
    [1, 1, '监督赚钱'],
    [1, 2, null],
    [2, 1, null],
    [3, 0, '已失败'],
    [4, 0, '已完成'],
    [5, 0, '已被监督'],
    [0, 1, null],
  ])('supervisionBool %i with myTargetBool %i → %s', (supervisionBool, myTargetBool, text) => {
    expect(supervisionBadge({ supervisionBool, myTargetBool })?.text ?? null).toBe(text)
  })
})

it.each([
  [1, 'remind'],
  [2, 'reminded'],
  [0, 'time'],
  [undefined, 'time'],
] as const)('remindTa %s shows %s', (remindTa, control) => {
  expect(remindControl({ ...base, remindTa })).toBe(control)
})

it.each([
  [29, '29.00'],
  ['12.5', '12.50'],
  [undefined, '0.00'],
])('money %s reads %s', (value, text) => {
  expect(moneyText(value)).toBe(text)
})
