/*
 * Drives the app's outer shell in a real browser: start-up, tab switching, deep links with reload
 * and back, the forced sign-out, and the pull on the home tab. Each journey gets a page and a base
 * address, opens the app itself and waits for a route or an element before it asserts, since the
 * app draws asynchronously. Listeners, init scripts and observers are set up ahead of the step
 * they watch, and would miss it otherwise.
 */
import { activePage, assert, openApp, signInAs, waitForRoute } from '../support.mjs';

/**
 * The home tab has to stay first: the journeys use TABS[0] as the page the app opens on, and these
 * paths are compared with the data-tab values and the address hash.
 */
const TABS = ['pages/tabBar/index', 'pages/category/category', 'pages/tabBar/mendian', 'pages/tabBar/my'];

export default [
  {
    name: 'the app opens on the home tab',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl);
      await page.waitForSelector('.qv-tabbar');
      assert((await page.locator('#launch').count()) === 0, 'the launch screen stays up');
      const selected = await page.getAttribute('.qv-tabbar [aria-selected="true"]', 'data-tab');
      assert(selected === TABS[0], `selected tab is ${selected}`);
      // The tab bar's pictures load after the first frame, and load all the same; the home tab's
      // own come with its style sheet.
      const home = activePage(TABS[0]);
      const pictures = `.qv-tabbar img, ${home} .home-shortcut img`;
      // complete is also true for a picture that failed to load, so naturalWidth has to be above 0
      // as well. An empty list satisfies every(), which is why the count is checked separately
      // afterwards.
      await page.waitForFunction((sel) => [...document.querySelectorAll(sel)].every((img) => img.complete && img.naturalWidth > 0), pictures, { timeout: 5000 });
      assert((await page.locator(pictures).count()) >= 4, 'the tab bar lost a picture');
      // These pictures are CSS backgrounds, so no img element exists to ask. A missing rule
      // computes to "none", which fails the url( test, and the count of 5 catches an element that
      // is not there at all.
      const drawn = await page.$$eval(`${home} .home-shortcut__icon--pdd, ${home} .home-zone__img, ${home} .home-zone__flame`, (els) =>
        els.map((el) => getComputedStyle(el).backgroundImage),
      );
      assert(drawn.length === 5 && drawn.every((b) => b.startsWith('url(')), `the home tab's own pictures: ${drawn.map((b) => b.slice(0, 30))}`);
    },
  },
  {
    name: "a pushed page's requests go out after the frame that first shows it",
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl);
      const home = activePage(TABS[0]);
      await page.waitForSelector(`${home} [data-goods-id]`);
      // The time of the first frame that holds the product page, read as that frame is drawn.
      await page.evaluate(() => {
        // The observer is in place before the click. Its callback runs once the page element has
        // been inserted but before the browser paints, so the animation frame it asks for is the
        // one that first shows the page. It disconnects first, so the time is taken once.
        new MutationObserver((_, observer) => {
          if (!document.querySelector('.qv-page[data-route="pages/shop/shangcheng_product"]')) return;
          observer.disconnect();
          requestAnimationFrame(() => (window.__qvShown = performance.now()));
        }).observe(document.body, { childList: true, subtree: true });
      });
      await page.click(`${home} [data-goods-id]`);
      await waitForRoute(page, 'pages/shop/shangcheng_product');
      // A resource timing entry is added when the response has finished, so the times are read
      // only after the network has gone quiet.
      await page.waitForLoadState('networkidle');
      // The request goes from the page or from its request thread; each has a clock of its own,
      // so both times are read as ms since the epoch.
      const sentAt = (target) =>
        target.evaluate(() => {
          const entry = performance.getEntriesByType('resource').find((e) => e.name.endsWith('/shop/goods_detail'));
          return entry ? performance.timeOrigin + entry.startTime : null;
        });
      const shown = await page.evaluate(() => (typeof window.__qvShown === 'number' ? performance.timeOrigin + window.__qvShown : null));
      const sent = [await sentAt(page), ...(await Promise.all(page.workers().map(sentAt)))].find((t) => t !== null);
      assert(typeof shown === 'number' && typeof sent === 'number', `frame ${shown}, request ${sent}`);
      assert(sent > shown, `the goods request went out ${shown - sent} ms before the frame`);
    },
  },
  {
    name: 'the four tabs switch',
    async run({ page, baseUrl, server }) {
      // Signed in: a visitor's my tab hands on to the sign-in page.
      await signInAs(page, server, 1000);
      await openApp(page, baseUrl);
      // Home comes last because the app already opens there; reached from another tab, it is
      // tested by a real switch as well.
      for (const tab of [...TABS.slice(1), TABS[0]]) {
        await page.click(`.qv-tabbar [data-tab="${tab}"]`);
        await waitForRoute(page, tab);
        const selected = await page.getAttribute('.qv-tabbar [aria-selected="true"]', 'data-tab');
        assert(selected === tab, `after tapping ${tab} the selected tab is ${selected}`);
        assert(new URL(page.url()).hash === `#/${tab}`, `hash is ${new URL(page.url()).hash}`);
      }
    },
  },
  {
    name: 'a reload of a deep link opens that page',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl, 'pages/my/my_bangzhu');
      await page.reload();
      await waitForRoute(page, 'pages/my/my_bangzhu');
      const title = await page.textContent(`${activePage('pages/my/my_bangzhu')} .qv-titlebar-title`);
      assert(title?.trim() === '帮助反馈', `title is ${title}`);
      await page.goBack();
      await waitForRoute(page, 'pages/tabBar/index');
      // An address typed into the same tab opens that page.
      await page.goto(`${baseUrl}#/pages/my/my_set`);
      await waitForRoute(page, 'pages/my/my_set');
      assert((await page.locator('[data-feedback="toast"]').count()) === 0, 'a toast showed on opening an address');
    },
  },
  {
    name: 'a status 401 signs out and opens the sign-in page',
    async run({ page, baseUrl }) {
      // An init script runs again on every document load. The mark in sessionStorage makes it seed
      // once; otherwise a reload during sign-out would put the expired token back and the last
      // check would fail.
      await page.addInitScript(() => {
        if (!sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('qv:token', JSON.stringify('expired-token'));
          localStorage.setItem('qv:userInfo', JSON.stringify({ token: 'expired-token', nickname: '旧会员' }));
        }
      });
      await page.goto(baseUrl);
      // Both waits start together, because a toast is short-lived and could be gone by the time a
      // wait for the route had ended.
      await Promise.all([page.waitForSelector('[data-feedback="toast"]:text-is("请先登录")', { timeout: 10000 }), waitForRoute(page, 'pages/ucenter/login')]);
      const stored = await page.evaluate(() => [localStorage.getItem('qv:token'), localStorage.getItem('qv:userInfo')]);
      assert(stored[0] === null && stored[1] === null, `sign-in still stored: ${stored}`);
    },
  },
  {
    name: 'pulling the home tab down with a finger fetches its list again',
    async run({ page, context, baseUrl }) {
      // The listener is attached before the app opens, so the list's first request is counted too,
      // and the pull is measured against that number.
      const asked = [];
      page.on('request', (r) => {
        if (r.url().endsWith('/api/v1/shop/shop_tui_log')) asked.push(r.postData() ?? '');
      });
      await openApp(page, baseUrl);
      await page.waitForSelector(`${activePage('pages/tabBar/index')} [data-goods-id]`);
      const before = asked.length;
      const cdp = await context.newCDPSession(page);
      // Raw touch input is sent through the DevTools protocol. A touchEnd must carry no touch
      // points, so the y given with it is not used.
      const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }] });
      await touch('touchStart', 200);
      // Eleven moves of 20 px take the finger from 200 down to 420, a drag in small steps rather
      // than one jump.
      for (let y = 220; y <= 420; y += 20) await touch('touchMove', y);
      await touch('touchEnd', 420);
      // Polls for at most 50 times 100 ms, about 5 seconds, and stops as soon as a new request is
      // seen.
      for (let i = 0; i < 50 && asked.length === before; i++) await page.waitForTimeout(100);
      assert(asked.length > before, 'no list request after the pull');
      assert(asked[asked.length - 1].includes('page=1'), `the pull asked ${asked[asked.length - 1]}`);
    },
  },
];
