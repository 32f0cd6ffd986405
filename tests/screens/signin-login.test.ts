/*
 * Checks the sign-in screen: the password form, the list of remembered phone numbers, the referrer
 * QR scan that leads to registration, and the names its icon controls give a screen reader, with
 * the search screen's buttons at the end. Tests open the screen with openLogin, act on it, and
 * read requests, toasts, storage and the page stack. The scan tests also change the shared
 * settings.baseUrl, as a valid code must hold the server's host, and put it back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type Harness, type HarnessOptions } from '../support/harness';
import { signedInUser } from '../support/fixtures/members';
import { settings } from '@/common/settings';

const LOGIN = 'pages/ucenter/login';
const HOME = 'pages/tabBar/index';
const PATH = settings.authPaths.loginByPass;
const PHONE = '13800138000';

async function openLogin(options: HarnessOptions = {}) {
  const app = await openApp(options);
  await app.navigateTo(`/${LOGIN}`);
  return app;
}

/**
 * The tick is a toggle on the page, so calling this twice on one screen with tick left on would
 * clear the agreement again.
 */
async function fill(app: Harness, mobile: string, password: string, tick = true) {
  await app.type('[data-field="mobile"]', mobile);
  await app.type('[data-field="password"]', password);
  if (tick) await app.tap('[data-action="tick"]');
}

describe('password sign-in form', () => {
  // The checks run in the order phone, password, agreement, and the first failure ends them: the
  // empty form breaks all three but shows only the phone toast. The phone is not trimmed or
  // converted, so a leading blank or full-width digits are refused, not repaired.
  it.each([
    ['an empty form', '', '', false, '手机号码格式错误'],
    ['a second digit of 2', '12812345678', 'pw', true, '手机号码格式错误'],
    ['ten digits', '1380013800', 'pw', true, '手机号码格式错误'],
    ['a blank before the number', ` ${PHONE}`, 'pw', true, '手机号码格式错误'],
    ['full-width digits', '１３８００１３８０００', 'pw', true, '手机号码格式错误'],
    ['an empty password', PHONE, '', true, '请输入密码'],
    ['the agreement unticked', PHONE, 'pw', false, '请同意《用户协议》！'],
  ])('stops at %s with one toast and sends nothing', async (_case, mobile, password, tick, toast) => {
    const app = await openLogin();
    await fill(app, mobile, password, tick);
    await app.tap('[data-action="submit"]');
    expect(app.toasts()).toEqual([toast]);
    expect(app.server.sent(PATH)).toHaveLength(0);
  });

  it('signs in with the phone and password as typed and opens the home tab', async () => {
    const user = signedInUser({ token: 'tok-77', mobile: PHONE });
    const app = await openLogin({ server: (s) => s.ok(PATH, user) });
    // The blanks around and inside the password are part of it and must reach the server
    // unchanged.
    await fill(app, PHONE, '  pass word ');
    await app.tap('[data-action="submit"]');
    expect(app.server.sent(PATH).map((r) => r.fields)).toEqual([{ logintype: 'shop', username: PHONE, password: '  pass word ' }]);
    expect(app.stack()).toEqual([HOME]);
    expect(app.storage.get('token')).toBe('tok-77');
    expect(app.storage.get('userInfo')).toEqual(user);
    expect(app.storage.get('login_cache')).toEqual([PHONE]);
  });

  it('shows the server refusal, keeps the form and leaves the remembered accounts alone', async () => {
    const cache = ['13900000001', '13900000002'];
    const app = await openLogin({ storage: { login_cache: cache }, server: (s) => s.refuse(PATH, 1, '密码错误') });
    await fill(app, PHONE, 'wrong');
    await app.tap('[data-action="submit"]');
    expect(app.lastToast()).toBe('密码错误');
    expect(app.stack()).toEqual([HOME, LOGIN]);
    // The typed values stay after a refusal so that the member can correct them without starting
    // over.
    expect(app.vm<{ Params: object; btnLoading: boolean }>().Params).toEqual({ mobile: PHONE, password: 'wrong' });
    expect(app.vm<{ btnLoading: boolean }>().btnLoading).toBe(false);
    expect(app.storage.get('login_cache')).toEqual(cache);
    expect(app.storage.get('token')).toBe('');
  });

  // The server accepts the call in all four rows, but none of the answers is a single record with
  // a token. Each must leave the token, the member and the remembered numbers unset and say so in
  // a toast.
  it.each([
    ['no data', undefined],
    ['an empty record', {}],
    ['a record without a token', { id: 5, nickname: 'x' }],
    ['a list', [signedInUser()]],
  ])('signs nobody in when an accepted answer carries %s', async (_case, data) => {
    const app = await openLogin({ server: (s) => s.raw(PATH, { status_code: 200, code: 0, msg: '', data }) });
    await fill(app, PHONE, 'pw');
    await app.tap('[data-action="submit"]');
    expect(app.storage.get('token')).toBe('');
    expect(app.storage.get('userInfo')).toBe('');
    expect(app.storage.get('login_cache')).toBe('');
    expect(app.stack()).toEqual([HOME, LOGIN]);
    expect(app.lastToast()).toBe('登录信息有误,请稍后重试');
  });

  it('frees the button after a failed call and sends once per tap while busy', async () => {
    const app = await openLogin({ server: (s) => s.hold(PATH) });
    await fill(app, PHONE, 'pw');
    await app.tap('[data-action="submit"]');
    // The button is disabled by now, so a second tap could be stopped by that alone. Calling the
    // method directly shows that it has a guard of its own.
    await app.vm<{ toLogin(): Promise<void> }>().toLogin();
    expect(app.server.sent(PATH)).toHaveLength(1);
    expect(app.find('[data-action="submit"]')?.hasAttribute('disabled')).toBe(true);
    app.server.heldFor(PATH).fail();
    await app.settle();
    expect(app.vm<{ btnLoading: boolean }>().btnLoading).toBe(false);
    expect(app.stack()).toEqual([HOME, LOGIN]);
  });

  it('shows the password on the eye and ticks the agreement on the word', async () => {
    const app = await openLogin();
    // These readers look the element up on each call, so a value read after a tap comes from the
    // page as it is then.
    const input = () => app.find<HTMLInputElement>('[data-field="password"]')!;
    const eye = () => app.find<HTMLImageElement>('[data-action="eye"]')!.getAttribute('src');
    expect([input().type, eye()]).toEqual(['password', '/static/img/qellogin/cl.png']);
    await app.tap('[data-action="eye"]');
    expect([input().type, eye()]).toEqual(['text', '/static/img/qellogin/op.png']);
    const tick = () => app.find('[data-action="tick"]')!.getAttribute('src');
    expect(tick()).toBe('/static/img/qellogin/ty0.png');
    // Tapping the word has to work like tapping the box: the picture goes from ty0 to ty1.
    await app.tap('同意');
    expect(tick()).toBe('/static/img/qellogin/ty1.png');
  });

  it.each([
    ['返回主页', [HOME]],
    ['忘记密码', [HOME, LOGIN, 'pages/ucenter/forget']],
    ['《用户协议》', [HOME, LOGIN, 'pages/my/my_page']],
  ])('"%s" opens its page', async (link, stack) => {
    const app = await openLogin();
    await app.tap(link);
    expect(app.stack()).toEqual(stack);
    if (link === '《用户协议》') expect(app.top().query).toEqual({ id: '1' });
  });
});

describe('remembered accounts', () => {
  // Newest first, and six is as many as the list holds.
  const six = ['13900000001', '13900000002', '13900000003', '13900000004', '13900000005', '13900000006'];

  // A new number goes to the front and the last entry falls off, so the list keeps its length of
  // six. A number already in the list is not moved, and the stored order stays the same.
  it.each([
    ['a seventh number goes first and the oldest drops out', '13700000007', ['13700000007', ...six.slice(0, 5)]],
    ['a listed number keeps its place', six[2], six],
  ])('%s', async (_case, phone, after) => {
    const app = await openLogin({ storage: { login_cache: six }, server: (s) => s.ok(PATH, signedInUser()) });
    await fill(app, phone, 'pw');
    await app.tap('[data-action="submit"]');
    expect(app.storage.get('login_cache')).toEqual(after);
  });

  it('opens nothing on a device that never signed in, and lists the first number next time', async () => {
    const app = await openLogin({ server: (s) => s.ok(PATH, signedInUser()) });
    await app.tap('[data-action="accounts"]');
    expect(app.findAll('.login__account')).toHaveLength(0);
    await fill(app, PHONE, 'pw');
    await app.tap('[data-action="submit"]');
    // Signing in went to the home tab, so the screen is opened afresh and has to read the list
    // from storage.
    await app.navigateTo(`/${LOGIN}`);
    await app.tap('[data-action="accounts"]');
    expect(app.findAll('.login__account').map((e) => e.textContent?.trim())).toEqual([PHONE]);
  });

  it('puts a chosen number into the phone field, closes the list and keeps the password', async () => {
    const app = await openLogin({ storage: { login_cache: ['13900000001', '13900000002'] } });
    // Typed before the list is opened, to show that choosing an account fills in the phone and
    // nothing else.
    await app.type('[data-field="password"]', 'kept');
    await app.tap('[data-action="accounts"]');
    expect(app.findAll('.login__account').map((e) => e.textContent?.trim())).toEqual(['13900000001', '13900000002']);
    await app.tap('13900000002');
    expect(app.find<HTMLInputElement>('[data-field="mobile"]')!.value).toBe('13900000002');
    expect(app.find<HTMLInputElement>('[data-field="password"]')!.value).toBe('kept');
    expect(app.findAll('.login__account')).toHaveLength(0);
  });

  it('reads an unreadable stored list as none and replaces it', async () => {
    // A stored value that is not a list counts as an empty one, and the next successful sign-in
    // writes a proper list with just that phone.
    const app = await openLogin({ storage: { login_cache: { not: 'a list' } }, server: (s) => s.ok(PATH, signedInUser()) });
    await app.tap('[data-action="accounts"]');
    expect(app.findAll('.login__account')).toHaveLength(0);
    await fill(app, PHONE, 'pw');
    await app.tap('[data-action="submit"]');
    expect(app.storage.get('login_cache')).toEqual([PHONE]);
  });
});

describe('referrer QR scan from the sign-in screen', () => {
  // Taken once, before any test changes it. settings is one shared object, so without the restore
  // below the test host would leak into later tests.
  const baseAtStart = settings.baseUrl;
  afterEach(() => {
    settings.baseUrl = baseAtStart;
  });
  const HOST = 'api.quorvane.test';

  // Opens the screen with a prepared scan result and plays the scan through to the end of its 500
  // ms wait. A null text stands for a scan the member cancelled. Tests that need to look inside
  // the wait do these steps themselves.
  async function scanned(text: string | null, options: HarnessOptions = {}) {
    settings.baseUrl = `https://${HOST}`;
    const app = await openLogin({ ...options, scan: { code: text === null ? null : { result: text } } });
    await app.tap('立即注册');
    await app.advance(500);
    return app;
  }

  // The referrer id runs from the first "$" to the next "&", and the code is everything after
  // "tjrcode=". So "$10 0&a$b&tjrcode=a&b=c d" gives '10 0' and 'a&b=c d', whatever signs the code
  // itself holds. A missing part becomes an empty string and the page still opens.
  it.each([
    ['the usual text', `https://${HOST}/reg?u$1000&x=1&tjrcode=QV8K2`, '1000', 'QV8K2'],
    ['a referrer id with blanks, "$" and "&" after it', `${HOST}$10 0&a$b&tjrcode=a&b=c d`, '10 0', 'a&b=c d'],
    ['no "$"', `${HOST}/reg&tjrcode=QV1`, '', 'QV1'],
    ['no "&" after the "$"', `${HOST}$42`, '42', ''],
  ])('opens the register page with the cut of %s', async (_case, text, tjr, tjrcode) => {
    const app = await scanned(text);
    expect(app.stack()).toEqual([HOME, LOGIN, 'pages/ucenter/register']);
    // The code may contain "&", "=" and blanks, so it must be encoded on the way into the route to
    // arrive whole in the query.
    expect(app.top().query).toEqual({ tjr, tjrcode });
    const shown = app.find<HTMLInputElement>('[data-field="tjrcode"]')!;
    expect(shown.value).toBe(tjrcode);
    // The scanned code is shown but cannot be edited on the register page.
    expect(shown.readOnly).toBe(true);
  });

  it('waits 500 ms after the scan before it opens anything', async () => {
    settings.baseUrl = `https://${HOST}`;
    const app = await openLogin({ scan: { code: { result: `${HOST}$1&tjrcode=A` } } });
    await app.tap('立即注册');
    // One millisecond short of the wait, so the register page must not be there yet.
    await app.advance(499);
    expect(app.stack()).toEqual([HOME, LOGIN]);
    await app.advance(1);
    expect(app.stack()).toEqual([HOME, LOGIN, 'pages/ucenter/register']);
  });

  it("starts no second scan before the first one's wait is over", async () => {
    settings.baseUrl = `https://${HOST}`;
    const app = await openLogin({ scan: { code: { result: 'hello' } } });
    await app.tap('立即注册');
    await app.advance(200);
    // Falls inside the first scan's wait, at 200 of 500 ms, and must be ignored. The wait applies
    // to an unreadable code as well: its toast comes at 500 ms, and only then does a tap scan
    // again.
    await app.tap('立即注册');
    expect(app.scan.scanCodeCalls).toHaveLength(1);
    await app.advance(300);
    expect(app.toasts()).toEqual(['请重新识别正确的<Quorvane>二维码！']);
    await app.tap('立即注册');
    expect(app.scan.scanCodeCalls).toHaveLength(2);
  });

  it('opens nothing when the member has left the page within the wait', async () => {
    settings.baseUrl = `https://${HOST}`;
    const app = await openLogin({ scan: { code: { result: `${HOST}$1&tjrcode=A` } } });
    await app.tap('立即注册');
    // Another page now lies on top, so the finished wait may neither open the register page nor
    // show a toast there.
    await app.tap('忘记密码');
    await app.advance(500);
    expect(app.stack()).toEqual([HOME, LOGIN, 'pages/ucenter/forget']);
    expect(app.toasts()).toEqual([]);
  });

  it('asks for a proper code when the text does not hold the server host, "$", "&" and "tjrcode=" or not', async () => {
    // The first text has "$", "&" and "tjrcode=" but another host, so the host alone decides
    // against it. An empty scan result counts as a wrong code, not as a cancelled scan.
    for (const text of ['https://other.example/reg$1000&tjrcode=QV8', 'hello', '']) {
      const app = await scanned(text);
      expect(app.lastToast()).toBe('请重新识别正确的<Quorvane>二维码！');
      expect(app.stack()).toEqual([HOME, LOGIN]);
      // Ends this round's app before the next round opens another one.
      await app.destroy();
    }
  });

  it("takes the page's own host when requests go to the same origin", async () => {
    settings.baseUrl = '';
    // location.hostname leaves out the port, so the host is matched without one.
    const app = await openLogin({ scan: { code: { result: `http://${location.hostname}/r$5&tjrcode=Z` } } });
    await app.tap('立即注册');
    await app.advance(500);
    expect(app.top().query).toEqual({ tjr: '5', tjrcode: 'Z' });
  });

  // Cancelling is the member's own choice, so no toast appears, unlike after a scan that returned
  // the wrong text.
  it('does nothing after a cancelled scan', async () => {
    const app = await scanned(null);
    expect(app.scan.scanCodeCalls).toHaveLength(1);
    expect(app.toasts()).toEqual([]);
    expect(app.stack()).toEqual([HOME, LOGIN]);
  });

  // Both permissions are asked for before the scanner opens, in this order on either platform;
  // only their names differ.
  it("asks for the camera, then the album, by the phone's names", async () => {
    const android = await scanned(null);
    expect(android.permissions.asked).toEqual(['android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE']);
    await android.destroy();
    const ios = await scanned(null, { isIOS: true });
    expect(ios.permissions.asked).toEqual(['camera', 'album']);
  });

  it('stops at a refused camera with its prompt and asks nothing about the album', async () => {
    // The value is 0 here and -1 in the album test; both must count as refused.
    const app = await openLogin({ permissions: { 'android.permission.CAMERA': 0 } });
    await app.tap('立即注册');
    expect(app.modals().map((m) => [m.content, m.confirmText])).toEqual([['Quorvane需要您的相机权限识别推荐二维码,请您设置', '设置']]);
    await app.answerModal(false);
    // The album ask comes second, so a refused camera ends the sequence before it.
    expect(app.permissions.asked).toEqual(['android.permission.CAMERA']);
    expect(app.scan.scanCodeCalls).toHaveLength(0);
  });

  it('stops at a refused album with its prompt', async () => {
    const app = await openLogin({ permissions: { 'android.permission.READ_EXTERNAL_STORAGE': -1 } });
    await app.tap('立即注册');
    expect(app.modals().map((m) => m.content)).toEqual(['Quorvane需要您的相册权限识别推荐二维码,请您设置']);
    // Confirming the prompt opens the settings but does not resume the scan, so the scanner has
    // still not been called.
    await app.answerModal(true);
    expect(app.permissions.settingsOpened()).toBe(1);
    expect(app.scan.scanCodeCalls).toHaveLength(0);
  });
});

// The helper takes the role attribute before the tag name, and aria-label before alt before the
// text. It returns null for a missing element, so a control that is not on the page fails the
// comparison.
describe('controls a screen reader can name', () => {
  /** What a screen reader announces for a control: its role and its name. */
  const spoken = (el: Element | null) => el && [el.getAttribute('role') ?? el.localName, el.getAttribute('aria-label') ?? el.getAttribute('alt') ?? el.textContent?.trim()];

  it('names the icon controls of the sign-in screen in Chinese', async () => {
    const app = await openLogin({ storage: { login_cache: [PHONE] } });
    // Limited to the active page, since the home page beneath it may still be in the document.
    expect(spoken(app.find('.qv-page[data-active="true"] .qv-titlebar-back'))).toEqual(['button', '返回']);
    expect(spoken(app.find('[data-action="accounts"]'))).toEqual(['button', '选择登录过的账号']);
    expect(spoken(app.find('[data-action="eye"]'))).toEqual(['button', '显示密码']);
    expect(spoken(app.find('[data-action="tick"]'))).toEqual(['checkbox', '同意《用户协议》']);
    // After these taps the eye changes its name, as its action is now to hide, while the other two
    // keep their names and report the change through aria-checked and aria-expanded.
    await app.tap('[data-action="eye"]');
    await app.tap('[data-action="tick"]');
    await app.tap('[data-action="accounts"]');
    expect(app.find('[data-action="eye"]')?.getAttribute('alt')).toBe('隐藏密码');
    expect(app.find('[data-action="tick"]')?.getAttribute('aria-checked')).toBe('true');
    expect(app.find('[data-action="accounts"]')?.getAttribute('aria-expanded')).toBe('true');
  });

  it('names the search and history buttons of the search screen', async () => {
    // One stored search term gives the screen a history, which the clear button belongs to.
    const app = await openApp({ storage: { search_goods: ['苹果'] } });
    await app.navigateTo('/pages/shop/search');
    expect(spoken(app.find('.zy-search__go'))).toEqual(['button', '搜索']);
    expect(spoken(app.find('[data-action="delhistory"]'))).toEqual(['button', '清空历史记录']);
  });
});
