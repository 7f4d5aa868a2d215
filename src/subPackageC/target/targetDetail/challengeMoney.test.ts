/*
 * Runs challengeMoneyView over a table of replies, each beside the view it should give: numeric
 * and text amounts, a missing or null top-up list, and amounts that are no number. Figures are
 * expected in whole cents, so 20.1 becomes 2010.
 */
import { expect, it } from 'vitest'
import { challengeMoneyView } from './challengeMoney'

it.each([
  [
    'a first payment and no top-ups',
    { moneyAll: 100, createMoney: { name: '首次挑战金', money: 100 }, addMoney: { name: '追加挑战金', list: [] } },
    { totalCents: 10000, firstCents: 10000, topUps: [] },
  ],
  [
    'top-ups in the order sent, amounts to the cent',
    {
      moneyAll: '130.3',
      createMoney: { name: '首次挑战金', money: 100 },
      addMoney: {
        name: '追加挑战金',
        list: [
          { money: 20.1, payTime: '2027-01-03 10:00:00' },
          { money: 0.1, payTime: '2027-01-01 09:00:00' },
          { money: '10.1', payTime: '2027-01-02 08:00:00' },
        ],
      },
    },
    {
      totalCents: 13030,
      topUps: [
        { cents: 2010, payTime: '2027-01-03 10:00:00' },
        { cents: 10, payTime: '2027-01-01 09:00:00' },
        { cents: 1010, payTime: '2027-01-02 08:00:00' },
      ],
    },
  ],
  [
    'a missing top-up list is none',
    { moneyAll: 99.99, createMoney: { name: 'a', money: 99.99 }, addMoney: { name: 'b' } },
    { totalCents: 9999, firstCents: 9999, topUps: [] },
  ],
  [
    'an amount that is not a number counts 0',
    { moneyAll: 'x', createMoney: { name: 'a', money: null as unknown as number }, addMoney: { name: 'b', list: null } },
    { totalCents: 0, firstCents: 0, topUps: [] },
  ],
])('%s', (_name, detail, view) => {
  // toMatchObject compares just the keys a row gives, so the two names go unchecked and the second
  // row can leave out firstCents. The topUps array must still agree in length and order.
  expect(challengeMoneyView(detail)).toMatchObject(view)
})
