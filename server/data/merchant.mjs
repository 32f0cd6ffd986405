import { STATUS_NAMES, timeText } from './orders.mjs';
import { SHOPS } from './product.mjs';

// The merchants of the stand-in server, their shops and the orders those shops sold. Each order
// carries what the member's and the merchant's pages read, plus the merchant's own fields:
// consignee, buyer name, payment time, `is_gong` (0: the shop may act on it), the purchase mark.

export const CAIHUO_NAMES = ['未采货', '已采货'];

/** The member who bought the seeded orders (the mall's checkout adds orders of any member). */
export const BUYER = { id: 1950, mobile: '13800138195', nickname: '常购会员' };

/**
 * Merchant kind 3 runs the mall's online shop and store, so the orders members place there are
 * its orders too; kind 1 has an online shop of its own.
 */
export const MERCHANTS = [
  {
    id: 1900,
    mobile: '13800138190',
    nickname: '青禾商户',
    type: 3,
    shops: { 1: SHOPS.online.id, 2: SHOPS.store.id },
    shopname: SHOPS.online.xianname,
    storename: SHOPS.store.menname,
  },
  { id: 1901, mobile: '13800138191', nickname: '山野商户', type: 1, shops: { 1: 192 }, shopname: '山野线上小店', storename: '' },
];

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const GOODS = [
  { goods_id: 301, title: '有机高山绿茶 250g', sku_val: '规格:250g,包装:罐装', price: '68.00', image: '/static/img/goods/goods-1.png' },
  { goods_id: 302, title: '手工红糖姜茶', sku_val: '口味:原味', price: '29.90', image: '/static/img/goods/goods-2.png' },
  { goods_id: 303, title: '东北五常大米 5kg', sku_val: '规格:5kg', price: '79.00', image: '/static/img/goods/goods-3.png' },
  { goods_id: 304, title: '冷榨山茶油 1L', sku_val: '规格:1L,包装:礼盒', price: '128.50', image: '/static/img/goods/goods-4.png' },
];

const BUYERS = [
  { username: 'lin_xiaoyu', contactor: '林小雨', contactor_phone: '13911110001', address: '浙江省杭州市西湖区文三路 88 号' },
  { username: 'zhao_peng', contactor: '赵鹏', contactor_phone: '13911110002', address: '江苏省南京市鼓楼区中山路 16 号 3 单元' },
  { username: 'chen_jing', contactor: '陈静', contactor_phone: '13911110003', address: '上海市浦东新区世纪大道 100 号' },
  { username: 'wu_hao', contactor: '吴昊', contactor_phone: '13911110004', address: '广东省深圳市南山区科技园南区 7 栋' },
];

const FREIGHTS = ['0', '8.00', '', '0.00'];

const cents = (n) => (Math.round(n * 100) / 100).toFixed(2);

/**
 * The orders of one merchant: for each order kind it sells, every status, some the shop may not
 * act on, after-sale orders with and without their record, and more than a page of to-do orders
 * (status 1, `is_gong` 0), some already marked as bought in.
 */
function ordersOf(merchant, now, seq) {
  const orders = [];
  for (const orderType of [1, 2]) {
    const shopId = merchant.shops[orderType];
    if (!shopId) continue;
    const plan = [
      ...Array.from({ length: 12 }, (_, i) => ({ status: 1, is_gong: 0, is_caihuo: i % 3 === 2 ? 1 : 0 })),
      { status: 1, is_gong: 1, is_caihuo: 0 },
      { status: 0 },
      { status: 0 },
      { status: 2 },
      { status: 2, is_gong: 1 },
      { status: 3 },
      { status: 3, old: true },
      { status: 4 },
      { status: 5 },
      { status: 6, shouhou: true },
      { status: 6, shouhou: false },
    ];
    plan.forEach((p, i) => {
      const n = seq();
      const buyer = BUYERS[n % BUYERS.length];
      const lines = GOODS.slice(n % 3, (n % 3) + 1 + (n % 2)).map((g, k) => ({ ...g, quantity: 1 + ((n + k) % 3) }));
      const orderPrice = lines.reduce((sum, l) => sum + Number(l.price) * l.quantity, 0);
      const freight = orderType === 1 ? FREIGHTS[n % FREIGHTS.length] : '0';
      const paidAt = p.old ? now - 400 * DAY : now - (i * 7 + (orderType - 1) * 3 + 1) * HOUR;
      const isCaihuo = p.is_caihuo ?? (p.status >= 2 && p.status !== 4 && p.status !== 5 ? 1 : 0);
      const order = {
        order_sn: `QV${merchant.id}${orderType}${String(n).padStart(4, '0')}`,
        member_id: BUYER.id,
        shop_id: shopId,
        order_type: orderType,
        pei_type: orderType,
        status: p.status,
        statusname: STATUS_NAMES[p.status],
        goods: lines,
        order_price: cents(orderPrice),
        freight_price: freight,
        pay_price: cents(orderPrice + (Number(freight) || 0)),
        pay_type: p.status === 0 ? '' : ['余额支付', '支付宝', '消费积分+余额'][n % 3],
        createtime: timeText(new Date(paidAt - 10 * 60_000)),
        created_at: paidAt - 10 * 60_000,
        pay_time: p.status === 0 ? '' : timeText(new Date(paidAt)),
        ...buyer,
        shopname: orderType === 1 ? merchant.shopname : merchant.storename,
        shopdizhi: orderType === 2 ? '浙江省杭州市西湖区龙井路 1 号' : '',
        is_gong: p.is_gong ?? 0,
        is_caihuo: isCaihuo,
        is_caihuoname: CAIHUO_NAMES[isCaihuo],
        caihuoid: isCaihuo ? `CH${n}` : '',
        express_code: p.status === 2 || p.status === 3 ? '顺丰速运' : '',
        express_no: p.status === 2 || p.status === 3 ? `SF10${n}` : '',
      };
      if (p.shouhou) order.shouhouxx = { statusname: '退货退款', tui_statusname: '已退款', tui_amount: order.pay_price };
      orders.push(order);
    });
  }
  // An order number with the characters a route must carry encoded.
  const odd = orders.filter((o) => o.order_type === 1 && o.status === 1 && o.is_gong === 0 && o.is_caihuo === 0)[1];
  if (odd && merchant.id === 1900) odd.order_sn = `QV-A&B#1/${odd.order_sn.slice(-4)}`;
  return orders;
}

/** Every merchant's orders, oldest first, as they would have been placed. */
export function seedMerchantOrders(now = Date.now()) {
  let n = 0;
  const seq = () => ++n;
  return MERCHANTS.flatMap((m) => ordersOf(m, now, seq)).sort((a, b) => a.created_at - b.created_at);
}
