/*
 * Checks lists that load page by page when their first ten entries leave nothing to scroll. The
 * table of lists feeds one generated case per entry, and a further case fails the second page of
 * the first list. twoPages replaces a list's endpoint with thirteen entries and hands back the
 * record of pages answered, which the cases compare with the exact order expected. It has to be
 * installed before the app opens, or the first request would miss it.
 */
import { activePage, assert, openApp, signInAs } from '../support.mjs';

// Lists whose first page does not fill the phone's screen: nothing can be scrolled, yet the
// list reaches its end, and a page that failed waits for the member's pull-up.

const MEMBER = 1000;
const END = '—— 我也是有底线的 ——';

/** Thirteen entries in two pages of ten; the pages asked are recorded, in order. */
function twoPages(server, path, row, extra = {}) {
  // The array returned is live: it goes on growing as requests come in, so callers read it after
  // their waits.
  const asked = [];
  // A request without a signed-in member is turned away before it is recorded, so it never counts
  // as a page asked.
  server.on(path, ({ fields, member }) => {
    if (!member) return null;
    // A missing, zero or non-numeric page counts as page 1.
    const page = Number(fields.page) || 1;
    asked.push(page);
    // Page 3 and beyond answer with no entries but are still recorded, so a list that asks too far
    // shows up as 1,2,3.
    const ids = page === 1 ? [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] : page === 2 ? [11, 12, 13] : [];
    return { status_code: 200, code: 0, msg: '', data: { log: ids.map(row), ...extra } };
  });
  return asked;
}

/**
 * rows is the selector counted on the page, footer tells whether the end text is checked, and
 * extra is merged into the answer beside the log.
 */
const LISTS = [
  {
    name: 'the team',
    route: 'pages/my/my_tuandui',
    path: '/api/v1/member/tuandui',
    rows: '.tuandui__row',
    footer: true,
    row: (i) => ({ nickname: `队员${i}`, group_id: 1, groupname: '会员', created_at: '2026-12-01 10:00:00' }),
    extra: { countuser: 13 },
  },
  {
    name: 'the goods favourites',
    route: 'pages/my/shoucang_sp',
    path: '/api/v1/shop/savegoods_list',
    rows: '[data-entry]',
    footer: false,
    // The entry's id differs from its goods_id, 70003 against 3 for the third, so the two can't be
    // mixed up unnoticed.
    row: (i) => ({ id: 70000 + i, goods_id: i, image: '/static/img/goods/goods-1.png', shop_price: '9.90' }),
  },
  {
    name: 'the footprints',
    route: 'pages/my/zuji',
    path: '/api/v1/shop/savegoods_list',
    rows: '[data-entry]',
    footer: false,
    row: (i) => ({ id: 80000 + i, goods_id: i, image: '/static/img/goods/goods-1.png', shop_price: '9.90' }),
  },
  {
    name: 'the agency region browser',
    route: 'pages/my/daili_buylist',
    path: '/api/v1/daili/regionlist',
    rows: '.daili-list__row',
    footer: true,
    row: (i) => ({ id: 900 + i, Name: `地区${i}`, price: '1000.00', LevelType: 1, ParentId: 0 }),
    extra: { kaidaili: 1 },
  },
];

const count = (page, sel) => page.locator(sel).count();

/** How far the page's body has been scrolled: a list that fits never moves. */
const scrolled = (page, route) => page.evaluate((sel) => document.querySelector(sel).scrollTop, `${activePage(route)} .qv-page-body`);

/** A finger pulls up from the middle of the screen, as a member does at a list's end. */
async function pullUp(context, page) {
  // Playwright's touchscreen offers only a tap, so the drag is sent through the DevTools protocol,
  // which ties this case to Chromium.
  const cdp = await context.newCDPSession(page);
  // The protocol wants an empty list of points when the finger lifts, so y is ignored for
  // touchEnd.
  const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }] });
  await touch('touchStart', 600);
  // Eight moves of 20 pixels, from 580 to 440, make a pull of 160 pixels in all.
  for (let y = 580; y >= 440; y -= 20) await touch('touchMove', y);
  await touch('touchEnd', 440);
}

export default [
  ...LISTS.map((list) => ({
    name: `${list.name}: ten entries that fit the screen still lead to the rest, and no further`,
    async run({ page, baseUrl, server }) {
      await signInAs(page, server, MEMBER);
      const asked = twoPages(server, list.path, list.row, list.extra);
      const at = activePage(list.route);
      await openApp(page, baseUrl, list.route);
      await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel).length === n, [`${at} ${list.rows}`, 13], { timeout: 5000 });
      if (list.footer) await page.waitForFunction(([sel, end]) => document.querySelector(sel)?.textContent?.trim() === end, [`${at} [data-rf="load-more"]`, END]);
      // Time for any further request the end would wrongly bring.
      await page.waitForTimeout(800);
      assert(asked.join() === '1,2', `pages asked: ${asked.join()}`);
      assert((await scrolled(page, list.route)) === 0, 'the list was scrolled');
      assert((await count(page, `${at} ${list.rows}`)) === 13, 'entries missing or doubled');
    },
  })),
  {
    name: 'a failed second page of a list that fits is not asked again until a pull-up',
    async run({ page, context, baseUrl, server }) {
      const list = LISTS[0];
      await signInAs(page, server, MEMBER);
      const asked = twoPages(server, list.path, list.row, list.extra);
      let refused = 0;
      await page.route(`**${list.path}`, (route) => {
        // The counter rises only for page 2 requests. The first finds 0 and is aborted; later ones
        // raise it further but go through, so it also reveals a repeat.
        if (new URLSearchParams(route.request().postData() ?? '').get('page') === '2' && refused++ === 0) return route.abort('failed');
        return route.continue();
      });
      const at = activePage(list.route);
      await openApp(page, baseUrl, list.route);
      await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel).length === n, [`${at} ${list.rows}`, 10]);
      // Waits up to three seconds for the list to ask for page 2 by itself, with no gesture.
      for (let i = 0; i < 30 && refused === 0; i++) await page.waitForTimeout(100);
      assert(refused === 1, 'page 2 was never asked');
      await page.waitForTimeout(1500);
      // An aborted request never reaches the server, so page 2 is missing from asked. A silent
      // retry would have made refused 2.
      assert(refused === 1 && asked.join() === '1', `after the failure: ${refused} refused, pages ${asked.join()} answered`);
      assert((await count(page, `${at} ${list.rows}`)) === 10, 'the list changed after the failure');

      await pullUp(context, page);
      await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel).length === n, [`${at} ${list.rows}`, 13], { timeout: 5000 });
      await page.waitForTimeout(500);
      // The refused attempt left no trace here, so 1,2 means the pull-up brought page 2 exactly
      // once.
      assert(asked.join() === '1,2', `pages answered: ${asked.join()}`);
    },
  },
];
