import { ok } from '../envelope.mjs';
import { walletLimits } from './wallet.mjs';

// The member information and the bank card as the wallet reads them.

export function register(api) {
  api.on('/api/v1/member/info', ({ member }) => {
    if (!member) return null;
    const { password: _p, bank: _b, ...record } = member;
    return ok({ member: record, kymoney: member.kymoney ?? '0.00', tixian_min: walletLimits.WITHDRAW_MIN, tixian_sxfbili: walletLimits.FEE_RATE, isshowtype: 1 });
  });
  api.on('/api/v1/member/getbank', ({ member }) => (member ? ok(member.bank ?? null) : null));
}
