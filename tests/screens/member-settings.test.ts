import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type Harness, type HarnessOptions } from '../support/harness';
import { signedInUser } from '../support/fixtures/members';
import { HelperEndpoints, MemberEndpoints } from '@/api';
import { settings } from '@/common/settings';

const MY = 'pages/tabBar/my';
const SET = 'pages/my/my_set';
const QH = 'pages/my/my_set_qh';
const ZHUXIAO = 'pages/my/my_set_zhuxiao';
const closureAtStart = settings.closureMemberId;
afterEach(() => {
  settings.closureMemberId = closureAtStart;
});

const signedIn = (fields = {}) => {
  const user = signedInUser(fields);
  return { token: user.token, avatar: user.headimg, userInfo: user };
};

/** Opens the app on the my tab, then the screens named, one on top of the other. */
async function openOver(routes: string[], options: HarnessOptions = {}) {
  const app = await openApp({ url: MY, storage: signedIn(), ...options });
  for (const route of routes) await app.navigateTo(`/${route}`);
  return app;
}

const rowTexts = (app: Harness) => app.findAll('[data-row]').map((r) => r.dataset.row);

describe('settings screen', () => {
  it.each([
    ['联系我们', [MY, SET, 'pages/my/my_page'], { id: '3' }],
    ['关于我们', [MY, SET, 'pages/my/my_page'], { id: '2' }],
    ['用户协议', [MY, SET, 'pages/my/my_page'], { id: '1' }],
    ['商家入驻协议', [MY, SET, 'pages/my/my_page'], { id: '4' }],
    ['历史公告', [MY, 'pages/index/gonggao'], {}],
    ['切换账号', [MY, SET, QH], {}],
  ])('"%s" opens its screen', async (row, stack, query) => {
    const app = await openOver([SET]);
    await app.tap(`[data-row="${row}"]`);
    expect(app.stack()).toEqual(stack);
    expect(app.top().query).toEqual(query);
  });

  it.each([
    ['unset', '', false],
    ['another member', '2002', false],
    ['this member', '1001', true],
  ])('shows the closure row only to the configured member (%s)', async (_case, id, shown) => {
    settings.closureMemberId = id;
    const app = await openOver([SET]);
    expect(rowTexts(app).includes('注销账号')).toBe(shown);
    expect(rowTexts(app).at(-1)).toBe('退出登录');
  });

  it('decides the closure row again when shown after an account switch', async () => {
    settings.closureMemberId = '2002';
    const app = await openOver([SET], {
      storage: { ...signedIn(), login_cache: ['13800138000', '13900139000'] },
      server: (s) => {
        s.ok(MemberEndpoints.memberinfo, { member: { username: '13800138000' } });
        s.ok(MemberEndpoints.userlogin, signedInUser({ id: 2002, token: 'tok-2002', mobile: '13900139000' }));
      },
    });
    expect(rowTexts(app)).not.toContain('注销账号');
    await app.tap('[data-row="切换账号"]');
    await app.tap('[data-phone="13900139000"] .my-set-qh__phone');
    expect(app.stack()).toEqual([MY, SET]);
    expect(rowTexts(app)).toContain('注销账号');
  });

  it.each(['app', 'mp-weixin'] as const)('signs out in the %s build, keeping the remembered accounts and referrer', async (build) => {
    const app = await openOver([SET], { build, storage: { ...signedIn(), login_cache: ['13800138000'], tjrid: 7, currentAddress: { id: 3 } } });
    const sent = app.server.requests.length;
    await app.tap('[data-row="退出登录"]');
    expect(['token', 'avatar', 'userInfo'].map((k) => app.storage.get(k))).toEqual(['', '', '']);
    expect(app.storage.get('currentAddress')).toBe('');
    expect(app.storage.get('login_cache')).toEqual(['13800138000']);
    expect(app.storage.get('tjrid')).toBe(7);
    expect(app.stack()).toEqual(['pages/ucenter/login']);
    expect(app.server.requests.slice(sent).filter((r) => r.path.startsWith('/api/v1/member'))).toEqual([]);
  });
});

describe('account switch', () => {
  const CACHE = ['13800138000', '13900139000', '13700137000', '13600136000'];
  const openSwitch = (server: HarnessOptions['server'], cache: unknown = CACHE) =>
    openOver([SET, QH], {
      storage: { ...signedIn(), login_cache: cache },
      server: (s) => {
        s.ok(MemberEndpoints.memberinfo, { member: { username: '13800138000' } });
        server?.(s);
      },
    });
  const rows = (app: Harness) => app.findAll('[data-phone]').map((r) => r.textContent?.replace(/\s+/g, ''));
  const tapPhone = (app: Harness, phone: string) => app.tap(`[data-phone="${phone}"] .my-set-qh__phone`);

  it('marks the current account and offers the others for removal', async () => {
    const app = await openSwitch(undefined);
    expect(rows(app)).toEqual(['[13800138000]当前使用', '[13900139000]移除', '[13700137000]移除', '[13600136000]移除']);
  });

  it('sends nothing for the current account, and one switch for two quick taps', async () => {
    const app = await openSwitch((s) => s.hold(MemberEndpoints.userlogin));
    await tapPhone(app, '13800138000');
    expect(app.server.sent(MemberEndpoints.userlogin)).toHaveLength(0);
    await tapPhone(app, '13700137000');
    await tapPhone(app, '13700137000');
    expect(app.server.sent(MemberEndpoints.userlogin).map((r) => r.fields)).toEqual([{ username: '13700137000', logintype: 'shop' }]);
  });

  it('signs in as the chosen account, moves it first and goes back to the settings', async () => {
    const user = signedInUser({ id: 3003, token: 'tok-3003', mobile: '13700137000' });
    const app = await openSwitch((s) => s.ok(MemberEndpoints.userlogin, user));
    await tapPhone(app, '13700137000');
    expect(app.storage.get('login_cache')).toEqual(['13700137000', '13800138000', '13900139000', '13600136000']);
    expect(app.storage.get('token')).toBe('tok-3003');
    expect(app.storage.get('userInfo')).toEqual(user);
    expect(app.lastToast()).toBe('账户切换成功');
    expect(app.stack()).toEqual([MY, SET]);
  });

  it.each([
    ['a refusal', (s: Parameters<NonNullable<HarnessOptions['server']>>[0]) => s.refuse(MemberEndpoints.userlogin, 1, '该账号未在本设备登录过'), '该账号未在本设备登录过'],
    ['an answer without a record', (s: Parameters<NonNullable<HarnessOptions['server']>>[0]) => s.ok(MemberEndpoints.userlogin, null), '登录信息有误,请稍后重试'],
  ])('changes nothing after %s', async (_case, script, toast) => {
    const app = await openSwitch(script);
    await tapPhone(app, '13900139000');
    expect(app.lastToast()).toBe(toast);
    expect(app.storage.get('token')).toBe('token-1001');
    expect(app.storage.get('login_cache')).toEqual(CACHE);
    expect(app.stack()).toEqual([MY, SET, QH]);
    // The guard is free again.
    await tapPhone(app, '13900139000');
    expect(app.server.sent(MemberEndpoints.userlogin)).toHaveLength(2);
  });

  it('offers removal on every row when the member information fails', async () => {
    const app = await openSwitch((s) => s.fail(MemberEndpoints.memberinfo));
    expect(app.find('[data-rf="loading"]')).toBeNull();
    expect(app.findAll('[data-action="remove"]')).toHaveLength(4);
  });

  it('loses nothing with two quick removals, and the sign-in list follows', async () => {
    const app = await openSwitch(undefined);
    app.find('[data-phone="13900139000"] [data-action="remove"]')?.click();
    app.find('[data-phone="13600136000"] [data-action="remove"]')?.click();
    await app.settle();
    expect(app.storage.get('login_cache')).toEqual(['13800138000', '13700137000']);
    expect(rows(app)).toEqual(['[13800138000]当前使用', '[13700137000]移除']);
  });

  it('shows no rows for a stored list that is not a list of phones', async () => {
    const app = await openSwitch(undefined, 'junk');
    expect(rows(app)).toEqual([]);
  });
});

describe('account closure', () => {
  const openClosure = () => openOver([SET, ZHUXIAO], { storage: signedIn({ mobile: '13800138000' }) });

  it('asks for the code first and opens no dialog without it', async () => {
    const app = await openClosure();
    await app.tap('[data-action="submit"]');
    expect(app.toasts()).toEqual(['请输入验证码']);
    expect(app.modals()).toHaveLength(0);
  });

  it('sends only the code request, confirms in the warning colour and goes back signed in', async () => {
    const app = await openClosure();
    await app.tap('.verify-code-button');
    await app.type('[data-field="code"]', '123456');
    await app.tap('[data-action="submit"]');
    await app.tap('[data-action="submit"]');
    expect(app.modals()).toHaveLength(1);
    expect(app.modals()[0]).toMatchObject({ title: '提示', content: '确认注销Quorvane账户？', confirmColor: '#f36a08' });
    await app.answerModal(true);
    expect(app.lastToast()).toBe('注销提交成功，我们将尽快为您处理！');
    await app.advance(499);
    expect(app.stack()).toEqual([MY, SET, ZHUXIAO]);
    await app.advance(1);
    expect(app.stack()).toEqual([MY, SET]);
    expect(app.storage.get('token')).toBe('token-1001');
    // The my tab refreshes its own record when shown again; the closure itself sends no member request.
    const own = app.server.requests.filter((r) => r.path !== MemberEndpoints.memberinfo);
    expect(own.filter((r) => r.path.startsWith('/api/v1/member') || r.path === HelperEndpoints.smsCode).map((r) => [r.path, r.fields.type])).toEqual([
      [HelperEndpoints.smsCode, 'login'],
    ]);
  });

  it('goes back only while the screen is on top', async () => {
    const app = await openClosure();
    await app.type('[data-field="code"]', '123456');
    await app.tap('[data-action="submit"]');
    await app.answerModal(true);
    await app.back();
    await app.advance(500);
    expect(app.stack()).toEqual([MY, SET]);
  });
});
