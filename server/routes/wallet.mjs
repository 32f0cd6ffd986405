/*
 * Serves the statement pages and the withdrawal endpoint from books kept in memory, one per
 * member, filled with sample entries on first use. Reading and withdrawing share those books, so a
 * withdrawal shows up in later statements. The balance itself lives on the member record as
 * two-decimal text, and goes through Number and cents whenever it changes.
 */
import { ok, refuse } from '../envelope.mjs';
import { entriesOverYear, timeText, withinPeriod } from '../data/wallet.mjs';
import { whole } from '../paging.mjs';

// The member's balance statements over a period, the earnings with their types, withdrawals to
// the bank card and their records. A statement pages by the `page` field and totals the period.

const WITHDRAW_MIN = 100;
const FEE_RATE = 0.006;
/**
 * The position is the type code: entries carry it as lx and the jjtypes filter matches it, so
 * reordering relabels them.
 */
const EARNINGS_TYPES = ['直推奖励', '团队奖励', '分红'];

/** The page size of each statement. */
const SIZES = { moneylog: 10, moneyquanlog: 10, scorelog: 10, gongxianvallog: 10, suodinglog: 10, jjlog: 10, tongzhenglog: 20, tixianlog: 10 };

const cents = (n) => Math.round(n * 100) / 100;

function seedStatements(now) {
  // Every third line, starting with the first, is negative: i = 0 gives -10.00, i = 1 gives
  // +13.50, i = 3 gives -20.50.
  const amountLine = (memo) => (i) => ({ amount: (i % 3 === 0 ? '-' : '+') + (10 + i * 3.5).toFixed(2), memo: `${memo}${i + 1}` });
  return {
    moneylog: entriesOverYear(now, 25, amountLine('订单收入')),
    moneyquanlog: entriesOverYear(now, 12, amountLine('购物券')),
    scorelog: entriesOverYear(now, 14, amountLine('消费积分')),
    gongxianvallog: entriesOverYear(now, 9, amountLine('贡献值')),
    suodinglog: entriesOverYear(now, 11, amountLine('锁定积分')),
    tongzhenglog: entriesOverYear(now, 26, amountLine('共享积分')),
    jjlog: entriesOverYear(now, 15, (i) => ({
      amount: (20 + i).toFixed(2),
      memo: `${EARNINGS_TYPES[i % 3]}${i + 1}`,
      lx: i % 3,
      lxname: EARNINGS_TYPES[i % 3],
      fmoney: i % 2 ? (12.5).toFixed(2) : 0,
      fscore: i % 3 ? '5.00' : '0.00',
    })),
    tixianlog: entriesOverYear(now, 12, (i) => {
      const amount = 100 + i * 50;
      const sxf = cents(amount * FEE_RATE);
      return { amount: String(amount), status: [0, 1, 2, 3][i % 4], sxf: String(sxf), sjdz: (amount - sxf).toFixed(2) };
    }),
  };
}

export function register(api) {
  const { state } = api;
  const now = Date.now();
  const books = new Map();
  // Returns the same arrays on each call, which lets a withdrawal add entries in place.
  const bookOf = (member) => {
    if (!books.has(member.id)) books.set(member.id, seedStatements(now));
    return books.get(member.id);
  };

  for (const [name, size] of Object.entries(SIZES)) {
    api.on(`/api/v1/member/${name}`, ({ fields, member }) => {
      if (!member) return null;
      let list = withinPeriod(bookOf(member)[name], fields);
      const type = Number(fields.jjtypes);
      // Type 0 is a real type, so the test is >= 0; a missing or negative jjtypes keeps all
      // earnings.
      if (name === 'jjlog' && Number.isInteger(type) && type >= 0) list = list.filter((e) => e.lx === type);
      // Summed before slicing, so the total covers the filtered period and not just the page sent.
      const heji = cents(list.reduce((sum, e) => sum + Number(e.amount), 0)).toFixed(2);
      const page = whole(fields.page, 1);
      const log = list.slice((page - 1) * size, page * size).map(({ at: _at, ...entry }) => entry);
      const data = { log, heji };
      // The earnings types go out as a list under `types` and as a map under `jjtypes`.
      if (name === 'jjlog') Object.assign(data, { types: EARNINGS_TYPES, jjtypes: Object.fromEntries(EARNINGS_TYPES.map((t, i) => [String(i), t])) });
      return ok(data);
    });
  }

  api.on('/api/v1/member/tixian_huifu', ({ fields, member }) => {
    if (!member) return null;
    const text = typeof fields.amount === 'string' ? fields.amount : '';
    // Whole yuan only, as text: "100" and "+100" pass, while "0", "0100" and "100.5" are refused.
    if (!/^\+?[1-9]\d*$/.test(text)) return refuse('请输入正确的提现金额');
    const amount = Number(text);
    if (!member.bank?.card_no) return refuse('请先设置银行卡号');
    if (amount < WITHDRAW_MIN) return refuse(`最小提现金额为：${WITHDRAW_MIN}`);
    if (amount > Number(member.kymoney ?? 0)) return refuse('可提现余额不足');
    member.kymoney = cents(Number(member.kymoney) - amount).toFixed(2);
    const book = bookOf(member);
    const at = Date.now();
    // The fee comes out of the amount paid, not on top of it: withdrawing 200 from 1500.00 leaves
    // 1300.00, with a fee of 1.2 and 198.80 reaching the card.
    const sxf = cents(amount * FEE_RATE);
    book.moneylog.unshift({ amount: `-${amount.toFixed(2)}`, memo: '余额提现', created_at: timeText(at), at });
    book.tixianlog.unshift({ amount: String(amount), status: 0, sxf: String(sxf), sjdz: (amount - sxf).toFixed(2), created_at: timeText(at), at });
    return ok({}, '提交成功');
  });

  // A verified member with a card, for the withdrawal road.
  state.addMember({
    id: 1700,
    mobile: '13800138017',
    password: 'qv123456',
    nickname: '实名会员',
    full_name: '王小明',
    is_shiming: 1,
    huifu_id: 'HF1700',
    kymoney: '1500.00',
    bank: { card_name: '王小明', card_no: '6222020200112233445', bank_name: '工商银行', area_id: ['330000', '330100', '330106'] },
  });
}

/**
 * The member information reports these same values, keeping the limits shown in step with those
 * enforced here.
 */
export const walletLimits = { WITHDRAW_MIN, FEE_RATE };
