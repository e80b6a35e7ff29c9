/*
 * Gives the Chinese texts under the same keys as the English and Spanish courier tables, which
 * must change together.
 */
import type { MessageTable } from '../types'

export default {
  dataInfo: '完善资料',
  selectAdr: '选择区域',
  selectCarType: '选择车型',
  selectCar: '请选择车型',
  lastStep: '上一步',
  log: '退出',
  orderMsg: '订单信息',
  orderTime: '下单时间',
  orderGood: '商品清单',
  orderPay: '订单配送',
  contact: '联系客户',
  managerPhone: '店长电话',
  card: '账户信息',
  yue: '余额',
  tixian: '提现',
  delWithdraw: '提现',
} satisfies MessageTable
