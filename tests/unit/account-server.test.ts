// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandinServer, type FormFields } from '../support/standin';

type Answer = { status_code: number; code: number; msg: string; data: Record<string, unknown> & { member: Record<string, unknown> } };

/**
 * Registers the hooks that start and stop one server for the whole file. Its state carries over
 * from test to test: the first test needs the sample account unverified, and a later one verifies
 * it, so their order matters.
 */
const standin = useStandinServer();
const post = (path: string, fields: FormFields, token = '') => standin.post<Answer>(path, fields, token);

/**
 * Fails at the sign-in itself when the account is refused, rather than later through a missing
 * token.
 */
async function signIn(mobile: string): Promise<string> {
  const res = await post('/api/v1/login/login', { username: mobile, password: 'qv123456' });
  expect(res.code).toBe(0);
  return res.data.token as unknown as string;
}

const info = async (token: string) => (await post('/api/v1/member/info', {}, token)).data;

describe('stand-in member centre', () => {
  it('answers the record with balances and switches; the sample account is unverified, the seeded cases are not', async () => {
    const sample = await info(await signIn('13800138000'));
    expect(sample.member).toMatchObject({ id: 1000, username: '13800138000', is_shiming: 0, huifu_id: '', money: '0.00' });
    // toMatchObject ignores extra fields, so the absence of the password needs its own check.
    expect(sample.member).not.toHaveProperty('password');
    expect(sample).toMatchObject({ toshop_xiaoscore: 1000, countshop: 0, is_score: 1, is_shxiu_xian: 0 });
    const merchant = await info(await signIn('13800001102'));
    expect(merchant.member).toMatchObject({ is_merchant: 1, is_shiming: 1 });
    expect(merchant.is_shxiu_xian).toBe(1);
    expect((await info(await signIn('13800001103'))).member).toMatchObject({ is_daili: 1 });
    expect((await info(await signIn('13800001105'))).member).toMatchObject({ is_hb: 1, hb_id: 'VK-2026-0105' });
  });

  it('keeps an uploaded head picture, serves its bytes and sets headimg', async () => {
    const token = await signIn('13800001104');
    // These bytes are not valid UTF-8 as a whole, so a server that turned the body into text on
    // the way would not return them unchanged.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x10, 0x80, 0xfe]);
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'image/jpeg' }), 'avatar.jpg');
    // Goes round `post`, which sends a urlencoded form. No content-type is given because fetch
    // must write it itself, with the boundary of this FormData.
    const res = (await (await fetch(standin.url('/api/v1/member/avatarupload'), { method: 'POST', headers: { token }, body: form })).json()) as Answer;
    expect(res.code).toBe(0);
    // On success `data` is the picture's path itself, not an object; the same text is later
    // expected in headimg.
    const url = res.data as unknown as string;
    const picture = await fetch(standin.url(url));
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(bytes);
    expect((await info(token)).member.headimg).toBe(url);
  });

  it('changes the login phone only after step 1 for the same token, never to a taken phone, and ends every session', async () => {
    // Two sessions of one member: step 1 is done with the first only, which shows that it counts
    // for the token and not for the member.
    const token = await signIn('13800001101');
    const other = await signIn('13800001101');
    const change = (t: string, mobile = '13900001101') => post('/api/v1/login/saveinfomobile', { mobile, code: '123456' }, t);
    expect((await change(token)).msg).toBe('请先验证原手机号');
    expect((await post('/api/v1/login/yancaptchaone', { mobile: '13800001101', code: '123456' }, token)).code).toBe(0);
    expect((await change(other)).msg).toBe('请先验证原手机号');
    // The refusal of a taken phone does not use up step 1, since the next call succeeds with the
    // same token and no new check.
    expect((await change(token, '13800001102')).msg).toBe('该手机号已注册');
    expect((await change(token)).code).toBe(0);
    // Both tokens must stop working, also the one that took no part in the change.
    expect((await post('/api/v1/member/info', {}, token)).status_code).toBe(401);
    expect((await post('/api/v1/member/info', {}, other)).status_code).toBe(401);
    expect((await info(await signIn('13900001101'))).member.username).toBe('13900001101');
  });

  it('verifies a real name, after which a bank card is kept under the verified name', async () => {
    const token = await signIn('13800138000');
    // The name sent with the card differs from the verified one on purpose. The card read back
    // below carries the verified name, so the sent one has no effect.
    const card = { full_name: '别人', bank_name: '招商银行', card_no: '6225880112345678', area_id: ['110000', '110100', '110101'] };
    expect((await post('/api/v1/member/setbank', card, token)).msg).toBe('请先完成实名认证');
    const verify = { full_name: '李示例', card_id: '11010519900101123X', cert_begin_date: '2020-01-01', cert_end_date: '' };
    expect((await post('/api/v1/member/shiming', verify, token)).code).toBe(0);
    // Verifying also fills huifu_id, which the first test found empty for this member.
    expect((await info(token)).member).toMatchObject({ is_shiming: 1, full_name: '李示例', huifu_id: 'HF00001000' });
    // A second verification is refused even with the same card number, so the name stays fixed
    // once set.
    expect((await post('/api/v1/member/shiming', { ...verify, full_name: '改名' }, token)).msg).toBe('实名信息不可修改');
    expect((await post('/api/v1/member/setbank', card, token)).code).toBe(0);
    // toEqual compares the whole answer. It also shows area_id, sent as repeated `area_id[]`
    // fields, coming back as a list in the same order.
    expect((await post('/api/v1/member/getbank', {}, token)).data).toEqual({
      card_name: '李示例',
      bank_name: '招商银行',
      card_no: '6225880112345678',
      area_id: ['110000', '110100', '110101'],
    });
  });

  it('sets an e-mail only with the old address it holds and the code', async () => {
    const token = await signIn('13800001105');
    // The first call has the right code but a wrong old address, the second the reverse, so each
    // check is seen alone. An empty old address is the right one here because the member has no
    // e-mail yet, and the last call shows that neither refusal changed that.
    const save = (Oldemail: string, mcode = '123456') => post('/api/v1/member/saveinfo', { Oldemail, email: 'a_b-c.d@example.com', mcode }, token);
    expect((await save('other@example.com')).msg).toBe('原邮箱不正确');
    expect((await save('', '000000')).msg).toBe('验证码错误');
    expect((await save('')).code).toBe(0);
    expect((await info(token)).member.email).toBe('a_b-c.d@example.com');
  });
});
