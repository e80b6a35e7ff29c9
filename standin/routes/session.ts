import { ResultCode, UserType } from '../../src/frame/core/codes'
import type { Ctx, RouteModule, StandinContext } from '../context'
import { ok, refuse } from '../envelope'

/** A menu of the platform's rights tree, before any group's flags are set. */
interface MenuDefinition {
  code: string
  names: [cn: string, sp: string, en: string]
  buttons?: string[]
  children?: MenuDefinition[]
}

const buttonNames: Record<string, [string, string, string]> = {
  add: ['新增', 'Agregar', 'Add'],
  edit: ['编辑', 'Editar', 'Edit'],
  delete: ['删除', 'Eliminar', 'Delete'],
  use: ['启用/禁用', 'Habilitar/Deshabilitar', 'Enable/Disable'],
  sale: ['上下架', 'Venta', 'Sale'],
  order: ['订购套餐', 'Ordenar paquete', 'Order package'],
  upgrade: ['升级套餐', 'Actualizar paquete', 'Upgrade package'],
  setDelivery: ['配送设置', 'Configurar envío', 'Delivery settings'],
  cart: ['待支付', 'Por pagar', 'Unpaid'],
  qrCode: ['二维码', 'Código QR', 'QR code'],
  receipt: ['支付凭证', 'Comprobante', 'Receipt'],
  pay: ['支付', 'Pagar', 'Pay'],
  record: ['支付记录', 'Historial de pagos', 'Payment history'],
  obtained: ['下架', 'Retirar', 'Take off sale'],
  batchOff: ['批量下架', 'Retirar en lote', 'Batch take off'],
  bulfShelves: ['批量上架', 'Poner a la venta en lote', 'Batch put on sale'],
  shelf: ['上架', 'Poner a la venta', 'Put on sale'],
  tag: ['标签', 'Etiquetas', 'Tags'],
  withdrawal: ['提现', 'Retirar saldo', 'Withdraw'],
  active: ['激活门店', 'Activar tiendas', 'Activate stores'],
  setSku: ['设置库存', 'Ajustar inventario', 'Set stock'],
  setDeliveryStore: ['配送门店', 'Tiendas de reparto', 'Delivery stores'],
  setPermission: ['设置权限', 'Configurar permisos', 'Set permissions'],
}

/** The platform's rights tree: three menu levels, buttons on any menu. */
const menuTree: MenuDefinition[] = [
  {
    code: 'home',
    names: ['首页', 'Inicio', 'Home'],
    children: [
      {
        code: 'storeManagement',
        names: ['门店管理', 'Tiendas', 'Stores'],
        buttons: ['add', 'edit', 'delete', 'sale', 'order', 'upgrade', 'setDelivery', 'cart', 'qrCode', 'receipt', 'pay', 'record'],
        children: [{ code: 'manager', names: ['店长管理', 'Gerentes', 'Managers'], buttons: ['add', 'edit', 'delete', 'use'] }],
      },
      {
        code: 'goodManagement',
        names: ['商品管理', 'Productos', 'Products'],
        buttons: ['add', 'edit', 'delete', 'sale', 'obtained', 'batchOff', 'bulfShelves', 'shelf', 'tag'],
        children: [{ code: 'tag', names: ['商品标签', 'Etiquetas', 'Product tags'], buttons: ['add', 'edit', 'delete'] }],
      },
      { code: 'orderManagement', names: ['订单管理', 'Pedidos', 'Orders'] },
      { code: 'zMoney', names: ['Z币', 'Moneda Z', 'Currency Z'], buttons: ['withdrawal', 'active'] },
      { code: 'evaluation', names: ['评价管理', 'Comentarios', 'Comments'] },
      {
        code: 'activityManagement',
        names: ['营销管理', 'Promociones', 'Promotions'],
        children: [
          { code: 'promotion', names: ['促销', 'Promoción', 'Promotion'], buttons: ['add', 'edit', 'delete'] },
          { code: 'discount', names: ['折扣', 'Descuento', 'Discount'] },
          { code: 'adverting', names: ['广告', 'Publicidad', 'Advertising'], buttons: ['add', 'edit'] },
        ],
      },
      { code: 'skuManagement', names: ['库存管理', 'Inventario', 'Inventory'], buttons: ['setSku'] },
      { code: 'report', names: ['数据报表', 'Reportes', 'Reports'] },
      {
        code: 'deliveryManagement',
        names: ['配送员管理', 'Repartidores', 'Delivery staff'],
        buttons: ['add', 'edit', 'delete', 'use', 'setDeliveryStore'],
      },
      { code: 'permission', names: ['权限设置', 'Permisos', 'Permissions'], buttons: ['add', 'edit', 'delete', 'setPermission'] },
      { code: 'memberList', names: ['管理员', 'Administradores', 'Administrators'], buttons: ['add', 'edit', 'delete', 'use'] },
      { code: 'message', names: ['消息通知', 'Notificaciones', 'Notifications'] },
    ],
  },
  { code: 'supplier', names: ['供应商', 'Proveedores', 'Suppliers'] },
  { code: 'school', names: ['学院', 'Escuela', 'School'] },
  {
    code: 'my',
    names: ['我的', 'Mi cuenta', 'Me'],
    children: [
      { code: 'transfer', names: ['银行账户', 'Cuenta bancaria', 'Bank account'] },
      { code: 'ticker', names: ['发票信息', 'Facturación', 'Invoice information'] },
      { code: 'bindPhone', names: ['绑定手机', 'Vincular teléfono', 'Link phone'] },
    ],
  },
]

export interface PermissionButton {
  ButtonId: number
  CodeName: string
  ButtonName_CN: string
  ButtonName_SP: string
  ButtonName_EN: string
  IsCheck: number
}

export interface PermissionMenu {
  MenuId: number
  CodeName: string
  MenuName_CN: string
  MenuName_SP: string
  MenuName_EN: string
  IsCheck: number
  ButtonList: PermissionButton[]
  ChildrenMenuList: PermissionMenu[]
}

/**
 * A group's rights: which menus and buttons it holds, named by path — "home/storeManagement" for a
 * menu, "home/storeManagement#edit" for one of its buttons.
 */
interface GroupRights {
  /** The owner whose group it is. */
  owner: number
  held: string[]
}

/** The whole tree with the flags of the rights held; ids are fixed by the tree's order. */
export function permissionTree(held: Iterable<string>): PermissionMenu[] {
  const holds = new Set(held)
  let menuId = 0
  let buttonId = 0
  const build = (menu: MenuDefinition, parent: string): PermissionMenu => {
    const path = parent ? `${parent}/${menu.code}` : menu.code
    const [cn, sp, en] = menu.names
    return {
      MenuId: ++menuId,
      CodeName: menu.code,
      MenuName_CN: cn,
      MenuName_SP: sp,
      MenuName_EN: en,
      IsCheck: holds.has(path) ? 1 : 0,
      ButtonList: (menu.buttons ?? []).map((code) => {
        const [bcn, bsp, ben] = buttonNames[code]
        return {
          ButtonId: ++buttonId,
          CodeName: code,
          ButtonName_CN: bcn,
          ButtonName_SP: bsp,
          ButtonName_EN: ben,
          IsCheck: holds.has(`${path}#${code}`) ? 1 : 0,
        }
      }),
      ChildrenMenuList: (menu.children ?? []).map((child) => build(child, path)),
    }
  }
  return menuTree.map((menu) => build(menu, ''))
}

/**
 * The demo member's group: shops (without adding, deleting, upgrading or paying), products (without
 * deleting or tags), orders, comments, promotions and adverts (no discounts), stock (read only),
 * reports and notifications; no wallet, delivery staff, permissions or administrators; on the Me tab
 * the invoice data and the phone, not the bank account. The supplier tab is not held.
 */
const demoMemberRights: string[] = [
  'home',
  'school',
  'my',
  'home/storeManagement',
  ...['edit', 'sale', 'order', 'setDelivery', 'cart', 'qrCode', 'receipt', 'record'].map((b) => `home/storeManagement#${b}`),
  'home/storeManagement/manager',
  ...['edit', 'use'].map((b) => `home/storeManagement/manager#${b}`),
  'home/goodManagement',
  ...['add', 'edit', 'sale', 'obtained', 'shelf'].map((b) => `home/goodManagement#${b}`),
  'home/orderManagement',
  'home/evaluation',
  'home/activityManagement',
  'home/activityManagement/promotion',
  ...['add', 'edit'].map((b) => `home/activityManagement/promotion#${b}`),
  'home/activityManagement/adverting',
  'home/activityManagement/adverting#add',
  'home/skuManagement',
  'home/report',
  'home/message',
  'my/ticker',
  'my/bindPhone',
]

/** The groups' rights, by `SystemGroupID`, in the store's table `groupRights`. */
export function groupRights(context: StandinContext): Record<string, GroupRights> {
  const tables = context.store.tables
  if (!tables.groupRights || typeof tables.groupRights !== 'object') tables.groupRights = {}
  return tables.groupRights as Record<string, GroupRights>
}

/** Sign-in extras: the rights tree of a group, and the acceptance of the terms. */
export const sessionRoutes: RouteModule = (api, context) => {
  api.get('/V3/Markora/MarkoraSystemGroupMenuList/:groupId', (c) => {
    const account = c.get('account')
    const groupId = c.req.param('groupId')
    if (!/^\d+$/.test(groupId)) return refuse(c, ResultCode.badParameter)
    const group = groupRights(context)[groupId]
    // A member reads its own group's tree, an owner those of its groups; nobody else reads any.
    const mayRead =
      (account.UserType === UserType.member && String(account.SystemGroupID) === groupId) ||
      (account.UserType === UserType.owner && (!group || group.owner === account.MarkoraOwnerID))
    if (!mayRead) return refuse(c, ResultCode.denied)
    return ok(c, { List: permissionTree(group?.held ?? []) })
  })

  const agree = (c: Ctx) => {
    c.get('account').IsAgreeProtocol = 1
    return ok(c, {})
  }
  api.put('/V3/User/AgreeProtocol', agree)
  api.post('/V3/User/AgreeProtocol', agree)
}

sessionRoutes.seed = (context) => {
  const groups = groupRights(context)
  groups['301'] = { owner: 1, held: [...demoMemberRights] }
  // A group that holds nothing at all, for a member whose owner has not granted anything yet.
  groups['302'] = { owner: 1, held: [] }
}
