/*
 * Exercises the pure functions behind the product form and the tag form: the save check, the
 * request bodies, kept input read back from storage, the fill from a server answer, and tag
 * choice. The save and body cases start from a form that passes saveProblem and override single
 * fields, so a failure points at that field. Inputs and results are plain values; no screen is
 * mounted and no request is sent.
 */
import { describe, expect, it } from 'vitest'
import {
  changeBody,
  chosenTags,
  createBody,
  emptyForm,
  formFromLoaded,
  mainImageAfterRows,
  offersKeptInput,
  readKeptInput,
  saveProblem,
  type GoodsForm,
} from './goodsForm'
import { toggled } from '../frame/core/toggled'
import { newSkuRow } from './skuRows'
import { sortAccepted, tagFormProblem, tagFromAnswer } from './tagRules'

/**
 * The overrides are spread last and win, so row({ Price: -2 }) is a complete row with only its
 * price spoiled.
 */
const row = (fields: object = {}) => ({ ...newSkuRow(), Name: 'Red', SkuPhoto: 'r.jpg', Price: '9.95', ...fields })
const form = (fields: Partial<GoodsForm> = {}): GoodsForm => ({
  ...emptyForm(),
  name: 'Soap',
  dicription: 'Mild',
  photo: 'main.jpg',
  citySkuList: [row()],
  ...fields,
})

describe('saving a product', () => {
  // saveProblem stops at its first failing check, so with name and description both empty only the
  // name's key comes back. An empty price passes, while -2 blocks the save.
  it.each<[string, Partial<GoodsForm>, string | null]>([
    ['a complete product without tags, video or album', {}, null],
    ['no name', { name: ' ' }, 'good.goodNameTip'],
    ['no name and no description: the name is named first', { name: '', dicription: '' }, 'good.goodNameTip'],
    ['no description', { dicription: '' }, 'good.goodDesTip'],
    ['no main image', { photo: '' }, 'good.goodPhotoTip'],
    ['no SKU row', { citySkuList: [] }, 'good.goodSizeTip'],
    ['two rows, the first without an image', { citySkuList: [row({ SkuPhoto: '' }), row()] }, 'good.goodSizeRowTip'],
    ['a row with a negative price', { citySkuList: [row({ Price: -2 })] }, 'good.goodSizeRowTip'],
    ['a row with an empty price', { citySkuList: [row({ Price: '' })] }, null],
  ])('%s', (_name, fields, problem) => {
    expect(saveProblem(form(fields))).toBe(problem)
  })

  it('sends the chosen tag ids in their order, and the tag text only on a change', () => {
    // The ids are out of numeric order on purpose: a body that sorted them would give [2, 5] and
    // fail.
    const chosen = form({ selectTagList: [{ TagID: 5, Tag: 'b' }, { TagID: 2, Tag: 'a' }], tag: 'old', photoList: ['1.jpg'] })
    expect(createBody(chosen)).toEqual({
      Name: 'Soap',
      Discription: 'Mild',
      Photo: 'main.jpg',
      VideoPhoto: '',
      VideoUrl: '',
      PhotoList: ['1.jpg'],
      MarkoraGoodsSKUList: chosen.citySkuList.map((sku) => ({ ...sku, Price: Number(sku.Price) })),
      GoodsTagList: [5, 2],
    })
    // toEqual ignores keys whose value is undefined, so the absence of Tag needs its own check.
    expect(createBody(chosen)).not.toHaveProperty('Tag')
    expect(changeBody(chosen).Tag).toBe('old')
  })

  it('sends kept and typed prices as numbers and an empty price as empty text', () => {
    // Number() gives NaN for full-width digits and 0 for empty text, so neither of the last two
    // rows would pass with a bare conversion.
    const typed = form({ citySkuList: [row({ Price: '12.5' }), row({ Price: 20 }), row({ Price: '０１２' }), row({ Price: '' })] })
    expect(createBody(typed).MarkoraGoodsSKUList.map((sku) => sku.Price)).toEqual([12.5, 20, 12, ''])
  })

  it.each<[string, string, string]>([
    ['', 'sku.jpg', 'sku.jpg'],
    ['main.jpg', 'sku.jpg', 'main.jpg'],
    ['', '', ''],
  ])('a main image %j with a first row image %j becomes %j', (photo, sku, main) => {
    expect(mainImageAfterRows(photo, [row({ SkuPhoto: sku })])).toBe(main)
  })
})

describe('kept input of the add form', () => {
  it.each<[string, object, boolean]>([
    ['only a name', { name: 'Soap' }, true],
    ['only a description', { dicription: 'x' }, true],
    ['only a main image', { photo: 'a.jpg' }, true],
    ['only a video link', { videoUrl: 'v' }, true],
    ['rows and tags but none of those', { citySkuList: [row()], selectTagList: [{ TagID: 1, Tag: 'a' }], videoPhoto: 'c.jpg' }, false],
    ['nothing', {}, false],
  ])('%s is offered: %s', (_name, kept, offered) => {
    // Going through readKeptInput first turns missing fields into empty text, which
    // offersKeptInput needs because it trims all four.
    expect(offersKeptInput(readKeptInput(kept))).toBe(offered)
  })

  it('reads stored garbage as an empty form, keeping the rows it can read', () => {
    expect(readKeptInput('text')).toEqual(emptyForm())
    // Here the number 3 becomes text, the album drops 4 and the empty entry, the null row goes,
    // and the tag id 'x' is skipped while '4' becomes a number.
    const kept = readKeptInput({ name: 3, photoList: ['a', 4, ''], citySkuList: [null, { Name: 'Blue', DiscountRate: '0.85' }], selectTagList: [{ TagID: 'x' }, { TagID: '4', Tag: 'w' }] })
    expect(kept.name).toBe('3')
    expect(kept.photoList).toEqual(['a'])
    expect(kept.citySkuList).toEqual([expect.objectContaining({ ID: 0, Name: 'Blue', DiscountRate: '0.85', MarkoraList: [] })])
    expect(kept.selectTagList).toEqual([{ TagID: 4, Tag: 'w' }])
  })
})

describe('the edit form', () => {
  it('takes the one SKU of the answer and the product around it', () => {
    const filled = formFromLoaded({
      Goods: { Name: 'Soap', Discription: 'Mild', VideoUrl: 'v', Tag: 'legacy' },
      PhotosList: ['1.jpg', '2.jpg'],
      GoodsSKU: { ID: 12, Name: 'Red', SkuPhoto: 'r.jpg', Price: 20, DiscountRate: 0.85 },
    })
    // The photo stays empty although the SKU has r.jpg: filling the form does not borrow the row's
    // image, only mainImageAfterRows does.
    expect(filled).toMatchObject({ name: 'Soap', photo: '', tag: 'legacy', photoList: ['1.jpg', '2.jpg'] })
    expect(filled.citySkuList).toEqual([expect.objectContaining({ ID: 12, DiscountRate: 0.85, MarkoraList: [] })])
    expect(formFromLoaded(null).citySkuList).toEqual([])
  })
})

describe('the tag picker', () => {
  const all = [
    { TagID: 1, Tag: 'a' },
    { TagID: 2, Tag: 'b' },
    { TagID: 3, Tag: 'c' },
  ]
  it('keeps the order of ticking, those chosen before first', () => {
    // The list runs [2], [2, 3], [2, 3, 1], then [2, 1], since toggling 3 again removes it.
    let ticked = [2]
    ticked = toggled(ticked, 3)
    ticked = toggled(ticked, 1)
    ticked = toggled(ticked, 3)
    expect(chosenTags(all, ticked).map((tag) => tag.Tag)).toEqual(['b', 'a'])
    // Tag 9 is missing from the full list, so its record comes from the third argument and still
    // keeps its first place.
    expect(chosenTags(all, [9, 1], [{ TagID: 9, Tag: 'gone' }]).map((tag) => tag.Tag)).toEqual(['gone', 'a'])
  })
})

describe('tag form', () => {
  it.each<[unknown, boolean]>([
    ['007', true],
    ['12', true],
    ['1.5', false],
    ['-1', false],
    ['12a', false],
    ['', false],
    [' 1', false],
  ])('a sort of %j is accepted: %s', (sort, accepted) => {
    expect(sortAccepted(sort)).toBe(accepted)
  })

  // With both fields wrong, the sort is reported before the tag.
  it.each<[unknown, unknown, string | null]>([
    ['1', 'Drinks', null],
    ['x', '', 'sortTip'],
    ['1', '  ', 'tagTip'],
  ])('sort %j and tag %j give %s', (sort, tag, problem) => {
    expect(tagFormProblem(sort, tag)).toBe(problem)
  })

  it('reads the name from Goods and the sort from GoodsSKUList', () => {
    expect(tagFromAnswer({ Goods: 'Drinks', GoodsSKUList: '007' })).toEqual({ tag: 'Drinks', sort: '007' })
    // An object is not readable as a name and gives empty text, while a numeric sort is turned
    // into text.
    expect(tagFromAnswer({ Goods: { x: 1 }, GoodsSKUList: 3 })).toEqual({ tag: '', sort: '3' })
  })
})
