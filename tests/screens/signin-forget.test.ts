/*
 * Checks the password-reset screen from validation to automatic sign-in. Each test opens the
 * screen with openForget, most fill it with fill and submit, and then look at the toast, the
 * request, the storage and the page stack. Opening or using this screen signs the device out even
 * when the form is refused, so a member is signed in afterwards only through an accepted answer
 * with a token.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type Harness, type HarnessOptions } from '../support/harness';
import { signedInUser } from '../support/fixtures/members';
import { settings } from '@/common/settings';

const PATH = settings.authPaths.updatePassword;
const HOME = 'pages/tabBar/index';
const FORGET = 'pages/ucenter/forget';
const PHONE = '13800138000';

async function openForget(options: HarnessOptions = {}) {
  const app = await openApp(options);
  await app.navigateTo(`/${FORGET}`);
  return app;
}

/**
 * The repetition follows the password unless a test gives another one, so only the mismatch case
 * has to name it.
 */
async function fill(app: Harness, mobile: string, password: string, repeat = password, code = '123456') {
  await app.type('[data-field="mobile"]', mobile);
  await app.type('[data-field="code"]', code);
  await app.type('[data-field="password"]', password);
  await app.type('[data-field="password_repetition"]', repeat);
}

describe('password reset', () => {
  it.each([
    ['a phone that breaks the rule', ['1380013800', 'new'], '手机号码格式错误'],
    ['an empty new password', [PHONE, ''], '请输入密码'],
    ['a repetition that differs', [PHONE, 'new', 'New'], '两次输入的密码不一致'],
  ] as const)('stops at %s, sends nothing, and has signed the device out anyway', async (_case, [mobile, password, repeat], toast) => {
    const app = await openForget({ storage: { token: 'old', userInfo: signedInUser({ token: 'old' }) } });
    // The first two rows have no third entry, so the password is repeated. The last row differs
    // only in case, 'new' against 'New', and must still be refused.
    await fill(app, mobile, password, repeat ?? password);
    await app.tap('[data-action="submit"]');
    expect(app.toasts()).toEqual([toast]);
    expect(app.server.sent(PATH)).toHaveLength(0);
    // Both entries held a value at the start, so reading them as empty proves they were removed
    // although nothing was sent.
    expect([app.storage.get('token'), app.storage.get('userInfo')]).toEqual(['', '']);
  });

  it('sends phone, new password and code, signs the member in and opens the home tab', async () => {
    const user = signedInUser({ token: 'reset-token' });
    const app = await openForget({ storage: { login_cache: ['13900000009'] }, server: (s) => s.ok(PATH, user) });
    await fill(app, PHONE, 'new pass');
    await app.tap('[data-action="submit"]');
    expect(app.server.sent(PATH).map((r) => r.fields)).toEqual([{ mobile: PHONE, password: 'new pass', code: '123456' }]);
    expect(app.toasts()).toEqual(['密码修改成功,自动登录...']);
    expect(app.stack()).toEqual([HOME]);
    expect(app.storage.get('userInfo')).toEqual(user);
    // Signing in through a reset does not add the phone to the remembered accounts, unlike the
    // password sign-in form.
    expect(app.storage.get('login_cache')).toEqual(['13900000009']);
  });

  it('sends an empty code and shows the server refusal, keeping the form', async () => {
    const app = await openForget({ server: (s) => s.refuse(PATH, 1, '请输入验证码') });
    // The form lets an empty code through and leaves the verdict to the server, so the request
    // goes out with code ''.
    await fill(app, PHONE, 'new', 'new', '');
    await app.tap('[data-action="submit"]');
    expect(app.server.sent(PATH)[0].fields.code).toBe('');
    expect(app.lastToast()).toBe('请输入验证码');
    expect(app.vm<{ Params: Record<string, string>; btnLoading: boolean }>().Params.password).toBe('new');
    expect(app.vm<{ btnLoading: boolean }>().btnLoading).toBe(false);
  });

  it('signs nobody in when the accepted answer has no token', async () => {
    // An accepted status alone is not enough: without a token nothing is stored and the screen
    // stays open.
    const app = await openForget({ server: (s) => s.ok(PATH, { token: '' }) });
    await fill(app, PHONE, 'new');
    await app.tap('[data-action="submit"]');
    expect(app.storage.get('token')).toBe('');
    expect(app.stack()).toEqual([HOME, FORGET]);
  });

  it('"返回主页" relaunches the home tab', async () => {
    const app = await openForget();
    await app.tap('返回主页');
    expect(app.stack()).toEqual([HOME]);
  });
});
