// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandinServer } from '../support/standin';
// @ts-expect-error plain ES module without types
import { SAMPLE_POSITION, MANY_STORES_WORD } from '../../server/data/stores.mjs';

type Answer = { status_code: number; code: number; msg: string; data: Record<string, unknown> & { log: Record<string, unknown>[] } };

const standin = useStandinServer();
const post = (name: string, fields: Record<string, string | number> = {}, token = '') => standin.post(`/api/v1/${name}`, fields, token) as Promise<Answer>;

const here = { lng: SAMPLE_POSITION.lng, lat: SAMPLE_POSITION.lat };

/** Every store of a list, page after page. */
async function allStores(name: string, fields: Record<string, string | number>) {
  const out: Record<string, unknown>[] = [];
  // Stops at the first page with fewer than ten rows: 25 stores arrive as 10, 10 and 5. A total
  // that is a multiple of ten costs one more, empty page. The limit of nine pages keeps a server
  // that ignores page from looping forever.
  for (let page = 1; page < 10; page++) {
    const { log } = (await post(name, { ...fields, page })).data;
    out.push(...log);
    if (log.length < 10) break;
  }
  return out;
}

describe('stand-in stores', () => {
  it.each([
    [5, 12],
    [10, 17],
    [20, 21],
    [0, 25],
  ])('the %s km band around the sample position holds %s stores, nearest first', async (juli, count) => {
    const list = await allStores('shop/shop_mendianlist', { ...here, cateappmen_id: 0, juli });
    expect(list).toHaveLength(count);
    const km = list.map((s) => Number(s.distance));
    // The copy is needed because sort works in place and would otherwise reorder the list under
    // test. The comparison is numeric, since as text "10.00" would come before "9.00".
    expect(km).toEqual([...km].sort((a, b) => a - b));
    expect(list.every((s) => /^\d+\.\d\d$/.test(String(s.distance)))).toBe(true);
  });

  it('sends no distance without a position, and names the nearest district of one', async () => {
    // The 5 km band is sent but cannot apply without a position, so all 25 stores come back
    // instead of 12.
    const list = await allStores('shop/shop_mendianlist', { lng: '', lat: '', cateappmen_id: 0, juli: 5 });
    expect(list).toHaveLength(25);
    // The set collapses equal values, so this states that each distance is the empty string.
    expect(new Set(list.map((s) => s.distance))).toEqual(new Set(['']));
    expect((await post('shop/getaddressname', here)).data).toBe('杭州市西湖区');
    expect((await post('shop/getaddressname', { lng: 116.3975, lat: 39.9087 })).data).toBe('北京市东城区');
    expect((await post('shop/getaddressname', { lng: '', lat: '' })).code).not.toBe(0);
  });

  it('finds more than a page of stores by one word and none by another', async () => {
    expect(await allStores('shop/mendian_search', { ...here, keywords: MANY_STORES_WORD })).toHaveLength(12);
    // No match is a normal answer with an empty log, not an error.
    expect((await post('shop/mendian_search', { ...here, keywords: '火星', page: 1 })).data.log).toEqual([]);
  });

  it('pages a shop goods by 10 within its categories, and refuses an unknown shop', async () => {
    expect((await post('shop/shop_mendian_goods', { shop_id: 101, page: 1, cateappmen_id: 0, sort: 0, priceorder: 0 })).data.log).toHaveLength(10);
    // The shop has exactly ten goods, so a full first page is followed by an empty one. A client
    // learns that the list has ended only from this second call.
    expect((await post('shop/shop_mendian_goods', { shop_id: 101, page: 2, cateappmen_id: 0, sort: 0, priceorder: 0 })).data.log).toHaveLength(0);
    const profile = await post('shop/shop_xianxq', { shop_id: 202 });
    expect(profile.data.macshop).toMatchObject({ xianname: '好物优选网店', xianlogo: '', shoucount: 0 });
    // The category id is taken from the shop's own profile, so the filter below uses one that
    // belongs to this shop.
    const cate = (profile.data.cateappmanres as { id: number }[])[0].id;
    const inCate = (await post('shop/shop_xian_goods', { shop_id: 202, page: 1, cateappmen_id: cate })).data.log;
    expect(inCate.length).toBeGreaterThan(0);
    expect(inCate.length).toBeLessThan(10);
    expect((await post('shop/shop_mendianxq', { shop_id: 999 })).code).not.toBe(0);
    // Shop 101 exists, as the first call shows, but is refused here: the two goods endpoints serve
    // different kinds of shop.
    expect((await post('shop/shop_xian_goods', { shop_id: 101 })).code).not.toBe(0);
  });

  it('flips a favourite for the signed-in member only', async () => {
    expect((await post('shop/mendian_shoucang', { shop_id: 101, type: 1 })).status_code).toBe(401);
    const token = standin.tokenOf(1500);
    expect((await post('shop/mendian_shoucang', { shop_id: 101, type: 1 }, token)).code).toBe(0);
    expect((await post('shop/shop_mendianxq', { shop_id: 101 }, token)).data.macshop).toMatchObject({ shoucount: 1 });
    // A guest still reads 0 while the member reads 1, so shoucount is the caller's own mark and
    // not a total.
    expect((await post('shop/shop_mendianxq', { shop_id: 101 })).data.macshop).toMatchObject({ shoucount: 0 });
    await post('shop/mendian_shoucang', { shop_id: 101, type: 1 }, token);
    expect((await post('shop/shop_mendianxq', { shop_id: 101 }, token)).data.macshop).toMatchObject({ shoucount: 0 });
    // The type must fit the shop. Shop 101 is accepted with type 1 above and refused with type 2.
    expect((await post('shop/mendian_shoucang', { shop_id: 101, type: 2 }, token)).code).not.toBe(0);
  });
});
