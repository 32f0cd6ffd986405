import { platform } from '@/platform';
import { mHelper } from '@/common/helper';
import { buildRoute, type RouteValue } from '@/utils/route';
import { storedUser } from '@/common/store';

// The share paths of the shareable pages: each carries the sharing member's id as `tjrid`, so
// the page opened from the share can capture the referrer. Values are encoded, so a title with
// "&" or "#" cannot break the path.

export type SharePage = 'home' | 'topic' | 'product' | 'store' | 'onlineShop';

const PATHS: Record<SharePage, string> = {
  home: '/pages/tabBar/index',
  topic: '/pages/index/zhuangti_list',
  product: '/pages/shop/shangcheng_product',
  store: '/pages/mendian/mendian_dp',
  onlineShop: '/pages/shop/wang_dp',
};

export interface ShareValues {
  id?: RouteValue;
  biaoid?: RouteValue;
  title?: RouteValue;
}

function pairs(page: SharePage, member: RouteValue, values: ShareValues) {
  if (page === 'home') return { card: { tjrid: member }, timeline: { tjrid: member } };
  if (page === 'topic') {
    return {
      card: { biaoid: values.biaoid, title: values.title, tjrid: member },
      timeline: { tjrid: member, biaoid: values.biaoid, title: values.title },
    };
  }
  return { card: { id: values.id, tjrid: member }, timeline: { tjrid: member, id: values.id } };
}

/** The card share path and the timeline share query of a page, for the member `member`. */
export function referralPaths(page: SharePage, member: RouteValue, values: ShareValues = {}) {
  const { card, timeline } = pairs(page, member, values);
  return { path: buildRoute(PATHS[page], card), query: buildRoute('', timeline).replace(/^\?/, '') };
}

export interface ShareCard {
  title: string;
  path: string;
  imageUrl: string;
}

/** The id a share path carries for the stored member record. */
export const memberId = (member: Record<string, unknown>): RouteValue => {
  const id = member.id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
};

const SIGN_IN_DELAY = 1000;

/** Tells a visitor that sharing needs a member, then opens `signIn` unless they have left the page. */
export function shareNeedsSignIn(signIn: string, delay: number) {
  mHelper.toast('您还没有登录哦...');
  const from = platform.runtime.top();
  setTimeout(() => {
    if (platform.runtime.top() === from) void platform.reLaunch(signIn);
  }, delay);
}

/** The signed-in member, or null after telling the visitor and sending them to WeChat sign-in. */
function sharingMember(): Record<string, unknown> | null {
  const member = storedUser();
  if (member) return member;
  shareNeedsSignIn('/pages/ucenter/login_wx', SIGN_IN_DELAY);
  return null;
}

/**
 * The mini-program card of a shared page. Without a signed-in member there is nothing to share:
 * the visitor is told and sent to WeChat sign-in, unless they have left the page meanwhile.
 */
export function referralCard(page: SharePage, values: ShareValues, title: string, imageUrl: string): ShareCard | undefined {
  const member = sharingMember();
  return member ? { title, path: referralPaths(page, memberId(member), values).path, imageUrl } : undefined;
}

export interface ShareTimeline {
  title: string;
  query: string;
  imageUrl: string;
}

/** The same share to Moments: the page's query instead of a path. */
export function referralTimeline(page: SharePage, values: ShareValues, title: string, imageUrl: string): ShareTimeline | undefined {
  const member = sharingMember();
  return member ? { title, query: referralPaths(page, memberId(member), values).query, imageUrl } : undefined;
}
