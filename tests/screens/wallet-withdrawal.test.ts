/*
 * Checks the withdrawal page from the typed amount to the moment it closes. withdrawalPreview is
 * first tested directly on numbers; the other tests open the page over the my tab with a scripted
 * server, act on it and read toasts, logged requests and the page stack. Requests can be held,
 * which lets a test place an answer before or after another page is opened. The last block uses
 * this to check when a success may still close the page, with one shared helper for a usable
 * return.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type Harness, type HarnessOptions } from '../support/harness';
import type { FakeServer } from '../support/fake-server';
import { signedInUser } from '../support/fixtures/members';
import { MemberEndpoints } from '@/api';
import { withdrawalPreview } from '@/utils/money';

const MY = 'pages/tabBar/my';
const TIXIAN = 'pages/my/tixian';
const user = signedInUser();
const storage = { token: user.token, avatar: user.headimg, userInfo: user };

const VERIFIED = { kymoney: '1000.00', tixian_min: '100.00', tixian_sxfbili: 0.006, member: { is_shiming: 1, huifu_id: 'HF1' } };
const CARD = { card_name: '王小明', card_no: '6222020200112233445' };

/**
 * Returns a function that scripts the server, so a test can call scripted()(s) and then hold or
 * refuse further endpoints on top of the usual two.
 */
function scripted(info: unknown = VERIFIED, card: unknown = CARD) {
  return (s: FakeServer) => {
    s.ok(MemberEndpoints.memberinfo, info);
    s.ok(MemberEndpoints.getbank, card);
  };
}

async function openWithdrawal(server = scripted(), options: HarnessOptions = {}) {
  const app = await openApp({ url: MY, storage, server, ...options });
  await app.navigateTo(`/${TIXIAN}`);
  return app;
}

const shown = (app: Harness, field: string) => app.find(`[data-field="${field}"]`)?.textContent ?? null;

describe('withdrawal preview', () => {
  // Half a cent rounds up: 290 at 0.0005 is 0.145 and gives the fee 0.15, 12.5 at 0.006 is 0.075
  // and gives 0.08. The fee is a number, the net a string with two decimals, or the number 0 when
  // nothing would remain, as with 200 minus 300. A rate of x blanks both, unlike a rate of 0,
  // which leaves the net at 200.00.
  it.each([
    ['200', 0.006, 1.2, '198.80'],
    ['1000', 0.006, 6, '994.00'],
    ['290', 0.0005, 0.15, '289.85'],
    ['12.5', 0.006, 0.08, '12.42'],
    ['200', 0, 0, '200.00'],
    ['200', 1.5, 300, 0],
    ['', 0.006, 0, 0],
    ['abc', 0.006, 0, 0],
    ['0', 0.006, 0, 0],
    ['200', 'x', 0, 0],
    ['100', '0.006', 0.6, '99.40'],
  ])('%j at the rate %j previews the fee %j and the net %j', (amount, rate, fee, net) => {
    expect(withdrawalPreview(amount, rate)).toEqual({ fee, net });
  });

  it('follows a rate that arrives after the member typed', async () => {
    const app = await openWithdrawal((s) => {
      s.hold(MemberEndpoints.memberinfo);
      s.ok(MemberEndpoints.getbank, CARD);
    });
    await app.type('[data-field="amount"]', '200');
    // Without a rate the preview behaves as for the rate 0, so the full amount shows until the
    // answer comes; 200 at 0.006 then makes a fee of 1.2.
    expect([shown(app, 'fee'), shown(app, 'net')]).toEqual(['0', '200.00']);
    // The newest held record is the page's; the my tab below it asked first.
    app.server.held
      .filter((h) => h.path === MemberEndpoints.memberinfo)
      .at(-1)
      ?.ok(VERIFIED);
    await app.settle();
    expect([shown(app, 'fee'), shown(app, 'net')]).toEqual(['1.2', '198.80']);
  });
});

describe('withdrawal checks', () => {
  const unverified = { ...VERIFIED, member: { is_shiming: 0, huifu_id: '' } };
  // The first row breaks two rules at once and so fixes the order: real name before card. The
  // amount must be whole and written without leading zero, space or exponent; the minimum is
  // compared after that, and its message prints 100.00 as 100.
  it.each([
    ['no real name and no card', unverified, {}, '200', '请先实名认证！'],
    ['no card', VERIFIED, { card_no: '' }, '200', '请先设置银行卡号'],
    ['0', VERIFIED, CARD, '0', '请输入提现金额(正整数)'],
    ['012', VERIFIED, CARD, '012', '请输入提现金额(正整数)'],
    ['12.5', VERIFIED, CARD, '12.5', '请输入提现金额(正整数)'],
    ['" 100"', VERIFIED, CARD, ' 100', '请输入提现金额(正整数)'],
    ['1e3', VERIFIED, CARD, '1e3', '请输入提现金额(正整数)'],
    ['full-width digits', VERIFIED, CARD, '１００', '请输入提现金额(正整数)'],
    ['a smuggled field', VERIFIED, CARD, '100&type=2', '请输入提现金额(正整数)'],
    ['99 under 100.00', VERIFIED, CARD, '99', '最小提现金额为：100'],
  ])('stops at %s with one message and sends nothing', async (_case, info, card, amount, toast) => {
    const app = await openWithdrawal(scripted(info, card));
    await app.type('[data-field="amount"]', amount);
    await app.tap('[data-action="submit"]');
    expect(app.toasts().at(-1)).toBe(toast);
    expect(app.server.sent(MemberEndpoints.tixian_huifu)).toHaveLength(0);
  });

  // A leading plus passes the integer check, and the text goes out unchanged as a string, not as a
  // parsed number.
  it.each([['100'], ['+100']])('sends %j exactly as typed, with type 1', async (amount) => {
    const app = await openWithdrawal();
    await app.type('[data-field="amount"]', amount);
    await app.tap('[data-action="submit"]');
    expect(app.server.sent(MemberEndpoints.tixian_huifu).map((r) => r.fields)).toEqual([{ amount, type: 1 }]);
  });

  it('sends an amount above the balance and shows the server refusal, keeping the amount', async () => {
    const app = await openWithdrawal((s) => {
      scripted()(s);
      s.refuse(MemberEndpoints.tixian_huifu, 1, '可提现余额不足');
    });
    // Above the balance of 1000.00, yet it passes the page's own checks: the limit is left to the
    // server's answer.
    await app.type('[data-field="amount"]', '5000');
    await app.tap('[data-action="submit"]');
    expect(app.lastToast()).toBe('可提现余额不足');
    expect((app.find('[data-field="amount"]') as HTMLInputElement).value).toBe('5000');
    await app.tap('[data-action="submit"]');
    expect(app.server.sent(MemberEndpoints.tixian_huifu)).toHaveLength(2);
  });

  it('sends one request for two taps and goes back once, 500 ms after success', async () => {
    const app = await openWithdrawal((s) => {
      scripted()(s);
      s.hold(MemberEndpoints.tixian_huifu);
    });
    await app.type('[data-field="amount"]', '200');
    await app.tap('[data-action="submit"]');
    await app.tap('[data-action="submit"]');
    app.server.heldFor(MemberEndpoints.tixian_huifu).ok();
    await app.settle();
    expect(app.lastToast()).toBe('提交成功,预计两小时左右到账!');
    // The page is still open after success, so this third tap must be ignored too, or it would
    // send a second withdrawal.
    await app.tap('[data-action="submit"]');
    expect(app.server.sent(MemberEndpoints.tixian_huifu)).toHaveLength(1);
    await app.advance(500);
    expect(app.stack()).toEqual([MY]);
  });

  it('reads the card again after the bank-card page, so the submit passes', async () => {
    const app = await openWithdrawal(scripted(VERIFIED, { card_name: '', card_no: '' }));
    await app.type('[data-field="amount"]', '200');
    await app.tap('[data-action="card"]');
    expect(app.stack()).toEqual([MY, TIXIAN, 'pages/my/gerenziliao_bank']);
    // Has to be scripted before going back, because the page reads the card again as it reappears.
    app.server.ok(MemberEndpoints.getbank, CARD);
    await app.back();
    expect(shown(app, 'card_no')).toBe(CARD.card_no);
    expect(app.find('[data-rf="loading"]')).toBeNull();
    await app.tap('[data-action="submit"]');
    expect(app.server.sent(MemberEndpoints.tixian_huifu).map((r) => r.fields)).toEqual([{ amount: '200', type: 1 }]);
  });

  it('sends the card action of a member without an aggregator account to the real-name page', async () => {
    const app = await openWithdrawal(scripted({ ...VERIFIED, member: { is_shiming: 1, huifu_id: '' } }));
    await app.tap('[data-action="card"]');
    expect(app.lastToast()).toBe('请先完善实名认证');
    await app.advance(1000);
    expect(app.stack()).toEqual([MY, TIXIAN, 'pages/my/gerenziliao_shiming']);
  });

  it('opens the records from the title-bar button', async () => {
    const app = await openWithdrawal();
    app.runtime.tapTitleButton(0);
    await app.settle();
    expect(app.stack()).toEqual([MY, TIXIAN, 'pages/my/tixianlog']);
  });
});

describe('withdrawal records opened around a success', () => {
  const LOG = 'pages/my/tixianlog';
  const submitButton = (app: Harness) => app.find<HTMLButtonElement>('[data-action="submit"]')!;
  // The balance after 200 is withdrawn from 1000.00, so 800.00 on screen proves a fresh read.
  const AFTER = { ...VERIFIED, kymoney: '800.00' };

  /** Back on the withdrawal: the button free, the amount cleared, the balance read again, and nothing closes it later. */
  async function expectUsableAfterReturn(app: Harness) {
    expect(app.stack()).toEqual([MY, TIXIAN]);
    expect(submitButton(app).disabled).toBe(false);
    expect(app.find('.van-button--loading')).toBeNull();
    expect(shown(app, 'kymoney')).toBe('800.00');
    expect((app.find('[data-field="amount"]') as HTMLInputElement).value).toBe('');
    // Longer than the 500 ms after which a success closes the page, so a timer left running would
    // show up here as a shorter stack.
    await app.advance(1000);
    expect(app.stack()).toEqual([MY, TIXIAN]);
    await app.type('[data-field="amount"]', '100');
    await app.tap('[data-action="submit"]');
    expect(app.server.sent(MemberEndpoints.tixian_huifu).map((r) => r.fields)).toEqual([
      { amount: '200', type: 1 },
      { amount: '100', type: 1 },
    ]);
  }

  // Opened at 100 ms and left open for 700, the records are on top when the half second ends; with
  // 100 and 100 the member is back at 200 ms, 300 before it ends. In neither case may the pending
  // return fire, whether it would take the records or the withdrawal off the stack.
  it.each([
    ['comes back after the half second', 100, 700],
    ['comes back within the half second', 100, 100],
  ])('opened within the half second after "提交成功", the member %s to a usable page with the new balance', async (_case, openAfter, stayFor) => {
    const app = await openWithdrawal();
    await app.type('[data-field="amount"]', '200');
    await app.tap('[data-action="submit"]');
    expect(app.lastToast()).toBe('提交成功,预计两小时左右到账!');
    await app.advance(openAfter);
    app.runtime.tapTitleButton(0);
    await app.settle();
    expect(app.stack()).toEqual([MY, TIXIAN, LOG]);
    app.server.ok(MemberEndpoints.memberinfo, AFTER);
    await app.advance(stayFor);
    expect(app.stack()).toEqual([MY, TIXIAN, LOG]);
    await app.back();
    await expectUsableAfterReturn(app);
  });

  it('a success that answers while the records are open leaves a usable page to come back to', async () => {
    const app = await openWithdrawal((s) => {
      scripted()(s);
      // Holds one request and no more, since expectUsableAfterReturn submits again and needs that
      // one answered.
      s.once.hold(MemberEndpoints.tixian_huifu);
    });
    await app.type('[data-field="amount"]', '200');
    await app.tap('[data-action="submit"]');
    app.runtime.tapTitleButton(0);
    await app.settle();
    app.server.heldFor(MemberEndpoints.tixian_huifu).ok();
    await app.settle();
    await app.advance(500);
    expect(app.stack()).toEqual([MY, TIXIAN, LOG]);
    app.server.ok(MemberEndpoints.memberinfo, AFTER);
    await app.back();
    await expectUsableAfterReturn(app);
  });

  it('a withdrawal still under way on coming back keeps its spinner until its answer, then closes the page', async () => {
    const app = await openWithdrawal((s) => {
      scripted()(s);
      s.once.hold(MemberEndpoints.tixian_huifu);
    });
    await app.type('[data-field="amount"]', '200');
    await app.tap('[data-action="submit"]');
    app.runtime.tapTitleButton(0);
    await app.settle();
    await app.back();
    // The request is still unanswered, so returning must not reset the button as it does after a
    // success; a second tap could otherwise send the withdrawal twice.
    expect(submitButton(app).disabled).toBe(true);
    app.server.heldFor(MemberEndpoints.tixian_huifu).ok();
    await app.settle();
    // The answer arrived with the withdrawal page on top again, so the usual return after 500 ms
    // applies, unlike in the test before.
    await app.advance(500);
    expect(app.stack()).toEqual([MY]);
  });

  it('a failure that comes while the records are open frees the button for another try', async () => {
    const app = await openWithdrawal((s) => {
      scripted()(s);
      s.once.hold(MemberEndpoints.tixian_huifu);
    });
    await app.type('[data-field="amount"]', '200');
    await app.tap('[data-action="submit"]');
    app.runtime.tapTitleButton(0);
    await app.settle();
    app.server.heldFor(MemberEndpoints.tixian_huifu).fail();
    await app.settle();
    await app.back();
    expect(submitButton(app).disabled).toBe(false);
    // After a failure the amount is kept for the retry, where a success followed by a visit to the
    // records clears it.
    expect((app.find('[data-field="amount"]') as HTMLInputElement).value).toBe('200');
  });
});
