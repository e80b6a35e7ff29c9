/*
 * Checks which cells the Me tab offers for an account type, its rights and a bound number, in what
 * order, and where they lead. It calls meCells and meName directly, without mounting a screen;
 * only the dead-link test needs a router.
 */
import { describe, expect, it } from 'vitest'
import { memoryRouter } from '../test/mountScreen'
import { screenOf } from '../test/links'
import { meCells, meName } from './meCells'

const all = { transfer: true, ticker: true, bindPhone: true }
const none = { transfer: false, ticker: false, bindPhone: false }
const keys = (cells: ReturnType<typeof meCells>) => cells.map((cell) => cell.key)

/**
 * These two appear in every row below, whatever the type or rights.
 */
const common = ['index.changePassword', 'index.language']

describe('Me tab cells', () => {
  // Type 11 ignores the rights, so even with all of them it gets no phone, transfer or ticker
  // cell. For type 16 a bound number matters only with the bindPhone right: the last row is bound
  // yet has no phone cell.
  it.each([
    ['owner', 10, all, false, ['bindPhone', 'index.transfer', 'ticker', ...common, 'index.invite', 'userAgreement', 'type', 'feedback', 'storePhone', 'index.loggout']],
    ['owner with a number', 10, all, true, ['changePhone', 'index.transfer', 'ticker', ...common, 'index.invite', 'userAgreement', 'type', 'feedback', 'storePhone', 'index.loggout']],
    ['manager, even with rights', 11, all, true, [...common, 'userAgreement', 'type', 'storeqr', 'storePhone', 'index.loggout']],
    ['member with every right', 16, all, false, ['bindPhone', 'index.transfer', 'ticker', ...common, 'userAgreement', 'type', 'storePhone', 'index.loggout']],
    ['member with the invoice right only', 16, { ...none, ticker: true }, true, ['ticker', ...common, 'userAgreement', 'type', 'storePhone', 'index.loggout']],
    ['member without rights', 16, none, true, [...common, 'userAgreement', 'type', 'storePhone', 'index.loggout']],
  ])('%s', (_who, type, rights, bound, expected) => {
    expect(keys(meCells(type, rights, bound))).toEqual(expected)
  })

  it('leads the phone cell by whether a number is bound', () => {
    expect(meCells(10, all, false)[0].to).toEqual({ name: 'userBindPhone' })
    expect(meCells(10, all, true)[0].to).toEqual({ name: 'userChangePhone' })
  })

  it.each([
    ['owner', 10, false],
    ['owner with a number', 10, true],
    ['manager', 11, true],
    ['member', 16, false],
  ])('the cells of the %s lead each to a screen of the app', (_who, type, bound) => {
    const router = memoryRouter()
    // Cells without a target are skipped. The rest are collected if no screen matches, so a
    // failure names the dead cells.
    const dead = meCells(type, all, bound).filter((cell) => cell.to && !screenOf(cell.to, router))
    expect(dead).toEqual([])
  })

  it.each([
    ['', 'Zolvan'],
    [' ', 'Zolvan'],
    ['Ana Ruiz', 'Ana Ruiz'],
  ])('the name %j shows as %j', (stored, shown) => {
    expect(meName(stored)).toBe(shown)
  })
})
