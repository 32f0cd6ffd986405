/*
 * Takes two members through the marketplace channel, one to a purchase and one to a refusal. Each
 * journey calls catchMarketplace before anything else, so that requests and new windows are
 * recorded from the start, and its final claims rest on those records. Lists are followed by their
 * number of goods cards, which shows when a page has been added or a category has replaced the
 * list. Sign-in goes through the real form and ends on the home tab, where the channel's shortcut
 * is.
 */
import { activePage, assert, openApp, scrollToEnd, submitSignIn, tapText, toastSays, waitForRoute } from '../support.mjs';

// The Pinduoduo channel against the stand-in server: the authorised sample member browses,
// pages, changes category, searches by price and orders through the promotion link, which opens
// in a window of its own; the unauthorised member declines the authorisation and reads the
// affiliate orders. Nothing is ever loaded from the marketplace: its addresses are caught.

const HOME = 'pages/tabBar/index';
const LOGIN = 'pages/ucenter/login';
const CHANNEL = 'pages/duoduo/pinduoduo';
const SEARCH = 'pages/duoduo/search';
const DETAIL = 'pages/duoduo/product_details';
const ORDERS = 'pages/order/orderlist';
const MARKETPLACE = 'https://mobile.yangkeduo.com/';

/** Every request to the marketplace is answered here with an empty page; the addresses are kept. */
async function catchMarketplace(context) {
  const asked = [];
  // The pattern takes the bare domain and any depth of subdomain, over http or https. It is set on
  // the context and not on one page, so windows opened later are covered as well.
  await context.route(/^https?:\/\/([a-z0-9-]+\.)*yangkeduo\.com\//, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>caught</title>' });
  });
  const windows = [];
  // The event fires only for pages opened from now on, so the test's own page is not in the list
  // and a length of 0 means no window was opened.
  context.on('page', (p) => windows.push(p));
  // These are the live arrays: they go on filling after the return, and a caller reads them when
  // it needs the tally.
  return { asked, windows };
}

/**
 * Pass alreadyThere when the app itself has led to the sign-in page; opening the route afresh
 * would discard the redirect being tested.
 */
async function signIn(page, baseUrl, mobile, password, alreadyThere = false) {
  if (!alreadyThere) await openApp(page, baseUrl, LOGIN);
  await submitSignIn(page, mobile, password, LOGIN);
  await waitForRoute(page, HOME);
}

const cardsOf = (page, route) => page.locator(`${activePage(route)} [data-goods-id]`);

/**
 * The count must match exactly, so too many cards time out just as too few do. The function takes
 * a single argument, hence the selector and number travel as one array.
 */
const waitForCount = (page, route, n) => page.waitForFunction(([sel, count]) => document.querySelectorAll(`${sel} [data-goods-id]`).length === count, [activePage(route), n]);

export default [
  {
    name: 'the authorised member browses the channel, searches by price and orders through the promotion link',
    async run({ page, context, baseUrl, server }) {
      const outside = await catchMarketplace(context);
      await signIn(page, baseUrl, server.settings.sampleMobile, server.settings.samplePassword);
      await tapText(page, '拼多多', activePage(HOME));
      await waitForRoute(page, CHANNEL);
      await waitForCount(page, CHANNEL, 20);
      const tabs = await page.locator(`${activePage(CHANNEL)} .pdd-tabs__tab`).allTextContents();
      assert(tabs.length === 6, `the channel shows the categories ${tabs}`);

      await scrollToEnd(page, CHANNEL);
      await waitForCount(page, CHANNEL, 40);
      const ids = await cardsOf(page, CHANNEL).evaluateAll((els) => els.map((e) => e.dataset.goodsId));
      // Repeated ids collapse in the set: if the second request brought the first page again, 40
      // cards would give only 20 ids.
      assert(new Set(ids).size === 40, 'a page of the channel was shown twice');

      await tapText(page, '母婴', `${activePage(CHANNEL)} .pdd-tabs`);
      // Falling from 40 cards to 7 shows that the new category replaced the list and was not added
      // to its end.
      await waitForCount(page, CHANNEL, 7);
      const text = await page.locator(activePage(CHANNEL)).innerText();
      assert(!/undefined|NaN|null/.test(text), 'the channel shows a raw value');

      await page.click(`${activePage(CHANNEL)} [data-action="search"]`);
      await waitForRoute(page, SEARCH);
      const box = page.locator(`${activePage(SEARCH)} .zy-search__input`);
      await box.fill('精选');
      await box.press('Enter');
      await waitForCount(page, SEARCH, 20);
      await page.click(`${activePage(SEARCH)} [data-sort="2"]`);
      // There are 20 cards before the sort too, so the count alone proves nothing; the order is
      // polled until no price is lower than the one before it. Equal neighbours pass: 5, 5, 9 is
      // in order, 9, 5 is not.
      await page.waitForFunction(
        (sel) => {
          const prices = [...document.querySelectorAll(`${sel} .aff-card__price b`)].map((b) => Number(b.textContent));
          return prices.length === 20 && prices.every((p, i) => i === 0 || prices[i - 1] <= p);
        },
        activePage(SEARCH),
        { timeout: 5000 },
      );

      // The cheapest goods whose link is a plain https one (one goods is off sale, two carry other links).
      const special = new Set(['E2vQy_pdd2', 'E3vQy_pdd3', 'E10vQy_pdd10']);
      const signs = await cardsOf(page, SEARCH).evaluateAll((els) => els.map((e) => e.dataset.goodsId));
      // The cards are read in the sorted order, so the first match is also the lowest in price;
      // the sort above must therefore have finished.
      const sign = signs.find((s) => !special.has(s));
      await page.click(`${activePage(SEARCH)} [data-goods-id="${sign}"]`);
      await waitForRoute(page, DETAIL);
      // The mall's element can be there before its text, so the wait is for content, which shows
      // the product has loaded before buying.
      await page.waitForSelector(`${activePage(DETAIL)} .pdd-detail__mall:not(:empty)`);

      // The wait is created before the click and awaited after it, so a window that opens at once
      // is not missed.
      const popup = page.waitForEvent('popup', { timeout: 5000 });
      await page.click(`${activePage(DETAIL)} [data-action="buy"]`);
      const opened = await popup;
      await opened.waitForURL(/yangkeduo/, { timeout: 5000 });
      // The whole address is compared, with the sign escaped as a query value. The same text must
      // be the one and only address asked for, which rules out a second request.
      const expected = `${MARKETPLACE}duo_coupon_landing.html?goods_sign=${encodeURIComponent(sign)}&pid=qv_1000`;
      assert(opened.url() === expected, `the window opened at ${opened.url()}`);
      assert(outside.asked.length === 1 && outside.asked[0] === expected, `the marketplace was asked for ${outside.asked}`);
      // With no opener, the page in the new window cannot steer the app's window.
      assert((await opened.evaluate(() => window.opener)) === null, 'the opened window has a handle back to the app');
      await waitForRoute(page, DETAIL);
    },
  },
  {
    name: 'signed out the shortcut leads to sign-in; the unauthorised member declines and reads the affiliate orders',
    async run({ page, context, baseUrl }) {
      const outside = await catchMarketplace(context);
      await openApp(page, baseUrl);
      await tapText(page, '拼多多', activePage(HOME));
      await toastSays(page, '请先登录');
      await waitForRoute(page, LOGIN);

      await signIn(page, baseUrl, '13800138016', 'qv123456', true);
      await tapText(page, '拼多多', activePage(HOME));
      const dialog = page.locator('[data-feedback="modal"]');
      await dialog.waitFor();
      assert((await dialog.innerText()).includes('拼多多需要您的授权'), `the dialog reads ${await dialog.innerText()}`);
      await dialog.locator('.van-dialog__cancel').click();
      await dialog.waitFor({ state: 'detached' });
      // The absence of a window cannot be waited for, so a late one is given 300 ms to show up
      // before the two lists are checked.
      await page.waitForTimeout(300);
      assert(outside.windows.length === 0 && outside.asked.length === 0, 'a window opened after the dialog was cancelled');
      await waitForRoute(page, HOME);

      await page.click('.qv-tabbar-item[data-tab="pages/tabBar/my"]');
      await waitForRoute(page, 'pages/tabBar/my');
      const entry = page.locator(activePage('pages/tabBar/my')).getByText('联盟订单', { exact: true });
      // count does not wait: it looks once, and when the entry is not on the tab at that moment
      // the orders page is reached by its address instead.
      if (await entry.count()) await entry.first().click();
      else await page.goto(`${baseUrl}#/${ORDERS}`);
      await waitForRoute(page, ORDERS);
      const orders = activePage(ORDERS);
      await page.waitForSelector(`${orders} [data-order]`);
      await page.click(`${orders} [data-tab="3"]`);
      await page.click(`${orders} [data-channel="2"]`);
      await page.waitForFunction(
        (sel) => {
          const cards = [...document.querySelectorAll(`${sel} [data-order]`)];
          // The length is tested as well because every is true for an empty list, which would pass
          // while the orders are still being fetched.
          return cards.length === 3 && cards.every((c) => c.querySelector('[data-line="score"]')?.textContent?.startsWith('获得消费积分：'));
        },
        orders,
        { timeout: 5000 },
      );
      const current = await page.locator(`${orders} .aff-orders__tab--current, ${orders} .aff-orders__channel--current`).allTextContents();
      // The matches come in document order, whichever selector found them, so the channel's name
      // stands before the tab's.
      assert(current.join() === '美团,已结算', `highlighted: ${current}`);
    },
  },
];
