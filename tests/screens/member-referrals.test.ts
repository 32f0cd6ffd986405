/*
 * Covers four screens reached from the member tab: help articles, the VIP exchange, invitation
 * posters and the team list. A shared opener starts a signed-in app on the member tab and puts the
 * screen on top, so that going back has somewhere to land. The list screens are checked through
 * request fields, row counts and footer status. The exchange and the poster saving are checked
 * step by step through dialog, call, toast and clean-up, because each step may start only after
 * the one before.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type Harness, type HarnessOptions } from '../support/harness';
import { signedInUser } from '../support/fixtures/members';
import { HelperEndpoints, MemberEndpoints } from '@/api';

const MY = 'pages/tabBar/my';
const user = signedInUser();
/**
 * Token, avatar and user record come from one fixture member, so the stored parts of the session
 * agree with each other.
 */
const storage = { token: user.token, avatar: user.headimg, userInfo: user };

/**
 * The options are spread last, so a test can replace the start page or the session as well as the
 * server script.
 */
async function openOver(route: string, options: HarnessOptions = {}) {
  const app = await openApp({ url: MY, storage, ...options });
  await app.navigateTo(`/${route}`);
  return app;
}

/**
 * Ids and titles count up from the given start, so articles(2, 50) gives 50 and 51 and can't be
 * confused with a first page.
 */
const articles = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `文章${from + i}`, created_at: '2026-12-01 10:00:00' }));
/**
 * Reads the footer's status attribute, not its wording; null means no footer is drawn.
 */
const footer = (app: Harness) => app.find('[data-rf="load-more"]')?.dataset.status ?? null;
const empty = (app: Harness) => app.find('[data-rf="empty"]')?.textContent?.trim() ?? null;

describe('help list', () => {
  it('pages by 20 and ends when the next page is empty', async () => {
    // Twenty rows make a full page, so the list can't know yet that it is at its end. It learns
    // this from the empty second page, which must keep the rows already shown.
    const app = await openOver('pages/my/my_bangzhu', { server: (s) => s.sequence(HelperEndpoints.cmslist, { log: articles(20) }, { log: [] }) });
    expect(app.server.sent(HelperEndpoints.cmslist).map((r) => r.fields)).toEqual([{ page: 1, type: '1' }]);
    expect(app.findAll('[data-article]')).toHaveLength(20);
    expect(footer(app)).toBe('more');
    await app.reachBottom();
    expect(app.server.sent(HelperEndpoints.cmslist).at(-1)?.fields).toEqual({ page: 2, type: '1' });
    expect(app.findAll('[data-article]')).toHaveLength(20);
    expect(footer(app)).toBe('nomore');
  });

  it('shows "暂无记录" without articles', async () => {
    const app = await openOver('pages/my/my_bangzhu', { server: (s) => s.ok(HelperEndpoints.cmslist, { log: [] }) });
    expect(empty(app)).toBe('暂无记录');
  });

  it('replaces the rows on pull-down and opens an article by its id', async () => {
    const app = await openOver('pages/my/my_bangzhu', { server: (s) => s.sequence(HelperEndpoints.cmslist, { log: articles(3) }, { log: articles(2, 50) }) });
    await app.pullDown();
    // Two rows, not five: the answer to a pull-down replaces the first three instead of joining
    // them.
    expect(app.findAll('[data-article]').map((e) => e.dataset.article)).toEqual(['50', '51']);
    await app.tap('[data-article="51"]');
    expect(app.stack()).toEqual([MY, 'pages/my/my_bangzhu', 'pages/my/my_bangzhuxx']);
    expect(app.top().query).toEqual({ id: '51' });
  });
});

describe('VIP exchange', () => {
  it('sends nothing when the dialog is cancelled', async () => {
    const app = await openOver('pages/my/vip');
    await app.tap('[data-action="submit"]');
    expect(app.modals()[0]).toMatchObject({ title: '提示', content: '确认使用1000消费积分购买？', confirmColor: '#f36a08' });
    await app.answerModal(false);
    // The call is sent after the dialog is accepted, so declining leaves the member's points
    // untouched.
    expect(app.server.sent(MemberEndpoints.gotovip)).toHaveLength(0);
  });

  it('exchanges once however often it is tapped, and goes back 1500 ms after', async () => {
    // The answer is held so that taps can be tried at each stage: while the dialog is open, while
    // the call is under way, and after it succeeded.
    const app = await openOver('pages/my/vip', { server: (s) => s.hold(MemberEndpoints.gotovip) });
    await app.tap('[data-action="submit"]');
    await app.tap('[data-action="submit"]');
    // The second tap found the dialog still open and did not stack another one.
    expect(app.modals()).toHaveLength(1);
    await app.answerModal(true);
    await app.tap('[data-action="submit"]');
    app.server.heldFor(MemberEndpoints.gotovip).ok();
    await app.settle();
    expect(app.lastToast()).toBe('兑换成功！');
    // The exchange is done but the page has not closed yet. This tap must open no dialog, or the
    // member could pay twice within the 1500 ms.
    await app.tap('[data-action="submit"]');
    // An answered dialog leaves the list, so zero means that none was opened since.
    expect(app.modals()).toHaveLength(0);
    expect(app.server.sent(MemberEndpoints.gotovip)).toHaveLength(1);
    await app.advance(1500);
    expect(app.stack()).toEqual([MY]);
  });

  it('shows a refusal and lets the member try again', async () => {
    const app = await openOver('pages/my/vip', { server: (s) => s.refuse(MemberEndpoints.gotovip, 1, '消费积分不足') });
    await app.tap('[data-action="submit"]');
    await app.answerModal(true);
    expect(app.lastToast()).toBe('消费积分不足');
    await app.tap('[data-action="submit"]');
    // A fresh dialog after the refusal shows that the guard is released when the exchange did not
    // go through.
    expect(app.modals()).toHaveLength(1);
  });
});

describe('invitation posters', () => {
  // Two usable pictures with two unusable entries between them, one with an empty logo and one
  // without the field. The latter two must not be drawn as broken images.
  const posters = { log: [{ logo: 'https://img.example/p1.png' }, { logo: '' }, { nologo: 1 }, { logo: 'https://img.example/p2.png' }] };
  // The posters are answered by default, and given options come after it, so a test can add
  // permissions or media behaviour and keep the answer.
  const openPosters = (options: HarnessOptions = {}) => openOver('pages/my/yaoqing', { server: (s) => s.ok(MemberEndpoints.geterweima, posters), ...options });

  it('fetches the posters on every show and shows those with a picture', async () => {
    const app = await openPosters();
    expect(app.findAll('.yaoqing__poster').map((e) => e.getAttribute('src'))).toEqual(['https://img.example/p1.png', 'https://img.example/p2.png']);
    await app.navigateTo('/pages/my/vip');
    await app.back();
    // One fetch on opening and one on coming back from the other page.
    expect(app.server.sent(MemberEndpoints.geterweima)).toHaveLength(2);
  });

  it('saves a poster through the sheet, downloading it without the app', async () => {
    const app = await openPosters();
    await app.tap('[data-poster="0"]');
    expect(app.feedback.state.sheet?.items).toEqual(['保存图片到本地']);
    // The answer is the index of the chosen item; 0 is the sheet's one entry, saving the picture.
    app.feedback.state.sheet?.answer(0);
    await app.settle();
    expect(app.media.downloads).toEqual(['https://img.example/p1.png']);
    expect(app.media.saved).toHaveLength(1);
    // The downloaded picture is a temporary resource. It has to be released once it is saved, or
    // it would stay in memory.
    expect(app.media.released).toHaveLength(1);
    expect(app.lastToast()).toBe('保存图像到相册成功');
    expect(app.feedback.state.loading).toBeNull();
  });

  it('asks for the album and downloads nothing when it is refused', async () => {
    // The value -1 is Android's code for a denied permission.
    const app = await openPosters({ permissions: { 'android.permission.WRITE_EXTERNAL_STORAGE': -1 } });
    await app.tap('[data-poster="0"]');
    expect(app.modals()[0]).toMatchObject({ content: 'Quorvane需要您的相册权限保存您的专属推荐码', confirmText: '设置' });
    await app.answerModal(false);
    // The permission comes before the sheet, so declining the way to the settings ends the attempt
    // with neither a sheet nor a download.
    expect(app.feedback.state.sheet).toBeNull();
    expect(app.media.downloads).toEqual([]);
  });

  it('ends a failed download with the failure toast and no loading left', async () => {
    const app = await openPosters({ media: { download: false } });
    await app.tap('[data-poster="0"]');
    app.feedback.state.sheet?.answer(0);
    await app.settle();
    expect(app.lastToast()).toBe('保存图像到相册失败');
    // The loading sign has to be removed on the failing path too; otherwise it would keep covering
    // the page.
    expect(app.feedback.state.loading).toBeNull();
  });
});

describe('member team', () => {
  // The first row is in group 3 as a number and the others in group 1 as text, so one built page
  // has a single member of the higher group and mixes both value types.
  const team = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => ({ nickname: `好友${from + i}`, group_id: i === 0 ? 3 : '1', groupname: '会员', created_at: '2026-11-01' }));
  const openTeam = (server: HarnessOptions['server']) => openOver('pages/my/my_tuandui', { server });

  it('pages direct referrals by 10 and ends on an empty page', async () => {
    // The count is 12 in both answers although ten rows arrive, which shows that the screen prints
    // the server's figure and does not count its rows.
    const app = await openTeam((s) => s.sequence(MemberEndpoints.tuandui, { log: team(10), countuser: 12 }, { log: [], countuser: 12 }));
    expect(app.server.sent(MemberEndpoints.tuandui).map((r) => r.fields)).toEqual([{ page: 1, type: 1 }]);
    expect(app.find('[data-field="countuser"]')?.textContent).toBe('12');
    expect(app.find('.tuandui__group--top')?.textContent).toBe('会员');
    await app.reachBottom();
    expect(app.server.sent(MemberEndpoints.tuandui).at(-1)?.fields).toEqual({ page: 2, type: 1 });
    expect(footer(app)).toBe('nomore');
    expect(app.findAll('.tuandui__row')).toHaveLength(10);
  });

  it('shows the team count after switching to the team, dropping a late answer of the direct view', async () => {
    // The hold applies to the first call alone. The next line scripts the answer for the team view
    // while the direct view is still waiting.
    const app = await openTeam((s) => s.once.hold(MemberEndpoints.tuandui));
    app.server.ok(MemberEndpoints.tuandui, { log: team(3, 20), countuser: 25 });
    await app.tap('团队');
    // The older answer comes in after the newer one. It has to be dropped as a whole, count and
    // rows, or 12 and ten rows would stand under the team view.
    app.server.heldFor(MemberEndpoints.tuandui).ok({ log: team(10), countuser: 12 });
    await app.settle();
    expect(app.find('[data-field="countuser"]')?.textContent).toBe('25');
    expect(app.findAll('.tuandui__row')).toHaveLength(3);
  });

  it('shows 0 after switching to a view whose answer carries no count, not the count of the view before', async () => {
    // The second answer has rows but no count. The 12 of the view before may not stay beside them,
    // so the count falls back to 0.
    const app = await openTeam((s) => s.sequence(MemberEndpoints.tuandui, { log: team(3), countuser: 12 }, { log: team(2, 20) }));
    expect(app.find('[data-field="countuser"]')?.textContent).toBe('12');
    await app.tap('团队');
    expect(app.findAll('.tuandui__row')).toHaveLength(2);
    expect(app.find('[data-field="countuser"]')?.textContent).toBe('0');
  });

  // Missing, non-numeric and null counts must print as 0 and not as raw text.
  it.each([[undefined], ['x'], [null]])('reads a count of %j as 0', async (countuser) => {
    const app = await openTeam((s) => s.ok(MemberEndpoints.tuandui, { log: [], countuser }));
    expect(app.find('[data-field="countuser"]')?.textContent).toBe('0');
    expect(empty(app)).toBe('暂无记录');
  });

  it('rebuilds page 1 on every show without the mask', async () => {
    const app = await openTeam((s) => s.ok(MemberEndpoints.tuandui, { log: team(10), countuser: 12 }));
    // Page 2 is loaded first, so that the request after the return can be seen to start over at
    // page 1 instead of going on with 3.
    await app.reachBottom();
    await app.navigateTo('/pages/my/vip');
    // Held before going back, so the page is looked at while the reload is still under way; after
    // the answer a missing mask would prove nothing.
    app.server.hold(MemberEndpoints.tuandui);
    await app.back();
    expect(app.server.sent(MemberEndpoints.tuandui).at(-1)?.fields).toEqual({ page: 1, type: 1 });
    expect(app.find('[data-rf="loading"]')).toBeNull();
  });
});
