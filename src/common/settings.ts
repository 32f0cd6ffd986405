// Settings come from the build's environment (VITE_*). `settings` is one mutable record so that
// tests can switch the build or the paths at run time.

import { positiveId } from '@/utils/route';

const env = import.meta.env;
const text = (value: unknown, fallback = ''): string => (typeof value === 'string' && value !== '' ? value : fallback);

export type BuildTarget = 'app' | 'mp-weixin';

export const settings = {
  /** Scheme and host of the API server without a trailing slash; "" = same origin. */
  baseUrl: text(env.VITE_API_BASE_URL).replace(/\/+$/, ''),
  authPaths: {
    loginByPass: text(env.VITE_AUTH_LOGIN_PATH, '/api/v1/login/login'),
    registerByPass: text(env.VITE_AUTH_REGISTER_PATH, '/api/v1/login/register'),
    updatePassword: text(env.VITE_AUTH_UPDATE_PASSWORD_PATH, '/api/v1/login/updatepassword'),
  },
  build: (text(env.VITE_BUILD_TARGET, 'app') === 'mp-weixin' ? 'mp-weixin' : 'app') as BuildTarget,
  requestEncoding: (text(env.VITE_REQUEST_ENCODING) === 'json' ? 'json' : 'form') as 'form' | 'json',
  /** Package identifier sent with the update check. */
  appId: text(env.VITE_APP_ID, 'com.quorvane.app'),
  versionCode: 144,
  /** App schemes an update address may use beside https (a store app's, for instance). */
  updateUrlSchemes: text(env.VITE_UPDATE_URL_SCHEMES),
  /** The product's one-line tagline, under its name on the WeChat sign-in screen. */
  appTagline: text(env.VITE_APP_TAGLINE, '好物精选 · 品质生活'),
  /** What a shared goods or shop card carries: the mall's mini-program, its web page, a fixed picture. */
  share: {
    miniProgramId: text(env.VITE_SHARE_MINI_PROGRAM_ID),
    webUrl: text(env.VITE_SHARE_WEB_URL),
    picture: text(env.VITE_SHARE_PICTURE),
  },
  /** The marketplace app's scheme its affiliate links may use beside https ("" = https only). */
  pinduoduoScheme: text(env.VITE_PINDUODUO_SCHEME),
  /** The one member who sees the account-closure row; unset shows it to nobody. */
  closureMemberId: text(env.VITE_CLOSURE_MEMBER_ID),
  /** URL schemes besides `https` that links in server articles may keep, as a setting names them ("" = https only). */
  urlSchemes: text(env.VITE_URL_SCHEMES),
  /** App schemes a payment link may open besides https: (the Alipay app's). */
  alipayScheme: text(env.VITE_ALIPAY_SCHEME, 'alipays'),
  /** Off iOS the payment code goes to the Alipay app through this link, the code appended. */
  alipayScanLink: text(env.VITE_ALIPAY_SCAN_LINK, 'alipays://platformapi/startapp?saId=10000007&qrcode='),
  /** The mini-program id of the product's own WeChat mini-program, which takes payments. */
  payMiniProgramId: text(env.VITE_PAY_MINIPROGRAM_ID),
  /** The one member who sees the equity-review entry of the my tab; null (unset) = nobody. */
  equityReviewerId: positiveId(env.VITE_EQUITY_REVIEWER_ID),
  /** The Velikorn volunteer mini-program the my tab launches; "" (unset) = no launch. */
  volunteerMiniProgramId: text(env.VITE_VOLUNTEER_MINIPROGRAM_ID).trim(),
};

export const isMiniProgram = (): boolean => settings.build === 'mp-weixin';

/** The sign-in page of the build in use. */
export const loginPage = (): string => (isMiniProgram() ? '/pages/ucenter/login_wx' : '/pages/ucenter/login');
