import { describe, expect, it } from 'vitest';
import { openApp } from '../support/harness';
import type { FakeServer } from '../support/fake-server';
import { merchantStorage } from '../support/fixtures/merchant';
import { MacshopEndpoints } from '@/api';

const MY = 'pages/tabBar/my';
const CENTRE = '/pages/my/shanghu';

async function openCentre(server?: (s: FakeServer) => void) {
  const app = await openApp({ url: MY, storage: merchantStorage(), server });
  await app.navigateTo(CENTRE);
  return app;
}

const blocks = (app: Awaited<ReturnType<typeof openCentre>>) => app.findAll('[data-block]').map((b) => b.dataset.block);
const services = (app: Awaited<ReturnType<typeof openCentre>>) => app.findAll('[data-block="services"] [data-route]').map((e) => e.textContent?.trim());
const FIXED = ['修改PC密码', '我的质押', '让利记录'];

describe('merchant service centre', () => {
  it.each([
    [3, ['online', 'store', 'services'], [...FIXED, '线上商品库', '门店商品库']],
    [1, ['online', 'services'], [...FIXED, '线上商品库']],
    ['2', ['store', 'services'], [...FIXED, '门店商品库']],
    [4, ['services'], FIXED],
    [undefined, ['services'], FIXED],
  ])('shop type %s shows blocks %j and services %j', async (type, shown, entries) => {
    const app = await openCentre((s) => s.ok(MacshopEndpoints.tongji, { macshopxx: { type }, count_wei: 0, count_wei_men: 5 }));
    expect(blocks(app)).toEqual(shown);
    expect(services(app)).toEqual(entries);
    expect(app.text()).not.toMatch(/undefined|NaN/);
  });

  it('shows each figure as sent, a badge of 0 too, and a null merchant record as tiles and fixed entries only', async () => {
    const app = await openCentre((s) =>
      s.sequence(MacshopEndpoints.tongji, { macshopxx: { type: 1 }, count_wei: 0, count_leiji: '23', sum_money: '38650.80', sum_ya: 12000 }, { macshopxx: null, sum_ya: 'x' }),
    );
    expect(app.find('[data-block="online"] [data-field="badge"]')?.textContent).toBe('0');
    expect(app.find('[data-block="online"] [data-field="total"]')?.textContent).toBe('23');
    expect(app.find('[data-tile="sum_money"]')?.textContent).toBe('38650.80售货累计收入￥');
    expect(app.find('[data-tile="sum_ya"] p')?.textContent).toBe('12000');
    await app.navigateTo('/pages/shanghu/pc_pwd');
    await app.back();
    expect(blocks(app)).toEqual(['services']);
    expect(app.findAll('[data-tile]')).toHaveLength(7);
    expect(app.find('[data-tile="sum_tongzheng"] p')?.textContent).toBe('0');
  });

  it('shows a figure the server wrote with blanks exactly as written', async () => {
    const app = await openCentre((s) => s.ok(MacshopEndpoints.tongji, { macshopxx: { type: ' 1 ' }, sum_money: ' 38650.80 ', count_leiji: '23 ' }));
    expect(app.find('[data-tile="sum_money"] p')?.textContent).toBe(' 38650.80 ');
    expect(app.find('[data-block="online"] [data-field="total"]')?.textContent).toBe('23 ');
  });

  it('asks on every show; a refusal keeps the last figures', async () => {
    const app = await openCentre((s) => s.ok(MacshopEndpoints.tongji, { macshopxx: { type: 3 }, count_wei: 13 }));
    app.server.refuse(MacshopEndpoints.tongji, 1, '您还不是商户');
    await app.tap('[data-block="online"] [data-action="todo"]');
    expect(app.stack().at(-1)).toBe('pages/shanghu/x_unfa');
    await app.back();
    expect(app.server.sent(MacshopEndpoints.tongji)).toHaveLength(2);
    expect(app.lastToast()).toBe('您还不是商户');
    expect(app.find('[data-block="online"] [data-field="badge"]')?.textContent).toBe('13');
  });

  it('applies only the latest answer when two shows are answered out of order', async () => {
    const app = await openApp({ url: MY, storage: merchantStorage() });
    app.server.hold(MacshopEndpoints.tongji);
    await app.navigateTo(CENTRE);
    await app.navigateTo('/pages/shanghu/zhiya');
    await app.back();
    const [first, second] = app.server.held.filter((h) => h.path === MacshopEndpoints.tongji);
    second.ok({ macshopxx: { type: 1 }, count_wei: 4 });
    await app.settle();
    first.ok({ macshopxx: { type: 1 }, count_wei: 9 });
    await app.settle();
    expect(app.find('[data-block="online"] [data-field="badge"]')?.textContent).toBe('4');
  });

  it.each([
    ['[data-block="online"] [data-action="search"]', 'pages/shanghu/x_search'],
    ['[data-block="online"] [data-action="orders"]', 'pages/shanghu/x_order'],
    ['[data-block="store"] [data-action="search"]', 'pages/shanghu/m_search'],
    ['[data-block="store"] [data-action="todo"]', 'pages/shanghu/m_unfa'],
    ['[data-route="pages/shanghu/shop_goods_men"]', 'pages/shanghu/shop_goods_men'],
  ])('%s opens %s', async (target, route) => {
    const app = await openCentre((s) => s.ok(MacshopEndpoints.tongji, { macshopxx: { type: 3 } }));
    await app.tap(target);
    expect(app.stack().at(-1)).toBe(route);
  });
});
