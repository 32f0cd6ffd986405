import { activePage, assert, openApp, scrollToEnd, signInAs, stored, toastSays, waitForRoute } from '../support.mjs';

// The runtime when things go wrong: a page's code that cannot be fetched, the browser's back
// button over a dialog, the title bar under a loading mask, and a double click.

const HOME = 'pages/tabBar/index';
const SEARCH = 'pages/shop/search';
const PRODUCT = 'pages/shop/shangcheng_product';
const LIST = 'pages/category/list';
const TIMEOUT_TEXT = '连接服务器超时，点击屏幕重试';
const home = activePage(HOME);

/** Refuses every chunk whose file name starts with `name`, until the returned release is called. */
async function blockChunk(page, name) {
  const blocked = (url) => new RegExp(`/assets/${name}-[^/]*\\.js$`).test(url.pathname);
  await page.route(blocked, (route) => route.abort('failed'));
  return () => page.unroute(blocked);
}

/** Counts the API requests the page sends itself (not those its request thread sends). */
async function countPageRequests(page) {
  await page.addInitScript(() => {
    const own = window.fetch;
    window.qvPageRequests = 0;
    window.fetch = (input, init) => {
      if (String(input).includes('/api/')) window.qvPageRequests++;
      return own(input, init);
    };
  });
  return () => page.evaluate(() => window.qvPageRequests);
}

/** Scrolls the home tab to its end and waits for its recommended goods to grow; answers how many there are. */
async function homeNextPage(page) {
  const cards = `${home} [data-block="tui"] [data-goods-id]`;
  const before = await page.locator(cards).count();
  await scrollToEnd(page, HOME);
  await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel).length > n, [cards, before], { timeout: 5000 });
  return page.locator(cards).count();
}

/** The routes of the pages kept in the document, bottom first (tab pages first). */
const livePages = (page) => page.evaluate(() => [...document.querySelectorAll('.qv-page')].map((p) => p.getAttribute('data-route')));

export default [
  {
    name: 'a page whose code cannot be fetched shows the notice, and opens once it can',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl);
      // Every chunk named after a search page is refused.
      const blocked = (url) => /\/assets\/search[-.][^/]*\.js$/.test(url.pathname);
      await page.route(blocked, (route) => route.abort('failed'));
      await page.click(`${home} [data-rf="search-bar"] .rf-search-bar__field`);
      await toastSays(page, TIMEOUT_TEXT);
      await waitForRoute(page, HOME);
      assert((await livePages(page)).join() === HOME, `pages after the failure: ${await livePages(page)}`);
      assert(page.url().endsWith('/') || !page.url().includes(SEARCH), `the address shows ${page.url()}`);
      await page.unroute(blocked);
      await page.click(`${home} [data-rf="search-bar"] .rf-search-bar__field`);
      await waitForRoute(page, SEARCH);
      assert((await livePages(page)).join() === `${HOME},${SEARCH}`, `pages: ${await livePages(page)}`);
    },
  },
  {
    name: "the browser's back button closes an open dialog as a cancel and stays on the page",
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl);
      await page.waitForSelector(`${home} .home-banner .van-swipe-item`);
      // The third banner opens another mini-program, after asking.
      await page.locator(`${home} .home-banner .van-swipe-item`).nth(2).dispatchEvent('click');
      await page.waitForSelector('[data-feedback="modal"]', { state: 'visible', timeout: 5000 });
      await page.goBack();
      await page.waitForSelector('[data-feedback="modal"]', { state: 'hidden', timeout: 5000 });
      await waitForRoute(page, HOME);
      const toast = await page.locator('[data-feedback="toast"]').count();
      assert(toast === 0, 'the back key went on to the page (a toast showed)');
      // The next back press is the page's again: the quit toast of the home tab.
      await page.waitForTimeout(200);
      await page.goBack();
      await toastSays(page, '再按一次退出应用');
    },
  },
  {
    name: 'the title bar and its back button stay usable under the loading mask',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl);
      let release;
      const held = new Promise((resolve) => (release = resolve));
      await page.route('**/api/v1/shop/shop_cateapp_allgoods', async (route) => {
        await held;
        await route.continue().catch(() => undefined);
      });
      await page.click(`${home} [data-shortcut="category"]`);
      await waitForRoute(page, LIST);
      const list = activePage(LIST);
      await page.waitForSelector(`${list} [data-rf="loading"]`, { state: 'visible' });
      // What lies at the middle of the title bar and of the page body.
      const hit = await page.evaluate((sel) => {
        const bar = document.querySelector(`${sel} .qv-titlebar`).getBoundingClientRect();
        const mask = document.querySelector(`${sel} [data-rf="loading"]`).getBoundingClientRect();
        const at = document.elementFromPoint(bar.left + 20, bar.top + bar.height / 2);
        return { onBar: !!at?.closest('.qv-titlebar'), maskTop: mask.top, barBottom: bar.bottom, maskHeight: mask.height };
      }, list);
      assert(hit.onBar, 'the loading mask lies over the title bar');
      assert(hit.maskTop >= hit.barBottom - 0.5 && hit.maskHeight > 300, `mask ${JSON.stringify(hit)}`);
      await page.click(`${list} .qv-titlebar-back`);
      await waitForRoute(page, HOME);
      release();
      // The tab bar of the home tab answers as well.
      await page.click('.qv-tabbar [data-tab="pages/tabBar/my"]');
      await waitForRoute(page, 'pages/tabBar/my');
    },
  },
  {
    name: 'a double click on a goods card opens one product page above the home tab',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl);
      const card = `${home} [data-block="tui"] [data-goods-id]`;
      await page.waitForSelector(card);
      await page.locator(card).first().dblclick();
      await waitForRoute(page, PRODUCT);
      await page.waitForTimeout(500);
      const pages = await livePages(page);
      assert(pages.join() === `${HOME},${PRODUCT}`, `pages after a double click: ${pages}`);
      await page.goBack();
      await waitForRoute(page, HOME);
    },
  },
  {
    name: 'a build served below a folder keeps its own pictures',
    async run({ page, baseUrl }) {
      // The same files, served under /shop/ (the API stays at the server's root).
      const origin = new URL(baseUrl).origin;
      await page.route(`${origin}/shop/**`, async (route) => {
        const url = new URL(route.request().url());
        const response = await route.fetch({ url: `${origin}${url.pathname.replace(/^\/shop/, '')}${url.search}` });
        await route.fulfill({ response });
      });
      // The app's own pictures are not at the server's root any more (the server's own pictures,
      // named in its answers, stay there).
      const own = /^\/static\/img\/(footer\/|index\/(zone-|hot|pdd))/;
      const missing = [];
      await page.route(
        (url) => url.origin === origin && own.test(url.pathname),
        (route) => {
          missing.push(route.request().url());
          return route.fulfill({ status: 404, body: '' });
        },
      );
      await page.goto(`${origin}/shop/`);
      await waitForRoute(page, HOME);
      await page.waitForSelector(`${home} [data-block="tui"] [data-goods-id]`);
      await page.waitForFunction(() => [...document.querySelectorAll('.qv-tabbar img, .home-zone img, .home-shortcut:first-child img')].every((img) => img.complete), null, {
        timeout: 5000,
      });
      const broken = await page.evaluate(() =>
        [...document.querySelectorAll('.qv-tabbar img, .home-zone img, .home-shortcut:first-child img')]
          .filter((img) => !(img.naturalWidth > 0))
          .map((img) => img.getAttribute('src')),
      );
      assert(broken.length === 0, `pictures that did not load: ${broken.join(', ')}`);
      const tabIcon = await page.getAttribute('.qv-tabbar img', 'src');
      assert(new URL(tabIcon, page.url()).pathname.startsWith('/shop/static/'), `the tab icon is at ${tabIcon}`);
      assert(missing.length === 0, `asked at the server's root: ${missing.join(', ')}`);
    },
  },
  {
    name: 'a mouse pull on the home tab shows the spinner below its bar and selects no text',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl);
      await page.waitForSelector(`${home} [data-block="tui"] [data-goods-id]`);
      // Starts on a text of the page, as a member pulling with the mouse would.
      const from = await page.locator(`${home} .home-zone__title`).first().boundingBox();
      await page.mouse.move(from.x + 5, from.y + 5);
      await page.mouse.down();
      for (let dy = 20; dy <= 160; dy += 20) await page.mouse.move(from.x + 5, from.y + 5 + dy);
      // The pull area grows with a short transition.
      await page.waitForTimeout(400);
      const seen = await page.evaluate((sel) => {
        const bar = document.querySelector(`${sel} .rf-search-bar`).getBoundingClientRect();
        const spinner = document.querySelector(`${sel} .qv-pull .qv-spinner`)?.getBoundingClientRect();
        return { barBottom: bar.bottom, spinnerTop: spinner?.top ?? null, selected: String(window.getSelection()) };
      }, home);
      await page.mouse.up();
      assert(seen.spinnerTop !== null, 'no spinner while pulling');
      assert(seen.spinnerTop >= seen.barBottom, `the spinner (top ${seen.spinnerTop}) lies under the bar (bottom ${seen.barBottom})`);
      assert(seen.selected === '', `the pull selected "${seen.selected}"`);
    },
  },
  {
    name: 'a pushed page whose shared chunk failed opens on the next tap once the network is back, signed in still',
    async run({ page, baseUrl, server }) {
      await signInAs(page, server, 1000);
      await openApp(page, baseUrl);
      // The search box of the three search pages is a chunk they share.
      const release = await blockChunk(page, 'zy-search');
      await page.click(`${home} [data-rf="search-bar"] .rf-search-bar__field`);
      await toastSays(page, TIMEOUT_TEXT);
      await waitForRoute(page, HOME);
      await page.waitForTimeout(300);
      await page.click(`${home} [data-rf="search-bar"] .rf-search-bar__field`);
      await toastSays(page, TIMEOUT_TEXT);
      await release();
      // The tap may open a new document: a click that waits for its element would tap again.
      await page.locator(`${home} [data-rf="search-bar"] .rf-search-bar__field`).dispatchEvent('click');
      await waitForRoute(page, SEARCH);
      await page.waitForSelector(`${activePage(SEARCH)} .zy-search__input`);
      assert((await stored(page, 'token')) !== '', 'the sign-in was lost');
    },
  },
  {
    name: 'a shared link whose shared chunk failed opens from the notice once the network is back',
    async run({ page, baseUrl, server }) {
      const TEAM = 'pages/my/my_tuandui';
      await signInAs(page, server, 1000);
      const release = await blockChunk(page, 'list-end');
      await page.goto(`${baseUrl}#/${TEAM}`);
      await page.waitForSelector('[data-runtime="notice"]', { timeout: 20000 });
      await page.click('[data-runtime="notice"]');
      await page.waitForFunction(() => document.querySelector('[data-runtime="notice"]')?.textContent?.trim() === '连接服务器超时，点击屏幕重试');
      await release();
      await page.click('[data-runtime="notice"]');
      await waitForRoute(page, TEAM);
      await page.waitForSelector(`${activePage(TEAM)} .tuandui__row`);
      assert((await stored(page, 'token')) !== '', 'the sign-in was lost');
    },
  },
  {
    name: 'dialogs whose shared chunk failed come back once the network is back',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl);
      await page.waitForSelector(`${home} .home-banner .van-swipe-item`);
      const ask = () => page.locator(`${home} .home-banner .van-swipe-item`).nth(2).dispatchEvent('click');
      // The dialogs share their pop-up layer with the pages that draw one.
      const release = await blockChunk(page, 'popup');
      await ask();
      await toastSays(page, TIMEOUT_TEXT);
      assert((await page.locator('[data-feedback="modal"]').count()) === 0, 'a dialog showed without its controls');
      await release();
      // Nothing in this document can fetch the failed chunk again: the tap opens the app afresh
      // where the member is, and the dialogs work from then on.
      await ask();
      await waitForRoute(page, HOME);
      await page.waitForSelector(`${home} .home-banner .van-swipe-item`);
      await page.waitForTimeout(300);
      await ask();
      await page.waitForSelector('[data-feedback="modal"]', { state: 'visible', timeout: 5000 });
    },
  },
  {
    name: 'requests go from a thread of their own once it runs, and answer as before',
    async run({ page, baseUrl }) {
      const pageRequests = await countPageRequests(page);
      await openApp(page, baseUrl);
      await page.waitForSelector(`${home} [data-block="tui"] [data-goods-id]`);
      for (let i = 0; i < 50 && !page.workers().some((w) => w.url().includes('http-thread.worker')); i++) await page.waitForTimeout(100);
      assert(page.workers().length === 1, `workers: ${page.workers().map((w) => w.url())}`);
      // The thread says it runs in a message of its own, a moment after it has loaded.
      await page.waitForTimeout(300);
      const sent = await pageRequests();
      const cards = await homeNextPage(page);
      assert(cards === 20, `${cards} recommended goods after the next page`);
      const ids = await page.locator(`${home} [data-block="tui"] [data-goods-id]`).evaluateAll((els) => els.map((e) => e.dataset.goodsId));
      assert(new Set(ids).size === ids.length, 'a page was shown twice');
      assert((await pageRequests()) === sent, `the page sent ${(await pageRequests()) - sent} requests itself after the thread ran`);
    },
  },
  {
    name: 'where the request thread cannot load, the page sends its requests itself',
    async run({ page, baseUrl }) {
      const pageRequests = await countPageRequests(page);
      const release = await blockChunk(page, 'http-thread.worker');
      await openApp(page, baseUrl);
      await page.waitForSelector(`${home} [data-block="tui"] [data-goods-id]`);
      await page.waitForTimeout(1500);
      const sent = await pageRequests();
      assert((await homeNextPage(page)) === 20, 'the next page did not come');
      assert((await pageRequests()) > sent, 'the next page was not asked for by the page');
      await release();
    },
  },
];
