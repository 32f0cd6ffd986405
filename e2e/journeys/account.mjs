/*
 * Covers the member's own pages in three journeys, each an object with a name and an async run.
 * The signed-in ones begin with signedInAt, which skips the sign-in form, and then move between
 * the my tab, the profile and its sub-pages. What a step saves is checked twice: in the page, and
 * in the server's state for the same member id. Steps inside a run build on one another, so their
 * order matters: the bank card, for instance, is saved first and read back when its page is opened
 * again.
 */
import { readFile } from 'node:fs/promises';
import { activePage, assert, watchFilePart, openApp, tapText, toastSays, waitForRoute } from '../support.mjs';

// The member account against the stand-in server: the real-name gate, verification with the
// date picker and a bank card with the region picker; the head picture through the cropper and
// a nickname that carries characters a query must keep.

const MY = 'pages/tabBar/my';
const PROFILE = 'pages/my/gerenziliao';
const REAL_NAME = 'pages/my/gerenziliao_shiming';
const BANK = 'pages/my/gerenziliao_bank';
const NICKNAME = 'pages/my/gerenziliao_nicheng';

/** Signs the member in by writing what a sign-in leaves in storage, then opens the my tab. */
async function signedInAt(page, baseUrl, server, memberId) {
  const user = server.state.signIn(server.state.members.get(memberId));
  // The page must be on the app's own origin before the keys are written, because localStorage
  // belongs to an origin and a blank page has none to write to.
  await page.goto(baseUrl);
  await page.evaluate((u) => {
    // Values are stored as JSON, so even a plain token is kept with its quotes; the avatar is read
    // back with JSON.parse further down.
    localStorage.setItem('qv:token', JSON.stringify(u.token));
    // The empty string stands in for a missing picture: JSON.stringify(undefined) gives undefined,
    // which setItem would store as the word "undefined", and that does not parse.
    localStorage.setItem('qv:avatar', JSON.stringify(u.headimg ?? ''));
    localStorage.setItem('qv:userInfo', JSON.stringify(u));
  }, user);
  await openApp(page, baseUrl, MY);
}

/**
 * Scoped to the active page, because a covered page can stay in the document and a bare data-field
 * selector could then find the wrong input.
 */
const field = (route, name) => `${activePage(route)} [data-field="${name}"]`;

export default [
  {
    name: 'a visitor who opens the my tab is told to sign in and lands on the sign-in page',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl);
      await page.click(`.qv-tabbar [data-tab="${MY}"]`);
      // Both waits start together: a toast is short-lived, and waiting for the route first could
      // miss it.
      await Promise.all([toastSays(page, '请先登录'), waitForRoute(page, 'pages/ucenter/login')]);
    },
  },
  {
    name: 'the unverified sample account is sent to verify, verifies with the date picker, then sets a bank card that comes back preset',
    async run({ page, baseUrl, server }) {
      await signedInAt(page, baseUrl, server, 1000);
      await page.waitForSelector(`${activePage(MY)} [data-service="提现"]`);
      // Withdrawal is the gated service: for a member not yet verified it must give the toast and
      // the verify page instead of its own.
      await page.click(`${activePage(MY)} [data-service="提现"]`);
      await toastSays(page, '请先实名认证！');
      await waitForRoute(page, REAL_NAME);

      await page.fill(field(REAL_NAME, 'full_name'), '李示例');
      await page.fill(field(REAL_NAME, 'card_id'), '11010519900101123X');
      await page.click(field(REAL_NAME, 'cert_begin_date'));
      await page.waitForSelector('.van-popup .van-picker');
      // The picker is confirmed as it opens, without turning a wheel, so the date is not known
      // beforehand and the check below looks only at its form, such as 2024-05-01.
      await page.click('.van-popup .van-picker__confirm');
      const begin = (await page.textContent(field(REAL_NAME, 'cert_begin_date')))?.trim() ?? '';
      assert(/^\d{4}-\d{2}-\d{2}$/.test(begin), `the start date reads "${begin}"`);
      await page.click(`${activePage(REAL_NAME)} [data-action="submit"]`);
      await toastSays(page, '修改成功');
      await waitForRoute(page, MY);
      await page.waitForSelector(`${activePage(MY)} [data-tile="累计收益"]`);
      await page.waitForSelector(`${activePage(MY)} [data-service="邀请好友"]`);
      // Read after the success toast and the return to the my tab; a look straight after the click
      // could come before the request was handled.
      assert(server.state.members.get(1000).is_shiming === 1, 'the server did not verify the member');

      await page.click(`${activePage(MY)} [data-action="profile"]`);
      await waitForRoute(page, PROFILE);
      await page.waitForSelector(`${activePage(PROFILE)} [data-row="shiming"]:has-text("已实名(李示例)")`);
      await page.click(`${activePage(PROFILE)} [data-action="bank"]`);
      await waitForRoute(page, BANK);
      await page.fill(field(BANK, 'bank_name'), '招商银行北京分行');
      await page.fill(field(BANK, 'card_no'), '6225880112345678');
      await page.click(`${activePage(BANK)} .c-region__label`);
      await page.waitForSelector('.van-popup .van-picker');
      await page.click('.van-popup .van-picker__confirm');
      // The region is also taken as the picker offers it. Its text is kept for comparison after
      // the page is reopened, and must split at the hyphens into exactly three parts.
      const region = (await page.textContent(`${activePage(BANK)} .c-region__label`))?.trim() ?? '';
      assert(region.split('-').length === 3, `the region reads "${region}"`);
      await page.click(`${activePage(BANK)} [data-action="submit"]`);
      await toastSays(page, '设置成功');
      await waitForRoute(page, PROFILE);

      await page.click(`${activePage(PROFILE)} [data-action="bank"]`);
      await waitForRoute(page, BANK);
      // The saved card is filled in after the form appears, so its number is polled until it
      // matches. The value property is read because that is what the input currently holds. The
      // bank name and region are then read once.
      await page.waitForFunction((sel) => document.querySelector(sel)?.value === '6225880112345678', field(BANK, 'card_no'));
      assert((await page.inputValue(field(BANK, 'bank_name'))) === '招商银行北京分行', 'the bank name is not preset');
      const again = (await page.textContent(`${activePage(BANK)} .c-region__label`))?.trim();
      assert(again === region, `the region comes back as "${again}", not "${region}"`);
      assert(server.state.members.get(1000).bank.card_no === '6225880112345678', 'the server kept no card');
    },
  },
  {
    name: 'a picture chosen by the file chooser is cropped, uploaded and shown on profile and tab; a nickname with "&" shows on the profile',
    async run({ page, baseUrl, server }) {
      await signedInAt(page, baseUrl, server, 1101);
      await page.click(`${activePage(MY)} [data-action="profile"]`);
      await waitForRoute(page, PROFILE);
      const face = `${activePage(PROFILE)} [data-action="avatar"]`;
      // The id row shows that this member's profile has loaded before the picture is clicked.
      await page.waitForSelector(`${activePage(PROFILE)} [data-row="id"]:has-text("1101")`);

      // The path is resolved from this module's address, so it does not depend on the folder the
      // run is started from.
      const picture = await readFile(new URL('../../public/static/img/my/user-bg.png', import.meta.url));
      // The wait for the chooser has to be in place before the click that opens it, or the event
      // could pass unheard.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click(face)]);
      // The file gets a name other than the one it has on disk, so the upload check can tell that
      // the chosen name was carried through.
      await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
      const frame = `${activePage(PROFILE)} [data-cropper="frame"]`;
      await page.waitForSelector(`${frame} img`);
      const box = await page.locator(frame).boundingBox();
      // The frame has to be 200 by 200 within a pixel. The drag below counts on that: box.x + 100
      // and box.y + 100 are its centre.
      assert(box && Math.abs(box.width - 200) < 1 && Math.abs(box.height - 200) < 1, `the frame is ${JSON.stringify(box)}`);
      await page.locator(`${activePage(PROFILE)} [data-cropper="zoom"]`).fill('2');
      await page.mouse.move(box.x + 100, box.y + 100);
      await page.mouse.down();
      // Moves 60 right and 20 down in four steps of 15 and 5 pixels, so the cropper gets a run of
      // move events and not one jump.
      await page.mouse.move(box.x + 160, box.y + 120, { steps: 4 });
      await page.mouse.up();
      // The watch is set up before the upload click. Awaiting this call only installs it; the file
      // part itself comes through upload.sent later.
      const upload = await watchFilePart(page, '/api/v1/member/avatarupload');
      await page.click(`${activePage(PROFILE)} [data-cropper="upload"]`);
      await page.waitForSelector(`${activePage(PROFILE)} [data-cropper="open"]`, { state: 'detached' });
      // The crop of a PNG is a PNG under the chosen picture's name.
      const sentPart = await upload.sent;
      assert(sentPart?.name === 'me.png' && sentPart.type === 'image/png', `the avatar went as ${JSON.stringify(sentPart)}`);

      await page.waitForFunction((sel) => document.querySelector(sel)?.getAttribute('src')?.startsWith('/api/v1/member/avatar'), face);
      const src = await page.getAttribute(face, 'src');
      // The src changes before the new picture has arrived, and until then naturalWidth is 0, so
      // the size is measured only after this wait.
      await page.waitForFunction((sel) => document.querySelector(sel)?.naturalWidth > 0, face);
      const size = await page.evaluate((sel) => [document.querySelector(sel).naturalWidth, document.querySelector(sel).naturalHeight], face);
      assert(size[0] === size[1] && size[0] >= 100, `the uploaded picture is ${size.join(' x ')}`);
      // The same address must turn up in three places: the picture's src, the member's record on
      // the server and the stored avatar.
      assert(server.state.members.get(1101).headimg === src, 'the server did not set headimg');
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('qv:avatar')));
      assert(stored === src, `storage "avatar" holds ${stored}`);

      await page.click(`${activePage(PROFILE)} [data-row="nickname"]`);
      await waitForRoute(page, NICKNAME);
      // Unescaped in a query, "&" would end the value after "Q", "#" would begin the fragment, and
      // a "%" without two hex digits after it cannot be decoded.
      await page.fill(field(NICKNAME, 'nickname'), 'Q&A #1 100%');
      await page.click(`${activePage(NICKNAME)} [data-action="submit"]`);
      await toastSays(page, '修改成功');
      await waitForRoute(page, PROFILE);
      await page.waitForSelector(`${activePage(PROFILE)} [data-row="nickname"]:has-text("Q&A #1 100%")`);

      // A single step back must reach the my tab, so the nickname page may not be left in the
      // history between it and the profile.
      await page.goBack();
      await waitForRoute(page, MY);
      // The my tab was first drawn with the old picture, so its src is polled until it equals the
      // new one.
      await page.waitForFunction((s) => document.querySelector('.qv-page[data-active="true"] [data-field="headimg"]')?.getAttribute('src') === s, src);
      await tapText(page, 'Q&A #1 100%');
    },
  },
];
