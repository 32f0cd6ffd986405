// Device permissions. A result of null or 1 means granted; anything else is a refusal.

export type PermissionResult = number | null;

export interface PermissionBridge {
  readonly isIOS: boolean;
  requestIOS(name: string): Promise<PermissionResult>;
  requestAndroid(name: string): Promise<PermissionResult>;
  gotoAppSetting(): void;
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

export function browserPermissions(): PermissionBridge {
  return {
    isIOS: /iPhone|iPad|iPod/i.test(navigator.userAgent),
    requestIOS: askBrowser,
    requestAndroid: askBrowser,
    // A browser has no settings page of its own for a site; the closest is telling nothing.
    gotoAppSetting() {},
  };
}
