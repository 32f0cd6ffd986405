/*
 * Opens single order pages over a to-do list and checks what they load, show, send and leave
 * behind. The order number travels in the query and is the key of the detail request and of the
 * ship, pickup and purchase requests alike. An action passes through its field checks, a
 * confirmation dialog and the request; a successful shipment also writes the refresh flag and
 * schedules a timed return to the list. Time is advanced by hand, so expectations can stand on
 * either side of that return.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type Harness } from '../support/harness';
import type { FakeServer } from '../support/fake-server';
import { goodsLine, merchantDetail, merchantStorage } from '../support/fixtures/merchant';
import { MacshopEndpoints } from '@/api';
import { buildRoute } from '@/utils/route';

const LIST = 'pages/shanghu/x_unfa';
const FLAG = 'refreshIfNeeded';

/** Opens the page over a to-do list, with the order of number `id`. */
async function openOver(page: string, server?: (s: FakeServer) => void, id: string | null = 'SN1', list = LIST) {
  // The list is the app's start page and so the single entry left on the stack once the order page
  // closes.
  const app = await openApp({ url: list, storage: merchantStorage(), server });
  await app.navigateTo(buildRoute(`/${page}`, { id }));
  return app;
}

/**
 * Null means the row is not rendered, whereas a row without a value still returns its label;
 * several cases below rest on that difference.
 */
const field = (app: Harness, name: string) => app.find(`[data-field="${name}"]`)?.textContent?.trim() ?? null;
/**
 * Returns a setup function for `openOver`, so the detail answer is in place before the page asks
 * for it.
 */
const detailWith = (fields: Record<string, unknown>, log?: unknown[]) => (s: FakeServer) => s.ok(MacshopEndpoints.orderdetail, merchantDetail(fields, log));

describe('merchant order detail', () => {
  it('loads the order by the number it was opened with, also one with "&", "#" and "/"', async () => {
    const app = await openOver('pages/shanghu/order_detail', detailWith({}), 'A&B#1/2');
    expect(app.server.sent(MacshopEndpoints.orderdetail).map((r) => r.fields)).toEqual([{ id: 'A&B#1/2' }]);
    expect(field(app, 'address')).toBe('收货地址：杭州市文三路88号');
    expect(app.find('[data-block="shop"]')).toBeNull();
    await app.tap('[data-copy="consignee"]');
    expect(app.clipboard.copied).toEqual(['林小雨13911110001杭州市文三路88号']);
  });

  // Freight given as the number 0 or missing reads as free, while the text '0.00' is printed as an
  // amount. An empty goods or paid price falls back to 0. The last row overrides freight alone, so
  // its other two amounts are the fixture's 37.50.
  it.each([
    [{ freight_price: 0, order_price: '', pay_price: '' }, ['￥免运费', '￥0', '￥ 0']],
    [{ freight_price: '0.00', order_price: '30', pay_price: '38' }, ['￥0.00', '￥30', '￥ 38']],
    [{ freight_price: '8', order_price: 30, pay_price: 38 }, ['￥8', '￥30', '￥ 38']],
    [{ freight_price: undefined }, ['￥免运费', '￥37.50', '￥ 37.50']],
  ])('amount rows of %j', async (fields, [freight, goods, paid]) => {
    const app = await openOver('pages/shanghu/order_detail', detailWith(fields));
    expect([field(app, 'freight_price'), field(app, 'order_price'), field(app, 'pay_price')]).toEqual([freight, goods, paid]);
  });

  it('an after-sale order shows its record under the status and in its block; without a record the rows are empty', async () => {
    const shouhouxx = { statusname: '退货退款', tui_statusname: '已退款', tui_amount: '37.50' };
    const app = await openOver('pages/shanghu/order_detail', detailWith({ status: 6, statusname: '售后中', shouhouxx }));
    expect(field(app, 'aftersale-status')).toBe('（退货退款)');
    expect(field(app, 'tui_amount')).toBe('退款金额：￥37.50');
    await app.destroy();
    // Here the status is text and no record comes with it; '6' has to select the after-sale block
    // just as 6 does.
    const bare = await openOver('pages/shanghu/order_detail', detailWith({ status: '6' }));
    expect(field(bare, 'aftersale-status')).toBe('（)');
    expect(field(bare, 'tui_statusname')).toBe('退款状态：');
    expect(bare.text()).not.toMatch(/undefined|NaN/);
  });

  it('a pickup order shows the shop, whose address copies; an unpaid one has no payment time', async () => {
    const app = await openOver('pages/shanghu/order_detail', detailWith({ pei_type: 2, status: 0 }));
    expect(app.find('[data-block="consignee"]')).toBeNull();
    expect(field(app, 'shopname')).toBe('青禾门店');
    // Status 0 removes the row itself. After a refused load, tested next, the status is unknown
    // and the row stays with an empty time.
    expect(field(app, 'pay_time')).toBeNull();
    await app.tap('[data-field="shopdizhi"]');
    expect(app.clipboard.copied).toEqual(['龙井路1号']);
    expect(app.lastToast()).toBe('复制成功！');
  });

  it('a refusal leaves empty sections with the payment-time row; another pei_type shows neither block', async () => {
    const app = await openOver('pages/shanghu/order_detail', (s) => s.refuse(MacshopEndpoints.orderdetail, 1, '订单不存在'));
    expect(app.lastToast()).toBe('订单不存在');
    expect(app.find('[data-rf="loading"]')).toBeNull();
    expect(field(app, 'pay_time')).toBe('付款时间：');
    expect(app.find('[data-block="consignee"]')).toBeNull();
    expect(app.find('[data-block="shop"]')).toBeNull();
    expect(app.findAll('.order-goods-row')).toHaveLength(0);
  });
});

describe('ship and pickup', () => {
  // The carrier is checked before the waybill, so two empty fields report the carrier. With no
  // dialog opened there is nothing to confirm and no request can follow.
  it.each([
    ['', '', '请输入承运公司'],
    ['顺丰', '', '请输入运单编号'],
  ])('carrier "%s", waybill "%s": "%s" and nothing sent', async (code, no, toast) => {
    const app = await openOver('pages/shanghu/fahuo', detailWith({}));
    if (code) await app.type('[data-field="express_code"]', code);
    if (no) await app.type('[data-field="express_no"]', no);
    await app.tap('[data-action="fahuo"]');
    expect(app.lastToast()).toBe(toast);
    expect(app.modals()).toHaveLength(0);
  });

  it('ships after the confirmation in #f36a08, spaces as typed; two taps give one request and one back', async () => {
    const app = await openOver('pages/shanghu/fahuo', detailWith({}));
    // A single space counts as a carrier, because neither field is trimmed before the check or the
    // request.
    await app.type('[data-field="express_code"]', ' ');
    await app.type('[data-field="express_no"]', 'SF 1');
    await app.tap('[data-action="fahuo"]');
    // Taps are repeated at three stages: with the dialog open, with the request held, and after
    // the success but before the return. None of them may open a second dialog or send again.
    await app.tap('[data-action="fahuo"]');
    expect(app.modals()).toHaveLength(1);
    expect(app.modals()[0]).toMatchObject({ title: '提示', content: '确认已发货？', confirmText: '确定', confirmColor: '#f36a08' });
    app.server.hold(MacshopEndpoints.fahuo);
    await app.answerModal(true);
    await app.tap('[data-action="fahuo"]');
    app.server.heldFor(MacshopEndpoints.fahuo).ok();
    await app.settle();
    await app.tap('[data-action="fahuo"]');
    expect(app.modals()).toHaveLength(0);
    expect(app.server.sent(MacshopEndpoints.fahuo).map((r) => r.fields)).toEqual([{ id: 'SN1', express_code: ' ', express_no: 'SF 1' }]);
    expect(app.lastToast()).toBe('发货成功');
    expect(app.storage.get(FLAG)).toBe('refresh');
    // The return is due 1000 ms after the success: still on the page at 999, gone at 1000.
    await app.advance(999);
    expect(app.stack().at(-1)).toBe('pages/shanghu/fahuo');
    await app.advance(1);
    expect(app.stack()).toEqual([LIST]);
  });

  it('cancel sends nothing; a refusal keeps the form and no flag', async () => {
    const app = await openOver('pages/shanghu/fahuo', (s) => {
      s.ok(MacshopEndpoints.orderdetail, merchantDetail());
      s.refuse(MacshopEndpoints.fahuo, 1, '订单当前状态不可操作');
    });
    await app.type('[data-field="express_code"]', '顺丰');
    await app.type('[data-field="express_no"]', 'SF1');
    await app.tap('[data-action="fahuo"]');
    // Cancelling has to free the button, or the second tap would open no dialog and the refusal
    // could not be reached.
    await app.answerModal(false);
    expect(app.server.sent(MacshopEndpoints.fahuo)).toHaveLength(0);
    await app.tap('[data-action="fahuo"]');
    await app.answerModal(true);
    expect(app.lastToast()).toBe('订单当前状态不可操作');
    expect(app.find<HTMLInputElement>('[data-field="express_no"]')?.value).toBe('SF1');
    expect(app.storage.get(FLAG)).toBeFalsy();
    expect(app.find<HTMLButtonElement>('[data-action="fahuo"]')?.disabled).toBe(false);
  });

  it('a manual back before the timer closes nothing more', async () => {
    const app = await openOver('pages/shanghu/tihuo', detailWith({}), 'SN1', 'pages/shanghu/m_unfa');
    await app.tap('[data-action="tihuo"]');
    expect(app.modals()[0]).toMatchObject({ content: '确认用户已经提货？', confirmColor: '#f36a08' });
    await app.answerModal(true);
    expect(app.server.sent(MacshopEndpoints.tihuo).map((r) => r.fields)).toEqual([{ id: 'SN1' }]);
    expect(app.lastToast()).toBe('提货成功');
    await app.back();
    // 1500 ms runs past the pending return. The merchant has already gone back, so the timer must
    // not act on the list now on top.
    await app.advance(1500);
    expect(app.stack()).toEqual(['pages/shanghu/m_unfa']);
  });

  it('the pickup page calls the buyer, shows no address and the purchase id whatever the mark', async () => {
    // An empty purchase id still gets its row here, unlike the list card, which drops the id when
    // the order is not bought in.
    const app = await openOver('pages/shanghu/tihuo', detailWith({ is_caihuoname: '未采货', caihuoid: '' }));
    expect(field(app, 'address')).toBeNull();
    expect(field(app, 'caihuoid')).toBe('采货标识：');
    await app.tap('[data-action="call"]');
    expect(app.phone.calls).toEqual(['13911110001']);
  });

  it('without an order number nothing is sent', async () => {
    const app = await openOver('pages/shanghu/tihuo', undefined, null);
    await app.tap('[data-action="tihuo"]');
    expect(app.server.sent(MacshopEndpoints.orderdetail)).toHaveLength(0);
    expect(app.modals()).toHaveLength(0);
    // The mask must not wait for a detail request that is not sent.
    expect(app.find('[data-rf="loading"]')).toBeNull();
  });
});

describe('purchase marks', () => {
  it("keeps the order's purchase id unless the merchant typed, and sends the field", async () => {
    // Holding the detail lets the typing come first. The late answer carries CH-9 but must not
    // overwrite NEW-1.
    const app = await openOver('pages/shanghu/x_caihuo', (s) => s.hold(MacshopEndpoints.orderdetail));
    await app.type('[data-field="caihuoid-input"]', 'NEW-1');
    app.server.heldFor(MacshopEndpoints.orderdetail).ok(merchantDetail({ caihuoid: 'CH-9' }));
    await app.settle();
    expect(app.find<HTMLInputElement>('[data-field="caihuoid-input"]')?.value).toBe('NEW-1');
    await app.destroy();

    // With the field untouched the order's id fills it, and marking sends that value back
    // unchanged.
    const kept = await openOver('pages/shanghu/x_caihuo', detailWith({ caihuoid: 'CH-9' }));
    expect(kept.find<HTMLInputElement>('[data-field="caihuoid-input"]')?.value).toBe('CH-9');
    await kept.tap('[data-action="caihuo"]');
    expect(kept.modals()[0]).toMatchObject({ title: '提示', content: '确认采货？', confirmText: '确定' });
    await kept.answerModal(true);
    expect(kept.server.sent(MacshopEndpoints.caihuo).map((r) => r.fields)).toEqual([{ id: 'SN1', caihuoid: 'CH-9' }]);
    expect(kept.lastToast()).toBe('采货成功');
  });

  it('an order without a purchase id sends ""; the store page calls and has no address', async () => {
    const app = await openOver('pages/shanghu/m_caihuo', detailWith({ caihuoid: undefined }, [goodsLine(1), goodsLine(2)]), 'SN1', 'pages/shanghu/m_unfa');
    expect(field(app, 'address')).toBeNull();
    expect(app.findAll('.order-goods-row')).toHaveLength(2);
    await app.tap('[data-action="call"]');
    expect(app.phone.calls).toEqual(['13911110001']);
    await app.tap('[data-action="caihuo"]');
    await app.answerModal(true);
    // A missing id goes out as an empty string, not as an absent key.
    expect(app.server.sent(MacshopEndpoints.caihuo).map((r) => r.fields)).toEqual([{ id: 'SN1', caihuoid: '' }]);
    await app.advance(1000);
    expect(app.stack().at(-1)).toBe('pages/shanghu/m_unfa');
  });

  it('marks after a failed detail load with the number of the query', async () => {
    // No detail is available, so the number can come from the query alone and the field is sent
    // empty.
    const app = await openOver('pages/shanghu/x_caihuo', (s) => s.fail(MacshopEndpoints.orderdetail));
    expect(app.find('[data-rf="loading"]')).toBeNull();
    await app.tap('[data-action="caihuo"]');
    await app.answerModal(true);
    expect(app.server.sent(MacshopEndpoints.caihuo).map((r) => r.fields)).toEqual([{ id: 'SN1', caihuoid: '' }]);
  });
});
