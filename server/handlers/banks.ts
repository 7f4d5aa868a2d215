// Institutions of the money editors' chooser. The common ones come first; a search keeps
// the entries whose name holds the search text, and an empty search lists them all.

import { bankOperations } from '../../src/api/tables/bank'
import type { BankEntry } from '../../src/api/bank'
import { ok, operation, standInUrl } from '../app'

const logo = (file: string) => standInUrl(`/images/${file}`)

const commonBanks: ReadonlyArray<[number, string, string]> = [
  [1, '中国工商银行', 'bankRed.svg'],
  [2, '中国建设银行', 'bankBlue.svg'],
  [3, '中国农业银行', 'bankGreen.svg'],
  [4, '中国银行', 'bankRed.svg'],
]

const otherBanks: ReadonlyArray<[number, string, string]> = [
  [5, '招商银行', 'bankRed.svg'],
  [6, '交通银行', 'bankBlue.svg'],
  [7, '中国邮政储蓄银行', 'bankGreen.svg'],
  [8, '浦发银行', 'bankBlue.svg'],
  [9, '兴业银行', 'bankBlue.svg'],
  [10, '平安银行', 'bankRed.svg'],
]

function entries(rows: ReadonlyArray<[number, string, string]>, searchName: string): BankEntry[] {
  return rows
    .filter(([, bankName]) => bankName.includes(searchName))
    .map(([id, bankName, file]) => ({ id, bankName, bankLogo: logo(file) }))
}

operation(bankOperations.selectBank, ({ fields }) => {
  const searchName = typeof fields.searchName === 'string' ? fields.searchName.trim() : ''
  return ok({ commonList: entries(commonBanks, searchName), elseList: entries(otherBanks, searchName) })
})
