// What the app may know about the phone it runs on.

export interface SystemInfo {
  model: string;
  brand: string;
  /** "android", "ios" or another lower-case platform name. */
  platform: string;
  /** The operating system and its version, as reported. */
  system: string;
  /**
   * CSS pixels; the window's inner size stands in when the screen reports none or 0.
   */
  screenWidth: number;
  screenHeight: number;
  /** Made once and kept across launches. */
  deviceId: string;
  /** The phone's language tag, such as "zh-CN". */
  language: string;
}

export interface SystemBridge {
  info(): SystemInfo;
}

const DEVICE_ID_KEY = 'qv-device-id';

/**
 * Sixteen random bytes as 32 lower-case hex digits; the padding keeps 5 as "05", so the length is
 * constant.
 */
function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function keptDeviceId(): string {
  try {
    const kept = localStorage.getItem(DEVICE_ID_KEY);
    if (kept) return kept;
    const made = randomId();
    localStorage.setItem(DEVICE_ID_KEY, made);
    return made;
  } catch {
    // With storage blocked or full the id cannot be kept, and a new one is made on the next
    // launch.
    return randomId();
  }
}

export function describeUserAgent(ua: string): Pick<SystemInfo, 'model' | 'brand' | 'platform' | 'system'> {
  // Tested first, since Android agents also contain "Linux". "Android 13; AB-12 Build/X1)" gives
  // model "AB-12", brand "AB" (the part before the first space or hyphen) and system "Android 13".
  const android = /Android\s+([\d.]+)?;?\s*([^;)]*)/i.exec(ua);
  if (android) {
    const model = (android[2] || 'Android').replace(/\s*Build\/.*$/, '').trim() || 'Android';
    return { model, brand: model.split(/[\s-]/)[0] || 'Android', platform: 'android', system: `Android ${android[1] ?? ''}`.trim() };
  }
  const ios = /(iPhone|iPad|iPod).*?OS\s+([\d_]+)/i.exec(ua);
  // The agent writes versions with underscores: "OS 16_4" becomes "iOS 16.4".
  if (ios) return { model: ios[1], brand: 'Apple', platform: 'ios', system: `iOS ${ios[2].replace(/_/g, '.')}` };
  const desktop = /(Windows NT [\d.]+|Mac OS X [\d_]+|Linux|CrOS)/.exec(ua);
  return { model: 'Browser', brand: 'Browser', platform: 'web', system: desktop ? desktop[1].replace(/_/g, '.') : 'Web' };
}

export function browserSystem(): SystemBridge {
  let cached: SystemInfo | null = null;
  return {
    info() {
      if (!cached) {
        cached = {
          ...describeUserAgent(navigator.userAgent),
          screenWidth: window.screen?.width || window.innerWidth,
          screenHeight: window.screen?.height || window.innerHeight,
          deviceId: keptDeviceId(),
          language: navigator.language || '',
        };
      }
      // A fresh copy, so a caller's changes do not reach the cache. The language is read on each
      // call because it can change while the app runs; the rest stays as first read.
      return { ...cached, language: navigator.language || '' };
    },
  };
}
