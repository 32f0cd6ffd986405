/*
 * Both journeys run the same cycle, actOnFirst, with different blocks, lists and action pages.
 * They must sign in and open the service centre first, because the cycle begins by reading the
 * counter there. It then follows one order by its number through the list, the action page and the
 * reloaded list, and ends on the centre again with the counter one lower.
 */
import { activePage, assert, openApp, signInAs, waitForRoute } from '../support.mjs';

// A merchant of both kinds ships an online order from the not-shipped list and hands a store
// order over from the not-picked-up list; each list reloads without the order and the service
// centre's counter drops.

const MY = 'pages/tabBar/my';
const CENTRE = 'pages/my/shanghu';
const MERCHANT = 1900;

async function openCentre(page, baseUrl) {
  await openApp(page, baseUrl, MY);
  await page.click(`${activePage(MY)} [data-service="商户服务"]`);
  await waitForRoute(page, CENTRE);
  // The route alone does not show that the centre has its content, and actOnFirst reads a badge
  // straight after this.
  await page.waitForSelector(`${activePage(CENTRE)} [data-block="store"]`);
}

const badge = (page, block) => page.locator(`${activePage(CENTRE)} [data-block="${block}"] [data-field="badge"]`).textContent();
/**
 * Reads the cards present at that moment without waiting, so the caller first waits for a card to
 * appear.
 */
const cardNumbers = (page, route) => page.locator(`${activePage(route)} .sh-card`).evaluateAll((cards) => cards.map((c) => c.dataset.order));
const confirmDialog = (page) => page.locator('.qv-modal .van-dialog__confirm').click();

/** From the centre's block, through the to-do list's first card, to its action page and back. */
async function actOnFirst(page, { block, list, action, route, fill }) {
  // Taken before any tap, as the final wait compares with it: a badge of 5 has to read 4 at the
  // end.
  const before = Number(await badge(page, block));
  await page.click(`${activePage(CENTRE)} [data-block="${block}"] [data-action="todo"]`);
  await waitForRoute(page, list);
  await page.waitForSelector(`${activePage(list)} .sh-card`);
  const [first] = await cardNumbers(page, list);
  await page.click(`${activePage(list)} .sh-card >> nth=0 >> [data-action="${action}"]`);
  await waitForRoute(page, route);
  const form = activePage(route);
  // The label followed by the QV prefix appears only once the order is loaded, so nothing is
  // filled in or submitted for an order not yet there.
  await page.waitForFunction((sel) => document.querySelector(sel)?.textContent?.includes('订单编号：QV'), `${form} [data-field="order_sn"]`);
  // The store pickup passes no fill, in which case the call is skipped and the form goes out as it
  // opened.
  await fill?.(form);
  await page.click(`${form} .sh-action__bar button`);
  await confirmDialog(page);
  await waitForRoute(page, list);
  await page.waitForFunction(
    ([sel, sn]) => {
      const cards = [...document.querySelectorAll(sel)];
      // Requiring at least one card keeps a list that is momentarily empty while reloading from
      // counting as success. It also means that the list must hold two or more orders at the
      // start.
      return cards.length > 0 && !cards.some((c) => c.dataset.order === sn);
    },
    [`${activePage(list)} .sh-card`, first],
  );
  await page.goBack();
  await waitForRoute(page, CENTRE);
  await page.waitForFunction(
    ([sel, n]) => document.querySelector(sel)?.textContent === String(n),
    [`${activePage(CENTRE)} [data-block="${block}"] [data-field="badge"]`, before - 1],
  );
  return first;
}

export default [
  {
    name: 'a merchant ships an online order with carrier and waybill; the list reloads without it and the badge drops',
    async run({ page, baseUrl, server }) {
      await signInAs(page, server, MERCHANT);
      await openCentre(page, baseUrl);
      await actOnFirst(page, {
        block: 'online',
        list: 'pages/shanghu/x_unfa',
        action: 'fahuo',
        route: 'pages/shanghu/fahuo',
        // The callback receives the selector of the action page, so these fields are looked up
        // there and not on another page of the stack.
        fill: async (form) => {
          await page.fill(`${form} [data-field="express_code"]`, '顺丰速运');
          await page.fill(`${form} [data-field="express_no"]`, 'SF1234567890');
        },
      });
    },
  },
  {
    name: 'a merchant confirms a store pickup; the order leaves the not-picked-up list',
    async run({ page, baseUrl, server }) {
      await signInAs(page, server, MERCHANT);
      await openCentre(page, baseUrl);
      const sn = await actOnFirst(page, { block: 'store', list: 'pages/shanghu/m_unfa', action: 'tihuo', route: 'pages/shanghu/tihuo' });
      assert(sn.startsWith('QV'), `the handed-over order was ${sn}`);
    },
  },
];
