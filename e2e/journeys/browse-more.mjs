/*
 * Follows three separate paths that start from the home tab or the notice list: down the category
 * tree, into announcements, and through a forced update. The first two read the page after each
 * wait, for titles, picture sizes and leftover raw values. The update journey changes the server's
 * settings and catches the package address before opening the app, then checks that one window
 * opens and that the home tab can still be used.
 */
import { activePage, assert, openApp, waitForRoute } from '../support.mjs';

// The category tab down to a titled goods list, an announcement with its wide picture, and a
// forced update taken in a browser, which opens the package address instead of installing it.

const HOME = 'pages/tabBar/index';
const TAB = 'pages/category/category';
const LIST = 'pages/category/list';
const NOTICES = 'pages/index/gonggao';
const NOTICE = 'pages/index/gonggaoxx';
/**
 * The word boundaries keep a longer word that merely contains one of these from matching; the
 * brackets are escaped so that they are read as text.
 */
const RAW = /\bundefined\b|\bNaN\b|\[object Object\]/;

export default [
  {
    name: 'the category tab leads through the third category to a titled goods list',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl);
      await page.waitForSelector(`${activePage(HOME)} [data-goods-id]`);
      await page.locator('.qv-tabbar-item', { hasText: '分类' }).click();
      await waitForRoute(page, TAB);
      const tab = activePage(TAB);
      await page.waitForSelector(`${tab} .category__top`);
      const tops = await page.locator(`${tab} .category__top`).allTextContents();
      assert(tops.map((t) => t.trim()).join() === '食品生鲜,家居日用,服饰鞋包,美妆个护', `top categories are ${tops}`);
      assert((await page.locator(`${tab} [data-rf="loading"]`).count()) === 0, 'the stored tree showed a mask');
      // The index counts from 0, so 2 is the third of the four names checked above.
      await page.click(`${tab} [data-top-index="2"]`);
      // The heading is read once, without waiting, so the highlight has to have moved to the new
      // category first.
      await page.waitForSelector(`${tab} .category__top--current:has-text("服饰鞋包")`);
      const heading = await page.textContent(`${tab} .category__heading`);
      assert(heading === '服饰鞋包', `heading is ${heading}`);
      // complete is also true for a picture that failed to load; only a naturalWidth above 0 shows
      // that it has pixels.
      const loaded = await page.evaluate((sel) => [...document.querySelectorAll(sel)].every((img) => img.complete && img.naturalWidth > 0), `${tab} .category__subs img`);
      assert(loaded, 'a category picture did not load');
      // The name contains "&", which has to survive the way to the list page: cut at that sign,
      // the title would read only 鞋靴.
      await page.locator(`${tab} .category__sub`, { hasText: '鞋靴&箱包' }).click();
      await waitForRoute(page, LIST);
      const list = activePage(LIST);
      await page.waitForSelector(`${list} [data-goods-id]`);
      const title = await page.textContent(`${list} .qv-titlebar-title`);
      assert(title?.trim() === '鞋靴&箱包', `list title is ${title}`);
      assert(!RAW.test(await page.locator(list).innerText()), 'the goods list shows a raw value');
    },
  },
  {
    name: 'an announcement shows its title and keeps its wide picture within the screen',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl, NOTICES);
      const list = activePage(NOTICES);
      await page.waitForSelector(`${list} .gonggao__row`);
      assert((await page.locator(`${list} .gonggao__row`).count()) === 20, 'one page holds 20 announcements');
      // The row is found by its title, so its place in the list does not matter.
      const row = page.locator(`${list} .gonggao__row`, { hasText: '年终大促活动说明' });
      await row.locator('.gonggao__more').click();
      await waitForRoute(page, NOTICE);
      const detail = activePage(NOTICE);
      await page.waitForFunction((sel) => document.querySelector(sel)?.textContent?.trim() === '年终大促活动说明', `${detail} .qv-titlebar-title`);
      const img = page.locator(`${detail} .rich-text img`);
      // Before the picture has loaded its box has no reliable height, and the proportion check
      // below would fail.
      await page.waitForFunction((sel) => document.querySelector(sel)?.complete === true, `${detail} .rich-text img`);
      const box = await img.boundingBox();
      const screen = page.viewportSize();
      assert(box && screen && box.x >= 0 && box.x + box.width <= screen.width, `the picture is ${box?.width}px wide at ${box?.x}`);
      // The expected proportion is 750 / 300 = 2.5, with 0.05 allowed either way; a picture 345
      // wide should be about 138 high. The height is tested first to avoid dividing by zero.
      assert(box.height > 0 && Math.abs(box.width / box.height - 750 / 300) < 0.05, 'the picture lost its proportions');

      // The announcement with hostile markup runs nothing and covers nothing.
      await page.goBack();
      await waitForRoute(page, NOTICES);
      await page.locator(`${list} .gonggao__row`, { hasText: '关于防范诈骗的提醒' }).locator('.gonggao__more').click();
      // Waiting for this text makes sure the second announcement is in the page; the two checks
      // that follow would mean nothing before its markup had been inserted.
      await page.waitForFunction((sel) => document.querySelector(sel)?.textContent?.includes('官方客服不会索要您的密码'), `${activePage(NOTICE)} .rich-text`);
      const hacked = await page.evaluate(() => window.__hacked === true);
      assert(!hacked, 'the announcement ran script');
      // The computed style is read, so a fixed position counts whether it comes from an inline
      // style or from a class.
      const fixed = await page.evaluate((sel) => [...document.querySelectorAll(`${sel} .rich-text *`)].some((e) => getComputedStyle(e).position === 'fixed'), activePage(NOTICE));
      assert(!fixed, 'the announcement laid something over the screen');
    },
  },
  {
    name: 'a forced update opens the package address from the browser and leaves home usable',
    async run({ page, context, baseUrl, server }) {
      // Set before the app is opened, so the update is already on offer when the home tab loads.
      server.settings.update = 'forced';
      const packageUrl = server.settings.updateUrl;
      // Caught on the context, so the new window gets this short answer and nothing is fetched
      // from the package address.
      await context.route(packageUrl, (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'package' }));
      await openApp(page, baseUrl);
      const home = activePage(HOME);
      await page.waitForSelector(`${home} [data-update-dialog]`);
      const buttons = await page.locator(`${home} .app-update__button`).allTextContents();
      // Joining the labels also proves there is just one button: a forced update offers no way to
      // decline.
      assert(buttons.map((b) => b.trim()).join() === '升级', `update buttons are ${buttons}`);
      await page.click(`${home} [data-update="go"]`);
      await page.waitForSelector('.qv-modal:has-text("当前有新版本更新，是否前往更新？")');
      assert((await page.locator(`${home} [data-update-dialog]`).count()) === 0, 'the update dialog stayed');
      // The listener is in place before the confirming click; the new window may start blank,
      // hence the separate wait for its address.
      const opened = context.waitForEvent('page');
      await page.locator('.qv-modal .van-dialog__confirm').click();
      const outside = await opened;
      await outside.waitForURL(packageUrl);
      assert((await page.locator('[data-feedback="toast"]').count()) === 0, 'a toast followed the opening');
      await outside.close();
      // The click goes through only if nothing lies over the card, so a mask left behind by either
      // dialog would fail here.
      await page.locator(`${home} [data-goods-id]`).first().click();
      await waitForRoute(page, 'pages/shop/shangcheng_product');
    },
  },
];
