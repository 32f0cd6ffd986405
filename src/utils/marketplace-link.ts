import { platform } from '@/platform';
import { mHelper } from '@/common/helper';
import { isMiniProgram, settings } from '@/common/settings';
import { openableUrl, schemesOf } from './outside-url';

// The Pinduoduo app takes the authorisation and promotion links the server hands out. A link
// opens only when it is `https:` or the app's own scheme from the settings, whatever the server
// sent; a link that fails the check, and a window that does not open, tell the member the same.

export const OPEN_FAILED = '打开失败，请检查您是否安装了拼多多';

/**
 * Opens a marketplace link in the phone app; the mini-program build opens nothing. False when
 * nothing opened.
 */
export function openMarketplaceLink(value: unknown): boolean {
  if (isMiniProgram()) return false;
  const url = openableUrl(value, schemesOf(settings.pinduoduoScheme));
  if (url && platform.outside.openUrl(url)) return true;
  mHelper.toast(OPEN_FAILED);
  return false;
}
