// The birthday editor's relationships: one list for everybody.

import { birthdayEditorOperations } from '../../src/api/tables/birthdayEditor'
import { ok, operation } from '../app'

export const birthdayRelations: readonly string[] = ['父亲', '母亲', '爱人', '儿子', '女儿', '兄弟', '姐妹', '朋友', '同事', '同学']

operation(birthdayEditorOperations.selectrelationList, () => ok(birthdayRelations.map((name, index) => ({ id: index + 1, name }))))
