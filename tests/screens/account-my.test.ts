/*
 * Covers the "my" tab: what it draws from the member record and the announcement, which conditions
 * stand before its entries, and how its Velikorn dialog ends. A test scripts the record, opens the
 * tab and reads tiles and services back in document order. Coming back from another page shows the
 * tab again and makes it ask anew, which is how later answers are fed in. Two app settings are
 * changed by some tests and put back after each one, because all tests here share the same
 * settings object.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type Harness, type HarnessOptions } from '../support/harness';
import { signedInUser } from '../support/fixtures/members';
import { memberInfo, verified } from '../support/fixtures/member-info';
import { HelperEndpoints } from '@/api/helper';
import { MemberEndpoints } from '@/api/member';
import { settings } from '@/common/settings';

const INFO = MemberEndpoints.memberinfo;
const NEWGG = HelperEndpoints.newgg;
const MY = 'pages/tabBar/my';
const REAL_NAME = 'pages/my/gerenziliao_shiming';
const APPLY = 'pages/my/shanghu_sq';
/**
 * Both values are read while the module loads, before a test can change them, so the hook below
 * restores the real starting values.
 */
const reviewerAtStart = settings.equityReviewerId;
const miniProgramAtStart = settings.volunteerMiniProgramId;

// Runs after a failed test too, so a changed reviewer or mini program id cannot leak into the next
// one.
afterEach(() => {
  settings.equityReviewerId = reviewerAtStart;
  settings.volunteerMiniProgramId = miniProgramAtStart;
});

const signedIn = (fields: Record<string, unknown> = {}) => ({ token: 'token-1001', userInfo: signedInUser(fields) });

/**
 * The record is a separate argument because most tests vary nothing else. Without it, the
 * harness's own answer for that path applies.
 */
async function openTab(options: HarnessOptions = {}, info?: ReturnType<typeof memberInfo>) {
  return openApp({
    url: `/${MY}`,
    storage: signedIn(),
    ...options,
    // Stands after the spread and calls the test's own script last. That way both scripts run, and
    // a test can still hold or replace the record set just before.
    server: (s) => {
      if (info) s.ok(INFO, info);
      options.server?.(s);
    },
  });
}

/**
 * Joins name and amount into one text, such as "余额 10.00", so a single comparison covers which
 * tiles exist, their order and their values.
 */
const tiles = (app: Harness) => app.findAll('[data-tile]').map((t) => `${t.dataset.tile} ${t.querySelector('.my-wallet__amount')?.textContent}`);
const services = (app: Harness) => app.findAll('[data-service]').map((s) => s.dataset.service);
/**
 * The services shown without any flag, in the order in which they appear on the page.
 */
const ALWAYS = ['提现', '收货地址', '帮助反馈', '收藏', '足迹', '关于设置'];

describe('my tab: what it shows', () => {
  it('signed out, before any answer: default face, 登录/注册, 余额 and 消费积分 at 0, only the services that need no flag', async () => {
    // Holding the record keeps the request open, so the page can show nothing but its start
    // values.
    const app = await openTab({ storage: {}, server: (s) => s.hold(INFO) });
    expect(app.stack()).toEqual([MY]);
    expect(app.find<HTMLImageElement>('[data-field="headimg"]')?.getAttribute('src')).toBe('/static/img/my/missing-face.png');
    expect(app.find('[data-field="nickname"]')?.textContent).toBe('登录/注册');
    expect(app.findAll('.my-badge')).toHaveLength(0);
    // A plain 0 is the start value; amounts from a record read 0.00, so the two states can be told
    // apart.
    expect(tiles(app)).toEqual(['余额 0', '消费积分 0']);
    expect(services(app)).toEqual(ALWAYS);
    expect(app.find('[data-action="velikorn"]')).toBeNull();
    expect(app.text()).not.toMatch(/undefined|NaN/);
  });

  it('a visitor asks for the record on every show; the 401 signs out, says 请先登录 and opens the sign-in page', async () => {
    // An old avatar is stored so that the check further down can see the 401 clear it.
    const app = await openTab({ storage: { avatar: 'https://img.example/old.png' }, server: (s) => s.status(INFO, 401, '未登录') });
    const [sent] = app.server.sent(INFO);
    expect(sent.fields).toEqual({});
    // A visitor's request still carries the token header, as an empty text.
    expect(sent.headers.token).toBe('');
    expect(app.toasts()).toEqual(['请先登录']);
    expect(app.stack()).toEqual(['pages/ucenter/login']);
    expect(app.storage.get('avatar')).toBe('');
    // Showing the tab again must send a second request and end on the sign-in page again: the
    // first 401 does not stop later attempts.
    await app.runtime.switchTab(`/${MY}`);
    await app.settle();
    expect(app.server.sent(INFO)).toHaveLength(2);
    expect(app.stack()).toEqual(['pages/ucenter/login']);
  });

  // The columns are the title, the fields inside member, the fields beside it, then the expected
  // tiles and services. Some rules show only by comparing rows: 购物券 is missing when money_quan is
  // 0, 兑换VIP is missing at levels 2 and 3, and a merchant sees 商户信息修改 in place of 申请商户 although
  // the application flag is on.
  it.each([
    ['an unverified member', {}, {}, ['余额 10.00', '消费积分 0.00'], ['提现', '收货地址', '帮助反馈', '收藏', '足迹', '关于设置']],
    [
      'a verified member with every switch on (flags sent as text count)',
      { ...verified, money_quan: '5.00', gongxianval: '3.00', score_suo: '2.00', jj: '9.90' },
      { is_gongxianval: '1', is_score_suo: 1, is_haoyou_xian: '1', is_shshengqing_xian: 1 },
      ['余额 10.00', '购物券 5.00', '消费积分 0.00', '贡献值 3.00', '锁定消费积分 2.00', '累计收益 9.90'],
      ['提现', '兑换VIP', '邀请好友', '我的好友', '收货地址', '申请商户', '帮助反馈', '收藏', '足迹', '关于设置'],
    ],
    [
      'a verified member with money_quan 0 at level 2',
      { ...verified, group_id: 2 },
      {},
      ['余额 10.00', '消费积分 0.00', '累计收益 0.00'],
      ['提现', '邀请好友', '收货地址', '帮助反馈', '收藏', '足迹', '关于设置'],
    ],
    [
      'a merchant who may edit its data',
      { ...verified, is_merchant: 1 },
      { is_shshengqing_xian: 1, is_shxiu_xian: 1 },
      ['余额 10.00', '消费积分 0.00', '累计收益 0.00'],
      ['提现', '兑换VIP', '邀请好友', '收货地址', '商户信息修改', '商户服务', '帮助反馈', '创业商品', '查价记录', '收藏', '足迹', '关于设置'],
    ],
    [
      'an agent at level 3 with equity',
      { ...verified, is_daili: 1, group_id: 3, is_yunying: 2 },
      {},
      ['余额 10.00', '消费积分 0.00', '累计收益 0.00'],
      ['提现', '邀请好友', '收货地址', '帮助反馈', '创业商品', '查价记录', '股权', '收藏', '足迹', '关于设置'],
    ],
  ])('%s', async (_case, member, top, expectedTiles, expectedServices) => {
    const app = await openTab({}, memberInfo(member, top));
    expect(tiles(app)).toEqual(expectedTiles);
    // The order counts as well: a service that moves within the grid fails here.
    expect(services(app)).toEqual(expectedServices);
  });

  // The member's id is 1001, so only the first row matches. With null nobody is the reviewer, and
  // the entry stays hidden.
  it.each([
    [1001, true],
    [1002, false],
    [null, false],
  ])('股权审查 with the reviewer set to %s shows: %s', async (reviewer, shown) => {
    // Set before the tab opens, so that the first drawing already uses it.
    settings.equityReviewerId = reviewer;
    const app = await openTab({}, memberInfo({ id: 1001 }));
    expect(services(app).includes('股权审查')).toBe(shown);
  });

  it('header: nickname, level and Velikorn badges, the agency button; an empty nickname reads 登录/注册', async () => {
    const app = await openTab({}, memberInfo({ ...verified, is_hb: 1, is_daili: 2, daili_title: '南山区代理', group_title: '金牌会员' }));
    expect(app.find('[data-field="nickname"]')?.textContent).toBe('会员1001');
    expect(app.findAll('.my-badge').map((b) => b.textContent)).toEqual(['金牌会员', 'Velikorn']);
    await app.tap('南山区代理');
    expect(app.stack()).toEqual([MY, 'pages/my/daili_my']);
    await app.back();
    // An empty nickname and picture count as missing, so the page must fall back to its defaults
    // and not keep the values of the record before.
    app.server.ok(INFO, memberInfo({ nickname: '', headimg: '' }));
    await app.runtime.switchTab(`/${MY}`);
    await app.navigateTo('/pages/my/zuji');
    await app.back();
    expect(app.find('[data-field="nickname"]')?.textContent).toBe('登录/注册');
    expect(app.find('[data-field="headimg"]')?.getAttribute('src')).toBe('/static/img/my/missing-face.png');
  });

  it('keeps what it shows when the record lacks member, holds nulls or junk, and a refusal shows its message', async () => {
    const app = await openTab({}, memberInfo({ ...verified, money: '268.50', score: '1200' }));
    expect(tiles(app)[0]).toBe('余额 268.50');
    // None of these values is usable, and each must leave the earlier one standing: null keeps
    // 268.50, the object keeps 1200, and "abc" for is_shiming keeps the member verified, which
    // shows in the 累计收益 tile still being there.
    app.server.ok(INFO, { member: { money: null, nickname: null, is_shiming: 'abc', score: { x: 1 } }, toshop_xiaoscore: 'abc', is_jj: null });
    await app.navigateTo('/pages/my/zuji');
    await app.back();
    expect(tiles(app)).toEqual(['余额 268.50', '消费积分 1200', '累计收益 0.00']);
    expect(app.find('[data-field="nickname"]')?.textContent).toBe('会员1001');
    app.server.ok(INFO, { nothing: true });
    // Refuses a single announcement request. The later show gets a normal answer again, which is
    // why its message appears once in the list below.
    app.server.once.refuse(NEWGG, 1, '公告暂不可用');
    await app.navigateTo('/pages/my/zuji');
    await app.back();
    expect(tiles(app)[0]).toBe('余额 268.50');
    app.server.refuse(INFO, 1, '会员信息获取失败');
    await app.navigateTo('/pages/my/zuji');
    await app.back();
    expect(app.toasts()).toEqual(['公告暂不可用', '会员信息获取失败']);
    expect(tiles(app)[0]).toBe('余额 268.50');
    // Also looks for "null", since this test feeds nulls into fields that are printed.
    expect(app.text()).not.toMatch(/undefined|NaN|null/);
  });

  it('handles the two answers in either order and drops an older show’s answer', async () => {
    const app = await openTab({ server: (s) => (s.hold(INFO), s.hold(NEWGG)) });
    // The announcement is answered while the record is still open, so the bar must not wait for
    // the record.
    app.server.heldFor(NEWGG).ok({ log: { id: 7, title: '新年发货通知' } });
    await app.settle();
    expect(app.find('[data-block="notice"]')?.textContent).toContain('新年发货通知');
    await app.navigateTo('/pages/my/zuji');
    await app.back();
    // Two record requests are out now; the newer one answers first and the older one is dropped.
    const [older, newer] = app.server.held.filter((h) => h.path === INFO);
    newer.ok(memberInfo({ nickname: '新的' }));
    await app.settle();
    // The older request answers last and would overwrite 新的 if the page simply took whatever
    // arrived most recently.
    older.ok(memberInfo({ nickname: '旧的' }));
    await app.settle();
    expect(app.find('[data-field="nickname"]')?.textContent).toBe('新的');
  });

  it('an empty announcement list hides the bar, a later record shows it, and its title opens the notice', async () => {
    // The same field comes in two shapes: an empty list when there is no announcement, an object
    // when there is one.
    const app = await openTab({ server: (s) => s.sequence(NEWGG, { log: [] }, { log: { id: 7, title: '新年发货通知' } }) });
    expect(app.find('[data-block="notice"]')).toBeNull();
    await app.navigateTo('/pages/my/zuji');
    await app.back();
    await app.tap('新年发货通知');
    expect(app.stack()).toEqual([MY, 'pages/index/gonggaoxx']);
    // The numeric id 7 has travelled through the page address, so it arrives as text.
    expect(app.top().query).toEqual({ id: '7' });
  });

  it('a notice without an id shows its title and opens nothing', async () => {
    const app = await openTab({ server: (s) => s.ok(NEWGG, { log: { title: '无编号公告' } }) });
    await app.tap('无编号公告');
    expect(app.stack()).toEqual([MY]);
  });
});

describe('my tab: gates', () => {
  it('提现 while unverified: the toast, the real-name page at 1000 ms, never the withdrawal; two taps open one page', async () => {
    const app = await openTab({}, memberInfo());
    await app.tap('提现');
    // The second tap repeats the toast but must not lead to a second real-name page.
    await app.tap('提现');
    expect(app.toasts()).toEqual(['请先实名认证！', '请先实名认证！']);
    await app.advance(999);
    expect(app.stack()).toEqual([MY]);
    await app.advance(1);
    // Gives a second detour time to show itself; without this wait, a duplicate page opened
    // slightly later would go unnoticed.
    await app.advance(200);
    expect(app.stack()).toEqual([MY, REAL_NAME]);
  });

  it('the detour opens nothing when the member has left the tab meanwhile', async () => {
    const app = await openTab({}, memberInfo());
    await app.tap('提现');
    // The member is on another page when the 1000 ms run out, so opening the real-name page now
    // would interrupt what they are doing.
    await app.navigateTo('/pages/my/zuji');
    await app.advance(1500);
    expect(app.stack()).toEqual([MY, 'pages/my/zuji']);
  });

  it('提现 for a verified member opens the withdrawal page', async () => {
    const app = await openTab({}, memberInfo(verified));
    await app.tap('提现');
    expect(app.stack()).toEqual([MY, 'pages/my/tixian']);
  });

  // The points are compared as numbers with a limit of 1000: "999" fails and "1000.00" passes. The
  // review count is numeric too, so the text "0" means no application is pending, although a plain
  // truth test would take it as true. A limit of "abc" is ignored and 1000 stands, so 999 points
  // are still refused with 1000 in the message.
  it.each([
    ['999 points', { score: '999' }, {}, '您的消费积分不够1000', [MY]],
    ['1000 points while an application is under review', { score: '1000.00' }, { countshop: 1 }, '商户信息审核中...', [MY]],
    ['1000 points and nothing under review', { score: 1000 }, { countshop: '0' }, null, [MY, APPLY]],
    ['points that are not a number', { score: 'abc' }, {}, '您的消费积分不够1000', [MY]],
    ['a limit that is not a number (the last one stands)', { score: '999' }, { toshop_xiaoscore: 'abc' }, '您的消费积分不够1000', [MY]],
  ])('确认申请 with %s', async (_case, member, top, toast, stack) => {
    // The flag makes the 申请商户 entry appear, and the verified fields carry the member past the
    // real-name check, which leaves points and review count to decide.
    const app = await openTab({}, memberInfo({ ...verified, ...member }, { is_shshengqing_xian: 1, ...top }));
    await app.tap('申请商户');
    expect(app.find('[data-dialog="merchant"]')).not.toBeNull();
    await app.tap('确认申请');
    // The dialog closes whatever the outcome, so a toast is not hidden behind it.
    expect(app.find('[data-dialog="merchant"]')).toBeNull();
    expect(app.toasts()).toEqual(toast ? [toast] : []);
    expect(app.stack()).toEqual(stack);
  });

  it('确认申请 before the first answer, stored as verified, is refused by the start values', async () => {
    // The stored flag satisfies the real-name check, and the held record leaves the points at
    // their start value of 0, below 1000.
    const app = await openTab({ storage: signedIn({ is_shiming: 1 }), server: (s) => s.hold(INFO) });
    // The entry that opens this dialog depends on a flag in the record, which has not arrived, so
    // the page's own state is set directly.
    app.vm<{ tc_shengqing: boolean }>().tc_shengqing = true;
    await app.settle();
    await app.tap('确认申请');
    expect(app.toasts()).toEqual(['您的消费积分不够1000']);
  });

  it('商户信息修改 opens the application without any gate, also unverified', async () => {
    // Unverified, no points and one application under review: any of these would stop 确认申请, yet
    // the edit entry goes straight through.
    const app = await openTab({}, memberInfo({ is_merchant: 1, score: '0' }, { is_shxiu_xian: 1, countshop: 1 }));
    await app.tap('商户信息修改');
    expect(app.toasts()).toEqual([]);
    expect(app.stack()).toEqual([MY, APPLY]);
  });

  it('a tap while signed out writes backToPage and still opens its page', async () => {
    // The record is held because a 401 would take the visitor to the sign-in page before the tap
    // could be judged.
    const app = await openTab({ storage: {}, server: (s) => s.hold(INFO) });
    await app.tap('足迹');
    // Compared as raw text, so the key name and the JSON form both count. The tap records a route
    // and still goes on to its page.
    expect(app.storage.get('backToPage')).toBe('{"route":"/pages/index/index"}');
    expect(app.stack()).toEqual([MY, 'pages/my/zuji']);
  });
});

describe('my tab: Velikorn', () => {
  it('the dialog link leaves it open; 确认 while unverified detours to the real-name page', async () => {
    const app = await openTab({}, memberInfo());
    await app.tap('[data-action="velikorn"]');
    expect(app.find('[data-dialog="velikorn"]')?.textContent).toContain('将离开"Quorvane"，打开Velikorn小程序');
    await app.tap('《申请Velikorn说明》');
    expect(app.stack()).toEqual([MY, 'pages/my/my_page']);
    await app.back();
    // The dialog has to survive the trip to the explanation page, so the member can read it and
    // then decide.
    expect(app.find('[data-dialog="velikorn"]')).not.toBeNull();
    await app.tap('确认');
    expect(app.find('[data-dialog="velikorn"]')).toBeNull();
    expect(app.lastToast()).toBe('请先实名认证！');
    await app.advance(1000);
    expect(app.stack()).toEqual([MY, REAL_NAME]);
  });

  // null makes the listing itself fail, in contrast to a list without weixin. Both end the same
  // way: nothing is launched.
  it.each([
    ['WeChat is there', ['qq', 'weixin'], [{ service: 'weixin', id: 'gh_velikorn_test', type: 0 }]],
    ['WeChat is not there', ['qq'], []],
    ['the services cannot be listed', null, []],
  ])('确认 when %s', async (_case, ids, launches) => {
    settings.volunteerMiniProgramId = 'gh_velikorn_test';
    const app = await openTab({ outside: { services: ids } }, memberInfo(verified));
    await app.tap('[data-action="velikorn"]');
    await app.tap('确认');
    expect(app.find('[data-dialog="velikorn"]')).toBeNull();
    expect(app.outside.launches).toEqual(launches);
    // No toast is expected in any of the three cases, so a launch that cannot happen passes
    // silently.
    expect(app.toasts()).toEqual([]);
  });
});
