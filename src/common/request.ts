import { platform } from '@/platform';
import type { Fields } from '@/platform/http';

/** The body of every server answer. */
export interface ResponseEnvelope<T = unknown> {
  status_code?: number;
  code: number;
  msg: string;
  data: T;
}

export interface UploadFile {
  filePath: string;
  name: string;
}

export interface RequestService {
  post<T = unknown>(path: string, params?: Fields): Promise<ResponseEnvelope<T>>;
  upload<T = unknown>(path: string, file: UploadFile): Promise<ResponseEnvelope<T>>;
}

export interface RequestDeps {
  baseUrl(): string;
  locale(): string;
  /** ms, from the app configuration. */
  timeouts: { request: number; upload: number };
  encoding(): 'form' | 'json';
  toast(text: string): void;
  /** Status 401, after the stored token is gone: clear the sign-in. */
  signOut(): void;
  /** Status 401, last step: open the sign-in page of the build. */
  toLogin(): void;
}

/** Why a call failed; the service has already shown what there is to show. */
export class RequestFailure extends Error {
  constructor(
    message: string,
    readonly status: number | null,
  ) {
    super(message);
    this.name = 'RequestFailure';
  }
}

const SIGN_IN_FIRST = '请先登录';

/** The seven device headers, read once from the system information. */
export function deviceHeaders(): Record<string, string> {
  const info = platform.system.info();
  return {
    'mobile-model': info.model,
    device: info.deviceId,
    'device-name': info.brand,
    width: String(info.screenWidth),
    height: String(info.screenHeight),
    platform: info.platform,
    'os-version': info.system,
  };
}

const storedToken = (): string => {
  const token = platform.storage.get('token');
  return typeof token === 'string' ? token : '';
};

export function createRequestService(deps: RequestDeps): RequestService {
  const device = deviceHeaders();

  const headers = (): Record<string, string> => ({ ...device, token: storedToken(), applan: deps.locale() });

  /** `sentToken` is the token the call carried: a 401 for an older one signs nobody out. */
  function judge<T>(body: unknown, sentToken: string): ResponseEnvelope<T> {
    const envelope = (body && typeof body === 'object' && !Array.isArray(body) ? body : {}) as Partial<ResponseEnvelope<T>>;
    const status = typeof envelope.status_code === 'number' ? envelope.status_code : Number(envelope.status_code);
    if (status === 200) return envelope as ResponseEnvelope<T>;
    if (status === 401) {
      // The stored token changed while the call was under way (a fresh sign-in, or a sign-out
      // that has already told the member): the late answer is about a sign-in that is gone.
      if (storedToken() !== sentToken) throw new RequestFailure(SIGN_IN_FIRST, 401);
      platform.storage.remove('token');
      deps.signOut();
      // Whatever the body says, the member only needs to know they must sign in again.
      deps.toast(SIGN_IN_FIRST);
      deps.toLogin();
      throw new RequestFailure(SIGN_IN_FIRST, 401);
    }
    const msg = typeof envelope.msg === 'string' ? envelope.msg : envelope.msg == null ? '' : String(envelope.msg);
    if (msg) deps.toast(msg);
    throw new RequestFailure(msg || `status ${String(envelope.status_code)}`, Number.isFinite(status) ? status : null);
  }

  const url = (path: string) => `${deps.baseUrl()}${path}`;

  return {
    async post<T>(path: string, params?: Fields) {
      const header = headers();
      const res = await platform.http.request({
        url: url(path),
        data: params ?? {},
        header,
        timeout: deps.timeouts.request,
        encoding: deps.encoding(),
      });
      return judge<T>(res.data, header.token);
    },
    async upload<T>(path: string, file: UploadFile) {
      const header = headers();
      const res = await platform.http.upload({
        url: url(path),
        filePath: file.filePath,
        name: file.name,
        header,
        timeout: deps.timeouts.upload,
      });
      return judge<T>(res.data, header.token);
    },
  };
}
