/*
 * Walks through the member centre in two long cases, where later steps build on the state left by
 * earlier ones. The first signs in twice through the real form, because the list of known accounts
 * it switches between is filled that way, and then checks that list in storage and on the login
 * page. The second starts signed in and jumps between unrelated pages by changing the address
 * hash. Numbers such as 21 articles or 12 and 25 members depend on the test server's data.
 */
import { activePage, assert, openApp, scrollToEnd, signInAs, stored, submitSignIn, tapText, toastSays, waitForRoute } from '../support.mjs';

// The member centre beyond the account data: switching between two accounts signed in on this
// phone, signing out, the help articles, the invitation posters and the team.

const LOGIN = 'pages/ucenter/login';
const HOME = 'pages/tabBar/index';
const MY = 'pages/tabBar/my';
const SET = 'pages/my/my_set';
const QH = 'pages/my/my_set_qh';
/**
 * The server must already know this account, as the case signs in with it and never registers it.
 */
const SECOND = { mobile: '13800138012', password: 'qv123456' };

/**
 * Expects the login page to be open already; reaching the home tab is the sign that the sign-in
 * succeeded.
 */
async function signIn(page, mobile, password) {
  await submitSignIn(page, mobile, password, LOGIN);
  await waitForRoute(page, HOME);
}

export default [
  {
    name: 'two accounts sign in in turn, the first is switched back to, and sign-out keeps both numbers',
    async run({ page, baseUrl, server }) {
      await openApp(page, baseUrl, LOGIN);
      await signIn(page, server.settings.sampleMobile, server.settings.samplePassword);
      // Changing the hash moves within the running document, so the second sign-in happens while
      // the first account is still signed in.
      await page.evaluate(() => {
        location.hash = '#/pages/ucenter/login';
      });
      await waitForRoute(page, LOGIN);
      await signIn(page, SECOND.mobile, SECOND.password);
      assert((await stored(page, 'userInfo')).mobile === SECOND.mobile, 'the second account is not signed in');

      await page.locator('.qv-tabbar-item', { hasText: '我的' }).click();
      await waitForRoute(page, MY);
      await page.click(`${activePage(MY)} [data-service="关于设置"]`);
      await waitForRoute(page, SET);
      await page.click(`${activePage(SET)} [data-row="切换账号"]`);
      await waitForRoute(page, QH);
      // The mark on the second number proves that the tap on the first is a real switch and not a
      // choice of the account in use.
      await page.waitForSelector(`${activePage(QH)} [data-phone="${SECOND.mobile}"] .my-set-qh__current`);
      await page.click(`${activePage(QH)} [data-phone="${server.settings.sampleMobile}"] .my-set-qh__phone`);
      await toastSays(page, '账户切换成功');
      await waitForRoute(page, SET);
      const user = await stored(page, 'userInfo');
      assert(user.mobile === server.settings.sampleMobile, `signed in as ${JSON.stringify(user)}`);
      // The my tab shows the account switched to.
      await page.goBack();
      await waitForRoute(page, MY);
      // The stored user has changed by now, but this page was opened under the other account, so
      // its nickname has to be seen to follow.
      await page.waitForFunction((sel) => document.querySelector(sel)?.textContent?.trim() === '示例会员', `${activePage(MY)} [data-field="nickname"]`);
      await page.click(`${activePage(MY)} [data-service="关于设置"]`);
      await waitForRoute(page, SET);
      // Comparing as JSON fixes order and length as well: the number switched to stands first, the
      // other behind it, with no duplicates.
      assert(JSON.stringify(await stored(page, 'login_cache')) === JSON.stringify([server.settings.sampleMobile, SECOND.mobile]), 'the switched account is not first');

      await page.click(`${activePage(SET)} [data-row="退出登录"]`);
      await waitForRoute(page, LOGIN);
      await page.click(`${activePage(LOGIN)} [data-action="accounts"]`);
      const offered = await page.locator(`${activePage(LOGIN)} .login__account`).allTextContents();
      // The order is the one stored before signing out, so this shows that sign-out neither
      // cleared nor rearranged the numbers.
      assert(offered.join() === `${server.settings.sampleMobile},${SECOND.mobile}`, `the drop-down offers ${offered}`);
    },
  },
  {
    name: 'help pages to its end, a poster is saved as a download, and the team view counts the whole team',
    async run({ page, baseUrl, server }) {
      await signInAs(page, server, 1000);

      await openApp(page, baseUrl, MY);
      await page.click(`${activePage(MY)} [data-service="帮助反馈"]`);
      await waitForRoute(page, 'pages/my/my_bangzhu');
      const help = activePage('pages/my/my_bangzhu');
      await page.waitForSelector(`${help} [data-article]`);
      await scrollToEnd(page, 'pages/my/my_bangzhu');
      // An exact count fails on doubled entries as well as on missing ones.
      await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 21, `${help} [data-article]`);
      await page.waitForFunction((sel) => document.querySelector(sel)?.textContent?.includes('我也是有底线的'), `${help} [data-rf="load-more"]`);
      // An article opens under its own title.
      await page.click(`${help} [data-article="201"]`);
      await waitForRoute(page, 'pages/my/my_bangzhuxx');
      await page.waitForFunction((sel) => document.querySelector(sel)?.textContent?.trim() === '帮助文章 2', `${activePage('pages/my/my_bangzhuxx')} .qv-titlebar-title`);

      await page.evaluate(() => {
        location.hash = '#/pages/my/yaoqing';
      });
      const posters = activePage('pages/my/yaoqing');
      await page.waitForSelector(`${posters} .yaoqing__poster`);
      // The wait is started before the clicks and awaited after them; a download that began before
      // anyone listened would be missed.
      const download = page.waitForEvent('download', { timeout: 10000 });
      await page.click(`${posters} [data-poster="0"]`);
      // The tap on the poster opens an action sheet, which is looked up in the whole document and
      // not inside the poster page.
      await page.locator('.van-action-sheet__item', { hasText: '保存图片到本地' }).click();
      const file = await download;
      assert(/\.png$/.test(file.suggestedFilename()), `the download is ${file.suggestedFilename()}`);
      await toastSays(page, '保存图像到相册成功');

      await page.evaluate(() => {
        location.hash = '#/pages/my/my_tuandui';
      });
      const team = activePage('pages/my/my_tuandui');
      await page.waitForFunction((sel) => document.querySelector(sel)?.textContent === '12', `${team} [data-field="countuser"]`);
      await tapText(page, '团队', team);
      // Both views write to the same field, so the change from 12 to 25 is what tells that the
      // second one has loaded.
      await page.waitForFunction((sel) => document.querySelector(sel)?.textContent === '25', `${team} [data-field="countuser"]`);
    },
  },
];
