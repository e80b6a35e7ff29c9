/*
 * Checks how category choices pass between the pairs of a shop, the five slots on screen and the
 * columns of the picker. The conversions work on a small two-row tree handed in directly. The last
 * two tests also go through localStorage, where columns and tree stay as first stored, so the
 * storage has to be emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storageKeys } from '../frame/core/storage'
import {
  buildColumns,
  childColumn,
  keepTree,
  pairsFromSlots,
  pickerColumns,
  slotsFromPairs,
  slotText,
  type CategoryRow,
  type CategorySlot,
} from './categories'

const tree: CategoryRow[] = [
  { ID: 1, CnName: '食品', EnName: 'Food', SpName: 'Comida', childlist: [{ ID: 11, CnName: '水果', EnName: 'Fruit', SpName: 'Fruta' }] },
  { ID: 2, CnName: '服务', EnName: 'Services', SpName: '', childlist: [] },
]

const slot = (first: number, second: number | string | null): CategorySlot => ({
  first: { Id: first, name: `f${first}` },
  second: second === null ? null : { Id: second, name: '' },
})

beforeEach(() => localStorage.clear())

describe('slots to pairs', () => {
  // Gaps close up while slot order is kept, so slots 1 and 3 give two pairs. A second level of
  // null, an empty id or 0 ends as 0.
  it.each([
    ['slots 1 and 3, slot 1 first', [slot(1, 11), null, slot(2, 0), null, null], [[1, 11], [2, 0]]],
    ['a first level without a child', [slot(2, null)], [[2, 0]]],
    ['an empty second id', [slot(2, '')], [[2, 0]]],
    ['the same pair twice', [slot(1, 11), slot(1, 11)], [[1, 11], [1, 11]]],
    ['nothing chosen', [null, null, null, null, null], []],
    ['never more than five', Array.from({ length: 7 }, () => slot(1, 11)), Array.from({ length: 5 }, () => [1, 11])],
  ])('%s', (_, slots, pairs) => {
    expect(pairsFromSlots(slots).map((p) => [p.FirstCategoryID, p.SecondCategoryID])).toEqual(pairs)
  })
})

describe('pairs to slots', () => {
  it('names the slots in the current language and keeps 0 as no second level', () => {
    const slots = slotsFromPairs([{ FirstCategoryID: 1, SecondCategoryID: 11 }, { FirstCategoryID: 2, SecondCategoryID: 0 }], tree, 'en')
    // Second id 0 becomes an entry with an empty name, which leaves just "Services"; slots beyond
    // the two pairs stay null.
    expect(slots.map(slotText)).toEqual(['FoodFruit', 'Services', null, null, null])
    expect(slotsFromPairs([{ FirstCategoryID: 1, SecondCategoryID: 11 }], tree, 'zh').map(slotText)[0]).toBe('食品水果')
  })

  it('keeps a pair the tree does not know, so it is sent back as read', () => {
    // No row has ID 9, so the names become "#9" and "#99" while the ids themselves are untouched.
    const slots = slotsFromPairs([{ FirstCategoryID: 9, SecondCategoryID: 99 }], tree, 'en')
    expect(pairsFromSlots(slots)).toEqual([{ FirstCategoryID: 9, SecondCategoryID: 99 }])
  })
})

describe('picker columns', () => {
  it('names empty names "--" and gives a childless row an empty child list', () => {
    const columns = buildColumns(tree, 'es')
    expect(columns[1]).toEqual({ name: '--', Id: 2, child: [] })
    expect(childColumn(tree, 2, 'es')).toEqual([{ name: '--', Id: '' }])
  })

  it('keeps the columns of the language they were built in', () => {
    expect(pickerColumns(tree, 'zh')[0].name).toBe('食品')
    // The call before stored the Chinese columns, and stored columns win over the language asked
    // for. childColumn reads the tree itself, so it follows the language.
    expect(pickerColumns(tree, 'en')[0].name).toBe('食品')
    expect(childColumn(tree, 1, 'en')[0].name).toBe('Fruit')
  })

  it('stores the tree once', () => {
    keepTree(tree)
    keepTree([{ ID: 5 }])
    expect(JSON.parse(localStorage.getItem(storageKeys.categoryTree) ?? '')[0].ID).toBe(1)
  })
})
