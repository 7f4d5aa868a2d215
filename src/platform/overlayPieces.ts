// The modal and the action sheet, in a chunk of their own: fetched the first time either opens.
export { ActionSheet, Dialog } from 'vant'
