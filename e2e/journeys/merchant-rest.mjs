/*
 * Two journeys are exported as objects with a name and an async run that receives the page, the
 * base address and the server. Both sign in first and reach their page by tapping from the my tab,
 * so the links on the way are exercised too. The first then compares what the form sent with what
 * the server returns over HTTP, using the token the page itself holds. The second stays in the
 * browser and judges the release by the total and the number of entries shown.
 */
import { readFile } from 'node:fs/promises';
import { activePage, assert, watchFilePart, openApp, signInAs, toastSays, waitForRoute } from '../support.mjs';

// A merchant edits its data with a new store photo and another store region, and releases a
// pledge, after which the pledge list starts again with the new pledged total.

const MY = 'pages/tabBar/my';
const FORM = 'pages/my/shanghu_sq';
const PLEDGES = 'pages/shanghu/zhiya';
const CENTRE = 'pages/my/shanghu';
/** The merchant that edits its data here, and the orders' merchant that keeps pledges. */
const MERCHANT = 2100;
const ORDERS_MERCHANT = 1900;

/** The form from the my tab's "商户信息修改". */
async function openForm(page, baseUrl) {
  await openApp(page, baseUrl, MY);
  await page
    .locator(`${activePage(MY)} [data-service="商户信息修改"]`)
    .first()
    .click();
  await waitForRoute(page, FORM);
}

/** The pledges from the merchant service centre's "我的质押", reached by the my tab's "商户服务". */
async function openPledges(page, baseUrl) {
  await openApp(page, baseUrl, MY);
  await page
    .locator(`${activePage(MY)} [data-service="商户服务"]`)
    .first()
    .click();
  await waitForRoute(page, CENTRE);
  await page
    .locator(`${activePage(CENTRE)} [data-route="${PLEDGES}"]`)
    .first()
    .click();
  await waitForRoute(page, PLEDGES);
}

/**
 * Waiting until the dialog is detached keeps its overlay from covering whatever the journey
 * touches next.
 */
async function confirmDialog(page) {
  const dialog = page.locator('[data-feedback="modal"]');
  await dialog.waitFor();
  await dialog.locator('.van-dialog__confirm').click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Asks the server from Node with the page's token, so the answer shows what was stored and not
 * what the form still holds.
 */
async function application(baseUrl, token) {
  const res = await fetch(`${baseUrl}api/v1/member/getmacshop_xx`, { method: 'POST', headers: { token } });
  return (await res.json()).data;
}

export default [
  {
    name: 'a merchant files its data again with a new store photo and store region',
    async run({ page, baseUrl, server }) {
      await signInAs(page, server, MERCHANT);
      await openForm(page, baseUrl);
      // The stored value is JSON, so a string token keeps its quotes until parsed; with no entry
      // the fallback parses to an empty string.
      const token = await page.evaluate(() => JSON.parse(localStorage.getItem('qv:token') ?? '""'));
      const form = activePage(FORM);
      // The stored data must have filled the form before anything is edited, because the last
      // assertion expects this name to come back unchanged.
      await page.waitForFunction((sel) => document.querySelector(sel)?.value === '禾田优选网店', `${form} [data-field="xianname"]`);

      const photo = await readFile(new URL('../../public/static/img/goods/goods-7.png', import.meta.url));
      // The watch has to be in place before a file is chosen, or the upload request could pass
      // before anyone listens.
      const upload = await watchFilePart(page, '/api/v1/helper/upload');
      // The chooser event fires during the click, so its listener is registered first and both are
      // awaited together.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click(`${form} [data-slot="menlogo"]`)]);
      await chooser.setFiles({ name: 'store.png', mimeType: 'image/png', buffer: photo });
      await toastSays(page, '上传成功');
      const sentPart = await upload.sent;
      assert(sentPart?.name === 'store.png' && sentPart.type === 'image/png', `the store photo went as ${JSON.stringify(sentPart)}`);
      const uploaded = await page.locator(`${form} [data-slot="menlogo"] img`).getAttribute('src');
      // The pattern wants an absolute address on the server, since fetch in Node takes no relative
      // one; a local preview such as a blob: address would fail here.
      assert(/^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/helper\/picture\?f=/.test(uploaded ?? ''), `the store photo reads ${uploaded}`);
      const served = await fetch(uploaded);
      assert(served.ok && Buffer.from(await served.arrayBuffer()).equals(photo), 'the stored photo is not the chosen file');

      const region = `${form} [data-field="menaddress_id"]`;
      await page.click(`${region} .c-region__label`);
      const picker = page.locator(`${region} .van-picker`);
      await picker.waitFor();
      await picker.locator('.van-picker-column').first().getByText('上海', { exact: true }).click();
      // The pause gives the tapped column time to settle, and the columns that depend on it time
      // to follow, before the choice is confirmed.
      await page.waitForTimeout(400);
      await picker.locator('.van-picker__confirm').click();
      await page.waitForFunction((sel) => document.querySelector(sel)?.textContent?.trim().startsWith('上海'), `${region} .c-region__label`);

      await page.click(`${form} .agreement-tick__tick`);
      await page.click(`${form} [data-action="submit"]`);
      await confirmDialog(page);
      await toastSays(page, '提交成功');
      await waitForRoute(page, MY);

      const filed = await application(baseUrl, token);
      assert(filed.menlogo === uploaded, `the filed store photo is ${filed.menlogo}`);
      // Only the first column was tapped, so its code is compared exactly, while the two lower
      // levels are checked just for being there.
      assert(filed.menaddress_id?.[0] === '310000' && filed.menaddress_id.length === 3, `the filed store region is ${filed.menaddress_id}`);
      assert(filed.xianname === '禾田优选网店' && filed.type === 3, 'the rest of the data did not go unchanged');
    },
  },
  {
    name: 'a merchant releases a pledge and the list starts again with the new pledged total',
    async run({ page, baseUrl, server }) {
      await signInAs(page, server, ORDERS_MERCHANT);
      await openPledges(page, baseUrl);
      const list = activePage(PLEDGES);
      await page.waitForSelector(`${list} .zhiya__entry`);
      // Text that is not a number becomes NaN, which also fails the check that the total is above
      // zero.
      const sum = async () => Number(await page.locator(`${list} [data-field="balance"]`).textContent());
      const before = await sum();
      assert(before > 0, `the pledged total reads ${before}`);

      // Reaching the end of the scrolling body makes the list load more; the wait for 20 entries
      // proves that a second page of ten has arrived.
      await page.evaluate((sel) => {
        const body = document.querySelector(sel);
        body.scrollTop = body.scrollHeight;
      }, `${list} .qv-page-body`);
      await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 20, `${list} .zhiya__entry`);
      // The index counts from zero among the pledges still held, so this is the thirteenth of
      // them. It therefore lies beyond the first ten entries, and releasing it shows whether the
      // list really goes back to its first page.
      const row = page.locator(`${list} .zhiya__entry`).filter({ hasText: '（质押中）' }).nth(12);
      // If the text has no amount this is NaN, and the wait for the new total then times out, as
      // NaN equals nothing.
      const amount = Number(/质押GX数量:([\d.]+)/.exec((await row.textContent()) ?? '')?.[1]);
      await row.locator('[data-action="release"]').click();
      await confirmDialog(page);
      await toastSays(page, '解押成功');
      await page.waitForFunction(([sel, n]) => Number(document.querySelector(sel)?.textContent) === n, [`${list} [data-field="balance"]`, before - amount]);
      // Ten entries mean one page: a list that had only refreshed in place would still show about
      // twenty.
      const rows = await page.locator(`${list} .zhiya__entry`).count();
      assert(rows === 10, `the restarted list shows ${rows} pledges`);
    },
  },
];
