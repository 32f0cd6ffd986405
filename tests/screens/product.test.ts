/*
 * Runs the product page in the app harness from load to share, with a scripted server, scripted
 * outside services and scripted media. Cases open the page through openProduct or, for the
 * mini-program build, through openApp; openSheet and choose then work the SKU sheet by real taps.
 * What the page did is read from the requests sent, the toasts, the page stack and its own state
 * through vm. A chosen SKU leads to the addcart request, and in buy mode on to the order
 * confirmation with the id from its answer. Delayed steps such as leaving the page or going to
 * sign in need the clock advanced first.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type Harness } from '../support/harness';
import type { FakeServer } from '../support/fake-server';
import { signedInUser } from '../support/fixtures/members';
import { ONE, THREE, TWO, goodsDetail, records, type Groups } from '../support/fixtures/product';
import type { FakeOutsideScript, FakeMediaScript } from '../support/fake-bridges';
import { ShopEndpoints } from '@/api';
import { settings } from '@/common/settings';
import { SHARE_CAPTURE } from '@/utils/share-action';
import { pageBodies } from '@/platform/runtime/context';

const DETAIL = ShopEndpoints.goods_detail;
const ADD = ShopEndpoints.addcart;
const FAVOURITE = ShopEndpoints.goods_shoucang;
const SHARE = ShopEndpoints.goods_share;
const PRODUCT = 'pages/shop/shangcheng_product';
const HOME = 'pages/tabBar/index';
/**
 * Storage of a signed-in member, in place before the app starts. The referral paths in the share
 * cases carry this member as tjrid=1001.
 */
const SIGNED_IN = { token: 'token-1001', userInfo: signedInUser() };

interface OpenOptions {
  detail?: unknown;
  script?: (s: FakeServer) => void;
  signedIn?: boolean;
  outside?: FakeOutsideScript;
  media?: FakeMediaScript;
  /** Open the page as a shared link would: the only page. */
  asLink?: boolean;
}

/**
 * The case's script runs after the default detail answer and can replace it. Without asLink the
 * app starts on its home tab and the product page goes on top; with asLink there is no page below
 * to go back to. The default for detail applies to undefined only, so a bare 1001 reaches the page
 * as given.
 */
async function openProduct({ detail = goodsDetail(), script, signedIn = true, outside, media, asLink }: OpenOptions = {}) {
  const server = (s: FakeServer) => {
    s.ok(DETAIL, detail);
    script?.(s);
  };
  const storage = signedIn ? SIGNED_IN : {};
  if (asLink) return openApp({ url: `/${PRODUCT}?id=7`, server, storage, outside, media });
  const app = await openApp({ server, storage, outside, media });
  await app.navigateTo(`/${PRODUCT}?id=7`);
  return app;
}

/**
 * The part of the page's state that the cases read. Nothing checks it against the page itself: a
 * field renamed there still compiles here and reads as undefined.
 */
type Product = {
  buytype: string;
  quantity: number;
  allpay: string;
  getscore: string;
  shop_rangli: string;
  stepperMax: number;
  cartid: number;
  dcdianji: number;
  sharelogo: string;
  loading: boolean;
  xs1: boolean;
  change(v: unknown): void;
};
const vm = (app: Harness) => app.vm<Product>();
const line = (app: Harness, name: string) => app.find(`[data-sheet="${name}"]`)?.textContent?.trim();
const price = (app: Harness) => app.find('.product-title__price')?.textContent?.trim();

async function openSheet(app: Harness, mode: 'choice' | 'cart' | 'buy' = 'choice') {
  // The child selector picks the buttons of the bar itself, since the sheet's buttons share the
  // same classes. The way in decides what the sheet offers: the choice row gives two buttons, the
  // bar a single "确定".
  await app.tap(mode === 'choice' ? '[data-row="choice"]' : mode === 'cart' ? '.product-bar > .product-bar__btn--cart' : '.product-bar > .product-bar__btn--buy');
}
/** Taps chips by group and item position, in the order given. */
async function choose(app: Harness, ...chips: [number, number][]) {
  // An open sheet is left alone, so the mode set by an earlier openSheet call survives; otherwise
  // the sheet opens from the choice row.
  if (!app.find('[data-sheet="sku"]')) await openSheet(app);
  for (const [g, i] of chips) await app.tap(`[data-chip="${g}-${i}"]`);
}
const ok = '.product-sheet__ok';

describe('product page: load', () => {
  it('shows the goods, its shop and the choice prompt', async () => {
    const app = await openProduct();
    // The id comes from the address as text but is sent as the number 7.
    expect(app.server.sent(DETAIL).map((r) => r.fields)).toEqual([{ goods_id: 7 }]);
    const text = app.text();
    for (const part of [
      '网店',
      '新品',
      '法式碎花连衣裙',
      '销量：1120件',
      '赠送消费积分1.99',
      '消费积分可抵0.99',
      '付款后48小时内发货',
      '请选择:颜色,尺码',
      '优选网店',
      '产地',
      '杭州',
    ]) {
      expect(text).toContain(part);
    }
    expect(price(app)).toBe('￥19.90');
    expect(app.findAll('.product-gallery__img')).toHaveLength(2);
    expect(app.find('[data-row="floor"]')).toBeNull();
    expect(app.find('[data-rf="loading"]')).toBeNull();
    expect(app.vm<{ shareText: string; sharedesc: string; sharelogo: string }>()).toMatchObject({
      shareText: '[抢购价￥19.90]法式碎花连衣裙',
      sharedesc: '可获得1.99消费积分',
      sharelogo: 'https://img.example/cover-7.png',
    });
  });

  it('shows what it has of a goods without groups, with an odd price and no gallery', async () => {
    const app = await openProduct({
      detail: goodsDetail({ goods: { shop_price: '面议', sales_volume: null }, skugroup: undefined, skuval: 'none', image_list: [], specs: null, getscore: null }),
    });
    // Without groups the prompt ends after its colon. A price that is no number is shown as it
    // came, while the total counts it as 0.00.
    await openSheet(app);
    expect(app.find('.product-gallery')).toBeNull();
    expect(price(app)).toBe('￥面议');
    expect(line(app, 'choice')).toBe('请选择:');
    expect(line(app, 'total')).toBe('实付价￥0.00');
    expect(app.findAll('[data-chip]')).toHaveLength(0);
    expect(app.text()).not.toMatch(/undefined|NaN|null/);
    // Having no groups to choose from does not count as a full choice: with no record there is
    // nothing to add.
    await app.tap('.product-sheet__actions .product-bar__btn--cart');
    expect(app.lastToast()).toBe('请选择商品属性');
    expect(app.server.sent(ADD)).toHaveLength(0);
  });

  it.each([
    ['from the list, back one page', false, [HOME]],
    ['from a link, on to the home tab', true, [HOME]],
  ])('goes off-shelf goods %s', async (_name, asLink, stack) => {
    // A bare 1001 in place of the goods record means that the goods is off the shelf.
    const app = await openProduct({ detail: 1001, asLink });
    expect(app.toasts()).toEqual(['该商品已下架！']);
    // The toast comes at once, but the page stays for 500 ms before it leaves. From the list it
    // goes back one page; from a link there is nothing to go back to, so it opens the home tab.
    expect(app.stack().at(-1)).toBe(PRODUCT);
    await app.advance(500);
    expect(app.stack()).toEqual(stack);
    // Waits well past the moment of leaving, to show that an answer without a reason brings no
    // second toast.
    await app.advance(1500);
    expect(app.toasts()).toEqual(['该商品已下架！']);
  });

  it('shows "该商品已下架！" first and the reason of a refused off-shelf answer after it', async () => {
    // This answer is a refusal and an off-shelf mark in one. Both texts must be seen, so the
    // reason may not replace the first toast: it is still absent at 500 ms and there by 1500 ms.
    const app = await openProduct({ script: (s) => s.raw(DETAIL, { status_code: 200, code: 1, msg: '商品已停售', data: 1001 }) });
    expect(app.toasts()).toEqual(['该商品已下架！']);
    await app.advance(500);
    expect(app.stack()).toEqual([HOME]);
    expect(app.toasts()).toEqual(['该商品已下架！']);
    await app.advance(1000);
    expect(app.toasts()).toEqual(['该商品已下架！', '商品已停售']);
  });

  it('keeps the referrer of a shared link, and hides the share menu from a signed-out visitor of the mini-program', async () => {
    const app = await openApp({ build: 'mp-weixin', server: (s) => s.ok(DETAIL, goodsDetail()) });
    // Only the difference is checked, because opening the home tab may already have hidden the
    // menu.
    const hidden = app.outside.shareMenuHidden;
    await app.navigateTo(`/${PRODUCT}?id=7&tjrid=88`);
    expect(app.storage.get('tjrid')).toBe('88');
    // Once, on show: the load's capture leaves this page's menu alone.
    expect(app.outside.shareMenuHidden - hidden).toBe(1);
  });

  it('shows a refusal and an empty page', async () => {
    const app = await openProduct({ script: (s) => s.refuse(DETAIL, 1, '商品不存在') });
    expect(app.lastToast()).toBe('商品不存在');
    // A refused load must also end the loading state, or the page would stay covered.
    expect(app.find('[data-rf="loading"]')).toBeNull();
    expect(app.text()).not.toMatch(/undefined|NaN/);
  });
});

describe('product page: SKU choice', () => {
  it.each([
    ['one group', ONE, [[0, 1]], '规格:大号', 1],
    [
      'two groups, size first',
      TWO,
      [
        [1, 1],
        [0, 0],
      ],
      '颜色:红色,尺码:XL',
      1,
    ],
    [
      'three groups',
      THREE,
      [
        [2, 0],
        [0, 1],
        [1, 1],
      ],
      '颜色:白色,版本:Pro版,套餐:标配',
      6,
    ],
  ] as [string, Groups, [number, number][], string, number][])('%s: the SKU text in group order and its record', async (_n, groups, chips, text, index) => {
    // Price and stock are made from the record's position, so a wrong record shows at once. Chips
    // are [group, item] from 0 and the last group varies fastest: 红色 with XL is 0 * 2 + 1 = 1, and
    // the three-group choice is 1 * 4 + 1 * 2 + 0 = 6, which gives ￥26.00 and a stock of 8.
    const detail = goodsDetail(
      {
        skuval: records(
          groups,
          (i) => `${20 + i}.00`,
          (i) => i + 2,
        ),
      },
      groups,
    );
    const app = await openProduct({ detail });
    await choose(app, ...chips);
    expect(line(app, 'choice')).toBe(text);
    expect(price(app)).toBe(`￥${20 + index}.00`);
    expect(line(app, 'stock')).toBe(`库存${index + 2} 件`);
    expect(app.find<HTMLImageElement>('.product-sheet__pic')?.getAttribute('src')).toBe(`https://img.example/sku-${index}.png`);
    // The page lists chips by group while the table lists them in tap order, so both sides are
    // sorted before comparing.
    expect(
      app
        .findAll('.product-chip--current')
        .map((c) => c.dataset.chip)
        .sort(),
    ).toEqual(chips.map(([g, i]) => `${g}-${i}`).sort());
  });

  it('names the open groups while the choice is not full', async () => {
    const app = await openProduct({ detail: goodsDetail({}, THREE) });
    // Only the middle group is chosen. The prompt names the other two in group order, and the
    // stock has no number while there is no record.
    await choose(app, [1, 0]);
    expect(line(app, 'choice')).toBe('请选择:颜色,套餐');
    expect(line(app, 'stock')).toBe('库存 件');
  });

  it('chooses no record for a combination the server does not sell, and the record again when changed back', async () => {
    // Prices are given before the filter, so the remaining records keep theirs. 蓝色 with M is
    // record 2 and costs ￥32.00.
    const sold = records(TWO, (i) => `${30 + i}.00`).filter((r) => !(r.颜色 === '蓝色' && r.尺码 === 'XL'));
    const app = await openProduct({ detail: goodsDetail({ skuval: sold }) });
    await choose(app, [0, 1], [1, 1]);
    expect(line(app, 'choice')).toBe('颜色:蓝色,尺码:XL');
    // Every group has a choice, so the text is complete, yet no record matches. Price and total
    // fall back to those of the goods and the stock stays blank.
    expect([price(app), line(app, 'stock'), line(app, 'total')]).toEqual(['￥19.90', '库存 件', '实付价￥19.90']);
    // A full choice is not enough to add: without a record the refusal is the same as for an open
    // group.
    await app.tap('.product-sheet__actions .product-bar__btn--cart');
    expect(app.lastToast()).toBe('请选择商品属性');
    await app.tap('[data-chip="1-0"]');
    expect(price(app)).toBe('￥32.00');
    expect(app.server.sent(ADD)).toHaveLength(0);
  });

  it('takes the later of two records with the same values', async () => {
    // The appended record has the same 规格 as the second one, so 大号 exists at 5.00 and at 9.00.
    const twice = [...records(ONE, () => '5.00'), { 规格: '大号', price: '9.00', stock: 1, pic: [] }];
    const app = await openProduct({ detail: goodsDetail({ skuval: twice }, ONE) });
    await choose(app, [0, 1]);
    expect(price(app)).toBe('￥9.00');
    // A record without pictures shows the first gallery picture.
    expect(app.find<HTMLImageElement>('.product-sheet__pic')?.getAttribute('src')).toBe('https://img.example/g-1.png');
  });

  it('keeps the stepper within its bounds, also for a sold-out record', async () => {
    // Stocks by record are 红色/M 3, 红色/XL "0", 蓝色/M 5 and 蓝色/XL 1. The goods' own stock is 0.
    const app = await openProduct({ detail: goodsDetail({ goods: { stockcount: 0 }, skuval: records(TWO, undefined, (i) => [3, '0', 5, 1][i]) }) });
    // With no record the bound comes from the goods' stock of 0, but it does not go below 1.
    expect(vm(app).stepperMax).toBe(1);
    await choose(app, [0, 0], [1, 0]);
    expect(vm(app).stepperMax).toBe(3);
    // From 1, four taps would reach 5; the bound of 3 has to stop them.
    for (let i = 0; i < 4; i++) await app.tap('.van-stepper__plus');
    expect(vm(app).quantity).toBe(3);
    // Another record with less stock pulls the quantity down to it.
    await app.tap('[data-chip="0-1"]');
    // The tap before this one passes through 蓝色/M with a stock of 5; this one lands on 蓝色/XL with
    // a stock of 1.
    await app.tap('[data-chip="1-1"]');
    expect(vm(app).stepperMax).toBe(1);
    expect(vm(app).quantity).toBe(1);
    // Stock "0" is 0: the bound falls back to the goods' stock (none), and adding refuses.
    await app.tap('[data-chip="0-0"]');
    await app.tap('[data-chip="1-1"]');
    expect(vm(app).stepperMax).toBe(1);
    // The stepper still allows 1 here, so the stepper alone cannot prevent the order. Adding has
    // to compare with the record's own stock.
    await app.tap('.product-sheet__actions .product-bar__btn--cart');
    expect(app.lastToast()).toBe('库存不足');
    expect(app.feedback.state.toast).toMatchObject({ position: 'bottom' });
    expect(app.server.sent(ADD)).toHaveLength(0);
  });

  it('computes the totals for the quantity with bili and beishu_user', async () => {
    const app = await openProduct({ detail: goodsDetail({ bili: '0.5', beishu_user: 4 }) });
    await choose(app, [0, 0], [1, 0]);
    vm(app).change(3);
    await app.settle();
    // 19.90 * 3 = 59.70 is the total. Half of it, by bili, is 29.85, and that times beishu_user 4
    // gives the 119.40 points. bili arrives as text and beishu_user as a number, and both have to
    // work.
    expect([vm(app).allpay, vm(app).getscore, vm(app).shop_rangli]).toEqual(['59.70', '119.40', '29.85']);
    expect(line(app, 'total')).toBe('实付价￥59.70');
    expect(app.find('.product-title__labels')?.textContent).toContain('赠送消费积分119.40');
  });
});

describe('product page: sheet', () => {
  it.each([
    ['scrolls a goods with a video to 600', 'https://v.example/7.mp4', 600],
    ['leaves a goods without a video where it is', '', 0],
  ])('%s when the sheet opens', async (_n, video, offset) => {
    const app = await openProduct({ detail: goodsDetail({ goods: { video } }) });
    await openSheet(app, 'cart');
    // The page scrolls shortly after the sheet opens, not in the same step, so the clock must move
    // before the position is read.
    await app.advance(10);
    expect(pageBodies.get(app.top())?.scrollTop).toBe(offset);
    expect(!!app.find('video')).toBe(!!video);
  });

  it('shows the two buttons from the choice row, "确定" from the bar, and closes with the close icon', async () => {
    const app = await openProduct();
    await openSheet(app);
    expect(app.findAll('.product-sheet__actions button').map((b) => b.textContent)).toEqual(['加入购物车', '立即购买']);
    // The sheet is closed first because its buttons depend on how it was opened.
    await app.tap('.product-sheet__close');
    expect(app.find('[data-sheet="sku"]')).toBeNull();
    await openSheet(app, 'buy');
    expect(app.findAll('.product-sheet__actions button').map((b) => b.textContent)).toEqual(['确定']);
  });

  it('previews the gallery from its first picture and the sheet picture alone', async () => {
    const app = await openProduct();
    // The second slide is tapped on purpose: the preview still starts at picture 0.
    await app.tap(app.findAll('.product-gallery__slide')[1]);
    // 蓝色 with M is record 1 * 2 + 0 = 2, hence sku-2.png below, and it is previewed without the
    // gallery pictures.
    await choose(app, [0, 1], [1, 0]);
    await app.tap('.product-sheet__pic');
    expect(app.media.previews).toEqual([
      { urls: ['https://img.example/g-1.png', 'https://img.example/g-2.png'], current: 0 },
      { urls: ['https://img.example/sku-2.png'], current: 0 },
    ]);
  });
});

describe('product page: add to cart and buy now', () => {
  const added = (s: FakeServer) => s.ok(ADD, { id: 5001 });

  it('adds the chosen SKU and clears the choice', async () => {
    const app = await openProduct({ script: added });
    // The size is tapped before the colour, but sku_val must name the colour first: its order
    // follows the groups, not the taps.
    await choose(app, [1, 1], [0, 1]);
    vm(app).change(2);
    await app.tap('.product-sheet__actions .product-bar__btn--cart');
    expect(app.server.sent(ADD).map((r) => r.fields)).toEqual([{ goods_id: 7, sku_val: '颜色:蓝色,尺码:XL', price: '19.90', quantity: 2 }]);
    expect(app.lastToast()).toBe('已加入您的购物车,请尽快付款吧');
    expect(app.find('[data-sheet="sku"]')).toBeNull();
    // A successful add resets quantity and choice but keeps the new line's id in cartid. dcdianji
    // is back at 0 once the request is over.
    expect(vm(app)).toMatchObject({ cartid: 5001, quantity: 1, buytype: '请选择:颜色,尺码', dcdianji: 0 });
    await openSheet(app, 'cart');
    expect(app.findAll('.product-chip--current')).toHaveLength(0);
    // With the choice cleared, a further tap is refused before any request, so the same SKU is not
    // added again by accident.
    await app.tap(ok);
    expect(app.lastToast()).toBe('请选择商品属性');
    expect(app.server.sent(ADD)).toHaveLength(1);
  });

  it('sends one addcart for a double tap on "确定", and accepts taps again after a refusal', async () => {
    // The held answer keeps the first request out while the second tap arrives.
    const app = await openProduct({ script: (s) => s.hold(ADD) });
    await openSheet(app, 'cart');
    await choose(app, [0, 0], [1, 0]);
    await app.tap(ok);
    await app.tap(ok);
    expect(app.server.sent(ADD)).toHaveLength(1);
    app.server.heldFor(ADD).refuse(1, '库存紧张');
    await app.settle();
    expect(app.lastToast()).toBe('库存紧张');
    // A refusal, unlike a success, keeps the sheet and the choice, so the next tap can send the
    // same SKU again.
    expect(line(app, 'choice')).toBe('颜色:红色,尺码:M');
    app.server.once.ok(ADD, { id: 9 });
    await app.tap(ok);
    expect(app.server.sent(ADD)).toHaveLength(2);
  });

  it.each([
    [1, '1'],
    [2, '2'],
  ])('buy now of an order type %s goods opens the order confirmation with the new line', async (orderType, expected) => {
    // The goods' order_type decides the type of the order confirmation and arrives there as query
    // text. The add is held so that the second tap falls while it is still out.
    const app = await openProduct({ detail: goodsDetail({ goods: { order_type: orderType } }), script: (s) => s.hold(ADD) });
    await openSheet(app, 'buy');
    await choose(app, [0, 0], [1, 1]);
    await app.tap(ok);
    await app.tap(ok);
    expect(app.server.sent(ADD)).toHaveLength(1);
    app.server.heldFor(ADD).ok({ id: 5001 });
    await app.settle();
    expect(app.stack()).toEqual([HOME, 'pages/shop/createorder']);
    expect(app.top().query).toEqual({ ids: '5001', order_type: expected });
    // Buying now uses the same addcart request, but its success is silent, because the member goes
    // straight on to the order.
    expect(app.toasts()).not.toContain('已加入您的购物车,请尽快付款吧');
  });

  it('opens no order page when the silent add is refused, after an earlier add', async () => {
    const app = await openProduct({ script: (s) => s.sequence(ADD, { id: 1 }) });
    await choose(app, [0, 0], [1, 0]);
    await app.tap('.product-sheet__actions .product-bar__btn--cart');
    app.server.refuse(ADD, 1, '商品已下架');
    // The first add cleared the choice, so it has to be made again before buying.
    await choose(app, [0, 0], [1, 0]);
    await app.tap('.product-sheet__actions .product-bar__btn--buy');
    expect(app.lastToast()).toBe('商品已下架');
    expect(app.stack()).toEqual([HOME, PRODUCT]);
  });

  it.each([
    ['no data', {}],
    ['an id of 0', { id: 0 }],
    ['an id that is a record', { id: { id: 2 } }],
  ])('buy now whose add names no line (%s) tells that the order failed, not the earlier line', async (_n, data) => {
    const app = await openProduct({ script: (s) => s.sequence(ADD, { id: 1 }, data) });
    await choose(app, [0, 0], [1, 0]);
    await app.tap('.product-sheet__actions .product-bar__btn--cart');
    await choose(app, [0, 0], [1, 0]);
    await app.tap('.product-sheet__actions .product-bar__btn--buy');
    expect(app.lastToast()).toBe('订单创建失败');
    expect(app.stack()).toEqual([HOME, PRODUCT]);
    expect(vm(app).dcdianji).toBe(0);
  });

  it('hands a line id sent as text to the order confirmation as it came', async () => {
    // The leading zeros show whether the id is kept as text: turned into a number it would become
    // 5001 and name another line.
    const app = await openProduct({ script: (s) => s.ok(ADD, { id: '005001' }) });
    await choose(app, [0, 0], [1, 0]);
    await app.tap('.product-sheet__actions .product-bar__btn--buy');
    expect(app.top().path).toBe('pages/shop/createorder');
    // Checked through the request of the order confirmation, so the id has survived the address as
    // well.
    expect(app.server.sent(ShopEndpoints.cart_list).map((r) => r.fields.ids)).toEqual(['005001']);
  });

  it.each([
    ['no choice', [] as [number, number][], '请选择商品属性'],
    [
      'a quantity above the stock',
      [
        [0, 0],
        [1, 0],
      ] as [number, number][],
      '库存不足',
    ],
  ])('buy now with %s tells at the bottom and sends nothing', async (_n, chips, toast) => {
    // Every record has a stock of 0, so even the smallest quantity of 1 is too much. The case
    // without a choice skips the chips and fails earlier, for want of a record.
    const app = await openProduct({ detail: goodsDetail({ skuval: records(TWO, undefined, () => 0) }) });
    await openSheet(app, 'buy');
    if (chips.length) await choose(app, ...chips);
    await app.tap(ok);
    expect(app.lastToast()).toBe(toast);
    expect(app.feedback.state.toast).toMatchObject({ position: 'bottom' });
    expect(app.server.sent(ADD)).toHaveLength(0);
  });

  it('opens the cart from the bar', async () => {
    const app = await openProduct();
    await app.tap('[data-bar="cart"]');
    expect(app.stack()).toEqual([HOME, PRODUCT, 'pages/shop/cart']);
    expect(app.top().query).toEqual({});
  });
});

describe('product page: favourite', () => {
  it.each([
    [0, '收藏成功！', 'favourite-on'],
    [1, '已取消收藏！', 'favourite'],
  ])('toggles from %s', async (shoucount, toast, icon) => {
    const app = await openProduct({ detail: goodsDetail({ shoucount }) });
    // Picked by position, because the data-bar name changes with the state: "favourite-on" when
    // kept and "favourite" when not.
    await app.tap('.product-bar__icon:nth-child(2)');
    expect(app.server.sent(FAVOURITE).map((r) => r.fields)).toEqual([{ goods_id: 7 }]);
    expect(app.lastToast()).toBe(toast);
    expect(app.find(`[data-bar="${icon}"]`)).not.toBeNull();
  });

  it('keeps the icon when refused and sends one toggle while one is out, also after coming back', async () => {
    const app = await openProduct({ script: (s) => s.hold(FAVOURITE) });
    await app.tap('[data-bar="favourite"]');
    await app.tap('[data-bar="favourite"]');
    // Going to the cart and back shows the page again while the toggle is still out. Coming back
    // must not release the guard, or the next tap would send a second toggle.
    await app.tap('[data-bar="cart"]');
    await app.back();
    await app.tap('[data-bar="favourite"]');
    expect(app.server.sent(FAVOURITE)).toHaveLength(1);
    app.server.heldFor(FAVOURITE).refuse(1, '操作频繁');
    await app.settle();
    expect(app.lastToast()).toBe('操作频繁');
    // The icon changes only on success, so after a refusal it needs no turning back.
    expect(app.find('[data-bar="favourite"]')).not.toBeNull();
    expect(vm(app).dcdianji).toBe(0);
  });
});

describe('product page: floor price and agency', () => {
  it.each([
    [1, 0, 0, '底价￥15.92', ['代理']],
    [1, 0, 1, '底价￥15.92', []],
    [1, 1, 0, '???', ['查看']],
  ])('isshow %s, iskoufei %s, isdaili %s', async (isshow, iskoufei, isdaili, text, buttons) => {
    // isshow 1 brings the row up. iskoufei 1 hides the price behind "???" and offers "查看";
    // otherwise the price shows, with "代理" only while isdaili is 0.
    const app = await openProduct({ detail: goodsDetail({ isshow, iskoufei, isdaili }) });
    expect(app.find('[data-row="floor"] .product-row__text')?.textContent).toBe(text);
    expect(app.findAll('[data-row="floor"] button').map((b) => b.textContent)).toEqual(buttons);
  });

  it('shows no row unless isshow is 1', async () => {
    // A value other than 1 hides the row, even one that counts as true.
    const app = await openProduct({ detail: goodsDetail({ isshow: 2 }) });
    expect(app.find('[data-row="floor"]')).toBeNull();
  });

  it('pays for the floor price after the confirmation and shows what the server then sends', async () => {
    const app = await openProduct({ detail: goodsDetail({ isshow: 1, iskoufei: 1 }) });
    await app.tap('查看');
    expect(app.modals()[0]).toMatchObject({ title: '提示', content: '查看将扣除5.00消费积分，确定查看？', confirmText: '确定', confirmColor: '#f36a08' });
    await app.answerModal(false);
    expect(app.server.sent(ShopEndpoints.showdaili_goods_kou)).toHaveLength(0);
    // The new detail answer must be in place before the confirmation, because the page loads the
    // goods again right after paying.
    app.server.ok(DETAIL, goodsDetail({ isshow: 1, iskoufei: 0, isdaili: 0 }));
    await app.tap('查看');
    await app.answerModal(true);
    expect(app.server.sent(ShopEndpoints.showdaili_goods_kou).map((r) => r.fields)).toEqual([{ goods_id: 7 }]);
    // One request from opening the page and one after the payment. The price comes from that
    // second answer, not from the payment's own.
    expect(app.server.sent(DETAIL)).toHaveLength(2);
    expect(app.find('[data-row="floor"] .product-row__text')?.textContent).toBe('底价￥15.92');
  });

  it('takes up the agency, and tells a refusal', async () => {
    const app = await openProduct({ detail: goodsDetail({ isshow: 1, iskoufei: 0, isdaili: 0 }), script: (s) => s.refuse(ShopEndpoints.daili_goods, 1, '共享积分不足') });
    await app.tap('代理');
    expect(app.modals()[0].content).toBe('代理该商品将质押200.00共享积分，取消代理商品后可退回，确定代理？');
    await app.answerModal(true);
    expect(app.lastToast()).toBe('共享积分不足');
    // A refusal loads nothing again: the single request is the one from opening the page.
    expect(app.server.sent(DETAIL)).toHaveLength(1);
    expect(vm(app).dcdianji).toBe(0);
  });
});

describe('product page: share', () => {
  const tapShare = async (app: Harness) => {
    // The share button sits in the title bar and is tapped through the runtime, so the work it
    // starts has to be settled separately.
    app.runtime.tapTitleButton(0);
    await app.settle();
  };
  const weixin: FakeOutsideScript = { services: ['weixin'], cardServices: ['weixin'] };

  it('sends a signed-out visitor to sign in', async () => {
    const app = await openProduct({ signedIn: false, outside: weixin });
    await tapShare(app);
    expect(app.lastToast()).toBe('您还没有登录哦...');
    expect(app.outside.cards).toHaveLength(0);
    // The toast can be read for 500 ms before the sign-in page opens, and that page then stands
    // alone on the stack.
    await app.advance(500);
    expect(app.stack()).toEqual(['pages/ucenter/login']);
  });

  it('shares a mini-program card with the referral path and records the share', async () => {
    const app = await openProduct({ outside: weixin });
    await tapShare(app);
    expect(app.outside.cards).toEqual([
      {
        service: 'weixin',
        scene: 'WXSceneSession',
        title: '[抢购价￥19.90]法式碎花连衣裙',
        imageUrl: 'https://img.example/cover-7.png',
        miniProgram: { id: settings.share.miniProgramId, path: '/pages/shop/shangcheng_product?id=7&tjrid=1001', type: 0, webUrl: settings.share.webUrl },
      },
    ]);
    // The share is recorded once the card has gone out. No screen picture is needed, as the cover
    // picture worked.
    expect(app.server.sent(SHARE).map((r) => r.fields)).toEqual([{ goods_id: 7 }]);
    expect(app.media.captures).toHaveLength(0);
  });

  it('falls back once to a screen picture, shares with it, then removes it', async () => {
    // The first card share fails and the second succeeds, so the fallback runs exactly once.
    const app = await openProduct({ outside: { ...weixin, cardShares: [false, true] } });
    await tapShare(app);
    expect(app.media.captures).toEqual([SHARE_CAPTURE]);
    // The path is made during the run, so it is read back here and compared with the card and the
    // removal below.
    const picture = app.media.saved[0].path;
    expect(app.media.saved).toEqual([{ path: picture, fileName: 'share.jpg' }]);
    expect(app.outside.cards.map((c) => c.imageUrl)).toEqual(['https://img.example/cover-7.png', picture]);
    expect(app.media.released).toEqual([picture]);
    // The removed picture must not stay behind as sharelogo, or a later share would point to a
    // file that is gone.
    expect(vm(app)).toMatchObject({ loading: false, sharelogo: settings.share.picture });
    // Two attempts belong to one share, so it is recorded once.
    expect(app.server.sent(SHARE)).toHaveLength(1);
  });

  it.each([
    ['the card share fails twice', { ...weixin, cardShares: [false] }, {}],
    ['the browser has no share sheet', {}, {}],
    ['the picture cannot be made', {}, { capture: false }],
    ['the album refuses the picture', {}, { save: false }],
  ] as [string, FakeOutsideScript, FakeMediaScript][])('ends after one fallback when %s', async (_n, outside, media) => {
    // Each row breaks another step: the card share, the browser's share sheet, the capture or the
    // saving. All have to end the same way, with one toast, no loading state and no recorded
    // share.
    const app = await openProduct({ outside, media });
    await tapShare(app);
    expect(app.media.captures).toHaveLength(1);
    expect(app.lastToast()).toBe('分享失败');
    expect(vm(app).loading).toBe(false);
    expect(app.find('[data-rf="loading"]')).toBeNull();
    expect(app.server.sent(SHARE)).toHaveLength(0);
    // A picture that was made is removed again, saved or not.
    expect(app.media.released).toHaveLength(media.capture === false ? 0 : 1);
    // Each tap is one share with at most one fallback.
    await tapShare(app);
    // The limit of one fallback counts per tap: the second tap may capture again, which makes two
    // in all.
    expect(app.media.captures).toHaveLength(2);
  });

  it('shares through the system share sheet in a browser, and stops when the member cancels it', async () => {
    const app = await openProduct({ outside: { systemShare: 'shared' } });
    await tapShare(app);
    expect(app.outside.shares).toEqual([
      { title: '[抢购价￥19.90]法式碎花连衣裙', text: '可获得1.99消费积分', url: 'https://app.test/#/pages/shop/shangcheng_product?id=7&tjrid=1001' },
    ]);
    expect(app.server.sent(SHARE)).toHaveLength(1);
    // The script is read at each share, so changing it between taps makes the second one a cancel.
    // A cancel is the member's own choice: it causes no fallback and no failure toast.
    app.outside.script.systemShare = 'cancelled';
    await tapShare(app);
    expect(app.media.captures).toHaveLength(0);
    expect(app.toasts()).not.toContain('分享失败');
  });

  it('hands the mini-program share menu the referral card and records the share', async () => {
    const app = await openApp({ build: 'mp-weixin', storage: SIGNED_IN, server: (s) => s.ok(DETAIL, goodsDetail()) });
    await app.navigateTo(`/${PRODUCT}?id=7`);
    // The hook hands its card back directly, without a promise. The request that records the share
    // goes out beside it and needs the settle below.
    const card = app.runtime.callHook(app.top(), 'onShareAppMessage');
    await app.settle();
    expect(card).toEqual({ title: '[抢购价￥19.90]法式碎花连衣裙', path: '/pages/shop/shangcheng_product?id=7&tjrid=1001', imageUrl: 'https://img.example/cover-7.png' });
    expect(app.server.sent(SHARE)).toHaveLength(1);
  });

  it('hands the screen picture to the system share sheet on the second attempt', async () => {
    const app = await openProduct({ outside: { systemShare: 'failed' } });
    await tapShare(app);
    // The sheet fails both times. The first attempt goes without a screen picture; the second
    // carries the saved one, and a third must not follow.
    expect(app.outside.shares).toHaveLength(2);
    expect(app.outside.shares[1].pictures).toEqual([app.media.saved[0].path]);
  });
});
