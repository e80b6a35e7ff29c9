/*
 * Gives the Spanish texts for the keys of the English courier table; `satisfies` checks the shape
 * alone, while the area table test compares the keys between languages.
 */
import type { MessageTable } from '../types'

export default {
  dataInfo: 'Completar la información',
  selectAdr: 'Elige región',
  selectCarType: 'Elige opción',
  selectCar: 'Elige opción',
  lastStep: 'Anterior',
  log: 'Salir',
  orderMsg: 'Información del pedido',
  orderTime: 'Hora del pedido',
  orderGood: 'Lista de productos',
  orderPay: 'Entrega del pedido',
  contact: 'Contactar al cliente',
  managerPhone: 'Gerente de tienda',
  card: 'Información de la cuenta',
  yue: 'Saldo',
  tixian: 'Retirar',
  delWithdraw: 'Retirar',
} satisfies MessageTable
