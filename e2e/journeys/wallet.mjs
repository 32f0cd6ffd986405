/*
 * Exports a list of journeys, each an object with a name and a run function that is handed a page,
 * the base address and the server's own interface. Each one signs the member in before the first
 * navigation, drives the screens through data attributes, and waits for a route or a text before
 * its next step. Selectors built with activePage match only while that route is showing, so a
 * string made once works again when the member comes back to the page. The expected balances, card
 * number and entry counts rest on what the server holds for this member at the start.
 */
import { activePage, assert, inReach, openApp, signInAs, toastSays, waitForRoute } from '../support.mjs';

// The wallet of a verified member with a bank card: withdrawing from the money balance, finding
// the request among the records, and narrowing the statement to today; the period panel that
// leaves the strip, the tabs and the title bar in reach.

const MY = 'pages/tabBar/my';
const MONEY = 'pages/my/qb_money';
const TIXIAN = 'pages/my/tixian';
const LOG = 'pages/my/tixianlog';
const VERIFIED = 1700;
const EARNINGS = 'pages/my/qb_jj';
const POINTS = 'pages/my/jifen_xq';

/** The money statement through the my tab's 余额 tile. */
async function openMoney(page, baseUrl) {
  // The member has to be signed in by now: signInAs plants the token with an init script, which
  // acts only on navigations that come after it.
  await openApp(page, baseUrl, MY);
  await page.click(`${activePage(MY)} [data-tile="余额"]`);
  await waitForRoute(page, MONEY);
  await page.waitForSelector(`${activePage(MONEY)} .statement-entry`);
}

/**
 * Takes the first match, so on a list it reads the top entry. It waits for the element to exist,
 * not for a particular text.
 */
const text = (page, selector) => page.locator(selector).first().textContent();

/**
 * A finger's tap where the element shows, once nothing lies over it (a mask fading out). Playwright's
 * own click first scrolls a sticky element "into view", which moves a page a member would not move.
 */
async function tapWhereShown(page, selector) {
  // Waits at most 50 times 50 ms, about 2.5 seconds. Running out is no error here; the caller's
  // next wait shows whether the tap landed.
  for (let i = 0; i < 50 && !(await inReach(page, selector)); i++) await page.waitForTimeout(50);
  // Measured only after the wait, as the element may have moved meanwhile. The box is in viewport
  // coordinates, which the touchscreen tap takes too: x 300 and width 60 give a tap at 330.
  const box = await page.locator(selector).first().boundingBox();
  assert(box, `${selector} is not shown`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Looks once, without retrying, so callers first wait until the panel is attached.
 */
async function assertInReach(page, selector, what) {
  assert(await inReach(page, selector), `${what} lies under something with the period panel open`);
}

/**
 * Goes by the route alone, without asking for the active mark, so wait for the route before using
 * it.
 */
const titleBack = (route) => `.qv-page[data-route="${route}"] .qv-titlebar-back`;

export default [
  {
    name: 'a verified member withdraws 200 and finds the request first among the records',
    async run({ page, baseUrl, server }) {
      await signInAs(page, server, VERIFIED);
      await openMoney(page, baseUrl);
      const money = activePage(MONEY);
      // The text is compared exactly and untrimmed. Having 1500.00 as the starting point makes the
      // later 1300.00 a real change.
      await page.waitForFunction((sel) => document.querySelector(sel)?.textContent === '1500.00', `${money} [data-field="balance"]`);

      await page.click(`${money} [data-action="withdraw"]`);
      await waitForRoute(page, TIXIAN);
      const form = activePage(TIXIAN);
      // The card number shows that the member's data has reached the form before the amount is
      // typed.
      await page.waitForFunction((sel) => document.querySelector(sel)?.textContent === '6222020200112233445', `${form} [data-field="card_no"]`);
      await page.fill(`${form} [data-field="amount"]`, '200');
      // All white space goes, so a label and its value join into one string whatever the
      // template's line breaks.
      const lines = (await page.locator(`${form} .tixian__line`).allTextContents()).map((t) => t.replace(/\s/g, ''));
      // The fee of 1.2 is 0.6% of 200, and 200 - 1.2 leaves 198.80. Each must equal a whole line,
      // as includes here searches an array.
      assert(lines.includes('提现手续费：1.2') && lines.includes('实际到账：198.80'), `the previews read ${lines}`);
      await page.click(`${form} [data-action="submit"]`);
      await waitForRoute(page, MONEY);
      // The balance falls by the full 200, from 1500 to 1300; the fee comes out of the payout and
      // is not charged on top.
      await page.waitForFunction((sel) => document.querySelector(sel)?.textContent === '1300.00', `${money} [data-field="balance"]`);

      await page.click(`${money} [data-action="withdraw"]`);
      await waitForRoute(page, TIXIAN);
      await page.click(`.qv-page[data-route="${TIXIAN}"] .qv-titlebar-button >> nth=0`);
      await waitForRoute(page, LOG);
      await page.waitForSelector(`${activePage(LOG)} .tixianlog__entry`);
      // The empty fallback lets a missing text fail the assertion below with its message instead
      // of a TypeError.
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
      // On this statement a chosen period takes effect through the confirm button.
      await page.click(`${money} [data-action="confirm-period"]`);
      // The exact count doubles as the signal that the narrowed list has replaced the full one, so
      // the times are not read too early.
      await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 2, `${money} .statement-entry`);
      const today = new Date();
      // Built from local date parts, since toISOString would give the UTC day, which differs near
      // midnight. Months count from 0, so January becomes 01.
      const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
      const times = await page.locator(`${money} .statement-entry__time`).allTextContents();
      assert(
        times.every((t) => t.startsWith(day)),
        `entries of other days: ${times}`,
      );
    },
  },
  {
    name: 'with the period panel open on the earnings, its labels close it or switch to the types, and the title bar goes back',
    async run({ page, baseUrl, server }) {
      await signInAs(page, server, VERIFIED);
      await openApp(page, baseUrl, MY);
      await page.click(`${activePage(MY)} [data-tile="累计收益"]`);
      await waitForRoute(page, EARNINGS);
      const earnings = activePage(EARNINGS);
      const period = `${earnings} [data-action="toggle-period"]`;
      const types = `${earnings} [data-action="toggle-type"]`;
      const panel = `${earnings} [data-panel="period"]`;
      await page.waitForSelector(`${earnings} .statement-entry`);
      await page.waitForSelector(types);

      await page.click(period);
      await page.waitForSelector(panel);
      const strip = await page.locator(`${earnings} .filter-strip`).boundingBox();
      const box = await page.locator(`${panel} .period-panel__box`).boundingBox();
      // The panel's box must begin where the strip ends: a strip at 44 that is 40 high puts it at
      // 84, with less than a pixel allowed for fractional layout. The message is built even when
      // the check passes, so it has to cope with a null box.
      assert(strip && box && Math.abs(box.y - (strip.y + strip.height)) < 1, `the panel starts at ${box?.y}, the strip ends at ${strip && strip.y + strip.height}`);
      await assertInReach(page, period, 'the period label');
      await page.click(period);
      // Detached means gone from the DOM, not merely hidden.
      await page.waitForSelector(panel, { state: 'detached' });

      await page.click(period);
      await page.waitForSelector(panel);
      await assertInReach(page, types, 'the type label');
      // The two panels exclude each other: opening one must remove the other, checked here from
      // period to types and below from types to period.
      await page.click(types);
      await page.waitForSelector(`${earnings} [data-panel="types"]`);
      await page.waitForSelector(panel, { state: 'detached' });
      await page.click(period);
      await page.waitForSelector(panel);
      await page.waitForSelector(`${earnings} [data-panel="types"]`, { state: 'detached' });

      // The period panel is open again at this point, so this covers leaving the page without
      // closing it first.
      await assertInReach(page, titleBack(EARNINGS), 'the title bar back button');
      await page.click(titleBack(EARNINGS));
      await waitForRoute(page, MY);
    },
  },
  {
    name: 'with the period panel open on the points details, a tab still switches the statement and the period',
    async run({ page, baseUrl, server }) {
      await signInAs(page, server, VERIFIED);
      await openApp(page, baseUrl, POINTS);
      const points = activePage(POINTS);
      const period = `${points} [data-action="toggle-period"]`;
      await page.waitForSelector(`${points} .jifen__entry`);
      await tapWhereShown(page, period);
      // No confirm step here: the label changes at once and the panel stays open, which the tab
      // check below depends on.
      await page.click(`${points} [data-period="7"]`);
      await page.waitForFunction((sel) => document.querySelector(sel)?.textContent === '近一周', period);

      const tab = `${points} [data-tab="2"]`;
      await assertInReach(page, tab, 'the tab 消费积分');
      await tapWhereShown(page, tab);
      await page.waitForFunction((sel) => document.querySelector(sel)?.textContent?.startsWith('消费积分'), `${points} .jifen__memo`);
      // Switching the tab puts the period back from 近一周 to 近一年, and the label and the panel's
      // highlight must agree on it.
      await page.waitForFunction((sel) => document.querySelector(sel)?.textContent === '近一年', period);
      // Without first(), Playwright's strict mode also fails this read if two periods are
      // highlighted.
      const on = await page.locator(`${points} .period-panel__period--on`).textContent();
      assert(on?.trim() === '近一年', `the panel highlights ${on}`);
      // A tab shows the loading mask over the whole page until its first answer.
      await page.waitForSelector(`${points} [data-rf="loading"]`, { state: 'detached' });
      await assertInReach(page, period, 'the period label');
      await tapWhereShown(page, period);
      await page.waitForSelector(`${points} [data-panel="period"]`, { state: 'detached' });
    },
  },
  {
    name: 'a withdrawal answered while the records are open leaves the page usable, with the new balance, on coming back',
    async run({ page, baseUrl, server }) {
      await signInAs(page, server, VERIFIED);
      await openMoney(page, baseUrl);
      await page.click(`${activePage(MONEY)} [data-action="withdraw"]`);
      await waitForRoute(page, TIXIAN);
      const form = activePage(TIXIAN);
      await page.waitForFunction((sel) => document.querySelector(sel)?.textContent === '1500.00', `${form} [data-field="kymoney"]`);
      await page.fill(`${form} [data-field="amount"]`, '200');

      // The answer waits until the records are open.
      let release;
      // The promise executor runs synchronously, so release is already set when the route handler
      // or the code below needs it.
      const held = new Promise((resolve) => (release = resolve));
      // Has to be in place before the submit click. It holds the request itself, so the server
      // hears of the withdrawal only after release, and only the first such request is held.
      await page.route(
        (url) => url.pathname === '/api/v1/member/tixian_huifu',
        async (route) => {
          await held;
          await route.continue();
        },
        { times: 1 },
      );
      await page.click(`${form} [data-action="submit"]`);
      await page.click(`.qv-page[data-route="${TIXIAN}"] .qv-titlebar-button >> nth=0`);
      await waitForRoute(page, LOG);
      release();
      await toastSays(page, '提交成功,预计两小时左右到账!');
      // A submit normally leads back to the money page, as in the first journey. This pause gives
      // such a delayed step time to happen, so that the next check would catch it closing the
      // records.
      await page.waitForTimeout(700);
      assert(await page.locator(activePage(LOG)).count(), 'the records page closed');
      // The records' own panel leaves the way back open too.
      await page.click(`${activePage(LOG)} [data-action="toggle-period"]`);
      await page.waitForSelector(`${activePage(LOG)} [data-panel="period"]`);
      await assertInReach(page, titleBack(LOG), 'the title bar back button of the records');

      await page.click(titleBack(LOG));
      await waitForRoute(page, TIXIAN);
      const balance = `${form} [data-field="kymoney"]`;
      // A timeout is swallowed on purpose: the assertion below then fails with the balance
      // actually shown.
      await page.waitForFunction((sel) => document.querySelector(sel)?.textContent === '1300.00', balance, { timeout: 5000 }).catch(() => undefined);
      assert((await text(page, balance)) === '1300.00', `the balance reads ${await text(page, balance)} on coming back`);
      const button = page.locator(`${form} [data-action="submit"]`);
      assert(await button.isEnabled(), 'the submit button is still disabled');
      assert(!(await button.evaluate((el) => el.classList.contains('van-button--loading'))), 'the submit button still spins');
      assert((await page.inputValue(`${form} [data-field="amount"]`)) === '', 'the withdrawn amount is still in the field');
      // Again time for a late navigation to show itself, now that the withdrawal page is in front.
      await page.waitForTimeout(600);
      assert(await page.locator(activePage(TIXIAN)).count(), 'the withdrawal page closed by itself');
    },
  },
];
