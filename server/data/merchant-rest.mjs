import { entriesOverYear } from './wallet.mjs';

// The merchant back office's own records: pledges, concessions, the goods libraries and the
// merchant application, with the members that show each state of an application.

/** A kind-3 merchant that may edit its data, a rejected applicant, and one who never applied. */
export const MERCHANT_REST_MEMBERS = [
  { id: 2100, mobile: '13800138210', nickname: '禾田商户', is_merchant: 1, is_shiming: 1, is_shxiu_xian: 1, switches: { is_shxiu_xian: 1, is_shshengqing_xian: 1 } },
  { id: 2101, mobile: '13800138211', nickname: '被驳回的申请人', is_merchant: 0, is_shiming: 1, switches: { is_shshengqing_xian: 1 } },
  { id: 2102, mobile: '13800138212', nickname: '未申请的会员', is_merchant: 0, is_shiming: 1, switches: { is_shshengqing_xian: 1 } },
];

/** Every field of a merchant application, empty where nothing is known yet. */
// Laid out by hand, a row a line: the formatter leaves it as it stands.
// prettier-ignore
export const APPLICATION_FIELDS = [
  'type', 'name', 'contact', 'xianname', 'xiancontact', 'xianqiname', 'xinaqidaima', 'xiancard', 'xianlogo', 'xianshouquan',
  'address_id', 'street', 'menname', 'mencontact', 'menqiname', 'menqidaima', 'mencard', 'menlogo', 'menshouquan',
  'menaddress_id', 'menstreet', 'mentime_open', 'mentime_end',
];

const PICTURE = (n) => `/static/img/goods/goods-${n}.png`;

/** The applications on file: a merchant's approved data and an applicant's rejected one. */
export function seedApplications() {
  const picture = PICTURE;
  return new Map([
    [
      2100,
      {
        type: 3,
        name: '禾田农产',
        contact: '13800138210',
        xianname: '禾田优选网店',
        xiancontact: '13900139210',
        xianqiname: '杭州禾田农产品有限公司',
        xinaqidaima: '91330106MA2H0R1X2K',
        xiancard: picture(1),
        xianlogo: picture(2),
        xianshouquan: '',
        address_id: ['330000', '330100', '330106'],
        street: '文三路 188 号',
        address: '浙江省 杭州市 西湖区',
        menname: '禾田门店（文三店）',
        mencontact: '13900139211',
        menqiname: '杭州禾田农产品有限公司文三店',
        menqidaima: '91330106MA2H0R1X3L',
        mencard: picture(3),
        menlogo: picture(4),
        menshouquan: picture(5),
        menaddress_id: ['330000', '330100', '330106'],
        menstreet: '文三路 190 号',
        menaddress: '浙江省 杭州市 西湖区',
        mentime_open: '08:30',
        mentime_end: '21:00',
        shenmemo: '',
      },
    ],
    [
      2101,
      {
        type: 1,
        name: '小溪茶铺',
        contact: '13800138211',
        xianname: '小溪茶铺',
        xiancontact: '13900139212',
        xianqiname: '小溪茶业有限公司',
        xinaqidaima: '91330106MA2H0R1X4M',
        xiancard: picture(6),
        xianlogo: '',
        xianshouquan: '',
        address_id: ['330000', '330100', '330106'],
        street: '古墩路 1 号',
        menname: '',
        mencontact: '',
        menqiname: '',
        menqidaima: '',
        mencard: '',
        menlogo: '',
        menshouquan: '',
        menaddress_id: [],
        menstreet: '',
        mentime_open: '08:00',
        mentime_end: '20:00',
        shenmemo: '营业执照照片不清晰，请重新上传',
      },
    ],
  ]);
}

/**
 * The application of a merchant the server knows by its member record and, for the order
 * merchants, by its shops: the kind and the shop names, the rest left to fill in.
 */
export const applicationOfMerchant = (member, shops) => ({
  ...Object.fromEntries(APPLICATION_FIELDS.map((f) => [f, ''])),
  type: shops?.type ?? 3,
  name: member.nickname ?? '',
  contact: member.mobile ?? '',
  xianname: shops?.shopname ?? '',
  menname: shops?.storename ?? '',
  address_id: [],
  menaddress_id: [],
  mentime_open: '08:00',
  mentime_end: '20:00',
  shenmemo: '',
});

/** 24 pledges over the year, a few already released. */
export const seedPledges = (now, from) =>
  entriesOverYear(now, 24, (i) => ({
    id: from + i,
    amount: (100 + i * 25).toFixed(2),
    released: i % 5 === 4,
    tongzheng_price: (1.2 + i * 0.05).toFixed(2),
    tongzheng: (50 + i * 10).toFixed(2),
  }));

/**
 * Concessions of both tabs, each more than a page, covering every line rule: nothing but the
 * state, the creation lines, the receipt line, the deduction lines, a settled entry without a
 * deduction, and prices that are not numbers.
 */
export function seedConcessions(now) {
  const waiting = [
    { start_price: 0, shou_price: 0, end_price: 0 },
    { start_price: '1.35', shou_price: 0, end_price: 0 },
    { start_price: '1.35', shou_price: '1.42', end_price: 0 },
    { start_price: '暂无', shou_price: '', end_price: null },
  ];
  const settled = [
    { start_price: '1.35', shou_price: '1.42', end_price: '1.40', lxname: '正常结算' },
    { start_price: '1.28', shou_price: '1.30', end_price: 0, lxname: '退货结算' },
    { start_price: 0, shou_price: 0, end_price: '1.38', lxname: '超时结算' },
  ];
  const make = (status, plans) => (i) => {
    const plan = plans[i % plans.length];
    return {
      id: status * 1000 + i,
      status,
      statusname: status === 1 ? '待结算' : '已完成',
      amount_ya: (20 + i * 2).toFixed(2),
      amount_kou: status === 2 ? (18 + i).toFixed(2) : '0.00',
      lxname: plan.lxname ?? '',
      updated_at: '',
      ...plan,
    };
  };
  const done = entriesOverYear(now, 13, make(2, settled)).map((e) => ({ ...e, updated_at: e.created_at }));
  return { 1: entriesOverYear(now, 14, make(1, waiting)), 2: done };
}

const TITLES = ['有机高山绿茶', '手工红糖姜茶', '五常大米 5kg', '冷榨山茶油 1L', '云南小粒咖啡', '黑糖沙琪玛', '野生菌礼盒', '土蜂蜜 500g', '核桃仁 250g', '金丝皇菊'];
const SOURCES = { 1: '三方', 2: '自有', 3: '供应链' };

/** The goods of one library: 12 of each source it offers, some of them start-up goods. */
export function seedGoods(orderType) {
  const sources = orderType === 1 ? [1, 2, 3] : [1, 2];
  const goods = [];
  for (const huoyuan of sources) {
    for (let i = 0; i < 12; i++) {
      const n = goods.length;
      const price = 19.9 + ((n * 7) % 90);
      const chuangye = orderType === 1 && i % 4 === 1;
      goods.push({
        id: 7000 + orderType * 100 + n,
        huoyuan,
        logo: PICTURE((n % 30) + 1),
        title: `${SOURCES[huoyuan]}·${TITLES[i % TITLES.length]}`,
        shop_price: price.toFixed(2),
        getscore: String(Math.round(price)),
        is_chuangye: chuangye ? 1 : 0,
        skutext: chuangye ? `底价￥${(price * 0.8).toFixed(2)}起` : '',
      });
    }
  }
  return goods;
}
