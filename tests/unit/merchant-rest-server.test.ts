// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandinServer, type FormFields } from '../support/standin';

/**
 * A list answer carries its records in data.log, while other answers put their fields straight
 * into data, so log is optional.
 */
type Answer = { status_code: number; code: number; msg: string; data: Record<string, unknown> & { log?: Record<string, unknown>[] } };
type Api = { state: { members: Map<number, unknown>; signIn(m: unknown): { token: string } } };

const standin = useStandinServer();
/**
 * The getter asks standin for the state at each use, so nothing is read while the module loads and
 * no old state is kept.
 */
const api = {
  get state() {
    return standin.state() as unknown as Api['state'];
  },
};
const tokenOf = (id: number) => standin.tokenOf(id);
const post = (path: string, fields: FormFields, token: string) => standin.post<Answer>(path, fields, token);

/**
 * Collects a whole paged list by asking for page 1, 2 and so on until a page holds fewer than 10
 * records. With 23 records it reads 10, 10 and 3 and stops; with exactly 20 it needs a third,
 * empty page to know the end. An answer without a log counts as empty, so a refusal ends the loop
 * too. The size 10 must match the server's page size: with smaller pages the loop would stop after
 * the first.
 */
async function pages(path: string, fields: Record<string, string>, token: string) {
  const all: Record<string, unknown>[] = [];
  for (let page = 1; ; page++) {
    const log = (await post(path, { ...fields, page: String(page) }, token)).data.log ?? [];
    all.push(...log);
    if (log.length < 10) return all;
  }
}

describe('stand-in merchant records', () => {
  it('lists over 20 pledges in the year, and refuses releasing one twice', async () => {
    const token = tokenOf(2100);
    const all = await pages('/api/v1/member/daibiyalog', {}, token);
    expect(all.length).toBeGreaterThan(20);
    // The total is read before the release, since the last check compares against it.
    const first = await post('/api/v1/member/daibiyalog', { page: '1' }, token);
    // The pledge is picked from all pages by its status name, as a pledge still held need not be
    // on page 1.
    const held = all.find((p) => p.statusname === '质押中')!;
    expect(await post('/api/v1/member/daibijieya', { id: String(held.id) }, token)).toMatchObject({ code: 0 });
    expect(await post('/api/v1/member/daibijieya', { id: String(held.id) }, token)).toMatchObject({ code: 1, msg: '该质押已解押' });
    const after = await post('/api/v1/member/daibiyalog', { page: '1' }, token);
    // The total must fall by the released amount exactly once, although the release was sent
    // twice.
    expect(Number(after.data.sum_ya)).toBe(Number(first.data.sum_ya) - Number(held.amount));
  });

  it('lists over 10 concessions per tab, covering the line rules', async () => {
    const token = tokenOf(2100);
    for (const status of ['1', '2']) {
      const all = await pages('/api/v1/member/ranglilog', { status }, token);
      expect(all.length).toBeGreaterThan(10);
      // The status may come as a number or as text, so it is compared as text.
      expect(all.every((e) => String(e.status) === status)).toBe(true);
    }
    const settled = await pages('/api/v1/member/ranglilog', { status: '2' }, token);
    // At least one settled record must have an end price of 0, so that a page showing this list
    // meets that case.
    expect(settled.some((e) => Number(e.end_price) === 0)).toBe(true);
  });

  it('offers over 10 goods per source, start-up goods online only', async () => {
    const token = tokenOf(2100);
    // Order type 1 has three sources and order type 2 has two; each must fill more than one page.
    for (const [orderType, sources] of [
      ['1', ['1', '2', '3']],
      ['2', ['1', '2']],
    ] as const) {
      for (const huoyuan of sources) expect((await pages('/api/v1/macshop/shop_goods', { order_type: orderType, huoyuan }, token)).length).toBeGreaterThan(10);
      const all = await pages('/api/v1/macshop/shop_goods', { order_type: orderType, huoyuan: '-1' }, token);
      // With source -1, start-up goods must turn up for order type 1 and must be absent for order
      // type 2.
      expect(all.some((g) => g.is_chuangye === 1)).toBe(orderType === '1');
    }
  });

  it('refuses the records to a member who is no merchant', async () => {
    expect(await post('/api/v1/member/daibiyalog', { page: '1' }, tokenOf(2102))).toMatchObject({ code: 1 });
  });
});

describe('stand-in merchant application', () => {
  it("answers the merchant's data, the rejected reason, and a failure for one who never applied", async () => {
    expect((await post('/api/v1/member/getmacshop_xx', {}, tokenOf(2100))).data).toMatchObject({ type: 3, shenmemo: '' });
    expect((await post('/api/v1/member/getmacshop_xx', {}, tokenOf(2101))).data.shenmemo).toBe('营业执照照片不清晰，请重新上传');
    // Never having applied has its own code 2, apart from the code 1 of a refused request.
    expect(await post('/api/v1/member/getmacshop_xx', {}, tokenOf(2102))).toMatchObject({ code: 2 });
    // The order merchants' kinds and shop names come from their shops.
    expect((await post('/api/v1/member/getmacshop_xx', {}, tokenOf(1901))).data).toMatchObject({ type: 1, xianname: '山野线上小店', menname: '', mentime_open: '08:00' });
  });

  it('keeps pledges for the order merchants too', async () => {
    expect((await pages('/api/v1/member/daibiyalog', {}, tokenOf(1900))).length).toBeGreaterThan(20);
  });

  it('checks a submission itself and files it, clearing the rejection', async () => {
    const token = tokenOf(2101);
    const record = (await post('/api/v1/member/getmacshop_xx', {}, token)).data;
    // The record is sent back as form fields: lists such as the address path stay lists, and
    // everything else becomes text.
    const fields = Object.fromEntries(Object.entries(record).map(([k, v]) => [k, Array.isArray(v) ? (v as string[]) : String(v)]));
    expect(await post('/api/v1/member/shopshenqing', { ...fields, xianlogo: '' }, token)).toMatchObject({ code: 1, msg: '请上传网店招牌' });
    // The logo is filled this time, so the check moves on to the next gap, the address.
    expect(await post('/api/v1/member/shopshenqing', { ...fields, xianlogo: 'http://x/y.png', address_id: '' }, token)).toMatchObject({ msg: '请选择线上地址' });
    expect(await post('/api/v1/member/shopshenqing', { ...fields, xianlogo: 'http://x/y.png' }, token)).toMatchObject({ code: 0 });
    // Reading the record again shows that the new logo was stored, the address path is still a
    // list and the rejected reason is gone.
    expect((await post('/api/v1/member/getmacshop_xx', {}, token)).data).toMatchObject({ xianlogo: 'http://x/y.png', shenmemo: '', address_id: ['330000', '330100', '330106'] });
  });

  it('refuses a console user name another merchant holds', async () => {
    const mine = { username: 'hetian', password: 'secret1', password_repetition: 'secret1' };
    expect(await post('/api/v1/macshop/pc_password', mine, tokenOf(2100))).toMatchObject({ code: 0 });
    // The holder may send its own name again; only a different merchant is refused.
    expect(await post('/api/v1/macshop/pc_password', mine, tokenOf(2100))).toMatchObject({ code: 0 });
    const other = api.state as unknown as { addMember(f: Record<string, unknown>): unknown };
    // The second member needs is_merchant, or the request could fail for not being a merchant
    // before the name is looked at. It is new to the state, so its token comes from signIn.
    const second = other.addMember({ id: 2199, is_merchant: 1 });
    expect(await post('/api/v1/macshop/pc_password', mine, api.state.signIn(second).token)).toMatchObject({ code: 1, msg: '该用户名已被其他商户使用' });
  });
});

describe('stand-in picture upload', () => {
  // Posts one file of the given size and declared type. The content type of the request is left
  // unset because fetch must write it itself, with the boundary of the form data.
  const upload = async (bytes: number, type: string) => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes).fill(7)], { type }), 'shop.png');
    const res = await fetch(standin.url('/api/v1/helper/upload'), { method: 'POST', headers: { token: tokenOf(2100) }, body: form });
    return (await res.json()) as { code: number; msg: string; data: unknown };
  };

  it('keeps a picture of up to 5 MB and serves it back at the address it answers', async () => {
    // The limit is inclusive: 5 * 1024 * 1024 = 5242880 bytes pass, and the case below with one
    // byte more is refused.
    const answer = await upload(5 * 1024 * 1024, 'image/png');
    expect(answer.code).toBe(0);
    expect(String(answer.data)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/helper\/picture\?f=/);
    // The picture is fetched without a token, as an image element would do it.
    const got = await fetch(String(answer.data));
    expect(got.headers.get('content-type')).toBe('image/png');
    expect((await got.arrayBuffer()).byteLength).toBe(5 * 1024 * 1024);
  });

  it.each([
    [5 * 1024 * 1024 + 1, 'image/png', '图片不能超过5MB'],
    [100, 'text/html', '请上传图片'],
  ])('refuses %i bytes of %s', async (bytes, type, msg) => {
    expect(await upload(bytes, type)).toMatchObject({ code: 1, msg });
  });
});
