import { platform } from '@/platform';

// Copying a text the screen shows (an order number, a waybill, a pickup address). Only a copy
// that really landed says so; a refused clipboard shows nothing.

export const COPIED = '复制成功！';

/** Puts the text on the clipboard; true when it landed there (and the member was told). */
export async function copyText(text: unknown): Promise<boolean> {
  const value = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
  if (!(await platform.clipboard.setText(value))) return false;
  platform.feedback.hideToast();
  platform.feedback.toast({ title: COPIED, icon: 'none' });
  return true;
}
