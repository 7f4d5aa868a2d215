// The state of an amount-per-payment popup (deposit, repayment, rent): the amount and the
// total over the plan's payments, the separator switch and the currency. The input shows what
// is typed while it has the focus; leaving it works the figures out again. "确定" writes the
// plain values into the form and answers the amount as it was shown.
import { computed, ref } from 'vue'
import { useEventStore } from '@/store/eventStore'
import { focusedDepositAmount, leftDepositAmount, reshownDepositFigures, type DepositMoneyFigures } from '@/helper/depositMoney'
import { storedCurrency } from '@/helper/loanMoney'

export function usePaymentMoney(start: (form: ReturnType<typeof useEventStore>['form']) => DepositMoneyFigures) {
  const store = useEventStore()
  const figures = ref(start(store.form))
  /** What the input holds while it has the focus. */
  const typed = ref<string | null>(null)
  const separator = ref(true)
  const currency = ref<string>(storedCurrency(store.form.moneyType))

  const inputText = computed(() => typed.value ?? figures.value.amount.shown)

  function onFocus(): void {
    typed.value = focusedDepositAmount(figures.value)
  }

  function onInput(text: string): void {
    typed.value = text
  }

  function onBlur(): void {
    figures.value = leftDepositAmount(typed.value ?? '', Number(store.form.num), separator.value)
    typed.value = null
  }

  function flipSeparator(): void {
    separator.value = !separator.value
    figures.value = reshownDepositFigures(figures.value, separator.value)
  }

  function chooseCurrency(name: string): void {
    currency.value = name
    store.setFormByKey('moneyType', name)
  }

  /** Writes the figures; answers the amount as shown. */
  function write(): string {
    const { amount, total } = figures.value
    store.setFormByKey('money', amount.value)
    store.setFormByKey('totalMoney', total.value)
    store.setFormByKey('moneyAll', total.value)
    store.setFormByKey('moneyType', currency.value)
    return amount.shown
  }

  return { figures, inputText, separator, currency, onFocus, onInput, onBlur, flipSeparator, chooseCurrency, write }
}
