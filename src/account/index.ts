/* What other areas may use of the account area: the wallet pieces the courier's wallet shares. */
export { amountNumber, amountToSend, lowered } from './wallet/amount'
export { bankBody, bankFormOf, emptyBankForm, type BankTexts } from './wallet/bankForm'
export { summaryAccount, type BankAccountRecord, type CommissionRecord, type WithdrawApplyInfo, type WithdrawRecord } from './wallet/records'
export { default as AccountView } from './wallet/widgets/AccountView.vue'
export { default as BankForm } from './wallet/widgets/BankForm.vue'
export { default as RecordList } from './wallet/widgets/RecordList.vue'
export { default as AmountField } from './wallet/widgets/AmountField.vue'
