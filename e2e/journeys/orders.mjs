/*
 * Two journeys follow single records through several lists, and each step relies on the state the
 * one before it left on the server. Orders are tracked by the number on their cards, saved goods
 * by the path of their picture. Lists are read only after a wait has shown that they answered,
 * because the readers take whatever is on the page at that moment. The member ids come from the
 * server's own route modules, so the journeys sign in as the members whose records are prepared
 * there.
 */
import { activePage, assert, openApp, signInAs, toastSays, waitForRoute } from '../support.mjs';
import { SAVER_ID } from '../../server/routes/saved.mjs';
import { ORDERS_MEMBER_ID } from '../../server/routes/orders.mjs';

// The member's own records: an unpaid order cancelled, a shipped one traced and received, an
// order's detail; a goods favourited on its page, found among the favourites, taken off them on
// its page again and gone on return; the visit heads the footprints, whose cross removes it.

const MY = 'pages/tabBar/my';
const PRODUCT = 'pages/shop/shangcheng_product';
const HUB = 'pages/my/shoucang';
const SAVED_GOODS = 'pages/my/shoucang_sp';
const FOOTPRINTS = 'pages/my/zuji';
const ORDERS = 'pages/order/order';
const TRACE = 'pages/order/order_logistics';
const DETAIL = 'pages/order/order_detail';
const GOODS_ID = 20;
const GOODS_PICTURE = `/static/img/goods/goods-${GOODS_ID}.png`;

/** Opens an entry of the my tab, as the member reaches these pages. */
async function openFromMyTab(page, baseUrl, label, route) {
  // The app is opened anew at the my tab on every call, so the helper also works in the middle of
  // a journey, such as after returning to the favourites.
  await openApp(page, baseUrl, MY);
  await page.locator(activePage(MY)).getByText(label, { exact: true }).first().click();
  await waitForRoute(page, route);
}

/** The pictures of a saved list's tiles, once the list has answered. */
async function tilePictures(page, route) {
  const list = activePage(route);
  // Both conditions are needed: the loading mark must be gone and an entry must be there. An empty
  // list never passes and ends in a timeout.
  await page.waitForFunction((sel) => !document.querySelector(`${sel} [data-rf="loading"]`) && document.querySelectorAll(`${sel} [data-entry]`).length > 0, list);
  // Only the path is kept, so a picture compares equal to GOODS_PICTURE whatever host and port the
  // server runs on.
  return page.locator(`${list} [data-entry] img`).evaluateAll((imgs) => imgs.map((i) => new URL(i.src).pathname));
}

/**
 * Gives the numbers in the order shown, so the first one belongs to the top card; it does not wait
 * for the list.
 */
const orderNumbers = (page) => page.locator(`${activePage(ORDERS)} [data-order]`).evaluateAll((cards) => cards.map((c) => c.dataset.sn));

/** Taps a status tab and waits for its first page. */
async function showTab(page, label) {
  const list = activePage(ORDERS);
  // Listening starts before the tap so that a quick answer is not missed. Without this wait, the
  // cards of the tab being left would satisfy the check below at once.
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/v1/order/orderlist'));
  await page.locator(`${list} .orders__tab`, { hasText: label }).click();
  await answered;
  await page.waitForFunction((sel) => document.querySelectorAll(`${sel} [data-order]`).length > 0, list);
}

async function confirmDialog(page) {
  const dialog = page.locator('[data-feedback="modal"]');
  await dialog.waitFor();
  await dialog.locator('.van-dialog__confirm').click();
  await dialog.waitFor({ state: 'detached' });
}

export default [
  {
    name: 'an unpaid order cancelled leaves its tab; a shipped one is traced, then received; a goods row opens the detail',
    async run({ page, baseUrl, server }) {
      await signInAs(page, server, ORDERS_MEMBER_ID);
      await openFromMyTab(page, baseUrl, '订单', ORDERS);
      const list = activePage(ORDERS);
      await page.waitForSelector(`${list} [data-order]`);

      await showTab(page, '待付款');
      // The first order is the one to cancel, and the length of the rest is the count expected
      // afterwards.
      const [unpaid, ...rest] = await orderNumbers(page);
      const countdown = await page.locator(`${list} [data-order] [data-field="countdown"]`).first().innerText();
      // Hours, minutes and seconds take two digits each, so an hour, five minutes and nine seconds
      // must read 01:05:09.
      assert(/^自动关闭剩余\s*\d\d:\d\d:\d\d$/.test(countdown), `the countdown reads ${countdown}`);
      // Registered before the cancel is tapped, because the list may reload as soon as the
      // cancellation succeeds.
      const reloaded = page.waitForResponse((r) => r.url().endsWith('/api/v1/order/orderlist'));
      await page.click(`${list} [data-sn="${unpaid}"] [data-action="cancelorder"]`);
      await confirmDialog(page);
      await toastSays(page, '取消成功');
      await reloaded;
      // With three unpaid orders, the list must end with exactly two and without the cancelled
      // number. The exact count rejects a list caught empty during its reload.
      await page.waitForFunction(
        ([sel, sn, left]) => !document.querySelector(`${sel} [data-sn="${sn}"]`) && document.querySelectorAll(`${sel} [data-order]`).length === left,
        [list, unpaid, rest.length],
      );

      await showTab(page, '待收货');
      const [shipped] = await orderNumbers(page);
      await page.click(`${list} [data-sn="${shipped}"] [data-action="logistics"]`);
      await waitForRoute(page, TRACE);
      const trace = activePage(TRACE);
      await page.waitForFunction((sel) => document.querySelectorAll(`${sel} [data-step]`).length > 1, trace);
      const steps = await page.locator(`${trace} [data-step]`).count();
      const markers = await page.locator(`${trace} [data-step] [data-marker]`).evaluateAll((els) => els.map((e) => e.dataset.marker));
      // There must be as many markers as steps, and each of the five kinds has to occur, so the
      // trace of this order needs at least five steps.
      assert(markers.length === steps && ['派', '揽', '运', '待', 'dot'].every((m) => markers.includes(m)), `the markers are ${markers}`);
      await page.goBack();
      await waitForRoute(page, ORDERS);
      // The list page stayed in the stack while the trace was open, so the same order is found
      // again by its number without choosing the tab anew.
      await page.click(`${list} [data-sn="${shipped}"] [data-action="receivingorder"]`);
      await confirmDialog(page);
      await toastSays(page, '确认收货成功');
      await page.waitForFunction(([sel, sn]) => !document.querySelector(`${sel} [data-sn="${sn}"]`), [list, shipped]);
      await showTab(page, '已收货');
      assert((await orderNumbers(page)).includes(shipped), 'the received order is not under 已收货');

      await page.locator(`${list} [data-sn="${shipped}"] [data-goods-row]`).first().click();
      await waitForRoute(page, DETAIL);
      const detail = activePage(DETAIL);
      // The page counts as loaded once this order's number stands on it, which also proves that
      // the row opened the right order.
      await page.waitForFunction(([sel, sn]) => document.querySelector(sel)?.textContent?.includes(`订单编号：${sn}`), [detail, shipped]);
      const text = await page.locator(detail).innerText();
      // A missing field would show up as NaN or undefined in the text, so their absence is checked
      // over the whole page.
      assert(text.includes('收货地址：') && text.includes('付款时间：') && !/NaN|undefined/.test(text), `the detail reads ${text}`);
    },
  },
  {
    name: 'a favourite leaves the goods favourites when it is un-favourited on its page; the visit heads the footprints',
    async run({ page, baseUrl, server }) {
      await signInAs(page, server, SAVER_ID);
      await openApp(page, baseUrl, PRODUCT, `?id=${GOODS_ID}`);
      const product = activePage(PRODUCT);
      await page.click(`${product} [data-bar="favourite"]`);
      // The attribute changes from favourite to favourite-on once the goods is saved; leaving
      // earlier could open the favourites without it.
      await page.waitForSelector(`${product} [data-bar="favourite-on"]`);

      await openFromMyTab(page, baseUrl, '收藏', HUB);
      await page.click(`${activePage(HUB)} [data-block="Toshangpin"]`);
      await waitForRoute(page, SAVED_GOODS);
      // Eleven saved before, and this one: the second page comes without a scroll, as they fit.
      await page.waitForFunction((sel) => document.querySelectorAll(`${sel} [data-entry]`).length === 12, activePage(SAVED_GOODS));
      const before = await tilePictures(page, SAVED_GOODS);
      // The latest favourite is expected at the head, and the next step depends on that, as it
      // opens the first entry.
      assert(before[0] === GOODS_PICTURE, `the favourites start with ${before.slice(0, 2)} (${before.length})`);

      await page
        .locator(`${activePage(SAVED_GOODS)} [data-entry] [data-action="open"]`)
        .first()
        .click();
      await waitForRoute(page, PRODUCT);
      await page.click(`${activePage(PRODUCT)} [data-bar="favourite-on"]`);
      await page.waitForSelector(`${activePage(PRODUCT)} [data-bar="favourite"]`);
      await page.goBack();
      await waitForRoute(page, SAVED_GOODS);
      // Twelve less the one removed leaves eleven. The exact number matters because the list comes
      // in two pages: with only the first loaded, the picture could be missing for the wrong
      // reason.
      await page.waitForFunction(
        ([sel, pic]) => {
          const pics = [...document.querySelectorAll(`${sel} [data-entry] img`)].map((i) => new URL(i.src).pathname);
          return pics.length === 11 && !pics.includes(pic);
        },
        [activePage(SAVED_GOODS), GOODS_PICTURE],
      );

      await openFromMyTab(page, baseUrl, '足迹', FOOTPRINTS);
      const footprints = await tilePictures(page, FOOTPRINTS);
      assert(footprints[0] === GOODS_PICTURE, `the footprints start with ${footprints[0]}`);
      // The goods page was opened twice in this journey, directly and from the favourites, yet it
      // may stand here only once.
      assert(footprints.filter((p) => p === GOODS_PICTURE).length === 1, 'the goods stands twice among the footprints');
      // The first entry is the goods just visited, as asserted above, so its cross removes the
      // right footprint.
      await page
        .locator(`${activePage(FOOTPRINTS)} [data-entry] [data-action="remove"]`)
        .first()
        .click();
      await toastSays(page, '已删除！');
      await page.waitForFunction(
        ([sel, pic]) => {
          const pics = [...document.querySelectorAll(`${sel} [data-entry] img`)].map((i) => new URL(i.src).pathname);
          // A list that is empty while it reloads does not count; other footprints have to remain.
          return pics.length > 0 && !pics.includes(pic);
        },
        [activePage(FOOTPRINTS), GOODS_PICTURE],
      );
      const text = await page.locator(activePage(FOOTPRINTS)).innerText();
      assert(!/NaN|undefined/.test(text), 'the footprints show a raw value');
    },
  },
];
