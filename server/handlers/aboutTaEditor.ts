// The suggestion lists of the date-with-Ta plan and of the anniversary name: the same
// short libraries for everybody.

import { aboutTaEditorOperations } from '../../src/api/tables/aboutTaEditor'
import { ok, operation } from '../app'

export const aboutTaSuggestions: readonly string[] = ['一起看电影', '烛光晚餐', '去海边散步', '一起旅行', '送一束花']
export const anniversarySuggestions: readonly string[] = ['结婚纪念日', '恋爱纪念日', '相识纪念日', '第一次约会', '求婚纪念日']

const rows = (names: readonly string[]) => names.map((name, index) => ({ id: index + 1, name }))

operation(aboutTaEditorOperations.aboutTaList, () => ok(rows(aboutTaSuggestions)))
operation(aboutTaEditorOperations.anniversaryList, () => ok(rows(anniversarySuggestions)))
