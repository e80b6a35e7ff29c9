// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStandin } from '../app'
import { demoPassword } from '../store'
import { permissionTree, type PermissionMenu } from './staff'

type Envelope = { success: boolean; response: Record<string, unknown> & { code?: number } }

/**
 * Each test builds a server of its own, so its changes stay with it: one test deletes group 303
 * and a later one still finds it full.
 */
function standin() {
  return createStandin({ controls: true, appOrigins: ['http://localhost:5480'] })
}
type Server = ReturnType<typeof standin>['api']

/**
 * Sends one request with the session token and reads the envelope. A body is sent only when one is
 * given, because a GET request may not have one.
 */
async function call(api: Server, method: string, path: string, token: string, body?: unknown): Promise<Envelope> {
  const answer = await api.request(path, {
    method,
    headers: { 'Content-Type': 'application/json', Token: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  // The HTTP status is not looked at; the tests judge an answer by `success` and `code` in the
  // envelope.
  return (await answer.json()) as Envelope
}

/**
 * Gives the whole envelope and not just the token, so that tests can also read the code of a
 * refused sign-in.
 */
async function signIn(api: Server, email: string, password = demoPassword()): Promise<Envelope> {
  const answer = await api.request('/api/V1/User/Login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Email: email, password, JGRegistrationID: '', TokenFCM: '' }),
  })
  return (await answer.json()) as Envelope
}
/**
 * The cast hides a missing token, so this suits only accounts that are able to sign in; for a
 * refusal, use signIn.
 */
const tokenOf = async (api: Server, email: string, password?: string) => (await signIn(api, email, password)).response.Token as string

/**
 * A body that is accepted as it stands. The e-mail and the password each appear twice and must
 * agree, so a test that changes one has to change its partner too, unless the difference is the
 * point.
 */
const person = (over: Record<string, unknown> = {}) => ({
  FirstName: 'Ana',
  LastName: 'Ruiz',
  BirthDay: '1990-04-02',
  Sex: 2,
  Email: 'ana@demo.test',
  ConfirmEmail: 'ana@demo.test',
  Mobile: '5511112222',
  Password: 'abc12345',
  ConfirmPassword: 'abc12345',
  ...over,
})

/**
 * Searches one level only, so deeper menus are reached by one call per level. The `!` lets a
 * missing menu through as undefined, and the test then fails at the next property read.
 */
const find = (menus: PermissionMenu[], code: string) => menus.find((m) => m.CodeName === code)!

describe('groups and their trees', () => {
  it('saves a tree by ids and gives it to a member of the group at its next sign-in', async () => {
    const { api } = standin()
    const owner = await tokenOf(api, 'owner@demo.test')
    expect((await call(api, 'POST', '/api/V3/Markora/MarkoraSystemGroup', owner, { GroupName: 'Promo' })).success).toBe(true)
    const groups = (await call(api, 'GET', '/api/V3/Markora/MarkoraSystemGroupList', owner)).response.List as { SystemGroupID: number; GroupName: string }[]
    // The new group's id is found by its name in the list, and the menu and button ids below come
    // from the tree, so the test depends on no fixed numbers.
    const promo = groups.find((g) => g.GroupName === 'Promo')!
    const tree = (await call(api, 'GET', `/api/V3/Markora/MarkoraSystemGroupMenuList/${promo.SystemGroupID}`, owner)).response.List as PermissionMenu[]
    const home = find(tree, 'home')
    const activity = find(home.ChildrenMenuList, 'activityManagement')
    const promotion = find(activity.ChildrenMenuList, 'promotion')
    const add = promotion.ButtonList.find((b) => b.CodeName === 'add')!
    // The list is flat, with every menu named by its id, and its order is not that of the tree:
    // promotion stands before activity, its parent.
    const body = [
      { MenuId: home.MenuId, ButtonList: [] },
      { MenuId: promotion.MenuId, ButtonList: [add.ButtonId] },
      { MenuId: activity.MenuId, ButtonList: [] },
    ]
    // A button sent under another menu than its own is refused.
    expect((await call(api, 'PUT', `/api/V3/Markora/MarkoraSystemGroupMenuList/${promo.SystemGroupID}`, owner, { GroupMenuList: [{ MenuId: home.MenuId, ButtonList: [add.ButtonId] }] })).response.code).toBe(102)
    // The tree as a bare list is not the body the server takes.
    expect((await call(api, 'PUT', `/api/V3/Markora/MarkoraSystemGroupMenuList/${promo.SystemGroupID}`, owner, body)).success).toBe(false)
    expect((await call(api, 'PUT', `/api/V3/Markora/MarkoraSystemGroupMenuList/${promo.SystemGroupID}`, owner, { GroupMenuList: body })).success).toBe(true)

    expect((await call(api, 'POST', '/api/V3/Markora/OwnerSecondary', owner, person({ SystemGroupID: promo.SystemGroupID }))).success).toBe(true)
    // The password is the one `person` put in the body, so this also shows that adding the member
    // made an account that can sign in.
    const signed = await signIn(api, 'ana@demo.test', 'abc12345')
    const user = signed.response.User as { UserType: number; SystemGroupID: number }
    expect(user).toMatchObject({ UserType: 16, SystemGroupID: promo.SystemGroupID })
    // Read with the member's own token: a member gets the tree of the group although the list of
    // groups is refused further down.
    const own = (await call(api, 'GET', `/api/V3/Markora/MarkoraSystemGroupMenuList/${promo.SystemGroupID}`, signed.response.Token as string)).response.List as PermissionMenu[]
    const ownActivity = find(find(own, 'home').ChildrenMenuList, 'activityManagement')
    expect(find(own, 'home').IsCheck).toBe(1)
    expect(find(own, 'school').IsCheck).toBe(0)
    // Only the id of `add` was saved, so the other two buttons of the same menu must come back
    // unchecked.
    expect(find(ownActivity.ChildrenMenuList, 'promotion').ButtonList.map((b) => [b.CodeName, b.IsCheck])).toEqual([['add', 1], ['edit', 0], ['delete', 0]])
    expect(find(find(own, 'home').ChildrenMenuList, 'memberList').IsCheck).toBe(0)
    // The member's group holds no rights on groups, so the server refuses it the list.
    expect((await call(api, 'GET', '/api/V3/Markora/MarkoraSystemGroupList', signed.response.Token as string)).response.code).toBe(101)
  })

  it('keeps a group that members still have', async () => {
    const { api } = standin()
    const owner = await tokenOf(api, 'owner@demo.test')
    // 391 is the answer for a group that is still in use; 303 has no members and can go.
    expect((await call(api, 'DELETE', '/api/V3/Markora/MarkoraSystemGroup/301', owner)).response.code).toBe(391)
    expect((await call(api, 'DELETE', '/api/V3/Markora/MarkoraSystemGroup/303', owner)).success).toBe(true)
  })

  it('seeds a full, a partial and an empty group', async () => {
    const { api } = standin()
    const owner = await tokenOf(api, 'owner@demo.test')
    // Counts the marks in the JSON text, which takes in menus and buttons at every depth without
    // walking the tree. `match` gives null when there is none, hence the 0.
    const held = async (id: number) => JSON.stringify((await call(api, 'GET', `/api/V3/Markora/MarkoraSystemGroupMenuList/${id}`, owner)).response.List).match(/"IsCheck":1/g)?.length ?? 0
    // With no rights passed in, every entry carries IsCheck 0, so their number is the size of the
    // whole tree and the most a group can hold.
    const all = JSON.stringify(permissionTree([])).match(/"IsCheck":0/g)!.length
    expect([await held(303), await held(302)]).toEqual([all, 0])
    expect(await held(301)).toBeGreaterThan(0)
    // With the line above, this pins group 301 strictly between none and all without fixing a
    // number that would change with the tree.
    expect(await held(301)).toBeLessThan(all)
  })
})

describe('people become accounts', () => {
  it.each([
    ['a password of digits only', { Password: '12345678', ConfirmPassword: '12345678' }, 221],
    ['passwords that differ', { ConfirmPassword: 'abc12346' }, 220],
    ['an e-mail in use', { Email: 'Owner@demo.test', ConfirmEmail: 'owner@demo.test' }, 201],
  ])('refuses a courier with %s', async (_name, over, code) => {
    const { api } = standin()
    const owner = await tokenOf(api, 'owner@demo.test')
    // The e-mail case writes `Owner` where the account has `owner`, so its 201 shows that a
    // difference in case does not make a new address.
    expect((await call(api, 'POST', '/api/V3/DeliveryStaff', owner, person(over))).response.code).toBe(code)
  })

  it('lets a disabled member no longer sign in, and an enabled one again', async () => {
    const { api } = standin()
    const owner = await tokenOf(api, 'owner@demo.test')
    // Status 2 disables and 1 enables. The same sign-in is tried after each, so the 208 can come
    // only from the status.
    expect((await call(api, 'PUT', '/api/V3/Markora/OwnerSecondary/401/Disable', owner, { Status: 2 })).success).toBe(true)
    expect((await signIn(api, 'member@demo.test')).response.code).toBe(208)
    expect((await call(api, 'PUT', '/api/V3/Markora/OwnerSecondary/401/Disable', owner, { Status: 1 })).success).toBe(true)
    expect((await signIn(api, 'member@demo.test')).success).toBe(true)
  })

  it('gives a new manager an activation link and moves statuses as the platform does', async () => {
    const { api } = standin()
    const owner = await tokenOf(api, 'owner@demo.test')
    expect((await call(api, 'POST', '/api/V3/Markora/101/MarkoraManager', owner, person({ MarkoraID: 101 }))).success).toBe(true)
    // The answer to the creation is checked for success only; the new manager's id and link are
    // read from the shop's list.
    const rows = (await call(api, 'GET', '/api/V1/Markora/101/MarkoraManager?Page=1', owner)).response.List as { MarkoraManagerID: number; EMail: string; Status: number; ActivateUrl: string }[]
    const ana = rows.find((r) => r.EMail === 'ana@demo.test')!
    expect(ana.Status).toBe(0)
    expect(ana.ActivateUrl).toMatch(/^https:/)
    // Signing in works for the new manager before any status has been set by the owner.
    expect((await signIn(api, 'ana@demo.test', 'abc12345')).success).toBe(true)
    // The order of these three calls is the point: status 3 is refused at first and accepted only
    // once 2 has been set.
    expect((await call(api, 'PUT', `/api/V3/Markora/101/MarkoraManager/${ana.MarkoraManagerID}/Disable`, owner, { Status: 3 })).response.code).toBe(102)
    expect((await call(api, 'PUT', `/api/V3/Markora/101/MarkoraManager/${ana.MarkoraManagerID}/Disable`, owner, { Status: 2 })).success).toBe(true)
    expect((await call(api, 'PUT', `/api/V3/Markora/101/MarkoraManager/${ana.MarkoraManagerID}/Disable`, owner, { Status: 3 })).success).toBe(true)
    expect((await signIn(api, 'ana@demo.test', 'abc12345')).response.code).toBe(208)
  })
})

describe('delivery staff and their shops', () => {
  it('replaces the shops a courier serves and lists them on each shop; a manager reads only his own shop', async () => {
    const { api } = standin()
    const owner = await tokenOf(api, 'owner@demo.test')
    expect((await call(api, 'PUT', '/api/V3/DeliveryStaff/207/DeliveryMarkoraSet', owner, { MarkoraList: [101, 102] })).success).toBe(true)
    // An empty list is refused, and the read below proves that the refusal left the two shops in
    // place.
    expect((await call(api, 'PUT', '/api/V3/DeliveryStaff/207/DeliveryMarkoraSet', owner, { MarkoraList: [] })).response.code).toBe(102)
    const one = (await call(api, 'GET', '/api/V3/DeliveryStaff/207', owner)).response
    expect((one.MarkoraList as { MarkoraID: number }[]).map((s) => s.MarkoraID)).toEqual([101, 102])
    const manager = await tokenOf(api, 'manager@demo.test')
    const staff = (await call(api, 'GET', '/api/V3/Markora/101/MarkoraDeliveryStaffList?Page=1', manager)).response.List as { DeliveryStaffID: number }[]
    // The PUT above gave courier 207 shop 101, so the list of that shop must include it.
    expect(staff.map((s) => s.DeliveryStaffID)).toEqual([201, 203, 204, 207])
    // Courier 207 now serves shop 102 too, but that shop is not this manager's, so the list is
    // refused.
    expect((await call(api, 'GET', '/api/V3/Markora/102/MarkoraDeliveryStaffList?Page=1', manager)).response.code).toBe(101)
  })

  it('answers the staff list under its own key and refuses a member without the right', async () => {
    const { api } = standin()
    const owner = await tokenOf(api, 'owner@demo.test')
    const list = (await call(api, 'GET', '/api/V3/DeliveryStaff?Page=1', owner)).response
    // The couriers come under GoodsEvaluateList, while the other lists read here come under List.
    expect(Array.isArray(list.GoodsEvaluateList)).toBe(true)
    const member = await tokenOf(api, 'member@demo.test')
    expect((await call(api, 'GET', '/api/V3/DeliveryStaff?Page=1', member)).response.code).toBe(101)
  })
})

it('offers the groups\' rights to the other areas, following every save', async () => {
  // `context` gives the store behind the same server, so the rights can be read directly and not
  // only through answers.
  const { api, context } = standin()
  const { groupRights } = await import('./session')
  expect(groupRights(context)['301'].held).toContain('home/storeManagement')
  const owner = await tokenOf(api, 'owner@demo.test')
  const tree = (await call(api, 'GET', '/api/V3/Markora/MarkoraSystemGroupMenuList/302', owner)).response.List as PermissionMenu[]
  await call(api, 'PUT', '/api/V3/Markora/MarkoraSystemGroupMenuList/302', owner, { GroupMenuList: [{ MenuId: find(tree, 'home').MenuId, ButtonList: [] }] })
  // Group 302 is seeded empty, so the one menu saved is all it holds. The answer to the PUT is not
  // checked; this line would fail if the save had been refused.
  expect(groupRights(context)['302'].held).toEqual(['home'])
})

it('shows the number a courier bound on their own account', async () => {
  const { api, context } = standin()
  const owner = await tokenOf(api, 'owner@demo.test')
  // A function and not a value, so that each call fetches the list again and sees the change made
  // in between.
  const row = async () =>
    ((await call(api, 'GET', '/api/V3/DeliveryStaff?Page=1', owner)).response.GoodsEvaluateList as { DeliveryStaffID: number; Mobile: string }[]).find(
      (r) => r.DeliveryStaffID === 207,
    )
  expect((await row())?.Mobile).toBe('')
  // Written straight to the account. The list must therefore take the number from there at each
  // request, and not from a copy in the courier's record.
  context.store.accounts.find((a) => a.Email === 'dora.courier@demo.test')!.Mobile = '5587654321'
  expect((await row())?.Mobile).toBe('5587654321')
})
