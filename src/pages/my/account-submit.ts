import type { ComponentPublicInstance } from 'vue';
import type { Fields } from '@/platform/http';
import { isOnTop } from '@/utils/page-on-top';
import { sendGuarded } from '@/utils/guarded-send';

// The save of an account form: `btnLoading` disables the submit button while the request runs;
// a refusal shows the server's message and keeps the form; a failed call has been reported by
// the request service. After a success that leaves the page the button stays disabled, so a
// tap in the toast's delay sends nothing.

type FormPage = ComponentPublicInstance & { btnLoading: boolean };

/** Sends the form once; true when the server accepted it (`btnLoading` then stays set). */
export const submitForm = (page: FormPage, path: string, fields: Fields): Promise<boolean> => sendGuarded(page, ['btnLoading'], path, fields);

/**
 * The success toast, then back one page `ms` later if the page is still on top; a member who
 * has gone elsewhere meanwhile finds the form usable again on return.
 */
export function backAfterSuccess(page: ComponentPublicInstance, text: string, release: () => void, ms = 1500) {
  page.$mHelper.toast(text);
  setTimeout(() => {
    if (isOnTop(page)) void page.$mRouter.back();
    else release();
  }, ms);
}
