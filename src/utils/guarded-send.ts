import type { ComponentPublicInstance } from 'vue';
import type { Fields } from '@/platform/http';

// A write sent under the page's busy flags (`btnLoading`, `dcdianji` or both): a tap while they
// are set sends nothing; a refusal shows the server's message and frees them, as does a failed
// call (the request service has reported it). After a success they stay set, so a tap in the
// moment before the page leaves or reloads sends nothing; the page frees them when it goes on.

type Page = ComponentPublicInstance & Record<string, unknown>;
export type BusyFlag = 'btnLoading' | 'dcdianji';

const isBusy = (page: Page, flags: readonly BusyFlag[]) => flags.some((f) => page[f] === true || page[f] === 1);

/** Sets or frees the flags: `btnLoading` as true/false, `dcdianji` as 1/0. */
export function setBusy(page: Page, flags: readonly BusyFlag[], on: boolean) {
  for (const flag of flags) page[flag] = flag === 'btnLoading' ? on : on ? 1 : 0;
}

/** Sends the write once; true when the server accepted it (the flags then stay set). */
export async function sendGuarded(page: ComponentPublicInstance, flags: readonly BusyFlag[], path: string, fields: Fields): Promise<boolean> {
  const p = page as Page;
  if (isBusy(p, flags)) return false;
  setBusy(p, flags, true);
  let res;
  try {
    res = await page.$http.post(path, fields);
  } catch {
    setBusy(p, flags, false);
    return false;
  }
  if (res.code !== 0) {
    setBusy(p, flags, false);
    page.$mHelper.toast(res.msg);
    return false;
  }
  return true;
}
