/*
 * Pins the rules of the person form: which passwords fit, which failed check is reported first,
 * what body is sent and how a server record fills the form. The functions under test are pure, so
 * a case hands in a form or record and compares the answer, with no screen or request. `filled`
 * gives a form that passes the checks of all kinds and modes; a case then spoils one field to
 * reach one check, or two fields to prove which check comes first.
 */
import { describe, expect, it } from 'vitest'
import { dayOf, emptyPerson, personBody, personFromRecord, personProblem, passwordFits, type PersonForm } from './personForm'

/**
 * `over` is spread last, so a case can replace any field. `changePassword` stays false from
 * `emptyPerson`, so an edit case has to turn it on to reach the password checks.
 */
const filled = (over: Partial<PersonForm> = {}): PersonForm => ({
  ...emptyPerson(),
  FirstName: 'Ana',
  LastName: 'Ruiz',
  BirthDay: '1990-04-02',
  Email: 'ana@demo.test',
  ConfirmEmail: 'ana@demo.test',
  Mobile: '5511112222',
  password1: 'abc12345',
  password2: 'abc12345',
  group: { GroupName: 'Sales', SystemGroupID: 7 },
  ...over,
})

describe('the password rule', () => {
  // The lengths sit at the edges: 7 and 19 characters fail, 8 and 18 pass. The cases with an
  // underscore, a blank or ñ have 9 characters, so only the odd character can fail them.
  it.each([
    ['12345678', false],
    ['abcdefgh', false],
    ['abc1234', false],
    ['abc12345abc12345abc', false],
    ['abc_12345', false],
    ['abc 12345', false],
    ['abcñ12345', false],
    ['abc12345', true],
    ['ABC12345abc12345ab', true],
  ])('%s fits: %s', (password, fits) => {
    expect(passwordFits(password)).toBe(fits)
  })
})

describe('the checks, first failure first', () => {
  // Names are compared untrimmed, so two blanks pass as a first name, while e-mails are trimmed
  // first: blanks count as empty and a trailing blank does no harm. Where two fields are spoiled,
  // the order decides: with both names empty, the first name is reported.
  it.each<[string, Partial<PersonForm>, string | null]>([
    ['a complete form', {}, null],
    ['no first name', { FirstName: '', LastName: '' }, 'common.firtsnameTip'],
    ['a first name of blanks', { FirstName: '  ' }, null],
    ['no last name', { LastName: '', Email: '' }, 'common.lastNameTip'],
    ['a blank e-mail', { Email: '  ' }, 'common.emailTip'],
    ['an e-mail without the at sign', { Email: 'ana.demo.test' }, 'common.emailTip1'],
    ['no repeated e-mail', { ConfirmEmail: '' }, 'common.email1Tip'],
    ['a bad repeated e-mail', { ConfirmEmail: 'ana' }, 'common.emailTip1'],
    ['e-mails differing in case', { ConfirmEmail: 'Ana@demo.test' }, 'emailNoSame'],
    ['an e-mail with a trailing blank', { Email: 'ana@demo.test ' }, null],
    ['no birth date', { BirthDay: '', password1: '' }, 'birth'],
    ['no password', { password1: '' }, 'common.passwordTip'],
    ['a password of letters only', { password1: 'abcdefgh' }, 'testPwdTip'],
    ['no repeated password', { password2: '' }, 'pwdTip'],
    ['a repeated password of 19 characters', { password2: 'abc12345abc12345abc' }, 'testPwdTip'],
    ['passwords that differ', { password2: 'abc12346' }, 'common.noSamePassword'],
  ])('adding a manager or courier with %s: %s', (_name, over, problem) => {
    // Managers and couriers have the same list of checks, so one expected key serves both.
    expect(personProblem('manager', 'add', filled(over))).toBe(problem)
    expect(personProblem('delivery', 'add', filled(over))).toBe(problem)
  })

  // Editing has no separate check for an empty e-mail, so '' fails as a malformed one, with
  // `common.emailTip1`. The two e-mails are compared untrimmed here, so a trailing blank that
  // adding accepts counts as a difference.
  it.each<[string, Partial<PersonForm>, string | null]>([
    ['the switch off and no passwords', { password1: '', password2: '' }, null],
    ['an empty e-mail', { Email: '', ConfirmEmail: '' }, 'common.emailTip1'],
    ['e-mails differing by a blank', { ConfirmEmail: 'ana@demo.test ' }, 'emailNoSame'],
    ['no birth date', { BirthDay: '' }, 'birth'],
    ['the switch on and a bad password', { changePassword: true, password1: 'abc1234' }, 'testPwdTip'],
    ['the switch on and no repeat', { changePassword: true, password2: '' }, 'pwdTip'],
  ])('editing a manager or courier with %s: %s', (_name, over, problem) => {
    expect(personProblem('manager', 'edit', filled(over))).toBe(problem)
    expect(personProblem('delivery', 'edit', filled(over))).toBe(problem)
  })

  // The order for members depends on the mode. Adding goes birth date, phone, passwords, group;
  // editing goes phone, birth date, group, passwords. A group of id 0 counts as none chosen.
  it.each<[string, 'add' | 'edit', Partial<PersonForm>, string | null]>([
    ['add: no phone comes after the birth date', 'add', { Mobile: '', BirthDay: '' }, 'birth'],
    ['add: no phone comes before the passwords', 'add', { Mobile: '', password1: '' }, 'common.phoneTip'],
    ['add: no group comes last', 'add', { group: null, password2: 'x' }, 'testPwdTip'],
    ['add: no group', 'add', { group: null }, 'selectRoleTip'],
    ['add: a group of id 0', 'add', { group: { GroupName: 'x', SystemGroupID: 0 } }, 'selectRoleTip'],
    ['edit: no phone comes before the birth date', 'edit', { Mobile: '', BirthDay: '' }, 'common.phoneTip'],
    ['edit: the group comes before the passwords', 'edit', { group: null, changePassword: true, password1: '' }, 'selectRoleTip'],
    ['edit: passwords last', 'edit', { changePassword: true, password1: '12345678' }, 'testPwdTip'],
  ])('member %s', (_name, mode, over, problem) => {
    expect(personProblem('member', mode, filled(over))).toBe(problem)
  })

  it('does not check a manager phone at all', () => {
    expect(personProblem('manager', 'add', filled({ Mobile: '' }))).toBeNull()
  })

  // After a failed load the form is still `emptyPerson()`, and the first name check keeps those
  // empty fields from being submitted over the stored person.
  it('stops an edit form whose load failed at the first name', () => {
    expect(personProblem('member', 'edit', emptyPerson())).toBe('common.firtsnameTip')
  })
})

describe('the body', () => {
  it('sends the sex as a number, e-mails trimmed and the kind own fields', () => {
    // The sex is given as text on purpose, to show that the body converts it, and the tab shows
    // that trimming covers more than spaces.
    const form = filled({ Email: ' ana@demo.test ', ConfirmEmail: 'ana@demo.test\t', Sex: '2' as unknown as number })
    // Compares the whole body, so the form's group 7 slipping into a manager's body as
    // `SystemGroupID` would fail here.
    expect(personBody('manager', 'add', form, 101)).toEqual({
      FirstName: 'Ana',
      LastName: 'Ruiz',
      BirthDay: '1990-04-02',
      Sex: 2,
      Email: 'ana@demo.test',
      ConfirmEmail: 'ana@demo.test',
      Password: 'abc12345',
      ConfirmPassword: 'abc12345',
      Mobile: '5511112222',
      MarkoraID: 101,
    })
    // The form does hold a phone; it is left out because of the kind, not because it is empty.
    expect(personBody('delivery', 'add', form)).not.toHaveProperty('Mobile')
    expect(personBody('delivery', 'add', form)).not.toHaveProperty('MarkoraID')
    expect(personBody('member', 'add', form)).toMatchObject({ SystemGroupID: 7, Mobile: '5511112222' })
    expect(personBody('member', 'add', emptyPerson()).Sex).toBe(0)
  })

  it.each([
    [false, '', ''],
    [true, 'abc12345', 'abc12346'],
  ])('an edit with the switch %s sends passwords %j and %j', (on, password, confirm) => {
    // The second password differs from the first so that swapping the two would show; the body
    // doesn't compare them, as that is the work of `personProblem`.
    const body = personBody('member', 'edit', filled({ changePassword: on, password2: 'abc12346' }))
    expect([body.Password, body.ConfirmPassword]).toEqual([password, confirm])
  })
})

describe('filling an edit form', () => {
  // The day is cut from the text, never parsed as an instant: converting 23:30 to UTC in a zone
  // west of Greenwich would give April 3. The number 19900402 becomes text without dashes, so it
  // holds no date.
  it.each([
    ['1990-04-02T00:00:00', '1990-04-02'],
    ['1990-04-02 23:30:00', '1990-04-02'],
    ['1900-01-01 00:00:00', '1900-01-01'],
    ['', ''],
    [null, ''],
    [19900402, ''],
  ])('reads the birth date %j unshifted as %j', (value, day) => {
    expect(dayOf(value)).toBe(day)
  })

  it('takes the e-mail twice, the sex text and the member group', () => {
    const record = { FirstName: 'Ana', LastName: 'Ruiz', EMail: 'a@b.c', BirthDay: '1990-04-02 00:00:00', Sex: 1, Mobile: '55', SystemGroupID: 4, SystemGroupName: 'Ops' }
    // The brackets prove that the shown text comes from the callback and not from the bare key.
    const form = personFromRecord('member', record, (key) => `<${key}>`)
    expect(form).toMatchObject({ Email: 'a@b.c', ConfirmEmail: 'a@b.c', Sex: 1, sexName: '<common.man>', Mobile: '55', group: { GroupName: 'Ops', SystemGroupID: 4 } })
    // A courier's form takes neither phone nor group, though the record has both, and code 7 is
    // outside the sex table, so it gets no text.
    expect(personFromRecord('delivery', { ...record, Sex: 7 }, String)).toMatchObject({ Mobile: '', sexName: '', group: null })
  })

  it('reads a hostile record without failing', () => {
    // A record that isn't an object is read as an empty one, so each field falls back to its value
    // in `emptyPerson()`.
    expect(personFromRecord('manager', 'nonsense', String)).toEqual(emptyPerson())
    expect(personFromRecord('manager', { FirstName: { x: 1 }, Sex: '<b>' }, String)).toMatchObject({ FirstName: '', Sex: 0, sexName: '' })
  })
})
