// Which rows the deposit and repayment editor shows: the frequency only after a first day,
// the plan only after a frequency (or at once when editing), the options only once there
// is a last day (or at once when editing). Nothing beyond the name and the day until an
// edited record has arrived.

export interface DepositRowState {
  editing: boolean
  loaded: boolean
  issueTime: string
  frequencyId: number
  finishTime: string
}

export interface DepositRows {
  frequency: boolean
  plan: boolean
  options: boolean
}

export function depositRows(state: DepositRowState): DepositRows {
  const frequency = Boolean(state.issueTime) && state.loaded
  return {
    frequency,
    plan: frequency && (Boolean(Number(state.frequencyId)) || state.editing),
    options: state.loaded && (Boolean(state.finishTime) || state.editing),
  }
}

/** The rows for the form an editor shows (the deposit and the rent editors alike). */
export function depositRowsOf(editing: boolean, loaded: boolean, form: Omit<DepositRowState, 'editing' | 'loaded'>): DepositRows {
  return depositRows({ editing, loaded, issueTime: form.issueTime, frequencyId: form.frequencyId, finishTime: form.finishTime })
}
