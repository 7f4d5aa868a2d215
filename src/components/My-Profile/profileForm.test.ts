/*
 * Checks the functions that turn a stored user record into what the profile form shows, and picked
 * values back into fields to save. Many cases are tables of input and expected output, including
 * empty and malformed input, which gives an empty text instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import {
  birthdayColumns,
  birthdayText,
  cityJson,
  fieldsToSave,
  genderName,
  parseCity,
  pickedBirthday,
  profileFormOf,
  regionNames,
} from './profileForm'

const SHANGHAI = JSON.stringify({
  province: { label: '上海市', value: '310000' },
  city: { label: '上海市', value: '310100' },
  area: { label: '徐汇区', value: '310104' },
})

// The lookup goes through `Number`, so the text '2' finds the same name as 2, while undefined
// becomes NaN and, like 3, matches no entry.
it.each([
  [1, '男'],
  [2, '女'],
  [0, '保密'],
  ['2', '女'],
  [3, ''],
  [undefined, ''],
])('gender %j reads %j', (gender, name) => {
  expect(genderName(gender)).toBe(name)
})

it.each([
  ['1990-05-20 08:00:00', '1990年05月20日'],
  ['1990-5-2 08:00:00', '1990年05月02日'],
  ['2001-12-31', '2001年12月31日'],
  ['', ''],
  [null, ''],
])('birthday %j shows %j', (birthday, text) => {
  expect(birthdayText(birthday)).toBe(text)
})

it('joins the picked birthday as the picker reports it', () => {
  expect(pickedBirthday('1990', '05', '20')).toBe('1990-05-20 08:00:00')
})

it.each([
  ['1990-5-2 08:00:00', ['1990', '05', '02']],
  ['', ['2027', '03', '01']],
])('the date picker opens at %j', (birthday, columns) => {
  // Months count from 0 in `Date`, so 2 is March and the empty birthday falls back to 2027, 03,
  // 01.
  expect(birthdayColumns(birthday, new Date(2027, 2, 1))).toEqual(columns)
})

describe('region', () => {
  it.each([
    [SHANGHAI, '上海市-上海市-徐汇区'],
    ['', ''],
    ['not json', ''],
    ['{"province":{"label":"x"}}', ''],
  ])('city %j shows %j', (city, shown) => {
    // The text with only a province is valid JSON but lacks city and area, so `parseCity` gives
    // null for it, as for unreadable text.
    const parsed = parseCity(city)
    expect(regionNames(parsed ? { province: parsed.province.label, city: parsed.city.label, area: parsed.area.label } : null)).toBe(shown)
  })

  it('a picked region becomes the city text with names and codes', () => {
    expect(
      JSON.parse(
        cityJson([
          { text: '上海市', value: '310000' },
          { text: '上海市', value: '310100' },
          { text: '徐汇区', value: '310104' },
        ]),
      ),
    ).toEqual(JSON.parse(SHANGHAI))
  })
})

describe('what a save sends', () => {
  it('a user without birthday sends none, and the gender as a number', () => {
    // The cast gets a text gender past the type checker, so `fieldsToSave` has to turn '1' into 1.
    const form = { ...profileFormOf({ id: 1, nickName: '小时' }), gender: '1' as unknown as number }
    const fields = fieldsToSave(form)
    expect(fields).toMatchObject({ id: 1, gender: 1, nickName: '小时' })
    // `profileFormOf` turned the missing birthday into '', and for '' `fieldsToSave` leaves the
    // key out altogether.
    expect(fields).not.toHaveProperty('birthday')
  })
  it('a birthday that is set goes out unchanged', () => {
    expect(fieldsToSave(profileFormOf({ id: 1, birthday: '1990-05-20 08:00:00' })).birthday).toBe('1990-05-20 08:00:00')
  })
})
