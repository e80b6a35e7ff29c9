/*
 * Checks the package rules against one shared set of three fees: a normal, a free and a special
 * package. The fees pass through readPackageList as a server answer would, and the packages it
 * returns feed the checks on choosing, ordering, totals and descriptions. Labels and bonus lines
 * are compared by message key and arguments, so no real translation is involved.
 */
import { describe, expect, it } from 'vitest'
import { bonusText, descriptionLines, mayChoose, mayOrder, packageTotal, pickerLabel, readPackageList } from './packageRules'

/**
 * The order matters: later tests take the read packages by position as normal, free, special. A
 * SaleGoodsUpperLimit of -1 selects the unlimited wording.
 */
const fees = [
  { PlatformFeeID: 1, FeeName: 'Basic', PackType: 0, Amount: 33.3, SaleGoodsUpperLimit: 50, UpperLimit: 5, PromotionPushNum: 2, PromotionPictureNum: 3, PromotionGoodsNum: 4 },
  { PlatformFeeID: 2, FeeName: 'Start', PackType: 1, Amount: 0, SaleGoodsUpperLimit: -1, UpperLimit: 1, PromotionPushNum: 1, PromotionPictureNum: 1, PromotionGoodsNum: 1 },
  { PlatformFeeID: 3, FeeName: 'Invited', PackType: 2, Amount: 0 },
]
const text = (key: string, args?: Record<string, string | number | null | undefined>) => (args ? `${key}${JSON.stringify(args)}` : key)

describe('the package list', () => {
  // Server type 2 takes the first package, ID 1, although the shop holds ID 2. Otherwise the
  // current ID is looked up, and 99 matches no fee, so nothing is preselected instead of falling
  // back to the first.
  it.each([
    ['buy with the current package in the list', 1, { PlatformFeeID: 2, IsUseActivateShop: '1' }, 2, true],
    ['upgrade: the first package even when the current one is listed', 2, { PlatformFeeID: 2, IsUseActivateShop: 1 }, 1, true],
    ['buy without a current package: the first', 1, undefined, 1, false],
    ['buy with a current package not in the list: none', 1, { PlatformFeeID: 99, IsUseActivateShop: 0 }, null, false],
  ])('%s', (_name, serverType, current, chosenId, activated) => {
    const list = readPackageList({ FeeList: fees, MonthList: [], CurrentFeeService: current }, serverType)
    expect(list.chosen?.PlatformFeeID ?? null).toBe(chosenId)
    expect(list.activated).toBe(activated)
  })

  it('survives an answer of the wrong shape', () => {
    expect(readPackageList({ FeeList: 'x', MonthList: null }, 1)).toMatchObject({ packages: [], months: [], chosen: null, activated: false })
    expect(readPackageList(null, 1).packages).toEqual([])
  })

  it('labels a package by name, then kind', () => {
    const [basic] = readPackageList({ FeeList: fees }, 1).packages
    expect(pickerLabel(basic, text)).toBe('Basic fee0')
  })
})

describe('choosing and ordering', () => {
  const [normal, free, special] = readPackageList({ FeeList: fees }, 1).packages
  it.each([
    [special, false, false],
    [special, true, true],
    [normal, false, true],
  ])('a package of kind %#', (item, activated, allowed) => {
    expect(mayChoose(item, activated)).toBe(allowed)
  })

  // Without the right to pay only the free package passes; being special does not help here,
  // unlike being activated in mayChoose.
  it.each([
    [free, false, true],
    [normal, false, false],
    [special, false, false],
    [normal, true, true],
  ])('ordering case %#', (item, canPay, allowed) => {
    expect(mayOrder(item, canPay)).toBe(allowed)
  })

  it('the total is exact: 33.30 for 3 months is 99.90', () => {
    // 33.3 is read as 3330 cents before the multiplication, so the total stays a whole number.
    expect(packageTotal(normal, 3)).toBe(9990)
    // No package costs 0; a null total is kept for a price that could not be read.
    expect(packageTotal(null, 3)).toBe(0)
  })
})

describe('the bonus line', () => {
  // The unit after the comma picks the message. An empty entry returns before the split, so not
  // even the "give" text appears.
  it.each([
    ['30,Day', 'givedays{"number":"30"}'],
    ['2,Month', 'giveuseMonth{"month":"2"}'],
    ['', ''],
  ])('%s', (entry, expected) => {
    expect(bonusText(entry, text)).toBe(expected)
  })
})

describe('the description', () => {
  const [normal, free] = readPackageList({ FeeList: fees }, 1).packages
  it.each([
    ['zh', normal, ['可售卖 50 个商品', '一个月 2 次的免费促销', '每次促销可添加 3 张图片', '每张图片可上传 4 个产品']],
    ['en', free, ['Unlimited SKUs for free inventory', '1 SKUs for free advertising', '1 time / 1 times of free promotion per month', 'Each promotion can include 1 images', "In each image you can include 1 products'"]],
    ['es', free, ['Ilimitados SKUs gratis de inventario', '1 SKUs gratis \u00a0de publicidad', '1 promoción push Gratis al mes', 'Cada promoción puede incluir 1 imágenes', 'En cada imagen puede incluir 1 productos']],
  ] as const)('in %s', (language, item, lines) => {
    expect(descriptionLines(item, language)).toEqual(lines)
  })
})
