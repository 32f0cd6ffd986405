/*
 * Two journeys take a purchase from the goods or the cart through checkout to payment, and compare
 * each stage on the page with the server's state, which the test can read directly. The first
 * leaves a rest to pay online, so it needs the recorder of opened windows, installed before the
 * app loads. The second lets the balances cover everything and goes straight to the success page.
 * Cart lines picked up early in a journey are used later to recognise rows, totals and what was
 * removed.
 */
import { ordersOf } from '../../server/data/orders.mjs';
import { activePage, assert, openApp, signInAs, waitForRoute } from '../support.mjs';

// The purchase road in the phone app build: a goods bought now from its product page, a new
// delivery address chosen with the region picker from the checkout, the order created, paid
// partly with the balances and the rest through the Alipay link, and the member's orders after
// the dialog; and the cart, whose changes (a tap and a typed quantity) reach the server, checked
// out as a store order that the balances pay whole.

const PRODUCT = 'pages/shop/shangcheng_product';
const SUCCESS = 'pages/order/paysuccess';
const SAMPLE = 1000;
const CART = 'pages/shop/cart';
const CHECKOUT = 'pages/shop/createorder';
const ADDRESSES = 'pages/shop/address';
const FORM = 'pages/shop/addressmanage';
const PAY = 'pages/order/pay';
const ORDERS = 'pages/order/order';
const BUYER = 3000;

/** Records every address the app opens in another window, and lets the window open. */
const recordOpenedWindows = (page) =>
  page.addInitScript(() => {
    // Kept because window.open is replaced below, while a real window still has to be opened.
    const open = window.open.bind(window);
    window.__opened = [];
    window.open = (...args) => {
      const real = open(...args);
      // When the browser opens no window, the app gets that result unchanged and can react to it
      // as usual.
      if (!real) return real;
      // The app gets this object in place of the real window, because the location of a real
      // window cannot be replaced. It offers just the opener setter, location.href and close; an
      // app that uses anything else of the window needs it added here.
      return {
        set opener(value) {
          real.opener = value;
        },
        location: {
          // The address is noted before the real window is sent there, so it is recorded even if
          // the browser cannot open that kind of address.
          set href(url) {
            window.__opened.push(url);
            real.location.href = url;
          },
        },
        close: () => real.close(),
      };
    };
  });

const textOf = (page, route, selector) => page.locator(`${activePage(route)} ${selector}`).innerText();

export default [
  {
    name: 'a goods bought now is sent to a new address and paid with balances and Alipay',
    async run({ page, baseUrl, server }) {
      await recordOpenedWindows(page);
      await signInAs(page, server, BUYER);
      // Only the number is kept, since the cart may already hold lines and buying now should add
      // exactly one.
      const before = server.state.cartOf(BUYER).length;

      await openApp(page, baseUrl, PRODUCT, '?id=13');
      const product = activePage(PRODUCT);
      await page.click(`${product} .product-bar > .product-bar__btn--buy`);
      await page.click(`${product} [data-chip="0-0"]`);
      await page.click(`${product} .product-sheet__ok`);
      await waitForRoute(page, CHECKOUT);
      const cart = server.state.cartOf(BUYER);
      assert(cart.length === before + 1, 'buy now made one cart line');
      // The new line is taken to be the last in the cart; its id is used at the end to see that
      // ordering removed it.
      const line = cart[cart.length - 1];
      await page.waitForSelector(`${activePage(CHECKOUT)} [data-goods-row]`);
      assert((await textOf(page, CHECKOUT, '[data-block="address"]')).trim() === '点击添加地址', 'no address at first');

      // A new address from the checkout, its region chosen with the picker.
      await page.click(`${activePage(CHECKOUT)} [data-block="address"]`);
      await waitForRoute(page, ADDRESSES);
      await page.locator(activePage(ADDRESSES)).getByText('新增地址', { exact: true }).click();
      await waitForRoute(page, FORM);
      const form = activePage(FORM);
      await page.fill(`${form} [data-field="contactor_name"]`, '王五');
      await page.fill(`${form} [data-field="phone"]`, '13912345678');
      await page.fill(`${form} [data-field="street"]`, '南京西路 1 号');
      await page.click(`${form} .c-region__label`);
      // Looks up a column by position: 0 is the province, 1 the city and 2 the district. The city
      // is not tapped, as it follows from the province.
      const column = (i) => page.locator('.van-popup .van-picker-column').nth(i);
      await column(0)
        .locator('.van-picker-column__item', { hasText: /^上海$/ })
        .click();
      // The districts belong to the chosen province, so 静安区 can be tapped only after the other
      // columns have followed 上海.
      await page.waitForTimeout(400);
      await column(2)
        .locator('.van-picker-column__item', { hasText: /^静安区$/ })
        .click();
      await page.waitForTimeout(400);
      await page.click('.van-popup .van-picker__confirm');
      // Whitespace is dropped first, so the comparison depends on the names and dashes and not on
      // how the label is laid out.
      const label = (await textOf(page, FORM, '.c-region__label')).replace(/\s/g, '');
      assert(label === '上海-上海市-静安区', `the region reads ${label}`);
      await page.locator(form).getByText('提交', { exact: true }).click();

      await waitForRoute(page, ADDRESSES);
      const entry = page.locator(`${activePage(ADDRESSES)} [data-address]`, { hasText: '南京西路 1 号' });
      await entry.waitFor();
      await entry.click();
      await waitForRoute(page, CHECKOUT);
      // The sum is waited for and not read at once, because the checkout has to take in the chosen
      // address first; the address and freight are read after it.
      await page.waitForFunction((sel) => document.querySelector(`${sel} [data-sum="pay"]`)?.textContent?.trim() === '￥77.00', activePage(CHECKOUT));
      const where = await textOf(page, CHECKOUT, '[data-block="address"]');
      assert(where.includes('王五 13912345678') && where.includes('上海 上海市 静安区 南京西路 1 号'), `the address block reads ${where}`);
      assert((await textOf(page, CHECKOUT, '[data-sum="freight"]')) === '￥8.00', 'freight to the new address');

      await page.click(`${activePage(CHECKOUT)} [data-submit]`);
      await waitForRoute(page, PAY);
      const pay = activePage(PAY);
      await page.waitForSelector(`${pay} [data-confirm]:not([disabled])`);
      assert((await textOf(page, PAY, '[data-pay="amount"]')) === '77', 'the amount to pay');
      await page.click(`${pay} [data-box="money"]`);
      await page.click(`${pay} [data-box="quan"]`);
      const split = await textOf(page, PAY, '[data-block="split"]');
      // Of the 77 due, the balance covers 20.00 and the vouchers 10.00, which leaves 47.00 to pay
      // online.
      assert(split.includes('在线支付金额：47.00') && split.includes('余额支付金额：20.00') && split.includes('购物券支付金额：10.00'), `the split reads ${split}`);

      // The popup opens during the click, so the listener must exist before it.
      const popup = page.waitForEvent('popup');
      await page.click(`${pay} [data-confirm]`);
      await popup;
      const [opened] = await page.evaluate(() => window.__opened);
      // Takes the first order of the list as the one just created, so this relies on ordersOf
      // putting the newest first.
      const [order] = ordersOf(server.state, BUYER);
      const qr = `https://qr.alipay.com/${order.order_sn.toLowerCase()}`;
      // The payment address travels as one parameter inside another address, so its colons and
      // slashes must be encoded as %3A and %2F.
      assert(opened === `alipays://platformapi/startapp?saId=10000007&qrcode=${encodeURIComponent(qr)}`, `the app opened ${opened}`);
      assert(order.pending_payment?.online === '47.00', 'the server holds the online rest');

      const dialog = page.locator('[data-feedback="modal"]');
      await dialog.getByText('是否支付成功？').waitFor();
      await dialog.getByText('支付完成', { exact: true }).click();
      await waitForRoute(page, ORDERS);
      // The line is looked up by id, so other lines in the cart do not disturb the check.
      assert(!server.state.cartOf(BUYER).some((l) => l.id === line.id), 'the ordered line left the cart');
    },
  },
  {
    name: 'the cart changes a quantity, removes a line and checks out a store order the balances pay',
    async run({ page, baseUrl, server }) {
      await signInAs(page, server, SAMPLE);
      const cart = server.state.cartOf(SAMPLE);
      // These are the server's own line objects, not copies for the test: the later checks read
      // their quantity again to see what a request changed. The removal check likewise needs the
      // server to change this same array.
      const apples = cart.find((l) => l.goods_id === 1);
      const nuts = cart.find((l) => l.goods_id === 13);
      const store = cart.find((l) => l.order_type === 2);
      await openApp(page, baseUrl, CART);
      const at = activePage(CART);
      const row = (line) => page.locator(`${at} [data-line="${line.id}"]`);
      await row(apples).waitFor();

      const stored = page.waitForResponse((r) => r.url().endsWith('/api/v1/shop/upquantity'));
      await row(apples).locator('.van-stepper__plus').click();
      await stored;
      // One tap on plus must end at 3, so the sample cart is expected to start with 2 apples.
      assert(apples.quantity === 3, `the server holds ${apples.quantity} apples`);
      // A typed quantity goes once, when the field is left with enter.
      const sent = [];
      // Attached after the tap on plus has been answered, so the count covers the typed quantity
      // alone.
      page.on('request', (r) => r.url().endsWith('/api/v1/shop/upquantity') && sent.push(r.postData()));
      const typed = page.waitForResponse((r) => r.url().endsWith('/api/v1/shop/upquantity'));
      await row(apples).locator('.van-stepper__input').fill('12');
      // The pause gives a request sent on input time to show up before the count is checked.
      await page.waitForTimeout(300);
      assert(sent.length === 0, 'a quantity was sent while it was typed');
      await row(apples).locator('.van-stepper__input').press('Enter');
      await typed;
      assert(apples.quantity === 12 && sent.length === 1, `the server holds ${apples.quantity} apples after ${sent.length} requests`);
      await row(nuts).locator('[data-del]').click();
      await page.locator('[data-feedback="modal"]').getByText('确定', { exact: true }).click();
      await row(nuts).waitFor({ state: 'detached' });
      assert(!cart.includes(nuts), 'the removed line is still in the cart');

      // The tab value matches the order type 2 of the store line, whose row is used right after.
      await page.click(`${at} [data-tab="2"]`);
      await row(store).locator('[data-check]').click();
      // The price is per piece, so the total equals it only if the store line has a quantity of 1.
      assert((await textOf(page, CART, '.cart__total em')) === `￥${store.price}`, 'the total of the store line');
      await page.click(`${at} [data-go]`);
      await waitForRoute(page, CHECKOUT);
      await page.waitForSelector(`${activePage(CHECKOUT)} [data-pickup]`);
      // A dash stands in place of the sum until it is worked out, and the order is submitted only
      // after that.
      await page.waitForFunction((sel) => document.querySelector(`${sel} [data-sum="pay"]`)?.textContent?.trim() !== '-', activePage(CHECKOUT));
      await page.click(`${activePage(CHECKOUT)} [data-submit]`);

      await waitForRoute(page, PAY);
      const pay = activePage(PAY);
      await page.waitForSelector(`${pay} [data-confirm]:not([disabled])`);
      await page.click(`${pay} [data-box="quan"]`);
      await page.click(`${pay} [data-box="money"]`);
      // With nothing left to pay online the split has no such row, and confirming leads to the
      // success page without another window or a dialog.
      assert(!(await textOf(page, PAY, '[data-block="split"]')).includes('在线支付金额'), 'nothing is left to pay online');
      await page.click(`${pay} [data-confirm]`);
      await waitForRoute(page, SUCCESS);
      const [order] = ordersOf(server.state, SAMPLE);
      assert(order.status === 1 && order.statusname === '待发货', `the order is ${order.statusname}`);
      await page.locator(activePage(SUCCESS)).getByText('查看订单', { exact: true }).click();
      await waitForRoute(page, ORDERS);
    },
  },
];
