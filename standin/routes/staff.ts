/*
 * Serves staff administration from an in-memory store: permission groups and their trees, members,
 * shop managers and couriers. A person is kept twice, as a staff record for the screens and as an
 * account that signs in, joined by `accountId`, so edits, status changes and deletions have to
 * reach both. A handler first checks the caller's right, then looks the row up within the caller's
 * owner, reads and checks the body, and changes the store last, so a refusal leaves the data as it
 * was. Rights are stored as text paths, while clients exchange numeric ids; `permissionTree` hands
 * the ids out and `rightsById` turns them back into paths.
 */
import { ResultCode, UserType } from '../../src/frame/core/codes'
import { codeMenus, type CodeMenu } from '../../src/frame/rights/codes'
import { passwordFits } from '../../src/staff/personForm'
import { staffEndpoints as staffEp } from '../../src/staff/endpoints'
import { serve } from '../serve'
import { jsonBody, type Ctx, type RouteModule, type StandinContext } from '../context'
import { ok, page, refuse, serverTime } from '../envelope'
import { newAccount, type Account, type Store } from '../store'
import { nextId, type ShopRecord } from '../world'

/** Names of menus, by code, and of buttons, by code: Chinese, Spanish, English. */
type Names = [cn: string, sp: string, en: string]

/**
 * Keyed by the bare menu code, not by its path, so a code that occurred under two parents would
 * show the same names in both places. A code without an entry here is shown as the code itself in
 * all three languages.
 */
const menuNames: Record<string, Names> = {
  home: ['首页', 'Inicio', 'Home'],
  storeManagement: ['门店管理', 'Tiendas', 'Stores'],
  manager: ['店长管理', 'Gerentes', 'Managers'],
  goodManagement: ['商品管理', 'Productos', 'Products'],
  tag: ['商品标签', 'Etiquetas', 'Product tags'],
  orderManagement: ['订单管理', 'Pedidos', 'Orders'],
  zMoney: ['Z币', 'Moneda Z', 'Currency Z'],
  evaluation: ['评价管理', 'Comentarios', 'Comments'],
  activityManagement: ['营销管理', 'Promociones', 'Promotions'],
  promotion: ['促销', 'Promoción', 'Promotion'],
  discount: ['折扣', 'Descuento', 'Discount'],
  adverting: ['广告', 'Publicidad', 'Advertising'],
  skuManagement: ['库存管理', 'Inventario', 'Inventory'],
  report: ['数据报表', 'Reportes', 'Reports'],
  deliveryManagement: ['配送员管理', 'Repartidores', 'Delivery staff'],
  permission: ['权限设置', 'Permisos', 'Permissions'],
  memberList: ['管理员', 'Administradores', 'Administrators'],
  message: ['消息通知', 'Notificaciones', 'Notifications'],
  supplier: ['供应商', 'Proveedores', 'Suppliers'],
  school: ['学院', 'Escuela', 'School'],
  my: ['我的', 'Mi cuenta', 'Me'],
  bindPhone: ['绑定手机', 'Vincular teléfono', 'Link phone'],
  transfer: ['银行账户', 'Cuenta bancaria', 'Bank account'],
  ticker: ['发票信息', 'Facturación', 'Invoice information'],
}

/**
 * One entry serves every menu that carries the button: `edit` reads the same under shops, managers
 * and products. What sets those rights apart is the menu path in front of the "#", not the name.
 */
const buttonNames: Record<string, Names> = {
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
  withdrawal: ['提现', 'Retirar saldo', 'Withdraw'],
  active: ['激活门店', 'Activar tiendas', 'Activate stores'],
  setSku: ['设置库存', 'Ajustar inventario', 'Set stock'],
  setDeliveryStore: ['配送门店', 'Tiendas de reparto', 'Delivery stores'],
  setPermission: ['设置权限', 'Configurar permisos', 'Set permissions'],
}

/**
 * Button ids run on their own counter, apart from menu ids, so the number 1 can name both a menu
 * and a button. An id means something only together with its kind.
 */
export interface PermissionButton {
  ButtonId: number
  CodeName: string
  ButtonName_CN: string
  ButtonName_SP: string
  ButtonName_EN: string
  /**
   * 1 when the button's right is held, otherwise 0. It does not follow the flag of the menu around
   * it: the two are looked up separately.
   */
  IsCheck: number
}

/**
 * A node carries its own code but no path; a reader that needs the path has to join the codes on
 * the way down from the root, as `rightsById` does.
 */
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

/** A menu of the tree is named by its codes joined with "/"; a button adds "#" and its code. */
const menuPath = (menu: CodeMenu): string => menu.path.join('/')

/** The whole tree with the flags of the rights held; ids follow the tree's order, so they never change. */
export function permissionTree(held: Iterable<string>): PermissionMenu[] {
  // A set makes each lookup below cheap and reads the iterable just once. A held path that no menu
  // or button of the tree has changes nothing in the result.
  const holds = new Set(held)
  // The counters live inside the call, so numbering restarts at 1 each time and two calls give the
  // same ids for the same tree. Kept outside, they would grow from call to call and ids sent by a
  // client would no longer match.
  let menuId = 0
  let buttonId = 0
  // Numbers depth first, parent before children, because the properties of the object literal are
  // evaluated in the order written. The first root gets `MenuId` 1, its first child 2, that
  // child's first child 3, and a second root comes after all descendants of the first. Moving
  // `ChildrenMenuList` above `MenuId` would renumber the tree.
  const build = (menu: CodeMenu): PermissionMenu => {
    const path = menuPath(menu)
    const [cn, sp, en] = menuNames[menu.code] ?? [menu.code, menu.code, menu.code]
    return {
      MenuId: ++menuId,
      CodeName: menu.code,
      MenuName_CN: cn,
      MenuName_SP: sp,
      MenuName_EN: en,
      IsCheck: holds.has(path) ? 1 : 0,
      ButtonList: menu.buttons.map((code) => {
        // An unnamed button falls back to its code, so a new code in the menu definition still
        // gives a complete row.
        const [bcn, bsp, ben] = buttonNames[code] ?? [code, code, code]
        // The right is looked up under the full path of its menu, for example
        // `home/goodManagement#edit`, so holding `edit` on products does not tick `edit` on shops.
        return { ButtonId: ++buttonId, CodeName: code, ButtonName_CN: bcn, ButtonName_SP: bsp, ButtonName_EN: ben, IsCheck: holds.has(`${path}#${code}`) ? 1 : 0 }
      }),
      ChildrenMenuList: menu.children.map(build),
    }
  }
  return codeMenus().map(build)
}

/** Every right of the tree by its id: menus by `MenuId`, each with its own buttons by `ButtonId`. */
function rightsById(): Map<number, { path: string; buttons: Map<number, string> }> {
  const byId = new Map<number, { path: string; buttons: Map<number, string> }>()
  const codes = new Map<string, CodeMenu>()
  const index = (menus: CodeMenu[]): void => {
    for (const menu of menus) {
      codes.set(menuPath(menu), menu)
      index(menu.children)
    }
  }
  index(codeMenus())
  // Rebuilds each path from the nested codes. The result has to equal what `menuPath` gives for
  // the same menu, since the paths saved from here are later compared with those in
  // `permissionTree`.
  const walk = (menus: PermissionMenu[], parent: string): void => {
    for (const menu of menus) {
      const path = parent ? `${parent}/${menu.CodeName}` : menu.CodeName
      // With parent `home` and code `storeManagement` the path is `home/storeManagement`, and its
      // `edit` button maps to `home/storeManagement#edit`. Buttons stay inside their menu's entry,
      // so a button id can be checked against the menu it was sent with.
      byId.set(menu.MenuId, { path, buttons: new Map(menu.ButtonList.map((b) => [b.ButtonId, `${path}#${b.CodeName}`])) })
      walk(menu.ChildrenMenuList, path)
    }
  }
  // The flags play no part here, hence the empty list. Running the same builder that serves the
  // client is what keeps these ids equal to the ones it was sent.
  walk(permissionTree([]), '')
  return byId
}

/** Every right the tree has, by path, for a group that holds everything. */
export function allRights(): string[] {
  const all: string[] = []
  // Maps keep insertion order, so the list follows the tree: a menu's path, then its buttons, then
  // its submenus.
  for (const { path, buttons } of rightsById().values()) all.push(path, ...buttons.values())
  return all
}

/**
 * The demo member's group: shops (without adding, deleting, upgrading or paying), products (without
 * deleting or tags), orders, comments, promotions and adverts (no discounts), stock (read only),
 * reports and notifications; no wallet, delivery staff, permissions or administrators; on the Me tab
 * the invoice data and the phone, not the bank account. The supplier tab is not held.
 */
export const demoMemberRights: string[] = [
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

// ---- the slice ----

export interface GroupRecord {
  /**
   * Members point to a group by this number twice, on the member record and on the account.
   */
  SystemGroupID: number
  GroupName: string
  /** The owner whose group it is. */
  owner: number
  /** The rights held, by path. */
  held: string[]
}

/** What the three kinds of people share; each is also an account that signs in. */
interface PersonRecord {
  /**
   * The `SystemUserID` of the matching account. It differs in meaning from the record's own id,
   * such as `OwnerSecondaryID`: routes take the record's id, while sessions and sign-in go by this
   * one.
   */
  accountId: number
  /**
   * Compared with the caller's `MarkoraOwnerID` to keep one owner's people apart from another's.
   */
  owner: number
  FirstName: string
  LastName: string
  /**
   * Copied from the account when the person is added. The edit routes leave it alone on both
   * sides, so the two stay equal.
   */
  EMail: string
  Mobile: string
  /** A server time; only its date counts. */
  BirthDay: string
  /**
   * 0, 1 or 2; `bodyProblem` refuses other values.
   */
  Sex: number
  /**
   * The numbers depend on the kind of person. Members and couriers use 1 for enabled and 2 for
   * disabled; managers use 0 for to be activated, 2 for normal and 3 for disabled. A 2 therefore
   * means opposite things in the two schemes.
   */
  Status: number
}

/**
 * The group is stored here and on the account, and the two copies serve different readers: `holds`
 * takes the account's, while the check before deleting a group and the member screens take this
 * one. They have to change together.
 */
export interface MemberRecord extends PersonRecord {
  OwnerSecondaryID: number
  SystemGroupID: number
}

/**
 * A manager belongs to exactly one shop, and is found through that shop.
 */
export interface ManagerRecord extends PersonRecord {
  MarkoraManagerID: number
  MarkoraID: number
  /**
   * Filled when a manager is added; editing and status changes do not touch it.
   */
  ActivateUrl: string
  LastModifiedTime: string
}

/**
 * The shops served are not listed here but kept as links in `shopCouriers`, since a courier can
 * serve several shops and a shop can have several couriers.
 */
export interface CourierRecord extends PersonRecord {
  DeliveryStaffID: number
}

/** A shop a courier serves. */
export interface ShopCourier {
  /**
   * The pair is the whole link. `setCourierShops` removes duplicates before storing, because a
   * repeated pair would give the same courier two cards in `courierCards`.
   */
  MarkoraID: number
  DeliveryStaffID: number
}

/**
 * This adds the fields to the `Store` type and nothing at run time. The arrays themselves come
 * into being in `staffSlice`, so code should reach them through it.
 */
declare module '../store' {
  interface Store {
    groups: GroupRecord[]
    members: MemberRecord[]
    /** Counted by the shops area for a shop's managers tile. */
    managers: ManagerRecord[]
    couriers: CourierRecord[]
    /** Counted by the shops area for a shop's delivery staff tile. */
    shopCouriers: ShopCourier[]
  }
}

/**
 * Creates whichever lists are still missing and returns the same store object, so changes made
 * through the result are changes to the store. Lists already present are kept, which makes it fine
 * to call before each access.
 */
function staffSlice(store: Store): Store {
  store.groups ??= []
  store.members ??= []
  store.managers ??= []
  store.couriers ??= []
  store.shopCouriers ??= []
  return store
}

/**
 * Until there are shops this gives a fresh empty list that is not attached to the store: good for
 * reading, but a row pushed to it would be lost.
 */
const shopsOf = (store: Store): ShopRecord[] => store.shops ?? []

/** A courier as orders show one: 1 a shop's own staff (once per shop served), 2 self-employed. */
export interface CourierCard {
  /**
   * The shop served, or 0 for a self-employed courier, who belongs to none.
   */
  MarkoraID: number
  DeliveryStaffID: number
  FirstName: string
  LastName: string
  Mobile: string
  DeliveryStaffType: number
}

/**
 * The account's number wins when it is text, even empty text. The fallback is used when the
 * account holds null or is gone: for the seeded Elena the account has null, so her record's number
 * is returned.
 */
const accountMobile = (store: Store, accountId: number, fallback: string): string => {
  const account = store.accounts.find((a) => a.SystemUserID === accountId)
  return typeof account?.Mobile === 'string' ? account.Mobile : fallback
}

/**
 * Every courier an order may name, derived from the records: the owners' staff for each shop they
 * serve, then the self-employed couriers' accounts (shop 0).
 */
export function courierCards(store: Store): CourierCard[] {
  const slice = staffSlice(store)
  // Goes by links, not by couriers: somebody serving two shops gives two cards, and somebody
  // serving none gives no card. A link whose courier no longer exists yields an empty list, which
  // `flatMap` drops.
  const employed = slice.shopCouriers.flatMap((link) => {
    const courier = slice.couriers.find((c) => c.DeliveryStaffID === link.DeliveryStaffID)
    if (!courier) return []
    const { FirstName, LastName, DeliveryStaffID } = courier
    return [{ MarkoraID: link.MarkoraID, DeliveryStaffID, FirstName, LastName, Mobile: accountMobile(store, courier.accountId, courier.Mobile), DeliveryStaffType: 1 }]
  })
  // Owner 0 marks the self-employed. They have no staff record, so everything on the card comes
  // from the account.
  const selfEmployed = store.accounts
    .filter((a) => a.UserType === UserType.courier && a.MarkoraOwnerID === 0)
    .map((a) => ({ MarkoraID: 0, DeliveryStaffID: a.DeliveryStaffID, FirstName: a.FirstName, LastName: a.LastName, Mobile: a.Mobile ?? '', DeliveryStaffType: 2 }))
  return [...employed, ...selfEmployed]
}

/** A group's rights as other areas read them: the owner and the paths held. */
export type GroupRights = Pick<GroupRecord, 'owner' | 'held'>

/** The groups by `SystemGroupID` (as text), for areas that check a member's rights on the server. */
export function groupRights(context: StandinContext): Record<string, GroupRights> {
  // The values are the live group records, not copies. Because `saveGroupTree` assigns `held` on
  // the same record, a result taken earlier shows the new rights, but not groups added or removed
  // since.
  return Object.fromEntries(staffSlice(context.store).groups.map((group) => [String(group.SystemGroupID), group]))
}

// ---- rights on the server ----

/** Owners hold every right; a member what its group holds now; nobody else any. */
function holds(context: StandinContext, account: Account, ...paths: string[]): boolean {
  // Returns before looking for a group, so an owner needs none.
  if (account.UserType === UserType.owner) return true
  if (account.UserType !== UserType.member) return false
  // Looked up on each call, so a saved tree takes effect at the member's next request without a
  // new sign-in.
  const group = staffSlice(context.store).groups.find((g) => g.SystemGroupID === account.SystemGroupID)
  // Any one of the paths is enough. The match is exact and nothing is inherited: a group holding
  // `home/memberList` does not thereby hold `home/memberList#add`, nor the other way round. A
  // member whose group is missing holds nothing.
  return Boolean(group) && paths.some((path) => group!.held.includes(path))
}

/**
 * Gives the same number for an owner and for that owner's members, so handlers can filter rows
 * without asking which of the two is calling.
 */
const ownerOf = (account: Account): number => account.MarkoraOwnerID

/**
 * Takes plain digits only: "42" gives 42, while an empty text, "-1", "4.2" and "1e3" give null.
 * Lookups compare with `===`, so null matches no record and ends in the same refusal as an unknown
 * id.
 */
function idParam(c: Ctx, name: string): number | null {
  const text = c.req.param(name) ?? ''
  return /^\d+$/.test(text) ? Number(text) : null
}

// ---- people and their accounts ----

interface PersonBody {
  /**
   * Fields are unknown because they come straight from the request; they are read through `str` or
   * `Number`. The e-mail is spelled `Email` here and on accounts, but `EMail` on staff records.
   */
  FirstName?: unknown
  LastName?: unknown
  BirthDay?: unknown
  Sex?: unknown
  Email?: unknown
  ConfirmEmail?: unknown
  Mobile?: unknown
  Password?: unknown
  ConfirmPassword?: unknown
  MarkoraID?: unknown
  SystemGroupID?: unknown
}

/**
 * Turns anything that is not text into '', so a missing field and one of the wrong type are
 * handled alike.
 */
const str = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The refusal code of a person body, or 0 when it may be taken. */
function bodyProblem(store: Store, body: PersonBody, adding: boolean): number {
  // The date must have the bare form 1990-05-01, because `personFields` appends a time to it as it
  // stands.
  if (!str(body.FirstName) || !str(body.LastName) || !/^\d{4}-\d{2}-\d{2}$/.test(str(body.BirthDay))) return ResultCode.badParameter
  // Converts first, so "1" is accepted like 1. A missing value becomes NaN, which is not in the
  // list.
  if (![0, 1, 2].includes(Number(body.Sex))) return ResultCode.badParameter
  const password = str(body.Password)
  const confirm = str(body.ConfirmPassword)
  // On an edit, leaving both password fields empty means "keep the password". Filling in just one
  // of them brings the checks back, and since the two then differ the edit is refused.
  if (adding || password || confirm) {
    if (!passwordFits(password)) return ResultCode.passwordFormat
    if (password !== confirm) return ResultCode.passwordsDiffer
  }
  // An edit ends here: the e-mail is neither checked nor, later, changed.
  if (!adding) return 0
  // Trimmed in the same way in `openAccount`, so the text compared here is the text stored.
  const email = str(body.Email).trim()
  if (!email.includes('@') || email.toLowerCase() !== str(body.ConfirmEmail).trim().toLowerCase()) return ResultCode.badParameter
  // Compared with all accounts, whatever their owner or type, and without regard to case, since
  // the e-mail is what a person signs in with.
  if (store.accounts.some((a) => a.Email.toLowerCase() === email.toLowerCase())) return ResultCode.mailExists
  return 0
}

/**
 * Expects a body that `bodyProblem` has passed. "1990-05-01" becomes "1990-05-01T00:00:00", the
 * form the records keep. The phone is left out because the kinds of people treat it differently.
 */
function personFields(body: PersonBody): Pick<PersonRecord, 'FirstName' | 'LastName' | 'BirthDay' | 'Sex'> {
  return { FirstName: str(body.FirstName), LastName: str(body.LastName), BirthDay: `${str(body.BirthDay)}T00:00:00`, Sex: Number(body.Sex) }
}

/** A new account for a person, signed in with the e-mail and password of the body. */
function openAccount(store: Store, body: PersonBody, fields: Partial<Account> & Pick<Account, 'UserType' | 'MarkoraOwnerID'>): Account {
  // The caller's fields are spread last and so win over those taken from the body. An empty phone
  // is stored as null, which `accountMobile` reads as "none on the account".
  const account = newAccount({
    SystemUserID: nextId(store),
    Email: str(body.Email).trim(),
    password: str(body.Password),
    FirstName: str(body.FirstName),
    LastName: str(body.LastName),
    Mobile: str(body.Mobile) || null,
    ...fields,
  })
  store.accounts.push(account)
  return account
}

/** An edit reaches the account too: names, phone and, when sent, the password. */
function updateAccount(store: Store, accountId: number, body: PersonBody, extra: Partial<Account> = {}): void {
  // A record without an account is passed over silently; the caller's change to the staff record
  // still stands.
  const account = store.accounts.find((a) => a.SystemUserID === accountId)
  if (!account) return
  account.FirstName = str(body.FirstName)
  account.LastName = str(body.LastName)
  // Undefined means the phone was not sent and stays; an empty text clears it to null.
  // `editCourier` depends on this difference.
  if (body.Mobile !== undefined) account.Mobile = str(body.Mobile) || null
  if (str(body.Password)) account.password = str(body.Password)
  // Applied last, for fields the body does not carry in a checked form, such as the member's
  // group.
  Object.assign(account, extra)
}

/** A disabled person cannot sign in; the sessions already open end at their next request. */
function setDisabled(store: Store, accountId: number, disabled: boolean): void {
  const account = store.accounts.find((a) => a.SystemUserID === accountId)
  if (!account) return
  // 0 means sign-in is not refused. Enabling also clears whatever other refusal code stood here.
  account.LoginRefusal = disabled ? ResultCode.disabled : 0
  // Setting the refusal affects later sign-ins; removing the tokens is what ends sessions already
  // open. Enabling somebody again does not bring those back.
  if (disabled) dropSessions(store, accountId)
}

/**
 * Scans all tokens because one account can have several. Deleting the current entry while looping
 * over a map is well defined, so no copy is needed.
 */
function dropSessions(store: Store, accountId: number): void {
  for (const [token, id] of store.tokens) if (id === accountId) store.tokens.delete(token)
}

/**
 * Puts a new array in place of `store.accounts`, so a reference to the old one taken earlier goes
 * stale. Once the account is gone its e-mail can be used for a new person.
 */
function closeAccount(store: Store, accountId: number): void {
  dropSessions(store, accountId)
  store.accounts = store.accounts.filter((a) => a.SystemUserID !== accountId)
}

/**
 * Removes in place and by identity, so it needs the very object found in the list, not a copy.
 */
function remove<T>(list: T[], row: T): void {
  const at = list.indexOf(row)
  // Without the test a missing row would give -1, and `splice(-1, 1)` would take out the last
  // element.
  if (at >= 0) list.splice(at, 1)
}

/**
 * Leaves out `accountId` and `owner`, which are for the server's own joins and are not sent to
 * clients.
 */
const personView = (p: PersonRecord) => ({
  FirstName: p.FirstName,
  LastName: p.LastName,
  EMail: p.EMail,
  Mobile: p.Mobile,
  BirthDay: p.BirthDay,
  Sex: p.Sex,
  Status: p.Status,
})

// ---- routes ----

/** Permission groups and their trees, members, shop managers and the owner's delivery staff. */
export const staffRoutes: RouteModule = (api, context) => {
  // A function rather than a value: it reads `context.store` at each use, so handlers see the
  // current lists even after one has been replaced.
  const slice = () => staffSlice(context.store)
  // Another owner's group is not found, just like one that does not exist, so the caller gets the
  // same answer for both. A null id finds nothing.
  const ownGroup = (c: Ctx, id: number | null) => slice().groups.find((g) => g.SystemGroupID === id && g.owner === ownerOf(c.get('account')))

  // -- groups --
  serve(api, staffEp.groups, (c) => {
    const account = c.get('account')
    // Either right opens the list, so a member who may see administrators but not permissions can
    // still read the groups they are assigned to.
    if (!holds(context, account, 'home/permission', 'home/memberList')) return refuse(c, ResultCode.denied)
    // Takes just the id and name; the rights go out through `groupTree`, as a tree.
    const List = slice().groups.filter((g) => g.owner === ownerOf(account)).map(({ SystemGroupID, GroupName }) => ({ SystemGroupID, GroupName }))
    return ok(c, { List })
  })

  serve(api, staffEp.addGroup, async (c) => {
    const account = c.get('account')
    if (!holds(context, account, 'home/permission#add')) return refuse(c, ResultCode.denied)
    const { GroupName } = await jsonBody<{ GroupName?: unknown }>(c)
    if (typeof GroupName !== 'string' || GroupName === '') return refuse(c, ResultCode.badParameter)
    // Starts with no rights; they are granted afterwards through `saveGroupTree`.
    const group = { SystemGroupID: nextId(context.store), GroupName, owner: ownerOf(account), held: [] }
    slice().groups.push(group)
    return ok(c, { SystemGroupID: group.SystemGroupID })
  })

  serve(api, staffEp.group, (c) => {
    if (!holds(context, c.get('account'), 'home/permission#edit')) return refuse(c, ResultCode.denied)
    const group = ownGroup(c, idParam(c, 'id'))
    if (!group) return refuse(c, ResultCode.badParameter)
    return ok(c, { SystemGroupID: group.SystemGroupID, GroupName: group.GroupName })
  })

  serve(api, staffEp.renameGroup, async (c) => {
    if (!holds(context, c.get('account'), 'home/permission#edit')) return refuse(c, ResultCode.denied)
    const group = ownGroup(c, idParam(c, 'id'))
    const { GroupName } = await jsonBody<{ GroupName?: unknown }>(c)
    if (!group || typeof GroupName !== 'string' || GroupName === '') return refuse(c, ResultCode.badParameter)
    group.GroupName = GroupName
    return ok(c)
  })

  serve(api, staffEp.deleteGroup, (c) => {
    if (!holds(context, c.get('account'), 'home/permission#delete')) return refuse(c, ResultCode.denied)
    const group = ownGroup(c, idParam(c, 'id'))
    if (!group) return refuse(c, ResultCode.badParameter)
    // A group that members still have cannot go.
    if (slice().members.some((m) => m.SystemGroupID === group.SystemGroupID)) return refuse(c, ResultCode.groupInUse)
    remove(slice().groups, group)
    return ok(c)
  })

  serve(api, staffEp.groupTree, (c) => {
    const account = c.get('account')
    const id = idParam(c, 'id')
    // Stops a malformed id before the comparison with the account's own group below.
    if (id === null) return refuse(c, ResultCode.badParameter)
    // Searched without regard to owner, because what follows has to tell an unknown group from one
    // that belongs to somebody else.
    const group = slice().groups.find((g) => g.SystemGroupID === id)
    // A member reads its own group's tree at sign-in; the editor reads the groups of its owner.
    const ownTree = account.UserType === UserType.member && account.SystemGroupID === id
    // An unknown id passes here and yields the full tree with nothing ticked, whereas another
    // owner's group is denied.
    const editing = holds(context, account, 'home/permission#setPermission') && (!group || group.owner === ownerOf(account))
    if (!ownTree && !editing) return refuse(c, ResultCode.denied)
    // The whole tree is sent, not just the held part: rights that are not held appear with
    // `IsCheck` 0.
    return ok(c, { List: permissionTree(group?.held ?? []) })
  })

  serve(api, staffEp.saveGroupTree, async (c) => {
    if (!holds(context, c.get('account'), 'home/permission#setPermission')) return refuse(c, ResultCode.denied)
    const group = ownGroup(c, idParam(c, 'id'))
    const body = await jsonBody<unknown>(c)
    // The tree travels as the named field `GroupMenuList`, never as a bare list.
    const entries = (body as { GroupMenuList?: unknown } | null)?.GroupMenuList
    // An empty list is refused, so a group that has been given rights cannot be emptied through
    // this route.
    if (!group || !Array.isArray(entries) || entries.length === 0) return refuse(c, ResultCode.badParameter)
    const byId = rightsById()
    // Collected aside and assigned at the end. A refusal halfway through the entries therefore
    // leaves the group with its former rights.
    const held: string[] = []
    for (const entry of entries as { MenuId?: unknown; ButtonList?: unknown }[]) {
      // A null entry or a missing id becomes NaN, which finds no menu, so the refusal comes before
      // `entry.ButtonList` is read.
      const menu = byId.get(Number(entry?.MenuId))
      if (!menu || !Array.isArray(entry.ButtonList)) return refuse(c, ResultCode.badParameter)
      // Being listed is what grants the menu; an entry with an empty `ButtonList` grants the menu
      // alone. Parents are not added for a submenu, so they need entries of their own.
      held.push(menu.path)
      for (const buttonId of entry.ButtonList) {
        const button = menu.buttons.get(Number(buttonId))
        // A button is held only through the entry of the menu that carries it.
        if (!button) return refuse(c, ResultCode.badParameter)
        held.push(button)
      }
    }
    // Replaces the old rights instead of adding to them: a menu left out of the request is lost.
    // Two entries for the same menu merge, and the set drops the repeated paths.
    group.held = [...new Set(held)]
    return ok(c)
  })

  // -- members --
  const ownMember = (c: Ctx, id: number | null) => slice().members.find((m) => m.OwnerSecondaryID === id && m.owner === ownerOf(c.get('account')))
  // The group's name is looked up at reading time, so a renamed group shows at once; with no such
  // group the name is empty.
  const memberView = (m: MemberRecord) => ({
    OwnerSecondaryID: m.OwnerSecondaryID,
    ...personView(m),
    SystemGroupID: m.SystemGroupID,
    SystemGroupName: slice().groups.find((g) => g.SystemGroupID === m.SystemGroupID)?.GroupName ?? '',
  })

  serve(api, staffEp.members, (c) => {
    const account = c.get('account')
    if (!holds(context, account, 'home/memberList')) return refuse(c, ResultCode.denied)
    // Filtered by owner before paging, so the page count covers this owner's members alone.
    const rows = slice().members.filter((m) => m.owner === ownerOf(account)).map(memberView)
    const { TotalPage, List } = page(rows, c.req.query('Page'))
    return ok(c, { OwnerSecondaryList: List, TotalPage })
  })

  serve(api, staffEp.member, (c) => {
    if (!holds(context, c.get('account'), 'home/memberList')) return refuse(c, ResultCode.denied)
    // The id comes from the query here, not from the path, so `idParam` cannot be used and the
    // digits are tested on the spot.
    const text = c.req.query('OwnerSecondaryID') ?? ''
    const member = /^\d+$/.test(text) ? ownMember(c, Number(text)) : undefined
    if (!member) return refuse(c, ResultCode.badParameter)
    return ok(c, { OwnerSecondary: memberView(member) })
  })

  // Accepts 302 as well as "302". Text that is no number, a missing value and 0 all become null,
  // which finds no group.
  const groupOf = (c: Ctx, id: unknown) => ownGroup(c, Number(id) || null)

  serve(api, staffEp.addMember, async (c) => {
    const account = c.get('account')
    if (!holds(context, account, 'home/memberList#add')) return refuse(c, ResultCode.denied)
    const body = await jsonBody<PersonBody>(c)
    // The code from `bodyProblem` comes first, so a password or e-mail problem is reported as
    // such. After that a member must also have a phone and a group of the same owner; lacking
    // either gives the general refusal.
    const problem = bodyProblem(context.store, body, true) || (str(body.Mobile) && groupOf(c, body.SystemGroupID) ? 0 : ResultCode.badParameter)
    if (problem) return refuse(c, problem)
    const SystemGroupID = Number(body.SystemGroupID)
    // The account comes first because the record needs its id and its trimmed e-mail. Account and
    // record then get separate numbers from `nextId`.
    const login = openAccount(context.store, body, { UserType: UserType.member, MarkoraOwnerID: ownerOf(account), SystemGroupID })
    slice().members.push({
      OwnerSecondaryID: nextId(context.store),
      accountId: login.SystemUserID,
      owner: ownerOf(account),
      ...personFields(body),
      EMail: login.Email,
      Mobile: str(body.Mobile),
      Status: 1,
      SystemGroupID,
    })
    return ok(c)
  })

  serve(api, staffEp.editMember, async (c) => {
    if (!holds(context, c.get('account'), 'home/memberList#edit')) return refuse(c, ResultCode.denied)
    const member = ownMember(c, idParam(c, 'id'))
    const body = await jsonBody<PersonBody>(c)
    if (!member) return refuse(c, ResultCode.badParameter)
    const problem = bodyProblem(context.store, body, false) || (str(body.Mobile) && groupOf(c, body.SystemGroupID) ? 0 : ResultCode.badParameter)
    if (problem) return refuse(c, problem)
    // Overwrites the edited fields alone; status, e-mail and the ids stay as they are.
    Object.assign(member, personFields(body), { Mobile: str(body.Mobile), SystemGroupID: Number(body.SystemGroupID) })
    // The group has to reach the account too, since `holds` reads it there. Without it the screens
    // would show the new group while the member kept the rights of the old one.
    updateAccount(context.store, member.accountId, body, { SystemGroupID: member.SystemGroupID })
    return ok(c)
  })

  serve(api, staffEp.deleteMember, (c) => {
    if (!holds(context, c.get('account'), 'home/memberList#delete')) return refuse(c, ResultCode.denied)
    const member = ownMember(c, idParam(c, 'id'))
    if (!member) return refuse(c, ResultCode.badParameter)
    remove(slice().members, member)
    // `member` is still in hand after leaving the list, so its `accountId` can be used to end the
    // sessions and drop the account.
    closeAccount(context.store, member.accountId)
    return ok(c)
  })

  serve(api, staffEp.memberStatus, async (c) => {
    if (!holds(context, c.get('account'), 'home/memberList#use')) return refuse(c, ResultCode.denied)
    const member = ownMember(c, idParam(c, 'id'))
    const { Status } = await jsonBody<{ Status?: unknown }>(c)
    if (!member || (Status !== 1 && Status !== 2)) return refuse(c, ResultCode.badParameter)
    // Sets the status asked for rather than switching it, so repeating a request gives the same
    // result. `managerStatus` works differently.
    member.Status = Status
    setDisabled(context.store, member.accountId, Status === 2)
    return ok(c)
  })

  // -- shop managers --
  const ownShop = (c: Ctx, id: number | null) => shopsOf(context.store).find((s) => s.MarkoraID === id && s.MarkoraOwnerID === ownerOf(c.get('account')))
  // Both ids of the path must agree: the shop has to be the caller's, and the manager has to
  // belong to that shop. A manager of the owner's other shop is not found. Ownership follows from
  // the shop, so the record's `owner` is not compared.
  const managerOf = (c: Ctx) => {
    const shop = ownShop(c, idParam(c, 'shopId'))
    const id = idParam(c, 'id')
    return shop ? slice().managers.find((m) => m.MarkoraID === shop.MarkoraID && m.MarkoraManagerID === id) : undefined
  }
  const managerView = (m: ManagerRecord) => ({
    MarkoraManagerID: m.MarkoraManagerID,
    MarkoraID: m.MarkoraID,
    ...personView(m),
    ActivateUrl: m.ActivateUrl,
    LastModifiedTime: m.LastModifiedTime,
  })
  // The bare path is the right to read; the other routes append "#" and a button code to it.
  const managerRight = 'home/storeManagement/manager'

  serve(api, staffEp.managers, (c) => {
    if (!holds(context, c.get('account'), managerRight)) return refuse(c, ResultCode.denied)
    const shop = ownShop(c, idParam(c, 'shopId'))
    if (!shop) return refuse(c, ResultCode.badParameter)
    const rows = slice().managers.filter((m) => m.MarkoraID === shop.MarkoraID).map(managerView)
    return ok(c, page(rows, c.req.query('Page')))
  })

  serve(api, staffEp.manager, (c) => {
    if (!holds(context, c.get('account'), managerRight)) return refuse(c, ResultCode.denied)
    const manager = managerOf(c)
    if (!manager) return refuse(c, ResultCode.badParameter)
    return ok(c, { MarkoraManager: managerView(manager) })
  })

  serve(api, staffEp.addManager, async (c) => {
    const account = c.get('account')
    if (!holds(context, account, `${managerRight}#add`)) return refuse(c, ResultCode.denied)
    const shop = ownShop(c, idParam(c, 'shopId'))
    const body = await jsonBody<PersonBody>(c)
    // The shop is named twice, in the path and in the body, and the two must agree. The body's
    // number may be text, as it is converted first.
    if (!shop || Number(body.MarkoraID) !== shop.MarkoraID) return refuse(c, ResultCode.badParameter)
    const problem = bodyProblem(context.store, body, true)
    if (problem) return refuse(c, problem)
    const login = openAccount(context.store, body, { UserType: UserType.manager, MarkoraOwnerID: ownerOf(account), MarkoraID: shop.MarkoraID })
    // Kept in a constant because it goes into the record and into the activation link. The link
    // also carries the account id written in base 36, where 46 becomes "1a".
    const id = nextId(context.store)
    slice().managers.push({
      MarkoraManagerID: id,
      MarkoraID: shop.MarkoraID,
      accountId: login.SystemUserID,
      owner: ownerOf(account),
      ...personFields(body),
      EMail: login.Email,
      Mobile: str(body.Mobile),
      // The platform mails a new manager an activation link; the account is "to be activated" until used.
      Status: 0,
      ActivateUrl: `https://merchant.example/activate?manager=${id}&code=${login.SystemUserID.toString(36)}`,
      LastModifiedTime: serverTime(new Date()),
    })
    return ok(c)
  })

  serve(api, staffEp.editManager, async (c) => {
    if (!holds(context, c.get('account'), `${managerRight}#edit`)) return refuse(c, ResultCode.denied)
    const manager = managerOf(c)
    const body = await jsonBody<PersonBody>(c)
    if (!manager) return refuse(c, ResultCode.badParameter)
    const problem = bodyProblem(context.store, body, false)
    if (problem) return refuse(c, problem)
    // Status and link are left alone, so editing a manager who is still to be activated does not
    // activate them.
    Object.assign(manager, personFields(body), { Mobile: str(body.Mobile), LastModifiedTime: serverTime(new Date()) })
    updateAccount(context.store, manager.accountId, body)
    return ok(c)
  })

  serve(api, staffEp.deleteManager, (c) => {
    if (!holds(context, c.get('account'), `${managerRight}#delete`)) return refuse(c, ResultCode.denied)
    const manager = managerOf(c)
    if (!manager) return refuse(c, ResultCode.badParameter)
    remove(slice().managers, manager)
    closeAccount(context.store, manager.accountId)
    return ok(c)
  })

  serve(api, staffEp.managerStatus, async (c) => {
    if (!holds(context, c.get('account'), `${managerRight}#use`)) return refuse(c, ResultCode.denied)
    const manager = managerOf(c)
    const { Status } = await jsonBody<{ Status?: unknown }>(c)
    if (!manager) return refuse(c, ResultCode.badParameter)
    // Normal goes to disabled; every other status (to be activated included) to normal.
    const next = manager.Status === 2 ? 3 : 2
    // The client has to name the very status that comes next. From 0 or 3 that is 2, from 2 it is
    // 3; sending 3 twice is therefore accepted once and then refused, and 0 can never be set
    // again.
    if (Status !== next) return refuse(c, ResultCode.badParameter)
    manager.Status = next
    manager.LastModifiedTime = serverTime(new Date())
    // Called in both directions: going to 2 clears the account's refusal, going to 3 sets it and
    // ends the open sessions.
    setDisabled(context.store, manager.accountId, next === 3)
    return ok(c)
  })

  // -- delivery staff --
  const ownCourier = (c: Ctx) => {
    const id = idParam(c, 'id')
    return slice().couriers.find((s) => s.DeliveryStaffID === id && s.owner === ownerOf(c.get('account')))
  }
  // Walks the shops and not the links, so the result follows the order of the shop list, and a
  // link to a shop that is gone drops out.
  const servedShops = (courier: CourierRecord) => {
    const ids = slice().shopCouriers.filter((l) => l.DeliveryStaffID === courier.DeliveryStaffID).map((l) => l.MarkoraID)
    return shopsOf(context.store)
      .filter((s) => ids.includes(s.MarkoraID))
      .map(({ MarkoraID, MarkoraName }) => ({ MarkoraID, MarkoraName }))
  }
  // A courier binds a number from their own screens, on their account: the record shows that number.
  const boundMobile = (s: CourierRecord): string => accountMobile(context.store, s.accountId, s.Mobile)
  // `Mobile` stands after the spread on purpose: it replaces the record's number from `personView`
  // with the one bound on the account.
  const courierView = (s: CourierRecord) => ({ DeliveryStaffID: s.DeliveryStaffID, ...personView(s), Mobile: boundMobile(s) })
  const deliveryRight = 'home/deliveryManagement'

  serve(api, staffEp.couriers, (c) => {
    const account = c.get('account')
    if (!holds(context, account, deliveryRight)) return refuse(c, ResultCode.denied)
    const rows = slice().couriers.filter((s) => s.owner === ownerOf(account)).map(courierView)
    const { TotalPage, List } = page(rows, c.req.query('Page'))
    // Courier rows go out under the name `GoodsEvaluateList`; the key belongs to the response
    // format and is not a mistake to tidy away on one side alone.
    return ok(c, { GoodsEvaluateList: List, TotalPage })
  })

  serve(api, staffEp.addCourier, async (c) => {
    const account = c.get('account')
    if (!holds(context, account, `${deliveryRight}#add`)) return refuse(c, ResultCode.denied)
    const body = await jsonBody<PersonBody>(c)
    const problem = bodyProblem(context.store, body, true)
    if (problem) return refuse(c, problem)
    // Drawn before the account is opened because both the account and the record carry it.
    const DeliveryStaffID = nextId(context.store)
    // A new courier has no phone until they bind one from their own screens.
    const login = openAccount(context.store, { ...body, Mobile: '' }, { UserType: UserType.courier, MarkoraOwnerID: ownerOf(account), DeliveryStaffID })
    // The courier serves no shop yet; links are made through `setCourierShops`, and until then
    // `courierCards` has no card for them.
    slice().couriers.push({ DeliveryStaffID, accountId: login.SystemUserID, owner: ownerOf(account), ...personFields(body), EMail: login.Email, Mobile: '', Status: 1 })
    return ok(c)
  })

  serve(api, staffEp.courier, (c) => {
    if (!holds(context, c.get('account'), deliveryRight)) return refuse(c, ResultCode.denied)
    const courier = ownCourier(c)
    if (!courier) return refuse(c, ResultCode.badParameter)
    return ok(c, { MarkoraDeliveryStaff: courierView(courier), MarkoraList: servedShops(courier) })
  })

  serve(api, staffEp.editCourier, async (c) => {
    if (!holds(context, c.get('account'), `${deliveryRight}#edit`)) return refuse(c, ResultCode.denied)
    const courier = ownCourier(c)
    const body = await jsonBody<PersonBody>(c)
    if (!courier) return refuse(c, ResultCode.badParameter)
    const problem = bodyProblem(context.store, body, false)
    if (problem) return refuse(c, problem)
    // A phone sent in the body is not taken over into the record.
    Object.assign(courier, personFields(body))
    // Undefined tells `updateAccount` to keep the phone, so the number the courier has bound
    // survives the edit. Passing the body unchanged could overwrite it or clear it.
    updateAccount(context.store, courier.accountId, { ...body, Mobile: undefined })
    return ok(c)
  })

  serve(api, staffEp.deleteCourier, (c) => {
    if (!holds(context, c.get('account'), `${deliveryRight}#delete`)) return refuse(c, ResultCode.denied)
    const courier = ownCourier(c)
    if (!courier) return refuse(c, ResultCode.badParameter)
    remove(slice().couriers, courier)
    // The links go with the courier; left behind, they would still be counted for the shops
    // served.
    slice().shopCouriers = slice().shopCouriers.filter((l) => l.DeliveryStaffID !== courier.DeliveryStaffID)
    closeAccount(context.store, courier.accountId)
    return ok(c)
  })

  serve(api, staffEp.courierStatus, async (c) => {
    if (!holds(context, c.get('account'), `${deliveryRight}#use`)) return refuse(c, ResultCode.denied)
    const courier = ownCourier(c)
    const { Status } = await jsonBody<{ Status?: unknown }>(c)
    if (!courier || (Status !== 1 && Status !== 2)) return refuse(c, ResultCode.badParameter)
    courier.Status = Status
    setDisabled(context.store, courier.accountId, Status === 2)
    return ok(c)
  })

  serve(api, staffEp.courierShopChoices, (c) => {
    const account = c.get('account')
    if (!holds(context, account, `${deliveryRight}#setDeliveryStore`)) return refuse(c, ResultCode.denied)
    // The rows do not depend on the courier, but the request is still refused unless the id names
    // one of the caller's own.
    if (!ownCourier(c)) return refuse(c, ResultCode.badParameter)
    // Without a keyword the text is empty, and as every name includes the empty text, all of the
    // owner's shops are offered.
    const word = (c.req.query('KeyWord') ?? '').trim().toLowerCase()
    const rows = shopsOf(context.store)
      .filter((s) => s.MarkoraOwnerID === ownerOf(account) && s.MarkoraName.toLowerCase().includes(word))
      .map(({ MarkoraID, MarkoraName }) => ({ MarkoraID, MarkoraName }))
    const { TotalPage, List } = page(rows, c.req.query('Page'))
    return ok(c, { MarkoraList: List, TotalPage })
  })

  serve(api, staffEp.setCourierShops, async (c) => {
    const account = c.get('account')
    if (!holds(context, account, `${deliveryRight}#setDeliveryStore`)) return refuse(c, ResultCode.denied)
    const courier = ownCourier(c)
    const { MarkoraList } = await jsonBody<{ MarkoraList?: unknown }>(c)
    if (!courier || !Array.isArray(MarkoraList) || MarkoraList.length === 0) return refuse(c, ResultCode.badParameter)
    const own = new Set(shopsOf(context.store).filter((s) => s.MarkoraOwnerID === ownerOf(account)).map((s) => s.MarkoraID))
    // Converted before removing duplicates, so [101, "101"] becomes [101] and one link is stored
    // instead of two.
    const ids = [...new Set(MarkoraList.map(Number))]
    // One shop that is not the owner's refuses the whole request, before anything is changed. An
    // entry that is no number becomes NaN, which is not in the set either.
    if (ids.some((id) => !own.has(id))) return refuse(c, ResultCode.badParameter)
    const others = slice().shopCouriers.filter((l) => l.DeliveryStaffID !== courier.DeliveryStaffID)
    // The list sent is the complete new set: courier 203, linked to 101, who is sent [102] ends up
    // with 102 alone. Links of other couriers are carried over.
    slice().shopCouriers = [...others, ...ids.map((MarkoraID) => ({ MarkoraID, DeliveryStaffID: courier.DeliveryStaffID }))]
    return ok(c)
  })

  serve(api, staffEp.shopCouriers, (c) => {
    const account = c.get('account')
    const shopId = idParam(c, 'shopId')
    // A manager reads only the staff of his own shop; owners and members those of the owner's shops.
    const shop =
      account.UserType === UserType.manager
        ? shopId === account.MarkoraID
          ? shopsOf(context.store).find((s) => s.MarkoraID === shopId)
          : undefined
        : holds(context, account, 'home/storeManagement', deliveryRight)
          ? ownShop(c, shopId)
          : undefined
    // Here a missing right and a shop out of reach get the same answer, `denied`, unlike the
    // manager routes, which call an unknown shop a bad parameter.
    if (!shop) return refuse(c, ResultCode.denied)
    const ids = slice().shopCouriers.filter((l) => l.MarkoraID === shop.MarkoraID).map((l) => l.DeliveryStaffID)
    const rows = slice()
      .couriers.filter((s) => ids.includes(s.DeliveryStaffID))
      .map((s) => ({ DeliveryStaffID: s.DeliveryStaffID, FirstName: s.FirstName, LastName: s.LastName, EMail: s.EMail, Mobile: boundMobile(s), Sex: s.Sex }))
    return ok(c, page(rows, c.req.query('Page')))
  })
}

/**
 * Demo staff of the first owner: groups with a full, a partial and an empty tree; members enabled
 * and disabled; managers to be activated (with its link), normal and disabled; couriers serving
 * some of the shops. The seeded people are accounts of the store that sign in with the demo password.
 */
staffRoutes.seed = (context) => {
  const { store } = context
  const slice = staffSlice(store)
  // The contents are replaced and the array is kept, so seeding again gives the same rows without
  // doubling them, and references to the list stay good. The demo rights are copied so that the
  // group does not share the exported array.
  slice.groups.splice(0, slice.groups.length,
    { SystemGroupID: 301, GroupName: 'Ventas', owner: 1, held: [...demoMemberRights] },
    { SystemGroupID: 302, GroupName: 'Sin permisos', owner: 1, held: [] },
    { SystemGroupID: 303, GroupName: 'Todo', owner: 1, held: allRights() },
  )
  // An account that exists is returned untouched and `fields` is ignored; otherwise one is created
  // from them. The calls below with `{}` therefore count on the account being in the store
  // already. The default phone applies when the argument is left out; an explicit null stays null.
  const person = (account: Account | undefined, fields: Partial<Account>, Mobile: string | null = '5512345678'): Account => {
    if (account) return account
    const created = newAccount({ SystemUserID: nextId(store), Email: '', UserType: 0, Mobile, ...fields } as Account)
    store.accounts.push(created)
    return created
  }
  const byEmail = (email: string) => store.accounts.find((a) => a.Email === email)
  // Months count from 0 in `Date.UTC`, so 10 stands for November. A fixed time keeps the seeded
  // rows the same from run to run.
  const since = serverTime(new Date(Date.UTC(2026, 10, 3, 15, 20)))

  const memo = person(byEmail('member@demo.test'), {})
  // The refusal on the account goes with `Status` 2 on the record below, the same pair that
  // `setDisabled` and `memberStatus` produce. Group 302 holds no rights.
  const pausa = person(byEmail('paused.member@demo.test'), {
    Email: 'paused.member@demo.test', UserType: UserType.member, FirstName: 'Paula', LastName: 'Pausa', MarkoraOwnerID: 1, SystemGroupID: 302, LoginRefusal: ResultCode.disabled,
  })
  slice.members.splice(0, slice.members.length,
    { OwnerSecondaryID: 401, accountId: memo.SystemUserID, owner: 1, FirstName: memo.FirstName, LastName: memo.LastName, EMail: memo.Email, Mobile: memo.Mobile ?? '', BirthDay: '1992-03-14T00:00:00', Sex: 1, Status: 1, SystemGroupID: 301 },
    { OwnerSecondaryID: 402, accountId: pausa.SystemUserID, owner: 1, FirstName: 'Paula', LastName: 'Pausa', EMail: pausa.Email, Mobile: '5598765432', BirthDay: '1988-11-30T00:00:00', Sex: 2, Status: 2, SystemGroupID: 302 },
  )

  const mara = person(byEmail('manager@demo.test'), {})
  // No refusal is set, although the record below has status 0: waiting for activation is kept on
  // the record alone.
  const nuevo = person(byEmail('new.manager@demo.test'), { Email: 'new.manager@demo.test', UserType: UserType.manager, FirstName: 'Nora', LastName: 'Nueva', MarkoraOwnerID: 1, MarkoraID: 101 })
  // For a manager the disabled status is 3, so that is what the record below pairs with this
  // refusal.
  const baja = person(byEmail('off.manager@demo.test'), { Email: 'off.manager@demo.test', UserType: UserType.manager, FirstName: 'Bruno', LastName: 'Baja', MarkoraOwnerID: 1, MarkoraID: 102, LoginRefusal: ResultCode.disabled })
  slice.managers.splice(0, slice.managers.length,
    { MarkoraManagerID: 501, MarkoraID: 101, accountId: mara.SystemUserID, owner: 1, FirstName: mara.FirstName, LastName: mara.LastName, EMail: mara.Email, Mobile: mara.Mobile ?? '', BirthDay: '1990-07-21T00:00:00', Sex: 2, Status: 2, ActivateUrl: '', LastModifiedTime: since },
    { MarkoraManagerID: 502, MarkoraID: 101, accountId: nuevo.SystemUserID, owner: 1, FirstName: 'Nora', LastName: 'Nueva', EMail: nuevo.Email, Mobile: '', BirthDay: '1999-01-05T00:00:00', Sex: 2, Status: 0, ActivateUrl: 'https://merchant.example/activate?manager=502&code=k3y9', LastModifiedTime: since },
    { MarkoraManagerID: 503, MarkoraID: 102, accountId: baja.SystemUserID, owner: 1, FirstName: 'Bruno', LastName: 'Baja', EMail: baja.Email, Mobile: '5533334444', BirthDay: '1985-09-09T00:00:00', Sex: 1, Status: 3, ActivateUrl: '', LastModifiedTime: since },
  )

  // `record` takes `DeliveryStaffID` from this account, so it has to be the 201 that the shop
  // links name.
  const carlos = person(byEmail('courier@demo.test'), {})
  // Builds the account of a courier employed by owner 1. The refusal is added just for a disabled
  // one, and then the record needs status 2 to match, which is passed to `record` separately.
  const courier = (email: string, FirstName: string, LastName: string, DeliveryStaffID: number, Mobile: string | null, disabled = false) =>
    person(byEmail(email), {
      Email: email,
      UserType: UserType.courier,
      FirstName,
      LastName,
      MarkoraOwnerID: 1,
      DeliveryStaffID,
      ...(disabled ? { LoginRefusal: ResultCode.disabled } : {}),
    }, Mobile)
  // The ids are those the demo orders name.
  const bruno = courier('bruno.courier@demo.test', 'Bruno', 'Bici', 203, '5533221100')
  // Her number is on her staff record only: the phone forms of the demo bind it to another courier.
  const elena = courier('elena.courier@demo.test', 'Elena', 'Moto', 204, null)
  const ivan = courier('ivan.courier@demo.test', 'Iván', 'Centro', 206, '5511002233')
  // Disabled and without a shop: her id 207 is missing from the links, so she appears among the
  // owner's couriers but has no card in `courierCards`.
  const dora = courier('dora.courier@demo.test', 'Dora', 'Díaz', 207, null, true)
  // A self-employed rider of the demo orders; self-employed couriers are accounts only.
  person(byEmail('sara.rider@demo.test'), { Email: 'sara.rider@demo.test', UserType: UserType.courier, FirstName: 'Sara', LastName: 'Solo', MarkoraOwnerID: 0, DeliveryStaffID: 205 }, null)
  // Takes ids, names and e-mail from the account, so record and account agree from the start. A
  // null phone becomes '' because records hold text.
  const record = (account: Account, BirthDay: string, Sex: number, Status = 1): CourierRecord => ({
    DeliveryStaffID: account.DeliveryStaffID,
    accountId: account.SystemUserID,
    owner: 1,
    FirstName: account.FirstName,
    LastName: account.LastName,
    EMail: account.Email,
    Mobile: account.Mobile ?? '',
    BirthDay,
    Sex,
    Status,
  })
  slice.couriers.splice(0, slice.couriers.length,
    record(carlos, '1994-02-11T00:00:00', 1),
    record(bruno, '1991-12-01T00:00:00', 1),
    { ...record(elena, '1996-04-18T00:00:00', 2), Mobile: '5599887766' },
    record(ivan, '1989-10-30T00:00:00', 1),
    record(dora, '1997-06-01T00:00:00', 2, 2),
  )
  // Pairs of shop and courier: shop 101 is served by 201, 203 and 204, and shop 102 by 206. This
  // gives `courierCards` four employed cards, one for each pair.
  const links = [[101, 201], [101, 203], [101, 204], [102, 206]]
  slice.shopCouriers.splice(0, slice.shopCouriers.length, ...links.map(([MarkoraID, DeliveryStaffID]) => ({ MarkoraID, DeliveryStaffID })))
}
