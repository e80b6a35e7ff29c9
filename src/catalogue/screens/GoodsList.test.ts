/*
 * Exercises the product list as an owner with products, an owner without, and members with narrow
 * rights. The confirm box is replaced by a spy where a case depends on its answer, so no dialog
 * has to be clicked. Canned answers and permission trees are put in place before the action that
 * reads them, and the checks then compare rows, asked questions and requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storageKeys, writeJson } from '../../frame/core/storage'
import { useStandin } from '../../test/standin'
import { settle, warmScreens } from '../../test/mountScreen'
import { onFakeTime, showScreen, touchSwipeRows } from '../../test/screenKit'
import * as confirm from '../../frame/widgets/confirm'

const kit = useStandin()
onFakeTime()
warmScreens('/goodsList')

const showList = (path = '/goodsList') => showScreen(path)

/** The confirm boxes asked, by message key; each is answered as told. */
function answerConfirms(yes: boolean) {
  // Resolves at once with the given answer, so the screen goes on as if the user had tapped yes or
  // no.
  return vi.spyOn(confirm, 'confirmed').mockResolvedValue(yes)
}
/**
 * Keeps the first argument of each call, the message key, and drops the options.
 */
const asked = (spy: ReturnType<typeof answerConfirms>) => spy.mock.calls.map(([key]) => key)

beforeEach(() => {
  localStorage.setItem(storageKeys.moneyInfo, '$')
})

describe('product list', () => {
  it('shows the selling price, and the undiscounted price struck through only below a factor of 1', async () => {
    await kit.signIn('owner@demo.test')
    const { wrapper } = await showList()
    const rows = wrapper.findAll('[data-test="goods-row"]')
    expect(rows).toHaveLength(10)
    // A row without a discount has no old-price element, recorded as null. The fourth row is 1.45
    // at 0.5: 0.725, shown as 0.73.
    const prices = rows.slice(0, 4).map((row) => [row.find('[data-test="goods-price"]').text(), row.find('[data-test="goods-old-price"]').exists() ? row.find('[data-test="goods-old-price"]').text() : null])
    expect(prices).toEqual([
      ['$17.00', '$20.00'],
      ['$6.97', '$9.95'],
      ['$35.50', null],
      ['$0.73', '$1.45'],
    ])
  })

  it('offers the first product to an owner with none, and nothing after a search that finds nothing', async () => {
    await kit.signIn('newowner@demo.test')
    // The answer no keeps the screen on the list, which the last check of this case relies on.
    const spy = answerConfirms(false)
    const { wrapper, router } = await showList()
    expect(asked(spy)).toEqual(['goodListTip'])
    await wrapper.find('[data-test="goods-search"] input').setValue('zzz')
    // Key code 13 is Enter, which starts the search.
    await wrapper.find('[data-test="goods-search"] input').trigger('keypress', { keyCode: 13 })
    await settle()
    // Still one question: the empty search result must not be taken for an owner without products.
    expect(asked(spy)).toEqual(['goodListTip'])
    // Two reads are expected, the first without a keyword and the second with the typed one.
    expect(kit.log().filter((call) => call.path === '/api/V2/Goods').map((call) => call.query.KeyWord)).toEqual([undefined, 'zzz'])
    expect(router.currentRoute.value.path).toBe('/goodsList')
  })

  it('deletes the last row after the confirmation and then shows the placeholder', async () => {
    await kit.signIn('owner@demo.test')
    // The only row has nothing but zero ids, so deleting it empties the list and the screen must
    // cope with a row lacking all other fields.
    kit.next({ match: '/api/V2/Goods', body: { success: true, response: { TotalPage: 1, List: [{ GoodsID: 0, GoodsSKUID: 0 }] } } })
    const { wrapper } = await showList()
    const soap = kit.store().skus[0]
    kit.next({ match: '/api/V1/Goods/', body: { success: true, response: {} } })
    expect(wrapper.findAll('[data-test="goods-row"]')).toHaveLength(1)
    // Hostile row: no name, no price, no counts; the missing price shows no figure.
    expect(wrapper.find('[data-test="goods-price"]').text()).toBe('–')
    const spy = answerConfirms(true)
    // The delete button is reached by swiping the row open first.
    await touchSwipeRows(wrapper.element)
    await wrapper.find('[data-test="swipe-delete"]').trigger('click')
    await settle()
    expect(asked(spy)).toEqual(['stores.deletedGoods'])
    expect(wrapper.findAll('[data-test="goods-row"]')).toHaveLength(0)
    expect(wrapper.find('.none-list').exists()).toBe(true)
    expect(kit.store().skus[0]).toBe(soap)
  })

  // The columns are the case name, the rights held, the expected entries of the add menu and the
  // number of swipe actions per row.
  it.each<[string, string[], string[], number]>([
    ['add without tag', ['add'], ['Add Product', 'Add products by batch'], 0],
    ['tag without add', ['tag'], ['Product tag list'], 0],
    ['delete alone', ['delete'], [], 1],
  ])('a member holding %s sees only what it is granted', async (_name, held, menu, swipes) => {
    await kit.signIn('member@demo.test')
    // Tag is a menu of its own, not a button, so it is filtered out of ButtonList and added under
    // ChildrenMenuList instead.
    const tree = [
      {
        CodeName: 'home',
        IsCheck: 1,
        ChildrenMenuList: [
          {
            CodeName: 'goodManagement',
            IsCheck: 1,
            ButtonList: held.filter((code) => code !== 'tag').map((code) => ({ CodeName: code, IsCheck: 1 })),
            ChildrenMenuList: held.includes('tag') ? [{ CodeName: 'tag', IsCheck: 1, ButtonList: [] }] : [],
          },
        ],
      },
    ]
    // Has to be stored before the list opens, so that the screen finds these rights when it is
    // shown.
    writeJson(storageKeys.permissionList, tree)
    const { wrapper } = await showList()
    const add = wrapper.find('[data-test="goods-add-menu"]')
    // Without any permitted entry the menu button itself is absent; delete alone gives this case.
    expect(add.exists()).toBe(menu.length > 0)
    if (add.exists()) {
      await add.trigger('click')
      await settle()
      // Searched in the whole document, since the sheet need not lie inside the mounted wrapper.
      expect([...document.querySelectorAll('.van-action-sheet__name')].map((node) => node.textContent)).toEqual(menu)
    }
    const row = wrapper.findAll('[data-test="goods-row"]')[0]
    await touchSwipeRows(row.element)
    expect(row.findAll('.goods-row__action')).toHaveLength(swipes)
    // None of the three members holds a right that would fill the row's button bar, so the bar is
    // left out altogether.
    expect(row.find('.goods-row__buttons').exists()).toBe(false)
  })
})
