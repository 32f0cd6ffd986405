// Device permissions. A result of null or 1 means granted; anything else is a refusal.

export type PermissionResult = number | null;

export interface PermissionBridge {
  readonly isIOS: boolean;
  requestIOS(name: string): Promise<PermissionResult>;
  requestAndroid(name: string): Promise<PermissionResult>;
  /** Opens the phone's settings for the app; `name` is the permission that was refused. */
  gotoAppSetting(name?: string): void;
}

export const isGranted = (result: PermissionResult): boolean => result === null || result === 1;

// Browser permission names for the phone's names; the rest (album, storage, phone) need no grant
// in a browser, since a file input or a tel: link asks the user anyway.
const BROWSER_NAME: Record<string, PermissionName> = {
  camera: 'camera' as PermissionName,
  'android.permission.CAMERA': 'camera' as PermissionName,
  location: 'geolocation',
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
};

async function askBrowser(name: string): Promise<PermissionResult> {
  const browserName = BROWSER_NAME[name];
  if (!browserName || !navigator.permissions?.query) return 1;
  try {
    const status = await navigator.permissions.query({ name: browserName });
    return status.state === 'denied' ? -1 : 1;
  } catch {
    return 1;
  }
}

const BROWSER_LABEL: Record<string, string> = { camera: '相机', geolocation: '位置信息' };

/**
 * What to do in a browser, whose site settings no page can open: where the member allows the
 * permission by hand. Text of ours (the Parts name the phone's settings page only).
 */
export function browserSettingsText(name?: string): string {
  const browserName = name ? BROWSER_NAME[name] : undefined;
  const what = (browserName && BROWSER_LABEL[browserName]) || '所需的权限';
  return `请在浏览器的网站设置中允许本站使用${what}：点按地址栏左侧的网站信息图标（锁形或“i”），打开“权限”或“网站设置”，将${what}设为“允许”，然后刷新页面。`;
}

/** `notify` shows a text to the member (a dialog of the feedback service). */
export function browserPermissions(notify: (text: string) => void = () => {}): PermissionBridge {
  return {
    isIOS: /iPhone|iPad|iPod/i.test(navigator.userAgent),
    requestIOS: askBrowser,
    requestAndroid: askBrowser,
    gotoAppSetting(name) {
      notify(browserSettingsText(name));
    },
  };
}
