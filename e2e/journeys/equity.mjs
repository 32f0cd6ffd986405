/*
 * Exports an array of named cases whose run functions drive the app in a browser against a test
 * server. Each case signs in as a different member and then enters through openFromMy, so sign-in
 * has to come before the app is opened. From there a case clicks inside the active page, answers
 * the dialog if there is one, and waits for a toast or route before going on. Results are read
 * from the screen, and in the agency case from the server's own member records too.
 */
import { activePage, assert, openApp, signInAs, toastSays, waitForRoute } from '../support.mjs';

// Shareholders, the equity reviewer and regional agents: an investment's log, an approval, and
// a district agency applied for and released.

const MY = 'pages/tabBar/my';

/** Opens a page through the my tab's entry that leads to it. */
async function openFromMy(page, baseUrl, entry, route) {
  // Starts at the my tab instead of the target route, so the entry itself is tested: a missing or
  // wrongly linked entry fails here.
  await openApp(page, baseUrl, MY);
  await page
    .locator(`${activePage(MY)} ${entry}`)
    .first()
    .click();
  await waitForRoute(page, route);
}

/**
 * The selector is not scoped to a page, unlike the others here. A locator click waits for the
 * button to appear and throws if two dialogs match.
 */
const confirmDialog = (page) => page.locator('.qv-modal .van-dialog__confirm').click();

export default [
  {
    name: 'a shareholder opens an investment log from the equity page',
    async run({ page, baseUrl, server }) {
      await signInAs(page, server, 1800);
      await openFromMy(page, baseUrl, '[data-service="股权"]', 'pages/my/guquan');
      const equity = activePage('pages/my/guquan');
      await page.waitForSelector(`${equity} [data-investment]`);
      await page.locator(`${equity} [data-investment="7000"] button`, { hasText: '股权明细' }).click();
      await waitForRoute(page, 'pages/my/guquan_gufenlog');
      await page.waitForSelector(`${activePage('pages/my/guquan_gufenlog')} .statement-entry`);
      // The route wait ignores which investment was opened, so the id in the address hash is
      // checked separately.
      assert(new URL(page.url()).hash.endsWith('id=7000'), `the log opened at ${page.url()}`);
    },
  },
  {
    name: 'the reviewer approves an investment and finds it under 审核通过',
    async run({ page, baseUrl, server }) {
      await signInAs(page, server, 1104);
      await openFromMy(page, baseUrl, '[data-service="股权审查"]', 'pages/my/guquan_shen');
      const review = activePage('pages/my/guquan_shen');
      await page.waitForSelector(`${review} [data-investment="7000"]`);
      await page.click(`${review} [data-investment="7000"] [data-action="approve"]`);
      await confirmDialog(page);
      await toastSays(page, '审核成功!');
      // The row has to leave the pending list first. The last wait of this case uses the same
      // selector, and a row still standing here would satisfy it without the approved tab ever
      // showing it.
      await page.waitForFunction((sel) => !document.querySelector(sel), `${review} [data-investment="7000"]`);
      await page.click(`${review} [data-tab="2"]`);
      await page.waitForSelector(`${review} [data-investment="7000"]`);
    },
  },
  {
    name: 'a verified member applies for a district agency and releases it',
    async run({ page, baseUrl, server }) {
      await signInAs(page, server, 1700);
      await openFromMy(page, baseUrl, '.my-head__agent', 'pages/my/daili_buylist');
      // Regions open level by level on one route, 1 to 101 to 1001, so the route can't tell when a
      // level has arrived. The wait for a child region does that before the next click.
      await page.click(`${activePage('pages/my/daili_buylist')} [data-region="1"] [data-action="open"]`);
      await page.waitForSelector(`${activePage('pages/my/daili_buylist')} [data-region="101"]`);
      await page.click(`${activePage('pages/my/daili_buylist')} [data-region="101"] [data-action="open"]`);
      await page.waitForSelector(`${activePage('pages/my/daili_buylist')} [data-region="1001"]`);
      await page.click(`${activePage('pages/my/daili_buylist')} [data-region="1001"] [data-action="apply"]`);
      await waitForRoute(page, 'pages/my/daili_shenqing');
      const form = activePage('pages/my/daili_shenqing');
      // The form is filled only once it names the region chosen, which shows that 1001 was carried
      // over from the list.
      await page.waitForFunction((sel) => document.querySelector(sel)?.textContent === '西湖区', `${form} [data-fact="name"]`);
      await page.fill(`${form} [data-field="fullname"]`, '王小明');
      await page.fill(`${form} [data-field="mobile"]`, '13112345678');
      await page.fill(`${form} [data-field="amount"]`, '2000');
      await page.click(`${form} [data-action="submit"]`);
      await confirmDialog(page);
      await toastSays(page, '申请成功!');
      await waitForRoute(page, 'pages/my/daili_buylist');
      assert(server.state.members.get(1700).is_daili === 1, 'the member is no agent');

      // From the my tab's agent button, now labelled with the new agency.
      // Back through the three region levels to the my tab.
      for (let i = 0; i < 3; i++) await page.goBack();
      await waitForRoute(page, MY);
      // The same button opens the region list for a member without an agency and the agency page
      // for an agent. Clicking before the label has changed could lead to the wrong one.
      await page.waitForFunction((sel) => document.querySelector(sel)?.textContent?.trim() === '区代', `${activePage(MY)} .my-head__agent`);
      await page.click(`${activePage(MY)} .my-head__agent`);
      await waitForRoute(page, 'pages/my/daili_my');
      const mine = activePage('pages/my/daili_my');
      await page.click(`${mine} [data-region="1001"] [data-action="release"]`);
      await confirmDialog(page);
      await toastSays(page, '解除代理成功!');
      await waitForRoute(page, MY);
      await page.waitForFunction((sel) => document.querySelector(sel)?.textContent?.trim() === '+ 申请代理', `${activePage(MY)} .my-head__agent`);
      assert(server.state.members.get(1700).is_daili === 0, 'the agency was not released');
    },
  },
];
