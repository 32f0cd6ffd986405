import { createStorage, memoryBackend, type StorageBridge } from '@/platform/storage';
import { createFeedback, type ReactiveFeedback } from '@/platform/feedback';
import type { SystemBridge, SystemInfo } from '@/platform/system';
import type { PermissionBridge, PermissionResult } from '@/platform/permissions';
import type { MiniProgramLaunch, OutsideBridge } from '@/platform/outside';
import type { PictureScan, ScanBridge, ScanOptions, ScanResult } from '@/platform/scan';
import type { WechatBridge, WechatPhoneAnswer } from '@/platform/wechat';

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

/** The host's share services as a test scripts them: their ids, or null when they cannot be listed. */
export interface FakeOutsideScript {
  services?: string[] | null;
}

export function fakeOutside(script: FakeOutsideScript = {}) {
  const bridge: OutsideBridge & {
    script: FakeOutsideScript;
    launches: (MiniProgramLaunch & { service: string })[];
    shareMenuHidden: number;
  } = {
    script: { services: [], ...script },
    launches: [],
    shareMenuHidden: 0,
    async shareServices() {
      const ids = bridge.script.services;
      if (!ids) throw new Error('getServices:fail');
      return ids.map((id) => ({
        id,
        async launchMiniProgram(options: MiniProgramLaunch) {
          bridge.launches.push({ service: id, ...options });
        },
      }));
    },
    hideShareMenu() {
      bridge.shareMenuHidden++;
    },
  };
  return bridge;
}
