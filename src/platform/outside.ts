// Other apps on the phone, reached through the host's share services: a phone host lists the
// services it can share through (WeChat is the one with id "weixin") and a service may launch
// a WeChat mini-program. A browser has no such services, so it lists none and a caller's
// launch simply does not happen. Addresses open in another app (a new browser window), and a
// browser's own share sheet shares a link or a picture.

export interface MiniProgramLaunch {
  /** The mini-program's own id. */
  id: string;
  /** 0 released, 1 test, 2 preview. */
  type: 0 | 1 | 2;
  path?: string;
}

/** A mini-program card shared into a chat; the card opens `path` in the mini-program `id`. */
export interface CardShare {
  /** "WXSceneSession": a chat. */
  scene: 'WXSceneSession';
  title: string;
  imageUrl: string;
  miniProgram: MiniProgramLaunch & { path: string; webUrl: string };
}

export interface ShareService {
  /** "weixin", "qq", "sinaweibo", ... */
  id: string;
  launchMiniProgram(options: MiniProgramLaunch): Promise<void>;
  /** Shares a mini-program card, where the service can; rejects when the share fails. */
  shareCard?(card: CardShare): Promise<void>;
}

export interface SystemShare {
  title?: string;
  text?: string;
  url?: string;
  files?: File[];
  /** Local pictures (paths made by the media bridge), shared as files. */
  pictures?: string[];
}

/** How a system share ended: shared, cancelled by the user, not offered here, or failed. */
export type SystemShareResult = 'shared' | 'cancelled' | 'unsupported' | 'failed';

export interface OutsideBridge {
  /** The share services the host offers; rejects when they cannot be listed. */
  shareServices(): Promise<ShareService[]>;
  /** Takes the share entry out of the showing page's menu (hosts that have one). */
  hideShareMenu(): void;
  /**
   * Opens an address in another app or window. The caller has checked the address; the opened
   * page gets no handle back to the app. False when the opening was refused or blocked.
   */
  openUrl(url: string): boolean;
  /** The system share sheet (the browser's Web Share), where there is one. */
  systemShare(content: SystemShare): Promise<SystemShareResult>;
  /** The address by which another phone opens `route` ("/pages/..."?query) of this app. */
  pageLink(route: string): string;
}

async function filesOf(paths: readonly string[]): Promise<File[] | null> {
  try {
    const blobs = await Promise.all(paths.map(async (p) => (await fetch(p)).blob()));
    return blobs.map((b, i) => new File([b], `share-${i + 1}.${b.type === 'image/png' ? 'png' : 'jpg'}`, { type: b.type || 'image/jpeg' }));
  } catch {
    return null;
  }
}

export function browserOutside(): OutsideBridge {
  return {
    shareServices: () => Promise.resolve([]),
    hideShareMenu: () => undefined,
    openUrl(url) {
      if (typeof url !== 'string' || !url) return false;
      // An empty window first, so a blocked one is seen; then it loses its opener before it
      // learns the address.
      let opened: Window | null;
      try {
        opened = window.open('', '_blank');
      } catch {
        opened = null;
      }
      if (!opened) return false;
      try {
        opened.opener = null;
        opened.location.href = url;
        return true;
      } catch {
        opened.close();
        return false;
      }
    },
    async systemShare(content) {
      const nav = navigator as Navigator & { canShare?: (data: ShareData) => boolean };
      if (typeof nav.share !== 'function') return 'unsupported';
      const { pictures, ...data } = content as SystemShare & ShareData;
      if (pictures?.length) {
        const files = await filesOf(pictures);
        if (!files) return 'failed';
        data.files = [...(data.files ?? []), ...files];
      }
      if (data.files?.length && nav.canShare && !nav.canShare({ files: data.files })) return 'unsupported';
      try {
        await nav.share(data);
        return 'shared';
      } catch (error) {
        return (error as { name?: string } | null)?.name === 'AbortError' ? 'cancelled' : 'failed';
      }
    },
    pageLink(route) {
      const { origin, pathname, search } = window.location;
      return `${origin}${pathname}${search}#${route.startsWith('/') ? route : `/${route}`}`;
    },
  };
}
