// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStandin } from '../app'
import type { EmailCode } from './registration'

type Envelope = { success: boolean; response: Record<string, unknown> & { code?: number } }

/**
 * Called at the start of each test, so an account registered in one doesn't make the same address
 * count as taken in the next.
 */
function standin() {
  return createStandin({ controls: true, appOrigins: ['http://localhost:5310'] })
}

type Api = ReturnType<typeof standin>['api']

/**
 * Returns the parsed envelope and ignores the HTTP status, so the tests recognise a refusal by
 * success and the code in the response.
 */
async function post(api: Api, path: string, body: unknown): Promise<Envelope> {
  const answer = await api.request(`/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await answer.json()) as Envelope
}

async function get(api: Api, path: string): Promise<Envelope> {
  return (await (await api.request(`/api${path}`)).json()) as Envelope
}

/**
 * A valid form that the refusal cases spread and then override in one field, so the expected code
 * can be put down to that field alone. Keep it acceptable in full, or those cases may fail for
 * another reason.
 */
const owner = {
  FirstName: 'Ana',
  LastName: 'Nueva',
  BirthDay: '1990-04-02',
  Sex: 2,
  Email: 'ana@demo.test',
  Password: 'secret-1',
  ConfirmPassword: 'secret-1',
  RegisterType: 0,
}

const courier = {
  FirstName: 'Rui',
  LastName: 'Rueda',
  Email: 'rui@demo.test',
  Password: 'secret-2',
  ConfirmPassword: 'secret-2',
  InviteCode: 'ride-2024',
  RegisterType: 1,
}

describe('registration stand-in', () => {
  it('registers an owner and a self-employed courier who can then sign in', async () => {
    const { api } = standin()
    expect((await post(api, '/V3/User/Register', owner)).success).toBe(true)
    expect((await post(api, '/V3/User/Register', courier)).success).toBe(true)

    const asOwner = await post(api, '/V1/User/Login', { Email: 'ana@demo.test', password: 'secret-1' })
    expect(asOwner.success).toBe(true)
    expect(asOwner.response.User).toMatchObject({ UserType: 10, MarkoraNum: 0, FirstName: 'Ana', BirthDay: '1990-04-02', Sex: 2 })
    // The login answer must describe the account without giving its password back.
    expect(asOwner.response.User).not.toHaveProperty('password')

    const asCourier = await post(api, '/V1/User/Login', { Email: 'rui@demo.test', password: 'secret-2' })
    const user = asCourier.response.User as Record<string, number>
    expect(user).toMatchObject({ UserType: 14, MarkoraOwnerID: 0 })
    expect(user.DeliveryStaffID).toBeGreaterThan(0)
  })

  // The under-18 case computes the year from today, so the applicant is at most ten whenever the
  // tests run. The date 1990-02-30 has the right shape but no such day, and a JavaScript Date
  // built from those parts would roll over into March, so a check of the shape alone isn't enough.
  it.each([
    ['an address in use, whatever its case', { ...owner, Email: 'OWNER@demo.test' }, 201],
    ['passwords that differ', { ...owner, ConfirmPassword: 'other' }, 220],
    ['an owner under 18', { ...owner, BirthDay: `${new Date().getFullYear() - 10}-01-01` }, 240],
    ['a date that does not exist', { ...owner, BirthDay: '1990-02-30' }, 102],
    ['an empty first name', { ...owner, FirstName: '' }, 102],
    ['an unknown kind', { ...owner, RegisterType: 5 }, 102],
    ['an unknown invitation code', { ...courier, InviteCode: 'NOPE' }, 241],
  ])('refuses %s', async (_case, body, code) => {
    const { api, context } = standin()
    // Counting accounts before and after shows that a refusal stores nothing, which the answer
    // alone couldn't prove.
    const before = context.store.accounts.length
    const answer = await post(api, '/V3/User/Register', body)
    expect(answer).toEqual({ success: false, response: { code } })
    expect(context.store.accounts).toHaveLength(before)
  })

  it('accepts an owner without a birthday or sex', async () => {
    const { api, context } = standin()
    expect((await post(api, '/V3/User/Register', { ...owner, BirthDay: '', Sex: 0 })).success).toBe(true)
    expect(context.store.accounts.at(-1)).toMatchObject({ Email: 'ana@demo.test', BirthDay: '', Sex: 0 })
  })

  it('resets a password with the newest mailed code, once', async () => {
    const { api } = standin()
    // Reads the sent codes through the control route, because the mail answer isn't expected to
    // reveal them. The destructuring below relies on oldest first.
    const codes = async () => (await (await api.request('/__standin/table/emailCodes')).json()) as EmailCode[]

    // The address is found trimmed and whatever its case.
    expect((await get(api, '/V1/User/SendEmail?email=Owner@demo.test%20&language=en&type=2')).success).toBe(true)
    expect((await get(api, '/V1/User/SendEmail?email=owner@demo.test&language=en&type=2')).success).toBe(true)
    const [first, second] = await codes()
    expect(second).toMatchObject({ email: 'owner@demo.test', type: 2, language: 'en', used: false })
    expect(second.code).toMatch(/^\d{6}$/)

    // The trailing space in the address is deliberate: resetting has to trim it just as sending
    // does.
    const reset = (code: string, password = 'fresh-pw') =>
      post(api, '/V1/User/ForgetPassWord', { Email: 'owner@demo.test ', VerifyCode: code, Password: password, ConfirmPassword: password })
    // Two random six-digit codes can be equal by chance. The older one would then be valid, so its
    // refusal is checked only when they differ.
    if (first.code !== second.code) expect((await reset(first.code)).response.code).toBe(104)
    expect((await reset(second.code)).success).toBe(true)
    // A code works once; the login with fresh-pw below also shows that this refused attempt didn't
    // change the password.
    expect((await reset(second.code, 'again')).response.code).toBe(104)

    expect((await post(api, '/V1/User/Login', { Email: 'owner@demo.test', password: 'demo1234' })).success).toBe(false)
    expect((await post(api, '/V1/User/Login', { Email: 'owner@demo.test', password: 'fresh-pw' })).success).toBe(true)
  })

  it('refuses a code for an unknown address or another purpose', async () => {
    const { api, context } = standin()
    expect((await get(api, '/V1/User/SendEmail?email=nobody@demo.test&language=en&type=2')).response.code).toBe(202)
    expect((await get(api, '/V1/User/SendEmail?email=owner@demo.test&language=en&type=1')).response.code).toBe(102)
    // Neither refused request may leave a code behind.
    expect(context.store.tables.emailCodes).toEqual([])
  })

  it('answers the terms without a session, and the reset empties the sent codes', async () => {
    const { api } = standin()
    const terms = await get(api, '/V1/User/RegistrationAgreement?UserType=14')
    const content = (terms.response.Provision as { ProvisionContent: string }).ProvisionContent
    expect(content).toContain('<p>')
    // The terms are HTML, so the test rejects script tags and inline event attributes such as
    // onclick=, in upper or lower case.
    expect(content).not.toMatch(/<script|\son\w+=/i)

    // Sends a code first, so the empty list after the reset shows that something was removed.
    await get(api, '/V1/User/SendEmail?email=owner@demo.test&language=en&type=2')
    await api.request('/__standin/reset', { method: 'POST' })
    expect(await (await api.request('/__standin/table/emailCodes')).json()).toEqual([])
  })
})
