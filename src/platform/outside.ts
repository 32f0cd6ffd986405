// Other apps on the phone, reached through the host's share services: a phone host lists the
// services it can share through (WeChat is the one with id "weixin") and a service may launch
// a WeChat mini-program. A browser has no such services, so it lists none and a caller's
// launch simply does not happen.

export interface MiniProgramLaunch {
  /** The mini-program's own id. */
  id: string;
  /** 0 released, 1 test, 2 preview. */
  type: 0 | 1 | 2;
  path?: string;
}

export interface ShareService {
  /** "weixin", "qq", "sinaweibo", ... */
  id: string;
  launchMiniProgram(options: MiniProgramLaunch): Promise<void>;
}

export interface OutsideBridge {
  /** The share services the host offers; rejects when they cannot be listed. */
  shareServices(): Promise<ShareService[]>;
  /** Takes the share entry out of the showing page's menu (hosts that have one). */
  hideShareMenu(): void;
}

export function browserOutside(): OutsideBridge {
  return {
    shareServices: () => Promise.resolve([]),
    hideShareMenu: () => undefined,
  };
}
