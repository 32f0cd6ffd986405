import type { ComponentPublicInstance } from 'vue';
import { LianmengEndpoints } from '@/api';
import type { ResponseEnvelope } from '@/common/request';
import { loginPage } from '@/common/settings';
import { platform } from '@/platform';
import { openMarketplaceLink } from '@/utils/marketplace-link';
import { isOnTop } from '@/utils/page-on-top';

// The home tab's shortcut into an affiliate channel. The server says whether the member has
// authorised the channel: then its page opens; otherwise the answer is the marketplace's
// authorisation link, offered in a dialog. Nothing of the answer is kept, so the next tap asks
// again (the member authorises in the marketplace app and comes back).

interface Channel {
  prompt: string;
  page: string;
}

const CHANNELS: Record<number, Channel> = {
  1: { prompt: '拼多多需要您的授权', page: '/pages/duoduo/pinduoduo' },
};

/** Home tabs whose check is under way: a tap meanwhile is dropped, so one tap opens one page. */
const checking = new WeakSet<object>();

const signedIn = (): boolean => {
  const user = platform.storage.get('userInfo');
  return !!user && typeof user === 'object' && Object.keys(user).length > 0;
};

const isAuthorised = (res: unknown): boolean => res === 1 || res === '1';

export async function checkAffiliate(home: ComponentPublicInstance, lmtype: number): Promise<void> {
  const channel = CHANNELS[lmtype];
  if (!channel || checking.has(home)) return;
  if (!signedIn()) {
    home.$mHelper.toast('请先登录');
    void platform.reLaunch(loginPage());
    return;
  }
  checking.add(home);
  try {
    await check(home, lmtype, channel);
  } finally {
    checking.delete(home);
  }
}

async function check(home: ComponentPublicInstance, lmtype: number, channel: Channel) {
  let answer: ResponseEnvelope<unknown>;
  try {
    answer = await home.$http.post(LianmengEndpoints.get_authorityquery, { lmtype, uniPlatform: home.$mHelper.platformGroupFilter() });
  } catch {
    return;
  }
  // The member has left the home tab meanwhile (another tab, a page on top, a sign-out).
  if (!isOnTop(home)) return;
  if (answer.code !== 0) {
    home.$mHelper.toast(answer.msg);
    return;
  }
  const data = answer.data && typeof answer.data === 'object' ? (answer.data as Record<string, unknown>) : {};
  if (isAuthorised(data.res)) {
    await home.$mRouter.push({ route: channel.page });
    return;
  }
  const choice = await platform.feedback.modal({ content: channel.prompt });
  if (choice.confirm && isOnTop(home)) openMarketplaceLink(data.res);
}
