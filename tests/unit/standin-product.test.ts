// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standIn as freshStandIn } from '../support/standin';
// @ts-expect-error plain ES module without types
import { BUYER_ID } from '../../server/routes/product.mjs';

type Envelope = { status_code: number; code: number; msg: string; data: Record<string, unknown> & unknown };

/** A fresh stand-in per test, with the journey's buyer signed in. */
function standIn() {
  const server = freshStandIn();
  const token = server.tokenOf(BUYER_ID);
  // Passing false for signedIn sends an empty token, which is how a test acts as a guest on the
  // same server.
  const post = (path: string, fields: Record<string, string | number>, signedIn = true): Promise<Envelope> => server.post(path, fields, signedIn ? token : '');
  return { api: server.api as unknown as { state: { cartOf(id: number): unknown[] } }, post };
}

/**
 * Besides the fixed fields, a record holds one value per attribute group under the group's own
 * name, so r[g] reads the chosen value of group g.
 */
type Sku = Record<string, unknown> & { price: string; stock: number; pic: { full_url: string }[] };
type Detail = {
  goods: { title: string };
  macshop: { id: number; xianname: string };
  skugroup: { attrGroup: string[]; attrItems: string[][] };
  skuval: Sku[];
  shoucount: number;
};
/**
 * Sends the buyer's token, so shoucount and the agency flags read here are those answered to that
 * member.
 */
const detailOf = async (post: ReturnType<typeof standIn>['post'], id: number) => (await post('/api/v1/shop/goods_detail', { goods_id: id })).data as unknown as Detail;

describe('stand-in server: product page', () => {
  it.each([
    [7, 1],
    [1, 2],
    [31, 3],
  ])('goods %s has %s SKU levels with a price and stock for every combination', async (id, levels) => {
    const { post } = standIn();
    const d = await detailOf(post, id);
    expect(d.skugroup.attrGroup).toHaveLength(levels);
    // The number of combinations is the product of the group sizes, starting from 1: groups of 2
    // and 3 items would need 6 records.
    const combos = d.skugroup.attrItems.reduce((n, items) => n * items.length, 1);
    expect(d.skuval).toHaveLength(combos);
    for (const r of d.skuval) {
      expect(d.skugroup.attrGroup.every((g) => typeof r[g] === 'string')).toBe(true);
      expect(r.price).toMatch(/^\d+\.\d\d$/);
      expect(Number.isInteger(r.stock)).toBe(true);
    }
  });

  it('answers 1001 for a goods off the shelf', async () => {
    const { post } = standIn();
    // The reply has code 0 although there is no product. The number 1001 takes the place of the
    // data object, so a caller must test data before reading fields from it.
    expect(await post('/api/v1/shop/goods_detail', { goods_id: 6 })).toMatchObject({ code: 0, data: 1001 });
  });

  it('toggles the favourite per member, and asks a guest to sign in', async () => {
    const { post } = standIn();
    await post('/api/v1/shop/goods_shoucang', { goods_id: 1 });
    // Here shoucount acts as this member's own flag: 1 after the first toggle and 0 after the
    // second.
    expect((await detailOf(post, 1)).shoucount).toBe(1);
    await post('/api/v1/shop/goods_shoucang', { goods_id: 1 });
    expect((await detailOf(post, 1)).shoucount).toBe(0);
    expect((await post('/api/v1/shop/goods_shoucang', { goods_id: 1 }, false)).status_code).toBe(401);
  });

  it('opens the floor price and the agency of a start-up goods', async () => {
    const { post } = standIn();
    expect(await detailOf(post, 31)).toMatchObject({ isshow: 1, iskoufei: 1, isdaili: 0 });
    // The two calls run in this order, and together they turn iskoufei from 1 to 0 and isdaili
    // from 0 to 1, while isshow stays 1.
    expect((await post('/api/v1/shop/showdaili_goods_kou', { goods_id: 31 })).code).toBe(0);
    expect((await post('/api/v1/shop/daili_goods', { goods_id: 31 })).code).toBe(0);
    expect(await detailOf(post, 31)).toMatchObject({ isshow: 1, iskoufei: 0, isdaili: 1 });
    // Goods 1 is refused an agency, so the endpoint does not accept every product.
    expect((await post('/api/v1/shop/daili_goods', { goods_id: 1 })).code).not.toBe(0);
  });

  it('puts a complete line with the SKU price into the member cart and answers its id', async () => {
    const { api, post } = standIn();
    const d = await detailOf(post, 1);
    const r = d.skuval[1];
    // Builds the text addcart expects: "group:value" pairs joined by commas in the order of
    // attrGroup.
    const sku = d.skugroup.attrGroup.map((g) => `${g}:${r[g]}`).join(',');
    // The price sent is deliberately false. The stored line must carry r.price, which shows that
    // the server takes the price from its own SKU record.
    const res = await post('/api/v1/shop/addcart', { goods_id: 1, sku_val: sku, price: '0.01', quantity: 2 });
    expect(res.code).toBe(0);
    // Comparing the whole array also proves that the cart holds this one line and nothing else.
    // The id has to equal the one in the reply, since later cart calls address the line by it.
    expect(api.state.cartOf(BUYER_ID)).toEqual([
      {
        id: res.data.id,
        goods_id: 1,
        title: d.goods.title,
        image: r.pic[0].full_url,
        sku_val: sku,
        price: r.price,
        stock: r.stock,
        quantity: 2,
        order_type: 1,
        shop_id: d.macshop.id,
        shop_name: d.macshop.xianname,
        shangjia: 1,
      },
    ]);
  });

  it.each([
    ['an unknown SKU', { sku_val: '规格:无' }, '请选择商品属性'],
    ['a quantity above the stock', { quantity: 999 }, '库存不足'],
    ['a goods off the shelf', { goods_id: 6 }, '该商品已下架'],
  ])('refuses %s', async (_n, change, msg) => {
    const { api, post } = standIn();
    const d = await detailOf(post, 1);
    const sku = d.skugroup.attrGroup.map((g) => `${g}:${d.skuval[0][g]}`).join(',');
    // The spread comes last, so each row replaces one field of an otherwise valid request. The row
    // for goods 6 therefore still sends the SKU text of goods 1, and the reply must name the shelf
    // and not the attributes.
    const res = await post('/api/v1/shop/addcart', { goods_id: 1, sku_val: sku, price: '1', quantity: 1, ...change });
    expect(res).toMatchObject({ code: 1, msg });
    // A refusal must not leave a partial line behind.
    expect(api.state.cartOf(BUYER_ID)).toHaveLength(0);
  });
});
