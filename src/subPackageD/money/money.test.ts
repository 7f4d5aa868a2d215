/*
 * Checks the rules of the money pages as plain functions: the withdrawal amount and its password
 * boxes, the records with the shelves their pages stand on, and the refund ring with its reward
 * rules. Nothing is mounted and no request is sent. The record tests cover the steps from a
 * reply's list, through the finished row, to the shelf that takes a page.
 */
import { describe, expect, it } from 'vitest'
import { amountBelowMinimum, amountReadsAsNumber, balanceText, passwordBoxes, passwordDigits, withdrawRoute } from './withdrawal'
import { isIncome, recordKind, recordsOf, shelvePage, toMoneyRow, type RecordPage, type RecordShelf } from './moneyRecords'
import { rewardRulesOf, ringTurn } from './rebateDetails'

describe('the balance and the amount', () => {
  // In floating point 0.1 + 0.2 is slightly more than 0.3, so that row shows the rounding to two
  // decimals.
  it.each([
    [12.3, '12.30'],
    [128.5, '128.50'],
    [0, '0.00'],
    [0.1 + 0.2, '0.30'],
    [undefined, ''],
  ])('a balance of %s reads %s', (money, text) => {
    expect(balanceText(money)).toBe(text)
  })

  // A text still being typed passes, such as '' or '12.', but a lone '.' does not.
  it.each([
    ['', true],
    ['12', true],
    ['12.', true],
    ['0.99', true],
    ['.5', true],
    ['1.2.3', false],
    ['.', false],
    ['1e3', false],
    ['-1', false],
  ])('%j reads as a number: %s', (typed, ok) => {
    expect(amountReadsAsNumber(typed)).toBe(ok)
  })

  // The minimum is 1, itself allowed; an empty amount counts as below it.
  it.each([
    ['', true],
    ['0.99', true],
    ['1', false],
    ['1.00', false],
    ['99999', false],
  ])('%j is under the minimum: %s', (typed, below) => {
    expect(amountBelowMinimum(typed)).toBe(below)
  })

  // The text '0' leads nowhere although the number 0 does, so the type of the answer matters.
  it.each([
    [0, '/subPackageD/money/withdrawals'],
    [2, '/subPackageD/general/accountSecurity/payPassword'],
    [1, undefined],
    [undefined, undefined],
    ['0', undefined],
  ])('the answer %j leads to %s', (answer, url) => {
    expect(withdrawRoute(answer)).toBe(url)
  })
})

describe('the password boxes', () => {
  // Draws the boxes as one string: '|' for the caret, else the box's mark, else '_'. Three digits
  // with the caret at 3 give '***|__'; with six digits, a caret at 6 lies past the last box (index
  // 5) and is not drawn.
  const view = (length: number, caret: number) =>
    passwordBoxes(length, caret)
      .map((box) => (box.caret ? '|' : box.mark || '_'))
      .join('')

  it.each([
    [0, -1, '______'],
    [0, 0, '|_____'],
    [3, 3, '***|__'],
    [6, 6, '******'],
    [3, -1, '***___'],
  ])('%i digits with the caret at %i show %s', (length, caret, shown) => {
    expect(view(length, caret)).toBe(shown)
  })

  it.each([
    ['123456', '123456'],
    ['1234567', '123456'],
    ['12a3', '123'],
  ])('the input keeps %j as %j', (typed, kept) => {
    expect(passwordDigits(typed)).toBe(kept)
  })
})

describe('money records', () => {
  it.each([
    [1, '挑战金退回', 'picture'],
    [2, '挑战金扣除', 'picture'],
    [3, '监督人分润', 'glyph'],
    [4, '成功提现', 'glyph'],
    [6, '围观分润', 'picture'],
  ])('kind %i is %s with a %s', (stype, label, mark) => {
    const kind = recordKind(stype)
    expect(kind?.label).toBe(label)
    // The picture's address is built by assetImage, so only its presence is checked, not its text.
    expect(mark === 'picture' ? kind?.picture : kind?.glyph).toBeTruthy()
  })

  it('kind 6 has the picture of kind 2; kind 5 and unknown kinds have nothing', () => {
    expect(recordKind(6)?.picture).toBe(recordKind(2)?.picture)
    expect(recordKind(5)).toBeUndefined()
    expect(recordKind(9)).toBeUndefined()
  })

  it.each([
    ['+100.00', true],
    ['余额+8.50', true],
    ['-80.00', false],
    ['8.50', false],
  ])('%s is income: %s', (text, income) => {
    expect(isIncome(text)).toBe(income)
  })

  it.each([
    [
      'with its own id',
      { id: 31, stype: 6, moneyRecordStr: '+8.50', addTime: 't', targetName: '早起', targetId: 2 },
      'id-31',
      '围观分润',
      true,
    ],
    ['without an id', { stype: '4', moneyRecordStr: '-80.00', addTime: 't', targetName: '', targetId: 0 }, 'row-7', '成功提现', false],
    ['of kind 5', { stype: 5, moneyRecordStr: '-1.00' }, 'row-7', '', false],
    ['that is no record', null, 'row-7', '', false],
  ])('a record %s becomes a row keyed %s, labelled %j, income %s', (_name, record, key, label, income) => {
    // Each record gets the same fallback key, so 'id-31' shows that an own id wins. The stype '4'
    // is text and still finds its label, because recordKind converts it to a number.
    const row = toMoneyRow(record, 'row-7')
    expect(row).toMatchObject({ key, label, income })
    // Even a null record must give a text here, since textOf turns a missing field into ''.
    expect(typeof row.money).toBe('string')
  })

  it.each([
    [{ list: [{ stype: 1 }] }, 1],
    [{ list: null }, 0],
    [{}, 0],
    [null, 0],
    ['text', 0],
  ])('the reply data %j holds %i records', (data, count) => {
    expect(recordsOf(data)).toHaveLength(count)
  })

  // Frozen like the pages the loader makes, so a write to one would throw instead of passing
  // unnoticed.
  const pageOf = (n: number): RecordPage => Object.freeze([toMoneyRow({ id: n }, `row-${n}`)])
  const shelvesOf = (sizes: number[]): readonly RecordShelf[] => {
    // The counter runs on across shelves, so each page has its own id: sizes [3, 1] hold pages 1
    // to 3, then 4.
    let n = 0
    return sizes.map((size) => Object.freeze(Array.from({ length: size }, () => pageOf(++n))))
  }

  it.each([
    ['no shelf', [], [1]],
    ['a shelf with room', [2], [3]],
    ['a full shelf', [3], [3, 1]],
    ['a full shelf, then one with room', [3, 1], [3, 2]],
  ])('a page added to %s goes on the shelves as %j', (_name, sizes, after) => {
    const shelves = shelvesOf(sizes)
    const page = pageOf(99)
    // With a size of 3, the shelves [3, 1] have room on the last one and become [3, 2], while [3]
    // is full and becomes [3, 1].
    const result = shelvePage(shelves, page, 3)
    expect(result.map((shelf) => shelf.length)).toEqual(after)
    expect(result.at(-1)?.at(-1)).toBe(page)
    // The shelves before the last are handed on unchanged, and the old list is left as it was.
    result.slice(0, -1).forEach((shelf, i) => expect(shelf).toBe(shelves[i]))
    // shelvePage must build new lists, so the sizes of the list passed in are compared once more
    // after the call.
    expect(shelves.map((shelf) => shelf.length)).toEqual(sizes)
    expect(Object.isFrozen(result.at(-1))).toBe(true)
  })
})

describe('the refund details', () => {
  // Each percent is 3.6 degrees, and above 50 the turn counts from the half: 75 gives (75 - 50) *
  // 3.6 = 90. The turn stops at 180, as 120 shows.
  it.each([
    [30, false, 108],
    [50, false, 180],
    [75, true, 90],
    [120, true, 180],
    [0, false, 0],
    [undefined, false, 0],
  ])('v %s turns the right half (coloured %s) by %i degrees', (percent, coloured, degrees) => {
    expect(ringTurn(percent)).toEqual({ rightColoured: coloured, degrees })
  })

  // Both shapes give the same kind of rows; the indexes of a list become text keys.
  it.each([
    [
      'a list, keyed from 0',
      { value1: 'a', value2: 'b', value3: ['x', 'y'] },
      [
        { key: '0', text: 'x' },
        { key: '1', text: 'y' },
      ],
    ],
    ['an object, keyed by its keys', { value1: 'a', value2: 'b', value3: { '(1)': 'x' } }, [{ key: '(1)', text: 'x' }]],
  ])('value3 as %s', (_, parameter5, rows) => {
    expect(rewardRulesOf(parameter5)).toEqual({ value1: 'a', value2: 'b', value3: rows })
  })

  // Each value is wrapped in its own array, so that undefined and null arrive as the test's
  // argument.
  it.each([[undefined], ['监督人分润比例为20%'], [null]])('rules of %j are empty', (parameter5) => {
    expect(rewardRulesOf(parameter5)).toEqual({ value1: '', value2: '', value3: [] })
  })
})
