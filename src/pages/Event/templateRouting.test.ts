/*
 * Checks the pure routing rules behind the chooser pages: a tapped template and the previous icon
 * request go in, an action and the next request come out. Routing by id and routing by the
 * selected type are tested apart, because the same template can lead to different places in each.
 * No mocks are needed, as nothing here navigates.
 */
import { describe, expect, it } from 'vitest'
import { iconEditorUrl, initialIconRequest, routeByTemplateId, routeByType, type IconRequest } from './templateRouting'

const tap = (id: number) => ({ id, name: `模板${id}` })
/**
 * Its type 9 and form 7 differ from the initial request, so values carried over from the last tap
 * can be told from fresh ones.
 */
const last: IconRequest = { name: '旧', type: 9, form: 7, templateId: 1 }

describe('routing by template id', () => {
  // Ids 2 and 41 have no editor of their own here and fall back to the generic one.
  it.each([
    [16, '/subPackageA/event/mortgage?templateId=16'],
    [7, '/subPackageA/event/mortgage?templateId=7'],
    [17, '/subPackageA/event/deposit?templateId=17'],
    [6, '/subPackageA/event/deposit?templateId=6'],
    [21, '/subPackageA/event/rent?templateId=21'],
    [29, '/subPackageA/event/rent?templateId=29'],
    [20, '/subPackageA/event/birthday?templateId=20'],
    [19, '/subPackageA/event/anniversary?templateId=19'],
    [18, '/subPackageA/event/tanabata?templateId=18'],
    [2, '/subPackageA/event/index?templateId=2'],
    [41, '/subPackageA/event/index?templateId=41'],
  ])('template %i opens %s', (id, url) => {
    const routed = routeByTemplateId(tap(id), last)
    expect(routed.action).toEqual({ kind: 'open', url })
    // Opening an editor updates the request's name and template id but carries type 9 and form 7
    // over.
    expect(routed.request).toEqual({ ...last, name: `模板${id}`, templateId: id })
  })

  // The first two rows take form 7 from `last`, as these templates set only the type; template 32
  // has a 7 of its own.
  it.each([
    [27, 3, 7],
    [26, 2, 7],
    [82, 4, 1],
    [83, 4, 2],
    [84, 4, 3],
    [85, 4, 4],
    [86, 4, 5],
    [30, 1, 2],
    [36, 1, 3],
    [31, 1, 4],
    [22, 1, 5],
    [37, 1, 6],
    [32, 1, 7],
    [33, 1, 8],
    [34, 1, 9],
  ])('template %i shows the icons of kind %i, variant %i', (id, type, form) => {
    expect(routeByTemplateId(tap(id), last)).toEqual({
      action: { kind: 'icons' },
      request: { name: `模板${id}`, type, form, templateId: id },
    })
  })

  it('the locked template shows the notice and leaves the request alone', () => {
    // The request stays entirely as it was, with template id 1 rather than 5.
    expect(routeByTemplateId(tap(5), last)).toEqual({ action: { kind: 'locked' }, request: last })
  })

  it('templates 26 and 27 keep the variant the last icon template left', () => {
    // Template 31 leaves form 4 behind, which template 26 then keeps while changing the type to 2.
    // From the initial request, template 27 keeps form 1 instead.
    const first = routeByTemplateId(tap(31), initialIconRequest())
    expect(routeByTemplateId(tap(26), first.request).request).toMatchObject({ type: 2, form: 4, templateId: 26 })
    expect(routeByTemplateId(tap(27), initialIconRequest()).request).toMatchObject({ type: 3, form: 1 })
  })
})

describe('routing by the selected type', () => {
  // The type decides first: template 16 opens the generic editor under type 3 but the mortgage
  // editor under type 4. Under types 4 and 5 a template outside their own set does nothing, as
  // with 20 under type 4. The locked template stays locked under type 3.
  it.each([
    [3, 16, { kind: 'open', url: '/subPackageA/event/index?templateId=16' }],
    [3, 2, { kind: 'open', url: '/subPackageA/event/index?templateId=2' }],
    [4, 16, { kind: 'open', url: '/subPackageA/event/mortgage?templateId=16' }],
    [4, 21, { kind: 'open', url: '/subPackageA/event/rent?templateId=21' }],
    [4, 6, { kind: 'open', url: '/subPackageA/event/deposit?templateId=6' }],
    [4, 20, { kind: 'none' }],
    [4, 41, { kind: 'none' }],
    [5, 20, { kind: 'open', url: '/subPackageA/event/birthday?templateId=20' }],
    [5, 18, { kind: 'open', url: '/subPackageA/event/tanabata?templateId=18' }],
    [5, 17, { kind: 'none' }],
    [8, 17, { kind: 'open', url: '/subPackageA/event/index?templateId=17' }],
    [3, 5, { kind: 'locked' }],
  ])('type %i, template %i', (typeId, id, action) => {
    expect(routeByType(typeId, tap(id), last).action).toEqual(action)
  })

  // Template 41 has no variant of its own: type 6 or 7 still sets the kind, 4 or 1, and form 7 is
  // carried over from `last`.
  it.each([
    [3, 27, 3, 7],
    [3, 26, 2, 7],
    [6, 86, 4, 5],
    [6, 82, 4, 1],
    [6, 41, 4, 7],
    [7, 31, 1, 4],
    [7, 34, 1, 9],
    [7, 41, 1, 7],
  ])('type %i, template %i shows the icons of kind %i, variant %i', (typeId, id, type, form) => {
    expect(routeByType(typeId, tap(id), last)).toEqual({
      action: { kind: 'icons' },
      request: { name: `模板${id}`, type, form, templateId: id },
    })
  })
})

describe('the editor of an icon', () => {
  // A missing icon id, undefined or null, leaves the parameter out instead of writing it as text.
  it.each([
    [31, 7, '/subPackageA/event/index?templateId=31&templateChildId=7'],
    [31, undefined, '/subPackageA/event/index?templateId=31'],
    [31, null, '/subPackageA/event/index?templateId=31'],
  ])('template %i, icon %s opens %s', (templateId, iconId, url) => {
    expect(iconEditorUrl(templateId, iconId)).toBe(url)
  })
})
