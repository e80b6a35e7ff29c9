/*
 * Checks the pure decisions of phoneRules without mounting a screen: which message stops a form,
 * where a bind or check leads, what the bars show and what a code request carries. Most cases are
 * table rows of input and expected result. Only the bar cases need a router, and only the
 * stored-number cases touch localStorage.
 */
import { describe, expect, it } from 'vitest'
import { blankScreensRouter } from '../../test/mountScreen'
import { afterBind, afterCheck, afterSelfCheck, bindScreenBar, boundNumber, changeScreenBar, phoneProblem, smsQuery } from './phoneRules'

describe('phone forms', () => {
  // Turns the named back locations of the bars into paths, so the rows can state the address a
  // user would land on.
  const router = blankScreensRouter()

  it.each([
    ['', '', 'common.phoneTip'],
    ['', '1234', 'common.phoneTip'],
    ['5512', '', 'common.codeTip1'],
    ['5512', '1234', null],
  ])('number %j and code %j stop with %s', (mobile, code, problem) => {
    expect(phoneProblem(mobile, code)).toBe(problem)
  })

  it.each([
    [{ addCount: true }, { name: 'transformCar' }],
    [{ addCount: true, withdraw: true }, { name: 'transformCar' }],
    [{ withdraw: true }, { name: 'transformCar', query: { withdraw: 'true' } }],
    [{ newPhone: true }, { name: 'home' }],
    [{}, { name: 'home' }],
  ])('a bind with query %j goes to %j', (query, next) => {
    expect(afterBind(query)).toEqual(next)
  })

  // Type 14 is the courier, whose flags change nothing. An undefined type becomes NaN, matches no
  // user type and falls through to the flags.
  it.each([
    [14, true, true, { name: 'deliveryBindPhone', query: { newPhone: 'true' } }],
    [14, false, false, { name: 'deliveryBindPhone', query: { newPhone: 'true' } }],
    [10, true, true, { name: 'transformCar', query: { edit: 'true' } }],
    [16, false, true, { name: 'transformCar', query: { withdraw: 'true' } }],
    [10, false, false, { name: 'userBindPhone', query: { newPhone: 'true' } }],
    [undefined, false, false, { name: 'userBindPhone', query: { newPhone: 'true' } }],
  ])('a check by user type %j (addCount %j, withdraw %j) goes to %j', (type, addCount, withdraw, next) => {
    expect(afterCheck(type, addCount, withdraw)).toEqual(next)
  })

  it.each([
    ['2', { name: 'delSelfBindCard', query: { bind: '2' } }],
    ['1', { name: 'delSelfBindCard', query: { bind: '1' } }],
    [null, { name: 'delSelfBindPhone' }],
  ])("the self-employed courier's check with bind %j goes to %j", (bind, next) => {
    expect(afterSelfCheck(bind)).toEqual(next)
  })

  // With both flags the bars go back to the withdrawal, since they test withdraw first, while
  // afterBind tests addCount first. Swapping the order in either place changes where a user ends
  // up.
  it.each([
    [{}, 'bindPhone', '/userCenter', 'changePhone', '/userCenter'],
    [{ newPhone: true }, 'bindNewPhone', '/userChangePhone', 'changePhone', '/userCenter'],
    [{ addCount: true }, 'bindPhone', '/transfromCount', 'userBind', '/transfromCount'],
    [{ withdraw: true, addCount: true }, 'bindPhone', '/bonus/withdraw', 'userBind', '/bonus/withdraw'],
    [{ withdraw: true, newPhone: true }, 'bindNewPhone', '/bonus/withdraw', 'userBind', '/bonus/withdraw'],
  ])('query %j: bind screen %s back to %s, change screen %s back to %s', (query, bindTitle, bindBack, changeTitle, changeBack) => {
    const bind = bindScreenBar(query)
    const change = changeScreenBar(query)
    expect([bind.title, router.resolve(bind.back).fullPath]).toEqual([bindTitle, bindBack])
    expect([change.title, router.resolve(change.back).fullPath]).toEqual([changeTitle, changeBack])
  })

  it.each([
    [null, ''],
    ['null', ''],
    ['', ''],
    ['5512345678', '5512345678'],
  ])('a stored number %j is read as %j', (stored, number) => {
    localStorage.setItem('username', 'a@b.c')
    // The key is the username followed by "mobile". The null row leaves it unset and runs before
    // the other rows write it.
    if (stored !== null) localStorage.setItem('a@b.cmobile', stored)
    expect(boundNumber()).toBe(number)
  })

  it('sends the country code only for a stored user', () => {
    expect(smsQuery('55', 'en', 3, { CountryCode: '52' })).toEqual({ Mobile: '55', Language: 'en', type: 3, CountryCode: '52' })
    // Without a user the CountryCode key is left out.
    expect(smsQuery('55', 'es', 0, null)).toEqual({ Mobile: '55', Language: 'es', type: 0 })
  })
})
