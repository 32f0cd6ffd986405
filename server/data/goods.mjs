// The sample goods of the mall: six per category, enough for every list to page. Prices are
// texts with two decimals, as the mall's server sends them. `kind`, `colour` and `accent` only
// say how scripts/goods-pictures.mjs draws the goods' picture.

// [sub-category id (or the top id of a category without sub-categories), top id, kind, unit, goods...]
// each goods: [title, price, market price, sales, type name, colour, accent, flags]
// flags: h = hot, t = recommended, n = new today
// Laid out by hand, a row a line: the formatter leaves it as it stands.
// prettier-ignore
const groups = [
  [101, 1, 'fruit', '箱', [
    ['烟台红富士苹果 5斤装', 29.9, 45, 3260, '自营', '#e0463c', '#5cb96e', 'ht'],
    ['海南金煌芒果 3斤', 19.9, 32, 2150, '产地直发', '#f5b82e', '#5cb96e', 'hn'],
    ['赣南脐橙 5斤礼盒', 36.8, 59, 1890, '自营', '#f28b30', '#3d8f4f', 't'],
    ['云南蓝莓 4盒装', 49.9, 79, 980, '精选', '#4a5bd1', '#5cb96e', 'tn'],
    ['新疆阿克苏冰糖心苹果', 9.9, 19.9, 5210, '产地直发', '#d9363e', '#7a9a3d', 'h'],
    ['泰国金枕榴莲 单果', 129, 168, 420, '进口', '#c9b03a', '#6b8f2a', ''],
  ]],
  [102, 1, 'vegetable', '斤', [
    ['山东铁棍山药 2斤', 15.8, 25, 1320, '产地直发', '#b58d63', '#5cb96e', 'h'],
    ['有机西兰花 500g', 8.8, 12, 2610, '有机', '#3d9b4f', '#2f7a3c', 'hn'],
    ['云南小土豆 5斤', 12.9, 19.9, 1740, '自营', '#c8a26b', '#5cb96e', 't'],
    ['新鲜胡萝卜 3斤', 6.6, 9.9, 3020, '自营', '#f07a2a', '#4caf50', 'h'],
    ['东北黑木耳 250g', 18.5, 29, 860, '精选', '#5a4a42', '#7a9a3d', ''],
    ['寿光圣女果 2斤', 16.9, 24.8, 1460, '产地直发', '#e23b3b', '#3d8f4f', 'tn'],
  ]],
  [103, 1, 'snack', '袋', [
    ['每日坚果 30袋', 69, 99, 4120, '精选', '#8d6e4f', '#f5b82e', 'ht'],
    ['手撕牛肉干 200g', 39.9, 58, 2380, '自营', '#a0442c', '#f0c24b', 'h'],
    ['芒果干 100g×3', 9.9, 15, 6150, '自营', '#f5a623', '#ffffff', 'ht'],
    ['海苔脆片 12包', 5.9, 9.9, 7430, '新品', '#2f5d3a', '#9bd36a', 'hn'],
    ['黑巧克力礼盒', 59, 88, 740, '进口', '#4a2f27', '#d4a15a', 't'],
    ['香辣鸭脖 500g', 19.9, 29.9, 3880, '自营', '#c2412d', '#ffd76a', 'h'],
  ]],
  [201, 2, 'kitchen', '个', [
    ['不粘炒锅 32cm', 89, 159, 1210, '自营', '#3a3f47', '#e0463c', 'ht'],
    ['304不锈钢汤锅', 119, 199, 640, '精选', '#9aa3ad', '#5a6470', 't'],
    ['陶瓷刀具四件套', 79, 129, 520, '新品', '#f0f0f0', '#4b9cf0', 'n'],
    ['硅胶锅铲套装', 19.9, 39, 2210, '自营', '#f05b7a', '#3a3f47', 'h'],
    ['电热水壶 1.7L', 69, 109, 1530, '自营', '#ffffff', '#5cb96e', 't'],
    ['玻璃保鲜盒 5件套', 39, 69, 1880, '精选', '#9fd6e8', '#4b9cf0', ''],
  ]],
  [202, 2, 'storage', '套', [
    ['透明收纳箱 三个装', 49, 79, 1670, '自营', '#bfe3f2', '#4b9cf0', 'h'],
    ['衣柜分层隔板', 9.9, 19.9, 4320, '新品', '#f3d9a4', '#c98f3a', 'hn'],
    ['桌面收纳盒', 15.9, 25, 2980, '自营', '#f5b7c8', '#f05b7a', 't'],
    ['真空压缩袋 10件', 29.9, 49, 1760, '精选', '#d7dce3', '#5a6470', ''],
    ['鞋盒 6个装', 35, 59, 1240, '自营', '#ffffff', '#b46cf0', 't'],
    ['可折叠脏衣篮', 7.9, 14.9, 3360, '新品', '#c8e6c9', '#3d8f4f', 'n'],
  ]],
  [3, 3, 'digital', '台', [
    ['无线蓝牙耳机', 99, 199, 2870, '精选', '#f7f7f7', '#333333', 'ht'],
    ['20000毫安充电宝', 79, 129, 2140, '自营', '#2f3542', '#4b9cf0', 'h'],
    ['智能手环', 149, 229, 960, '新品', '#1e272e', '#5cb96e', 'tn'],
    ['迷你空气炸锅', 199, 329, 730, '自营', '#ffffff', '#f08a4b', 't'],
    ['便携榨汁杯', 59, 99, 1650, '精选', '#8fd3c8', '#f05b7a', 'h'],
    ['USB小风扇', 9.9, 19.9, 5540, '自营', '#9ad0f5', '#ffffff', 'h'],
  ]],
  [401, 4, 'dress', '件', [
    ['法式碎花连衣裙', 129, 219, 1120, '新品', '#f28fb0', '#ffffff', 'htn'],
    ['针织开衫外套', 89, 159, 980, '精选', '#d8c3a5', '#8e7455', 't'],
    ['高腰阔腿牛仔裤', 99, 169, 1430, '自营', '#4a6fa5', '#2f4a70', 'h'],
    ['真丝衬衫', 199, 359, 380, '精选', '#f5efe6', '#c9b79c', ''],
    ['百褶半身裙', 69, 119, 1590, '新品', '#6c5b7b', '#c06c84', 'tn'],
    ['羊毛混纺大衣', 399, 699, 260, '精选', '#8b5e3c', '#3e2c1c', 't'],
  ]],
  [402, 4, 'shirt', '件', [
    ['纯棉圆领T恤 三件装', 59, 99, 3870, '自营', '#ffffff', '#5a6470', 'ht'],
    ['商务休闲衬衫', 99, 169, 1160, '精选', '#a9c6e8', '#2f4a70', 't'],
    ['加绒卫衣', 79, 139, 2240, '自营', '#5a6470', '#f0c24b', 'h'],
    ['弹力休闲裤', 89, 149, 1370, '新品', '#3a3f47', '#9aa3ad', 'n'],
    ['轻薄羽绒服', 199, 399, 890, '精选', '#2f5d8a', '#ffffff', 't'],
    ['运动速干短裤', 19.9, 39, 2610, '自营', '#1e272e', '#5cb96e', 'h'],
  ]],
  [403, 4, 'bag', '个', [
    ['20寸登机箱', 169, 299, 820, '自营', '#2f3542', '#f0c24b', 'h'],
    ['通勤双肩包', 99, 179, 1540, '精选', '#3a3f47', '#4b9cf0', 't'],
    ['真皮斜挎包', 259, 459, 410, '精选', '#8b5e3c', '#d4a15a', ''],
    ['帆布托特包', 29.9, 59, 2760, '新品', '#efe6d2', '#c98f3a', 'hn'],
    ['零钱包', 8.8, 19.9, 3930, '自营', '#f05b7a', '#ffffff', 'h'],
    ['旅行收纳包 6件套', 39, 69, 1880, '自营', '#5cb96e', '#ffffff', 't'],
  ]],
  [501, 5, 'bottle', '支', [
    ['玻尿酸保湿面霜', 89, 159, 2010, '精选', '#bfe3f2', '#4b9cf0', 'ht'],
    ['氨基酸洗面奶', 39, 69, 3540, '自营', '#ffffff', '#5cb96e', 'h'],
    ['烟酰胺精华', 129, 229, 1280, '新品', '#f5efe6', '#d4a15a', 'tn'],
    ['补水面膜 10片', 19.9, 49, 4870, '自营', '#c8e6c9', '#3d8f4f', 'h'],
    ['防晒霜 SPF50', 69, 119, 1930, '精选', '#ffd76a', '#f08a4b', 't'],
    ['护手霜 三支装', 9.9, 25, 5260, '自营', '#f5b7c8', '#f05b7a', 'ht'],
  ]],
];

const money = (n) => n.toFixed(2);

export const goodsList = groups.flatMap(([cate, top, kind, unit, items], g) =>
  items.map(([title, price, market, sales, typeName, colour, accent, flags], i) => {
    const id = g * 6 + i + 1;
    return {
      id,
      logo: `/static/img/goods/goods-${id}.png`,
      goods_typename: typeName,
      title,
      shop_price: money(price),
      market_price: money(market),
      sales_volume: sales,
      // Points given and points that may pay part of the price: a tenth and a twentieth.
      getscore: money(price / 10),
      shop_rangli: money(price / 20),
      unitname: unit,
      cate_id: cate,
      top_id: top,
      hot: flags.includes('h'),
      tui: flags.includes('t'),
      isNew: flags.includes('n'),
      kind,
      colour,
      accent,
    };
  }),
);

/** The record a list answer carries for one goods. */
export const goodsCard = (g) => ({
  id: g.id,
  logo: g.logo,
  goods_typename: g.goods_typename,
  title: g.title,
  shop_price: g.shop_price,
  market_price: g.market_price,
  sales_volume: g.sales_volume,
  getscore: g.getscore,
  shop_rangli: g.shop_rangli,
  unitname: g.unitname,
});
