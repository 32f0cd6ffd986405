/*
 * Covers the pledge list, the concession list, the goods libraries and the console password form
 * of a merchant. The paged lists share a pattern: a full page of ten leaves more to ask for, and a
 * tab change restarts at page 1 and makes earlier answers void. `openAt` starts on the my tab,
 * empties the request log and fixes the clock before the page opens, so recorded requests belong
 * to the tested page and its default period is predictable. Replies are then held or scripted to
 * set the order of events.
 */
import { describe, expect, it, vi } from 'vitest';
import { openApp, type Harness } from '../support/harness';
import type { FakeServer } from '../support/fake-server';
import { signedInUser } from '../support/fixtures/members';
import { MacshopEndpoints, MemberEndpoints } from '@/api';
import { toConcession } from '@/pages/shanghu/ranglilog.vue';

const MY = 'pages/tabBar/my';
const merchant = signedInUser({ id: 2100, is_merchant: 1 });
const storage = { token: merchant.token, avatar: merchant.headimg, userInfo: merchant };
/**
 * Local time, and months count from 0, so 2 is March: 5 March 2024, 09:07:03. The single-digit
 * hour, minute and second make the unpadded time visible in the expected periods.
 */
const AT = new Date(2024, 2, 5, 9, 7, 3);
/**
 * The default period reaches back 365 days. It crosses 29 February 2024, so it starts on 6 March
 * 2023 and not on the 5th.
 */
const YEAR = { ksriqi: '2023-03-06 9:7:3', jsriqi: '2024-03-05 9:7:3' };
/**
 * Seven days back, also across the leap day: 5 March less 7 is 27 February.
 */
const WEEK = { ksriqi: '2024-02-27 9:7:3', jsriqi: '2024-03-05 9:7:3' };

async function openAt(route: string, server?: (s: FakeServer) => void, extra: Record<string, unknown> = {}) {
  const app = await openApp({ url: MY, storage: { ...storage, ...extra }, server });
  // What the my tab asked for itself is not the page's.
  app.server.requests.length = 0;
  // Must precede the navigation: the page takes its period from the clock while opening, and the
  // request would otherwise hold the real date.
  vi.setSystemTime(AT);
  await app.navigateTo(`/${route}`);
  return app;
}

const sentTo = (app: Harness, path: string) => app.server.sent(path).map((r) => r.fields);
const footer = (app: Harness) => app.find('[data-rf="load-more"]')?.dataset.status ?? null;
const empty = (app: Harness) => app.find('[data-rf="empty"]')?.textContent?.trim() ?? null;

const pledges = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    amount: `${100 + i}.00`,
    statusname: '质押中',
    tongzheng_price: '1.20',
    tongzheng: '50.00',
    created_at: '2024-03-01 10:00:00',
  }));

describe('pledges', () => {
  it('shows the pledged total from the list answer, and each row as sent with its release button', async () => {
    const app = await openAt('pages/shanghu/zhiya', (s) => s.ok(MemberEndpoints.daibiyalog, { log: [...pledges(1), { id: 9 }], heji: '100.00', sum_ya: '2300.00' }));
    expect(sentTo(app, MemberEndpoints.daibiyalog)).toEqual([{ page: 1, ...YEAR }]);
    expect(sentTo(app, MemberEndpoints.memberinfo)).toHaveLength(0);
    expect(app.find('[data-field="balance"]')?.textContent).toBe('2300.00');
    expect(app.find('[data-field="heji"]')?.textContent).toBe('合计 100.00');
    const rows = app.findAll('.zhiya__entry').map((e) => e.textContent?.replace(/\s+/g, ''));
    expect(rows[0]).toBe('质押GX数量:100.00（质押中）解押质押时通证价格:1.20解押需要通证数量:50.00质押时间:2024-03-01 10:00:00'.replace(/\s+/g, ''));
    // A pledge without figures shows empty values, never a raw one.
    expect(rows[1]).toBe('质押GX数量:（）解押质押时通证价格:解押需要通证数量:质押时间:');
  });

  it('keeps 0 in the header until the first answer, and shows the empty text with the sum of an empty period', async () => {
    const app = await openAt('pages/shanghu/zhiya', (s) => s.hold(MemberEndpoints.daibiyalog));
    expect(app.find('[data-field="balance"]')?.textContent).toBe('0');
    expect(app.find('[data-field="heji"]')?.textContent).toBe('合计 0');
    app.server.heldFor(MemberEndpoints.daibiyalog).ok({ log: [], heji: 0, sum_ya: '500.00' });
    await app.settle();
    expect(empty(app)).toBe('暂无记录');
    expect(app.find('[data-field="balance"]')?.textContent).toBe('500.00');
  });

  it('releases after a confirmation in the merchant colour and restarts from page 1 with the new sum', async () => {
    // Pages 1 to 3, then the reload and its page 2. The balance comes with the page 1 answers
    // alone, so 800 can stem just from the reload.
    const app = await openAt('pages/shanghu/zhiya', (s) =>
      s.sequence(
        MemberEndpoints.daibiyalog,
        { log: pledges(10), heji: 1, sum_ya: '900' },
        { log: pledges(10, 11), heji: 1 },
        { log: pledges(10, 21), heji: 1 },
        { log: pledges(10, 1), heji: 1, sum_ya: '800' },
        { log: pledges(10, 11), heji: 1 },
      ),
    );
    await app.reachBottom();
    await app.reachBottom();
    expect(app.findAll('.zhiya__entry')).toHaveLength(30);
    // Row index 24 lies on the third page, whose ids run from 21: 21 + 4 gives the id 25 expected
    // in the request, sent as text although the list had a number.
    await app.tap(app.findAll('[data-action="release"]')[24]);
    expect(app.modals()[0]).toMatchObject({ title: '提示', content: '确定解押？', confirmText: '确定', confirmColor: '#f36a08', showCancel: true });
    await app.answerModal(true);
    expect(sentTo(app, MemberEndpoints.daibijieya)).toEqual([{ id: '25' }]);
    expect(app.toasts()).toContain('解押成功');
    expect(sentTo(app, MemberEndpoints.daibiyalog).at(-1)).toEqual({ page: 1, ...YEAR });
    expect(app.findAll('.zhiya__entry')).toHaveLength(10);
    expect(app.find('[data-field="balance"]')?.textContent).toBe('800');
    // Three pages had been read before the release, so asking for page 2 here proves that the
    // counter was reset and did not go on to 4.
    await app.reachBottom();
    expect(sentTo(app, MemberEndpoints.daibiyalog).at(-1)).toEqual({ page: 2, ...YEAR });
  });

  it('sends one release for two confirms while it is on its way and says so, and a cancel sends none', async () => {
    const app = await openAt('pages/shanghu/zhiya', (s) => {
      s.ok(MemberEndpoints.daibiyalog, { log: pledges(3), heji: 1, sum_ya: 1 });
      s.hold(MemberEndpoints.daibijieya);
    });
    await app.tap('[data-action="release"]');
    await app.answerModal(false);
    expect(sentTo(app, MemberEndpoints.daibijieya)).toHaveLength(0);
    await app.tap('[data-action="release"]');
    await app.answerModal(true);
    // A different row is confirmed while the first release is pending. It is turned away with a
    // toast, so the lock covers the whole page, not one pledge.
    await app.tap(app.findAll('[data-action="release"]')[1]);
    await app.answerModal(true);
    expect(sentTo(app, MemberEndpoints.daibijieya)).toEqual([{ id: '1' }]);
    expect(app.toasts()).toEqual(['解押处理中，请稍候']);
    // A failed release has to lift the lock as well; the next confirmation brings the count of
    // sent requests to 2.
    app.server.heldFor(MemberEndpoints.daibijieya).fail();
    await app.settle();
    await app.tap('[data-action="release"]');
    await app.answerModal(true);
    expect(sentTo(app, MemberEndpoints.daibijieya)).toHaveLength(2);
  });

  it('sends the pledge id back exactly as the list gave it, blanks and all', async () => {
    const app = await openAt('pages/shanghu/zhiya', (s) =>
      s.ok(MemberEndpoints.daibiyalog, { log: [{ ...pledges(1)[0], id: ' P-7 ', amount: ' 100.00 ' }], heji: ' 1 ', sum_ya: ' 2300.00' }),
    );
    expect(app.find('[data-field="balance"]')?.textContent).toBe(' 2300.00');
    expect(app.find('.zhiya__amount')?.textContent).toBe('质押GX数量: 100.00 （质押中）');
    await app.tap('[data-action="release"]');
    await app.answerModal(true);
    expect(sentTo(app, MemberEndpoints.daibijieya)).toEqual([{ id: ' P-7 ' }]);
  });

  it('keeps the row and the list when the server refuses the release', async () => {
    const app = await openAt('pages/shanghu/zhiya', (s) => {
      s.ok(MemberEndpoints.daibiyalog, { log: pledges(3), heji: 1, sum_ya: 1 });
      s.refuse(MemberEndpoints.daibijieya, 1, '该质押已解押');
    });
    await app.tap('[data-action="release"]');
    await app.answerModal(true);
    expect(app.lastToast()).toBe('该质押已解押');
    expect(app.findAll('.zhiya__entry')).toHaveLength(3);
    // Still the opening request alone: a refused release must not trigger the reload that a
    // successful one does.
    expect(sentTo(app, MemberEndpoints.daibiyalog)).toHaveLength(1);
  });
});

describe('concession lines', () => {
  // A line is label, colon, value; cutting at the first colon leaves the label, so values with
  // colons such as times do not matter.
  const lines = (raw: Record<string, unknown>) => toConcession(raw).lines.map((l) => l.split(':')[0]);
  const CREATION = ['创建时近7天最高价', '创建时质押通证数量', '质押时间'];
  // A price opens its lines when it reads as a number above 0, so 0, '暂无', null and -1 hide them.
  // The start price brings the three creation lines, the receipt price one. The end price brings
  // the deduction price, its quantity and the settlement type even at status 1, whereas the
  // settlement time waits for status 2. Status 2 shows type and time without a deduction too, and
  // the text '2' counts like the number. With both reasons present the type appears once.
  it.each([
    ['nothing but the state with all prices 0', { status: 1, start_price: 0, shou_price: 0, end_price: 0 }, []],
    ['creation and receipt, not deducted', { status: 1, start_price: '1.3', shou_price: 1.4, end_price: 0 }, [...CREATION, '收货时近7天最高价']],
    ['settled without a deduction', { status: 2, start_price: 0, shou_price: 0, end_price: 0 }, ['结算类型', '结算时间']],
    [
      'settled as text "2", deducted',
      { status: '2', start_price: 1, shou_price: 0, end_price: '1.38' },
      [...CREATION, '扣除通证时使用价格', '扣除通证数量', '结算类型', '结算时间'],
    ],
    ['deducted while waiting', { status: 1, end_price: 2 }, ['扣除通证时使用价格', '扣除通证数量', '结算类型']],
    ['prices that are not numbers', { status: 1, start_price: '暂无', shou_price: '', end_price: null }, []],
    ['negative and missing prices', { start_price: -1 }, []],
  ])('%s', (_, raw, shown) => {
    expect(lines(raw)).toEqual(shown);
  });

  it('writes each label with its value, and missing values as empty', () => {
    // Prices keep their text form, 1.40 and not 1.4. The missing type and time leave a bare label
    // because status 2 still calls for their lines.
    expect(toConcession({ statusname: '已完成', status: 2, end_price: '1.40', amount_kou: 18 })).toEqual({
      statusname: '已完成',
      lines: ['扣除通证时使用价格:1.40', '扣除通证数量:18', '结算类型:', '结算时间:'],
    });
    expect(toConcession(null)).toEqual({ statusname: '', lines: [] });
  });
});

describe('concession tabs', () => {
  const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ statusname: `s${i}`, status: 1, start_price: 0 }));

  it('asks with the number 1 at opening, then page 1 of the tapped tab as text, keeping the period', async () => {
    const app = await openAt('pages/shanghu/ranglilog', (s) => s.ok(MemberEndpoints.ranglilog, { log: entries(10), heji: '5.00' }));
    // The opening request sends the status as the number 1; a tap sends it as text, so returning
    // to the first tab gives '1'. `toEqual` tells the two apart.
    expect(sentTo(app, MemberEndpoints.ranglilog)).toEqual([{ page: 1, ...YEAR, status: 1 }]);
    await app.tap('[data-action="toggle-period"]');
    await app.tap('[data-period="7"]');
    await app.tap('[data-action="close-period"]');
    await app.tap('[data-tab="2"]');
    await app.reachBottom();
    await app.tap('[data-tab="1"]');
    // Three requests after the first: neither choosing the 7 days nor closing the panel asked by
    // itself, and the new period is first used by the tab tap.
    expect(sentTo(app, MemberEndpoints.ranglilog).slice(1)).toEqual([
      { page: 1, ...WEEK, status: '2' },
      { page: 2, ...WEEK, status: '2' },
      { page: 1, ...WEEK, status: '1' },
    ]);
    expect(app.find('.tab-strip__tab--on')?.textContent).toBe('待结算');
  });

  it("covers the list with the mask after a tab tap, keeps the former total until the answer, and drops the former tab's late answer", async () => {
    const app = await openAt('pages/shanghu/ranglilog', (s) => s.ok(MemberEndpoints.ranglilog, { log: entries(2), heji: '7.00' }));
    expect(app.find('[data-field="heji"]')?.textContent).toBe('合计 7.00');
    app.server.hold(MemberEndpoints.ranglilog);
    await app.tap('[data-tab="2"]');
    expect(app.vm().loading).toBe(true);
    expect(app.find('[data-field="heji"]')?.textContent).toBe('合计 7.00');
    await app.tap('[data-tab="1"]');
    const [former, current] = app.server.held.filter((h) => h.path === MemberEndpoints.ranglilog);
    // The current tab is answered first and the former one last. The late answer may change
    // neither the rows nor the total: 1 entry and 1.00 stay, not 5 and 99.00.
    current.ok({ log: entries(1), heji: '1.00' });
    await app.settle();
    former.ok({ log: entries(5), heji: '99.00' });
    await app.settle();
    expect(app.findAll('.ranglilog__entry')).toHaveLength(1);
    expect(app.find('[data-field="heji"]')?.textContent).toBe('合计 1.00');
    expect(app.vm().loading).toBe(false);
  });
});

const goods = (n: number, from = 1, more: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, logo: `/g${from + i}.png`, title: `商品${from + i}`, shop_price: '9.90', getscore: 10, ...more }));

describe('goods libraries', () => {
  // 全部 is sent as huoyuan -1, while other tabs send their own number, as 2 and 3 do further down.
  // The libraries differ in order_type, 1 online and 2 for the store.
  it.each([
    ['pages/shanghu/shop_goods', 1, ['全部', '三方', '自有', '供应链']],
    ['pages/shanghu/shop_goods_men', 2, ['全部', '三方', '自有']],
  ])('%s opens on "全部" with order_type %i and offers %j', async (route, orderType, tabs) => {
    const app = await openAt(route, (s) => s.ok(MacshopEndpoints.shop_goods, { log: goods(3) }));
    expect(sentTo(app, MacshopEndpoints.shop_goods)).toEqual([{ page: 1, order_type: orderType, huoyuan: -1 }]);
    expect(app.findAll('.tab-strip__tab').map((t) => t.textContent)).toEqual(tabs);
    expect(app.find('.tab-strip__tab--on')?.textContent).toBe('全部');
  });

  it('shows the floor price of start-up goods on the online library only', async () => {
    // The start-up entry has both a floor-price text and a score of 12. The online library prints
    // the text in place of the score; the store library ignores the mark and prints 12.
    const log = [...goods(1, 1, { is_chuangye: 1, skutext: '底价￥8.00起', getscore: 12 }), ...goods(1, 2, { getscore: 7 })];
    const online = await openAt('pages/shanghu/shop_goods', (s) => s.ok(MacshopEndpoints.shop_goods, { log }));
    expect(online.findAll('.goods-card__label').map((l) => l.textContent)).toEqual(['底价￥8.00起', '赠送消费积分7']);
    await online.destroy();
    const store = await openAt('pages/shanghu/shop_goods_men', (s) => s.ok(MacshopEndpoints.shop_goods, { log }));
    expect(store.findAll('.goods-card__label').map((l) => l.textContent)).toEqual(['赠送消费积分12', '赠送消费积分7']);
  });

  it('asks for a failed page 2 again, keeps "more" on the way, and an empty page 2 ends the list', async () => {
    const app = await openAt('pages/shanghu/shop_goods', (s) => s.ok(MacshopEndpoints.shop_goods, { log: goods(10) }));
    expect(footer(app)).toBe('more');
    app.server.once.fail(MacshopEndpoints.shop_goods);
    await app.reachBottom();
    app.server.once.hold(MacshopEndpoints.shop_goods);
    // A failed load must not use up its page number: this asks for 2 again. The third reach comes
    // while that request is held and adds nothing, hence 1, 2, 2.
    await app.reachBottom();
    expect(footer(app)).toBe('more');
    await app.reachBottom();
    app.server.heldFor(MacshopEndpoints.shop_goods).ok({ log: [] });
    await app.settle();
    expect(sentTo(app, MacshopEndpoints.shop_goods).map((f) => f.page)).toEqual([1, 2, 2]);
    expect(footer(app)).toBe('nomore');
    expect(app.findAll('.goods-card')).toHaveLength(10);
    expect(empty(app)).toBeNull();
  });

  it('drops an earlier tab\'s answer; an empty first page says "没有呢"', async () => {
    const app = await openAt('pages/shanghu/shop_goods', (s) => s.ok(MacshopEndpoints.shop_goods, { log: goods(2) }));
    app.server.once.hold(MacshopEndpoints.shop_goods);
    await app.tap('[data-tab="1"]');
    expect(empty(app)).toBe('加载中...');
    // Registered after the hold has caught tab 1, so tab 3 is answered at once with nothing and
    // the four goods of tab 1 arrive last.
    app.server.ok(MacshopEndpoints.shop_goods, { log: [] });
    await app.tap('[data-tab="3"]');
    app.server.heldFor(MacshopEndpoints.shop_goods).ok({ log: goods(4, 50) });
    await app.settle();
    expect(app.findAll('.goods-card')).toHaveLength(0);
    expect(empty(app)).toBe('没有呢');
    expect(sentTo(app, MacshopEndpoints.shop_goods).at(-1)).toEqual({ page: 1, order_type: 1, huoyuan: 3 });
  });

  it('opens the product of a card, and reloads the highlighted tab on return when the flag says so', async () => {
    const app = await openAt('pages/shanghu/shop_goods_men', (s) => s.ok(MacshopEndpoints.shop_goods, { log: goods(2, 31) }), { refreshIfNeeded: 'refresh' });
    // The show right after opening does not take the flag.
    expect(app.storage.get('refreshIfNeeded')).toBe('refresh');
    await app.tap('[data-tab="2"]');
    await app.tap('.goods-card');
    expect(app.stack().at(-1)).toBe('pages/shop/shangcheng_product');
    expect(app.top().query).toEqual({ id: '31' });
    await app.back();
    expect(app.storage.get('refreshIfNeeded')).toBe('');
    expect(sentTo(app, MacshopEndpoints.shop_goods).at(-1)).toEqual({ page: 1, order_type: 2, huoyuan: 2 });
    expect(app.find('.tab-strip__tab--on')?.textContent).toBe('自有');
  });

  // The limit is exclusive: 600 keeps the button hidden, 601 brings it in. The element has to
  // exist in both rows, since a missing one would give undefined and not false.
  it.each([
    [600, false],
    [601, true],
  ])('a scroll offset of %i shows the back-to-top button: %s', async (offset, shown) => {
    const app = await openAt('pages/shanghu/shop_goods', (s) => s.ok(MacshopEndpoints.shop_goods, { log: goods(10) }));
    app.runtime.pageScroll(app.top(), offset);
    await app.settle();
    expect(app.find('[data-rf="view-top"]')?.classList.contains('view-top--in')).toBe(shown);
  });
});

describe('console password', () => {
  const fill = async (app: Harness, username: string, password: string, repeat: string) => {
    await app.type('[data-field="username"]', username);
    await app.type('[data-field="password"]', password);
    await app.type('[data-field="password_repetition"]', repeat);
  };

  // Checks run in field order: user name, password, then equality. An empty repetition has no
  // message of its own and counts as a mismatch. The comparison is exact: letter case and a
  // trailing space make a difference.
  it.each([
    ['', '', '', '请输入用户名'],
    ['shop', '', '', '请输入PC登录密码'],
    ['shop', 'Secret1', '', '两次密码不一致！'],
    ['shop', 'Secret1', 'secret1', '两次密码不一致！'],
    ['shop', 'Secret1', 'Secret1 ', '两次密码不一致！'],
  ])('"%s" / "%s" / "%s" is refused with %s and nothing is sent', async (u, p, r, toast) => {
    const app = await openAt('pages/shanghu/pc_pwd');
    await fill(app, u, p, r);
    await app.tap('[data-action="submit"]');
    expect(app.lastToast()).toBe(toast);
    expect(sentTo(app, MacshopEndpoints.pc_password)).toHaveLength(0);
  });

  it('sends the fields as typed, stays busy after success and goes back once 1500 ms later', async () => {
    const log = vi.spyOn(console, 'log');
    const debug = vi.spyOn(console, 'debug');
    const app = await openAt('pages/shanghu/pc_pwd');
    const page = app.find('.pc-pwd');
    expect(app.find<HTMLInputElement>('[data-field="username"]')?.autocomplete).toBe('off');
    expect(app.findAll<HTMLInputElement>('[type="password"]').map((i) => i.autocomplete)).toEqual(['new-password', 'new-password']);
    await fill(app, ' shop ', ' pw 1', ' pw 1');
    await app.tap('[data-action="submit"]');
    // The form stays locked after the success until the page closes, so this tap must not send the
    // fields again.
    await app.tap('[data-action="submit"]');
    expect(sentTo(app, MacshopEndpoints.pc_password)).toEqual([{ username: ' shop ', password: ' pw 1', password_repetition: ' pw 1' }]);
    expect(app.lastToast()).toBe('修改成功');
    await app.advance(1499);
    // Comparing the element itself shows that the same page is still mounted 1 ms before the
    // return.
    expect(app.find('.pc-pwd')).toBe(page);
    await app.advance(1);
    expect(app.stack()).toEqual([MY]);
    await app.navigateTo('/pages/shanghu/pc_pwd');
    expect(app.findAll<HTMLInputElement>('input').map((i) => i.value)).toEqual(['', '', '']);
    // Every stored value is searched, whatever its key, because the typed password must not
    // outlive the page in storage.
    const written = JSON.stringify(app.storage.keys().map((k) => app.storage.get(k)));
    expect(written).not.toContain('pw 1');
    for (const spy of [log, debug]) expect(JSON.stringify(spy.mock.calls)).not.toContain('pw 1');
  });

  it('keeps every value after a refusal and frees the button', async () => {
    const app = await openAt('pages/shanghu/pc_pwd', (s) => s.refuse(MacshopEndpoints.pc_password, 1, '该用户名已被其他商户使用'));
    await fill(app, 'shop', 'pw', 'pw');
    await app.tap('[data-action="submit"]');
    expect(app.lastToast()).toBe('该用户名已被其他商户使用');
    // A refusal leaves the page open for another try, so the typed values stay and the lock is
    // lifted, unlike after a success.
    expect(app.findAll<HTMLInputElement>('input').map((i) => i.value)).toEqual(['shop', 'pw', 'pw']);
    expect(app.vm().btnLoading).toBe(false);
  });
});
