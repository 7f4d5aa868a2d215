// The date library as the whole app uses it, set up once: Chinese names ("周三" from
// `format('ddd')`, "三" from `format('dd')`), ISO weekdays (`isoWeekday()`, 1 Monday … 7
// Sunday) and week-of-year numbers (`week()`). main.ts imports this before anything draws;
// a module that relies on a plugin or on the names imports it too, so that it holds in that
// module's unit tests as well. The locale's week begins on Monday.

import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import isoWeek from 'dayjs/plugin/isoWeek'
import weekOfYear from 'dayjs/plugin/weekOfYear'

dayjs.extend(isoWeek)
dayjs.extend(weekOfYear)
dayjs.locale('zh-cn')
