import type { AppConfig, RouteEntry, TitleButton } from './platform/types';

// The app configuration: read once by the runtime before the first page opens.

// Icon buttons: the glyph code point stays as the button text; the runtime draws the path.
const SHARE_ICON = 'M18 16a3 3 0 0 0-2.2 1l-7-4a3 3 0 0 0 0-2l7-4A3 3 0 1 0 15 5l-7 4a3 3 0 1 0 0 6l7 4a3 3 0 1 0 3-3Z';
const RECORDS_ICON = 'M6 2h9l5 5v15H6V2Zm2 2v16h10V8h-4V4H8Zm2 7h6v2h-6v-2Zm0 4h6v2h-6v-2Z';
const PICTURE_ICON = 'M3 5h18v14H3V5Zm2 2v8l4-4 3 3 3-4 4 5V7H5Zm3 3a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3Z';
const ICON = { color: '#000000' } as const;
const SHARE_BUTTON: TitleButton = { ...ICON, text: '\ue672', iconPath: SHARE_ICON, width: 60, fontSize: 46 };
const RECORDS_BUTTON: TitleButton = { ...ICON, text: '\ue62b', iconPath: RECORDS_ICON, width: 70, fontSize: 44, background: 'rgba(0,0,0,0)' };
const PICTURE_BUTTON: TitleButton = { ...ICON, text: '\ue7f1', iconPath: PICTURE_ICON, fontSize: 36 };
const SEARCH_BUTTON: TitleButton = { text: '搜索', fontSize: 30, color: '#000000', width: 100, float: 'right' };

const TAB_WINDOW = {
  tab: true,
  quitOnBack: true,
  customNav: true,
  barColor: '#fff',
  titleStyle: 'black',
  overscroll: { top: '#F7F7F7', bottom: '#F7F7F7' },
  reachBottomDistance: 50,
} as const satisfies Partial<RouteEntry>;

export const routes: RouteEntry[] = [
  { path: 'pages/tabBar/index', pullDown: true, ...TAB_WINDOW },
  { path: 'pages/category/category', pullDown: true, ...TAB_WINDOW },
  { path: 'pages/category/list', title: '商品列表', pullDown: true },
  { path: 'pages/tabBar/mendian', pullDown: true, ...TAB_WINDOW },
  { path: 'pages/tabBar/my', title: '我的', tab: true, quitOnBack: true, customNav: true },
  { path: 'pages/index/gonggao', title: '%index.gonggao%', pullDown: true },
  { path: 'pages/index/gonggaoxx', title: '' },
  { path: 'pages/index/zhuangti_list', title: '' },
  { path: 'pages/mendian/search', title: '门店搜索' },
  { path: 'pages/mendian/mendian_dp', title: '', pullDown: true, transparentTitle: true, buttons: [SHARE_BUTTON] },
  { path: 'pages/shop/shangcheng', title: '商品列表', pullDown: true },
  { path: 'pages/shop/search', title: '商品搜索' },
  { path: 'pages/shop/shangcheng_product', title: '', transparentTitle: true, buttons: [SHARE_BUTTON] },
  { path: 'pages/shop/cart', title: '购物车', pullDown: true },
  { path: 'pages/shop/createorder', title: '创建订单' },
  { path: 'pages/shop/address', title: '我的地址', pullDown: true },
  { path: 'pages/shop/addressmanage', title: '' },
  { path: 'pages/shop/wang_dp', title: '', pullDown: true, transparentTitle: true, buttons: [SHARE_BUTTON] },
  { path: 'pages/shop/chaung_goods', title: '创业商品', pullDown: true },
  { path: 'pages/shop/chaung_goods_show', title: '查价记录', pullDown: true },
  { path: 'pages/shanghu/shop_goods', title: '线上商品库' },
  { path: 'pages/shanghu/shop_goods_men', title: '门店商品库' },
  { path: 'pages/shanghu/order_detail', title: '订单详情' },
  { path: 'pages/shanghu/x_order', title: '线上订单', pullDown: true },
  { path: 'pages/shanghu/x_unfa', title: '线上未发货', pullDown: true, buttons: [SEARCH_BUTTON] },
  { path: 'pages/shanghu/fahuo', title: '发货' },
  { path: 'pages/shanghu/pc_pwd', title: '修改PC密码' },
  { path: 'pages/shanghu/m_order', title: '门店订单', pullDown: true },
  { path: 'pages/shanghu/m_unfa', title: '门店未提货', pullDown: true, buttons: [SEARCH_BUTTON] },
  { path: 'pages/shanghu/tihuo', title: '提货' },
  { path: 'pages/shanghu/m_caihuo', title: '门店采货' },
  { path: 'pages/shanghu/x_caihuo', title: '线上采货' },
  { path: 'pages/shanghu/zhiya', title: '我的质押', pullDown: true },
  { path: 'pages/shanghu/ranglilog', title: '让利记录', pullDown: true },
  { path: 'pages/shanghu/x_search', title: '线上订单搜索' },
  { path: 'pages/shanghu/m_search', title: '门店订单搜索' },
  { path: 'pages/order/orderlist', title: '联盟订单', pullDown: true },
  { path: 'pages/order/order', title: '我的订单', pullDown: true },
  { path: 'pages/order/order_detail', title: '订单详情' },
  { path: 'pages/order/order_logistics', title: '物流信息' },
  { path: 'pages/order/pay', title: '支付' },
  { path: 'pages/order/paysuccess', title: '支付成功' },
  { path: 'pages/duoduo/pinduoduo', title: '', pullDown: true, barColor: '#f21d21', titleStyle: 'white' },
  { path: 'pages/duoduo/search', title: '商品搜索' },
  { path: 'pages/duoduo/product_details', title: '', transparentTitle: true },
  { path: 'pages/my/gerenziliao', title: '%my.gerenziliao%' },
  { path: 'pages/my/gerenziliao_zhanghao', title: '%my.gerenziliao_zhanghao%' },
  { path: 'pages/my/gerenziliao_nicheng', title: '%my.gerenziliao_nicheng%' },
  { path: 'pages/my/gerenziliao_email', title: '%my.gerenziliao_email%' },
  { path: 'pages/my/gerenziliao_pwd', title: '二级密码' },
  { path: 'pages/my/gerenziliao_shiming', title: '实名认证' },
  { path: 'pages/my/gerenziliao_bank', title: '设置银行卡' },
  { path: 'pages/my/gerenziliao_hb', title: 'Velikorn' },
  { path: 'pages/my/shoucang', title: '我的收藏' },
  { path: 'pages/my/shoucang_dp', title: '门店收藏' },
  { path: 'pages/my/shoucang_dp_wang', title: '网店收藏' },
  { path: 'pages/my/shoucang_sp', title: '商品收藏' },
  { path: 'pages/my/zuji', title: '浏览记录' },
  { path: 'pages/my/yaoqing', title: '', customNav: true },
  { path: 'pages/my/yaoqing_wx', title: '邀请' },
  { path: 'pages/my/my_tuandui', title: '我的团队', pullDown: false },
  { path: 'pages/my/vip', title: '兑换VIP', pullDown: false, barColor: '#ffffff' },
  { path: 'pages/my/my_bangzhu', title: '%my.my_bangzhu%', pullDown: true },
  { path: 'pages/my/my_bangzhuxx', title: '' },
  { path: 'pages/my/my_page', title: '' },
  { path: 'pages/my/guquan', title: '股权', pullDown: true },
  { path: 'pages/my/guquan_shen', title: '股权审查', pullDown: true },
  { path: 'pages/my/guquan_gufenlog', title: '股权明细', pullDown: true },
  { path: 'pages/my/guquan_yuehuashouyilog', title: '月化收益明细', pullDown: true },
  { path: 'pages/my/guquan_gufenshouyilog', title: '股权分红明细', pullDown: true },
  { path: 'pages/my/my_set', title: '%my.my_set%' },
  { path: 'pages/my/my_set_qh', title: '' },
  { path: 'pages/my/my_set_zhuxiao', title: '注销账号' },
  { path: 'pages/my/tixian', title: '余额提现', buttons: [RECORDS_BUTTON] },
  { path: 'pages/my/tixianlog', title: '提现记录', pullDown: true },
  { path: 'pages/my/jifen_xq', title: '积分明细', pullDown: true },
  { path: 'pages/my/fenrun_xq', title: '收益明细', pullDown: true },
  { path: 'pages/my/qb_money', title: '余额', pullDown: true },
  { path: 'pages/my/qb_money_quan', title: '购物券', pullDown: true },
  { path: 'pages/my/qb_score', title: '消费积分', pullDown: true },
  { path: 'pages/my/qb_gxval', title: '贡献值', pullDown: true },
  { path: 'pages/my/qb_suoding', title: '锁定消费积分', pullDown: true },
  { path: 'pages/my/qb_jj', title: '收益明细', pullDown: true },
  { path: 'pages/my/shanghu_sq', title: '申请商户' },
  { path: 'pages/my/shanghu', title: '商户服务' },
  { path: 'pages/my/daili_buylist', title: '行政区', pullDown: true },
  { path: 'pages/my/daili_my', title: '我的代理区域' },
  { path: 'pages/my/daili_shenqing', title: '申请代理' },
  { path: 'pages/ucenter/register', title: '', barColor: '#ffffff', titleStyle: 'black', openAnimation: 'slide-in-bottom' },
  { path: 'pages/ucenter/login', title: '', barColor: '#ffffff', titleStyle: 'white', openAnimation: 'slide-in-bottom' },
  { path: 'pages/ucenter/login_wx', title: '登录' },
  { path: 'pages/ucenter/logintype', title: '%ucenter.login%' },
  { path: 'pages/ucenter/forget', title: '', barColor: '#ffffff', titleStyle: 'black', openAnimation: 'slide-in-bottom' },
  { path: 'pages/ucenter/saoreg', title: '%ucenter.saoreg%', openAnimation: 'slide-in-bottom', buttons: [PICTURE_BUTTON] },];

const footer = (name: string) => `/static/img/footer/${name}.png`;

export const appConfig: AppConfig = {
  appName: 'Quorvane',
  window: { title: 'Quorvane', titleStyle: 'black', barColor: '#f5f5f5', background: '#f5f5f5' },
  routes,
  tabBar: {
    color: '#c9cbd4',
    selectedColor: '#5cb96e',
    background: '#ffffff',
    borderTop: 'rgba(0,0,0,0.4)',
    height: 50,
    items: [
      { path: 'pages/tabBar/index', text: 'Quorvane', icon: footer('home'), selectedIcon: footer('homed') },
      { path: 'pages/category/category', text: '分类', icon: footer('fenlei'), selectedIcon: footer('fenleied') },
      { path: 'pages/tabBar/mendian', text: '门店', icon: footer('realshop'), selectedIcon: footer('realshoped') },
      { path: 'pages/tabBar/my', text: '我的', icon: footer('my'), selectedIcon: footer('myed') },
    ],
  },
  timeouts: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000, pageLoad: 15000, localeBlock: 3000 },
  quitInterval: 2000,
};

export default appConfig;
