/*
 * Mounts the payment screens against failed, malformed or incomplete server answers and checks
 * what the user sees and what is sent. A test signs in, queues an answer with kit.next where it
 * needs one, opens a path and waits before it reads anything. The checks draw on the mounted
 * wrapper, the messages in told() and the requests in kit.log(). An answer has to be queued before
 * the step that asks for it, so some are queued before mounting and others before a tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandin } from '../../test/standin'
import { elapse, told } from '../../test/screenKit'
import { arrival, mountScreen, settle, warmScreens } from '../../test/mountScreen'
import * as toast from '../../frame/utils/toast'

const kit = useStandin()
warmScreens('/record', '/stores/package/101/1', '/stores/package/102/1', '/stores/payList', '/stores/payType', '/zolvanInfo')

describe('payment screens against hostile answers', () => {
  // The loader and the document body outlast a single test; left as they are, an open loader or an
  // old screen's nodes would reach the checks of the next one.
  afterEach(() => {
    toast.resetLoader()
    document.body.innerHTML = ''
  })

  it('a balance that cannot be read leaves the box off and the payment goes without it', async () => {
    await kit.signIn('owner@demo.test')
    kit.next({ match: 'Balance', status: 500 })
    const { wrapper } = await mountScreen(null, { path: '/stores/payType?pay=33.30&select=503&path=https://evil.test/' })
    await settle()
    expect(wrapper.find('[data-test="balance-box"] .van-checkbox__icon--disabled').exists()).toBe(true)
    expect(wrapper.find('[data-test="balance-amount"]').exists()).toBe(false)
    // No method has been tapped and the balance is out of play, so submit has nothing to pay with
    // and stops before the request.
    await wrapper.find('[data-test="pay-submit"]').trigger('click')
    expect(told()).toEqual(['Select payment method'])
    expect(kit.log().some((call) => call.path.endsWith('ShopPackageServicePay'))).toBe(false)
  })

  // The answer says success, but neither body holds a usable PayID to open a receipt with. The
  // user still has to hear that the payment was made, or they might pay a second time.
  it.each([
    ['without its id', {}],
    ['with an id that is no id', { PayID: 'x', PayLink: '' }],
  ])('a payment accepted %s says it went through and leads to the payment history', async (_name, response) => {
    await kit.signIn('owner@demo.test')
    const { wrapper, router } = await mountScreen(null, { path: '/stores/payType?pay=33.30&select=503&path=/storesList' })
    await settle()
    // The balance is already filled in with the full 33.30, which is why submit goes ahead without
    // a method being chosen.
    expect(wrapper.find('[data-test="balance-amount"] input').element).toHaveProperty('value', '33.30')
    kit.next({ match: 'ShopPackageServicePay', body: { success: true, response } })
    await wrapper.find('[data-test="pay-submit"]').trigger('click')
    await settle()
    expect(told().at(-1)).toBe('The payment went through. Find it in your payment history.')
    await arrival(router, '/record')
  })

  // 1e308 is a finite number, yet counted in cents it overflows: 1e308 * 100 is Infinity. A check
  // of the raw value alone would let it pass.
  describe.each([
    ['a text', 'x'],
    ['null', null],
    ['a number too large', 1e308],
  ])('an amount that is %s', (_name, unreadable) => {
    const UNREADABLE = 'This amount could not be read, so it cannot be paid. Try again later.'
    // A function, so the log is read when the check runs and not when the tests are set up.
    const payCalls = () => kit.log().filter((call) => call.path.endsWith('ShopPackageServicePay'))

    it('shows no figure on the payment screen, which sends nothing', async () => {
      await kit.signIn('owner@demo.test')
      kit.next({ match: 'ShopPackageServiceWaitPay', body: { success: true, response: { TotalPage: 1, List: [{ ServiceOrderID: 503, MarkoraID: 101, FeeTotalPrice: unreadable }] } } })
      // With no pay in the address, the sum due comes from the row of order 503, whose price is
      // unreadable.
      const { wrapper } = await mountScreen(null, { path: '/stores/payType?select=503&path=/storesList' })
      await settle()
      expect(wrapper.find('[data-test="pay-due"] .van-cell__value').text()).toBe('–')
      // A method is chosen first; otherwise submit would stop at the missing method and never get
      // to the amount.
      await wrapper.find('[data-test="method-3"]').trigger('click')
      await wrapper.find('[data-test="pay-submit"]').trigger('click')
      await settle()
      expect(told().at(-1)).toBe(UNREADABLE)
      expect(payCalls()).toEqual([])
    })

    it('shows no total on the unpaid list, which opens no payment', async () => {
      await kit.signIn('owner@demo.test')
      kit.next({ match: 'ShopPackageServiceWaitPay', body: { success: true, response: { TotalPage: 1, List: [{ ServiceOrderID: 503, MarkoraID: 101, FeeTotalPrice: unreadable }] } } })
      // Turned on after the sign-in and before mounting, so that the timers the screen starts are
      // the ones elapse moves on.
      vi.useFakeTimers()
      const { wrapper, router } = await mountScreen(null, { path: '/stores/payList' })
      await elapse(600)
      expect(wrapper.find('[data-test="unpaid-503"] .pay-list__money').text()).toBe('–')
      await wrapper.find('[data-test="unpaid-503"]').trigger('click')
      await settle()
      expect(wrapper.find('[data-test="pay-bar"]').text()).toContain('(–)')
      await wrapper.find('[data-test="pay-bar"] .van-submit-bar__button').trigger('click')
      await settle()
      expect(told().at(-1)).toBe(UNREADABLE)
      expect(router.currentRoute.value.path).toBe('/stores/payList')
    })

    it('shows no price on the package screen, which orders nothing', async () => {
      await kit.signIn('owner@demo.test')
      kit.next({
        match: 'PackageServiceList',
        body: { success: true, response: { FeeList: [{ PlatformFeeID: 9, FeeName: 'Plan', PackType: 0, Amount: unreadable }], MonthList: [] } },
      })
      const { wrapper } = await mountScreen(null, { path: '/stores/package/101/1' })
      await settle()
      expect(wrapper.find('[data-test="total"] .van-cell__value').text()).toBe('–')
      await wrapper.find('[data-test="order"]').trigger('click')
      await settle()
      expect(told().at(-1)).toBe(UNREADABLE)
      expect(kit.log().some((call) => call.path.endsWith('ShopPackageServiceBuy'))).toBe(false)
    })
  })

  it('the package screen says that its list failed and loads it again on request', async () => {
    await kit.signIn('owner@demo.test')
    kit.next({ match: 'PackageServiceList', body: { success: true, response: { FeeList: 'none', MonthList: 3 } } })
    const { wrapper } = await mountScreen(null, { path: '/stores/package/101/1' })
    await settle()
    // A list of the wrong type shows the empty placeholder, not a page error.
    expect(wrapper.find('[data-test="package-row"]').exists()).toBe(false)

    // Queued after the first screen has settled, so the failure goes to the second one, and for
    // one request only: the retry below gets the ordinary answer with its plan.
    kit.next({ match: 'PackageServiceList', status: 500 })
    const again = await mountScreen(null, { path: '/stores/package/102/1' })
    await settle()
    expect(again.wrapper.find('[data-test="load-failed"]').exists()).toBe(true)
    expect(toast.loaderOpen()).toBe(false)
    await again.wrapper.find('[data-test="load-failed"] [data-test="retry"]').trigger('click')
    await settle()
    expect(again.wrapper.find('[data-test="package-row"]').text()).toContain('Plan Gratis')
  })

  it('markup in a receipt is shown as text', async () => {
    await kit.signIn('owner@demo.test')
    kit.next({
      match: 'ShopPackageServicePayRecord/605',
      body: {
        success: true,
        response: { PayInfo: { PayID: 605, PayStatus: 3, Amount: 'x', DetailList: [{ PayType: 3, PayCode: '<b>P1</b>', Money: null, MITList: [{ PayError: '<img src=x onerror=alert(1)>' }] }] }, ServiceOrderList: null },
      },
    })
    vi.useFakeTimers()
    const { wrapper } = await mountScreen(null, { path: '/zolvanInfo?id=605' })
    await elapse(600)
    // Finding the tag in the text means it was escaped; as markup it would leave the text empty
    // and create the img element that a later check rules out.
    expect(wrapper.find('.receipt__error').text()).toBe('<img src=x onerror=alert(1)>')
    expect(wrapper.find('[data-test="receipt-part"] div').text()).toBe('No: <b>P1</b>')
    expect(wrapper.find('.receipt img').exists()).toBe(false)
    expect(wrapper.find('[data-test="receipt-amount"]').text()).toBe('–')
  })

  it('a member without the right to pay sees no way to pay a failed payment again', async () => {
    await kit.signIn('member@demo.test')
    vi.useFakeTimers()
    const { wrapper } = await mountScreen(null, { path: '/record' })
    await elapse(600)
    // The row is checked first: without it, the missing button would also pass on an empty list.
    expect(wrapper.find('[data-test="payment-605"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="change-pay"]').exists()).toBe(false)
  })
})
