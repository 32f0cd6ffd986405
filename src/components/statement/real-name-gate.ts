import { platform } from '@/platform';
import { mHelper } from '@/common/helper';
import { laterWhileOnTop } from '@/utils/page-on-top';
import { flagIsSet } from './member-info';

// Money leaves only for a member who passed the real-name check; anyone else is told so and,
// a moment later, taken to the check, as long as the page that asked is still showing.

const REAL_NAME_PAGE = '/pages/my/gerenziliao_shiming';
const OPEN_AFTER_MS = 1000;

// Pages with an opening under way: a second tap in the wait opens no second page.
const pending = new WeakSet<object>();

function openCheckLater(vm: unknown) {
  if (!vm || typeof vm !== 'object' || pending.has(vm)) return;
  pending.add(vm);
  setTimeout(() => pending.delete(vm), OPEN_AFTER_MS);
  laterWhileOnTop(vm, OPEN_AFTER_MS, () => void platform.navigateTo(REAL_NAME_PAGE));
}

/** True when the member may go on; otherwise the member has been sent to the check. */
export function passRealNameGate(vm: unknown, isShiming: unknown): boolean {
  if (flagIsSet(isShiming)) return true;
  mHelper.toast('请先实名认证！');
  openCheckLater(vm);
  return false;
}

/** The bank card may be changed only with an account at the payment aggregator. */
export function passBankCardGate(vm: unknown, huifuId: unknown): boolean {
  if (typeof huifuId === 'string' ? huifuId !== '' : typeof huifuId === 'number') return true;
  mHelper.toast('请先完善实名认证');
  openCheckLater(vm);
  return false;
}
