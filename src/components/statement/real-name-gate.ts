import type { ComponentPublicInstance } from 'vue';
import { bankCardStops, detourToRealName, numberOf, REAL_NAME_INCOMPLETE } from '@/common/member-info';

// The wallet's side of the member gates (src/common/member-info.ts): money leaves only for a
// member whose real-name flag is set, so here anything but 1 is sent to the check. The detour
// (toast now, the check a second later while the page is still showing, one page however often
// tapped) is the member centre's.

/** True when the member may go on; otherwise the member has been sent to the check. */
export function passRealNameGate(vm: ComponentPublicInstance, isShiming: unknown): boolean {
  if (numberOf(isShiming) === 1) return true;
  detourToRealName(vm);
  return false;
}

/** The bank card may be changed only with an account at the payment aggregator. */
export function passBankCardGate(vm: ComponentPublicInstance, huifuId: unknown): boolean {
  if (!bankCardStops(huifuId)) return true;
  detourToRealName(vm, REAL_NAME_INCOMPLETE);
  return false;
}
