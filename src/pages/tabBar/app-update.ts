import { createVNode, onUnmounted, render, type ComponentPublicInstance } from 'vue';
import { HelperEndpoints } from '@/api';
import type { ResponseEnvelope } from '@/common/request';
import { isMiniProgram, settings } from '@/common/settings';
import { platform } from '@/platform';
import { openableUrl, schemesOf } from '@/utils/outside-url';
import AppUpdateDialog from '@/components/app-update-dialog/app-update-dialog.vue';
import { isRecord } from '@/utils/record';

// The home tab's check for a newer version of the phone app. The server answers the package
// (or store) address, 1 for "no update", and whether the update is forced. Only an address
// that may be opened (https, or a scheme the settings name) leads to a dialog.

export interface UpdateOffer {
  openUrl: string;
  forced: boolean;
}

/** The offer in an answer's data, or null when there is nothing to offer. */
export function updateOffer(data: unknown): UpdateOffer | null {
  if (!isRecord(data)) return null;
  const { appurl, appqiang } = data;
  if (appqiang !== null && typeof appqiang === 'object') return null;
  if (String(appurl) === '1') return null;
  const openUrl = openableUrl(appurl, schemesOf(settings.updateUrlSchemes));
  if (!openUrl) return null;
  // 0, "0" and "" are an optional update; anything else, a missing value included, is forced.
  const optional = appqiang === 0 || appqiang === '0' || appqiang === '';
  return { openUrl, forced: !optional };
}

/** Lays the update dialog over the page until the page closes. */
function showDialog(page: ComponentPublicInstance, offer: UpdateOffer) {
  const root = page.$el as Element | null;
  if (!root || typeof root.appendChild !== 'function') return;
  const host = document.createElement('div');
  root.appendChild(host);
  const vnode = createVNode(AppUpdateDialog, { ...offer });
  vnode.appContext = page.$.appContext;
  render(vnode, host);
  onUnmounted(() => {
    render(null, host);
    host.remove();
  }, page.$);
}

/** Asks the server once; called at the end of the home tab's load. */
export async function checkAppUpdate(page: ComponentPublicInstance): Promise<void> {
  if (isMiniProgram()) return;
  let res: ResponseEnvelope<unknown>;
  try {
    res = await page.$http.post(HelperEndpoints.update, {
      appid: settings.appId,
      version: settings.versionCode,
      imei: platform.update.imei(),
      platform: platform.system.info().platform,
    });
  } catch {
    return;
  }
  if (page.$.isUnmounted) return;
  if (res.code !== 0) {
    page.$mHelper.toast(res.msg);
    return;
  }
  const offer = updateOffer(res.data);
  if (offer) showDialog(page, offer);
}
