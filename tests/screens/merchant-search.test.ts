import { describe, expect, it, vi } from 'vitest';
import { openApp, type Harness } from '../support/harness';
import type { FakeServer } from '../support/fake-server';
import { merchantOrder, merchantStorage, orders } from '../support/fixtures/merchant';
import { MacshopEndpoints } from '@/api';

const AT = new Date(2024, 2, 5, 9, 7, 3);
const YEAR = { ksriqi: '2023-03-06 9:7:3', jsriqi: '2024-03-05 9:7:3' };
const blank = { order_sn: '', caihuoid: '', username: '', contactor: '', contactor_phone: '', goodtitle: '' };

async function openSearch(route: string, server?: (s: FakeServer) => void) {
  const app = await openApp({ url: 'pages/tabBar/my', storage: merchantStorage(), server });
  vi.setSystemTime(AT);
  await app.navigateTo(`/${route}`);
  return app;
}

const sent = (app: Harness) => app.server.sent(MacshopEndpoints.orderlist_search).map((r) => r.fields);
const empty = (app: Harness) => app.find('[data-rf="empty"]')?.textContent?.trim() ?? null;

describe('merchant order search', () => {
  it.each([
    ['pages/shanghu/x_search', 1],
    ['pages/shanghu/m_search', 2],
  ])('%s searches at once with all twelve fields at their start values', async (route, orderType) => {
    const app = await openSearch(route);
    expect(sent(app)).toEqual([{ page: 1, order_type: orderType, status: '1,2,3,6', is_caihuo: -1, ...blank, ...YEAR }]);
    expect(Object.keys(sent(app)[0])).toEqual([
      'page',
      'order_type',
      'order_sn',
      'status',
      'is_caihuo',
      'caihuoid',
      'username',
      'contactor',
      'contactor_phone',
      'goodtitle',
      'ksriqi',
      'jsriqi',
    ]);
    expect(app.find('[data-rf="loading"]')).toBeNull();
  });

  it('sends typed texts with the next request of any kind, and the bounds of the last period tap only', async () => {
    const app = await openSearch('pages/shanghu/x_search', (s) => s.ok(MacshopEndpoints.orderlist_search, { log: orders(10) }));
    await app.type('[data-field="contactor"]', '林');
    await app.reachBottom();
    expect(sent(app).at(-1)).toMatchObject({ page: 2, contactor: '林', ...YEAR });
    await app.tap('[data-action="toggle-period"]');
    expect(app.find('.period-panel__head')?.textContent).toContain('订单付款时间区间');
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0));
    await app.tap('[data-period="7"]');
    await app.tap('[data-action="close-period"]');
    expect(sent(app)).toHaveLength(2);
    vi.setSystemTime(new Date(2024, 2, 5, 11, 0, 0));
    await app.tap('[data-cate="5"]');
    expect(sent(app).at(-1)).toMatchObject({ page: 1, status: 6, contactor: '林', ksriqi: '2024-02-27 10:0:0', jsriqi: '2024-03-05 10:0:0' });
    await app.tap('[data-caihuo="1"]');
    await app.tap('[data-caihuo="1"]');
    expect(
      sent(app)
        .slice(-2)
        .map((f) => f.is_caihuo),
    ).toEqual([1, 1]);
    await app.tap('[data-cate="0"]');
    expect(sent(app).at(-1)?.status).toBe('1,2,3,6');
  });

  it('"确定" of the panel searches like "搜索", keeping the empty text until the answer', async () => {
    const app = await openSearch('pages/shanghu/m_search', (s) => s.ok(MacshopEndpoints.orderlist_search, { log: [] }));
    expect(empty(app)).toBe('没有搜索到相关订单');
    app.server.hold(MacshopEndpoints.orderlist_search);
    await app.tap('[data-action="toggle-period"]');
    await app.tap('[data-action="confirm-period"]');
    expect(app.find('[data-panel="period"]')).toBeNull();
    expect(empty(app)).toBe('没有搜索到相关订单');
    app.server.heldFor(MacshopEndpoints.orderlist_search).ok({ log: orders(9) });
    await app.settle();
    expect(app.findAll('.sh-card')).toHaveLength(9);
    expect(app.find('[data-rf="load-more"]')?.dataset.status).toBe('nomore');
    await app.reachBottom();
    expect(sent(app)).toHaveLength(2);
  });

  it('drops the answer of a search overtaken by another', async () => {
    const app = await openSearch('pages/shanghu/x_search', (s) => s.ok(MacshopEndpoints.orderlist_search, { log: [] }));
    app.server.hold(MacshopEndpoints.orderlist_search);
    await app.type('[data-field="order_sn"]', 'SN1');
    await app.tap('[data-action="search"]');
    app.server.hold(MacshopEndpoints.orderlist_search);
    await app.type('[data-field="order_sn"]', 'SN2');
    await app.tap('[data-action="search"]');
    const [first, second] = app.server.held;
    second.ok({ log: [merchantOrder(2)] });
    await app.settle();
    first.ok({ log: [merchantOrder(1)] });
    await app.settle();
    expect(app.findAll('.sh-card').map((c) => c.dataset.order)).toEqual(['SN2']);
  });

  it('store results offer "发货", never "提货", and the purchase id only when bought in', async () => {
    const app = await openSearch('pages/shanghu/m_search', (s) =>
      s.ok(MacshopEndpoints.orderlist_search, { log: [merchantOrder(1), merchantOrder(2, { is_caihuo: 1, caihuoid: 'CH-2', is_caihuoname: '已采货' })] }),
    );
    const [plain, marked] = app.findAll('.sh-card');
    expect(plain.querySelector('[data-field="total"]')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('共1件商品 需付款￥37.50');
    expect(plain.querySelector('[data-copy="caihuoid"]')).toBeNull();
    expect(marked.querySelector('[data-field="caihuoid"]')?.textContent).toBe('采货标识:CH-2');
    expect(app.text()).not.toContain('提货');
    await app.tap(marked.querySelector<HTMLElement>('[data-action="fahuo"]')!);
    expect(app.stack().at(-1)).toBe('pages/shanghu/fahuo');
    expect(app.top().query.id).toBe('SN2');
    await app.back();
    await app.tap(plain.querySelector<HTMLElement>('[data-action="caihuo"]')!);
    expect(app.stack().at(-1)).toBe('pages/shanghu/m_caihuo');
  });

  it('a refusal toasts and leaves the list as it was', async () => {
    const app = await openSearch('pages/shanghu/x_search', (s) => s.ok(MacshopEndpoints.orderlist_search, { log: orders(10) }));
    app.server.refuse(MacshopEndpoints.orderlist_search, 1, '查询过于频繁');
    await app.reachBottom();
    expect(app.lastToast()).toBe('查询过于频繁');
    expect(app.findAll('.sh-card')).toHaveLength(10);
  });
});
