/*
 * Walks through the stores tab with and without a phone position. The first journey grants and
 * sets the position, stores a signed-in member, then goes from the list through a distance band
 * and a second page to a store, its favourite mark and a product. The second grants nothing and
 * expects the list without distances. Both rely on pages of ten stores.
 */
import { activePage, assert, openApp, scrollToEnd, tapText, toastSays, waitForRoute } from '../support.mjs';
import { SAMPLE_POSITION } from '../../server/data/stores.mjs';

// Stores near the phone: the stores tab at the stand-in server's sample position, its bands
// and paging, a store page with its favourite and goods, and the tab without a position.

const STORES = 'pages/tabBar/mendian';
const STORE = 'pages/mendian/mendian_dp';
const PRODUCT = 'pages/shop/shangcheng_product';
const MEMBER = 1500;
const tab = activePage(STORES);

const cardCount = (page) => page.locator(`${tab} [data-store-id]`).count();

/** Signs the member in the way a finished sign-in leaves the phone: token and record stored. */
async function signIn(page, server) {
  // The record returned by the server state includes the token, so one object fills both storage
  // keys.
  const user = server.state.signIn(server.state.members.get(MEMBER));
  // localStorage belongs to the origin of the open page, so the app has to be open before this
  // runs. That is why the first journey opens the app, signs in, and then opens the stores tab.
  await page.evaluate((u) => {
    localStorage.setItem('qv:token', JSON.stringify(u.token));
    localStorage.setItem('qv:userInfo', JSON.stringify(u));
  }, user);
}

export default [
  {
    name: 'at the sample position: place name, bands, paging, a store, its favourite and a goods',
    async run({ page, context, baseUrl, server }) {
      // Permission and position are set before the app loads, so they are in force whenever it
      // first asks for them.
      await context.grantPermissions(['geolocation'], { origin: baseUrl });
      await context.setGeolocation({ longitude: SAMPLE_POSITION.lng, latitude: SAMPLE_POSITION.lat });
      await openApp(page, baseUrl);
      await signIn(page, server);
      await openApp(page, baseUrl, STORES);
      await page.waitForFunction((sel) => document.querySelector(`${sel} .rf-search-bar__place`)?.textContent?.trim() === '杭州市西湖区', tab, { timeout: 15000 });
      await page.waitForSelector(`${tab} [data-store-id]`);
      const km = await page.locator(`${tab} .store-card__km`).allTextContents();
      // Each label needs two decimals, as in "1.25km"; exactly ten labels means every card of the
      // first page has a distance.
      assert(km.length === 10 && km.every((k) => /^\d+\.\d\dkm$/.test(k)), `distances are ${km}`);
      // parseFloat reads the leading number and ignores the unit, so "4.87km" gives 4.87. Checking
      // the tenth card covers the others as long as the list runs nearest first.
      assert(Number.parseFloat(km[9]) <= 5, 'a store beyond 5 km in the 5 km band');

      await tapText(page, '20km以上');
      await page.waitForFunction((sel) => document.querySelector(`${sel} .stores-bands__band--current`)?.textContent === '20km以上', tab);
      // Ten cards before the scroll and twenty after it show that the next page was added to the
      // list and did not replace it.
      await page.waitForFunction((sel) => document.querySelectorAll(`${sel} [data-store-id]`).length === 10, tab);
      await scrollToEnd(page, STORES);
      await page.waitForFunction((sel) => document.querySelectorAll(`${sel} [data-store-id]`).length === 20, tab, { timeout: 10000 });
      const ids = await page.locator(`${tab} [data-store-id]`).evaluateAll((els) => els.map((e) => e.dataset.storeId));
      // A set drops repeats, so a store that came on both pages would leave fewer than 20 ids.
      assert(new Set(ids).size === 20, 'a store was shown twice');
      const text = await page.locator(tab).innerText();
      assert(!/NaN|undefined/.test(text), 'the stores tab shows NaN or undefined');

      await page.locator(`${tab} [data-store-id]`).first().click();
      await waitForRoute(page, STORE);
      const store = activePage(STORE);
      await page.waitForFunction((sel) => document.querySelector(`${sel} .shop-head__name`)?.textContent?.trim() !== '', store);
      // Waiting for the mark to read 0 makes sure that the tap adds the favourite and does not
      // remove one.
      await page.waitForSelector(`${store} .shop-head__fav[data-fav="0"]`);
      await page.click(`${store} .shop-head__fav`);
      await toastSays(page, '收藏成功！');
      await page.waitForSelector(`${store} .shop-head__fav--on`);
      await page.locator(`${store} [data-goods-id]`).first().click();
      await waitForRoute(page, PRODUCT);
    },
  },
  {
    name: 'without a position the list still comes, without distances',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl, STORES);
      // The toast is awaited first, so the checks that follow look at the tab after the position
      // has been given up.
      await toastSays(page, '未能获取您的位置');
      await page.waitForSelector(`${tab} [data-store-id]`);
      assert((await cardCount(page)) === 10, 'one page of stores');
      assert((await page.locator(`${tab} .store-card__km`).count()) === 0, 'a distance shows without a position');
      const place = (await page.locator(`${tab} .rf-search-bar__place`).innerText()).trim();
      // The label element must be there but empty, with no leftover or placeholder place name.
      assert(place === '', `the place label says ${place}`);
    },
  },
];
