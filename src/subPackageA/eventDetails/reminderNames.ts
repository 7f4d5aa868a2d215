// Names of the reminder offsets (minutes before the start), as every reminder list shows them.
export const reminderOffsetNames: Record<number, string> = {
  5: '当天准时',
  15: '提前十五分钟',
  30: '提前半个小时',
  60: '提前一个小时',
  120: '提前二个小时',
  1440: '提前一天',
  2880: '提前二天',
  4320: '提前三天',
  7200: '提前五天',
  10080: '提前七天',
}
