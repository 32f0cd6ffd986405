/*
 * Drives the phone, nickname and e-mail forms as a member would, by typing and tapping, and checks
 * what reaches the server, which toast appears and which pages remain on the stack. A form is
 * opened on top of the profile page, so a successful save can be seen as a return to it. The
 * server is scripted through the harness, and waiting is done by advancing its clock, which lets a
 * test stop one millisecond before a timer is due. Endpoint paths come from the app's own tables,
 * so a renamed path does not break the checks.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type Harness, type HarnessOptions } from '../support/harness';
import { signedInUser } from '../support/fixtures/members';
import { HelperEndpoints } from '@/api/helper';
import { MemberEndpoints } from '@/api/member';

const SMS = HelperEndpoints.smsCode;
const MAIL = HelperEndpoints.mailCode;
const STEP1 = HelperEndpoints.yancaptchaone;
const STEP2 = MemberEndpoints.saveinfomobile;
const SAVE = MemberEndpoints.saveinfo;
const PROFILE = 'pages/my/gerenziliao';

/** The profile with one of its pages opened on top. */
async function openForm(route: string, options: HarnessOptions = {}) {
  // The options are spread last and replace whole entries: a test that passes its own storage
  // loses the token and the user set here. The stored nickname is what the nickname form falls
  // back on without a query.
  const app = await openApp({ url: `/${PROFILE}`, storage: { token: 'token-1001', userInfo: signedInUser({ nickname: '存的昵称' }) }, ...options });
  await app.navigateTo(route);
  return app;
}

const label = (app: Harness) => app.find('.verify-code-button')?.textContent?.trim();
/**
 * The phone form marks its first button "next" and its second "submit", so both selectors are
 * needed for one helper to serve all the forms.
 */
const submit = (app: Harness) => app.find<HTMLButtonElement>('[data-action="submit"], [data-action="next"]');

describe('account phone', () => {
  it.each([
    ['the code button', '.verify-code-button'],
    ['下一步', '[data-action="next"]'],
  ])('a login phone that breaks the rule stops %s', async (_case, target) => {
    // The login phone here has ten digits, one short of the eleven used in the other tests.
    const app = await openForm('/pages/my/gerenziliao_zhanghao?username=1380013800');
    // With a code already typed, a missing code cannot be the reason why 下一步 stops.
    await app.type('[data-field="code"]', '123456');
    await app.tap(target);
    // Comparing the whole toast list also proves that the tap raised one message and no second
    // one.
    expect(app.toasts()).toEqual(['手机号码格式不正确！']);
    expect(app.server.requests.filter((r) => r.path === SMS || r.path === STEP1)).toHaveLength(0);
  });

  it('step 1 proves the phone; its success empties the form, shows step 2 and frees the code button at once', async () => {
    const app = await openForm('/pages/my/gerenziliao_zhanghao?username=13800138000');
    expect(app.find<HTMLInputElement>('[data-field="mobile"]')?.readOnly).toBe(true);
    // The phone is valid but no code has been typed, so the tap gets past the phone rule and stops
    // at the code.
    await app.tap('[data-action="next"]');
    expect(app.lastToast()).toBe('请输入验证码');
    await app.tap('.verify-code-button');
    expect(app.server.sent(SMS).map((r) => r.fields)).toEqual([{ mobile: '13800138000', type: 'reset_username' }]);
    // Five seconds into a count that drops by one a second from 60, the label must read 55.
    await app.advance(5000);
    expect(label(app)).toBe('重新获取55');
    await app.type('[data-field="code"]', '123456');
    await app.tap('[data-action="next"]');
    expect(app.server.sent(STEP1).map((r) => r.fields)).toEqual([{ mobile: '13800138000', code: '123456' }]);
    expect(app.text()).toContain('新账号');
    // About 55 seconds of the count were still left, so the label can read this only if the step
    // change reset it.
    expect(label(app)).toBe('获取验证码');
    expect(app.find<HTMLInputElement>('[data-field="mobile"]')?.value).toBe('');
    expect(app.find<HTMLInputElement>('[data-field="code"]')?.value).toBe('');
    // Three more seconds show that the old timer is really stopped; one still running would write
    // its count over the label.
    await app.advance(3000);
    expect(label(app)).toBe('获取验证码');
    await app.type('[data-field="mobile"]', '13900001111');
    await app.tap('.verify-code-button');
    // Index 1 skips the request of step 1. The type differs between the steps: reset_username for
    // the old phone, reg for the new one.
    expect(app.server.sent(SMS).map((r) => r.fields)[1]).toEqual({ mobile: '13900001111', type: 'reg' });
  });

  it('a refused step 1 keeps the code typed and stays', async () => {
    const app = await openForm('/pages/my/gerenziliao_zhanghao?username=13800138000', { server: (s) => s.refuse(STEP1, 1, '验证码错误') });
    await app.type('[data-field="code"]', '000000');
    await app.tap('[data-action="next"]');
    expect(app.lastToast()).toBe('验证码错误');
    expect(app.find<HTMLInputElement>('[data-field="code"]')?.value).toBe('000000');
    expect(submit(app)?.disabled).toBe(false);
  });

  it('step 2 signs out; a second tap sends nothing; the sign-in page opens 1000 ms later whichever page is on top', async () => {
    const app = await openForm('/pages/my/gerenziliao_zhanghao?username=13800138000');
    await app.type('[data-field="code"]', '123456');
    await app.tap('[data-action="next"]');
    await app.type('[data-field="mobile"]', '13900001111');
    await app.type('[data-field="code"]', '654321');
    await app.tap('[data-action="submit"]');
    // The first tap has already succeeded and the page is waiting to leave, so this one must not
    // send a second change.
    await app.tap('[data-action="submit"]');
    expect(app.server.sent(STEP2).map((r) => r.fields)).toEqual([{ mobile: '13900001111', code: '654321' }]);
    expect(app.lastToast()).toBe('账户修改成功，请重新登录！');
    expect([app.storage.get('token'), app.storage.get('userInfo'), app.storage.get('avatar')]).toEqual(['', '', '']);
    // Leaving the form before the delay is over shows that the timer is not tied to the page that
    // started it: it still fires at 1000 ms.
    await app.back();
    await app.advance(999);
    expect(app.stack()).toEqual([PROFILE]);
    await app.advance(1);
    // The sign-in page replaces the whole stack, so a signed-out member cannot go back to the
    // profile.
    expect(app.stack()).toEqual(['pages/ucenter/login']);
  });
});

describe('nickname', () => {
  // Emptiness is the only thing tested and nothing is trimmed: three blanks are sent as three
  // blanks, while the empty text sends no request.
  it.each([
    ['blanks, sent unchanged', '   ', [{ nickname: '   ' }], '修改成功'],
    ['the empty text, refused', '', [], '请输入昵称'],
  ])('a nickname of %s', async (_case, nickname, sent, toast) => {
    const app = await openForm('/pages/my/gerenziliao_nicheng?nickname=old');
    await app.type('[data-field="nickname"]', nickname);
    await app.tap('[data-action="submit"]');
    expect(app.server.sent(SAVE).map((r) => r.fields)).toEqual(sent);
    expect(app.lastToast()).toBe(toast);
  });

  it('without a query keeps the stored nickname; a success sends once and goes back 1500 ms later', async () => {
    const app = await openForm('/pages/my/gerenziliao_nicheng');
    expect(app.find<HTMLInputElement>('[data-field="nickname"]')?.value).toBe('存的昵称');
    await app.tap('[data-action="submit"]');
    // Falls within the 1500 ms between the success and the return, when the form is still on
    // screen but must not send again.
    await app.tap('[data-action="submit"]');
    await app.advance(1499);
    expect(app.stack()).toEqual([PROFILE, 'pages/my/gerenziliao_nicheng']);
    await app.advance(1);
    expect(app.server.sent(SAVE)).toHaveLength(1);
    expect(app.stack()).toEqual([PROFILE]);
  });

  it('a refusal keeps the form usable', async () => {
    const app = await openForm('/pages/my/gerenziliao_nicheng?nickname=a', { server: (s) => s.refuse(SAVE, 1, '昵称不能超过30个字') });
    await app.tap('[data-action="submit"]');
    expect(app.lastToast()).toBe('昵称不能超过30个字');
    expect(submit(app)?.disabled).toBe(false);
  });
});

describe('e-mail', () => {
  it.each([
    ['the code button', '.verify-code-button'],
    ['提交', '[data-action="submit"]'],
  ])('an address that breaks the rule stops %s', async (_case, target) => {
    const app = await openForm('/pages/my/gerenziliao_email?email=old%40example.com');
    // The part after the @ has no dot, which is enough to break the address rule.
    await app.type('[data-field="email"]', 'new@example');
    await app.type('[data-field="code"]', '123456');
    await app.tap(target);
    expect(app.toasts()).toEqual(['邮箱格式不正确']);
    // Both paths are watched in both cases, so neither button may reach the server by way of the
    // other's request.
    expect(app.server.requests.filter((r) => r.path === MAIL || r.path === SAVE)).toHaveLength(0);
  });

  it('shows the old address, asks for a code to the new one and sends both with the code', async () => {
    // %26 and %40 stand for & and @. Decoded too early, the & would split the query and cut the
    // address down to "a".
    const app = await openForm('/pages/my/gerenziliao_email?email=a%26b%40example.com');
    expect(app.find<HTMLInputElement>('[data-field="Oldemail"]')?.value).toBe('a&b@example.com');
    await app.type('[data-field="email"]', 'new.one@example.com');
    await app.tap('[data-action="submit"]');
    expect(app.lastToast()).toBe('请输入验证码');
    await app.tap('.verify-code-button');
    expect(app.server.sent(MAIL).map((r) => r.fields)).toEqual([{ email: 'new.one@example.com' }]);
    await app.type('[data-field="code"]', '123456');
    await app.tap('[data-action="submit"]');
    // The code goes out as mcode here, not as code like in the phone form, and Oldemail keeps its
    // capital letter.
    expect(app.server.sent(SAVE).map((r) => r.fields)).toEqual([{ Oldemail: 'a&b@example.com', email: 'new.one@example.com', mcode: '123456' }]);
    await app.advance(1500);
    expect(app.stack()).toEqual([PROFILE]);
  });

  // Two pages get the same empty address and differ in whether the old row is drawn. What they
  // send is the same.
  it.each([
    ['gerenziliao_email', false],
    ['gerenziliao_hb', true],
  ])('%s with an empty address: old row shown %s, Oldemail sent empty', async (page, shown) => {
    const app = await openForm(`/pages/my/${page}?email=`);
    expect(!!app.find('[data-row="Oldemail"]')).toBe(shown);
    await app.type('[data-field="email"]', 'new@example.com');
    await app.type('[data-field="code"]', '123456');
    await app.tap('[data-action="submit"]');
    // An empty text is expected, not a missing field: undefined would fail here, and so would a
    // request that was not sent.
    expect(app.server.sent(SAVE)[0]?.fields.Oldemail).toBe('');
  });
});
