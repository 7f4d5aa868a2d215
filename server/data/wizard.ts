// The creation wizard's hot list of target names. It rotates: each request for a batch
// ("换一批") moves on by the batch's size, so the place in the list is kept between calls.

import { onReset } from '../app'

export interface HotTemplate {
  id: number
  templateTitle: string
  templateName: string
}

const hotTemplates: readonly HotTemplate[] = [
  ['学习', '每天背50个单词'],
  ['运动', '每天跑步3公里'],
  ['健康', '每天喝8杯水'],
  ['阅读', '每天读书30分钟'],
  ['作息', '每天11点前睡觉'],
  ['早起', '每天6点半起床'],
  ['健身', '每天健身30分钟'],
  ['减肥', '每天晚饭不吃主食'],
  ['技能', '每天练字一页'],
  ['生活', '每天整理房间'],
  ['理财', '每天记账'],
  ['冥想', '每天冥想10分钟'],
].map(([templateTitle, templateName], index) => ({ id: index + 1, templateTitle, templateName }))

let hotOffset = 0

onReset(() => {
  hotOffset = 0
})

/** The next `count` names of the list (at most the whole list), moving the place on. */
export function nextHotBatch(count: number): HotTemplate[] {
  const size = Math.max(1, Math.min(hotTemplates.length, count))
  const batch = Array.from({ length: size }, (_, i) => ({ ...hotTemplates[(hotOffset + i) % hotTemplates.length] }))
  hotOffset = (hotOffset + size) % hotTemplates.length
  return batch
}
