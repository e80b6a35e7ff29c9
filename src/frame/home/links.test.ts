/*
 * Checks the link tables of the homes, the tab bar and the side menus against the app's route
 * table. The tables are brought to one shape, entries with an optional `to`, and each target is
 * looked up in a shared memory router; a target without a screen comes back as null and fails the
 * test.
 */
import { describe, expect, it } from 'vitest'
import type { RouteLocationRaw } from 'vue-router'
import { memoryRouter } from '../../test/mountScreen'
import { screenOf } from '../../test/links'
import { courierHomeLinks, employedCourierCells, managerLinks, ownerEditors, ownerTiles, selfEmployedCourierCells, tabTable } from './links'

const manager = managerLinks('7')
/**
 * Editors, charts and scanner targets are bare locations, so they are wrapped in `to` to pass the
 * same check as the tiles and cells.
 */
const tables: [string, readonly { to?: RouteLocationRaw }[]][] = [
  ["the owner's tiles", ownerTiles],
  ["the owner's editors", ownerEditors.map((to) => ({ to }))],
  ["the manager's links", [...manager.orders.flat(), ...manager.others, { to: manager.charts }, { to: manager.deal }, { to: manager.scan }]],
  ["the courier homes' phone gates and scanned orders", Object.values(courierHomeLinks).flatMap((home) => [{ to: home.bind }, { to: home.scan }])],
  ['the tab bar', tabTable],
  ["the employed courier's menu", employedCourierCells],
  ["the self-employed courier's menu", selfEmployedCourierCells],
]

describe('the links of the homes, the tab bar and the side menus', () => {
  const router = memoryRouter()

  it.each(tables)('%s lead each to a screen of the app', (_table, entries) => {
    // Cells without a target, such as version and sign-out, are skipped. Collecting the dead
    // entries makes a failure print them.
    const dead = entries.filter((entry) => entry.to && !screenOf(entry.to, router))
    expect(dead).toEqual([])
  })

  it('refuses a link to a name or a path the route table does not hold', () => {
    expect(screenOf({ name: 'storesLists' }, router)).toBeNull()
    expect(screenOf('/storesLists', router)).toBeNull()
    expect(screenOf({ name: 'storesDetail' }, router)).toBeNull()
    expect(screenOf({ name: 'storesList' }, router)).toBe('storesList')
  })

  it("keeps the manager's shop in its delivery and chart links, and the courier's mark in the shared account screens", () => {
    // Index 1 is the delivery link, so reordering `others` breaks this line.
    expect([manager.others[1]!.to, manager.charts].map((to) => router.resolve(to).fullPath)).toEqual(['/manager/delivery/7', '/manager/charts/7'])
    const marked = employedCourierCells.filter((cell) => cell.to && router.resolve(cell.to).query.isDelivery === 'true')
    expect(marked.map((cell) => cell.key)).toEqual(['index.changePassword', 'changePhone', 'index.language', 'myTabber.my'])
  })
})
