// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standIn, type StandInAnswer } from '../support/standin';

const MEMBER = 1300;
const LIST = '/api/v1/order/orderlist';
/**
 * The statuses of the "all" tab, which leaves out 5.
 */
const ALL = '0,1,2,3,4,6';
/**
 * Reduces a list answer to its statuses, in the order the server sent them.
 */
const statuses = (a: StandInAnswer) => a.data.log.map((o) => o.status);

describe('stand-in member orders', () => {
  it('lists both kinds in every status, eleven online under all and none of status 5', async () => {
    const post = standIn().as(MEMBER);
    const first = await post(LIST, { page: 1, status: ALL, order_type: 1 });
    const second = await post(LIST, { page: 2, status: ALL, order_type: 1 });
    expect(first.data.log).toHaveLength(10);
    // Ten orders on page 1 and one on page 2 make the eleven, so the list has to be read across a
    // page border. Sorting as text is fine for single digits.
    expect([...statuses(first), ...statuses(second)].sort()).toEqual([0, 0, 1, 1, 2, 2, 3, 3, 4, 6, 6]);
    for (const type of [1, 2]) {
      // Status 5 can still be listed when it is asked for by itself.
      for (const status of [0, 1, 2, 3, 4, 5, 6]) expect(statuses(await post(LIST, { page: 1, status, order_type: type })).length).toBeGreaterThan(0);
    }
    const unpaid = (await post(LIST, { page: 1, status: 0, order_type: 1 })).data.log;
    // The hour left to pay is text padded to two digits, and at least one unpaid order has to show
    // such a padded value.
    expect(unpaid.map((o) => o.hour1)).toContain('05');
    expect(unpaid.every((o) => 'minute1' in o && 'second1' in o)).toBe(true);
  });

  it('cancels only an unpaid order and takes a receipt only of one waiting for it', async () => {
    const post = standIn().as(MEMBER);
    const [unpaid] = (await post(LIST, { page: 1, status: 0, order_type: 1 })).data.log;
    const [shipped] = (await post(LIST, { page: 1, status: 2, order_type: 1 })).data.log;
    // The order of the calls matters: the refused receipt must leave the order unpaid, so that the
    // cancel after it succeeds, and a second cancel then fails.
    expect((await post('/api/v1/order/receivingorder', { id: String(unpaid.order_sn) })).code).not.toBe(0);
    expect((await post('/api/v1/order/cancelorder', { id: String(unpaid.order_sn) })).code).toBe(0);
    expect((await post('/api/v1/order/cancelorder', { id: String(unpaid.order_sn) })).code).not.toBe(0);
    expect((await post('/api/v1/order/cancelorder', { id: String(shipped.order_sn) })).code).not.toBe(0);
    expect((await post('/api/v1/order/receivingorder', { id: String(shipped.order_sn) })).code).toBe(0);
    // After the receipt the order must be found under status 3.
    const received = (await post(LIST, { page: 1, status: 3, order_type: 1 })).data.log.map((o) => o.order_sn);
    expect(received).toContain(shipped.order_sn);
    expect(statuses(await post(LIST, { page: 1, status: ALL, order_type: 1 }))).not.toContain(5);
  });

  it('details an order, with the after-sale record for status 6, and traces only shipped online orders', async () => {
    const post = standIn().as(MEMBER);
    const [afterSale] = (await post(LIST, { page: 1, status: 6, order_type: 1 })).data.log;
    const detail = await post('/api/v1/order/orderdetail', { id: String(afterSale.order_sn) });
    expect(detail.data.orderdata).toMatchObject({ status: 6, shouhouxx: { statusname: expect.any(String), tui_amount: expect.any(String) } });
    expect((detail.data.log as unknown[]).length).toBeGreaterThan(0);
    const trace = await post('/api/v1/shop/get_express', { id: String(afterSale.order_sn) });
    // For a trace, data.log is an object holding the steps in list, unlike the order lists where
    // log is the list itself; hence the cast.
    const steps = (trace.data.log as unknown as { list: { status: string }[] }).list.map((s) => s.status);
    // The sample trace must mention each of these stages in some step, so that a page showing it
    // meets them all.
    for (const word of ['签收', '派件', '揽收', '转运中心', '快递柜']) expect(steps.some((s) => s.includes(word))).toBe(true);
    // This order is in status 2 like a shipped one, but its kind is 2, so there is no parcel to
    // trace.
    const [storeOrder] = (await post(LIST, { page: 1, status: 2, order_type: 2 })).data.log;
    expect((await post('/api/v1/shop/get_express', { id: String(storeOrder.order_sn) })).code).not.toBe(0);
    expect((await post('/api/v1/order/orderdetail', { id: 'nope' })).code).not.toBe(0);
  });

  it('keeps orders to their member', async () => {
    const { as } = standIn();
    // A member without orders gets an empty list, not a failure.
    expect((await as(1000)(LIST, { page: 1, status: ALL, order_type: 1 })).data.log).toEqual([]);
  });
});
