import { readFileSync } from 'node:fs';
import { SHOPS } from './product.mjs';

// What the purchase road keeps per member beside the cart: delivery addresses, the balances a
// payment may use, and the mall's shops the cart groups by. Freight is the server's own rule.

const stores = new WeakMap();

function storeOf(state) {
  let store = stores.get(state);
  if (!store) {
    store = { addresses: new Map(), balances: new Map(), nextAddress: 800 };
    stores.set(state, store);
  }
  return store;
}

export function addressesOf(state, memberId) {
  const { addresses } = storeOf(state);
  if (!addresses.has(memberId)) addresses.set(memberId, []);
  return addresses.get(memberId);
}

export const nextAddressId = (state) => ++storeOf(state).nextAddress;

/** The member's balances for payments: money, shopping coupons and consumption points (texts). */
export function balancesOf(state, memberId) {
  const { balances } = storeOf(state);
  if (!balances.has(memberId)) balances.set(memberId, { kymoney: '0.00', money_quan: '0.00', score: '0.00' });
  return balances.get(memberId);
}

export function setBalances(state, memberId, values) {
  return Object.assign(balancesOf(state, memberId), values);
}

/** Phone and address of the mall's shops (the product page's), where store orders are picked up. */
export const shopContacts = {
  [SHOPS.online.id]: { phone: '4008001234', address: '浙江省杭州市西湖区文三路 90 号' },
  [SHOPS.store.id]: { phone: '02164001234', address: '上海市徐汇区漕溪北路 88 号一层' },
};

/** Region names by six-digit id, read from the app's own region table. */
let regionNames = null;
export function regionName(id) {
  if (!regionNames) {
    regionNames = new Map();
    const text = readFileSync(new URL('../../src/data/region-data.ts', import.meta.url), 'utf8');
    for (const match of text.matchAll(/^[*+]?(\d{6})(.+)$/gm)) regionNames.set(match[1], match[2].trim());
  }
  return regionNames.get(String(id)) ?? '';
}

const REMOTE_PROVINCES = new Set(['540000', '650000', '630000', '150000', '640000']);
export const FREE_FREIGHT_FROM = 99;

/** Freight of an online order to an address: none from 99 yuan, more to the far provinces. */
export function freightFor(address, goodsAmount, orderType) {
  if (Number(orderType) !== 1 || !address) return 0;
  if (goodsAmount >= FREE_FREIGHT_FROM) return 0;
  return REMOTE_PROVINCES.has(String(address.address_id?.[0] ?? '')) ? 20 : 8;
}
