/*
 * Exercises the three forms that guard a member's money and identity: the pay password, the real
 * name and the bank card. They load existing data when opened, so the tests script that answer
 * first and then check what is preset, what is refused and in which order, and which fields are
 * sent. A refused input must cause no request, and a successful one must send a single request
 * even when the button is tapped twice. The stored user matters beside the server, because some
 * values are taken from it.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type Harness, type HarnessOptions } from '../support/harness';
import { signedInUser } from '../support/fixtures/members';
import { memberInfo, verified } from '../support/fixtures/member-info';
import { HelperEndpoints } from '@/api/helper';
import { MemberEndpoints } from '@/api/member';

const INFO = MemberEndpoints.memberinfo;
const SMS = HelperEndpoints.smsCode;
const PAY = MemberEndpoints.pay_password;
const SHIMING = MemberEndpoints.shiming;
const GETBANK = MemberEndpoints.getbank;
const SETBANK = MemberEndpoints.setbank;
const PROFILE = 'pages/my/gerenziliao';

/**
 * The stored user is a parameter of its own, so a test can change it without repeating the token.
 * A storage entry in the options would override both.
 */
async function openForm(route: string, options: HarnessOptions = {}, user = signedInUser()) {
  const app = await openApp({ url: `/${PROFILE}`, storage: { token: 'token-1001', userInfo: user }, ...options });
  await app.navigateTo(route);
  return app;
}

/**
 * Reads what an input holds. The date fields are not inputs, so their text is read by the helper
 * below.
 */
const value = (app: Harness, field: string) => app.find<HTMLInputElement>(`[data-field="${field}"]`)?.value;
const shown = (app: Harness, field: string) => app.find(`[data-field="${field}"]`)?.textContent?.trim();

describe('pay password', () => {
  it('asks the code for the phone of the record, not the query', async () => {
    // The query and the record carry different phones on purpose; only then can the test tell
    // which one the form uses.
    const app = await openForm('/pages/my/gerenziliao_pwd?mobile=13800000000', { server: (s) => s.ok(INFO, memberInfo({ mobile: '13800001101' })) });
    expect(value(app, 'mobile')).toBe('13800001101');
    // Both passwords are filled in before the code button is tapped, because that button applies
    // the password checks too.
    await app.type('[data-field="pay_password"]', 'Ab12');
    await app.type('[data-field="pay_password2"]', 'Ab12');
    await app.tap('.verify-code-button');
    expect(app.server.sent(SMS).map((r) => r.fields)).toEqual([{ mobile: '13800001101', type: 'login' }]);
  });

  // The comparison respects case, so abc123 and ABC123 do not match. An empty password is reported
  // first, although the two empty fields are equal.
  it.each([
    ['an empty password', '', '', '请输入二级密码'],
    ['passwords that differ only in case', 'abc123', 'ABC123', '两次密码不一致'],
  ])('%s is refused before any code is asked for, and by the submit', async (_case, pw, pw2, toast) => {
    const app = await openForm('/pages/my/gerenziliao_pwd?mobile=13800138000');
    await app.type('[data-field="pay_password"]', pw);
    await app.type('[data-field="pay_password2"]', pw2);
    await app.tap('.verify-code-button');
    // With a code in place, the submit can be stopped only by the password checks.
    await app.type('[data-field="code"]', '123456');
    await app.tap('[data-action="submit"]');
    // The same toast twice: once from the code button, once from the submit.
    expect(app.toasts()).toEqual([toast, toast]);
    expect(app.server.requests.filter((r) => r.path === SMS || r.path === PAY)).toHaveLength(0);
  });

  it('sends the four fields once, then goes back', async () => {
    const app = await openForm('/pages/my/gerenziliao_pwd?mobile=13800138000', { server: (s) => s.ok(INFO, memberInfo()) });
    await app.type('[data-field="pay_password"]', '246810');
    await app.type('[data-field="pay_password2"]', '246810');
    // The passwords are right and the code is missing, so the check of the code comes after
    // theirs.
    await app.tap('[data-action="submit"]');
    expect(app.lastToast()).toBe('请输入验证码');
    await app.type('[data-field="code"]', '123456');
    await app.tap('[data-action="submit"]');
    // Falls into the wait before the page goes back, where a second request would change the
    // password again.
    await app.tap('[data-action="submit"]');
    expect(app.server.sent(PAY).map((r) => r.fields)).toEqual([{ pay_password: '246810', pay_password2: '246810', mobile: '13800138000', code: '123456' }]);
    await app.advance(1500);
    expect(app.stack()).toEqual([PROFILE]);
  });
});

describe('real name', () => {
  const fill = async (app: Harness, name: string, id: string) => {
    await app.type('[data-field="full_name"]', name);
    await app.type('[data-field="card_id"]', id);
  };

  // Only the shape is judged: 15 digits, or 17 digits followed by a digit or by X in either case.
  // The second and third rows share their first 17 digits and pass with 1 as well as X, so no
  // check digit is calculated. The last row holds 18 digits around a blank and fails, so blanks
  // are not stripped.
  it.each([
    ['15 digits', '110105850312002', true],
    ['18 digits', '110105198503120021', true],
    ['17 digits and X', '11010519850312002X', true],
    ['17 digits and x', '11010519850312002x', true],
    ['17 digits and another letter', '11010519850312002Y', false],
    ['16 digits', '1101051985031200', false],
    ['digits with a blank', '11010519850312 0021', false],
  ])('identity number of %s passes: %s', async (_case, id, passes) => {
    // The start date is supplied by the record, because a missing one would stop the valid numbers
    // as well.
    const app = await openForm('/pages/my/gerenziliao_shiming', { server: (s) => s.ok(INFO, memberInfo({ cert_begin_date: '2020-01-01' })) });
    await fill(app, '李示例', id);
    await app.tap('[data-action="submit"]');
    expect(app.toasts()).toEqual(passes ? ['修改成功'] : ['身份证输入不合法']);
  });

  it('checks in order and sends an empty end date as long-term', async () => {
    const app = await openForm('/pages/my/gerenziliao_shiming', { server: (s) => s.ok(INFO, memberInfo()) });
    await app.tap('[data-action="submit"]');
    await fill(app, '李示例', '11010519900101123X');
    await app.tap('[data-action="submit"]');
    // Two taps, two messages: the name is asked for first, and the start date only after name and
    // number are filled in.
    expect(app.toasts()).toEqual(['请输入姓名', '有效期限(起)不能为空']);
    expect(app.server.sent(SHIMING)).toHaveLength(0);
    await app.tap('[data-field="cert_begin_date"]');
    // Confirms the day the picker opens on, without moving a column.
    await app.tap('.van-picker__confirm');
    await app.tap('[data-action="submit"]');
    const sent = app.server.sent(SHIMING).map((r) => r.fields);
    expect(sent).toHaveLength(1);
    // The end date was left alone and does not block the form; it goes out as an empty text.
    expect(sent[0]).toMatchObject({ full_name: '李示例', card_id: '11010519900101123X', cert_end_date: '' });
    // The day the picker starts on is not fixed by this test, so just the format is checked.
    expect(sent[0].cert_begin_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('a verified member sees name and number read-only and changes the dates, sent with the fetched name and number', async () => {
    // The fetched number would fail the pattern for new entries. Sending it must still work,
    // because a verified member cannot edit the field and would otherwise be stuck.
    const app = await openForm('/pages/my/gerenziliao_shiming', { server: (s) => s.ok(INFO, memberInfo({ ...verified, card_id: '不是号码' })) });
    expect(app.find<HTMLInputElement>('[data-field="full_name"]')?.readOnly).toBe(true);
    expect(shown(app, 'cert_begin_date')).toBe('2016-05-20');
    await app.tap('[data-field="cert_end_date"]');
    // The text of the first column is read to find both ends of the year range, 1950 and 2099.
    const years = app.findAll('.van-picker-column').at(0)?.textContent ?? '';
    expect(years).toContain('1950');
    expect(years).toContain('2099');
    await app.tap('.van-picker__confirm');
    // Confirming without moving must return the stored day, so the picker has to open on that
    // value and not on a default.
    expect(shown(app, 'cert_end_date')).toBe('2036-05-20');
    await app.tap('[data-action="submit"]');
    expect(app.server.sent(SHIMING).map((r) => r.fields)).toEqual([{ full_name: '林晓雯', card_id: '不是号码', cert_begin_date: '2016-05-20', cert_end_date: '2036-05-20' }]);
  });

  it('a stored date that is not YYYY-MM-DD shows as text and is sent unchanged', async () => {
    // The first date has slashes and the second is null. Neither may be reformatted: the text is
    // sent as it came, and null becomes an empty text.
    const app = await openForm('/pages/my/gerenziliao_shiming', { server: (s) => s.ok(INFO, memberInfo({ ...verified, cert_begin_date: '2016/5/20', cert_end_date: null })) });
    expect(shown(app, 'cert_begin_date')).toBe('2016/5/20');
    await app.tap('[data-action="submit"]');
    expect(app.server.sent(SHIMING)[0]?.fields).toMatchObject({ cert_begin_date: '2016/5/20', cert_end_date: '' });
  });

  it('a refused record leaves empty fields and the stored flag', async () => {
    // With the record refused, the flag in the stored user is all the form has, and it keeps the
    // name read-only.
    const app = await openForm('/pages/my/gerenziliao_shiming', { server: (s) => s.refuse(INFO, 1, '请稍后再试') }, signedInUser({ is_shiming: 1 }));
    expect(app.lastToast()).toBe('请稍后再试');
    expect(app.find<HTMLInputElement>('[data-field="full_name"]')?.readOnly).toBe(true);
    expect(value(app, 'full_name')).toBe('');
  });
});

describe('bank card', () => {
  // The holder's name in this answer differs from the stored one in the first test below, which
  // shows which of the two the form uses.
  const CARD = { card_name: '林晓雯', bank_name: '工商银行', card_no: '6222020200112233445' };

  it('presets the stored card from numeric ids and sends it unchanged with the stored holder', async () => {
    // The region ids arrive as numbers but must be matched against the region list and sent as
    // texts, so 110000 becomes "110000".
    const app = await openForm(
      '/pages/my/gerenziliao_bank',
      { server: (s) => s.ok(GETBANK, { ...CARD, area_id: [110000, 110100, 110101] }) },
      signedInUser({ full_name: '存的姓名' }),
    );
    expect([value(app, 'full_name'), value(app, 'bank_name'), value(app, 'card_no')]).toEqual(['存的姓名', '工商银行', '6222020200112233445']);
    expect(app.find('.c-region__label')?.textContent).toContain('东城区');
    await app.tap('[data-action="submit"]');
    // The save has already succeeded, so this tap must not add a second request to the list below.
    await app.tap('[data-action="submit"]');
    expect(app.server.sent(SETBANK).map((r) => r.fields)).toEqual([
      { full_name: '存的姓名', bank_name: '工商银行', card_no: '6222020200112233445', area_id: ['110000', '110100', '110101'] },
    ]);
    expect(app.lastToast()).toBe('设置成功');
    // The delay is 1200 ms here, shorter than the 1500 ms of the pay password form.
    await app.advance(1199);
    expect(app.stack()).toEqual([PROFILE, 'pages/my/gerenziliao_bank']);
    await app.advance(1);
    expect(app.stack()).toEqual([PROFILE]);
  });

  // An area counts only as three usable ids. Whatever falls short is treated as not chosen, so the
  // form asks for the address and does not send part of one.
  it.each([
    ['no card', { ...CARD, area_id: [] }],
    ['an empty text', { ...CARD, area_id: '' }],
    ['two ids', { ...CARD, area_id: ['110000', '110100'] }],
    ['ids that are not ids', { ...CARD, area_id: [null, {}, ''] }],
  ])('an area of %s counts as none', async (_case, card) => {
    // Name and card number are filled in from the answer, so the address is the one thing left to
    // stop the submit.
    const app = await openForm('/pages/my/gerenziliao_bank', { server: (s) => s.ok(GETBANK, card) });
    await app.tap('[data-action="submit"]');
    expect(app.toasts()).toEqual(['请输入银行地址']);
    expect(app.server.sent(SETBANK)).toHaveLength(0);
  });

  it('data null shows an empty form that stops at the bank name, then the card number', async () => {
    // A member without a card gets null instead of an object, and the form must open empty and not
    // break on reading its fields.
    const app = await openForm('/pages/my/gerenziliao_bank', { server: (s) => s.ok(GETBANK, null) });
    expect([value(app, 'bank_name'), value(app, 'card_no')]).toEqual(['', '']);
    await app.tap('[data-action="submit"]');
    await app.type('[data-field="bank_name"]', '招商银行');
    await app.tap('[data-action="submit"]');
    // The bank name is checked before the card number, and the submit stops at the first gap, so
    // one tap gives one message.
    expect(app.toasts()).toEqual(['请输入银行名称', '请输入银行卡号']);
    expect(app.text()).not.toMatch(/undefined|NaN|null/);
  });

  it('a refused save keeps the form and frees the button', async () => {
    const app = await openForm('/pages/my/gerenziliao_bank', {
      // The comma runs both scripts in one expression: loading the card succeeds and saving it is
      // refused.
      server: (s) => (s.ok(GETBANK, { ...CARD, area_id: ['110000', '110100', '110101'] }), s.refuse(SETBANK, 1, '请先完成实名认证')),
    });
    await app.tap('[data-action="submit"]');
    expect(app.lastToast()).toBe('请先完成实名认证');
    // The button is locked while saving, so a refusal has to free it or the member could not try
    // again.
    expect(app.find<HTMLButtonElement>('[data-action="submit"]')?.disabled).toBe(false);
    expect(value(app, 'bank_name')).toBe('工商银行');
  });
});
