/*
 * Tests the pure helpers behind the order, payment and cart pages: the texts and amounts of an
 * order, the split of a payment over balances, and the picks and total of a cart. Server values
 * arrive as numbers, text or nothing at all, so many cases feed the same helper each form. Amounts
 * to pay come out as text with two decimals, and a refusal is a message or null. Cart data goes
 * through cartGroupOf before the other cart helpers see it.
 */
import { describe, expect, it } from 'vitest';
import { amountLabel, freightText, goodsRow, ORDER_STATUS_TABS, orderTypeOf, payableTotal, showsDeliveryTime, statusText, totalLineText } from '@/utils/order-records';
import { boxRefusal, splitPayment, type SplitInput } from '@/utils/pay-split';
import { cartGroupOf, cartTotal, pickRefusal, withLine } from '@/utils/cart-lines';
import { cartLine, shopGroup } from '../support/fixtures/purchase';

describe('order records', () => {
  // Statuses 0, 4 and 5 read as still to pay, and 1, 3 and 6 as paid. An unknown or missing status
  // gives null, not a default label.
  it.each([
    [0, '需付款'],
    [4, '需付款'],
    [5, '需付款'],
    ['1', '实付款'],
    [3, '实付款'],
    [6, '实付款'],
    [7, null],
    [-1, null],
    ['', null],
    [undefined, null],
  ])('status %j has the amount label %j', (status, label) => {
    expect(amountLabel(status)).toBe(label);
  });

  it('counts goods lines, not pieces, and shows the amount as it came', () => {
    const goods = [{ title: 'a', quantity: 3 }];
    // One line with quantity 3 counts as 1.
    expect(totalLineText({ status: 1, goods, pay_price: 12.5 })).toBe('共1件商品 实付款￥12.5');
    expect(totalLineText({ status: 0, goods: [...goods, ...goods], pay_price: '20.00' })).toBe('共2件商品 需付款￥20.00');
    // Status 9 has no amount label, so the whole line is left empty.
    expect(totalLineText({ status: 9, goods, pay_price: '1' })).toBe('');
    // Goods that are no list count as 0, and a missing price reads as 0.
    expect(totalLineText({ status: 2, goods: 'bad', pay_price: undefined })).toBe('共0件商品 实付款￥0');
  });

  it('shows the server status name only, and the "all" tab leaves out status 5', () => {
    expect(statusText({ statusname: '已关闭' })).toBe('已关闭');
    expect(statusText({})).toBe('');
    expect(ORDER_STATUS_TABS.map((t) => [t.label, t.status])).toEqual([
      ['全部', '0,1,2,3,4,6'],
      ['待付款', 0],
      ['待发货', 1],
      ['待收货', 2],
      ['已收货', 3],
      ['售后单', 6],
    ]);
  });

  it('promises a shipping time only on online orders waiting for shipment', () => {
    const line = { image: 'i', title: 't', sku_val: '色:红', price: '9.9', quantity: 2, deliverytime: '48小时内' };
    // The row comes ready to show, with the currency sign, the quantity mark and the ending of the
    // shipping promise already added.
    expect(goodsRow(line, { delivery: showsDeliveryTime(1, 1) })).toEqual({
      image: 'i',
      title: 't',
      sku_val: '色:红',
      price: '￥9.9',
      quantity: 'x 2',
      delivery: '48小时内发货',
    });
    expect(showsDeliveryTime(2, 1)).toBe(false);
    expect(showsDeliveryTime(1, 2)).toBe(false);
    expect(goodsRow({}).price).toBe('￥0');
  });

  // The number 0 reads as free, but the text '0' or '0.00' is shown as it came. Text that is no
  // number is shown too, yet adds nothing to the amount; 8 on top of 100 gives 108.00.
  it.each([
    [0, '免运费', '100.00'],
    ['0.00', '0.00', '100.00'],
    ['0', '0', '100.00'],
    ['', '免运费', '100.00'],
    [undefined, '免运费', '100.00'],
    [null, '免运费', '100.00'],
    [{}, '免运费', '100.00'],
    ['abc', 'abc', '100.00'],
    ['12.5', '12.5', '112.50'],
    [8, '8', '108.00'],
  ])('freight %j reads %j and the amount to pay %j', (freight, text, total) => {
    expect(freightText(freight)).toBe(text);
    expect(payableTotal('100', freight)).toBe(total);
  });

  it('reads only 1 and 2 as order kinds', () => {
    // Text is trimmed and read as a number, so ' 1 ' counts as 1; a kind outside 1 and 2 gives
    // null.
    expect([1, '2', ' 1 ', 3, '', 'x', null].map(orderTypeOf)).toEqual([1, 2, 1, null, null, null, null]);
    expect(payableTotal('abc', 'x')).toBe('0.00');
  });
});

describe('payment split', () => {
  const off = { isscore: false, ismoney_quan: false, ismoney: false };
  const base = { pay_price: 100, allto_dikou: '20', kymoney: '100', money_quan: '50' };
  // Points are taken first, then coupons, then money, and what is left is paid online. With all
  // three on 100: 20 in points leaves 80, coupons of 50 leave 30, and money covers those 30. A
  // part never exceeds what is still open, so 20 in points on an amount of 10 uses only 10.
  // Balances that are empty, missing or no number count as 0.
  it.each<[string, Partial<SplitInput>, [string, string, string, string]]>([
    ['nothing chosen', { ...off }, ['100.00', '0.00', '0.00', '0.00']],
    ['money short of the amount', { ...off, ismoney: true, kymoney: '30' }, ['70.00', '30.00', '0.00', '0.00']],
    ['all three, points first', { isscore: true, ismoney_quan: true, ismoney: true }, ['0.00', '30.00', '50.00', '20.00']],
    ['coupons covering everything', { ...off, ismoney_quan: true, money_quan: '500' }, ['0.00', '0.00', '100.00', '0.00']],
    ['balances of 0, "" and missing', { isscore: false, ismoney_quan: true, ismoney: true, kymoney: '', money_quan: undefined }, ['100.00', '0.00', '0.00', '0.00']],
    ['a balance that is no number', { ...off, ismoney: true, kymoney: 'abc' }, ['100.00', '0.00', '0.00', '0.00']],
    ['points worth more than the amount', { isscore: true, ismoney_quan: true, ismoney: true, pay_price: 10 }, ['0.00', '0.00', '0.00', '10.00']],
    ['an amount that is no number', { isscore: true, ismoney: true, pay_price: 'x' }, ['0.00', '0.00', '0.00', '0.00']],
  ])('%s', (_case, input, [online, money, quan, score]) => {
    // The order of the spreads matters: a case overrides the switches in off, which are set over
    // the shared amounts.
    expect(splitPayment({ ...base, ...off, ...input } as SplitInput)).toEqual({ pay_zaixian: online, pay_money: money, pay_money_quan: quan, pay_score: score });
  });

  // Money and coupons only have to be above 0, while points must cover the full 20 passed in: 10
  // is refused and 20 is enough.
  it.each([
    ['money', { kymoney: '0' }, '余额为0'],
    ['quan', { money_quan: '' }, '购物券为0'],
    ['score', { score: '10' }, '消费积分余额不足'],
    ['score', { score: '20' }, null],
    ['money', { kymoney: '0.01' }, null],
  ] as const)('the %s box with %j: %j', (box, member, refusal) => {
    expect(boxRefusal(box, member, '20')).toBe(refusal);
  });
});

describe('cart picks and total', () => {
  // Stock equal to the quantity is enough, and stock given as text is compared as a number. Empty
  // stock counts as none.
  it.each([
    ['on sale and in stock', { stock: 3, quantity: 3 }, null],
    ['short of stock', { stock: 3, quantity: 5 }, '库存不足'],
    ['stock as text', { stock: '5', quantity: 5 }, null],
    ['stock empty', { stock: '', quantity: 1 }, '库存不足'],
    ['off the shelf', { shangjia: 2 }, '该商品已下架'],
  ])('a line %s', (_case, fields, refusal) => {
    const [line] = cartGroupOf(shopGroup('店', [cartLine(fields)])).cartlog;
    expect(pickRefusal(line)).toBe(refusal);
  });

  it('adds quantity times price of the picked lines with two decimals', () => {
    const group = cartGroupOf(shopGroup('店', [cartLine({ id: 1, price: '19.9', quantity: 3 }), cartLine({ id: 2, price: '5', quantity: 1 })]));
    expect(cartTotal([group])).toBe('0.00');
    // 3 times 19.9 gives 59.70.
    expect(cartTotal([withLine(group, 0, { checked: true })])).toBe('59.70');
    // The total is 5.00 and not 64.70, because withLine returns a new group and leaves the one it
    // was given unpicked.
    expect(cartTotal([withLine(group, 1, { checked: true })])).toBe('5.00');
    // A price that is no number adds 0 and does not spoil the total.
    const noPrice = cartGroupOf(shopGroup('店', [cartLine({ price: 'x' })]));
    expect(cartTotal([withLine(noPrice, 0, { checked: true })])).toBe('0.00');
  });

  it('reads a group without a list of lines as empty', () => {
    expect(cartGroupOf({ name: '店' }).cartlog).toEqual([]);
    expect(cartGroupOf(null)).toEqual({ name: '', address: '', cartlog: [] });
  });
});
