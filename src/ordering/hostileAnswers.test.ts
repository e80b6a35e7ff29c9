/*
 * Opens five ordering screens under three kinds of bad answer, which makes fifteen cases. Each
 * case signs in, sets the bad answer, opens the screen and lets it settle before looking at the
 * page. Passing means that the screen still has its header, has closed its loader and has treated
 * sent markup as plain text.
 */
import { describe, expect, it } from 'vitest'
import { loaderOpen } from '../frame/utils/toast'
import { settle, warmScreens } from '../test/mountScreen'
import { onFakeTime, showScreen, unmountAfterEach } from '../test/screenKit'
import { useStandin } from '../test/standin'

const kit = useStandin()
onFakeTime()
unmountAfterEach()

const MARKUP = '<img src=x onerror="window.__hit=1">'

/** An answer of the wrong shape everywhere, with markup where a text is read. */
const wrongShapes = {
  success: true,
  response: {
    List: [null, 7, { GoodsSKUID: 'x' }, { GoodsSKUID: 9, GoodsName: MARKUP, Price: {}, DiscountRate: 'half', Inventory: 'many' }],
    EvaluateList: { not: 'a list' },
    ServiceEvaluateTotalMarkoraList: [null, 5, { MarkoraName: MARKUP, EvaluateNum: 'lots' }],
    Order: [{ MarkoraName: MARKUP, OrderCode: MARKUP, Amount: null }],
    OrderSKUList: 'none',
    TotalPage: 'many',
    GoodsEvaluateTotal: '<b>9</b>',
  },
}

const screens: [string, string, string][] = [
  ['the sale', 'manager@demo.test', '/manager/sale'],
  ['the ticket', 'manager@demo.test', '/orderPicture/101001?index=1'],
  ['the manager’s summary', 'manager@demo.test', '/manager/comoders'],
  ['the ranking', 'owner@demo.test', '/comoders/sort?type=2&index=2'],
  ['the manager’s list', 'manager@demo.test', '/manager/comodersList/1/0/0'],
]

warmScreens(...screens.map(([, , path]) => path))

describe('hostile answers', () => {
  for (const [answer, next] of [
    ['of the wrong shape', { body: wrongShapes, times: 5 }],
    ['with a server error', { status: 500, times: 5 }],
    ['without a body', { malformed: true, times: 5 }],
  ] as const) {
    // `%s` takes the screen's name from the first column of the table, while the kind of answer is
    // already filled in by the loop around it.
    it.each(screens)(`%s shows what it can of an answer ${answer}, runs no script and leaves no loader`, async (_name, email, path) => {
      await kit.signIn(email)
      kit.next(next)
      const { wrapper } = await showScreen(path)
      await settle()
      expect(loaderOpen()).toBe(false)
      // MARKUP is sent without quotes around x, but the DOM adds them when it serialises a real
      // element, so the quoted form can appear only if the text was parsed as HTML.
      expect(wrapper.html()).not.toContain('<img src="x"')
      expect((window as { __hit?: number }).__hit).toBeUndefined()
      expect(wrapper.find('.my-header, .van-nav-bar').exists()).toBe(true)
    })
  }
})
