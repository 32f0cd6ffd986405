/*
 * Checks the statement pages by opening them in a harness app against a scripted fake server, then
 * comparing the requests sent and the text rendered. Most tests go through openAt, which empties
 * the request log and pins the clock before the page opens, so date bounds can be literals and
 * counts start with the page itself. Two tables call earningsTypes and withdrawalStatus directly,
 * without an app. The last block replaces element measurements with fixed boxes, because the
 * period panel takes its position from them.
 */
import { describe, expect, it, vi } from 'vitest';
import { openApp, type Harness, type HarnessOptions } from '../support/harness';
import type { FakeServer } from '../support/fake-server';
import { signedInUser } from '../support/fixtures/members';
import { MemberEndpoints } from '@/api';
import { earningsTypes } from '@/components/statement/earnings-types';
import { withdrawalStatus } from '@/pages/my/tixianlog.vue';

const MY = 'pages/tabBar/my';
const user = signedInUser();
const storage = { token: user.token, avatar: user.headimg, userInfo: user };
/**
 * Months count from 0, so this is 5 March 2024, 09:07:03 local time. The single-digit parts
 * matter: the expected bounds pad the date but not the time, giving 2024-03-05 9:7:3.
 */
const AT = new Date(2024, 2, 5, 9, 7, 3);

/**
 * Amounts and memos are numbered from the second argument, so entries(3, 11) gives +11.00 to
 * +13.00 and can follow a first page of ten without repeating it. With n at 0 the list is empty.
 */
const entries = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ amount: `+${from + i}.00`, memo: `入账${from + i}`, created_at: '2024-03-01 10:00:00' }));

/** Opens the route over the my tab at a fixed moment. */
async function openAt(route: string, server?: (s: FakeServer) => void, options: HarnessOptions = {}) {
  const app = await openApp({ url: MY, storage, server, ...options });
  // What the my tab asked for itself is not the page's.
  app.server.requests.length = 0;
  // Has to come before navigateTo: opening the page already sends a request whose bounds are taken
  // from the clock, and a later change would leave that request with another date.
  vi.setSystemTime(AT);
  await app.navigateTo(`/${route}`);
  return app;
}

const footer = (app: Harness) => app.find('[data-rf="load-more"]')?.dataset.status ?? null;
const empty = (app: Harness) => app.find('[data-rf="empty"]')?.textContent?.trim() ?? null;
const sentTo = (app: Harness, path: string) => app.server.sent(path).map((r) => r.fields);
/**
 * The period of 365 days back from AT. The leap day of 2024 lies inside it, so the start falls on
 * 6 March 2023 and not on the 5th; both ends carry the time of AT.
 */
const YEAR = { ksriqi: '2023-03-06 9:7:3', jsriqi: '2024-03-05 9:7:3' };

describe('statement frame on the money balance', () => {
  // A page counts as full at exactly 10 entries: 9 and 11 both end in nomore, while 10 shows more
  // and lets the bottom of the page ask for page 2.
  it.each([
    [0, null, '暂无记录', 1],
    [9, 'nomore', null, 1],
    [10, 'more', null, 2],
    [11, 'nomore', null, 1],
  ])('a first page of %i entries: footer %s, empty text %s, %i request(s) after reaching the bottom', async (n, status, text, requests) => {
    const app = await openAt('pages/my/qb_money', (s) => s.sequence(MemberEndpoints.moneylog, { log: entries(n), heji: '88.00' }, { log: [], heji: '88.00' }));
    expect(footer(app)).toBe(status);
    expect(empty(app)).toBe(text);
    expect(app.find('[data-field="heji"]')?.textContent).toBe('合计 88.00');
    await app.reachBottom();
    expect(sentTo(app, MemberEndpoints.moneylog)).toHaveLength(requests);
  });

  it('asks for member information first, then page 1 of the last year', async () => {
    const app = await openAt('pages/my/qb_money', (s) => s.ok(MemberEndpoints.memberinfo, { kymoney: '321.50', member: { is_shiming: 1 } }));
    const order = app.server.requests.map((r) => r.path).filter((p) => p === MemberEndpoints.memberinfo || p === MemberEndpoints.moneylog);
    expect(order).toEqual([MemberEndpoints.memberinfo, MemberEndpoints.moneylog]);
    expect(sentTo(app, MemberEndpoints.moneylog)).toEqual([{ page: 1, ...YEAR }]);
    expect(app.find('[data-field="balance"]')?.textContent).toBe('321.50');
  });

  it('changes the label on a period tap without fetching; the next pull-down sends the new bounds', async () => {
    const app = await openAt('pages/my/qb_money', (s) => s.ok(MemberEndpoints.moneylog, { log: entries(10), heji: 1 }));
    await app.tap('[data-action="toggle-period"]');
    await app.tap('[data-period="7"]');
    await app.tap('[data-action="close-period"]');
    expect(app.find('[data-panel="period"]')).toBeNull();
    expect(app.find('[data-action="toggle-period"]')?.textContent).toBe('近一周');
    expect(sentTo(app, MemberEndpoints.moneylog)).toHaveLength(1);
    await app.pullDown();
    // Seven days back from 5 March passes the 29th of February and lands on 27 February; the end
    // bound stays at the current time.
    expect(sentTo(app, MemberEndpoints.moneylog).at(-1)).toEqual({ page: 1, ksriqi: '2024-02-27 9:7:3', jsriqi: '2024-03-05 9:7:3' });
  });

  it('restarts on confirm, keeping the empty text while the new page comes, and "重置" picks the year again', async () => {
    const app = await openAt('pages/my/qb_money', (s) => s.ok(MemberEndpoints.moneylog, { log: [], heji: 0 }));
    // Held only after the page has opened, so the opening request is answered and shows the empty
    // text, while the one sent by confirm stays pending for the checks below.
    app.server.hold(MemberEndpoints.moneylog);
    await app.tap('[data-action="toggle-period"]');
    await app.tap('[data-period="0"]');
    await app.tap('[data-action="confirm-period"]');
    // Period 0 uses whole-day bounds, 0:0:0 to 23:59:59, where 7 and 365 use the time of the
    // moment at both ends.
    expect(sentTo(app, MemberEndpoints.moneylog).at(-1)).toEqual({ page: 1, ksriqi: '2024-03-05 0:0:0', jsriqi: '2024-03-05 23:59:59' });
    expect(empty(app)).toBe('暂无记录');
    await app.tap('[data-action="toggle-period"]');
    await app.tap('[data-action="reset-period"]');
    expect(app.find('[data-period="365"]')?.classList.contains('period-panel__period--on')).toBe(true);
    expect(sentTo(app, MemberEndpoints.moneylog)).toHaveLength(2);
  });

  it('shows a refusal that carries no list', async () => {
    const app = await openAt('pages/my/qb_money', (s) => s.refuse(MemberEndpoints.moneylog, 3, '查询过于频繁'));
    expect(app.toasts()).toContain('查询过于频繁');
  });

  it('keeps the total shown when an answer has none', async () => {
    const app = await openAt('pages/my/qb_money', (s) => s.sequence(MemberEndpoints.moneylog, { log: entries(10), heji: '9.00' }, { log: entries(3, 11) }));
    await app.reachBottom();
    expect(app.find('[data-field="heji"]')?.textContent).toBe('合计 9.00');
  });

  it('sends an unverified member to the real-name check instead of the withdrawal, also before the answer', async () => {
    const app = await openAt('pages/my/qb_money', (s) => s.hold(MemberEndpoints.memberinfo));
    await app.tap('[data-action="withdraw"]');
    await app.tap('[data-action="withdraw"]');
    expect(app.lastToast()).toBe('请先实名认证！');
    await app.advance(1000);
    expect(app.stack()).toEqual([MY, 'pages/my/qb_money', 'pages/my/gerenziliao_shiming']);
  });

  it('opens the withdrawal for a verified member and reads the balance again on coming back', async () => {
    // is_shiming comes as the string '1' here and as a number in other answers; a strict
    // comparison with 1 would send this verified member to the real-name check.
    const app = await openAt('pages/my/qb_money', (s) => s.ok(MemberEndpoints.memberinfo, { kymoney: '500.00', member: { is_shiming: '1' } }));
    await app.tap('[data-action="withdraw"]');
    expect(app.stack()).toEqual([MY, 'pages/my/qb_money', 'pages/my/tixian']);
    // Scripted while the withdrawal page is on top, so 300.00 can reach the header only through a
    // request made after this point, not from a value kept since opening.
    app.server.ok(MemberEndpoints.memberinfo, { kymoney: '300.00', member: { is_shiming: 1 } });
    await app.back();
    expect(app.find('[data-field="balance"]')?.textContent).toBe('300.00');
  });
});

describe('balance pages', () => {
  // Five different values, so a page that read its neighbour's field would show a wrong number.
  // kymoney sits beside member, the other four inside it.
  const info = { kymoney: '1.00', member: { money_quan: '2.00', score: '3.00', gongxianval: '4.00', score_suo: '5.00' } };
  it.each([
    ['pages/my/qb_money', MemberEndpoints.moneylog, '可用余额', '1.00'],
    ['pages/my/qb_money_quan', MemberEndpoints.moneyquanlog, '购物券', '2.00'],
    ['pages/my/qb_score', MemberEndpoints.scorelog, '消费积分', '3.00'],
    ['pages/my/qb_gxval', MemberEndpoints.gongxianvallog, '贡献值', '4.00'],
    ['pages/my/qb_suoding', MemberEndpoints.suodinglog, '锁定消费积分', '5.00'],
  ])('%s lists %s under "%s" %s', async (route, endpoint, caption, balance) => {
    const app = await openAt(route, (s) => s.ok(MemberEndpoints.memberinfo, info));
    expect(sentTo(app, endpoint)).toEqual([{ page: 1, ...YEAR }]);
    expect(app.find('.balance-header__caption')?.textContent).toContain(caption);
    expect(app.find('[data-field="balance"]')?.textContent).toBe(balance);
  });

  it('keeps 0 in the header after a refused member information', async () => {
    const app = await openAt('pages/my/qb_score', (s) => s.refuse(MemberEndpoints.memberinfo, 1, '会员信息获取失败'));
    expect(app.find('[data-field="balance"]')?.textContent).toBe('0');
    expect(app.toasts()).toContain('会员信息获取失败');
  });

  it('explains the locked points in a dialog without a cancel button', async () => {
    const app = await openAt('pages/my/qb_suoding');
    await app.tap('[data-action="help"]');
    expect(app.modals()[0]).toMatchObject({ title: '锁定消费积分', showCancel: false });
    expect(app.modals()[0].content).toContain('简称:"锁定积分",用户自愿成为Velikorn');
  });
});

describe('earnings', () => {
  // In an array the index becomes the id. In an object numeric keys become ids and come out
  // ascending (3 before 5), while x is dropped for its key and 7 for its null name. A bare string
  // or null yields no types rather than failing.
  it.each([
    [
      ['直推奖励', '团队奖励'],
      [
        [0, '直推奖励'],
        [1, '团队奖励'],
      ],
    ],
    [
      { 5: '分红', 3: '团队奖励', x: '无', 7: null },
      [
        [3, '团队奖励'],
        [5, '分红'],
      ],
    ],
    ['直推奖励', []],
    [null, []],
  ])('a type list %j offers %j', (value, rows) => {
    expect(earningsTypes(value).map((t) => [t.id, t.name])).toEqual(rows);
  });

  it('shows the type filter only when switched on, and sends the chosen id', async () => {
    const app = await openAt('pages/my/qb_jj', (s) => {
      s.ok(MemberEndpoints.memberinfo, { isshowtype: 1, member: { jj: '66.60' } });
      s.ok(MemberEndpoints.jjlog, { log: entries(2), heji: 2, types: { 3: '团队奖励', 5: '分红' } });
    });
    expect(sentTo(app, MemberEndpoints.jjlog)[0]).toEqual({ page: 1, ...YEAR, jjtypes: -1 });
    await app.tap('[data-action="toggle-type"]');
    // A type tap takes effect at once: it fetches page 1 again with the same dates, unlike a
    // period tap, which waits for a confirm or pull-down. The object key '5' goes out as the
    // number 5.
    await app.tap('[data-type="5"]');
    expect(sentTo(app, MemberEndpoints.jjlog).at(-1)).toEqual({ page: 1, ...YEAR, jjtypes: 5 });
    expect(app.find('[data-action="toggle-type"]')?.textContent).toBe('分红');
  });

  it('hides the type filter on the earnings page when the switch is off', async () => {
    const app = await openAt('pages/my/qb_jj', (s) => s.ok(MemberEndpoints.memberinfo, { member: { jj: 1 } }));
    expect(app.find('[data-action="toggle-type"]')).toBeNull();
  });

  it('lists each reward with the shares above 0 on the details page', async () => {
    // The share values cover three cases: 12.5 is shown, 0 and the non-numeric x are left out. The
    // type names come under jjtypes here, not under types as on the earnings page.
    const app = await openAt('pages/my/fenrun_xq', (s) =>
      s.ok(MemberEndpoints.jjlog, { log: [{ amount: '20.00', memo: '分红', created_at: 't', fmoney: 12.5, fscore: 0, fcaifu: 'x' }], heji: '20.00', jjtypes: ['分红'] }),
    );
    expect(app.server.sent(MemberEndpoints.memberinfo)).toHaveLength(0);
    expect(app.find('[data-field="heji"]')?.textContent).toBe('合计:20.00');
    expect(app.find('.statement__share')?.textContent?.replace(/\s+/g, '')).toBe('分红t合计奖励：20.00分配现金积分：12.5');
  });
});

describe('points details', () => {
  it.each([
    ['1', MemberEndpoints.moneylog, 10],
    ['2', MemberEndpoints.scorelog, 10],
    ['3', MemberEndpoints.tongzhenglog, 20],
  ])('tab %s lists %s, full at %i, from the last year', async (tab, endpoint, size) => {
    const app = await openAt('pages/my/jifen_xq', (s) => {
      // Answers the first tab, which loads on opening. For tab 1 the next line scripts the same
      // endpoint again, and the later answer is the one that counts.
      s.ok(MemberEndpoints.moneylog, { log: [] });
      s.ok(endpoint, { log: entries(size), heji: 1 });
    });
    await app.tap('[data-action="toggle-period"]');
    // Picks a week first, so the year sent after the tab tap proves that changing tabs resets the
    // period instead of carrying it over.
    await app.tap('[data-period="7"]');
    await app.tap(`[data-tab="${tab}"]`);
    expect(sentTo(app, endpoint).at(-1)).toEqual({ page: 1, ...YEAR });
    expect(app.find('[data-action="toggle-period"]')?.textContent).toBe('近一年');
    expect(footer(app)).toBe('more');
    expect(app.find('[data-panel="period"]')).not.toBeNull();
  });

  it('drops a held answer of the tab left behind', async () => {
    const app = await openAt('pages/my/jifen_xq', (s) => s.once.hold(MemberEndpoints.moneylog));
    app.server.ok(MemberEndpoints.scorelog, { log: entries(2, 50) });
    await app.tap('[data-tab="2"]');
    // Five late entries against two current ones: a count of 2 shows that the late answer neither
    // replaced nor extended the list.
    app.server.heldFor(MemberEndpoints.moneylog).ok({ log: entries(5) });
    await app.settle();
    expect(app.findAll('.jifen__entry')).toHaveLength(2);
  });

  it('offers its own panel texts and order', async () => {
    const app = await openAt('pages/my/jifen_xq');
    await app.tap('[data-action="toggle-period"]');
    expect(app.findAll('[data-period]').map((e) => e.textContent?.trim())).toEqual(['本日', '昨日', '近一月', '近三月', '近半年', '近一周', '近一年']);
    expect(app.find('.period-panel__confirm')?.textContent?.trim()).toBe('确认');
  });
});

describe('withdrawal records', () => {
  // Numbers and numeric strings read alike. A number without its own label, such as 9, falls to
  // 已到账, while a missing or non-numeric status gets a dash, so an unreadable record does not pass
  // as paid.
  it.each([
    [0, '待处理'],
    ['2', '未通过'],
    ['3', '银行处理中'],
    [1, '已到账'],
    [9, '已到账'],
    [undefined, '—'],
    ['x', '—'],
    ['', '—'],
  ])('status %j reads "%s"', (status, label) => {
    expect(withdrawalStatus(status).label).toBe(label);
  });

  it('shows each record with its fee and the colon total, and closes the panel when shown again', async () => {
    // A fee of 0 has to appear as 手续费:0; a template that tested the value for truth would drop it.
    const app = await openAt('pages/my/tixianlog', (s) =>
      s.ok(MemberEndpoints.tixianlog, { log: [{ status: 3, amount: '200', sxf: 0, sjdz: '198.80', created_at: 't' }], heji: '200' }),
    );
    expect(app.find('[data-field="heji"]')?.textContent).toBe('合计:200');
    expect(app.find('.tixianlog__entry')?.textContent?.replace(/\s+/g, '')).toBe('银行处理中提现金额：200手续费:0实际到账：198.80t');
    await app.tap('[data-action="toggle-period"]');
    await app.navigateTo('/pages/my/vip');
    await app.back();
    expect(app.find('[data-panel="period"]')).toBeNull();
  });
});

describe('the period panel under the filter strip', () => {
  /** A box of the layout, as the browser measures it. */
  const box = (top: number, bottom: number) => ({ top, bottom, left: 0, right: 375, width: 375, height: bottom - top, x: 0, y: top, toJSON: () => ({}) }) as DOMRect;

  /** Lays the page out: its scroll area starts under the title bar, the strip ends at `stripBottom`. */
  function layOut(app: Harness, stripBottom: number) {
    const body = app.find('.qv-page-body')!;
    body.style.overflowY = 'auto';
    vi.spyOn(body, 'getBoundingClientRect').mockReturnValue(box(44, 812));
    const strip = app.find('.filter-strip')!;
    const measured = vi.spyOn(strip, 'getBoundingClientRect').mockReturnValue(box(stripBottom - 44, stripBottom));
    // Changes what the next measurement returns and nothing more; the page learns of it when a
    // scroll event makes it measure again.
    return { body, moveStrip: (bottom: number) => measured.mockReturnValue(box(bottom - 44, bottom)) };
  }

  const panelTop = (app: Harness) => app.find('[data-panel="period"]')?.style.top ?? null;

  it.each(['pages/my/qb_money', 'pages/my/qb_jj', 'pages/my/fenrun_xq', 'pages/my/jifen_xq', 'pages/my/tixianlog'])(
    '%s opens it right under the strip and keeps it there as the page scrolls, never over the title bar',
    async (route) => {
      const app = await openAt(route, (s) => s.ok(MemberEndpoints.memberinfo, { isshowtype: 1 }));
      // Has to follow openAt, since it looks up rendered elements, and come before the tap, since
      // the panel is placed from the measured strip as it opens.
      const { body, moveStrip } = layOut(app, 300);
      await app.tap('[data-action="toggle-period"]');
      expect(panelTop(app)).toBe('300px');
      // The strip scrolls up and then away: the panel follows it as far as the top of the page.
      moveStrip(120);
      body.dispatchEvent(new Event('scroll'));
      await app.settle();
      expect(panelTop(app)).toBe('120px');
      moveStrip(10);
      body.dispatchEvent(new Event('scroll'));
      await app.settle();
      // The strip ends at 10, above the body's top of 44, so the larger of the two wins; at 120
      // the strip was still the larger.
      expect(panelTop(app)).toBe('44px');
      await app.tap('[data-action="toggle-period"]');
      expect(app.find('[data-panel="period"]')).toBeNull();
    },
  );

  it('gives way to the type drop-down when the type label is tapped, and comes back over it', async () => {
    const app = await openAt('pages/my/qb_jj', (s) => {
      s.ok(MemberEndpoints.memberinfo, { isshowtype: 1 });
      s.ok(MemberEndpoints.jjlog, { log: entries(2), heji: 2, types: ['直推奖励'] });
    });
    layOut(app, 300);
    await app.tap('[data-action="toggle-period"]');
    await app.tap('[data-action="toggle-type"]');
    expect(app.find('[data-panel="period"]')).toBeNull();
    expect(app.find('[data-panel="types"]')).not.toBeNull();
    await app.tap('[data-action="toggle-period"]');
    expect(app.find('[data-panel="types"]')).toBeNull();
    expect(panelTop(app)).toBe('300px');
  });
});
