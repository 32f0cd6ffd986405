/*
 * Drives the 拼多多 shortcut on the home tab through a simulated app and checks where each
 * authorisation answer leads. A test scripts the fake server's answer for AUTH, taps the shortcut,
 * then reads the page stack, modals, toasts and outside addresses. An answer of 1 goes straight to
 * the channel page, a link goes through a confirm dialog first, and a refusal leaves the member on
 * the home tab.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type Harness } from '../support/harness';
import { signedIn } from '../support/fixtures/affiliate';
import { LianmengEndpoints } from '@/api';
import type { BuildTarget } from '@/common/settings';

const AUTH = LianmengEndpoints.get_authorityquery;
const HOME = 'pages/tabBar/index';
const CHANNEL = 'pages/duoduo/pinduoduo';
const LINK = 'https://mobile.yangkeduo.com/duo_authorize.html?pid=1';

/**
 * The options are spread last, so a test that passes its own storage replaces the signed-in one.
 */
const openHome = (options: Parameters<typeof openApp>[0] = {}) => openApp({ storage: signedIn, ...options });
const tapShortcut = (app: Harness) => app.tap('拼多多');

describe('Pinduoduo shortcut', () => {
  it.each([
    ['app', 'pages/ucenter/login'],
    ['mp-weixin', 'pages/ucenter/login_wx'],
  ] as [BuildTarget, string][])('signed out in the %s build: asks to sign in and opens the sign-in page', async (build, login) => {
    const app = await openApp({ build });
    await tapShortcut(app);
    expect(app.lastToast()).toBe('请先登录');
    expect(app.stack()).toEqual([login]);
    // The sign-in check has to come before the query: a signed-out tap must not reach the server
    // at all.
    expect(app.server.sent(AUTH)).toEqual([]);
  });

  it.each([[1], ['1']])('opens the channel at once when the answer is %j', async (res) => {
    const app = await openHome({ server: (s) => s.ok(AUTH, { res }) });
    await tapShortcut(app);
    expect(app.server.sent(AUTH).map((r) => r.fields)).toEqual([{ lmtype: 1, uniPlatform: 'app' }]);
    expect(app.stack()).toEqual([HOME, CHANNEL]);
    expect(app.modals()).toHaveLength(0);
  });

  it('names the mini-program build to the server', async () => {
    const app = await openHome({ build: 'mp-weixin', server: (s) => s.ok(AUTH, { res: 1 }) });
    await tapShortcut(app);
    expect(app.server.sent(AUTH)[0].fields).toEqual({ lmtype: 1, uniPlatform: 'mp-weixin' });
  });

  it('offers the authorisation link: confirm opens it, cancel opens nothing and the next tap asks again', async () => {
    const app = await openHome({ server: (s) => s.ok(AUTH, { res: LINK }) });
    await tapShortcut(app);
    expect(app.modals().map((m) => [m.title, m.content, m.showCancel])).toEqual([['', '拼多多需要您的授权', true]]);
    // A cancel must leave nothing behind. The second tap therefore sends a second query and raises
    // a new dialog, which the confirm below answers.
    await app.answerModal(false);
    expect(app.outside.opened).toEqual([]);
    await tapShortcut(app);
    expect(app.server.sent(AUTH)).toHaveLength(2);
    await app.answerModal(true);
    expect(app.outside.opened).toEqual([LINK]);
    expect(app.stack()).toEqual([HOME]);
    expect(app.toasts()).toEqual([]);
  });

  it('opens nothing on confirm in the mini-program build', async () => {
    const app = await openHome({ build: 'mp-weixin', server: (s) => s.ok(AUTH, { res: LINK }) });
    await tapShortcut(app);
    await app.answerModal(true);
    expect(app.outside.opened).toEqual([]);
  });

  it('opens one channel page for two quick taps', async () => {
    const app = await openHome({ server: (s) => s.hold(AUTH) });
    await tapShortcut(app);
    await tapShortcut(app);
    app.server.heldFor(AUTH).ok({ res: 1 });
    await app.settle();
    // Answers whatever a second tap may have left held, so a duplicate would have its chance to
    // open another page. The loop runs over a copy because answering may change the held list.
    for (const h of [...app.server.held]) h.ok({ res: 1 });
    await app.settle();
    expect(app.stack()).toEqual([HOME, CHANNEL]);
  });

  it('drops an answer that arrives after the member has left the home tab', async () => {
    const app = await openHome({ server: (s) => s.hold(AUTH) });
    await tapShortcut(app);
    // The member leaves while the query is open, so a dialog raised by the late link would cover
    // the search page.
    await app.navigateTo('/pages/shop/search');
    app.server.heldFor(AUTH).ok({ res: LINK });
    await app.settle();
    expect(app.stack()).toEqual([HOME, 'pages/shop/search']);
    expect(app.modals()).toHaveLength(0);
  });

  it('shows a refusal and stays', async () => {
    const app = await openHome({ server: (s) => s.refuse(AUTH, 1, '授权查询失败') });
    await tapShortcut(app);
    expect(app.lastToast()).toBe('授权查询失败');
    expect(app.stack()).toEqual([HOME]);
  });

  it.each([[''], [null], [42]])('never opens a link that is not one (%j)', async (res) => {
    const app = await openHome({ server: (s) => s.ok(AUTH, { res }) });
    await tapShortcut(app);
    await app.answerModal(true);
    expect(app.outside.opened).toEqual([]);
    // Confirming without a usable link ends in a message rather than in silence.
    expect(app.lastToast()).toBe('打开失败，请检查您是否安装了拼多多');
  });
});
