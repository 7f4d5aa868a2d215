// The legal texts as data: each block is a paragraph of one style, and a paragraph marks its
// bold underlined runs (the clauses that exclude or limit liability) between "**" pairs.

export type LegalBlockKind = 'lead' | 'heading' | 'text' | 'strong'

export interface LegalBlock {
  kind: LegalBlockKind
  text: string
}

export interface LegalRun {
  text: string
  strong: boolean
}

/** The operator of the app as the legal texts name it. */
export const operatorCompany = 'Tivora网络科技有限公司'
export const operatorAddress = '中国上海市浦东新区世纪大道100号'

/**
 * Splits a paragraph at its "**" marks into plain and strong runs; an unpaired mark is kept
 * as text, so a stray "**" never turns the rest of a paragraph strong.
 */
export function legalRuns(text: string): LegalRun[] {
  const parts = text.split('**')
  const runs: LegalRun[] = []
  const paired = parts.length % 2 === 1
  parts.forEach((part, index) => {
    const strong = index % 2 === 1
    if (!paired && index === parts.length - 1 && strong) {
      const last = runs[runs.length - 1]
      const orphan = `**${part}`
      if (last && !last.strong) last.text += orphan
      else runs.push({ text: orphan, strong: false })
      return
    }
    if (part !== '') runs.push({ text: part, strong })
  })
  return runs
}

export const lead = (text: string): LegalBlock => ({ kind: 'lead', text })
export const heading = (text: string): LegalBlock => ({ kind: 'heading', text })
export const text = (value: string): LegalBlock => ({ kind: 'text', text: value })
export const strong = (value: string): LegalBlock => ({ kind: 'strong', text: value })
