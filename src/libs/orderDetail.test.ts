/*
 * Checks the pure functions that turn an order into what the detail screens draw: step bar,
 * buttons, refusal texts, price rows, delivery facts and cart lines. Each test passes a partial
 * order, or just a shipping type and status, and compares plain data, so no app or store is
 * needed.
 */
import { describe, expect, it } from 'vitest'
import type { OrderInfo } from '@/types/order'
import { buyAgainLines, confirmRefusal, dayTimeText, deliveryFacts, orderActions, photoList, priceRows, stepBar, virtualOrderActions } from './orderDetail'

/**
 * An unpaid order of type 0 unless overridden. orderActions does not read paid; status decides, so
 * the cases set it explicitly.
 */
const order = (o: Partial<OrderInfo>): Partial<OrderInfo> => ({ type: 0, status: 0, paid: false, ...o })

describe('step bar', () => {
  const marked = (b: ReturnType<typeof stepBar>) => b!.steps.filter((s) => s.marked).map((s) => s.label)
  const current = (b: ReturnType<typeof stepBar>) => b!.dots.findIndex((d) => d.current)

  it('marks the step of the status and colours the dots and lines reached', () => {
    const b = stepBar(1, 4)!
    expect(marked(b)).toEqual(['待收货'])
    // A dot is reached when the status is at least its code: 4 covers 0, 1 and 4, but not 5 and 6.
    expect(b.dots.map((d) => d.reached)).toEqual([true, true, true, false, false])
    // A line needs a status above its threshold. With thresholds 0, 2, 4 and 5, status 4 colours
    // two: the line after the current dot stays plain.
    expect(b.lines).toEqual([true, true, false, false])
  })

  // Types 4 and 2 pick their shape before status 9 is looked at, and 9 is above every dot code.
  // Type 3 has no shape of its own and is treated as delivery.
  it('a cancelled delivery order has no bar; cancelled on-site and pick-up orders colour every dot', () => {
    expect(stepBar(1, 9)).toBeNull()
    expect(stepBar(3, 9)).toBeNull()
    expect(stepBar(4, 9)!.dots.every((d) => d.reached)).toBe(true)
    expect(stepBar(2, 9)!.dots.every((d) => d.reached)).toBe(true)
  })

  // Labels and dots have separate codes: the last pick-up label is marked at 6, the last dot is
  // current at 5.
  it('a pick-up order at status 5 shows its last dot as current with no label marked', () => {
    const b = stepBar(2, 5)!
    expect(marked(b)).toEqual([])
    expect(current(b)).toBe(2)
  })

  // An undefined status is compared as NaN, which is false against every code, so the first step
  // is not marked by mistake.
  it('before the answer nothing is marked', () => {
    const b = stepBar(1, undefined)!
    expect(marked(b)).toEqual([])
    expect(b.dots.some((d) => d.reached)).toBe(false)
  })
})

describe('action bar', () => {
  // The lists are compared in order, as the buttons appear. 'buyAgain' needs type 0, which is why
  // the points order (15) and the services (10) lack it.
  it.each([
    ['unpaid', order({ status: 0 }), 1, ['cancel', 'pay']],
    ['awaiting shipment', order({ status: 1, paid: true }), 1, []],
    ['awaiting write-off', order({ status: 3, paid: true }), 2, []],
    ['shipped by the merchant', order({ status: 4, paid: true }), 1, ['delivery', 'confirm', 'buyAgain']],
    ['shipped, picked up at the store', order({ status: 4, paid: true }), 2, ['confirm', 'buyAgain']],
    ['completed', order({ status: 6, paid: true }), 1, ['delivery', 'delete', 'buyAgain']],
    ['cancelled ordinary order', order({ status: 9 }), 1, ['delete', 'buyAgain']],
    ['cancelled points order', order({ status: 9, type: 15 }), 1, ['delete']],
    ['a group buy', order({ status: 5, paid: true, combinationId: 3 }), 1, ['pink', 'delivery', 'buyAgain']],
    [
      'a finished service with an open final payment',
      order({ status: 4, type: 10, paid: true, serviceStatus: 3, quotationPrice: '20.00', paidTwo: false }),
      4,
      ['confirm', 'payTwo'],
    ],
    ['a service whose final payment is paid', order({ status: 4, type: 10, paid: true, serviceStatus: 3, quotationPrice: '20.00', paidTwo: true }), 4, ['confirm']],
  ])('%s', (_n, o, shippingType, buttons) => {
    expect(orderActions(o, shippingType)).toEqual(buttons)
  })

  it('the delivery record shows at statuses 2, 4 to 8 for delivery by the merchant only', () => {
    const shownAt = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].filter((s) => orderActions(order({ status: s }), 1).includes('delivery'))
    // Status 3 lies between 2 and 8 but is missing, because orderActions returns no buttons at all
    // for 1 and 3.
    expect(shownAt).toEqual([2, 4, 5, 6, 7, 8])
  })

  it('the virtual detail offers no final payment, delivery record or group-buy team', () => {
    // Passed straight to orderActions, this order would also get 'pink' and 'payTwo'. The virtual
    // version sets combinationId and quotationPrice to 0 and passes shipping type 0, which rules
    // out 'delivery'.
    const o = order({ status: 4, type: 5, paid: true, combinationId: 2, serviceStatus: 3, quotationPrice: '9.00' })
    expect(virtualOrderActions(o)).toEqual(['confirm'])
  })

  // The service step is checked before the payment, so an unfinished service gets the first text
  // whatever it still owes.
  it.each([
    ['goods are confirmed at once', order({ type: 0, status: 4 }), null],
    ['a service not yet finished', order({ type: 10, status: 4, serviceStatus: 2 }), '请在服务完成后再确认'],
    ['a finished service with an open final payment', order({ type: 10, status: 4, serviceStatus: 3, quotationPrice: '5.00', paidTwo: false }), '请支付尾款后再确认'],
    ['a finished service without a final payment', order({ type: 10, status: 4, serviceStatus: 3, quotationPrice: 0 }), null],
  ])('confirming: %s', (_n, o, refusal) => {
    expect(confirmRefusal(o)).toBe(refusal)
  })
})

describe('what the screen draws', () => {
  it('buying again takes the lines of every merchant part', () => {
    const line = (productId: number, attrValueId: number, payNum: number) => ({ productId, attrValueId, payNum, productName: '', image: '', sku: '', price: '1' })
    const o = order({
      merchantOrderList: [
        { merId: 1, merName: 'a', shippingType: 1, orderInfoList: [line(1, 101, 2)] },
        { merId: 2, merName: 'b', shippingType: 1, orderInfoList: [line(7, 701, 1), line(5, 5, 3)] },
      ],
    })
    // Lines keep the order of the merchant parts; attrValueId becomes productAttrUnique and payNum
    // becomes cartNum.
    expect(buyAgainLines(o)).toEqual([
      { productId: 1, productAttrUnique: 101, cartNum: 2 },
      { productId: 7, productAttrUnique: 701, cartNum: 1 },
      { productId: 5, productAttrUnique: 5, cartNum: 3 },
    ])
  })

  it('price rows show only amounts above 0, discounts with a minus', () => {
    // '0.00' and '' count as 0 and undefined as NaN, so none is above 0. Amounts shown keep their
    // text, so '6.00' does not turn into 6.
    expect(priceRows(order({ payPostage: '6.00', svipDiscountPrice: '0.00', merCouponPrice: '5.00', platCouponPrice: '', integralPrice: undefined }))).toEqual([
      { label: '运费：', value: '￥6.00' },
      { label: '店铺优惠：', value: '-￥5.00' },
    ])
  })

  // deliveryName and deliveryId change meaning with the type: company and parcel number for
  // express, a person and phone number for a courier. The unpaid case shows that status is checked
  // before the type.
  it.each([
    ['express', order({ status: 4, deliveryType: 'express', deliveryName: '顺丰', deliveryId: 'SF1' }), ['配送方式：发货', '快递公司：顺丰', '快递号：SF1']],
    ['courier', order({ status: 4, deliveryType: 'send', deliveryName: '王', deliveryId: '139' }), ['配送方式：送货', '配送人姓名：王', '联系电话：139']],
    ['virtual', order({ status: 4, deliveryType: 'fictitious' }), ['虚拟发货：已发货，请注意查收']],
    ['unpaid', order({ status: 0, deliveryType: 'express' }), []],
    ['merchant', order({ status: 4, deliveryType: 'merchant' }), []],
    ['none', order({ status: 4, deliveryType: '' }), []],
  ])('delivery facts of %s', (_n, o, facts) => {
    expect(deliveryFacts(o).map((f) => f.label + f.value)).toEqual(facts)
  })

  it('photos split at commas; opening hours join with a dash', () => {
    expect(photoList('/a.png,/b.png')).toEqual(['/a.png', '/b.png'])
    // Splitting an empty text gives one empty part, which has to be filtered out or the screen
    // would get a picture without an address.
    expect(photoList('')).toEqual([])
    expect(photoList(undefined)).toEqual([])
    expect(dayTimeText('09:00,18:00')).toBe('09:00-18:00')
  })
})
