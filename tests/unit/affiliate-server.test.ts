// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standIn } from '../support/standin';

/** A fresh stand-in asked in the process. */
const client = () => standIn();

const TUI = '/api/v1/lianmeng/duoduo/get_duoduo_tui';

describe('stand-in affiliate channel', () => {
  it('authorises the sample member only', async () => {
    const { post, tokenOf } = client();
    // For member 1000 `res` is the number 1; for member 1600 it is an https address instead. A
    // call without a token gets 401.
    const ask = (id: number) => post('/api/v1/lianmeng/get_authorityquery', { lmtype: 1, uniPlatform: 'app' }, tokenOf(id));
    expect((await ask(1000)).data.res).toBe(1);
    expect(String((await ask(1600)).data.res)).toMatch(/^https:\/\//);
    expect((await post('/api/v1/lianmeng/get_authorityquery', { lmtype: 1 })).status_code).toBe(401);
  });

  it('pages 45 goods by 20 with a cursor of its own list and a new search id each time', async () => {
    const { post } = client();
    // Each page hands on the list_id of the answer before it, so the requests must run one after
    // another. 45 goods give 20, 20 and 5.
    const first = await post(TUI, { page: 1, opt_id: 0, list_id: '' });
    const second = await post(TUI, { page: 2, opt_id: 0, list_id: String(first.data.list_id) });
    const third = await post(TUI, { page: 3, opt_id: 0, list_id: String(second.data.list_id) });
    expect([first, second, third].map((a) => a.data.log.length)).toEqual([20, 20, 5]);
    expect(new Set([first, second, third].map((a) => a.data.search_id)).size).toBe(3);
    // A cursor taken from list 0 is refused for list 4.
    expect(await post(TUI, { page: 2, opt_id: 4, list_id: String(first.data.list_id) })).toMatchObject({ code: 1 });
  });

  it('answers 1001 for the goods off sale on both requests', async () => {
    const { post, tokenOf } = client();
    // Joins the first pages of two lists. Promise.all keeps the order of its input, so answers[i]
    // belongs to all[i] in the filter below.
    const all = [...(await post(TUI, { page: 1, opt_id: 0 })).data.log, ...(await post(TUI, { page: 1, opt_id: 15 })).data.log];
    const answers = await Promise.all(all.map((g) => post('/api/v1/lianmeng/duoduo/get_duoduo_product_details', { goodsSign: String(g.id) })));
    const off = all.filter((_, i) => answers[i].data === (1001 as unknown));
    expect(off).toHaveLength(1);
    // Asked as member 1000, whom the first test finds authorised, so missing authorisation cannot
    // explain the 1001.
    const link = await post('/api/v1/lianmeng/duoduo/get_duoduo_product_urlgenerate', { goodsSign: String(off[0].id) }, tokenOf(1000));
    expect(link.data).toBe(1001);
  });
});
