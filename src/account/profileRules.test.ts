/*
 * Checks how the profile rules turn loosely typed server values into form fields, display text and
 * a save body.
 */
import { describe, expect, it } from 'vitest'
import { avatarUploadType, birthDayText, liveName, phoneEditable, profileBody, profileFromRecord } from './profileRules'

describe('profile rules', () => {
  it.each([
    [14, 9],
    [16, 11],
    [10, 2],
    [11, 2],
    [undefined, 2],
  ])('an avatar of user type %j is uploaded as type %j', (type, kind) => {
    expect(avatarUploadType(type)).toBe(kind)
  })

  // The 23:30 row would slip to another day under a time-zone conversion. The number 19900515 is
  // first written out as text, then fails both date patterns and reads as ''.
  it.each([
    ['1900-01-01T00:00:00', '1900-01-01'],
    ['1990-05-15 23:30:00', '1990-05-15'],
    ['1990-5-3', '1990-05-03'],
    ['2001/12/31', '2001-12-31'],
    ['', ''],
    [null, ''],
    [19900515, ''],
    ['soon', ''],
  ])('a server birth day %j shows as %j, unshifted', (value, shown) => {
    expect(birthDayText(value)).toBe(shown)
  })

  it('sends back what was loaded when nothing was touched, and sex 0 when none came', () => {
    const form = profileFromRecord({ FirstName: 'Ana', LastName: 'Ruiz', EMail: 'a@b.c', Sex: 2, Mobile: '55', HeadPhotoUrl: '/Uploads/a.jpg', BirthDay: '1990-05-15T00:00:00' })
    expect(profileBody(form)).toEqual({ FirstName: 'Ana', LastName: 'Ruiz', BirthDay: '1990-05-15', Sex: 2, Mobile: '55', HeadPhoto: '/Uploads/a.jpg' })
    // Sex 'x' becomes NaN and is held as null, which the save turns into 0; the array is no text,
    // so the first name is empty.
    expect(profileBody(profileFromRecord({ Sex: 'x', FirstName: ['<b>'] }))).toEqual({ FirstName: '', LastName: '', BirthDay: '', Sex: 0, Mobile: '', HeadPhoto: '' })
  })

  it.each([
    ['', '', '--'],
    ['Ana', '', 'Ana'],
    ['Ana ', 'Ruiz', 'Ana Ruiz'],
  ])('first %j and last %j show as %j', (first, last, shown) => {
    // No separator is added: the space in "Ana Ruiz" comes from the typed "Ana ".
    expect(liveName(first, last)).toBe(shown)
  })

  it.each([
    [10, false],
    [14, false],
    [11, true],
    [16, true],
  ])('user type %j may edit the phone: %j', (type, editable) => {
    expect(phoneEditable(type)).toBe(editable)
  })
})
