import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandin } from '../../test/standin'
import { elapse, told } from '../../test/screenKit'
import { mountScreen, settle } from '../../test/mountScreen'
import * as toast from '../../frame/utils/toast'

const kit = useStandin()

describe('payment screens against hostile answers', () => {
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
    await wrapper.find('[data-test="pay-submit"]').trigger('click')
    expect(told()).toEqual(['Select payment method'])
    expect(kit.log().some((call) => call.path.endsWith('ShopPackageServicePay'))).toBe(false)
  })

  it('the package screen says that its list failed and loads it again on request', async () => {
    await kit.signIn('owner@demo.test')
    kit.next({ match: 'PackageServiceList', body: { success: true, response: { FeeList: 'none', MonthList: 3 } } })
    const { wrapper } = await mountScreen(null, { path: '/stores/package/101/1' })
    await settle()
    // A list of the wrong type shows the empty placeholder, not a page error.
    expect(wrapper.find('[data-test="package-row"]').exists()).toBe(false)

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
    expect(wrapper.find('.receipt__error').text()).toBe('<img src=x onerror=alert(1)>')
    expect(wrapper.find('[data-test="receipt-part"] div').text()).toBe('No: <b>P1</b>')
    expect(wrapper.find('.receipt img').exists()).toBe(false)
    expect(wrapper.find('[data-test="receipt-amount"]').text()).toContain('0.00')
  })

  it('a member without the right to pay sees no way to pay a failed payment again', async () => {
    await kit.signIn('member@demo.test')
    vi.useFakeTimers()
    const { wrapper } = await mountScreen(null, { path: '/record' })
    await elapse(600)
    expect(wrapper.find('[data-test="payment-605"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="change-pay"]').exists()).toBe(false)
  })
})
