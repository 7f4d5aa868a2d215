// The one table of event templates: the chooser lists them, the editors read them by id,
// events name them, and the details page is titled after them. Icon templates (those of
// the types 健康 and 学习, and the water and medicine templates) have icons whose names
// become event titles. The rows never change, so there is no seed to reset.

import { standInUrl } from '../app'

export interface TemplateRow {
  id: number
  name: string
  describe: string
  templateTypeId: number
  /** What the details page and the share texts call an event of this template. */
  templateTypeName: string
  cover: string
  useCount: number
  viewCount: number
}

export const templateTypes = [
  { id: 3, name: '生活' },
  { id: 4, name: '理财' },
  { id: 5, name: '纪念日' },
  { id: 6, name: '健康' },
  { id: 7, name: '学习' },
]

// [id, name, description, type, cover picture]; an event is called by its template's name.
const rows: Array<[number, string, string, number, string]> = [
  [2, '日程', '记录每一件要做的事', 3, 'templateEvent.svg'],
  [26, '喝水', '每天八杯水，身体更健康', 3, 'templateWater.svg'],
  [27, '吃药', '按时吃药，早日康复', 3, 'templateMedicine.svg'],
  [41, '健身', '坚持锻炼，遇见更好的自己', 3, 'templateSport.svg'],
  [5, '会员活动', '下载App后体验更多模板', 3, 'templateEvent.svg'],
  [17, '存款', '定期存一笔，积少成多', 4, 'templateMoney.svg'],
  [6, '还款', '按期还款，不留逾期', 4, 'templateMoney.svg'],
  [21, '交房租', '按时交租，住得安心', 4, 'templateHouse.svg'],
  [29, '收房租', '租金到账提醒', 4, 'templateHouse.svg'],
  [7, '房贷', '每月房贷，心中有数', 4, 'templateHouse.svg'],
  [16, '车贷', '每月车贷，按时还清', 4, 'templateCar.svg'],
  [20, '生日', '记住每一个重要的生日', 5, 'templateCake.svg'],
  [19, '纪念日', '值得纪念的每一天', 5, 'templateHeart.svg'],
  [18, '情人节', '和Ta的每一个节日', 5, 'templateHeart.svg'],
  [82, '运动', '选择一项运动坚持下去', 6, 'templateSport.svg'],
  [83, '饮食', '健康饮食从今天开始', 6, 'templateWater.svg'],
  [84, '睡眠', '早睡早起', 6, 'templateMoon.svg'],
  [85, '体检', '定期体检', 6, 'templateMedicine.svg'],
  [86, '冥想', '每天静心十分钟', 6, 'templateMoon.svg'],
  [30, '外语', '每天背单词', 7, 'templateBook.svg'],
  [36, '乐器', '练琴打卡', 7, 'templateBook.svg'],
  [31, '编程', '每天写一点代码', 7, 'templateBook.svg'],
  [22, '绘画', '每天画一幅', 7, 'templateBook.svg'],
  [37, '书法', '一笔一画练字', 7, 'templateBook.svg'],
  [32, '阅读', '每天读书一小时', 7, 'templateBook.svg'],
  [33, '写作', '每天写一段文字', 7, 'templateBook.svg'],
  [34, '考试', '备考计划', 7, 'templateBook.svg'],
]

export const templates: readonly TemplateRow[] = rows.map(([id, name, describe, templateTypeId, cover], index) => ({
  id,
  name,
  describe,
  templateTypeId,
  templateTypeName: name,
  cover,
  useCount: 1000 - index * 31,
  viewCount: 5000 - index * 97,
}))

export const HOT_TEMPLATE_IDS = [2, 17, 16, 20, 19, 31, 26, 5]

export function findTemplate(id: unknown): TemplateRow | undefined {
  return templates.find((template) => template.id === Number(id))
}

export const templatePicture = (file: string): string => standInUrl(`/images/${file}`)

// Icon names per icon kind (`type`) and variant (`form`): kinds 2 and 3 have one list
// whatever the variant; kinds 1 and 4 have one list per variant template.
const iconNames: Record<number, Record<number, string[]> | string[]> = {
  3: ['感冒药', '维生素', '钙片', '降压药', '消炎药', '眼药水'],
  2: ['起床一杯水', '上午一杯水', '午饭前一杯水', '下午一杯水', '晚饭前一杯水', '睡前一杯水'],
  4: {
    1: ['跑步', '游泳', '骑行', '跳绳', '瑜伽', '羽毛球'],
    2: ['吃早餐', '多吃蔬菜', '少吃甜食', '水果'],
    3: ['早睡', '午睡', '早起'],
    4: ['血压', '血糖', '体重'],
    5: ['呼吸冥想', '正念冥想'],
  },
  1: {
    2: ['英语', '日语', '法语', '韩语'],
    3: ['钢琴', '吉他', '小提琴'],
    4: ['前端', '算法', '数据库'],
    5: ['素描', '水彩', '油画'],
    6: ['楷书', '行书'],
    7: ['小说', '历史', '科普'],
    8: ['日记', '随笔'],
    9: ['考研', '考证'],
  },
}

const iconPictures = ['iconA.svg', 'iconB.svg', 'iconC.svg']

export interface TemplateIcon {
  id: number
  name: string
  logo: string
}

/** An icon's id tells its kind, its variant and its place: kind × 1000 + variant × 100 + place. */
export function iconsOf(type: number, form: number): TemplateIcon[] {
  const entry = iconNames[type]
  const names = Array.isArray(entry) ? entry : (entry?.[form] ?? [])
  return names.map((name, index) => ({
    id: type * 1000 + form * 100 + index + 1,
    name,
    logo: templatePicture(iconPictures[index % iconPictures.length]),
  }))
}

/** The icon an id names, whichever list offers it. */
export function findIcon(id: unknown): TemplateIcon | undefined {
  const wanted = Number(id)
  if (!Number.isInteger(wanted) || wanted <= 0) return undefined
  const type = Math.floor(wanted / 1000)
  const entry = iconNames[type]
  // Kinds with one list answer it for every variant; look its ids up under the variant asked for.
  const form = Math.floor((wanted % 1000) / 100)
  if (!entry || (!Array.isArray(entry) && !entry[form])) return undefined
  return iconsOf(type, form).find((icon) => icon.id === wanted)
}
