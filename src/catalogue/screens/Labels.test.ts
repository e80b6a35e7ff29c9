/*
 * Covers the forms that add and edit a product tag, and the tag list with its deletion and swipe
 * actions. The form cases type, save and then compare three things: the messages told, the
 * requests logged and what the fields still hold. The list cases replace the confirm box by a spy
 * or store a narrow permission tree before the screen opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storageKeys, writeJson } from '../../frame/core/storage'
import { useStandin } from '../../test/standin'
import { settle, warmScreens } from '../../test/mountScreen'
import { onFakeTime, showScreen, told, touchSwipeRows } from '../../test/screenKit'
import * as confirm from '../../frame/widgets/confirm'

const kit = useStandin()
onFakeTime()
warmScreens('/addLabel', '/editLabel/1', '/label')

beforeEach(() => {
})

describe('tag forms', () => {
  it('sends the sort as typed, then empties both fields for the next tag', async () => {
    await kit.signIn('owner@demo.test')
    const { wrapper } = await showScreen('/addLabel')
    await wrapper.find('[data-test="tag-sort"] input').setValue('1.5')
    await wrapper.find('[data-test="tag-name"] textarea').setValue('Frescos')
    await wrapper.find('[data-test="tag-save"]').trigger('click')
    await settle()
    // Only the sort is typed again: the refusal of 1.5 left the name in its field, and the request
    // below still carries it.
    await wrapper.find('[data-test="tag-sort"] input').setValue('007')
    await wrapper.find('[data-test="tag-save"]').trigger('click')
    await settle()
    expect(told()).toEqual(['You can only enter numbers to order the tag, eg: 1', 'Added successfully'])
    // Two saves but one POST, because the refused sort never reached the server. The sort travels
    // as text, so 007 keeps its zeros.
    expect(kit.log().filter((call) => call.method === 'POST').map((call) => call.body)).toEqual([{ Tag: 'Frescos', Sort: '007' }])
    expect((wrapper.find('[data-test="tag-sort"] input').element as HTMLInputElement).value).toBe('')
    expect((wrapper.find('[data-test="tag-name"] textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  // Only plain digits pass. 1e3 and -1 would convert to numbers in JavaScript, and an empty text
  // would convert to 0, so a check by conversion alone would let them through.
  it.each(['12a', '-1', '1.5', '1e3', ''])('refuses the sort %j as typed, keeping it in the field', async (typed) => {
    await kit.signIn('owner@demo.test')
    const { wrapper } = await showScreen('/addLabel')
    await wrapper.find('[data-test="tag-sort"] input').setValue(typed)
    await wrapper.find('[data-test="tag-name"] textarea').setValue('Frescos')
    await wrapper.find('[data-test="tag-save"]').trigger('click')
    await settle()
    expect(told()).toEqual(['You can only enter numbers to order the tag, eg: 1'])
    expect(kit.log().filter((call) => call.method === 'POST')).toEqual([])
    // The refused text stays so that the user can correct it.
    expect((wrapper.find('[data-test="tag-sort"] input').element as HTMLInputElement).value).toBe(typed)
  })

  it('fills the tag form from the name in Goods and the sort in GoodsSKUList, and keeps the values on a refusal', async () => {
    await kit.signIn('owner@demo.test')
    // The third tag is used because its sort has leading zeros, which would be lost if the form
    // turned it into a number.
    const tag = kit.store().goodsTags[2]
    const { wrapper } = await showScreen(`/editLabel/${tag.TagID}`)
    expect((wrapper.find('[data-test="tag-sort"] input').element as HTMLInputElement).value).toBe('007')
    expect((wrapper.find('[data-test="tag-name"] textarea').element as HTMLTextAreaElement).value).toBe(tag.Tag)
    // Queued after the form has loaded, so that the refusal meets the save and not the read that
    // fills the fields.
    kit.next({ match: 'MarkoraGoodsTag', code: 102 })
    await wrapper.find('[data-test="tag-save"]').trigger('click')
    await settle()
    expect(told()).toEqual(['Abnormal parameter'])
    // A refused save must not empty the form, unlike the successful save of a new tag.
    expect((wrapper.find('[data-test="tag-sort"] input').element as HTMLInputElement).value).toBe('007')
  })
})

describe('tag list', () => {
  it('asks with the product count before deleting, and keeps the tag on no', async () => {
    await kit.signIn('owner@demo.test')
    const spy = vi.spyOn(confirm, 'confirmed').mockResolvedValue(false)
    const { wrapper } = await showScreen('/label')
    // Queried afresh on each call, so that the last count sees the rows as they are after the
    // question.
    const rows = () => wrapper.findAll('[data-test="tag-row"]')
    // The order is by number: 007 stands between 2 and 10. Sorted as text it would come first, and
    // 10 would come before 2.
    expect(rows().map((row) => row.find('.van-cell__title').text())).toEqual(['1.Bebidas', '2.Limpieza', '007.Ofertas', '10.Temporada'])
    await touchSwipeRows(rows()[0].element)
    await rows()[0].find('[data-test="tag-delete"]').trigger('click')
    await settle()
    // The box is given the tag's product count, 5, as an argument of its message.
    expect(spy.mock.calls[0]).toEqual(['tagNumber', { args: { num: 5 }, yes: 'stores.yes', no: 'stores.no' }])
    expect(rows()).toHaveLength(4)
  })

  // A swipe action is 60 px wide, so the width stands for a count: 120 px means two actions, 0
  // means none.
  it.each<[string, string[], number]>([
    ['edit alone', ['edit'], 60],
    ['both', ['edit', 'delete'], 120],
    ['neither', [], 0],
  ])('a member holding %s gets a swipe area of %s px', async (_name, held, width) => {
    await kit.signIn('member@demo.test')
    // The tree never grants add, whichever buttons the case holds, which is why the add button is
    // missing in all three cases.
    writeJson(storageKeys.permissionList, [
      {
        CodeName: 'home',
        IsCheck: 1,
        ChildrenMenuList: [
          { CodeName: 'goodManagement', IsCheck: 1, ChildrenMenuList: [{ CodeName: 'tag', IsCheck: 1, ButtonList: held.map((code) => ({ CodeName: code, IsCheck: 1 })) }] },
        ],
      },
    ])
    // One single row, so that the actions counted across the page are those of one row.
    kit.next({ match: 'MarkoraGoodsTagList', body: { success: true, response: { TotalPage: 1, List: [{ TagID: 1, Tag: 'a', Sort: '1', GoodsNum: 0 }] } } })
    const { wrapper } = await showScreen('/label')
    await touchSwipeRows(wrapper.element)
    expect(wrapper.findAll('.labels__action')).toHaveLength(width / 60)
    expect(wrapper.find('[data-test="tag-add"]').exists()).toBe(false)
  })
})
