import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { demoPassword } from '../../../standin/store'
import { simulator } from '../../platform'
import { screenOf } from '../../test/links'
import { told } from '../../test/screenKit'
import { useStandin } from '../../test/standin'
import { appState, resetAppState } from '../core/state'
import type { User } from '../core/user'
import * as toast from '../utils/toast'
import { signIn, type SignInHooks } from './signIn'

const sim = simulator!

const owner: User = {
  UserType: 10,
  SystemUserID: 1,
  FirstName: 'Olivia',
  LastName: 'Owner',
  Mobile: null as unknown as string,
  HeadPhotoUrl: null,
  UserTimeZone: -6,
  MoneySymbol: '$',
  WorkStatus: 0,
  MarkoraNum: 2,
}

const tree = [{ MenuId: 1, CodeName: 'home', IsCheck: 1, ButtonList: [], ChildrenMenuList: [] }]

const kit = useStandin()
const LOGIN = '/api/V1/User/Login'
const TREE = '/api/V3/Markora/MarkoraSystemGroupMenuList/'

/** The sign-in answers with the users of this file, which the world does not hold. */
const answerSignIn = (answer: unknown) => kit.answer(LOGIN, () => answer as never)
const answerTree = (answer: unknown | 'network') => kit.answer(TREE, () => (answer === 'network' ? Response.error() : (answer as never)))
const bodies = () => kit.log().filter((call) => call.path === LOGIN).map((call) => call.body)
const treeCalls = () => kit.log().filter((call) => call.path.startsWith(TREE)).map((call) => call.path.slice(TREE.length))

const signedIn = (user: User, token = 'tok-new') => ({ success: true, response: { User: user, Token: token } })

/** The screens landed on, each resolved through the app's route table (`null` for none of its screens). */
let landed: (string | null)[]
const hooks: SignInHooks = { wait: () => Promise.resolve(true), land: (target) => void landed.push(screenOf(target)) }

afterEach(() => resetAppState())

beforeEach(() => {
  landed = []
  sim.secrets.clear()
})

describe('the form check', () => {
  it.each([
    ['', 'pw', 'Enter the correct Email'],
    ['   ', 'pw', 'Enter the correct Email'],
    ['owner.demo.test', 'pw', 'Enter the correct Email'],
    ['owner@demo.test', '', 'Enter password'],
  ])('%j with %j is stopped with "%s"', async (email, password, text) => {
    answerSignIn(signedIn(owner))
    expect(await signIn(email, password, hooks)).toBe('invalid')
    expect(told()).toEqual([text])
    expect(bodies()).toEqual([])
  })
})

describe('a successful sign-in', () => {
  it('sends the trimmed e-mail, the password as typed and the device tokens', async () => {
    sessionStorage.setItem('fcmToken', 'fcm-1')
    answerSignIn(signedIn(owner))
    await signIn('  owner@demo.test ', ' pass word ', hooks)
    expect(bodies()).toEqual([{ Email: 'owner@demo.test', password: ' pass word ', JGRegistrationID: '', TokenFCM: 'fcm-1' }])
  })

  it('stores the whole session, with null values as "null"', async () => {
    answerSignIn(signedIn({ ...owner, Mobile: '5512', WorkStatus: 1 }))
    await signIn('owner@demo.test', 'pw', hooks)
    answerSignIn(signedIn(owner, 'tok-2'))
    await signIn('owner@demo.test', 'pw', hooks)
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual(owner)
    expect(
      Object.fromEntries(
        ['username', 'token', 'avater', 'nickName', 'zone', 'moneyInfo', 'owner@demo.testmobile', 'owner@demo.testWorkStatus'].map((key) => [
          key,
          localStorage.getItem(key),
        ]),
      ),
    ).toEqual({
      username: 'owner@demo.test',
      token: 'tok-2',
      avater: 'null',
      nickName: 'Olivia Owner',
      zone: '-6',
      moneyInfo: '$',
      'owner@demo.testmobile': 'null',
      'owner@demo.testWorkStatus': '0',
    })
  })

  it('remembers each e-mail once, at its first place, and the last password for the last e-mail only', async () => {
    localStorage.setItem('loginArr', JSON.stringify(['a@demo.test']))
    for (const [email, password] of [
      ['b@demo.test', 'pw-b'],
      ['a@demo.test', 'pw-a'],
      ['b@demo.test', 'pw-b2'],
    ]) {
      answerSignIn(signedIn(owner))
      await signIn(email, password, hooks)
    }
    expect(JSON.parse(localStorage.getItem('loginArr')!)).toEqual(['a@demo.test', 'b@demo.test'])
    expect([...sim.secrets]).toEqual([['b@demo.test', 'pw-b2']])
    expect(localStorage.getItem('pw-b2')).toBeNull()
    expect(Object.values({ ...localStorage }).some((value) => String(value).includes('pw-b2'))).toBe(false)
  })

  it('drops the previous user\'s rights and shop before storing the new session', async () => {
    localStorage.setItem('permissionList', JSON.stringify(tree))
    localStorage.setItem('managerCity', '101')
    answerSignIn(signedIn(owner))
    await signIn('owner@demo.test', 'pw', hooks)
    expect(localStorage.getItem('permissionList')).toBeNull()
    expect(localStorage.getItem('managerCity')).toBeNull()
  })

  it('starts the token refresh when it is not running, and leaves a running one alone', async () => {
    answerSignIn(signedIn(owner))
    await signIn('owner@demo.test', 'pw', hooks)
    const started = appState.clearToken
    expect(started).not.toBe(0)
    answerSignIn(signedIn(owner))
    await signIn('owner@demo.test', 'pw', hooks)
    expect(appState.clearToken).toBe(started)
  })
})

describe('landing', () => {
  it.each([
    ['an owner with shops', 'home', { ...owner, MarkoraNum: 2 }],
    ['an owner without shops', 'addStores', { ...owner, MarkoraNum: 0 }],
    ['an owner without a shop count', 'addStores', { ...owner, MarkoraNum: undefined }],
    ['a manager', 'home', { ...owner, UserType: 11, MarkoraID: 101 }],
    ['a courier', 'home', { ...owner, UserType: 14, DeliveryStaffID: 201 }],
  ])('takes %s to the %s screen after the pause', async (_who, screen, user) => {
    const waited: number[] = []
    answerSignIn(signedIn(user))
    const result = await signIn('x@demo.test', 'pw', { ...hooks, wait: (ms) => (waited.push(ms), Promise.resolve(true)) })
    expect(result).toBe('landed')
    expect(waited).toEqual([350])
    expect(landed).toEqual([screen])
  })

  it.each([
    ['of an unknown type', { ...owner, UserType: 12 }],
    ['given as a list', [owner]],
    ['without a type', { ...owner, UserType: undefined }],
  ])('refuses a user %s and stores nothing', async (_case, user) => {
    answerSignIn({ success: true, response: { User: user, Token: 'tok' } })
    expect(await signIn('x@demo.test', 'pw', hooks)).toBe('refused')
    expect(landed).toEqual([])
    expect(localStorage.getItem('userInfo')).toBeNull()
    expect(localStorage.getItem('token')).toBeNull()
  })

  it('does not land once the screen has gone', async () => {
    answerSignIn(signedIn(owner))
    await signIn('x@demo.test', 'pw', { ...hooks, wait: () => Promise.resolve(false) })
    expect(landed).toEqual([])
  })

  const member = { ...owner, UserType: 16, SystemGroupID: 301 }

  it('fetches and stores a member\'s rights tree before landing', async () => {
    answerSignIn(signedIn(member))
    answerTree({ success: true, response: { List: tree } })
    await signIn('m@demo.test', 'pw', hooks)
    expect(treeCalls()).toEqual(['301'])
    expect(JSON.parse(localStorage.getItem('permissionList')!)).toEqual(tree)
    expect(landed).toEqual(['home'])
  })

  it.each([
    ['a refused tree', { success: false, response: { code: 102 } }],
    ['an answer without a list', { success: true, response: {} }],
  ])('lands a member with %s without any rights, not the previous user\'s', async (_name, answer) => {
    localStorage.setItem('permissionList', JSON.stringify(tree))
    answerSignIn(signedIn(member))
    answerTree(answer)
    await signIn('m@demo.test', 'pw', hooks)
    expect(localStorage.getItem('permissionList')).toBeNull()
    expect(landed).toEqual(['home'])
  })

  it('keeps a member whose tree cannot be reached on the sign-in screen, without rights', async () => {
    localStorage.setItem('permissionList', JSON.stringify(tree))
    answerSignIn(signedIn(member))
    answerTree('network')
    expect(await signIn('m@demo.test', 'pw', hooks)).toBe('signedIn')
    expect(landed).toEqual([])
    expect(localStorage.getItem('permissionList')).toBeNull()
  })
})

describe('a refused or failed sign-in', () => {
  it.each([
    [203, 'Incorrect password'],
    [202, 'Email does not exist'],
    [208, 'The account is disabled'],
    [999, 'Failed application'],
    [undefined, 'Failed application'],
  ])('code %s shows "%s" and stores nothing', async (code, text) => {
    localStorage.setItem('token', 'old')
    kit.next({ match: LOGIN, body: { success: false, response: code === undefined ? {} : { code } } })
    expect(await signIn('owner@demo.test', 'pw', hooks)).toBe('refused')
    expect(told()).toEqual([text])
    expect(localStorage.getItem('userInfo')).toBeNull()
    expect(localStorage.getItem('token')).toBe('old')
    expect(localStorage.getItem('loginArr')).toBeNull()
    expect(sim.secrets.size).toBe(0)
    expect(toast.loaderOpen()).toBe(false)
  })

  it('treats an answer without a user or token as refused', async () => {
    answerSignIn({ success: true, response: { User: owner } })
    expect(await signIn('owner@demo.test', 'pw', hooks)).toBe('refused')
    expect(localStorage.getItem('userInfo')).toBeNull()
  })

  it('closes the loader and says so on an error status the client keeps quiet about', async () => {
    kit.next({ match: LOGIN, status: 500 })
    expect(await signIn('owner@demo.test', 'pw', hooks)).toBe('failed')
    expect(told()).toEqual(['Failed application'])
    expect(toast.loaderOpen()).toBe(false)
    expect(localStorage.getItem('userInfo')).toBeNull()
  })

  it('shows the loader while the request runs and no longer than 8 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The demo owner's own sign-in, held back until the test lets it come.
    const release = kit.hold(LOGIN)
    const running = signIn('owner@demo.test', demoPassword(), { ...hooks, wait: () => Promise.resolve(false) })
    expect(toast.loaderOpen()).toBe(true)
    vi.advanceTimersByTime(7999)
    expect(toast.loaderOpen()).toBe(true)
    vi.advanceTimersByTime(1)
    expect(toast.loaderOpen()).toBe(false)
    vi.useRealTimers()
    release()
    expect(await running).toBe('signedIn')
  })
})
