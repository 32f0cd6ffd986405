import { platform } from '@/platform';

// A "复制" control: the text goes on the clipboard, and only a copy that landed says so; a
// refused copy shows nothing.

export async function copyText(text: string): Promise<boolean> {
  const copied = await platform.clipboard.setText(text);
  if (!copied) return false;
  platform.feedback.hideToast();
  platform.feedback.toast({ title: '复制成功！', icon: 'none' });
  return true;
}
