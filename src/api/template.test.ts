import { describe, expect, it } from 'vitest'
import { templateTypesOf } from './template'

const types = [{ id: 3, name: '生活' }]

describe('the template types of the raw reply', () => {
  it.each([
    ['status 200 with a list', 200, { list: types }, types],
    ['status 200, empty list', 200, { list: [] }, []],
    ['another status', 500, { list: types }, []],
    ['no list', 200, { data: types }, []],
    ['a list that is no array', 200, { list: 'x' }, []],
    ['a body that is no record', 200, 'oops', []],
  ])('%s', (_, statusCode, data, expected) => {
    expect(templateTypesOf({ statusCode, data, header: {} })).toEqual(expected)
  })
})
