import { platform } from '@/platform';
import type { CaptureClip } from '@/platform/media';
import { mHelper } from '@/common/helper';
import { settings } from '@/common/settings';
import { storedUser } from '@/common/store';
import { memberId, referralPaths, shareNeedsSignIn, type SharePage, type ShareValues } from '@/utils/share-path';

// The share button of a shareable page (goods, store, online shop). The page goes out as a
// WeChat mini-program card where the phone offers one, else through the system share sheet. When
// that fails, a picture of the screen is made, saved to the album and shared in a second and last
// attempt; a failure of that one ends the tap with a toast.

export interface ShareTarget {
  /** Which shareable page: its path and the query the referral path carries. */
  page: SharePage;
  values: ShareValues;
  /** The card's title. */
  title: string;
  /** The card's picture: a URL or a local file. */
  picture: string;
  /** A line that goes with a system share (a card carries none). */
  text?: string;
}

export interface ShareHooks {
  /** Shows or hides the page's loading mask while the screen picture is made. */
  loading(on: boolean): void;
  /** The picture later shares of the page use. */
  picture(picture: string): void;
  /** The share went out: the page records it with the server. */
  shared(): void;
}

/** How a tap ended; 'busy' is a tap while the page's previous share still runs. */
export type ShareOutcome = 'shared' | 'cancelled' | 'failed' | 'signed-out' | 'busy';

type Attempt = 'shared' | 'cancelled' | 'failed';

/** 60 px below the top, the whole width, 60% of the height. */
export const SHARE_CAPTURE: CaptureClip = { top: 60, left: 0, heightShare: 0.6, widthShare: 1 };
export const SHARE_PICTURE_NAME = 'share.jpg';
export const SIGN_IN_DELAY = 500;

const running = new WeakSet<object>();

async function cardService() {
  try {
    const weixin = (await platform.outside.shareServices()).find((s) => s.id === 'weixin');
    return weixin?.shareCard ? weixin : null;
  } catch {
    return null;
  }
}

/** One share of the page; `made` is a picture of the screen this tap made, which goes as a file. */
async function attempt(target: ShareTarget, path: string, picture: string, made = false): Promise<Attempt> {
  const weixin = await cardService();
  if (weixin?.shareCard) {
    try {
      await weixin.shareCard({
        scene: 'WXSceneSession',
        title: target.title,
        imageUrl: picture,
        miniProgram: { id: settings.share.miniProgramId, path, type: 0, webUrl: settings.share.webUrl },
      });
      return 'shared';
    } catch {
      return 'failed';
    }
  }
  try {
    const result = await platform.outside.systemShare({
      title: target.title,
      text: target.text ?? target.title,
      url: platform.outside.pageLink(path),
      ...(made ? { pictures: [picture] } : {}),
    });
    return result === 'shared' || result === 'cancelled' ? result : 'failed';
  } catch {
    return 'failed';
  }
}

/** The screen picture, saved to the album; null when a step fails (the fixed picture serves). */
async function screenPicture(): Promise<string | null> {
  const made = await platform.captureScreen(SHARE_CAPTURE);
  if (!made) return null;
  if (await platform.media.saveToAlbum(made, SHARE_PICTURE_NAME)) return made;
  platform.media.release(made);
  return null;
}

/**
 * Shares the page. `owner` is the page: a tap while its share runs does nothing. Needs a
 * signed-in member, whose id the card's path carries; without one the visitor is sent to sign in.
 */
export async function sharePage(owner: object, target: ShareTarget, hooks: ShareHooks): Promise<ShareOutcome> {
  if (running.has(owner)) return 'busy';
  const member = storedUser();
  if (!member) {
    shareNeedsSignIn('/pages/ucenter/login', SIGN_IN_DELAY);
    return 'signed-out';
  }
  running.add(owner);
  try {
    const path = referralPaths(target.page, memberId(member), target.values).path;
    let result = await attempt(target, path, target.picture);
    if (result === 'failed') {
      hooks.loading(true);
      let made: string | null = null;
      try {
        made = await screenPicture();
      } finally {
        hooks.picture(made ?? settings.share.picture);
        hooks.loading(false);
      }
      result = await attempt(target, path, made ?? settings.share.picture, !!made);
      if (made) {
        // Its share is over, so nothing reads the saved picture any more.
        platform.media.release(made);
        hooks.picture(settings.share.picture);
      }
      if (result === 'failed') mHelper.toast('分享失败');
    }
    if (result === 'shared') hooks.shared();
    return result;
  } finally {
    running.delete(owner);
  }
}
