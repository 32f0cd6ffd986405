/*
 * Checks the button that requests an SMS code on the registration and password-reset screens, and
 * the box the code is typed into. openForm brings a screen to the point where a tap may send, then
 * tests tap, step the clock and read the label, which shows the state: idle, or counting with the
 * seconds left. The countdown belongs to the open screen, so leaving it must end the count and
 * drop an answer still on its way.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type Harness, type HarnessOptions } from '../support/harness';
import { HelperEndpoints } from '@/api/helper';

const SMS = HelperEndpoints.smsCode;
const PHONE = '13800138000';
const HOME = 'pages/tabBar/index';

const label = (app: Harness) => app.find('.verify-code-button')?.textContent?.trim();

/** A form screen ready for the button: the phone typed and, on registration, the agreement ticked. */
async function openForm(route: 'register' | 'forget', server?: HarnessOptions['server']) {
  const app = await openApp({ server });
  await app.navigateTo(`/pages/ucenter/${route}`);
  await app.type('[data-field="mobile"]', PHONE);
  // The reset screen has no agreement to tick, so only registration needs this step before the
  // button will send.
  if (route === 'register') await app.tap('[data-action="tick"]');
  return app;
}

describe('verification-code button', () => {
  it.each([
    ['register', 'reg'],
    ['forget', 'forget_password'],
  ] as const)('on %s sends the phone with type %s, counts down from 60 and is free again after 60 s', async (route, type) => {
    const app = await openForm(route);
    expect(label(app)).toBe('获取验证码');
    await app.tap('.verify-code-button');
    expect(app.server.sent(SMS).map((r) => r.fields)).toEqual([{ mobile: PHONE, type }]);
    expect(app.lastToast()).toBe('验证码发送成功,请注意查收');
    expect(label(app)).toBe('重新获取60');
    expect(app.find('.verify-code-button--counting')).not.toBeNull();
    await app.advance(1000);
    expect(label(app)).toBe('重新获取59');
    // 1 s has passed and 58 more make 59, so the label reads 60 - 59 = 1 and a tap is still
    // ignored. One more second reaches 0 and frees the button.
    await app.advance(58000);
    expect(label(app)).toBe('重新获取1');
    await app.tap('.verify-code-button');
    expect(app.server.sent(SMS)).toHaveLength(1);
    await app.advance(1000);
    expect(label(app)).toBe('获取验证码');
    expect(app.vm<{ codeSeconds: number }>().codeSeconds).toBe(0);
    await app.tap('.verify-code-button');
    expect(app.server.sent(SMS)).toHaveLength(2);
  });

  it('sends one request for two quick taps', async () => {
    const app = await openForm('forget', (s) => s.hold(SMS));
    await app.tap('.verify-code-button');
    await app.tap('.verify-code-button');
    expect(app.server.sent(SMS)).toHaveLength(1);
    // The label shows 60 while the answer is still held, so the button locks on the tap and not on
    // the reply. That is what stops the second tap.
    expect(label(app)).toBe('重新获取60');
    app.server.heldFor(SMS).ok({});
    await app.settle();
    await app.advance(1000);
    expect(label(app)).toBe('重新获取59');
  });

  it('is free at once after a refusal, showing the server message', async () => {
    const app = await openForm('forget', (s) => s.refuse(SMS, 1, '该手机号未注册'));
    await app.tap('.verify-code-button');
    expect(app.lastToast()).toBe('该手机号未注册');
    expect(label(app)).toBe('获取验证码');
    // Lets three seconds pass to show that no countdown is left running behind the idle label.
    await app.advance(3000);
    expect(label(app)).toBe('获取验证码');
  });

  it('is free at once after a failed call', async () => {
    const app = await openForm('register', (s) => s.fail(SMS));
    await app.tap('.verify-code-button');
    expect(label(app)).toBe('获取验证码');
    expect(app.vm<{ codeSeconds: number }>().codeSeconds).toBe(0);
  });

  it('starts idle again when the screen is left during the countdown and opened again', async () => {
    const app = await openForm('register');
    await app.tap('.verify-code-button');
    await app.advance(5000);
    expect(label(app)).toBe('重新获取55');
    await app.back();
    await app.navigateTo('/pages/ucenter/register');
    expect(label(app)).toBe('获取验证码');
    // Runs past the end of the abandoned countdown; neither the label's old timer nor a late step
    // may disturb the stack.
    await app.advance(60000);
    expect(app.stack()).toEqual([HOME, 'pages/ucenter/register']);
  });

  it('starts no countdown when the answer comes after the screen closed', async () => {
    const app = await openForm('forget', (s) => s.hold(SMS));
    await app.tap('.verify-code-button');
    await app.back();
    app.server.heldFor(SMS).ok({});
    await app.settle();
    // The success toast must not appear over the home tab once its screen is gone.
    expect(app.toasts()).toEqual([]);
    expect(app.stack()).toEqual([HOME]);
  });

  // The first number has eleven digits but a 2 in second place, the third has twelve digits; both
  // break the phone rule. With a good phone, the missing tick is what stops registration.
  it.each([
    ['register', '12345678901', true, '手机号码格式错误'],
    ['register', PHONE, false, '请同意《用户协议》！'],
    ['forget', '138001380001', false, '手机号码格式错误'],
  ] as const)('on %s with phone %s (agreement %s) stops at "%s" and stays idle', async (route, phone, tick, toast) => {
    const app = await openApp();
    await app.navigateTo(`/pages/ucenter/${route}`);
    await app.type('[data-field="mobile"]', phone);
    if (tick) await app.tap('[data-action="tick"]');
    await app.tap('.verify-code-button');
    expect(app.toasts()).toEqual([toast]);
    expect(app.server.sent(SMS)).toHaveLength(0);
    expect(label(app)).toBe('获取验证码');
  });

  it('asks for no agreement on the password-reset screen', async () => {
    const app = await openForm('forget');
    await app.tap('.verify-code-button');
    expect(app.server.sent(SMS)).toHaveLength(1);
  });
});

describe('code box', () => {
  // Non-digits are removed before the cut to six, so ' 12a3-4 ' keeps '1234'. Full-width digits
  // are turned into plain ones rather than dropped.
  it.each([
    ['a code', '123456', '123456'],
    ['letters and blanks among the digits', ' 12a3-4 ', '1234'],
    ['more than six digits', '12345678', '123456'],
    ['full-width digits', '１２３４５６', '123456'],
    ['no digit', 'abc', ''],
  ])('takes digits only, at most six, from %s', async (_case, typed, kept) => {
    const app = await openApp();
    await app.navigateTo('/pages/ucenter/forget');
    await app.type('[data-field="code"]', typed);
    expect(app.find<HTMLInputElement>('[data-field="code"]')!.value).toBe(kept);
    // The box and the form value are checked together, since the form value could keep the raw
    // text while the box looks right.
    expect(app.vm<{ Params: { code: string } }>().Params.code).toBe(kept);
  });
});
