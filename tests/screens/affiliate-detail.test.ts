/*
 * Covers the detail page of an affiliate goods, from the query it is opened with to the promotion
 * link it opens outside the app. The id and SearchId of the route go into the detail request and
 * again into the link request, which is sent only when a button is tapped. Either answer may carry
 * 1001 as its data, which means off sale: the page shows a toast and leaves after 500 ms.
 * openDetail places the channel page underneath, so that leaving has a page to return to.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type Harness, type HarnessOptions } from '../support/harness';
import type { FakeServer } from '../support/fake-server';
import { affiliateDetail, signedIn } from '../support/fixtures/affiliate';
import { LianmengEndpoints } from '@/api';

const DETAIL = LianmengEndpoints.get_duoduo_product_details;
const LINK = LianmengEndpoints.get_duoduo_product_urlgenerate;
const PAGE = 'pages/duoduo/product_details';
const CHANNEL = 'pages/duoduo/pinduoduo';
const PROMOTION = 'https://mobile.yangkeduo.com/duo_coupon_landing.html?goods_sign=a%26b';

/**
 * Both values contain an encoded ampersand. They must arrive as a&b and S&1; decoding too early
 * would split them into extra query fields.
 */
const route = `/${PAGE}?id=a%26b&SearchId=S%261`;

async function openDetail(script: (s: FakeServer) => void = () => undefined, options: HarnessOptions = {}) {
  const app = await openApp({
    storage: signedIn,
    ...options,
    // This key follows the options spread, so a server passed in options would be replaced. Tests
    // change the answers through script instead.
    server: (s) => {
      s.ok(DETAIL, { log: affiliateDetail() });
      s.ok(LINK, { res: PROMOTION });
      // Runs after the two default answers, so a test that scripts the same path again overrides
      // the default.
      script(s);
    },
  });
  await app.navigateTo(`/${CHANNEL}`);
  await app.navigateTo(route);
  return app;
}

/**
 * Collects the optional parts of the page in one object. For detail, null means the block is
 * missing, while 0 means it is there without pictures.
 */
const shows = (app: Harness) => ({
  swiper: app.findAll('.pdd-detail__swipe .van-swipe-item').length,
  coupon: app.find('[data-chip="coupon"]')?.textContent?.replace(/\s+/g, '') ?? null,
  points: app.find('[data-chip="points"]')?.textContent?.replace(/\s+/g, '') ?? null,
  take: !!app.find('[data-action="coupon"]'),
  detail: app.find('[data-block="detail"]') ? app.findAll('.pdd-detail__more-img').length : null,
});

describe('affiliate goods detail', () => {
  it('asks for the goods of the query as it came and shows it', async () => {
    const app = await openDetail();
    expect(app.server.sent(DETAIL).map((r) => r.fields)).toEqual([{ goodsSign: 'a&b', SearchId: 'S&1' }]);
    expect(shows(app)).toEqual({ swiper: 2, coupon: '券|￥5', points: '返|2.5消费积分', take: true, detail: 3 });
    expect(app.text()).toContain('￥19.9');
    expect(app.text()).toContain('已售3200');
    expect(app.find('[data-rf="loading"]')).toBeNull();
  });

  // An empty image_list keeps the block and its heading with 0 pictures, while a missing one
  // removes the block. Values of the wrong type are treated as an empty swiper and as a missing
  // picture list.
  it.each([
    ['no coupon', { has_coupon: 0 }, { swiper: 2, coupon: null, take: false, detail: 3 }],
    ['an empty swiper', { lun_logo: [] }, { swiper: 0, coupon: '券|￥5', take: true, detail: 3 }],
    ['empty detail pictures', { image_list: [] }, { swiper: 2, coupon: '券|￥5', take: true, detail: 0 }],
    ['no detail pictures', { image_list: undefined }, { swiper: 2, coupon: '券|￥5', take: true, detail: null }],
    ['lists that are not lists', { lun_logo: 'x', image_list: { a: 1 } }, { swiper: 0, coupon: '券|￥5', take: true, detail: null }],
  ])('with %s', async (_name, fields, expected) => {
    const app = await openDetail((s) => s.ok(DETAIL, { log: affiliateDetail(fields) }));
    expect(shows(app)).toMatchObject(expected);
    expect(app.find('[data-block="detail"] .pdd-detail__heading')?.textContent ?? null).toBe(expected.detail === null ? null : '详情');
  });

  // Both buttons take the same path: one link request with the goods and search id of the page,
  // then the returned link is opened.
  it.each([['[data-action="buy"]'], ['[data-action="coupon"]']])('%s asks for the promotion link and opens it', async (button) => {
    const app = await openDetail();
    await app.tap(button);
    expect(app.server.sent(LINK).map((r) => r.fields)).toEqual([{ goodsSign: 'a&b', SearchId: 'S&1', uniPlatform: 'app' }]);
    expect(app.outside.opened).toEqual([PROMOTION]);
  });

  it('opens the link for each of two quick taps, without a coupon too', async () => {
    const app = await openDetail((s) => s.ok(DETAIL, { log: affiliateDetail({ has_coupon: 0 }) }));
    // Unlike the save in the address form, the second tap is not swallowed, so the link is opened
    // twice.
    await app.tap('立即下单');
    await app.tap('立即下单');
    expect(app.outside.opened).toEqual([PROMOTION, PROMOTION]);
  });

  it('sends the request but opens nothing in the mini-program build', async () => {
    // Passing undefined selects the default script, so only the build differs from the other
    // tests. The request still goes out and names that build.
    const app = await openDetail(undefined, { build: 'mp-weixin' });
    await app.tap('立即下单');
    expect(app.server.sent(LINK)[0].fields.uniPlatform).toBe('mp-weixin');
    expect(app.outside.opened).toEqual([]);
  });

  // Only a text starting with https is opened in these tests; a plain http link, an empty one and
  // a number all end in the same toast.
  it.each([
    ['an http link', 'http://mobile.yangkeduo.com/x'],
    ['an empty link', ''],
    ['a link that is not text', 5],
  ])('refuses %s', async (_name, res) => {
    const app = await openDetail((s) => s.ok(LINK, { res }));
    await app.tap('立即下单');
    expect(app.outside.opened).toEqual([]);
    expect(app.lastToast()).toBe('打开失败，请检查您是否安装了拼多多');
  });

  // The code may come as a number or as text, and both count, for the detail as well as for the
  // link.
  it.each([
    ['the detail', DETAIL, 1001],
    ['the detail', DETAIL, '1001'],
    ['the link', LINK, 1001],
    ['the link', LINK, '1001'],
  ])('%s answered %j: off sale, nothing opened, back after 500 ms', async (_name, path, data) => {
    // The envelope reports success with code 0, and the off-sale mark sits in data where the
    // record or link would be, so checking the code alone would miss it.
    const app = await openDetail((s) => s.raw(path, { status_code: 200, code: 0, msg: '', data }));
    // The detail case is triggered by opening the page, the link case only by a tap.
    if (path === LINK) await app.tap('立即下单');
    expect(app.lastToast()).toBe('该商品已下架！');
    expect(app.outside.opened).toEqual([]);
    // Advancing 499 ms and then 1 ms pins the delay at exactly 500. Leaving removes just the
    // detail page, so the channel is on top again.
    await app.advance(499);
    expect(app.stack().at(-1)).toBe(PAGE);
    await app.advance(1);
    expect(app.stack()).toEqual(['pages/tabBar/index', CHANNEL]);
  });

  it('stays where the member went when the off-sale delay ends elsewhere', async () => {
    const app = await openDetail((s) => s.raw(DETAIL, { status_code: 200, code: 0, msg: '', data: 1001 }));
    // The delay is already running when the member moves on. When it ends, it must not close the
    // search page that now lies on top.
    await app.navigateTo('/pages/shop/search');
    await app.advance(500);
    expect(app.stack().slice(-2)).toEqual([PAGE, 'pages/shop/search']);
  });

  it('opens the home tab when an off-sale page was opened on its own', async () => {
    // Started directly at the detail route, the app has a stack of one page and nothing to go back
    // to, so the home tab takes its place.
    const app = await openApp({ url: route, server: (s) => s.raw(DETAIL, { status_code: 200, code: 0, msg: '', data: 1001 }) });
    await app.settle();
    expect(app.stack()).toEqual([PAGE]);
    await app.advance(500);
    expect(app.stack()).toEqual(['pages/tabBar/index']);
  });

  it('shows the refusal message in place of the off-sale text', async () => {
    // Here code 2 and data 1001 come together. The refusal is handled first, so its own message
    // appears.
    const app = await openDetail((s) => s.raw(DETAIL, { status_code: 200, code: 2, msg: '商品信息有误', data: 1001 }));
    expect(app.lastToast()).toBe('商品信息有误');
  });

  it.each([
    ['a text', 'x'],
    ['a list', [1]],
    ['absent', undefined],
  ])('keeps the blank page when the record is %s', async (_name, log) => {
    const app = await openDetail((s) => s.ok(DETAIL, { log }));
    // Without a usable record the points chip keeps its label but has no number, and no
    // placeholder dashes appear either.
    expect(shows(app)).toEqual({ swiper: 0, coupon: null, points: '返|消费积分', take: false, detail: null });
    expect(app.text()).not.toMatch(/undefined|NaN|null|--/);
  });

  it('sends nothing without an id and shows no raw value', async () => {
    const app = await openApp();
    await app.navigateTo(`/${PAGE}`);
    // With no id in the query, the buy button must stay silent too, and the loading mark may not
    // be left waiting for an answer.
    await app.tap('立即下单');
    expect(app.server.sent(DETAIL)).toEqual([]);
    expect(app.server.sent(LINK)).toEqual([]);
    expect(app.find('[data-rf="loading"]')).toBeNull();
    expect(app.text()).not.toMatch(/undefined|NaN|null|--/);
  });

  it('previews the detail pictures from the first, whichever was tapped', async () => {
    const app = await openDetail();
    // The third picture is tapped, so a current of 0 shows that the preview does not follow the
    // tapped position.
    await app.tap(app.findAll('.pdd-detail__more-img')[2]);
    expect(app.media.previews).toEqual([{ urls: ['/d1.png', '/d2.png', '/d3.png'], current: 0 }]);
  });

  it('takes the member home from the home icon', async () => {
    const app = await openDetail();
    // The channel page below is dropped as well, leaving the home tab as the only page.
    await app.tap('[data-action="home"]');
    expect(app.stack()).toEqual(['pages/tabBar/index']);
  });
});
