// The mini-program link of a target, for "复制链接".

import { targetShareOperations } from '../../src/api/tables/targetShare'
import { fail, ok, operation, standInUrl } from '../app'
import { findTarget } from '../data/targets'

operation(targetShareOperations.getAppletUrl, ({ fields }) => {
  const target = findTarget(fields.targetId)
  return target ? ok({ url: standInUrl(`/applet/onlookers?id=${target.id}`) }) : fail('目标不存在')
})
