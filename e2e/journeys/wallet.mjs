import { activePage, assert, openApp, signInAs, waitForRoute } from '../support.mjs';

// The wallet of a verified member with a bank card: withdrawing from the money balance, finding
// the request among the records, and narrowing the statement to today.

const MY = 'pages/tabBar/my';
const MONEY = 'pages/my/qb_money';
const TIXIAN = 'pages/my/tixian';
const LOG = 'pages/my/tixianlog';
const VERIFIED = 1700;


/** The money statement through the my tab's 余额 tile. */
async function openMoney(page, baseUrl) {
  await openApp(page, baseUrl, MY);
  await page.click(`${activePage(MY)} [data-tile="余额"]`);
  await waitForRoute(page, MONEY);
  await page.waitForSelector(`${activePage(MONEY)} .statement-entry`);
}

const text = (page, selector) => page.locator(selector).first().textContent();

export default [
  {
    name: 'a verified member withdraws 200 and finds the request first among the records',
    async run({ page, baseUrl, server }) {
      await signInAs(page, server, VERIFIED);
      await openMoney(page, baseUrl);
      const money = activePage(MONEY);
      await page.waitForFunction((sel) => document.querySelector(sel)?.textContent === '1500.00', `${money} [data-field="balance"]`);

      await page.click(`${money} [data-action="withdraw"]`);
      await waitForRoute(page, TIXIAN);
      const form = activePage(TIXIAN);
      await page.waitForFunction((sel) => document.querySelector(sel)?.textContent === '6222020200112233445', `${form} [data-field="card_no"]`);
      await page.fill(`${form} [data-field="amount"]`, '200');
      const lines = (await page.locator(`${form} .tixian__line`).allTextContents()).map((t) => t.replace(/\s/g, ''));
      assert(lines.includes('提现手续费：1.2') && lines.includes('实际到账：198.80'), `the previews read ${lines}`);
      await page.click(`${form} [data-action="submit"]`);
      await waitForRoute(page, MONEY);
      await page.waitForFunction((sel) => document.querySelector(sel)?.textContent === '1300.00', `${money} [data-field="balance"]`);

      await page.click(`${money} [data-action="withdraw"]`);
      await waitForRoute(page, TIXIAN);
      await page.click(`.qv-page[data-route="${TIXIAN}"] .qv-titlebar-button >> nth=0`);
      await waitForRoute(page, LOG);
      await page.waitForSelector(`${activePage(LOG)} .tixianlog__entry`);
      const first = (await text(page, `${activePage(LOG)} .tixianlog__entry`))?.replace(/\s/g, '') ?? '';
      assert(first.startsWith('待处理提现金额：200'), `the first record reads ${first}`);
    },
  },
  {
    name: 'the money statement narrowed to today lists only today',
    async run({ page, baseUrl, server }) {
      await signInAs(page, server, VERIFIED);
      await openMoney(page, baseUrl);
      const money = activePage(MONEY);
      await page.click(`${money} [data-action="toggle-period"]`);
      await page.click(`${money} [data-period="0"]`);
      await page.click(`${money} [data-action="confirm-period"]`);
      await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 2, `${money} .statement-entry`);
      const today = new Date();
      const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
      const times = await page.locator(`${money} .statement-entry__time`).allTextContents();
      assert(times.every((t) => t.startsWith(day)), `entries of other days: ${times}`);
    },
  },
];
