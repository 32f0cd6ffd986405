// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standIn } from '../support/standin';
// @ts-expect-error plain ES module without types
import { ordersOf } from '../../server/data/orders.mjs';

// The stand-in purchase road the journeys walk: cart lines, freight per address, orders that
// leave the cart, and payments that use the member's balances.

type Fields = Record<string, string | string[]>;
type Api = { state: { signIn(m: unknown): { token: string }; members: Map<number, unknown>; cartOf(id: number): { id: number; goods_id: number; order_type: number }[] } };

const MEMBER = 3000;
/**
 * One server and one token serve the whole file, so changes carry over from test to test. Each
 * test picks its own cart line by goods_id or order_type, because the first two use theirs up by
 * ordering it.
 */
const server = standIn();
const api = server.api as unknown as Api;
const token = server.tokenOf(MEMBER);
const post = (name: string, fields: Fields = {}) => server.post(`/api/v1/${name}`, fields, token);

describe('stand-in purchase road', () => {
  it('orders a cart line to a new address and pays part with the balances, the rest by a link', async () => {
    const line = api.state.cartOf(MEMBER).find((l) => l.goods_id === 13)!;
    const listed = await post('shop/cart_list', { page: '1', order_type: '1' });
    // The list nests lines in groups under cartlog, so they are flattened before looking for the
    // id.
    expect((listed.data.log as { cartlog: { id: number }[] }[]).flatMap((g) => g.cartlog.map((l) => l.id))).toContain(line.id);
    expect(
      (await post('shop/address_addedit', { id: '0', contactor_name: '王五', phone: '13912345678', address_id: ['650000', '650100', '650102'], street: '路', isdefault: '0' }))
        .code,
    ).toBe(0);
    const [address] = (await post('shop/address_list', { page: '1' })).data.log as { id: number; isdefault: number; address: string }[];
    // The address was sent with isdefault 0 but is listed as 1, and the three region codes come
    // back as names joined by spaces.
    expect(address).toMatchObject({ isdefault: 1, address: '新疆维吾尔自治区 乌鲁木齐市 天山区' });
    const ids = String(line.id);
    // Without an address the freight is 0.00 and not an error. Only the next call, with addressid,
    // shows the real 20.00.
    expect((await post('shop/getfreight', { page: '1', ids, order_type: '1' })).data.freight_priceall).toBe('0.00');
    expect((await post('shop/getfreight', { page: '1', ids, order_type: '1', addressid: String(address.id) })).data.freight_priceall).toBe('20.00');
    // This refusal must leave the cart line in place, since the next call orders the same ids.
    expect(await post('shop/craeteorder', { ids, order_type: '1' })).toMatchObject({ code: 1, msg: '请选择配送地址' });
    const created = await post('shop/craeteorder', { ids, order_type: '1', addressid: String(address.id) });
    // Creating the order takes the line out of the cart, before anything is paid.
    expect(api.state.cartOf(MEMBER).some((l) => l.id === line.id)).toBe(false);
    const sn = created.data.order_sn as string;
    const info = await post('order/getorder', { ids: sn, order_type: '1' });
    // The score balance is 50.00, but allto_dikou limits what it may cover to 8.90.
    expect(info.data).toMatchObject({ pay_price: '89.00', allto_dikou: '8.90', member: { kymoney: '20.00', money_quan: '10.00', score: '50.00' } });
    const paid = await post('order/getpayxx', { ids: sn, type: '3', ismoney: '1', ismoney_quan: '1', isscore: '1', order_type: '1', method: 'A_NATIVE' });
    expect(paid.data.qr_code).toBe(`https://qr.alipay.com/${sn.toLowerCase()}`);
    const [order] = ordersOf(api.state, MEMBER);
    // The rest to pay online is 89.00 − 20.00 − 10.00 − 8.90 = 50.10. The order stays at status 0
    // because that part is still open.
    expect(order).toMatchObject({ order_sn: sn, status: 0, statusname: '待付款', pending_payment: { online: '50.10' }, contactor: '王五' });
  });

  it('pays a store order whole from the balances and refuses paying it twice', async () => {
    const line = api.state.cartOf(MEMBER).find((l) => l.order_type === 2)!;
    // An order of type 2 needs no addressid, and its freight is 0.00 below.
    const created = await post('shop/craeteorder', { ids: String(line.id), order_type: '2' });
    const sn = created.data.order_sn as string;
    // Score is switched off here, so the two money balances have to cover the whole amount. With
    // nothing left to pay online, the order moves straight to status 1.
    const paid = await post('order/getpayxx', { ids: sn, type: '3', ismoney: '1', ismoney_quan: '1', isscore: '0', order_type: '2', method: 'A_NATIVE' });
    expect(paid).toMatchObject({ code: 0, data: {} });
    expect(ordersOf(api.state, MEMBER)[0]).toMatchObject({ order_sn: sn, status: 1, statusname: '待发货', freight_price: '0.00' });
    // The second payment is already stopped at getorder, the call that reads the amounts before
    // paying.
    expect(await post('order/getorder', { ids: sn, order_type: '2' })).toMatchObject({ code: 1, msg: '该订单已经支付，请勿重复支付' });
  });

  it('refuses quantities above the stock and lines of another member', async () => {
    const line = api.state.cartOf(MEMBER).find((l) => l.goods_id === 1)!;
    expect(await post('shop/upquantity', { id: String(line.id), quantity: '999' })).toMatchObject({ code: 1 });
    expect(await post('shop/upquantity', { id: String(line.id), quantity: '3' })).toMatchObject({ code: 0 });
    // The line exists, but in the cart of member 1000. The answer is the same as for a missing
    // line, so it does not reveal that the id is in use.
    const other = api.state.cartOf(1000)[0];
    expect(await post('shop/cartdeleted', { id: String(other.id), order_type: '1' })).toMatchObject({ code: 1, msg: '购物车商品不存在' });
  });
});
