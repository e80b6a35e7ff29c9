/*
 * Maps flat keys to English texts; `satisfies` checks the table's shape yet keeps its exact key
 * names, from which keys.ts derives part of MessageKey.
 */
import type { MessageTable } from '../types'

export default {
  dataInfo: 'Complete the information',
  selectAdr: 'Choose region',
  selectCarType: 'Choose option',
  selectCar: 'Choose option',
  lastStep: 'Previous',
  log: 'Go out',
  orderMsg: 'Order information',
  orderTime: 'Order time',
  orderGood: 'Products list',
  orderPay: 'Order Delivery',
  contact: 'Contact the customer',
  managerPhone: 'Store manager phone',
  card: 'Account information',
  yue: 'Balance',
  tixian: 'Withdraw',
  delWithdraw: 'Withdraw',
} satisfies MessageTable
