import { settings } from '../settings'

/**
 * Addresses of the servers and the endpoint paths of the API server, by key. Values ending in "/"
 * (or "=") are prefixes that a caller completes with an id directly; any other value is completed
 * with "/" and the id. Always complete them through `withId`, never by string concatenation.
 */
export const apiConfig = {
  baseURL: settings.apiBase,
  url: `${settings.uploadBase}/Uploads/Markora/`,
  urlUpload: settings.uploadBase,
  uploadPhotoUrl: `${settings.uploadBase}/Common/UploadMarkoraPhoto`,
  uploadExcelUrl: `${settings.uploadBase}/Common/UploadMarkoraFile`,
  getMITPay: `${settings.payBase}/api/V2/Markora/GetMITPayLink`,
  shopPackageServicePay: `${settings.payBase}/api/V2/Markora/ShopPackageServicePay`,
  timeout: 489,

  // User
  token: '/api/V1/User/Token',
  login: '/api/V1/User/Login',
  logout: '/api/V1/User/Logout',
  register: '/api/V3/User/Register',
  sendCode: '/api/V1/User/SendEmail',
  forgetPassWord: '/api/V1/User/ForgetPassWord',
  changePassword: '/api/V1/User/changePassword',
  getAgreement: '/api/V1/User/RegistrationAgreement',
  agreement: '/api/V3/User/AgreeProtocol',
  getVersion: '/api/V3/User/Version',
  getAccount: '/api/V1/User/PersonalInfo',
  changeLanguage: '/api/V1/User/UserLanguage',
  aboutInfo: '/api/V3/User/AboutInfo',
  getMessageList: '/api/V1/User/Notification',
  getCustomerPhone: '/api/V3/User/Hotline',
  bindPhone: '/api/V3/User/BindingMobile',
  sendMsg: '/api/V3/User/SendSMS',
  checkPhone: '/api/V3/User/CheckMobileVerifyCode',
  bankManagement: '/api/V1/User/MarkoraOwnerAccount',
  getBank: '/api/V1/User/MarkoraOwnerAccount',
  addTicker: '/api/V3/User/MarkoraOwnerBill',

  // Markora: shops, packages, wallet, invitations, permission groups, sub-accounts
  addShop: '/api/V3/Markora',
  shopList: '/api/V1/Markora',
  deletedShop: '/api/V1/Markora/',
  getArea: '/api/V1/Markora/Areas',
  getPlatformAccount: '/api/V1/Markora/PlatformAccount',
  packageServicePay: '/api/V1/Markora/ShopPackageServiceWaitPay',
  servicePayRecord: '/api/V2/Markora/ShopPackageServicePayRecord',
  applyBill: '/api/V3/Markora/ApplyBill',
  shopBatch: '/api/V1/Markora/Batch',
  getShopUrl: '/api/V1/Markora/UploadTemplate',
  getMoreStores: '/api/V2/Markora/MultiStacking',
  getCommissionTotal: '/api/V3/Markora/CommissionTotal',
  getInviteDetail: '/api/V1/Markora/Invite',
  commissionList: '/api/V1/Markora/Commission',
  applayWithdraw: '/api/V3/Markora/ApplyWithdraw',
  withdrawList: '/api/V3/Markora/Withdraw',
  accountRecharge: '/api/V3/Markora/AccountRecharge',
  activeTotal: '/api/V1/Markora/InviteActivateShopTotal',
  inviteActivateShopList: '/api/V1/Markora/InviteActivateShop',
  activateShopUseRecordList: '/api/V1/Markora/ActivateShopUseRecord',
  allowSpecialPackageMarkoraList: '/api/V3/Markora/AllowSpecialPackageMarkoraList',
  getPermissionList: '/api/V3/Markora/MarkoraSystemGroupList',
  addPermission: '/api/V3/Markora/MarkoraSystemGroup',
  getPermissionDetail: '/api/V3/Markora/MarkoraSystemGroup/',
  editPermission: '/api/V3/Markora/MarkoraSystemGroup/',
  delPermission: '/api/V3/Markora/MarkoraSystemGroup/',
  getSettingList: '/api/V3/Markora/MarkoraSystemGroupMenuList/',
  getMemberList: '/api/V3/Markora/OwnerSecondaryList',
  getMemberDetail: '/api/V3/Markora/OwnerSecondary?OwnerSecondaryID=',
  addMember: '/api/V3/Markora/OwnerSecondary',
  editMember: '/api/V3/Markora/OwnerSecondary/',
  delMember: '/api/V3/Markora/OwnerSecondary/',
  disableMember: '/api/V3/Markora/OwnerSecondary/',

  // Goods
  goodsList: '/api/V2/Goods',
  addGoods: '/api/V3/Goods',
  deletedGoods: '/api/V1/Goods/',
  discountList: '/api/V1/Goods/DiscountList',
  setDisCount: '/api/V1/Goods/DiscountAdd',
  getMultiGoodListV3: '/api/V3/Goods/GetMultiStacking',
  shangJiaStackingV3: '/api/V3/Goods/MultiStacking',
  multiStacking: '/api/V1/Goods/MultiStacking',
  getskuShop: '/api/V1/Goods/0/0/MarkoraInventory',
  goodBatch: '/api/V1/Goods/Batch',
  getGoodUrl: '/api/V1/Goods/UploadTemplate',
  tagList: '/api/V3/Goods/MarkoraGoodsTagList',
  addTag: '/api/V3/Goods/MarkoraGoodsTag',
  delTag: '/api/V3/Goods/MarkoraGoodsTag',
  detailTag: '/api/V3/Goods/MarkoraGoodsTag/',
  editTag: '/api/V3/Goods/MarkoraGoodsTag/',
  getTagList: '/api/V3/Goods/',

  // Order
  managerOrder: '/api/V4/Order',
  getOrder: '/api/V3/Order',
  dealOrder: '/api/V1/Order',
  sale: '/api/V2/Order',
  turnList: '/api/V4/Order/OrderReturnList',
  dealOrderTurn: '/api/V4/Order/OrderReturn/',
  getReturnDetail: '/api/V4/Order/OrderReturn/',

  // Evaluate
  getEvaluate: '/api/V3/Evaluate/Total',
  getServiceEva: '/api/V1/Evaluate/ServiceTotal',
  getEva: '/api/V3/Evaluate',
  getDeliveryListEav: '/api/V3/Evaluate/DeliveryStaffTotalList',

  // Activity and AD
  activityList: '/api/V3/Activity',
  activity: '/api/V3/Activity',
  activityV3: '/api/V3/Activity',
  getActivityShopList: '/api/V3/Activity/ShopList',
  getActivityProductList: '/api/V1/Activity/ProductList',
  adList: '/api/V3/AD',
  adNew: '/api/V3/AD',
  adEdit: '/api/V3/AD',
  adDetail: '/api/V3/AD',
  adProductList: '/api/V3/AD/ProductList',
  adSelectProductList: '/api/V3/AD/SelectedProductList',
  adShopList: '/api/V3/AD/ShopList',

  // Statistics and HelpCenter
  getTotal: '/api/V3/Statistics/HomeTotal',
  getManagerTotal: '/api/V4/Statistics/ManageHomeTotal',
  getOrderVolume: '/api/V1/Statistics/OrderSalesVolumeList',
  getShopSaleList: '/api/V1/Statistics/MarkoraSalesList',
  getGoodsTotal: '/api/V1/Statistics/GoodsSalesList',
  getFavoriteList: '/api/V1/Statistics/MarkoraFavoriteList',
  questionCategory: '/api/V3/HelpCenter/QuestionCategoryList',
  helpCenter: '/api/V3/HelpCenter',
  feedback: '/api/V3/HelpCenter/SuggestFeedBack',

  // DeliveryStaff
  deliveryList: '/api/V3/DeliveryStaff',
  addDelivery: '/api/V3/DeliveryStaff',
  detailDelivery: '/api/V3/DeliveryStaff',
  editDelivery: '/api/V3/DeliveryStaff',
  delDelivery: '/api/V3/DeliveryStaff',
  getStoreDelivery: '/api/V3/DeliveryStaff',
  setStoreDelivery: '/api/V3/DeliveryStaff',
  deliveryOrderList: '/api/V3/DeliveryStaff/',
  delBySelf: '/api/V3/DeliveryStaff/',
  delSelfBindPhone: '/api/V3/DeliveryStaff/BindingMobile',
  delcommissionList: '/api/V3/DeliveryStaff/Commission',
} as const

export type ApiKey = keyof typeof apiConfig

export type PathValue = string | number

/**
 * Completes an endpoint value with an id and optional further segments, so that exactly one "/"
 * stands before the id: a value ending in "/" or "=" takes the id directly, any other value gets
 * "/" first. Every value is percent-encoded as one segment, so an id taken from a route, a scan, a
 * notice or the server can never name another resource ("../", "?", "#" and "/" are all encoded).
 *
 *   withId(apiConfig.getSettingList, 7)              -> /api/V3/Markora/MarkoraSystemGroupMenuList/7
 *   withId(apiConfig.deliveryOrderList, 3, 'OrderPointList') -> /api/V3/DeliveryStaff/3/OrderPointList
 */
export function withId(base: string, id: PathValue, ...segments: PathValue[]): string {
  const joint = base.endsWith('/') || base.endsWith('=') ? '' : '/'
  let path = `${base}${joint}${encodeSegment(id)}`
  for (const segment of segments) path += `/${encodeSegment(segment)}`
  return path
}

/**
 * One path segment, percent-encoded. "." and ".." (even percent-encoded, address parsers still
 * resolve them) would climb out of the resource, so they are refused.
 */
export function encodeSegment(value: PathValue): string {
  const text = String(value)
  if (text === '.' || text === '..') throw new TypeError(`"${text}" is not a path segment`)
  // Commas stay as they are: they are allowed inside a segment and join id lists.
  return encodeURIComponent(text).replace(/%2C/gi, ',')
}

/**
 * Address of a stored image: a path with "Uploads" right after its first character lies at the upload
 * server's root, any other path under the shop image folder.
 */
export function imageUrl(path: string | null | undefined): string {
  if (!path) return ''
  return path.indexOf('Uploads') === 1 ? `${apiConfig.urlUpload}${path}` : `${apiConfig.url}${path}`
}
