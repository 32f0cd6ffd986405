// Sample members of the member centre, one per case the my tab and the profile show: every one
// signs in with the sample password. The sample account itself (1000) stays unverified.

export const ACCOUNT_MEMBERS = [
  {
    id: 1101,
    mobile: '13800001101',
    nickname: '实名会员',
    full_name: '林晓雯',
    card_id: '11010519850312002X',
    cert_begin_date: '2016-05-20',
    cert_end_date: '2036-05-20',
    is_shiming: 1,
    huifu_id: 'HF00001101',
    money: '268.50',
    money_quan: '30.00',
    score: '1200.00',
    gongxianval: '15.00',
    score_suo: '80.00',
    jj: '512.36',
    email: 'linxw@example.com',
    bank: { card_name: '林晓雯', bank_name: '中国工商银行北京东城支行', card_no: '6222020200112233445', area_id: ['110000', '110100', '110101'] },
  },
  {
    id: 1102,
    mobile: '13800001102',
    nickname: '店长会员',
    full_name: '周明',
    card_id: '310101198807150015',
    cert_begin_date: '2018-09-01',
    cert_end_date: '',
    is_shiming: 1,
    huifu_id: 'HF00001102',
    is_merchant: 1,
    money: '1530.00',
    score: '5600.00',
    switches: { is_shxiu_xian: 1 },
  },
  {
    id: 1103,
    mobile: '13800001103',
    nickname: '代理会员',
    full_name: '陈立',
    card_id: '440301199001011234',
    cert_begin_date: '2015-01-01',
    cert_end_date: '2035-01-01',
    is_shiming: 1,
    huifu_id: 'HF00001103',
    is_daili: 1,
    daili_title: '南山区代理',
    group_id: 3,
    group_title: '金牌会员',
    money: '88.00',
  },
  {
    id: 1104,
    mobile: '13800001104',
    nickname: '审查会员',
    full_name: '王审',
    card_id: '320102197905065678',
    cert_begin_date: '2012-03-03',
    cert_end_date: '',
    is_shiming: 1,
    huifu_id: 'HF00001104',
    is_yunying: 2,
    // The equity review answers only a member the server grants it to.
    equityReviewer: true,
  },
  {
    id: 1105,
    mobile: '13800001105',
    nickname: '志愿者会员',
    full_name: '赵爱',
    card_id: '510104199206067890',
    cert_begin_date: '2019-06-06',
    cert_end_date: '2039-06-06',
    is_shiming: 1,
    huifu_id: 'HF00001105',
    is_hb: 1,
    hb_id: 'VK-2026-0105',
  },
];

/** Phones the volunteer scheme knows: the check turns these members into volunteers. */
export const VOLUNTEER_MOBILES = new Set(['13800001101']);

/** Display switches each member gets unless it names its own. */
export const DEFAULT_SWITCHES = {
  is_score: 1,
  is_gongxianval: 1,
  is_score_suo: 1,
  is_jj: 1,
  is_haoyou_xian: 1,
  is_shshengqing_xian: 1,
  is_shxiu_xian: 0,
  is_daibi: 0,
  is_tongzheng: 0,
  is_score_xian: 0,
  is_tongzhengshuju_xian: 0,
};

export const LATEST_NOTICE = { id: 3, title: '元旦期间发货安排通知' };
