import { describe, expect, it } from 'vitest';
import { openApp, type Harness } from '../support/harness';
import type { FakeServer } from '../support/fake-server';
import { signedIn } from '../support/fixtures/affiliate';
import { goodsLine, orderDetail } from '../support/fixtures/orders';
import { OrderEndpoints, MacshopEndpoints } from '@/api';

const DETAIL = OrderEndpoints.orderdetail;

async function openDetail(script: (s: FakeServer) => void, url = '/pages/order/order_detail?id=QV20261230001', clipboardRefuses = false) {
  const app = await openApp({ storage: signedIn, server: script, clipboardRefuses });
  await app.navigateTo(url);
  return app;
}

const field = (app: Harness, name: string) => app.find(`[data-field="${name}"]`)?.textContent?.trim() ?? null;
const block = (app: Harness, name: string) => app.find(`[data-block="${name}"]`);

describe('order detail', () => {
  it('asks the member order endpoint for the order of the query and shows a delivery order', async () => {
    const app = await openDetail((s) => s.ok(DETAIL, orderDetail({}, [goodsLine(1), goodsLine(2)])));
    expect(app.server.sent(DETAIL).map((r) => r.fields)).toEqual([{ id: 'QV20261230001' }]);
    expect(app.server.sent(MacshopEndpoints.orderdetail)).toHaveLength(0);
    expect(block(app, 'consignee')?.textContent).toContain('收货地址：杭州市文三路 100 号');
    expect(block(app, 'shop')?.textContent).toContain('400-800-1234');
    expect(block(app, 'shop')?.textContent).not.toContain('_点击复制');
    expect(app.findAll('[data-goods-row]')).toHaveLength(2);
    expect(app.text()).toContain('订单编号：QV20261230001');
    expect(field(app, 'pay_time')).toBe('付款时间：2026-12-30 10:01:00');
    expect(block(app, 'after-sale')).toBeNull();
    expect(app.find('[data-rf="loading"]')).toBeNull();
  });

  it('a pickup order shows no consignee; its shop address copies without the suffix', async () => {
    const app = await openDetail((s) => s.ok(DETAIL, orderDetail({ pei_type: 2 })));
    expect(block(app, 'consignee')).toBeNull();
    app.feedback.toast({ title: '旧提示' });
    await app.tap('[data-action="copy-address"]');
    expect(app.find('[data-action="copy-address"]')?.textContent?.trim()).toBe('杭州市文三路 90 号_点击复制');
    expect(app.clipboard.copied).toEqual(['杭州市文三路 90 号']);
    expect(app.feedback.state.toast?.title).toBe('复制成功！');
    await app.tap('[data-action="copy-sn"]');
    expect(app.clipboard.copied.at(-1)).toBe('QV20261230001');
  });

  it('an unpaid order has no payment time; an after-sale order shows its record', async () => {
    const unpaid = await openDetail((s) => s.ok(DETAIL, orderDetail({ status: 0 })));
    expect(field(unpaid, 'pay_time')).toBeNull();
    await unpaid.destroy();
    const afterSale = await openDetail((s) => s.ok(DETAIL, orderDetail({ status: 6, shouhouxx: { statusname: '退款中', tui_statusname: '待退款', tui_amount: '45.5' } })));
    expect(field(afterSale, 'after-state')).toBe('（退款中)');
    expect(block(afterSale, 'after-sale')?.textContent?.replace(/\s/g, '')).toBe('售后状态：退款中退款状态：待退款退款金额：￥45.5');
  });

  it.each([
    [{ freight_price: 0 }, '￥免运费'],
    [{ freight_price: '0.00' }, '￥0.00'],
    [{ freight_price: '' }, '￥免运费'],
    [{ freight_price: undefined }, '￥免运费'],
    [{ freight_price: 8 }, '￥8'],
  ])('freight %j reads %s', async (fields, shown) => {
    const app = await openDetail((s) => s.ok(DETAIL, orderDetail(fields)));
    expect(field(app, 'freight')).toBe(shown);
  });

  it('an empty amount shows 0; only the paid row has a space after "￥"', async () => {
    const app = await openDetail((s) => s.ok(DETAIL, orderDetail({ order_price: '', pay_price: '' })));
    expect([field(app, 'subtotal'), field(app, 'paid')]).toEqual(['￥0', '￥ 0']);
  });

  it.each([
    ['400-800-1234', ['4008001234']],
    ['+86 571 8600 1200', ['+8657186001200']],
    ['(0571) 8600', []],
    ['021-6400;1234', []],
    ['请致电客服', []],
    ['', []],
  ])('the shop phone %j dials %j', async (phone, calls) => {
    const app = await openDetail((s) => s.ok(DETAIL, orderDetail({ phone })));
    await app.tap('[data-action="call"]');
    expect(app.phone.calls).toEqual(calls);
  });

  it.each([
    ['a refusal', (s: FakeServer) => s.refuse(DETAIL, 1, '订单不存在'), ['订单不存在']],
    ['a failed request', (s: FakeServer) => s.fail(DETAIL), []],
    ['an answer without a record', (s: FakeServer) => s.ok(DETAIL, { orderdata: null, log: null }), []],
    ['status 6 without its record', (s: FakeServer) => s.ok(DETAIL, orderDetail({ status: 6, shouhouxx: undefined }, 'none')), []],
  ])('%s shows the empty sections', async (_, script, toasts) => {
    const app = await openDetail(script);
    expect(app.toasts()).toEqual(toasts);
    expect(app.find('[data-rf="loading"]')).toBeNull();
    expect(app.text()).toContain('商品小计');
    expect(app.text()).not.toMatch(/undefined|NaN|null|\[object/);
  });

  it('a refusal leaves the payment time row and hides the consignee', async () => {
    const app = await openDetail((s) => s.refuse(DETAIL, 1, '订单不存在'));
    expect(field(app, 'pay_time')).toBe('付款时间：');
    expect(block(app, 'consignee')).toBeNull();
    expect(app.find('[data-action="copy-address"]')).toBeNull();
  });

  it('sends nothing without an order number', async () => {
    const app = await openDetail((s) => s.ok(DETAIL, orderDetail()), '/pages/order/order_detail');
    expect(app.server.sent(DETAIL)).toHaveLength(0);
    expect(app.find('[data-rf="loading"]')).toBeNull();
  });

  it('a refused copy says nothing', async () => {
    const app = await openDetail((s) => s.ok(DETAIL, orderDetail()), undefined, true);
    await app.tap('[data-action="copy-sn"]');
    expect(app.toasts()).toEqual([]);
  });
});
