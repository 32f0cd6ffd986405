import { createStorage, memoryBackend, type StorageBridge } from '@/platform/storage';
import { createFeedback, type ReactiveFeedback } from '@/platform/feedback';
import type { SystemBridge, SystemInfo } from '@/platform/system';
import type { PermissionBridge, PermissionResult } from '@/platform/permissions';
import type { CardShare, MiniProgramLaunch, OutsideBridge, SystemShare, SystemShareResult } from '@/platform/outside';
import type { CaptureClip, ChosenPicture, MediaBridge, PreviewOptions } from '@/platform/media';
import type { ClipboardBridge } from '@/platform/clipboard';
import { dialable, type PhoneBridge } from '@/platform/phone';
import type { PictureScan, ScanBridge, ScanOptions, ScanResult } from '@/platform/scan';
import type { WechatBridge, WechatPhoneAnswer } from '@/platform/wechat';
import type { ChosenPlace, CoordinateSystem, LocationBridge, Position, PositionFailure, PositionResult } from '@/platform/location';
import type { UpdateBridge } from '@/platform/update';

export const PHONE: SystemInfo = {
  model: 'Test Phone 12',
  brand: 'TestBrand',
  platform: 'android',
  system: 'Android 14',
  screenWidth: 375,
  screenHeight: 812,
  deviceId: 'device-0001',
  language: 'zh-CN',
};

export function fakeStorage(initial: Record<string, unknown> = {}): StorageBridge {
  const storage = createStorage(memoryBackend());
  for (const [key, value] of Object.entries(initial)) storage.set(key, value);
  return storage;
}

export function fakeSystem(info: Partial<SystemInfo> = {}): SystemBridge & { calls: number } {
  const bridge = {
    calls: 0,
    info() {
      bridge.calls++;
      return { ...PHONE, ...info };
    },
  };
  return bridge;
}

/** Permissions answered per name; unnamed ones are granted. */
export function fakePermissions(answers: Record<string, PermissionResult> = {}, isIOS = false) {
  const asked: string[] = [];
  let settingsOpened = 0;
  const ask = async (name: string): Promise<PermissionResult> => {
    asked.push(name);
    return name in answers ? answers[name] : 1;
  };
  const bridge: PermissionBridge & { asked: string[]; settingsOpened(): number } = {
    isIOS,
    requestIOS: ask,
    requestAndroid: ask,
    gotoAppSetting() {
      settingsOpened++;
    },
    asked,
    settingsOpened: () => settingsOpened,
  };
  return bridge;
}

export const fakeFeedback = (): ReactiveFeedback => createFeedback();

/** What the fake scanner answers; change it between taps. Null is a cancelled scan. */
export interface FakeScanScript {
  code?: ScanResult | null;
  picture?: PictureScan;
}

export function fakeScan(script: FakeScanScript = {}) {
  const listeners = new Set<(text: string) => void>();
  const bridge: ScanBridge & {
    script: FakeScanScript;
    scanCodeCalls: ScanOptions[];
    scanPictureCalls: number;
    /** A code in front of the camera of every watching page. */
    showCamera(text: string): void;
    watching(): number;
  } = {
    script: { code: null, picture: { status: 'cancelled' }, ...script },
    scanCodeCalls: [],
    scanPictureCalls: 0,
    async scanCode(options = {}) {
      bridge.scanCodeCalls.push(options);
      return bridge.script.code ?? null;
    },
    async scanPicture() {
      bridge.scanPictureCalls++;
      return bridge.script.picture ?? { status: 'cancelled' };
    },
    watchCamera(_host, onCode) {
      listeners.add(onCode);
      return { stop: () => listeners.delete(onCode) };
    },
    showCamera(text) {
      for (const listener of [...listeners]) listener(text);
    },
    watching: () => listeners.size,
  };
  return bridge;
}

/** WeChat as a test scripts it: the phone-number answer and the login code (null: login fails). */
export interface FakeWechatScript {
  phone?: WechatPhoneAnswer;
  loginCode?: string | null;
}

export function fakeWechat(script: FakeWechatScript = {}) {
  const bridge: WechatBridge & { script: FakeWechatScript; logins: number; phoneAsks: number } = {
    available: true,
    script: { phone: { errMsg: 'getPhoneNumber:ok', iv: 'iv-1', encryptedData: 'phone-data' }, loginCode: 'js-code-1', ...script },
    logins: 0,
    phoneAsks: 0,
    async login() {
      bridge.logins++;
      const code = bridge.script.loginCode;
      if (code === null || code === undefined) throw new Error('login:fail');
      return { code };
    },
    async getPhoneNumber() {
      bridge.phoneAsks++;
      return { errMsg: 'getPhoneNumber:ok', ...bridge.script.phone };
    },
  };
  return bridge;
}

/**
 * The host's outside services as a test scripts them: the share services' ids (null when they
 * cannot be listed), whether an address opens (false: refused or blocked) and how a system share
 * ends (none offered by default).
 */
export interface FakeOutsideScript {
  services?: string[] | null;
  opens?: boolean;
  systemShare?: SystemShareResult;
  /** Services that can share a mini-program card, and whether each card share succeeds (in turn; the last stays). */
  cardServices?: string[];
  cardShares?: boolean[];
}

export function fakeOutside(script: FakeOutsideScript = {}) {
  const bridge: OutsideBridge & {
    script: FakeOutsideScript;
    launches: (MiniProgramLaunch & { service: string })[];
    shareMenuHidden: number;
    /** Every address asked to open, opened or not. */
    opened: string[];
    shares: SystemShare[];
    cards: (CardShare & { service: string })[];
  } = {
    script: { services: [], opens: true, systemShare: 'unsupported', cardServices: [], cardShares: [true], ...script },
    launches: [],
    shareMenuHidden: 0,
    opened: [],
    shares: [],
    cards: [],
    openUrl(url: string) {
      bridge.opened.push(url);
      return bridge.script.opens !== false;
    },
    async systemShare(content: SystemShare) {
      bridge.shares.push(content);
      return bridge.script.systemShare ?? 'unsupported';
    },
    async shareServices() {
      const ids = bridge.script.services;
      if (!ids) throw new Error('getServices:fail');
      return ids.map((id) => ({
        id,
        async launchMiniProgram(options: MiniProgramLaunch) {
          bridge.launches.push({ service: id, ...options });
        },
        ...(bridge.script.cardServices?.includes(id)
          ? {
              async shareCard(card: CardShare) {
                const answers = bridge.script.cardShares ?? [true];
                const ok = answers[Math.min(bridge.cards.length, answers.length - 1)] !== false;
                bridge.cards.push({ service: id, ...card });
                if (!ok) throw new Error('share:fail');
              },
            }
          : {}),
      }));
    },
    pageLink: (route: string) => `https://app.test/#${route}`,
    hideShareMenu() {
      bridge.shareMenuHidden++;
    },
  };
  return bridge;
}

/**
 * Pictures as a test scripts them: what the chooser answers (null: closed without a choice),
 * whether a download and a save succeed. Every call is recorded.
 */
export interface FakeMediaScript {
  picture?: Partial<ChosenPicture> | null;
  download?: boolean;
  save?: boolean;
  /** Whether a screen capture succeeds. */
  capture?: boolean;
}

export function fakeMedia(script: FakeMediaScript = {}) {
  let seq = 0;
  /** The files behind the paths handed out, as the chosen or kept pictures hold them. */
  const files = new Map<string, File>();
  const bridge: MediaBridge & {
    script: FakeMediaScript;
    chosen: number;
    /** Pictures the app kept (its crops), by path. */
    kept: { path: string; name: string; type: string }[];
    previews: PreviewOptions[];
    downloads: string[];
    saved: { path: string; fileName?: string }[];
    released: string[];
    captures: CaptureClip[];
    previewOpen: boolean;
  } = {
    script: { picture: null, download: true, save: true, capture: true, ...script },
    chosen: 0,
    kept: [],
    previews: [],
    downloads: [],
    saved: [],
    released: [],
    captures: [],
    previewOpen: false,
    async choosePicture() {
      bridge.chosen++;
      const p = bridge.script.picture;
      if (!p) return null;
      const picture = { path: `blob:picture-${++seq}`, name: 'picture.png', size: 1024, type: 'image/png', ...p };
      files.set(picture.path, new File([new Uint8Array(8)], picture.name, { type: picture.type }));
      return picture;
    },
    keep(picture, name) {
      const path = `blob:kept-${++seq}`;
      files.set(path, new File([picture], name, { type: picture.type }));
      bridge.kept.push({ path, name, type: picture.type });
      return path;
    },
    async fileAt(path) {
      return files.get(path) ?? null;
    },
    previewImage(options) {
      bridge.previews.push(options);
      bridge.previewOpen = true;
    },
    closePreview() {
      const was = bridge.previewOpen;
      bridge.previewOpen = false;
      return was;
    },
    async download(url) {
      bridge.downloads.push(url);
      return bridge.script.download === false ? null : `blob:download-${++seq}`;
    },
    async saveToAlbum(path, fileName) {
      if (bridge.script.save === false) return false;
      bridge.saved.push({ path, fileName });
      return true;
    },
    release(path) {
      bridge.released.push(path);
      files.delete(path);
    },
    async capture(_element, clip) {
      bridge.captures.push(clip);
      return bridge.script.capture === false ? null : `blob:capture-${++seq}`;
    },
  };
  return bridge;
}

/** The clipboard; `refuse` makes every write fail. */
export function fakeClipboard(refuse = false) {
  const bridge: ClipboardBridge & { copied: string[]; refuse: boolean } = {
    copied: [],
    refuse,
    async setText(text) {
      if (bridge.refuse) return false;
      bridge.copied.push(text);
      return true;
    },
  };
  return bridge;
}

/** Calls are recorded with the digits dialled; a number that is not one dials nothing. */
export function fakePhone() {
  const bridge: PhoneBridge & { calls: string[] } = {
    calls: [],
    call(number) {
      const digits = dialable(number);
      if (!digits) return false;
      bridge.calls.push(digits);
      return true;
    },
  };
  return bridge;
}

/**
 * The phone's position as a test scripts it: a position, a failure, or "hold" (answered later
 * through `answerPosition`). The chooser answers a place, null (cancelled) or "hold" (answered
 * through `answerPlace`). Each ask is recorded with its coordinate system.
 */
export type FakePosition = Position | PositionFailure | 'hold';
export interface FakeLocationScript {
  position?: FakePosition;
  place?: ChosenPlace | null | 'hold';
}

export function fakeLocation(script: FakeLocationScript = {}) {
  const waitingPositions: ((result: PositionResult) => void)[] = [];
  const waitingPlaces: ((place: ChosenPlace | null) => void)[] = [];
  const bridge: LocationBridge & {
    script: FakeLocationScript;
    asked: CoordinateSystem[];
    chooserOpened: number;
    /** Answers the oldest held position ask. */
    answerPosition(answer: Position | PositionFailure): void;
    answerPlace(place: ChosenPlace | null): void;
  } = {
    script: { position: 'unavailable', place: null, ...script },
    asked: [],
    chooserOpened: 0,
    getPosition(system) {
      bridge.asked.push(system);
      const p = bridge.script.position ?? 'unavailable';
      if (p === 'hold') return new Promise((resolve) => waitingPositions.push(resolve));
      return Promise.resolve(typeof p === 'string' ? { ok: false, reason: p } : { ok: true, ...p });
    },
    choosePlace() {
      bridge.chooserOpened++;
      const place = bridge.script.place;
      if (place === 'hold') return new Promise((resolve) => waitingPlaces.push(resolve));
      return Promise.resolve(place ?? null);
    },
    answerPosition(answer) {
      const resolve = waitingPositions.shift();
      if (!resolve) throw new Error('no position ask is held');
      resolve(typeof answer === 'string' ? { ok: false, reason: answer } : ({ ok: true, ...answer } as PositionResult));
    },
    answerPlace(place) {
      const resolve = waitingPlaces.shift();
      if (!resolve) throw new Error('no chooser is held');
      resolve(place);
    },
  };
  return bridge;
}

/**
 * The update host as a test scripts it: whether it can install (a browser cannot, the default),
 * the download's status (null: the download fails) and whether the install succeeds.
 */
export interface FakeUpdateScript {
  canInstall?: boolean;
  imei?: string;
  downloadStatus?: number | null;
  installs?: boolean;
}

export function fakeUpdate(script: FakeUpdateScript = {}) {
  let seq = 0;
  const bridge: UpdateBridge & { script: FakeUpdateScript; downloads: string[]; installed: string[]; restarts: number } = {
    script: { canInstall: false, imei: '', downloadStatus: 200, installs: true, ...script },
    get canInstall() {
      return bridge.script.canInstall === true;
    },
    downloads: [],
    installed: [],
    restarts: 0,
    imei: () => bridge.script.imei ?? '',
    async download(url, onProgress) {
      bridge.downloads.push(url);
      const status = bridge.script.downloadStatus;
      if (status === null || status === undefined) return null;
      onProgress?.(100);
      return { statusCode: status, path: `file:package-${++seq}` };
    },
    async install(path) {
      if (bridge.script.installs === false) return false;
      bridge.installed.push(path);
      return true;
    },
    restart() {
      bridge.restarts++;
    },
  };
  return bridge;
}
