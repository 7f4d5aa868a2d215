// The hint under the time of the first-day popup: what the server derives from the first day
// of each money template. Other templates show none.
const hints: Readonly<Record<number, string>> = {
  17: '提示：亲，如果填写首次存款日，系统会根据填写的存款持续期限自动计算期限内所有的已存次数以及未存数，甚至包括存款总金额等，帮您了解存款动态',
  6: '提示：亲，请填写首次还款日，系统会根据填写的还款日期自动计算还款期限、还款次数、未还款次数，甚至包括还款总金额、未还款金额等，帮您了解还款动态。',
  21: '提示：建议填写首次交租日，系统会根据填写的房租期限自动准确最后交租日，已交租次数以及剩余交租次数，帮您记录交租动态',
  29: '提示：建议填写首次收租日，系统会根据填写的房租期限自动准确最后收租日，已收租次数以及剩余收租次数，帮您记录收租动态',
}

export function firstDayHint(templateId: number): string {
  return hints[Number(templateId)] ?? ''
}
