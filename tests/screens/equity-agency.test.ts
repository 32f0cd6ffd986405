/*
 * Covers the equity and agency pages of a signed-in member: overview, approval, logs, region list,
 * application and release. The tests open a page above the member tab, with the clock set to a
 * known moment, and then read the requests, the page and the stack. Many of them guard ids, which
 * have to pass through routes and requests unchanged, and actions that must be sent once even when
 * confirmed again. Approval, application and release go on after a delay, so those tests advance
 * the time themselves and act during the wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { openApp, type Harness, type HarnessOptions } from '../support/harness';
import type { FakeServer } from '../support/fake-server';
import { signedInUser } from '../support/fixtures/members';
import { DailiEndpoints, GudongEndpoints } from '@/api';
import { isAgencyMobile, isPledge } from '@/pages/my/daili_shenqing.vue';

const MY = 'pages/tabBar/my';
const user = signedInUser();
/**
 * Token and user are stored before the app starts, so the pages open as signed in.
 */
const storage = { token: user.token, avatar: user.headimg, userInfo: user };

async function openOver(route: string, server?: (s: FakeServer) => void, options: HarnessOptions = {}) {
  const app = await openApp({ url: MY, storage, server, ...options });
  // Months count from 0, so this is 5 March 2024, 09:07:03. It is set before the page opens
  // because the log pages work out their period from the current time.
  vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 3));
  await app.navigateTo(`/${route}`);
  return app;
}

/**
 * Ids run upwards from `from`: `investments(10, 100)` gives 100 to 109, which lets a test tell
 * from the ids which answer is on screen.
 */
const investments = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, status_guname: '待审核', status_yuename: '月化中', amount_you: '100', gubi_you: 0, yuebili: '1.2' }));
const tile = (app: Harness, label: string) => app.find(`[data-tile="${label}"]`)?.textContent ?? null;
const sentTo = (app: Harness, path: string) => app.server.sent(path).map((r) => r.fields);

describe('equity overview', () => {
  it('keeps the tiles at 0 after a refused summary and loads the list anyway', async () => {
    const app = await openOver('pages/my/guquan', (s) => {
      s.refuse(GudongEndpoints.one_tongji, 1, '暂无股权');
      // The summary is refused while the list is answered, which shows that loading the list does
      // not depend on the summary.
      s.ok(GudongEndpoints.touzilist, { log: investments(2) });
    });
    expect(app.toasts()).toContain('暂无股权');
    expect([tile(app, '总股本'), tile(app, '总股权')]).toEqual(['0', '0%']);
    expect(app.findAll('[data-investment]')).toHaveLength(2);
    expect(sentTo(app, GudongEndpoints.touzilist)).toEqual([{ page: 1 }]);
  });

  it('shows "%" after the shares, also at 0, and "没有数据" without investments', async () => {
    const app = await openOver('pages/my/guquan', (s) => {
      s.ok(GudongEndpoints.one_tongji, { sumtouzi: '1000', gubi_you: 0, allgu: '3', allyue: '4' });
      // The first load gets one investment and the pull-down gets none, so a single test sees both
      // the card and the empty block.
      s.sequence(GudongEndpoints.touzilist, { log: investments(1) }, { log: [] });
    });
    expect(tile(app, '总股权')).toBe('0%');
    expect(app.find('[data-investment]')?.textContent).toContain('有效股比0%');
    expect(app.find('[data-investment]')?.textContent).toContain('月化比例1.2%');
    await app.pullDown();
    expect(app.find('[data-rf="empty"]')?.textContent?.trim()).toBe('没有数据');
    // Still one summary request after the pull-down: the gesture reloads the list and not the
    // tiles.
    expect(app.server.sent(GudongEndpoints.one_tongji)).toHaveLength(1);
  });

  it.each([
    [7, '7'],
    ['7&x=1', '7&x=1'],
    [' 8 ', ' 8 '],
  ])('opens each of the three logs of the investment %j with its id as sent', async (id, query) => {
    // An ampersand would split an unencoded query, and the spaces around 8 would go if the id were
    // trimmed.
    const app = await openOver('pages/my/guquan', (s) => s.ok(GudongEndpoints.touzilist, { log: [{ id }] }));
    expect(app.find('.investment__head')?.textContent).toBe(`投资编号：${query}`);
    const routes = [];
    for (const text of ['股权明细', '月化收益明细', '股权分红明细']) {
      await app.tap(text);
      routes.push([app.stack().at(-1), app.top().query]);
      // Returns to the overview, so that the next button is tapped there and not on the log just
      // opened.
      await app.back();
    }
    expect(routes).toEqual([
      ['pages/my/guquan_gufenlog', { id: query }],
      ['pages/my/guquan_yuehuashouyilog', { id: query }],
      ['pages/my/guquan_gufenshouyilog', { id: query }],
    ]);
  });

  it.each([[{}], [{ id: '' }], [{ id: null }], [{ id: { n: 1 } }]])('a card without an id (%j) shows none and offers no log', async (entry) => {
    const app = await openOver('pages/my/guquan', (s) => s.ok(GudongEndpoints.touzilist, { log: [entry] }));
    expect(app.find('.investment__head')?.textContent).toBe('投资编号：');
    const buttons = app.findAll<HTMLButtonElement>('.investment__button');
    expect(buttons.map((b) => b.disabled)).toEqual([true, true, true]);
    // The tap on a disabled button checks the behaviour as well as the attribute: the stack must
    // not grow.
    await app.tap(buttons[0]);
    expect(app.stack().at(-1)).toBe('pages/my/guquan');
    expect(app.text()).not.toMatch(/undefined|NaN|null|object/);
  });
});

describe('equity review', () => {
  const openReview = (server?: (s: FakeServer) => void) =>
    openOver('pages/my/guquan_shen', (s) => {
      s.ok(GudongEndpoints.touzilist, { log: investments(10) });
      // Runs after the default list is set, so a test can put its own list in place of the ten
      // investments.
      server?.(s);
    });

  it('lists status 1 first, then "2" after a tap, and reloads the current tab', async () => {
    const app = await openReview();
    await app.tap('[data-tab="2"]');
    await app.tap('[data-tab="2"]');
    // The opening request carries the number 1 and a tapped tab the text "2". The repeated entry
    // comes from tapping the tab that is already current.
    expect(sentTo(app, GudongEndpoints.touzilist)).toEqual([
      { page: 1, status: 1 },
      { page: 1, status: '2' },
      { page: 1, status: '2' },
    ]);
    expect(app.find('[data-tab="2"]')?.classList.contains('equity__tab--on')).toBe(true);
  });

  it('sends nothing when the dialog is cancelled, and one approval for two confirms', async () => {
    // The approval stays unanswered, so the second confirmation falls while the first is still
    // running.
    const app = await openReview((s) => s.hold(GudongEndpoints.touzi_shen));
    await app.tap('[data-action="approve"]');
    await app.answerModal(false);
    expect(app.server.sent(GudongEndpoints.touzi_shen)).toHaveLength(0);
    await app.tap('[data-action="approve"]');
    await app.answerModal(true);
    await app.tap('[data-action="approve"]');
    await app.answerModal(true);
    expect(sentTo(app, GudongEndpoints.touzi_shen)).toEqual([{ id: 1 }]);
  });

  it('approves an investment whose id is not all digits with the id as sent', async () => {
    const app = await openReview((s) => s.ok(GudongEndpoints.touzilist, { log: [{ id: '7&x=1' }, {}] }));
    // Skips the first card and takes the second, whose entry has no id and so can't be approved.
    const [, bare] = app.findAll<HTMLButtonElement>('[data-action="approve"]');
    expect(bare.disabled).toBe(true);
    await app.tap('[data-action="approve"]');
    await app.answerModal(true);
    expect(sentTo(app, GudongEndpoints.touzi_shen)).toEqual([{ id: '7&x=1' }]);
    expect(app.lastToast()).toBe('审核成功!');
  });

  it.each([
    ['answers', (s: FakeServer) => s.heldFor(GudongEndpoints.touzilist).ok({ log: investments(10) })],
    ['fails', (s: FakeServer) => s.heldFor(GudongEndpoints.touzilist).fail()],
  ])('holds the approval guard until the reload %s', async (_case, settle) => {
    const app = await openReview();
    await app.tap('[data-action="approve"]');
    await app.answerModal(true);
    // A second card's dialog is opened before the reload and confirmed while it is on its way.
    await app.tap(app.findAll('[data-action="approve"]')[2]);
    // Holds one request, the reload that follows the approval; the later pull-down is answered
    // normally.
    app.server.once.hold(GudongEndpoints.touzilist);
    // The reload leaves 500 ms after the approval. Until it is settled the guard stays closed, so
    // the confirmation below sends nothing.
    await app.advance(500);
    expect(app.server.held).toHaveLength(1);
    await app.answerModal(true);
    expect(sentTo(app, GudongEndpoints.touzi_shen)).toEqual([{ id: 1 }]);
    // An answer and a failure must both open the guard; if a failure left it closed, no further
    // investment could be approved on this page.
    settle(app.server);
    await app.settle();
    await app.pullDown();
    await app.tap(app.findAll('[data-action="approve"]')[2]);
    await app.answerModal(true);
    expect(sentTo(app, GudongEndpoints.touzi_shen)).toEqual([{ id: 1 }, { id: 3 }]);
  });

  it('shows page 1 once, 500 ms after an approval, also over a held page 3', async () => {
    const app = await openReview();
    await app.reachBottom();
    app.server.hold(GudongEndpoints.touzilist);
    // Page 2 has been answered, and this request for page 3 stays open across the approval.
    await app.reachBottom();
    // Applies to requests sent from here on, so the reload gets ids 100 to 109 while page 3
    // remains held.
    app.server.ok(GudongEndpoints.touzilist, { log: investments(10, 100) });
    await app.tap('[data-action="approve"]');
    await app.answerModal(true);
    expect(app.lastToast()).toBe('审核成功!');
    // Falls within the 500 ms before the reload, when the guard must still refuse a second
    // approval.
    await app.tap('[data-action="approve"]');
    await app.answerModal(true);
    expect(app.server.sent(GudongEndpoints.touzi_shen)).toHaveLength(1);
    await app.advance(500);
    // Page 3 arrives after the reload; if it were appended, ids 300 to 309 would follow the ten
    // expected.
    app.server.heldFor(GudongEndpoints.touzilist).ok({ log: investments(10, 300) });
    await app.settle();
    expect(app.findAll('[data-investment]').map((e) => e.dataset.investment)).toEqual(Array.from({ length: 10 }, (_, i) => String(100 + i)));
  });
});

describe('equity logs', () => {
  it.each([
    ['pages/my/guquan_gufenlog', GudongEndpoints.gufen_bianlog, true],
    ['pages/my/guquan_yuehuashouyilog', GudongEndpoints.yuehua_shouyilog, false],
    ['pages/my/guquan_gufenshouyilog', GudongEndpoints.gufen_shouyilog, false],
  ])('%s asks %s with the id on every page', async (route, endpoint, memo) => {
    const app = await openOver(`${route}?id=${encodeURIComponent('7&x=1')}`, (s) => s.ok(endpoint, { log: [{ amount: '+1', memo: '变动', created_at: 't' }], heji: '1' }));
    // Comparing entries instead of objects makes the order of the fields count as well. The period
    // runs 365 days back from the set clock: with 29 February 2024 in between, that is 6 March
    // 2023. Hours, minutes and seconds are sent without leading zeros.
    expect(app.server.sent(endpoint).map((r) => Object.entries(r.fields))).toEqual([
      [
        ['id', '7&x=1'],
        ['page', 1],
        ['ksriqi', '2023-03-06 9:7:3'],
        ['jsriqi', '2024-03-05 9:7:3'],
      ],
    ]);
    // The same entry is served to all three logs, but the share log is the one that shows its
    // memo.
    expect(app.text().includes('变动')).toBe(memo);
  });

  it('keeps the id and period of each of two log pages apart', async () => {
    const app = await openOver('pages/my/guquan_gufenlog?id=7');
    await app.tap('[data-action="toggle-period"]');
    // Changes the period of the first page alone; the page opened on top must still start with the
    // full year.
    await app.tap('[data-period="7"]');
    await app.navigateTo('/pages/my/guquan_gufenlog?id=8');
    await app.pullDown();
    expect(sentTo(app, GudongEndpoints.gufen_bianlog).at(-1)).toMatchObject({ id: '8', ksriqi: '2023-03-06 9:7:3' });
    await app.back();
    await app.pullDown();
    // Seven days before 5 March 2024 is 27 February, so the first page has kept both its id and
    // its chosen period beneath the other.
    expect(sentTo(app, GudongEndpoints.gufen_bianlog).at(-1)).toMatchObject({ id: '7', ksriqi: '2024-02-27 9:7:3' });
  });

  it.each([[''], ['?id=undefined']])('shows the empty block and sends nothing without an id (%s)', async (query) => {
    // The text "undefined" in the query is read as a missing id, just like no query at all.
    const app = await openOver(`pages/my/guquan_gufenlog${query}`);
    expect(app.server.sent(GudongEndpoints.gufen_bianlog)).toHaveLength(0);
    expect(app.find('[data-rf="empty"]')?.textContent?.trim()).toBe('暂无记录');
  });
});

describe('agency regions', () => {
  // Returns a server script, so the rows and `kaidaili` can be passed straight to the opening
  // helper.
  const rows = (log: unknown[], kaidaili?: unknown) => (s: FakeServer) => s.ok(DailiEndpoints.regionlist, { log, kaidaili });

  it('drills down level by level with the tapped region as parent', async () => {
    const app = await openOver('pages/my/daili_buylist', (s) =>
      s.sequence(
        DailiEndpoints.regionlist,
        { log: [{ id: 11, Name: '浙江省', LevelType: 1, price: 100 }] },
        { log: [{ id: 21, Name: '杭州市', LevelType: 2, price: 50 }] },
        { log: [] },
      ),
    );
    await app.tap('[data-action="open"]');
    await app.tap('[data-action="open"]');
    // The first request uses the numbers 0 and 0; the deeper ones carry text, as level and parent
    // reach the next page through its route.
    expect(sentTo(app, DailiEndpoints.regionlist).map((f) => [f.LevelType, f.ParentId])).toEqual([
      [0, 0],
      ['1', '11'],
      ['2', '21'],
    ]);
    // Counted before going back, to show that the upper list is still there and isn't fetched
    // again.
    const sent = app.server.requests.length;
    await app.back();
    expect(app.server.requests.length).toBe(sent);
  });

  // Level 1 has an arrow, and level 2 has one unless `kaidaili` is 2. The button needs level 3 and
  // a `shoubuy` of 1, as number or text, whatever `kaidaili` says. A level that is no number gets
  // neither.
  it.each([
    [{ LevelType: 1, shoubuy: 1 }, undefined, true, false],
    [{ LevelType: 2 }, undefined, true, false],
    [{ LevelType: 2 }, 2, false, false],
    [{ LevelType: 3, shoubuy: 1 }, undefined, false, true],
    [{ LevelType: 3, shoubuy: '1' }, 2, false, true],
    [{ LevelType: 3, shoubuy: 0 }, undefined, false, false],
    [{ LevelType: 'x', shoubuy: 1 }, undefined, false, false],
  ])('a row %j with kaidaili %j: arrow %s, button %s', async (row, kaidaili, arrow, button) => {
    const app = await openOver('pages/my/daili_buylist', rows([{ id: 5, Name: '某地', price: 10, ...row }], kaidaili));
    expect(!!app.find('[data-action="open"]')).toBe(arrow);
    expect(!!app.find('[data-action="apply"]')).toBe(button);
  });

  it('shows "（￥--）" for a row without a price, and reads a query LevelType "undefined" as 0', async () => {
    const app = await openOver('pages/my/daili_buylist?LevelType=undefined', rows([{ id: 5, Name: '某地', LevelType: 1 }]));
    expect(sentTo(app, DailiEndpoints.regionlist)[0]).toMatchObject({ LevelType: 0, ParentId: 0 });
    expect(app.find('.daili-list__name')?.textContent).toBe('某地（￥--）');
  });
});

describe('agency application', () => {
  const region = { id: 31, Name: '西湖区', LevelType: 3, price: 5000 };
  const openApply = (server?: (s: FakeServer) => void, extra: Record<string, unknown> = {}) =>
    openOver('pages/my/daili_shenqing?id=31', (s) => {
      s.ok(DailiEndpoints.region_xx, { log: { ...region, ...extra } });
      server?.(s);
    });

  it.each([
    ['131', true],
    ['145', true],
    ['159', true],
    ['166', true],
    ['177', true],
    ['188', true],
    ['199', true],
    ['140', false],
    ['154', false],
    ['168', false],
    ['174', false],
    ['196', false],
  ])('a mobile starting %s passes the agency rule: %s', (start, ok) => {
    // Three leading digits and eight more make the eleven a mobile needs, so the prefix alone
    // decides the result.
    expect(isAgencyMobile(`${start}12345678`)).toBe(ok);
  });

  it('takes neither ten nor twelve digits, and pledges only as positive whole numbers', () => {
    expect([isAgencyMobile('1311234567'), isAgencyMobile('131123456789')]).toEqual([false, false]);
    // A leading plus is accepted, while a leading zero, a space, a sign of minus and a decimal
    // point are not.
    expect(['0', '012', '1.5', '-3', ' 5', '+5', '1000'].map(isPledge)).toEqual([false, false, false, false, false, true, true]);
  });

  it('shows the facts, "无代理" without an agent', async () => {
    const app = await openApply();
    // Level 3 is shown as 区, and the missing agent gets a text of its own instead of an empty
    // field.
    expect(['name', 'level', 'price', 'current'].map((f) => app.find(`[data-fact="${f}"]`)?.textContent)).toEqual(['西湖区', '区', '5000', '无代理']);
  });

  it.each([
    ['an empty form', '', '', '', '请输入质押数量(正整数)', 0],
    ['no name', '', '13112345678', '1000', '请输入姓名', 1],
    ['a bad mobile', '王五', '16812345678', '1000', '手机号码格式错误', 1],
  ])('stops at %s', async (_case, fullname, mobile, amount, toast, dialogs) => {
    const app = await openApply();
    await app.type('[data-field="fullname"]', fullname);
    await app.type('[data-field="mobile"]', mobile);
    await app.type('[data-field="amount"]', amount);
    await app.tap('[data-action="submit"]');
    // The amount is checked before the dialog opens, name and mobile after it is confirmed. That
    // is why the empty form reports the amount first and has no dialog to answer.
    if (dialogs) await app.answerModal(true);
    expect(app.lastToast()).toBe(toast);
    expect(app.server.sent(DailiEndpoints.daili_shen)).toHaveLength(0);
  });

  it('sends the fields as typed, empties name and mobile after success and goes back once', async () => {
    const app = await openApply((s) => s.ok(DailiEndpoints.daili_shen, {}));
    await app.type('[data-field="fullname"]', 'a&id=9');
    await app.type('[data-field="mobile"]', '13112345678');
    // The plus has to survive in the dialog's text and in the request; turned into a number it
    // would be sent as 5.
    await app.type('[data-field="amount"]', '+5');
    await app.tap('[data-action="submit"]');
    expect(app.modals()[0].content).toBe('确定代理该地区？代理需质押+5共享积分作为保证金');
    await app.answerModal(true);
    expect(app.server.sent(DailiEndpoints.daili_shen).map((r) => r.fields)).toEqual([{ id: '31', fullname: 'a&id=9', mobile: '13112345678', amount: '+5' }]);
    expect(app.lastToast()).toBe('申请成功!');
    expect((app.find('[data-field="fullname"]') as HTMLInputElement).value).toBe('');
    expect((app.find('[data-field="amount"]') as HTMLInputElement).value).toBe('+5');
    // The amount is still filled in, so its check is not what stops this tap: after a success the
    // form opens no further dialog while it waits to go back.
    await app.tap('[data-action="submit"]');
    expect(app.modals()).toHaveLength(0);
    // The page leaves 1000 ms after the success, and the stack then holds just the member tab it
    // was opened from.
    await app.advance(1000);
    expect(app.stack()).toEqual([MY]);
  });
});

describe('my agencies', () => {
  // An `is_zizhu` of 2 brings the release button and the pledge time, and an `is_suo` of 2 then
  // adds the amount. With `is_zizhu` at 1 none of these appear, even if `is_suo` is 2. A pledge
  // that is null or text leaves name and level, and the unknown level 9 leaves the brackets empty.
  it.each([
    [{ is_zizhu: 2, is_suo: 2, amount: '2000', created_at: 't' }, 1, '浙江省(省代)解除代理质押数量：2000质押时间：t'],
    [{ is_zizhu: 2, is_suo: 1, amount: '2000', created_at: 't' }, 2, '浙江省(市代)解除代理质押时间：t'],
    [{ is_zizhu: 1, is_suo: 2, amount: '2000', created_at: 't' }, 3, '浙江省(区代)'],
    [null, 9, '浙江省()'],
    ['junk', 3, '浙江省(区代)'],
  ])('a pledge %j at level %i reads "%s"', async (pledge, level, text) => {
    const app = await openOver('pages/my/daili_my', (s) => s.ok(DailiEndpoints.region_my, { log: [{ id: 1, Name: '浙江省', LevelType: level, DailiYadaibilog: pledge }] }));
    // Whitespace is removed before comparing, so the layout of the markup doesn't affect the
    // result.
    expect(app.find('.daili-my__row')?.textContent?.replace(/\s+/g, '')).toBe(text);
  });

  it('releases once and goes back after 1000 ms', async () => {
    const app = await openOver('pages/my/daili_my', (s) => {
      s.ok(DailiEndpoints.region_my, { log: [{ id: 4, Name: '西湖区', LevelType: 3, DailiYadaibilog: { is_zizhu: 2 } }] });
      // Left unanswered, so that the second confirmation comes while the first release is in
      // flight.
      s.hold(DailiEndpoints.daili_jiechu);
    });
    await app.tap('[data-action="release"]');
    await app.answerModal(true);
    await app.tap('[data-action="release"]');
    await app.answerModal(true);
    app.server.heldFor(DailiEndpoints.daili_jiechu).ok();
    await app.settle();
    // A third try after the success but before the page goes back; the guard has to hold through
    // this wait too.
    await app.tap('[data-action="release"]');
    await app.answerModal(true);
    expect(app.server.sent(DailiEndpoints.daili_jiechu).map((r) => r.fields)).toEqual([{ id: 4 }]);
    // Leaving is timed from the successful answer, so time is advanced after the held release was
    // answered.
    await app.advance(1000);
    expect(app.stack()).toEqual([MY]);
  });
});
