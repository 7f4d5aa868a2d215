// The table an editor's option block is drawn from: one entry per row it can show, in order.
// Each row kind has one icon and one label everywhere; an editor names only what differs
// (a label that follows the template, its own test hooks, what a tap and the close mark do).

export type OptionRowKind = 'reminder' | 'encourage' | 'place' | 'remark' | 'relation' | 'age' | 'amount' | 'institution'

interface RowLook {
  /** The UI kit's glyph, and the app's icon class it stands for. */
  glyph: string
  icon: string
  label: string
}

export const optionRowLooks: Readonly<Record<OptionRowKind, RowLook>> = {
  reminder: { glyph: 'clock-o', icon: 'icon-icon_tixing', label: '提醒' },
  encourage: { glyph: 'smile-o', icon: 'icon-guliyu', label: '鼓励语' },
  place: { glyph: 'location-o', icon: 'icon-icon_didian', label: '地点' },
  remark: { glyph: 'notes-o', icon: 'icon-icon_renwu', label: '备注' },
  relation: { glyph: 'friends-o', icon: 'icon-canyuzhe', label: '关系' },
  age: { glyph: 'birthday-cake-o', icon: 'icon-nianling', label: '年龄' },
  amount: { glyph: 'balance-o', icon: 'icon-yuegongjine', label: '' },
  institution: { glyph: 'hotel-o', icon: 'icon-cunkuanjigou', label: '' },
}

export interface OptionRowEntry {
  /** Names the row among the block's; also the name of the slot drawn under it ("after-<key>"). */
  key: string
  kind: OptionRowKind
  shown: boolean
  /** The kind's label unless given. */
  label?: string
  value?: string | number
  test: string
  valueTest?: string
  clearTest?: string
  labelTest?: string
  /** A row without one does nothing on a tap. */
  tap?: () => void
  clear: () => void
}

/** The test hooks most editors give a row: "<prefix>-row-<id>", "<prefix>-row-value", "<prefix>-clear-<id>". */
export function numberedRowHooks(prefix: string, id: number): Pick<OptionRowEntry, 'test' | 'valueTest' | 'clearTest'> {
  return {
    test: `${prefix}-row-${id}`,
    valueTest: `${prefix}-row-value`,
    clearTest: `${prefix}-clear-${id}`,
  }
}

export function shownRows(rows: readonly OptionRowEntry[]): OptionRowEntry[] {
  return rows.filter((row) => row.shown)
}
