/*
 * Runs the payment screen and the payment success page in the app harness, against a scripted
 * server and scripted links and launches. Payment cases open the page through openPay, which
 * answers the order request and then navigates from the home tab, so the stack checks begin with
 * HOME. Taps then lead to a payment request or a mini-program launch, and the cases read back what
 * was sent, opened, shown and stacked. The Alipay link waits on a timer, so those cases must
 * advance the clock by 300 ms before they look for it. The settings object is shared between cases
 * and gets its values back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type Harness, type HarnessOptions } from '../support/harness';
import { paymentInfo } from '../support/fixtures/purchase';
import { OrderEndpoints } from '@/api';
import { settings } from '@/common/settings';
import { buildRoute } from '@/utils/route';

const PAY = 'pages/order/pay';
const ORDERS = 'pages/order/order';
const SUCCESS = 'pages/order/paysuccess';
const HOME = 'pages/tabBar/index';
const INFO = OrderEndpoints.getorder;
const PAYXX = OrderEndpoints.getpayxx;
const SCAN_LINK = 'alipays://platformapi/startapp?saId=10000007&qrcode=';
const QR = 'https://qr.alipay.com/bax01234';

/**
 * A shallow copy taken before any case runs. Object.assign writes it back into the same object
 * that other modules import, so they see the old values again; nested objects are shared with the
 * copy and would not be restored.
 */
const kept = { ...settings };
afterEach(() => Object.assign(settings, kept));

async function openPay(options: HarnessOptions & { info?: unknown } = {}) {
  const app = await openApp({
    ...options,
    // This key must follow the options spread, or options.server would replace the wrapper and the
    // order request would have no default answer. The case's own script runs last, so it can
    // override that answer, as the cases with hold(INFO) do.
    server: (s) => {
      s.ok(INFO, options.info ?? paymentInfo());
      options.server?.(s);
    },
  });
  await app.navigateTo(buildRoute(`/${PAY}`, { order_sn: 'QV1', order_type: 1 }));
  return app;
}

/**
 * Gives the lines in page order, so a toEqual on the result fixes their order and number too: a
 * means of payment that contributes nothing must have no line.
 */
const split = (app: Harness) => app.findAll('[data-block="split"] p').map((p) => p.textContent?.trim());
const confirmButton = (app: Harness) => app.find<HTMLButtonElement>('[data-confirm]')!;
const box = (app: Harness, key: string) => app.find(`[data-box="${key}"]`)!;

describe('payment screen', () => {
  it('asks for the order and shows the whole amount as online', async () => {
    const app = await openPay();
    expect(app.server.sent(INFO).map((r) => r.fields)).toEqual([{ ids: 'QV1', order_type: 1 }]);
    expect(app.find('[data-pay="amount"]')?.textContent).toBe('100');
    expect(split(app)).toEqual(['在线支付金额：100.00', '可获得消费积分：100']);
    expect(confirmButton(app).disabled).toBe(false);
  });

  it('splits over points first, then coupons, then money', async () => {
    // The order costs 100. With all three boxes on, points pay 20, coupons 50 and money the
    // remaining 100 - 20 - 50 = 30. Points stop at 20 although 50 are held, so the balance is not
    // their only limit.
    const app = await openPay({ info: paymentInfo({}, { kymoney: '100', money_quan: '50', score: '50' }) });
    await app.tap(box(app, 'money'));
    expect(split(app)).toEqual(['余额支付金额：100.00', '可获得消费积分：100']);
    await app.tap(box(app, 'quan'));
    await app.tap(box(app, 'score'));
    expect(split(app)).toEqual(['余额支付金额：30.00', '购物券支付金额：50.00', '消费积分支付金额：20.00', '可获得消费积分：0']);
    // Dropping the coupons moves their 50 to money, 30 + 50 = 80, while points stay at 20.
    await app.tap(box(app, 'quan'));
    expect(split(app)).toEqual(['余额支付金额：80.00', '消费积分支付金额：20.00', '可获得消费积分：0']);
  });

  it('refuses boxes the balances cannot cover and greys a balance of 0', async () => {
    // Money "0" and coupons "" both count as a balance of 0. The 10 points are a balance, but less
    // than the 20 an order of 100 takes, so they get a different message. No box switches on and
    // the whole amount stays online.
    const app = await openPay({ info: paymentInfo({}, { kymoney: '0', money_quan: '', score: '10' }) });
    expect(box(app, 'money').classList.contains('pay__box--off')).toBe(true);
    await app.tap(box(app, 'money'));
    await app.tap(box(app, 'quan'));
    await app.tap(box(app, 'score'));
    expect(app.toasts()).toEqual(['余额为0', '购物券为0', '消费积分余额不足']);
    expect(split(app)).toEqual(['在线支付金额：100.00', '可获得消费积分：100']);
  });

  it.each([
    ['refused', (app: Harness) => app.server.heldFor(INFO).refuse(1, '订单不存在'), '订单不存在'],
    ['lost', (app: Harness) => app.server.heldFor(INFO).fail(), null],
  ])('keeps "确认支付" off after a %s order answer', async (_case, answer, toast) => {
    // Holding the answer lets openPay return while the order is still unknown, so the disabled
    // button can be seen before and after the failure.
    const app = await openPay({ server: (s) => s.hold(INFO) });
    expect(confirmButton(app).disabled).toBe(true);
    answer(app);
    await app.settle();
    if (toast) expect(app.lastToast()).toBe(toast);
    expect(confirmButton(app).disabled).toBe(true);
    expect(app.find('[data-rf="loading"]')).toBeNull();
    await app.tap('[data-confirm]');
    expect(app.server.sent(PAYXX)).toEqual([]);
  });

  it.each([
    ['another platform', false, `${SCAN_LINK}${encodeURIComponent(QR)}`],
    ['iOS', true, QR],
  ])('on %s opens the Alipay link after 300 ms with the result dialog, once for two taps', async (_case, isIOS, link) => {
    // Elsewhere than iOS the QR link is percent-encoded into the qrcode parameter of the scan
    // link, so its "://" becomes "%3A%2F%2F". On iOS it is opened as it came.
    const app = await openPay({ isIOS, server: (s) => s.ok(PAYXX, { qr_code: QR }) });
    await app.tap(box(app, 'money'));
    const pay = app.vm<{ confirm(): void }>();
    // Two direct calls with no await between them leave no time for a render, so the page's own
    // guard has to stop the second one, not the disabled button.
    pay.confirm();
    pay.confirm();
    await app.settle();
    expect(app.server.sent(PAYXX).map((r) => r.fields)).toEqual([{ ids: 'QV1', type: 3, ismoney: 1, ismoney_quan: 0, isscore: 0, order_type: 1, method: 'A_NATIVE' }]);
    // The request is answered by now, yet link and dialog both wait for the timer.
    expect(app.outside.opened).toEqual([]);
    expect(app.modals()).toHaveLength(0);
    await app.advance(300);
    expect(app.outside.opened).toEqual([link]);
    expect(app.modals()).toHaveLength(1);
    expect(app.modals()[0]).toMatchObject({ title: '支付提示', content: '是否支付成功？', confirmText: '支付完成', cancelText: '支付失败', confirmColor: '#31a001' });
    // A tap while the dialog is open must not stack a second one.
    await app.tap('[data-confirm]');
    expect(app.modals()).toHaveLength(1);
    // Either answer leads to the order list, which takes the place of the payment page; the other
    // cases answer true.
    await app.answerModal(false);
    expect(app.stack()).toEqual([HOME, ORDERS]);
  });

  it.each([
    ['a link of no allowed scheme', 'http://qr.alipay.com/x', true],
    ['script', 'javascript:alert(1)', true],
    ['a link the phone cannot open', QR, false],
  ])('tells that payment could not start for %s and still asks for the result', async (_case, qr, opens) => {
    const app = await openPay({ outside: { opens }, server: (s) => s.ok(PAYXX, { qr_code: qr }) });
    await app.tap('[data-confirm]');
    await app.advance(300);
    // A link with a refused scheme is never tried, so nothing is recorded. The allowed link is
    // tried and recorded even though opening it fails.
    expect(app.outside.opened).toEqual(opens ? [] : [`${SCAN_LINK}${encodeURIComponent(QR)}`]);
    expect(app.lastToast()).toBe('发起支付失败，请检查您是否安装了支付宝');
    expect(app.modals()).toHaveLength(1);
    await app.answerModal(true);
    expect(app.stack()).toEqual([HOME, ORDERS]);
  });

  it('opens nothing when the page is left before the link opens', async () => {
    const app = await openPay({ server: (s) => s.ok(PAYXX, { qr_code: QR }) });
    await app.tap('[data-confirm]');
    // Leaving within the 300 ms must make the pending timer harmless: neither link nor dialog may
    // appear over the home tab.
    await app.back();
    await app.advance(300);
    expect(app.outside.opened).toEqual([]);
    expect(app.modals()).toHaveLength(0);
    expect(app.stack()).toEqual([HOME]);
  });

  it('goes to the payment success page when the balances covered the amount', async () => {
    // An answer without qr_code means nothing is left to pay online, so the success page replaces
    // the payment page with no dialog.
    const app = await openPay({ server: (s) => s.ok(PAYXX, {}) });
    await app.tap('[data-confirm]');
    expect(app.lastToast()).toBe('感谢您的支持!');
    expect(app.stack()).toEqual([HOME, SUCCESS]);
    await app.tap('查看订单');
    expect(app.stack()).toEqual([HOME, ORDERS]);
  });

  it('enables the button again after a refused payment request', async () => {
    // The refusal applies to one request only, and the button has to come back so that the member
    // can try again.
    const app = await openPay({ server: (s) => s.once.refuse(PAYXX, 1, '余额不足') });
    await app.tap('[data-confirm]');
    expect(app.lastToast()).toBe('余额不足');
    expect(confirmButton(app).disabled).toBe(false);
    expect(app.modals()).toHaveLength(0);
  });

  it('hands WeChat payment to the mini-program without a request and asks for the result at once', async () => {
    settings.payMiniProgramId = 'gh_test';
    const app = await openPay({ outside: { services: ['qq', 'weixin'] } });
    await app.tap('[data-method="2"]');
    await app.tap('[data-confirm]');
    expect(app.server.sent(PAYXX)).toEqual([]);
    expect(app.outside.launches).toEqual([{ service: 'weixin', id: 'gh_test', type: 0, path: '/pages/order/pay?order_sn=QV1&username=13800138000' }]);
    // No clock advance comes before this check: unlike the Alipay link, the launch brings up the
    // dialog without the 300 ms wait.
    expect(app.modals()).toHaveLength(1);
    await app.answerModal(true);
    expect(app.stack()).toEqual([HOME, ORDERS]);
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['a record', { name: 'x' }],
  ])('tells why WeChat cannot pay for a user name that is %s, and launches nothing without WeChat', async (_case, username) => {
    settings.payMiniProgramId = 'gh_test';
    const app = await openPay({ info: paymentInfo({}, { username }), outside: { services: ['weixin'] } });
    await app.tap('[data-method="2"]');
    // The button stays enabled without a usable user name, because the tap is what tells the
    // reason.
    expect(confirmButton(app).disabled).toBe(false);
    await app.tap('[data-confirm]');
    expect(app.lastToast()).toBe('未获取到会员账号，无法使用微信支付');
    expect(app.outside.launches).toEqual([]);
    expect(app.modals()).toHaveLength(0);
    // Alipay still pays.
    await app.tap('[data-method="1"]');
    await app.tap('[data-confirm]');
    expect(app.server.sent(PAYXX)).toHaveLength(1);
    await app.destroy();
    // The mini-program id is still set here, since afterEach has not run yet. This app has no
    // WeChat service scripted, so nothing launches, but the result dialog still opens.
    const plain = await openPay();
    await plain.tap('[data-method="2"]');
    await plain.tap('[data-confirm]');
    expect(plain.outside.launches).toEqual([]);
    expect(plain.modals()).toHaveLength(1);
  });
});

describe('payment success', () => {
  it('switches to the home tab', async () => {
    const app = await openApp();
    await app.navigateTo(`/${SUCCESS}`);
    expect(app.text()).toContain('支付成功');
    await app.tap('返回首页');
    expect(app.stack()).toEqual([HOME]);
  });
});
