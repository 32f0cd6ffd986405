import { goodsList } from './goods.mjs';

// The detail of each mall goods (the same ids as the lists): SKU groups of one, two or three
// levels by the kind of goods, a price and a stock per SKU, the selling shop, and the
// floor-price state of the start-up goods. Kitchen and storage goods are sold by a store
// (picked up there), the rest by the online shop.

export const SHOPS = {
  online: { id: 1, xianname: 'Quorvane自营旗舰店', menname: 'Quorvane生活馆' },
  store: { id: 2, xianname: '悦居家居网店', menname: '悦居家居门店' },
};

/** Goods off the shelf: the detail answers 1001. */
export const OFF_SHELF_IDS = new Set([6, 28]);
/** Off-shelf goods whose detail also refuses, with this reason beside the 1001. */
export const OFF_SHELF_REASONS = new Map([[28, '该商品已停止销售']]);

// Per kind: [group name, [item, price step]...] per level.
// Laid out by hand, a row a line: the formatter leaves it as it stands.
// prettier-ignore
const SKU_GROUPS = {
  fruit: [
    ['规格', [['5斤装', 0], ['10斤装', 20]]],
    ['包装', [['普通装', 0], ['礼盒装', 8]]],
  ],
  vegetable: [['规格', [['标准装', 0], ['家庭装', 6]]]],
  snack: [['口味', [['原味', 0], ['香辣', 0], ['五香', 1]]]],
  kitchen: [
    ['颜色', [['曜石黑', 0], ['珍珠白', 0]]],
    ['规格', [['标准款', 0], ['加大款', 30]]],
  ],
  storage: [['规格', [['小号', 0], ['中号', 5], ['大号', 10]]]],
  digital: [
    ['颜色', [['黑色', 0], ['白色', 0]]],
    ['版本', [['标准版', 0], ['Pro版', 50]]],
    ['套餐', [['官方标配', 0], ['套餐一', 20]]],
  ],
  dress: [
    ['颜色', [['米白', 0], ['雾蓝', 0], ['墨黑', 0]]],
    ['尺码', [['S', 0], ['M', 0], ['L', 10]]],
  ],
  shirt: [
    ['颜色', [['白色', 0], ['灰色', 0]]],
    ['尺码', [['M', 0], ['L', 0], ['XL', 5]]],
  ],
  bag: [
    ['颜色', [['经典黑', 0], ['焦糖棕', 0]]],
    ['尺寸', [['小号', 0], ['大号', 30]]],
    ['材质', [['帆布', 0], ['皮革', 60]]],
  ],
  bottle: [['规格', [['50ml', 0], ['100ml', 40]]]],
};

const money = (n) => n.toFixed(2);

/** Every combination of the groups' items, first group outermost. */
function combinations(groups) {
  return groups.reduce(
    (rows, [name, items]) => rows.flatMap((row) => items.map(([value, step]) => ({ ...row, values: { ...row.values, [name]: value }, step: row.step + step }))),
    [{ values: {}, step: 0 }],
  );
}

// Stock per SKU: the first combination always has plenty; the last of every third goods is sold out.
const stockOf = (goodsId, index, count) => (index === 0 ? 50 : goodsId % 3 === 0 && index === count - 1 ? 0 : 5 + ((goodsId * 7 + index * 3) % 20));

function detailOf(g) {
  const groups = SKU_GROUPS[g.kind] ?? [];
  const combos = combinations(groups);
  const base = Number(g.shop_price);
  const skuval = combos.map((c, i) => ({
    ...c.values,
    price: money(base + c.step),
    stock: stockOf(g.id, i, combos.length),
    pic: [{ full_url: g.logo }],
  }));
  const store = g.top_id === 2;
  const startUp = g.kind === 'digital';
  return {
    goods: {
      id: g.id,
      title: g.title,
      shop_price: g.shop_price,
      shoutu: g.logo,
      content: '',
      order_type: store ? 2 : 1,
      video: '',
      sales_volume: g.sales_volume,
      stockcount: skuval.reduce((sum, s) => sum + s.stock, 0),
      chuangye_ya: startUp ? '200.00' : '0.00',
    },
    macshop: store ? SHOPS.store : SHOPS.online,
    shop: store ? { id: SHOPS.store.id, name: SHOPS.store.menname } : { id: SHOPS.online.id, name: SHOPS.online.xianname },
    getscore: g.getscore,
    shop_rangli: g.shop_rangli,
    // Points per piece: price × bili × beishu_user given (a tenth), price × bili may pay (a twentieth).
    bili: 0.05,
    beishu_user: 2,
    unitname: g.unitname,
    goods_typename: g.goods_typename,
    order_typename: store ? '门店' : '网店',
    image_list: [{ image: g.logo }],
    miaoimage_list: [{ image: g.logo }],
    specs: [
      { key: '品名', val: g.title },
      { key: '单位', val: g.unitname },
    ],
    skugroup: { attrGroup: groups.map(([name]) => name), attrItems: groups.map(([, items]) => items.map(([value]) => value)) },
    skuval,
    deliverytime: store ? '当天' : '48小时内',
    // Start-up goods show a floor price, paid for with points, and can be taken up as an agency.
    startUp,
    kouamount: startUp ? '5.00' : '0',
    skutext: startUp ? `底价￥${money(base * 0.8)}` : '',
  };
}

export const goodsDetails = new Map(goodsList.map((g) => [g.id, detailOf(g)]));

/** The SKU text of a record, in group order: "颜色:米白,尺码:M". */
export const skuTextOf = (detail, record) => detail.skugroup.attrGroup.map((name) => `${name}:${record[name]}`).join(',');

/** A new cart line of one SKU of a goods, under the goods' shop and order type. */
export const cartLineOf = (state, detail, record, quantity) => ({
  id: state.nextCartLineId(),
  goods_id: detail.goods.id,
  title: detail.goods.title,
  image: record.pic[0]?.full_url ?? detail.goods.shoutu,
  sku_val: skuTextOf(detail, record),
  price: record.price,
  stock: record.stock,
  quantity,
  order_type: detail.goods.order_type,
  shop_id: detail.shop.id,
  shop_name: detail.shop.name,
  // 1: the goods is on the shelf, so the line can be ordered; 2: it is gone.
  shangjia: OFF_SHELF_IDS.has(detail.goods.id) ? 2 : 1,
});
