/*
 * Runs the WeChat sign-in page in the mp-weixin build with a scripted WeChat and server, and ends
 * with a short check of the sign-in choice page. A tap first yields the phone grant, then a login
 * code, and only with both does one request go to the server; a usable record in the answer signs
 * the member in and leads home. The tests break this chain at one link after another and check
 * that nothing later in it happens. The request count is the main evidence, since several failures
 * leave the screen unchanged.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type HarnessOptions } from '../support/harness';
import { signedInUser } from '../support/fixtures/members';
import { MemberEndpoints } from '@/api/member';
import { installBridges } from '@/platform';
import { browserWechat } from '@/platform/wechat';
import type { FakeWechatScript } from '../support/fake-bridges';

const PATH = MemberEndpoints.wxmobile;
const HOME = 'pages/tabBar/index';
const LOGIN_WX = 'pages/ucenter/login_wx';
/**
 * The refusal by the member. It leads to the grant dialog, while other failed grants lead to a
 * toast.
 */
const DENY = { errMsg: 'getPhoneNumber:fail user deny' };

async function openWx(options: { storage?: Record<string, unknown>; wechat?: FakeWechatScript; server?: HarnessOptions['server'] } = {}) {
  const app = await openApp({ build: 'mp-weixin', ...options });
  await app.navigateTo(`/${LOGIN_WX}`);
  return app;
}

describe('WeChat phone sign-in', () => {
  it('sends the stored referrer, the login code, iv as given and the phone data percent-encoded, then signs in', async () => {
    const user = signedInUser({ token: 'wx-token' });
    // Holds +, / and =, the characters that percent-encoding changes: 'ab+c/d==' must arrive as
    // 'ab%2Bc%2Fd%3D%3D'. The iv contains the same characters and must arrive untouched, so the
    // two fields cannot share one treatment.
    const encrypted = 'ab+c/d==';
    const app = await openWx({
      storage: { tjrid: '1000' },
      wechat: { phone: { errMsg: 'getPhoneNumber:ok', iv: 'i+v/=', encryptedData: encrypted }, loginCode: 'js-9' },
      server: (s) => s.ok(PATH, user),
    });
    await app.tap('手机号快捷登录');
    expect(app.server.sent(PATH).map((r) => r.fields)).toEqual([{ tjr: '1000', js_code: 'js-9', iv: 'i+v/=', encryptedData: 'ab%2Bc%2Fd%3D%3D' }]);
    expect(app.stack()).toEqual([HOME]);
    expect(app.storage.get('token')).toBe('wx-token');
    expect(app.storage.get('login_cache')).toBe('');
  });

  it('sends tjr "" for a visitor who came without a referrer', async () => {
    const app = await openWx();
    await app.tap('手机号快捷登录');
    expect(app.server.sent(PATH)[0].fields.tjr).toBe('');
  });

  it('shows the grant dialog on every refused tap and asks nothing more', async () => {
    const app = await openWx({ wechat: { phone: DENY } });
    // The second round proves that a refusal is not remembered. Exactly one dialog is expected
    // each time, so the first must be answered before the next tap.
    for (let i = 0; i < 2; i++) {
      await app.tap('手机号快捷登录');
      expect(app.modals().map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '手机号快捷登录需要通过授权才能继续,请重新点击并授权', false]]);
      await app.answerModal(true);
    }
    // The login code is asked for only after the grant, so a refusal must leave this count at
    // zero.
    expect(app.wechat.logins).toBe(0);
    expect(app.server.sent(PATH)).toHaveLength(0);
  });

  it('shows the server refusal and lets the member tap again', async () => {
    // Only the first request is refused; the second tap then shows that a refusal does not leave
    // the page locked.
    const app = await openWx({ server: (s) => s.once.refuse(PATH, 1, '手机号授权失败,请重试') });
    await app.tap('手机号快捷登录');
    expect(app.lastToast()).toBe('手机号授权失败,请重试');
    await app.tap('手机号快捷登录');
    expect(app.server.sent(PATH)).toHaveLength(2);
  });

  it('ignores a second tap while a sign-in is on its way', async () => {
    // The held answer keeps the first sign-in open, so the second tap falls inside it and is
    // dropped. Failing the call has to lift that lock, which the third tap proves by raising the
    // count from 1 to 2.
    const app = await openWx({ server: (s) => s.hold(PATH) });
    await app.tap('手机号快捷登录');
    await app.tap('手机号快捷登录');
    expect(app.server.sent(PATH)).toHaveLength(1);
    app.server.heldFor(PATH).fail();
    await app.settle();
    await app.tap('手机号快捷登录');
    expect(app.server.sent(PATH)).toHaveLength(2);
  });

  // A failed login stays silent, whereas missing phone data gives a toast. An ok message with an
  // iv alone still counts as missing, so the fields decide and not the message.
  it.each([
    ['the WeChat login fails', { loginCode: null }, []],
    ['WeChat gives no phone data', { phone: { errMsg: 'getPhoneNumber:fail no permission' } }, ['未能获取到手机号，请重新点击并授权']],
    ['WeChat gives an iv only', { phone: { errMsg: 'getPhoneNumber:ok', iv: 'i' } }, ['未能获取到手机号，请重新点击并授权']],
  ])('sends nothing when %s', async (_case, wechat: FakeWechatScript, toasts: string[]) => {
    const app = await openWx({ wechat });
    await app.tap('手机号快捷登录');
    expect(app.server.sent(PATH)).toHaveLength(0);
    expect(app.toasts()).toEqual(toasts);
    expect(app.modals()).toHaveLength(0);
  });

  it('signs nobody in when the accepted answer has no usable record', async () => {
    // An accepted answer without a token is not a sign-in: nothing is stored and the page stays.
    const app = await openWx({ server: (s) => s.ok(PATH, {}) });
    await app.tap('手机号快捷登录');
    expect(app.storage.get('token')).toBe('');
    expect(app.stack()).toEqual([HOME, LOGIN_WX]);
  });

  it('does nothing in a plain browser, where WeChat is not there', async () => {
    const app = await openWx();
    // The bridge is swapped after opening, so the page was built for WeChat but its tap meets the
    // browser version.
    installBridges({ wechat: browserWechat() });
    await app.tap('手机号快捷登录');
    expect(app.server.sent(PATH)).toHaveLength(0);
    expect(app.stack()).toEqual([HOME, LOGIN_WX]);
  });

  it('shows the product name and opens the password sign-in on "账号登录"', async () => {
    const app = await openWx();
    expect(app.text()).toContain('— Quorvane —');
    await app.tap('账号登录');
    expect(app.stack()).toEqual([HOME, LOGIN_WX, 'pages/ucenter/login']);
  });
});

describe('sign-in choice page', () => {
  it('replaces itself by the sign-in page', async () => {
    const app = await openApp();
    await app.navigateTo('/pages/ucenter/logintype');
    expect(app.find('img')?.getAttribute('src')).toBe('/static/logo.jpg');
    await app.tap('已有账户登录');
    // The choice page is gone from the stack, whereas the account link of the WeChat page keeps
    // its page underneath.
    expect(app.stack()).toEqual([HOME, 'pages/ucenter/login']);
  });
});
