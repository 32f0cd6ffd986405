/*
 * Drives the registration page through a harness and reads the outcome from four places: the
 * recorded requests, the toasts, the stored values and the page stack. A test opens a new app,
 * which puts the page above the home tab, fills the form and taps submit; storage and server
 * answers are given at opening, because the page already uses them by the time the form is filled.
 * A PATH request counts as sent even when it is refused or fails, so the tests tell "stopped
 * locally" from "turned down by the server" by counting requests.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type Harness, type HarnessOptions } from '../support/harness';
import { signedInUser } from '../support/fixtures/members';
import { settings } from '@/common/settings';

const PATH = settings.authPaths.registerByPass;
const HOME = 'pages/tabBar/index';
const REGISTER = 'pages/ucenter/register';
const PHONE = '13700000001';
const signedIn = { token: 'old-token', userInfo: signedInUser({ token: 'old-token' }), avatar: 'a.png' };

async function openRegister(query = '', options: HarnessOptions = {}) {
  const app = await openApp(options);
  await app.navigateTo(`/${REGISTER}${query}`);
  return app;
}

interface Form {
  mobile?: string;
  code?: string;
  password?: string;
  repeat?: string;
  tick?: boolean;
}

/**
 * The defaults make a valid form, so a case names only what it breaks. Defaults replace undefined
 * but not '', so password: '' is typed as an empty field. repeat falls back to the resolved
 * password, which keeps the two fields equal unless a case sets both.
 */
async function fill(app: Harness, { mobile = PHONE, code = '123456', password = 'pw123', repeat = password, tick = true }: Form = {}) {
  await app.type('[data-field="mobile"]', mobile);
  await app.type('[data-field="code"]', code);
  await app.type('[data-field="password"]', password);
  await app.type('[data-field="password_repetition"]', repeat);
  if (tick) await app.tap('[data-action="tick"]');
}

describe('registration', () => {
  // The first row breaks three rules at once, and its single toast proves that the agreement is
  // checked first. 12000000000 has as many digits as PHONE, so length alone cannot be what rejects
  // it. The blank in 'pw123 ' shows that passwords are compared untrimmed.
  it.each([
    ['the agreement unticked, before anything else', { mobile: '1', password: '', tick: false }, '请同意《用户协议》！'],
    ['a phone that breaks the rule', { mobile: '12000000000' }, '手机号码格式错误'],
    ['an empty password', { password: '', repeat: '' }, '请输入密码'],
    ['passwords that differ in a trailing blank', { password: 'pw123', repeat: 'pw123 ' }, '两次输入的密码不一致'],
  ])('stops at %s, sends nothing, and has signed the device out anyway', async (_case, form, toast) => {
    // Starting signed in gives the storage check below its meaning; on a device without a member
    // the values would prove nothing about signing out.
    const app = await openRegister('', { storage: signedIn });
    await fill(app, form);
    await app.tap('[data-action="submit"]');
    expect(app.toasts()).toEqual([toast]);
    expect(app.server.sent(PATH)).toHaveLength(0);
    // Signing out writes '' to the three keys; a removed key read as undefined would fail this
    // comparison.
    expect([app.storage.get('token'), app.storage.get('userInfo'), app.storage.get('avatar')]).toEqual(['', '', '']);
    expect(app.services.store.getters.hasLogin).toBe(false);
  });

  it('sends the form with the scanned referrer, signs the new member in and opens the home tab', async () => {
    const user = signedInUser({ token: 'new-token', mobile: PHONE, id: 2001 });
    const app = await openRegister('?tjr=1000&tjrcode=QV8K2', { storage: { ...signedIn, login_cache: ['13900000001'] }, server: (s) => s.ok(PATH, user) });
    expect(app.find<HTMLInputElement>('[data-field="tjrcode"]')!.value).toBe('QV8K2');
    await fill(app);
    await app.tap('[data-action="submit"]');
    const [sent] = app.server.sent(PATH);
    // toEqual on objects ignores key order, so the order is pinned through the key array. The
    // repeated password and tjrcode stay on the page and are not sent.
    expect(Object.keys(sent.fields)).toEqual(['mobile', 'password', 'code', 'tjr', 'group']);
    expect(sent.fields).toEqual({ mobile: PHONE, password: 'pw123', code: '123456', tjr: '1000', group: 'app' });
    expect(app.toasts()).toEqual(['恭喜您注册成功,自动登录...']);
    expect(app.stack()).toEqual([HOME]);
    expect(app.storage.get('token')).toBe('new-token');
    expect(app.storage.get('userInfo')).toEqual(user);
    // The seeded number survives and PHONE is not added, so registering leaves this list alone.
    expect(app.storage.get('login_cache')).toEqual(['13900000001']);
  });

  it('sends tjr 0 and shows an empty invitation code when opened without a query', async () => {
    const app = await openRegister('?tjr=&tjrcode=', { server: (s) => s.refuse(PATH, 1, '请扫描推荐人的二维码注册') });
    expect(app.find<HTMLInputElement>('[data-field="tjrcode"]')!.value).toBe('');
    await fill(app, { code: '' });
    await app.tap('[data-action="submit"]');
    // An empty tjr becomes the number 0, not '' or '0'. The empty code goes out as it is, so
    // judging it is left to the server.
    expect(app.server.sent(PATH)[0].fields).toMatchObject({ tjr: 0, code: '' });
    expect(app.lastToast()).toBe('请扫描推荐人的二维码注册');
    expect(app.vm<{ Params: Record<string, string> }>().Params.mobile).toBe(PHONE);
    expect(app.stack()).toEqual([HOME, REGISTER]);
  });

  it('sends the referrer id exactly as the code held it', async () => {
    // Characters with a meaning in a query: left unencoded, the & would end tjr at '10 0'. The
    // value must be decoded on arrival and reach the request unchanged.
    const odd = '10 0&a=b/$ü';
    const app = await openRegister(`?tjr=${encodeURIComponent(odd)}`);
    await fill(app);
    await app.tap('[data-action="submit"]');
    expect(app.server.sent(PATH)[0].fields.tjr).toBe(odd);
  });

  it('signs nobody in when the accepted answer has no usable record', async () => {
    // The answer is accepted but its record holds no token, so the page must stay open with its
    // button free.
    const app = await openRegister('?tjr=1000', { server: (s) => s.ok(PATH, { nickname: 'x' }) });
    await fill(app);
    await app.tap('[data-action="submit"]');
    expect(app.storage.get('token')).toBe('');
    expect(app.stack()).toEqual([HOME, REGISTER]);
    expect(app.vm<{ btnLoading: boolean }>().btnLoading).toBe(false);
  });

  it('frees the button after a failed call', async () => {
    const app = await openRegister('?tjr=1000', { server: (s) => s.fail(PATH) });
    await fill(app);
    await app.tap('[data-action="submit"]');
    expect(app.vm<{ btnLoading: boolean }>().btnLoading).toBe(false);
    expect(app.stack()).toEqual([HOME, REGISTER]);
  });

  it('toggles both password fields with either eye, and "立即登录" replaces the screen by the sign-in page', async () => {
    const app = await openRegister();
    await app.tap(app.findAll('[data-action="eye"]')[1]);
    // The prefix selector matches both password and password_repetition, so the second eye alone
    // has to switch the two inputs.
    expect(app.findAll<HTMLInputElement>('input[data-field^="password"]').map((i) => i.type)).toEqual(['text', 'text']);
    await app.tap('立即登录');
    // Two entries mean that the register page was replaced; a push would have left three.
    expect(app.stack()).toEqual([HOME, 'pages/ucenter/login']);
  });
});
