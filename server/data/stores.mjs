// The merchants' physical stores and online shops. The stores lie around one sample position,
// near West Lake in Hangzhou: longitude 120.1551, latitude 30.2741 (WGS-84, what a browser
// measures; a test's geolocation is set there). Twelve lie within 5 km, five more within
// 10 km, four more within 20 km and four beyond, so every distance band has stores and the
// 5 km band fills more than one page.
import { goodsList } from './goods.mjs';
import { SHOPS } from './product.mjs';

export const SAMPLE_POSITION = Object.freeze({ lng: 120.1551, lat: 30.2741 });

export const storeCategories = [
  { id: 1, title: '生鲜果蔬' },
  { id: 2, title: '便利超市' },
  { id: 3, title: '休闲茶饮' },
  { id: 4, title: '生活服务' },
];

/** The keyword that finds more than a page of stores. */
export const MANY_STORES_WORD = '优选';

// [brand, category, branches]; the branches in order of distance from the sample position.
const brands = [
  ['鲜果优选', 1, ['湖滨店', '龙翔桥店', '武林店', '文三路店', '黄龙店', '古荡店', '滨江店']],
  ['邻里优选', 2, ['北山店', '凤起店', '南山店', '庆春店', '丁桥店']],
  ['惠民便利', 2, ['吴山店', '城站店', '九堡店', '萧山店']],
  ['茶香小铺', 3, ['西溪店', '良渚店', '临平店', '富阳店']],
  ['好邻居洗衣', 4, ['翠苑店', '下沙店', '桐庐店', '千岛湖店', '绍兴店']],
];

/** km from the sample position, one per store in the order the brands list them. */
const DISTANCES = [0.3, 0.9, 1.6, 2.4, 3.3, 4.2, 9.4, 0.6, 1.2, 2.0, 4.7, 13.8, 2.9, 3.8, 5.5, 23.5, 6.3, 7.2, 18.9, 31.0, 8.1, 11.5, 16.2, 45.2, 68.0];

const KM_PER_DEGREE = 111.32;

function around(km, i) {
  const bearing = (i * 137.5 * Math.PI) / 180;
  const lat = SAMPLE_POSITION.lat + (km * Math.cos(bearing)) / KM_PER_DEGREE;
  const lng = SAMPLE_POSITION.lng + (km * Math.sin(bearing)) / (KM_PER_DEGREE * Math.cos((SAMPLE_POSITION.lat * Math.PI) / 180));
  return { lng: Number(lng.toFixed(6)), lat: Number(lat.toFixed(6)) };
}

// Each shop's own goods categories; the goods of a shop are a run of the mall's goods.
const shopCategories = (shopId) => [
  { id: shopId * 10 + 1, title: '热销' },
  { id: shopId * 10 + 2, title: '新品' },
  { id: shopId * 10 + 3, title: '特惠' },
];

function shopGoods(shopId, first, count) {
  const cats = shopCategories(shopId);
  return Array.from({ length: count }, (_, i) => ({ goods: goodsList[(first + i) % goodsList.length], cate: cats[i % cats.length].id }));
}

/** Goods counts of the first stores: the first holds exactly one page (10), the second three pages. */
const GOODS_COUNTS = [10, 23, 6];

// The farthest store is the one the product page's store goods name as their shop.
const LAST = DISTANCES.length - 1;

let n = 0;
export const stores = brands.flatMap(([brand, cate, branches]) =>
  branches.map((branch) => {
    const i = n++;
    const id = i === LAST ? SHOPS.store.id : 101 + i;
    return {
      id,
      menname: i === LAST ? SHOPS.store.menname : `${brand}(${branch})`,
      menlogo: `/static/img/goods/cate-${i % 6}.png`,
      yingye: i % 4 === 3 ? '营业时间 00:00-24:00' : '营业时间 08:00-22:00',
      menaddress: `浙江省杭州市${branch.replace(/店$/, '')}路${10 + i}号`,
      // The third store has no phone; one gives its number in the international form.
      mencontact: i === 2 ? '' : i === 1 ? '+86 138 0013 8000' : `0571-8600 ${String(1200 + i)}`,
      cate,
      ...around(DISTANCES[i], i),
      categories: shopCategories(id),
      goods: shopGoods(id, i * 2, GOODS_COUNTS[i] ?? 8 + (i % 5)),
    };
  }),
);

/** The online shops (the first is the product page's online shop); the second has no logo of its own. */
export const onlineShops = [
  { id: SHOPS.online.id, xianname: SHOPS.online.xianname, xianlogo: '/static/logo.png', count: 14 },
  { id: 202, xianname: '好物优选网店', xianlogo: '', count: 10 },
  { id: 203, xianname: '数码潮品店', xianlogo: '/static/img/goods/cate-3.png', count: 7 },
].map(({ count, ...shop }, i) => ({ ...shop, categories: shopCategories(shop.id), goods: shopGoods(shop.id, 20 + i * 9, count) }));

/** District centres for naming a position: the sample city's districts and the chooser's cities. */
export const districts = [
  ['杭州市西湖区', 120.1301, 30.2594],
  ['杭州市上城区', 120.1693, 30.2425],
  ['杭州市拱墅区', 120.1419, 30.3192],
  ['杭州市滨江区', 120.2108, 30.2083],
  ['杭州市萧山区', 120.2643, 30.1849],
  ['杭州市余杭区', 120.301, 30.419],
  ['北京市东城区', 116.4164, 39.9288],
  ['上海市黄浦区', 121.4903, 31.2317],
  ['广州市天河区', 113.3612, 23.1247],
  ['深圳市福田区', 114.055, 22.5213],
  ['南京市秦淮区', 118.7946, 32.039],
  ['成都市青羊区', 104.0624, 30.674],
  ['武汉市江汉区', 114.2708, 30.6013],
].map(([name, lng, lat]) => ({ name, lng, lat }));
