import { describe, expect, it } from 'vitest';
import { openApp, type Harness } from '../support/harness';
import type { FakeServer } from '../support/fake-server';
import { signedIn } from '../support/fixtures/affiliate';
import { step, trace } from '../support/fixtures/orders';
import { ShopEndpoints } from '@/api';

const EXPRESS = ShopEndpoints.get_express;

async function openTrace(script: (s: FakeServer) => void, url = '/pages/order/order_logistics?id=QV0001', clipboardRefuses = false) {
  const app = await openApp({ storage: signedIn, server: script, clipboardRefuses });
  await app.navigateTo(url);
  return app;
}

const field = (app: Harness, name: string) => app.find(`[data-field="${name}"]`)?.textContent?.trim();
const markers = (app: Harness) => app.findAll('[data-step] [data-marker]').map((m) => m.getAttribute('data-marker'));
const railsShown = (app: Harness) =>
  app
    .findAll('[data-rail]')
    .filter((r) => !r.classList.contains('ali__line--hidden'))
    .map((r) => r.getAttribute('data-rail'));

describe('shipment tracking', () => {
  it('asks for the order of the query and shows the carrier and one marker per step', async () => {
    const app = await openTrace((s) => s.ok(EXPRESS, trace([step('已签收，派件员 13800138000'), step('快递员已揽收'), step('订单已出库')])));
    expect(app.server.sent(EXPRESS).map((r) => r.fields)).toEqual([{ id: 'QV0001' }]);
    expect(field(app, 'deliverystatusname')).toBe('运输中');
    expect(field(app, 'express_name')).toBe('顺丰速运');
    expect(field(app, 'express_no')).toBe('SF1234567890');
    expect(field(app, 'ordergoodscount')).toBe('2件商品');
    expect(markers(app)).toEqual(['收', '揽', 'dot']);
    expect(app.find('[data-step]')?.textContent).toContain('2026-12-30 10:00:00');
    // The rail runs from the first marker down to the last.
    expect(railsShown(app)).toEqual(['below', 'above', 'below', 'above']);
    expect(app.find('[data-rf="loading"]')).toBeNull();
  });

  it('draws no rail for a single step', async () => {
    const app = await openTrace((s) => s.ok(EXPRESS, trace([step('快递员正在派件，电话 13912345678')])));
    expect(markers(app)).toEqual(['派']);
    expect(railsShown(app)).toEqual([]);
  });

  it.each([
    ['an empty list', trace([])],
    ['no list', trace([], { list: undefined })],
    ['no trace at all', {}],
  ])('a success with %s draws no rows', async (_, data) => {
    const app = await openTrace((s) => s.ok(EXPRESS, data));
    expect(app.findAll('[data-step]')).toHaveLength(0);
    expect(app.text()).not.toMatch(/undefined|NaN|null/);
  });

  it.each([
    ['a refusal', (s: FakeServer) => s.refuse(EXPRESS, 1, '门店订单无物流信息'), ['门店订单无物流信息']],
    ['a failed request', (s: FakeServer) => s.fail(EXPRESS), []],
  ])('%s leaves one empty step and the texts empty', async (_, script, toasts) => {
    const app = await openTrace(script);
    expect(app.toasts()).toEqual(toasts);
    expect(app.findAll('[data-step]')).toHaveLength(1);
    expect(markers(app)).toEqual(['dot']);
    expect(field(app, 'ordergoodscount')).toBe('件商品');
    expect(field(app, 'express_no')).toBe('');
    expect(app.find('[data-rf="loading"]')).toBeNull();
  });

  it('sends nothing without an order number', async () => {
    const app = await openTrace((s) => s.ok(EXPRESS, trace([step('x')])), '/pages/order/order_logistics');
    expect(app.server.sent(EXPRESS)).toHaveLength(0);
    expect(app.findAll('[data-step]')).toHaveLength(1);
    expect(app.find('[data-rf="loading"]')).toBeNull();
  });

  it('copies the waybill number, hiding the toast before its own', async () => {
    const app = await openTrace((s) => s.ok(EXPRESS, trace([step('x')])));
    app.feedback.toast({ title: '别的提示' });
    await app.tap('[data-action="copy"]');
    expect(app.clipboard.copied).toEqual(['SF1234567890']);
    expect(app.feedback.state.toast?.title).toBe('复制成功！');
  });

  it('says nothing when the clipboard refuses', async () => {
    const app = await openTrace((s) => s.ok(EXPRESS, trace([step('x')])), undefined, true);
    await app.tap('[data-action="copy"]');
    expect(app.toasts()).toEqual([]);
  });
});
