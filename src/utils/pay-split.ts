import { decimalOf } from './order-records';

// How the payment screen estimates the split of an amount over the member's balances: points
// first, then shopping coupons, then the money balance, and the rest online. The server does
// the real split when it charges; the estimate is shown only and never sent.

export interface SplitInput {
  /** The amount to pay. */
  pay_price: unknown;
  /** The money the points cover when they are used. */
  allto_dikou: unknown;
  kymoney: unknown;
  money_quan: unknown;
  isscore: boolean;
  ismoney_quan: boolean;
  ismoney: boolean;
}

export interface Split {
  pay_zaixian: string;
  pay_money: string;
  pay_money_quan: string;
  pay_score: string;
}

/** Balances that are "", missing or no number count 0, and so does a negative one. */
const balance = (value: unknown): number => Math.max(0, decimalOf(value));

export function splitPayment(input: SplitInput): Split {
  let rest = balance(input.pay_price);
  let score = 0;
  let quan = 0;
  let money = 0;
  // The points never cover more than the amount, so the rest never goes below 0.
  if (input.isscore) {
    score = Math.min(balance(input.allto_dikou), rest);
    rest -= score;
  }
  if (input.ismoney_quan) {
    quan = Math.min(balance(input.money_quan), rest);
    rest -= quan;
  }
  if (input.ismoney) {
    money = Math.min(balance(input.kymoney), rest);
    rest -= money;
  }
  const two = (n: number) => Math.max(0, n).toFixed(2);
  return { pay_zaixian: two(rest), pay_money: two(money), pay_money_quan: two(quan), pay_score: two(score) };
}

export type BalanceBox = 'money' | 'quan' | 'score';

/** Why turning a balance box on is refused, or null when it may be turned on. */
export function boxRefusal(box: BalanceBox, member: { kymoney?: unknown; money_quan?: unknown; score?: unknown }, alltoDikou: unknown): string | null {
  if (box === 'money') return balance(member.kymoney) > 0 ? null : '余额为0';
  if (box === 'quan') return balance(member.money_quan) > 0 ? null : '购物券为0';
  return balance(member.score) >= balance(alltoDikou) ? null : '消费积分余额不足';
}

/** A box is disabled while its balance is 0. */
export function boxDisabled(box: BalanceBox, member: { kymoney?: unknown; money_quan?: unknown; score?: unknown }): boolean {
  const value = box === 'money' ? member.kymoney : box === 'quan' ? member.money_quan : member.score;
  return !(balance(value) > 0);
}
