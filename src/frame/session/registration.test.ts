import type { JsonBodyType } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { simulator } from '../../platform'
import { told } from '../../test/screenKit'
import { useStandin } from '../../test/standin'
import * as toast from '../utils/toast'
import {
  emptyRecovery,
  emptyRegistration,
  loadTerms,
  recoveryProblem,
  register,
  registrationBody,
  registrationProblem,
  resetPassword,
  sendCode,
  type RecoveryForm,
  type RegistrationForm,
} from './registration'

const kit = useStandin()
const { seen } = kit
beforeEach(() => {
  simulator?.secrets.clear()
})

const filledOwner = (changes: Partial<RegistrationForm> = {}): RegistrationForm => ({
  ...emptyRegistration(),
  firstName: 'Ana',
  lastName: 'Nueva',
  email: 'ana@demo.test',
  email1: 'ana@demo.test',
  password: 'pw',
  password1: 'pw',
  ...changes,
})

const filledCourier = (changes: Partial<RegistrationForm> = {}): RegistrationForm =>
  filledOwner({ email1: '', inviteCode: 'RIDE-2024', agreed: true, ...changes })

/** The next call to `path` answers `body`. */
const answer = (path: string, body: JsonBodyType) => kit.next({ match: path, body })
const accepted = (path: string) => answer(path, { success: true, response: {} })

describe('registration checks', () => {
  it.each<[string, 0 | 1, Partial<RegistrationForm>, string | null]>([
    ['empty first name', 0, { firstName: '', lastName: '' }, 'common.firtsnameTip'],
    ['empty last name', 0, { lastName: '', email: '' }, 'common.lastNameTip'],
    ['e-mail without at sign', 0, { email: 'ana.demo.test' }, 'common.emailTip1'],
    ['e-mail of blanks', 0, { email: '   ' }, 'common.emailTip1'],
    ['bad confirmation e-mail', 0, { email1: 'x' }, 'common.emailTip1'],
    ['e-mails that differ', 0, { email1: 'other@demo.test' }, 'emailNoSame'],
    ['e-mails that differ only in blanks', 0, { email: ' ana@demo.test', email1: 'ana@demo.test  ' }, null],
    ['empty confirmation password', 0, { password1: '' }, 'common.passwordTip'],
    ['passwords that differ in case', 0, { password1: 'PW' }, 'common.noSamePassword'],
    ['a first name of blanks', 0, { firstName: '  ' }, null],
    ['courier without invitation code, before the empty password', 1, { inviteCode: '', password: '' }, 'index.invite'],
    ['courier with an empty password', 1, { password: '' }, 'common.passwordTip'],
    ['courier with the terms unticked, reported last', 1, { agreed: false }, 'agreeCheck'],
    ['courier needs no confirmation e-mail', 1, { email1: 'x' }, null],
    ['owner needs no invitation code nor the terms', 0, { inviteCode: '', agreed: false }, null],
  ])('%s', (_case, tab, changes, expected) => {
    const form = tab === 0 ? filledOwner(changes) : filledCourier(changes)
    expect(registrationProblem(form, tab)).toBe(expected)
  })

  it('sends an owner without birthday or sex as "" and 0, the e-mail trimmed and the names as typed', () => {
    expect(registrationBody(filledOwner({ firstName: ' ', email: ' ana@demo.test ' }), 0)).toEqual({
      FirstName: ' ',
      LastName: 'Nueva',
      BirthDay: '',
      Sex: 0,
      Email: 'ana@demo.test',
      Password: 'pw',
      ConfirmPassword: 'pw',
      RegisterType: 0,
    })
    expect(registrationBody(filledOwner({ birthDay: '1995-05-15', sexCode: '2' }), 0)).toMatchObject({ BirthDay: '1995-05-15', Sex: 2 })
  })

  it('sends a courier with the invitation code and without the owner fields', () => {
    expect(registrationBody(filledCourier({ birthDay: '1990-01-01', sexCode: '1', inviteCode: ' ab ' }), 1)).toEqual({
      FirstName: 'Ana',
      LastName: 'Nueva',
      Email: 'ana@demo.test',
      Password: 'pw',
      ConfirmPassword: 'pw',
      InviteCode: ' ab ',
      RegisterType: 1,
    })
  })
})

describe('register', () => {
  it('sends nothing when a check fails', async () => {
    expect(await register(filledOwner({ lastName: '' }), 0)).toBe('invalid')
    expect(seen).toHaveLength(0)
    expect(told()).toEqual(['Enter last name'])
  })

  it('keeps the e-mail for sign-in, forgets the remembered passwords and tells the success', async () => {
    localStorage.setItem('username', 'old@demo.test')
    simulator?.secrets.set('old@demo.test', 'old-pw')
    simulator?.secrets.set('ana@demo.test', 'stale')
    simulator?.secrets.set('someone@demo.test', 'kept')
    const closed = vi.spyOn(toast, 'holdLoader')
    accepted('/api/V3/User/Register')

    expect(await register(filledOwner({ email: 'ana@demo.test ', email1: ' ana@demo.test' }), 0)).toBe('done')
    expect(await seen[0].json()).toMatchObject({ Email: 'ana@demo.test', RegisterType: 0 })
    expect(localStorage.getItem('username')).toBe('ana@demo.test')
    expect([...(simulator?.secrets.keys() ?? [])]).toEqual(['someone@demo.test'])
    expect(told()).toEqual(['Registered successfully'])
    expect(closed).toHaveBeenCalled()
    expect(toast.loaderOpen()).toBe(false)
  })

  it.each([
    ['a code with a text', { success: false, response: { code: 201 } }, 'Mail already exists'],
    ['a code without a text', { success: false, response: { code: 999 } }, 'Failed application'],
  ])('shows a refusal with %s and keeps the stored e-mail', async (_case, body, text) => {
    localStorage.setItem('username', 'old@demo.test')
    answer('/api/V3/User/Register', body)
    expect(await register(filledCourier(), 1)).toBe('refused')
    expect(told()).toEqual([text])
    expect(localStorage.getItem('username')).toBe('old@demo.test')
    expect(toast.loaderOpen()).toBe(false)
  })

  it('answers an error status with the general failure and closes the loader', async () => {
    kit.next({ match: '/api/V3/User/Register', status: 500 })
    expect(await register(filledOwner(), 0)).toBe('failed')
    expect(told()).toEqual(['Failed application'])
    expect(toast.loaderOpen()).toBe(false)
  })
})

describe('terms', () => {
  it('asks for the couriers terms and answers their markup', async () => {
    answer('/api/V1/User/RegistrationAgreement', { success: true, response: { Provision: { ProvisionContent: '<p>T</p>' } } })
    expect(await loadTerms()).toBe('<p>T</p>')
    expect(new URL(seen[0].url).search).toBe('?UserType=14')
    expect(toast.loaderOpen()).toBe(false)
  })

  it('shows a refusal and answers null', async () => {
    answer('/api/V1/User/RegistrationAgreement', { success: false, response: { code: 102 } })
    expect(await loadTerms()).toBeNull()
    expect(told()).toEqual(['Abnormal parameter'])
    expect(toast.loaderOpen()).toBe(false)
  })
})

describe('recovery', () => {
  const filled = (changes: Partial<RecoveryForm> = {}): RecoveryForm => ({
    ...emptyRecovery(),
    email: 'owner@demo.test ',
    code: '123456',
    password: 'new',
    password1: 'new',
    ...changes,
  })

  it.each<[string, Partial<RecoveryForm>, string | null]>([
    ['bad e-mail before an empty code', { email: ' ', code: '' }, 'common.emailTip1'],
    ['empty code before empty passwords', { code: '', password: '' }, 'common.codeTip1'],
    ['empty confirmation', { password1: '' }, 'common.passwordTip'],
    ['passwords that differ', { password1: 'New' }, 'common.noSamePassword'],
    ['an e-mail with a trailing blank', {}, null],
  ])('%s', (_case, changes, expected) => {
    expect(recoveryProblem(filled(changes))).toBe(expected)
  })

  it('asks for a code with the e-mail trimmed, then counts the button down', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    accepted('/api/V1/User/SendEmail')
    const button = document.createElement('button')
    const result = await sendCode('owner@demo.test ', button)
    expect(result.outcome).toBe('sent')
    expect(Object.fromEntries(new URL(seen[0].url).searchParams)).toEqual({ email: 'owner@demo.test', language: 'en', type: '2' })
    expect(button.disabled).toBe(true)
    expect(button.textContent).toBe('60s')
    expect(told()).toEqual(['The code was sent successfully. Possibly it is in your spam.'])
    vi.advanceTimersByTime(60_000)
    expect(button.disabled).toBe(false)
    expect(button.textContent).toBe('Send again')
  })

  it('leaves the button alone when the code is refused or the e-mail fails the check', async () => {
    answer('/api/V1/User/SendEmail', { success: false, response: { code: 998 } })
    const button = document.createElement('button')
    button.textContent = 'Verification code'
    expect((await sendCode('nobody@demo.test', button)).outcome).toBe('refused')
    expect((await sendCode('no-at-sign', button)).outcome).toBe('invalid')
    expect(seen).toHaveLength(1)
    expect(told()).toEqual(['Failed application', 'Enter the correct Email'])
    expect(button.disabled).toBe(false)
    expect(button.textContent).toBe('Verification code')
  })

  it('resets with the e-mail trimmed and forgets the remembered password', async () => {
    localStorage.setItem('username', 'owner@demo.test')
    simulator?.secrets.set('owner@demo.test', 'old')
    accepted('/api/V1/User/ForgetPassWord')
    expect(await resetPassword(filled())).toBe('done')
    expect(await seen[0].json()).toEqual({ Email: 'owner@demo.test', VerifyCode: '123456', Password: 'new', ConfirmPassword: 'new' })
    expect(simulator?.secrets.size).toBe(0)
    expect(told()).toEqual([])
  })

  it('keeps the remembered password when the reset is refused', async () => {
    localStorage.setItem('username', 'owner@demo.test')
    simulator?.secrets.set('owner@demo.test', 'old')
    answer('/api/V1/User/ForgetPassWord', { success: false, response: { code: 104 } })
    expect(await resetPassword(filled())).toBe('refused')
    expect(told()).toEqual(['Invalid code'])
    expect(simulator?.secrets.get('owner@demo.test')).toBe('old')
  })
})
