// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandinServer, type StandinAnswer } from '../support/standin';
// @ts-expect-error plain ES module without types
import { addOrder } from '../../server/data/orders.mjs';

/**
 * Only the fields the tests compare directly are typed; the rest stay unknown and are converted
 * where they are used.
 */
type Order = Record<string, unknown> & { order_sn: string; status: number; is_gong: number; is_caihuo: number };

const standin = useStandinServer();
/**
 * Each call names the member it acts for, so one test can play the merchant, another merchant and
 * a plain member.
 */
const post = (path: string, fields: Record<string, string | number>, member: number): Promise<StandinAnswer> =>
  standin.post(`/api/v1/macshop/${path}`, fields, standin.tokenOf(member));

const list = async (fields: Record<string, string | number>, member = 1900) => (await post('orderlist', fields, member)).data.log as Order[];
/**
 * The first page of orders in status 1 for one kind, whether or not they are marked as purchased.
 * Tests take an order from here when they need one that can still be marked, shipped or picked up.
 */
const todo = (orderType: number) => list({ page: 1, status: 1, order_type: orderType, is_caihuo: -1 });
/**
 * A search with every text criterion empty. Tests spread it first and then set the criteria under
 * test, so the others do not narrow the result.
 */
const searchAll = {
  page: 1,
  order_type: 1,
  status: '1,2,3,6',
  is_caihuo: -1,
  order_sn: '',
  caihuoid: '',
  username: '',
  contactor: '',
  contactor_phone: '',
  goodtitle: '',
  ksriqi: '',
  jsriqi: '',
};

describe('stand-in merchant back office', () => {
  it('seeds both kinds in every status, more than a page of to-do orders, and after-sale orders with and without a record', async () => {
    const all = await list({ page: 1, status: '0,1,2,3,4,5,6', order_type: 1 });
    // Ten is the page size; more orders must exist than one page shows.
    expect(all).toHaveLength(10);
    for (const type of [1, 2]) {
      // Three pages give up to 30 orders of a kind, and the checks below look only at these. If
      // more orders are seeded, a status may move past page 3 and the test would need more pages.
      const mine = (await Promise.all([1, 2, 3].map((page) => list({ page, status: '0,1,2,3,4,5,6', order_type: type })))).flat();
      expect(new Set(mine.map((o) => o.status))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
      expect(mine.some((o) => o.is_gong === 1)).toBe(true);
      expect(mine.every((o) => o.pei_type === type)).toBe(true);
      expect(mine.filter((o) => o.status === 1 && o.is_gong === 0).length).toBeGreaterThan(10);
    }
    const detail = await Promise.all((await list({ page: 1, status: 6, order_type: 1 })).map((o) => post('orderdetail', { id: o.order_sn }, 1900)));
    // The members' own after-sale orders in the merchant's shops join the seeded two.
    expect(new Set(detail.map((d) => 'shouhouxx' in (d.data.orderdata as object)))).toEqual(new Set([false, true]));
  });

  it('finds orders by each criterion and by the payment period', async () => {
    const [order] = await todo(1);
    const search = async (fields: Record<string, string | number>) =>
      ((await post('orderlist_search', { ...searchAll, ...fields }, 1900)).data.log as Order[]).map((o) => o.order_sn);
    // An order number must find exactly its own order. The criteria below may match other orders
    // as well, so they only ask that this order is among the results.
    expect(await search({ order_sn: order.order_sn })).toEqual([order.order_sn]);
    const goods = (order.goods as { title: string }[])[0].title;
    const criteria: [string, unknown][] = [
      ['contactor', order.contactor],
      ['contactor_phone', order.contactor_phone],
      ['username', order.username],
      ['goodtitle', goods],
    ];
    for (const [name, value] of criteria) {
      expect(await search({ [name]: String(value) })).toContain(order.order_sn);
    }
    // The criteria apply together: a purchase id searched among orders with is_caihuo 0 finds
    // nothing.
    expect(await search({ caihuoid: 'CH', is_caihuo: 0 })).toEqual([]);
    expect(await search({ ksriqi: '2000-01-01 0:0:0', jsriqi: '2000-01-02 0:0:0' })).toEqual([]);
  });

  it('counts follow a shipment and a pickup, and a marked order keeps its purchase id', async () => {
    // The counts are read before anything is changed, as the end of the test compares against
    // them.
    const before = (await post('tongji', {}, 1900)).data;
    const [online] = await todo(1);
    const [store] = await todo(2);
    // Marking has to come before shipping, because an order that has left status 1 can no longer
    // be marked.
    expect(await post('caihuo', { id: online.order_sn, caihuoid: 'MY-1' }, 1900)).toMatchObject({ code: 0 });
    expect((await post('orderdetail', { id: online.order_sn }, 1900)).data.orderdata).toMatchObject({ is_caihuo: 1, caihuoid: 'MY-1', is_caihuoname: '已采货' });
    expect(await post('fahuo', { id: online.order_sn, express_code: '顺丰', express_no: 'SF1' }, 1900)).toMatchObject({ code: 0 });
    expect(await post('tihuo', { id: store.order_sn }, 1900)).toMatchObject({ code: 0 });
    const after = (await post('tongji', {}, 1900)).data;
    // Each count drops by one: shipping lowers one, the pickup lowers the other, and marking the
    // order lowers neither.
    expect([after.count_wei, after.count_wei_men]).toEqual([Number(before.count_wei) - 1, Number(before.count_wei_men) - 1]);
    expect((await todo(1)).map((o) => o.order_sn)).not.toContain(online.order_sn);
  });

  it("refuses a wrong status, a wrong kind, another merchant's order and a non-merchant", async () => {
    const [shipped] = await list({ page: 1, status: 2, order_type: 1 });
    const [online] = await todo(1);
    // An order of merchant 1901, used below to show that 1900 cannot reach it.
    const [theirs] = await list({ page: 1, status: 1, order_type: 1 }, 1901);
    expect((await post('fahuo', { id: shipped.order_sn, express_code: 'a', express_no: 'b' }, 1900)).msg).toBe('订单当前状态不可操作');
    expect((await post('caihuo', { id: shipped.order_sn, caihuoid: '' }, 1900)).msg).toBe('订单当前状态不可操作');
    // This order has the right status, so the refusal comes from its kind: an online order is
    // shipped, not picked up.
    expect((await post('tihuo', { id: online.order_sn }, 1900)).msg).toBe('线上订单请发货');
    // Another merchant's order gets the same message as an order that does not exist, on reading
    // as well as on every change.
    for (const path of ['orderdetail', 'fahuo', 'tihuo', 'caihuo'])
      expect((await post(path, { id: theirs.order_sn, express_code: 'a', express_no: 'b' }, 1900)).msg).toBe('订单不存在');
    // Member 1000 is refused for not being a merchant on every path, whatever the request holds.
    for (const path of ['tongji', 'orderlist', 'orderlist_search', 'orderdetail', 'fahuo'])
      expect(await post(path, { id: online.order_sn }, 1000)).toMatchObject({ code: 1, msg: '您还不是商户' });
  });

  it("a member's order at the mall's online shop is the kind-3 merchant's to ship", async () => {
    // The order is put straight into the server's state, with none of the merchant fields such as
    // is_gong or caihuoid. The far-off creation time brings it to the top of the list, where the
    // test picks it up.
    addOrder(standin.state(), {
      order_sn: 'QV-CHECKOUT-1',
      member_id: 1000,
      shop_id: 1,
      order_type: 1,
      pei_type: 1,
      status: 1,
      goods: [],
      pay_price: '9.90',
      createtime: '2099-01-01 00:00:00',
    });
    const [first] = await todo(1);
    // The fields the order was stored without must still come back with their start values.
    expect(first).toMatchObject({ order_sn: 'QV-CHECKOUT-1', is_gong: 0, is_caihuo: 0, is_caihuoname: '未采货', caihuoid: '' });
    expect(await post('fahuo', { id: 'QV-CHECKOUT-1', express_code: '顺丰', express_no: 'SF9' }, 1900)).toMatchObject({ code: 0 });
    // The shop belongs to one merchant only, so 1901 must not see the order.
    expect((await post('orderdetail', { id: 'QV-CHECKOUT-1' }, 1901)).msg).toBe('订单不存在');
  });
});
