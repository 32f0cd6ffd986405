// The sample goods of the Pinduoduo channel: six categories, 45 goods (the recommended list
// of every category pages by 20), and the affiliate orders of both channels. Goods signs are
// texts, as the marketplace's are; one holds "&", so every link must carry it encoded.

export const categories = [
  { id: 1, name: '食品' },
  { id: 4, name: '母婴' },
  { id: 13, name: '水果' },
  { id: 14, name: '女装' },
  { id: 15, name: '百货' },
  { id: 16, name: '美妆' },
];

const titles = {
  1: ['每日坚果礼盒', '手撕牛肉干', '芒果干零食', '海苔脆片', '螺蛳粉速食', '黑芝麻丸', '全麦面包', '辣条大礼包'],
  4: ['婴儿纸尿裤', '儿童保温杯', '婴儿湿巾', '宝宝辅食碗', '儿童牙刷', '孕妇护腰枕', '婴儿爽身粉'],
  13: ['烟台红富士苹果', '赣南脐橙', '海南金煌芒果', '云南蓝莓', '四川爱媛果冻橙', '新疆哈密瓜', '丹东草莓', '阳光玫瑰葡萄'],
  14: ['纯棉短袖T恤', '高腰阔腿裤', '针织开衫', '碎花连衣裙', '羽绒马甲', '休闲卫衣', '加绒打底裤'],
  15: ['抽纸大包装', '厨房收纳架', '不锈钢保温杯', '洗衣凝珠', '懒人拖把', '加厚垃圾袋', '家用折叠晾衣架', '硅胶保鲜盖'],
  16: ['补水面膜', '氨基酸洗面奶', '防晒喷雾', '保湿身体乳', '口红套装', '卸妆湿巾', '护手霜礼盒'],
};

const picture = (n) => `/static/img/goods/goods-${((n - 1) % 60) + 1}.png`;
const two = (x) => Math.round(x * 100) / 100;

/** Goods n of the channel: its sign, prices, coupon and the pictures its detail shows. */
function affiliateGoods(n, optId, title) {
  const price = two(9.9 + ((n * 37) % 190) + (n % 3) * 0.5);
  const coupon = n % 4 === 0 ? 0 : [3, 5, 10][n % 3];
  return {
    id: n === 7 ? 'E7v&Qy_pdd7' : `E${n}vQy_pdd${n}`,
    opt_id: optId,
    logo: picture(n),
    title: `${title} 拼多多精选`,
    goods_typename: n % 5 === 0 ? '品牌' : '拼多多',
    getscore: two(price * 0.05),
    has_coupon: coupon ? 1 : 0,
    coupon_discount: coupon,
    shop_price: price,
    shop_pricehou: two(price - coupon),
    sales_volume: n % 6 === 0 ? '10万+' : 120 + ((n * 53) % 9000),
    mall_name: `${title.slice(0, 2)}优选旗舰店`,
    // Goods 3 shows no swiper, goods 5 an empty detail block, goods 6 no detail block.
    lun_logo: n === 3 ? [] : [picture(n), picture(n + 1), picture(n + 2)],
    image_list: n === 5 ? [] : n === 6 ? undefined : [picture(n + 3), picture(n + 4)],
  };
}

export const goods = Object.entries(titles).flatMap(([optId, list]) => list.map((title) => ({ optId: Number(optId), title })));
export const affiliateGoodsList = goods.map((g, i) => affiliateGoods(i + 1, g.optId, g.title));

/** The goods that is no longer on sale: both detail requests answer 1001. */
export const OFF_SALE = affiliateGoodsList[9].id;
/** Goods whose promotion link uses the marketplace app's scheme, and one whose link is not https. */
export const SCHEME_LINK = affiliateGoodsList[1].id;
export const HTTP_LINK = affiliateGoodsList[2].id;

const STATUS = { 1: '已付款', 2: '已收货', 3: '已结算', 4: '已失效' };

/** The affiliate orders: [lmtype, is_benjie, count]; Pinduoduo's settled tab holds 11 (two pages). */
const orderPlan = [
  [1, 1, 3],
  [1, 2, 2],
  [1, 3, 11],
  [1, 4, 2],
  [2, 1, 2],
  [2, 2, 1],
  [2, 3, 3],
  [2, 4, 1],
];

export const affiliateOrders = orderPlan.flatMap(([lmtype, benjie, count], p) =>
  Array.from({ length: count }, (_, i) => {
    const g = affiliateGoodsList[(p * 5 + i) % affiliateGoodsList.length];
    const quantity = 1 + (i % 3);
    const pay = two(g.shop_pricehou * quantity);
    return {
      lmtype,
      // One settled order sends its state as text, as the server sometimes does.
      is_benjie: lmtype === 2 && benjie === 3 && i === 0 ? '3' : benjie,
      statusname: STATUS[benjie],
      image: g.logo,
      title: lmtype === 2 ? `美团外卖 ${g.title.replace(' 拼多多精选', '')}` : g.title,
      price: g.shop_pricehou.toFixed(2),
      quantity,
      pay_price: pay.toFixed(2),
      allto_score: (pay * 0.05).toFixed(2),
      order_pay_time: `2026-12-${String(1 + ((p * 3 + i) % 28)).padStart(2, '0')} ${String(9 + (i % 12)).padStart(2, '0')}:30:00`,
    };
  }),
);
