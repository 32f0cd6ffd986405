import type { ComponentPublicInstance } from 'vue';
import type { Fields } from '@/platform/http';
import { laterWhileOnTop } from './page-on-top';

// The save of a form that closes itself afterwards. A refusal shows the server's message and
// frees the button with every value kept; a call that fails has been shown by the request
// service. After a success the button stays busy, since the page is leaving and a second tap
// would save twice, and one back runs 1500 ms later only while the page is still on top.

const BACK_AFTER_MS = 1500;

type FormPage = ComponentPublicInstance & { btnLoading: boolean };

export async function saveAndReturn(page: FormPage, path: string, fields: Fields, successText: string): Promise<void> {
  if (page.btnLoading) return;
  page.btnLoading = true;
  let res;
  try {
    res = await page.$http.post(path, fields);
  } catch {
    page.btnLoading = false;
    return;
  }
  if (res.code !== 0) {
    page.btnLoading = false;
    return page.$mHelper.toast(res.msg);
  }
  page.$mHelper.toast(successText);
  laterWhileOnTop(page, BACK_AFTER_MS, () => void page.$mRouter.back(1));
}
