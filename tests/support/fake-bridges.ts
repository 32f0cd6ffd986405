import { createStorage, memoryBackend, type StorageBridge } from '@/platform/storage';
import { createFeedback, type ReactiveFeedback } from '@/platform/feedback';
import type { SystemBridge, SystemInfo } from '@/platform/system';
import type { PermissionBridge, PermissionResult } from '@/platform/permissions';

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
