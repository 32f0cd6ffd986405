/*
 * Three journeys drive the product page and check its effects in different places: the server's
 * cart and the address after a purchase, the browser's download after sharing, and the toasts
 * actually drawn for a refused goods. The first two sign in as the buyer, while the last runs
 * without signing in. Where a page should have been left for good, the whole page stack is read,
 * because a covered page would still be found there.
 */
import { activePage, assert, openApp, signInAs, waitForRoute } from '../support.mjs';
import { BUYER_ID } from '../../server/routes/product.mjs';

// The product page: from a goods of the home tab to a chosen SKU bought now, which opens the order
// confirmation with the one cart line it made; the share button of a browser, which falls back to
// a saved picture of the screen; and a goods gone off the shelf, whose two toasts are both seen.

const HOME = 'pages/tabBar/index';
const LIST = 'pages/category/list';
const PRODUCT = 'pages/shop/shangcheng_product';
const ORDER = 'pages/shop/createorder';
/**
 * Built once for all journeys, as the selector depends only on the route and not on a loaded page.
 */
const product = activePage(PRODUCT);

const signInAsBuyer = (page, server) => signInAs(page, server, BUYER_ID);

const sheetText = (page, name) => page.locator(`${product} [data-sheet="${name}"]`).innerText();

export default [
  {
    name: 'a goods of the home tab, a two-group SKU and a quantity of 2, bought now',
    async run({ page, baseUrl, server }) {
      await signInAsBuyer(page, server);
      await openApp(page, baseUrl);
      await page.click(`${activePage(HOME)} [data-block="hot"] [data-goods-id="1"]`);
      await waitForRoute(page, PRODUCT);
      await page.waitForSelector(`${product} .product-title__name:has-text("烟台红富士苹果")`);
      assert((await page.locator(`${product} [data-row="choice"] .product-row__text`).innerText()) === '请选择:规格,包装', 'the choice prompt names both groups');

      await page.click(`${product} .product-bar > .product-bar__btn--buy`);
      // The chip of the second group is tapped first on purpose of order: the SKU text below must
      // still name 规格 before 包装.
      await page.click(`${product} [data-chip="1-1"]`);
      await page.click(`${product} [data-chip="0-0"]`);
      assert((await sheetText(page, 'choice')) === '规格:5斤装,包装:礼盒装', `the SKU text is ${await sheetText(page, 'choice')}`);
      await page.click(`${product} .van-stepper__plus`);
      // Two pieces at 37.90 make 75.80; the wait covers the time the sheet takes to follow the
      // stepper.
      await page.waitForFunction((sel) => document.querySelector(`${sel} [data-sheet="total"]`)?.textContent?.trim() === '实付价￥75.80', product);
      const text = await page.locator(product).innerText();
      assert(!/NaN|undefined/.test(text), 'the product page shows NaN or undefined');

      await page.click(`${product} .product-sheet__ok`);
      await waitForRoute(page, ORDER);
      // Read from the server's state directly, so the check does not depend on what the page
      // displays. Exactly one line is expected, which requires the buyer's cart to be empty
      // beforehand.
      const cart = server.state.cartOf(BUYER_ID);
      assert(cart.length === 1, `${cart.length} cart lines`);
      const [line] = cart;
      assert(line.sku_val === '规格:5斤装,包装:礼盒装' && line.quantity === 2 && line.price === '37.90', `the line is ${JSON.stringify(line)}`);
      // The app routes in the hash, so the query sits behind the question mark there and not in
      // the search part of the address. A hash ending in ?ids=5&order_type=1 gives ids 5 and
      // order_type 1.
      const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1]);
      assert(query.get('ids') === String(line.id) && query.get('order_type') === '1', `the order page opened with ${query}`);
      const stack = await page.locator('.qv-page').evaluateAll((els) => els.map((e) => e.dataset.route));
      assert(!stack.includes(PRODUCT), 'the product page stayed under the order confirmation');
    },
  },
  {
    name: 'sharing from a browser without a share sheet saves a picture of the screen once',
    async run({ page, baseUrl, server }) {
      await signInAsBuyer(page, server);
      await openApp(page, baseUrl, PRODUCT, '?id=7');
      await page.waitForSelector(`${product} .product-title__name:has-text("山东铁棍山药")`);
      await page.evaluate(() => {
        // Headless Chromium may offer a share sheet; this journey is about a browser without one.
        Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
      });
      // The promise is created before the tap, as a download that began earlier than the listener
      // would be lost.
      const download = page.waitForEvent('download', { timeout: 20000 });
      await page.click(`${activePage(PRODUCT)} .qv-titlebar-button[data-button="0"]`);
      const saved = await download;
      await page.waitForSelector('[data-feedback="toast"]:text-is("分享失败")', { timeout: 20000 });
      // The loading cover has to go away as well, or the page would stay blocked after the picture
      // is saved.
      await page.waitForSelector(`${product} [data-rf="loading"]`, { state: 'detached', timeout: 5000 });
      assert(saved.suggestedFilename() === 'share.jpg', `saved ${saved.suggestedFilename()}`);
    },
  },
  {
    name: 'a goods off the shelf that the server refuses shows "该商品已下架！", then the reason, back on the list',
    async run({ page, baseUrl }) {
      const list = activePage(LIST);
      await openApp(page, baseUrl, LIST, '?cat_id=202&cat_title=%E6%94%B6%E7%BA%B3');
      await page.waitForSelector(`${list} [data-goods-id="28"]`);
      // What each frame shows: a toast replaced before it was drawn never reaches this record.
      await page.evaluate(() => {
        const seen = [];
        window.__toastsDrawn = seen;
        const look = () => {
          const text = document.querySelector('[data-feedback="toast"]')?.textContent?.trim() ?? '';
          // A text is recorded only when it differs from the last one recorded, so a toast that
          // stands for many frames makes one entry, stamped with the first frame that showed it.
          if (text && seen.at(-1)?.text !== text) seen.push({ text, at: performance.now() });
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      await page.click(`${list} [data-goods-id="28"]`);
      // The null fills the place of the function's argument, so that the timeout is taken as an
      // option.
      await page.waitForFunction(() => window.__toastsDrawn.length >= 2, null, { timeout: 10000 });
      const drawn = await page.evaluate(() => window.__toastsDrawn);
      assert(drawn[0].text === '该商品已下架！' && drawn[1].text === '该商品已停止销售', `the toasts drawn were ${drawn.map((t) => t.text).join(' / ')}`);
      // Both times come from the page's own clock. Toasts first seen at 200 and 1700 ms are 1500
      // ms apart and pass; under 1000 ms the first one was replaced too soon to be read.
      assert(drawn[1].at - drawn[0].at >= 1000, `"该商品已下架！" stood only ${Math.round(drawn[1].at - drawn[0].at)} ms`);
      await waitForRoute(page, LIST);
      const stack = await page.locator('.qv-page').evaluateAll((els) => els.map((e) => e.dataset.route));
      assert(!stack.includes(PRODUCT), 'the off-shelf product page stayed open');
    },
  },
];
