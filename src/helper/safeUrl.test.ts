import { describe, expect, it } from 'vitest'
import { safeMediaUrl } from './safeUrl'

describe('safeMediaUrl', () => {
  it.each([
    ['https://cdn.example.com/a.mp4', 'https://cdn.example.com/a.mp4'],
    ['http://cdn.example.com/a.jpg?x=1', 'http://cdn.example.com/a.jpg?x=1'],
    ['  https://cdn.example.com/a.jpg  ', 'https://cdn.example.com/a.jpg'],
    ['HTTPS://cdn.example.com/a.jpg', 'HTTPS://cdn.example.com/a.jpg'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['file:///etc/passwd', ''],
    ['//cdn.example.com/a.jpg', ''],
    ['/uploads/a.jpg', ''],
    ['https://', ''],
    ['https:///evil.example.com/a.jpg', ''],
    ['http:\\\\evil.example.com/a.jpg', ''],
    ['\u0001javascript:alert(1)', ''],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('%j gives %j', (input, expected) => {
    expect(safeMediaUrl(input)).toBe(expected)
  })
})
