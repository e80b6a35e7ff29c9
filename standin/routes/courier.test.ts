// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn as signIn } from '../testKit'

async function signedIn(email: string) {
  const { standin, call } = await signIn(email)
  const delivery = (orderId: number) => standin.context.store.orders.find((order) => order.OrderID === orderId)!.delivery!
  return { standin, call, delivery }
}

/**
 * Two paths lie inside the accepted range of one to three. Spread twice they make four, one over
 * the limit.
 */
const photos = ['10/a.jpg', '10/b.jpg']

describe('the couriers\' state changes', () => {
  it('finishes only a delivery of its own on its way, named by its encoded code and record', async () => {
    const { call, delivery } = await signedIn('courier@demo.test')
    // 7005's code holds "#" and "/": only its one encoded segment names it.
    expect((await call('PUT', '/V3/Order/FinshDelivery/DL%237005%2FB', { Status: 2, DeliveryRecordID: 1 })).response.code).toBe(102)
    // The record id is right here, so the refusal comes from the state check, which runs after the
    // body checks: 7001 is not in state 1.
    expect((await call('PUT', '/V3/Order/FinshDelivery/DL00007001', { Status: 2, DeliveryRecordID: 12001 })).response.code).toBe(300)
    // Ownership is decided before the body is read, so another courier's order answers 101 even
    // with a well-formed body.
    expect((await call('PUT', '/V3/Order/FinshDelivery/DL00008013', { Status: 2, DeliveryRecordID: 13013 })).response.code).toBe(101)
    // The route splits the raw path first and decodes afterwards, giving DL#7005/B. Decoding first
    // would leave only B as the last segment.
    const done = await call('PUT', '/V3/Order/FinshDelivery/DL%237005%2FB', { Status: 2, DeliveryRecordID: 12005, Remark: 'Portero' })
    expect(done.success).toBe(true)
    expect(delivery(7005)).toMatchObject({ DeliveryStatus: 2, Remark: 'Portero' })
    // The same request now meets state 2, so finishing cannot be repeated.
    expect((await call('PUT', '/V3/Order/FinshDelivery/DL%237005%2FB', { Status: 2, DeliveryRecordID: 12005 })).response.code).toBe(300)
  })

  // Each row breaks one condition and keeps the rest valid. The record id must equal the text
  // '12004' here, while finishing converts it with Number and takes either form. The remark may be
  // empty but must be sent.
  it.each([
    ['the record id as a number', { DeliveryRecordID: 12004, Status: 3, PhotoList: photos, Remark: '' }],
    ['no photo', { DeliveryRecordID: '12004', Status: 3, PhotoList: [], Remark: '' }],
    ['four photos', { DeliveryRecordID: '12004', Status: 3, PhotoList: [...photos, ...photos], Remark: '' }],
    ['no remark', { DeliveryRecordID: '12004', Status: 3, PhotoList: photos }],
    ['another state', { DeliveryRecordID: '12004', Status: 2, PhotoList: photos, Remark: '' }],
  ])('refuses a failure report with %s', async (_name, body) => {
    const { call, delivery } = await signedIn('courier@demo.test')
    expect((await call('PUT', '/V3/Order/7004/FailDelivery', body)).response.code).toBe(102)
    expect(delivery(7004).DeliveryStatus).toBe(1)
  })

  it('keeps a failure report with its photos and remark, and only from state 1', async () => {
    const { call, delivery } = await signedIn('courier@demo.test')
    const body = { DeliveryRecordID: '12004', Status: 3, PhotoList: photos, Remark: 'Nadie' }
    expect((await call('PUT', '/V3/Order/7004/FailDelivery', body)).success).toBe(true)
    // The paths sent as plain strings are stored as objects with a Url, in the order sent.
    expect(delivery(7004)).toMatchObject({ DeliveryStatus: 3, Remark: 'Nadie', DeliveryFailPhotoList: [{ Url: '10/a.jpg' }, { Url: '10/b.jpg' }] })
    expect((await call('PUT', '/V3/Order/7004/FailDelivery', body)).response.code).toBe(300)
    const detail = await call('GET', '/V4/Order/7004')
    expect(detail.response.DeliveryRecord).toMatchObject({ Remark: 'Nadie' })
  })

  it('lets no other user move a delivery', async () => {
    const { call, delivery } = await signedIn('rider@demo.test')
    expect((await call('PUT', '/V3/Order/7004/FailDelivery', { DeliveryRecordID: '12004', Status: 3, PhotoList: photos, Remark: '' })).response.code).toBe(101)
    const owner = await signedIn('owner@demo.test')
    // An owner is not a courier, so the answer is 205 before any order is looked up.
    expect((await owner.call('PUT', '/V3/Order/FinshDelivery/DL00007004', { Status: 2, DeliveryRecordID: 12004 })).response.code).toBe(205)
    expect(delivery(7004).DeliveryStatus).toBe(1)
  })
})

describe('the couriers\' reviews', () => {
  it('pages a courier\'s own reviews, three pages for the employed courier', async () => {
    const { call } = await signedIn('courier@demo.test')
    const query = (page: number, staff = 201) => `/V3/Evaluate?MarkoraID=0&EvaluateType=3&IsEvaluateThreeStar=0&DeliveryStaffID=${staff}&Page=${page}`
    const first = await call('GET', query(1))
    expect(first.response.TotalPage).toBe(3)
    expect(first.response.EvaluateList).toHaveLength(10)
    // The seed holds 24 reviews for courier 201, so pages of ten leave 24 - 20 = 4 on the third.
    expect(((await call('GET', query(3))).response.EvaluateList as unknown[]).length).toBe(4)
    expect((await call('GET', query(1, 202))).response.code).toBe(101)
  })
})
