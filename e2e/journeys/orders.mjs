import { activePage, assert, openApp, waitForRoute } from '../support.mjs';
import { SAVER_ID } from '../../server/routes/saved.mjs';

// The member's own records: a goods favourited on its page, found among the favourites, taken
// off them on its page again and gone on return; the visit heads the footprints, whose cross
// removes it.

const MY = 'pages/tabBar/my';
const PRODUCT = 'pages/shop/shangcheng_product';
const HUB = 'pages/my/shoucang';
const SAVED_GOODS = 'pages/my/shoucang_sp';
const FOOTPRINTS = 'pages/my/zuji';
const GOODS_ID = 20;
const GOODS_PICTURE = `/static/img/goods/goods-${GOODS_ID}.png`;

async function signInAs(page, server, id) {
  const { token, ...record } = server.state.signIn(server.state.members.get(id));
  await page.addInitScript(
    ([t, u]) => {
      if (!localStorage.getItem('qv:token')) {
        localStorage.setItem('qv:token', JSON.stringify(t));
        localStorage.setItem('qv:userInfo', JSON.stringify(u));
      }
    },
    [token, { ...record, token }],
  );
}

/** Opens an entry of the my tab; until the tab offers it, by its address over the tab. */
async function openFromMyTab(page, baseUrl, label, route) {
  await openApp(page, baseUrl, MY);
  const entry = page.locator(activePage(MY)).getByText(label, { exact: true });
  if (await entry.count()) await entry.first().click();
  else await page.evaluate((r) => (location.hash = `#/${r}`), route);
  await waitForRoute(page, route);
}

const toastSays = (page, text) => page.waitForFunction((t) => document.querySelector('[data-feedback="toast"]')?.textContent?.trim() === t, text, { timeout: 5000 });

/** The pictures of a saved list's tiles, once the list has answered. */
async function tilePictures(page, route) {
  const list = activePage(route);
  await page.waitForFunction((sel) => !document.querySelector(`${sel} [data-rf="loading"]`) && document.querySelectorAll(`${sel} [data-entry]`).length > 0, list);
  return page.locator(`${list} [data-entry] img`).evaluateAll((imgs) => imgs.map((i) => new URL(i.src).pathname));
}

export default [
  {
    name: 'a favourite leaves the goods favourites when it is un-favourited on its page; the visit heads the footprints',
    async run({ page, baseUrl, server }) {
      await signInAs(page, server, SAVER_ID);
      await openApp(page, baseUrl, PRODUCT, `?id=${GOODS_ID}`);
      const product = activePage(PRODUCT);
      await page.click(`${product} [data-bar="favourite"]`);
      await page.waitForSelector(`${product} [data-bar="favourite-on"]`);

      await openFromMyTab(page, baseUrl, '收藏', HUB);
      await page.click(`${activePage(HUB)} [data-block="Toshangpin"]`);
      await waitForRoute(page, SAVED_GOODS);
      const before = await tilePictures(page, SAVED_GOODS);
      assert(before[0] === GOODS_PICTURE && before.length === 10, `the favourites start with ${before.slice(0, 2)} (${before.length})`);

      await page.locator(`${activePage(SAVED_GOODS)} [data-entry] [data-action="open"]`).first().click();
      await waitForRoute(page, PRODUCT);
      await page.click(`${activePage(PRODUCT)} [data-bar="favourite-on"]`);
      await page.waitForSelector(`${activePage(PRODUCT)} [data-bar="favourite"]`);
      await page.goBack();
      await waitForRoute(page, SAVED_GOODS);
      await page.waitForFunction(
        ([sel, pic]) => {
          const pics = [...document.querySelectorAll(`${sel} [data-entry] img`)].map((i) => new URL(i.src).pathname);
          return pics.length === 10 && !pics.includes(pic);
        },
        [activePage(SAVED_GOODS), GOODS_PICTURE],
      );

      await openFromMyTab(page, baseUrl, '足迹', FOOTPRINTS);
      const footprints = await tilePictures(page, FOOTPRINTS);
      assert(footprints[0] === GOODS_PICTURE, `the footprints start with ${footprints[0]}`);
      assert(footprints.filter((p) => p === GOODS_PICTURE).length === 1, 'the goods stands twice among the footprints');
      await page.locator(`${activePage(FOOTPRINTS)} [data-entry] [data-action="remove"]`).first().click();
      await toastSays(page, '已删除！');
      await page.waitForFunction(
        ([sel, pic]) => {
          const pics = [...document.querySelectorAll(`${sel} [data-entry] img`)].map((i) => new URL(i.src).pathname);
          return pics.length > 0 && !pics.includes(pic);
        },
        [activePage(FOOTPRINTS), GOODS_PICTURE],
      );
      const text = await page.locator(activePage(FOOTPRINTS)).innerText();
      assert(!/NaN|undefined/.test(text), 'the footprints show a raw value');
    },
  },
];
