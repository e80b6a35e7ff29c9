/*
 * Pins the rules of the advert forms, from field checks to the bodies sent to the server. Form
 * values start complete and each case spoils one or two fields, so the expected message key shows
 * which check fires first. Coupon fields pass through couponDraftOf before createBody or editBody
 * takes them. The time and rights checks read storage, so their cases write it before calling.
 */
import { describe, expect, it } from 'vitest'
import { memoryRouter } from '../test/mountScreen'
import { storageKeys, writeJson } from '../frame/core/storage'
import { permissionTree } from '../../standin/routes/staff'
import {
  advertRights,
  backPath,
  basicsProblem,
  couponDraftOf,
  couponPrecheck,
  couponProblem,
  createBody,
  editBody,
  emptyBasics,
  emptyCoupon,
  formTime,
  isCouponCode,
  priceProblem,
  type AdBasics,
  type AdCoupon,
} from './adverts'

/**
 * A first step that passes every check. ADType is left as emptyBasics sets it, so that default
 * must itself be acceptable.
 */
const basics = (fields: Partial<AdBasics> = {}): AdBasics => ({
  ...emptyBasics(),
  ADTitle: 'T',
  ADContent: 'C',
  ADTimeStrart: '2027-01-02 10:00',
  ADTimeEnd: '2027-01-03 10:00',
  ADLogoPath: '7/1-a.jpg',
  ...fields,
})
/**
 * Start and end are equal on purpose: couponPrecheck accepts that and refuses only an end before
 * the start.
 */
const coupon = (fields: Partial<AdCoupon> = {}): AdCoupon => ({
  ...emptyCoupon(),
  ADDiscountCode: 'abc123',
  ADDiscountNum: '20',
  setDiscountByMexio: '30',
  ADOrderMoeny: '300',
  ADDiscountRemark: 'Uno por cliente',
  ADDiscountTimeStart: '2027-01-02 10:00',
  ADDiscountTimeEnd: '2027-01-02 10:00',
  ...fields,
})

describe('coupon codes', () => {
  // A code needs at least six characters, with both a letter and a digit, all ASCII: 'ab1c2' is
  // one short, and accented letters or Arabic digits do not count.
  it.each([
    ['123456', false],
    ['abcdef', false],
    ['abc123', true],
    ['ab1c2', false],
    ['ABC1234', true],
    ['abc 123', false],
    ['abc-123', false],
    ['ábc123', false],
    ['abc١٢٣', false],
  ])('%s is a coupon code: %s', (code, valid) => {
    expect(isCouponCode(code)).toBe(valid)
  })
})

describe('the advert forms', () => {
  // With both title and logo blank the title is reported, so the order of the checks matters.
  it.each([
    [{ ADTitle: '' }, 'enterTitle'],
    [{ ADContent: '' }, 'adContentTip'],
    [{ ADType: '' as const }, 'adTypeTip'],
    [{ ADTimeStrart: '' }, 'adStartTip'],
    [{ ADTimeEnd: '' }, 'adEndTip'],
    [{ ADLogoPath: '' }, 'uploadPhoto'],
    [{ ADTitle: '', ADLogoPath: '' }, 'enterTitle'],
    [{}, null],
  ])('step 1 with %j stops at %s', (fields, key) => {
    expect(basicsProblem(basics(fields))?.key ?? null).toBe(key)
  })

  // A blank field is told at the bottom, a malformed code in the center. Kinds 2 and 3 share
  // setDiscountByMexio but name different messages when it is blank, and an ADOrderMoeny of 0
  // stops kind 3 only.
  it.each([
    [2, { ADDiscountCode: '' }, 'adDisNumberTip', 'bottom'],
    [2, { ADDiscountCode: 'abc12' }, 'addiscountCode', 'center'],
    [2, { ADDiscountCode: '123456' }, 'addiscountCode', 'center'],
    [2, { ADDiscountNum: 0 }, 'adDisCountTip', 'bottom'],
    [2, { ADDiscountNum: '' }, 'adDisCountTip', 'bottom'],
    [2, { setDiscountByMexio: '' }, 'adDisTip', 'bottom'],
    [2, { ADDiscountRemark: '' }, 'adSayTip', 'bottom'],
    [2, { ADDiscountTimeStart: '' }, 'adDisStartTip', 'bottom'],
    [2, { ADDiscountTimeEnd: '' }, 'adDisEndTip', 'bottom'],
    [3, { setDiscountByMexio: '' }, 'ad2PayTip', 'bottom'],
    [3, { ADOrderMoeny: 0 }, 'ad2LowTip', 'bottom'],
    [2, { ADOrderMoeny: 0 }, null, null],
    [3, {}, null, null],
  ] as const)('kind %i with %j stops at %s', (kind, fields, key, place) => {
    const problem = couponProblem(coupon(fields), kind)
    expect(problem ? [problem.key, problem.place] : [null, null]).toEqual([key, place])
  })

  // For kind 2 the discount is a percent, so 101 and -1 fall outside 0 to 100; for kind 3 no such
  // bound applies and 500 passes.
  it.each([
    [2, { ADDiscountTimeEnd: '2027-01-01 09:00' }, 'endTimeTip'],
    [2, { setDiscountByMexio: '101' }, 'submitDisTip'],
    [2, { setDiscountByMexio: '-1' }, 'submitDisTip'],
    [3, { setDiscountByMexio: '500' }, null],
  ] as const)('before its wait, kind %i with %j is refused with %s', (kind, fields, key) => {
    expect(couponPrecheck(coupon(fields), kind)?.key ?? null).toBe(key)
  })

  // Kind 2 keeps the share still to be paid, with two decimals: 30 percent off gives (100 - 30) /
  // 100 = '0.70'. Kind 3 keeps the typed amount. Arabic digits are read like ASCII ones.
  it.each([
    [2, '30', '0.70'],
    [2, '0', '1.00'],
    [2, '100', '0.00'],
    [2, '٣٠', '0.70'],
    [3, '50', '50'],
  ] as const)('kind %i keeps %s as the discount %s', (kind, typed, kept) => {
    expect(couponDraftOf(coupon({ setDiscountByMexio: typed }), kind)?.ADDiscount).toBe(kept)
  })

  it('keeps no draft for a percent outside 0 to 100', () => {
    // The draft refuses the value by itself, without couponPrecheck having run; 120 would
    // otherwise give a negative factor.
    expect(couponDraftOf(coupon({ setDiscountByMexio: '120' }), 2)).toBeNull()
  })
})

describe('the price against the floor', () => {
  const floors = { ADBrowsePriceMin: 0.5, ADGetPriceMin: 1 }
  // Rule 1 is held against ADBrowsePriceMin and rule 2 against ADGetPriceMin. A price equal to its
  // floor passes; a blank or unreadable one is refused with that same floor.
  it.each([
    [1, '0.4', 0.5],
    [1, '0.5', null],
    [2, '0.9', 1],
    [2, '1', null],
    [2, '', 1],
    [2, 'abc', 1],
    [1, '٠٫', 0.5],
  ] as const)('rule %i at %j is refused with the floor %j', (rule, price, floor) => {
    expect(priceProblem(rule, price, floors)?.floor ?? null).toBe(floor)
  })

  it('takes both floors as 0 when none are stored', () => {
    expect(priceProblem(2, '0', null)).toBeNull()
  })
})

describe('the bodies', () => {
  it('sends numbers as numbers, the factor of kind 2 as its text, and no coupon terms for kind 1', () => {
    // The default '30' becomes the factor '0.70' here, which the body keeps as text while the
    // count and order amount turn into numbers.
    const draft = couponDraftOf(coupon(), 2)
    const shops = [{ ShopID: 101, ShopName: 'A', ProductList: [{ GoodsID: 5 }] }]
    const body = createBody(basics({ ADType: 2 }), draft, shops, { ADCostType: 2, ADCostEach: '１.５' })
    expect(body).toMatchObject({ ID: 0, ADType: 2, ADDiscount: '0.70', ADDiscountNum: 20, ADOrderMoeny: 300, ADCostType: 2, ADCostEach: 1.5, ShopList: shops })
    // The same filled draft is passed for kind 1, which proves that createBody drops the coupon
    // terms by kind and not because they are missing.
    const plain = createBody(basics({ ADType: 1 }), draft, shops, { ADCostType: 1, ADCostEach: '0.5' })
    expect(Object.keys(plain).filter((key) => key.startsWith('ADDiscount'))).toEqual([])
    const kind3 = createBody(basics({ ADType: 3 }), couponDraftOf(coupon({ setDiscountByMexio: '50' }), 3), shops, { ADCostType: 1, ADCostEach: '1' })
    // Unlike the factor of kind 2, the amount of kind 3 is sent as a number.
    expect(kind3.ADDiscount).toBe(50)
  })

  it('sends an edit with its own ID and no shops', () => {
    const body = editBody({ ...basics({ ADType: 3 }), ID: 42, ADCostType: 1, ADCostEach: '2' }, couponDraftOf(coupon({ setDiscountByMexio: '10' }), 3))
    expect(body).toMatchObject({ ID: 42, ADDiscount: 10, ADCostEach: 2 })
    expect(body).not.toHaveProperty('ShopList')
  })

  // The 1900 date stands for no time and becomes blank. Otherwise the stored zone is applied and
  // the seconds are cut: 16:00 with zone -6 gives 10:00.
  it.each([
    ['1900-01-01 00:00:00', ''],
    ['', ''],
    ['2027-01-02 16:00:00', '2027-01-02 10:00'],
  ])('the server time %j is held as %j', (time, held) => {
    localStorage.setItem(storageKeys.zone, '-6')
    expect(formTime(time)).toBe(held)
  })
})

describe('the detail back arrow', () => {
  const router = memoryRouter()
  // A path is followed, query included, when it leads to a screen the router knows; other hosts,
  // script addresses, unknown paths and null all lead to the advert list.
  it.each([
    ['/orders/detail/101/5001?index=2', '/orders/detail/101/5001?index=2'],
    ['/manager/orders/deal/5001?index=0', '/manager/orders/deal/5001?index=0'],
    ['//host', '/adverting/list'],
    ['https://host', '/adverting/list'],
    ['javascript:alert(1)', '/adverting/list'],
    ['/no/such/screen', '/adverting/list'],
    [null, '/adverting/list'],
  ])('toPath %j leads to %s', (toPath, target) => {
    expect(backPath(router, toPath)).toBe(target)
  })
})

describe('the advert list rights', () => {
  const AD = 'home/activityManagement/adverting'
  // The owner gets both rights with no permission list written by the case, whereas a member needs
  // the entry for each: '#add' alone grants no editing.
  it.each([
    ['an owner', 10, undefined, { add: true, edit: true }],
    ['a member with add only', 16, ['home', 'home/activityManagement', AD, `${AD}#add`], { add: true, edit: false }],
    ['a member without the entry', 16, ['home', 'home/activityManagement'], { add: false, edit: false }],
  ])('%s holds %j', (_who, type, held, flags) => {
    writeJson(storageKeys.userInfo, { UserType: type })
    if (held) writeJson(storageKeys.permissionList, permissionTree(held))
    expect(advertRights()).toEqual(flags)
  })
})
