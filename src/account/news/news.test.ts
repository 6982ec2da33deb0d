/*
 * Checks the message centre's rules without mounting a page: where a message leads, which route an
 * order opens, how a list reply is read and which tab a type selects. The functions take plain
 * values and return plain values, so the tables pair an input with its expected result. Incomplete
 * input is part of each group, since server replies reach these rules unchecked.
 */
import { describe, expect, it } from 'vitest'
import { isLostSession, newsJump, newsPage, orderConfirmRoute, startTab } from './rules'
import { MalformedReply } from '@/components/load-state/reply'

describe('message jumps', () => {
  // A jump that needs an id gives undefined when the id is absent, so "pay" without `transId`
  // leads nowhere. Numeric ids come out as text: 77 becomes '77'.
  it.each([
    [{ id: 1, jumpType: 'pay', transId: 'T1' }, { route: 'pay', query: { transId: 'T1' } }],
    [{ id: 1, jumpType: 'pay' }, undefined],
    [{ id: 1, jumpType: 'orderConfirm', orderId: 77 }, { order: '77' }],
    [{ id: 1, jumpType: 'member' }, { route: 'memberDetail' }],
    [{ id: 1, jumpType: 'actPage', actId: 88 }, { route: 'actPage', query: { id: '88' } }],
    [{ id: 1, jumpType: 'medal' }, { route: 'medal' }],
    [{ id: 1 }, undefined],
  ])('%j → %j', (message, jump) => {
    expect(newsJump(message)).toEqual(jump)
  })

  // The status may sit on the order or under `data`, as a number or as text, because it goes
  // through `Number`. A null order gives NaN, which is not 12, and so takes the confirm route.
  it.each([
    [{ data: { status: 12 } }, 'orderDetail'],
    [{ status: '12' }, 'orderDetail'],
    [{ data: { status: 3 } }, 'doubleConfirmOrder'],
    [null, 'doubleConfirmOrder'],
  ])('an order %j opens %s with its id', (order, route) => {
    expect(orderConfirmRoute(order, 'O1')).toEqual({ route, query: { orderId: 'O1' } })
  })

  it('reads both reply shapes and drops rows without an id; type "order" opens the order tab', () => {
    // The server's total of 9 stands even though the row without an id was dropped.
    expect(newsPage({ data: { records: [{ id: 1 }, { title: 'x' }], total: 9 } })).toEqual({ records: [{ id: 1 }], total: 9 })
    // With no total in the reply, the count of kept rows, here 1, takes its place.
    expect(newsPage({ records: [{ id: 2 }] })).toEqual({ records: [{ id: 2 }], total: 1 })
    // A cut-off reply (the client hands over the raw text) or one without the list is a failed load.
    for (const reply of ['{"data":{"recor', 'oops', { data: { total: 3 } }, null]) expect(() => newsPage(reply)).toThrow(MalformedReply)
    expect(isLostSession({ code: 401, message: '登入已失效，請重新登入' })).toBe(true)
    expect(isLostSession({ code: 500 })).toBe(false)
    expect([startTab('order'), startTab(''), startTab('x')]).toEqual(['order', 'system', 'system'])
  })
})
