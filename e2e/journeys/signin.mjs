/*
 * Covers signing in, a refused password, leaving the scanner with the back key, and registering
 * through a referrer's QR picture. Each journey acts through the page and then checks two sides:
 * what the phone has stored, and what the server's own state object, reachable in the same
 * process, says about the token or member. Waiting for the route or toast comes before those
 * checks, since the stored values are only settled by then.
 */
import { readFile } from 'node:fs/promises';
import QRCode from 'qrcode';
import { activePage, assert, openApp, stored, submitSignIn, toastSays, waitForRoute } from '../support.mjs';

// Signing in and registering against the stand-in server, in the phone app build.

const LOGIN = 'pages/ucenter/login';
const REGISTER = 'pages/ucenter/register';
const HOME = 'pages/tabBar/index';

/**
 * Puts the route second to suit the calls below; submitSignIn takes it last.
 */
const signIn = (page, route, mobile, password) => submitSignIn(page, mobile, password, route);

export default [
  {
    name: 'the sample account signs in and lands on the home tab with its token stored',
    async run({ page, baseUrl, server }) {
      await openApp(page, baseUrl, LOGIN);
      await signIn(page, LOGIN, server.settings.sampleMobile, server.settings.samplePassword);
      await waitForRoute(page, HOME);
      const token = await stored(page, 'token');
      assert(typeof token === 'string' && token !== '', `token is ${JSON.stringify(token)}`);
      // Asking the server as well shows that the token belongs to a live session; the check before
      // it would accept any text that is not empty.
      assert(server.state.knowsToken(token), 'the stored token is not a session of the server');
      const cache = await stored(page, 'login_cache');
      // The number is remembered as a list, here with exactly one entry; comparing the JSON texts
      // checks content and shape together.
      assert(JSON.stringify(cache) === JSON.stringify([server.settings.sampleMobile]), `login_cache is ${JSON.stringify(cache)}`);
    },
  },
  {
    name: 'a wrong password shows the server message and signs nobody in',
    async run({ page, baseUrl, server }) {
      await openApp(page, baseUrl, LOGIN);
      await signIn(page, LOGIN, server.settings.sampleMobile, 'not-the-password');
      await toastSays(page, '密码错误');
      // The toast alone does not show where the app stands, so the journey also checks that the
      // refusal left the sign-in page open.
      await waitForRoute(page, LOGIN);
      assert((await stored(page, 'token')) === '', 'a token was stored');
      assert((await stored(page, 'login_cache')) === '', 'the refused number was remembered');
    },
  },
  {
    name: 'the back key closes the scanner and leaves the sign-in page where it was',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl, LOGIN);
      await page.click(`${activePage(LOGIN)} [data-action="register"]`);
      await page.waitForSelector('[data-scan-overlay]');
      await page.goBack();
      await page.waitForSelector('[data-scan-overlay]', { state: 'detached', timeout: 5000 });
      // The sign-in page was already there under the scanner, so the route check would pass at
      // once. The pause gives a late step back time to happen and be caught.
      await page.waitForTimeout(300);
      await waitForRoute(page, LOGIN);
      assert(page.url().endsWith(`#/${LOGIN}`), `the address shows ${page.url()}`);
      // The back key works as before once the scanner has gone.
      await page.goBack();
      // The first back press closed only the scanner, so this second one is the one that leaves
      // the sign-in page.
      await waitForRoute(page, HOME);
    },
  },
  {
    name: 'a referrer QR picture leads to registration and the new member lands signed in',
    async run({ page, baseUrl, server }) {
      const host = new URL(baseUrl).host;
      // The $1000 in this template is plain text, as only ${ starts a substitution. The code
      // carries both the member number 1000 and the invitation code QV1000, and both are checked
      // further down.
      const picture = await QRCode.toBuffer(`http://${host}/reg$1000&from=poster&tjrcode=QV1000`, { type: 'png', margin: 4, scale: 8 });
      await openApp(page, baseUrl, LOGIN);
      await page.click(`${activePage(LOGIN)} [data-action="register"]`);
      await page.waitForSelector('[data-scan-overlay] [data-scan="album"]');
      const choose = async (name, buffer) => {
        // The wait for the file chooser has to start before the click, or the event could pass
        // unheard. The click opens the chooser, and the file goes in without a real dialog.
        const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('[data-scan="album"]')]);
        await chooser.setFiles({ name, mimeType: 'image/png', buffer });
      };
      // A picture without a code leaves the scanner open with its notice.
      await choose('logo.png', await readFile(new URL('../../public/static/logo.png', import.meta.url)));
      // The notice sits inside the overlay, so finding its text also shows that the scanner is
      // still open for the second picture.
      await page.waitForFunction(() => document.querySelector('[data-scan-overlay] [role="status"]')?.textContent === '识别失败', null, { timeout: 5000 });
      await choose('poster.png', picture);
      await waitForRoute(page, REGISTER);
      assert((await page.locator('[data-scan-overlay]').count()) === 0, 'the scanner stayed open');

      const at = activePage(REGISTER);
      const code = await page.inputValue(`${at} [data-field="tjrcode"]`);
      assert(code === 'QV1000', `invitation code shown: ${code}`);
      const mobile = '13700000001';
      await page.fill(`${at} [data-field="mobile"]`, mobile);
      await page.click(`${at} [data-action="tick"]`);
      await page.click(`${at} .verify-code-button`);
      // The toast confirms that the code was sent; only then is the server's fixed code typed in.
      await toastSays(page, '验证码发送成功,请注意查收');
      await page.fill(`${at} [data-field="code"]`, server.settings.smsCode);
      await page.fill(`${at} [data-field="password"]`, 'new-pass-1');
      await page.fill(`${at} [data-field="password_repetition"]`, 'new-pass-1');
      await page.click(`${at} [data-action="submit"]`);
      await waitForRoute(page, HOME);

      const member = server.state.findByMobile(mobile);
      // The id 1000 from the picture must end up as a number in tjr, since the comparison is
      // strict; the text "1000" would fail. The message prints only id and tjr.
      assert(member && member.tjr === 1000, `registered member: ${JSON.stringify(member && { id: member.id, tjr: member.tjr })}`);
      const user = await stored(page, 'userInfo');
      // Registration has to sign the member in by itself: no sign-in form is filled in here, yet
      // the stored record must hold a token the server knows.
      assert(user && user.mobile === mobile && server.state.knowsToken(user.token), 'the new member is not signed in');
    },
  },
];
