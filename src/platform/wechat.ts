// WeChat's own services for a build hosted inside WeChat: the platform login with the WeChat
// provider (a one-time code the server exchanges) and the phone number the user agrees to share
// through the phone-number button. Outside WeChat the bridge says so, and each call fails the
// way WeChat's own calls fail.

export interface WechatLoginAnswer {
  /** The one-time login code. */
  code: string;
}

/** What the phone-number button hands back; `iv` and `encryptedData` are opaque to the app. */
export interface WechatPhoneAnswer {
  errMsg: string;
  iv?: string;
  encryptedData?: string;
}

export interface WechatBridge {
  readonly available: boolean;
  /** Rejects when WeChat is not there or the login fails. */
  login(): Promise<WechatLoginAnswer>;
  /** Asks the user to share the phone number bound to WeChat. */
  getPhoneNumber(): Promise<WechatPhoneAnswer>;
}

export class WechatUnavailable extends Error {
  constructor() {
    super('WeChat is not available here');
    this.name = 'WechatUnavailable';
  }
}

export function browserWechat(): WechatBridge {
  return {
    available: false,
    login: () => Promise.reject(new WechatUnavailable()),
    getPhoneNumber: () => Promise.resolve({ errMsg: 'getPhoneNumber:fail WeChat is not available' }),
  };
}
