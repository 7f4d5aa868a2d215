/*
 * Checks which page a tapped notification opens, given its custom content as JSON text. The cases
 * fix the order of the rules, the treatment of unusable content and the encoding of ids.
 */
import { describe, expect, it } from 'vitest'
import { pushRouteFor } from './pushRouting'

const open = (url: string) => ({ verb: 'navigateTo', url })

describe('pushRouteFor', () => {
  // Several payloads match two rules at once, so reordering the checks in `pushRouteFor` fails
  // here. The boolean case matters because `Number(true)` is 1, which would otherwise open the
  // support page.
  it.each([
    ['type 4 opens the Message tab', { type: 4, targetId: 9 }, { verb: 'switchTab', url: '/pages/Message/index' }],
    ['type as a text', { type: '4' }, { verb: 'switchTab', url: '/pages/Message/index' }],
    ['type 2 comes before a target', { type: '2', targetId: 9 }, open('/subPackageC/messages/comment')],
    ['type 1 comes before an occurrence', { type: 1, loanChildId: 31 }, open('/subPackageC/messages/support')],
    ['a target comes before an occurrence', { type: 3, targetId: '9', loanChildId: 31 }, open('/subPackageC/target/targetDetail?id=9')],
    [
      'an empty target id is absent',
      { targetId: '', loanChildId: 31 },
      open('/subPackageA/eventDetails/eventDetails?id=31&isBackHome=true'),
    ],
    ['an occurrence', { loanChildId: 31 }, open('/subPackageA/eventDetails/eventDetails?id=31&isBackHome=true')],
    ['nothing that applies', { type: 7 }, null],
    ['a boolean type is no type', { type: true }, null],
  ])('%s', (_, payload, route) => {
    expect(pushRouteFor(JSON.stringify(payload))).toEqual(route)
  })

  // JSON null needs its own case because `typeof null` is 'object'.
  it.each([
    ['no custom content', undefined],
    ['text that is no JSON', 'type=4'],
    ['JSON that is no record', '4'],
    ['JSON null', 'null'],
  ])('%s opens nothing', (_, content) => {
    expect(pushRouteFor(content)).toBeNull()
  })

  // Unencoded, the `&` would end the id and add a separate `share` parameter to the detail page.
  it('keeps payload values inside their query value', () => {
    const route = pushRouteFor(JSON.stringify({ targetId: '9&share=true#/x', loanChildId: 1 }))
    expect(route).toEqual(open('/subPackageC/target/targetDetail?id=9%26share%3Dtrue%23%2Fx'))
  })
})
