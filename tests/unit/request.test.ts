/*
 * Tests the request service together with the browser transport beneath it. In the service tests a
 * fake server supplies the envelopes, and the callbacks passed to the service record toasts,
 * sign-outs and the order of the 401 steps. The envelope's status_code decides between resolving
 * and rejecting, while the transport fails only when no JSON answer arrives. The transport tests
 * replace the global fetch and put it back at their end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installBridges, platform } from '@/platform';
import { browserHttp, TransportError } from '@/platform/http';
import { createRequestService, RequestFailure } from '@/common/request';
import { createFakeServer, type FakeServer } from '../support/fake-server';
import { fakeStorage, fakeSystem, PHONE } from '../support/fake-bridges';

let server: FakeServer;
let toasts: string[];
let signOuts: number;
/** The 401 steps in the order they ran, with the stored token at each. */
let steps: string[];
let locale: string;
let system: ReturnType<typeof fakeSystem>;

/**
 * The locale is passed as a function reading the variable, so a test can change it between two
 * requests of one service.
 */
function service() {
  return createRequestService({
    baseUrl: () => 'https://mall.example',
    locale: () => locale,
    timeouts: { request: 60000, upload: 60000 },
    encoding: () => 'form',
    toast: (t) => {
      toasts.push(t);
      steps.push(`toast ${t}`);
    },
    signOut: () => {
      signOuts++;
      // Writing down the token at this moment shows whether it was removed before or after the
      // sign-out began.
      steps.push(`logout token=${JSON.stringify(platform.storage.get('token'))}`);
    },
    toLogin: () => steps.push('sign-in page'),
  });
}

beforeEach(() => {
  server = createFakeServer();
  system = fakeSystem();
  installBridges({ http: server.http, storage: fakeStorage({ token: 'tok-1' }), system });
  toasts = [];
  signOuts = 0;
  steps = [];
  locale = 'zh-Hans';
});

describe('status table', () => {
  const P = '/api/v1/shop/shop_index';

  it('resolves a 200 answer with the whole envelope, whatever its code', async () => {
    server.raw(P, { status_code: 200, code: 3, msg: '库存不足', data: { log: [] } });
    // Code 3 and its message reach the caller untouched and nothing is shown: a non-zero code
    // under status 200 is the caller's to judge.
    await expect(service().post(P, { page: 1 })).resolves.toEqual({ status_code: 200, code: 3, msg: '库存不足', data: { log: [] } });
    expect(toasts).toEqual([]);
  });

  it('on 401 removes the token, signs out, says "请先登录" instead of the server text and opens the sign-in page', async () => {
    const storage = fakeStorage({ token: 'old' });
    // Only the storage is replaced; the fake server installed before the test stays in use.
    // Holding the storage here allows the check on the token below.
    installBridges({ storage });
    server.status(P, 401, 'token 过期');
    await expect(service().post(P)).rejects.toMatchObject({ status: 401 });
    // The token is already empty when the sign-out starts, and the sign-in page opens last. The
    // server's own text does not appear among the steps.
    expect(steps).toEqual(['logout token=""', 'toast 请先登录', 'sign-in page']);
    expect(storage.get('token')).toBe('');
  });

  // An answer without a readable status_code rejects with status null, but its msg is still shown.
  // Bodies that are no object have neither, so they reject silently.
  it.each([
    ['400 with a message', { status_code: 400, msg: '参数错误' }, ['参数错误'], 400],
    ['500 with a message', { status_code: 500, msg: '服务器错误' }, ['服务器错误'], 500],
    ['no status_code', { code: 0, msg: '奇怪的回答' }, ['奇怪的回答'], null],
    ['no msg', { status_code: 422 }, [], 422],
    ['not an object', 'plain text', [], null],
    ['null', null, [], null],
  ])('rejects %s and shows its message if it has one', async (_name, body, shown, status) => {
    server.raw(P, body);
    // The rejection becomes a value so that several properties can be checked; had the call
    // resolved, the envelope would fail the class check.
    const outcome = await service()
      .post(P)
      .catch((e: unknown) => e);
    expect(outcome).toBeInstanceOf(RequestFailure);
    expect((outcome as RequestFailure).status).toBe(status);
    expect(toasts).toEqual(shown);
    expect(signOuts).toBe(0);
  });

  it('rejects a transport failure without a message', async () => {
    server.fail(P);
    // The error class tells the two failures apart: TransportError when no usable answer came,
    // RequestFailure when the server answered with a refusal.
    await expect(service().post(P)).rejects.toBeInstanceOf(TransportError);
    expect(toasts).toEqual([]);
  });
});

describe('headers', () => {
  const P = '/api/v1/member/info';

  it('sends the device headers, the token of the moment and the locale of the moment', async () => {
    const storage = fakeStorage();
    installBridges({ storage });
    const http = service();
    await http.post(P);
    storage.set('token', 'signed-in');
    locale = 'zh-Hant';
    await http.post(P);
    // Both requests come from one service, so the change from '' and zh-Hans to 'signed-in' and
    // zh-Hant shows that these headers are read per request.
    const [first, second] = server.sent(P).map((r) => r.headers);
    expect(first).toMatchObject({
      token: '',
      applan: 'zh-Hans',
      'mobile-model': PHONE.model,
      device: PHONE.deviceId,
      'device-name': PHONE.brand,
      width: '375',
      height: '812',
      platform: 'android',
      'os-version': PHONE.system,
    });
    expect(second).toMatchObject({ token: 'signed-in', applan: 'zh-Hant', device: PHONE.deviceId });
  });

  it('reads the system information once, when the service is made', async () => {
    const http = service();
    // Read after the service is made but before any request, so the count of 1 belongs to the
    // making and the two posts must add nothing.
    const calls = system.calls;
    await http.post(P);
    await http.post(P);
    expect(system.calls).toBe(calls);
    expect(calls).toBe(1);
  });

  it('sends the base URL in front of the path and a list as name[] fields', async () => {
    const fetchSpy = vi.fn(async () => new Response('{"status_code":200,"code":0,"msg":"","data":{}}'));
    vi.stubGlobal('fetch', fetchSpy);
    installBridges({ http: browserHttp(async () => null) });
    await service().post('/api/v1/shop/address_add', { region: ['广东省', '深圳市'], name: '张三' });
    // The spy is declared without parameters, so its recorded calls have to be cast before the
    // address and options can be read.
    const [url, init] = fetchSpy.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://mall.example/api/v1/shop/address_add');
    // Decoded, this reads region[]=广东省&region[]=深圳市&name=张三: the list becomes one repeated field,
    // in its original order.
    expect(String(init.body)).toBe('region%5B%5D=%E5%B9%BF%E4%B8%9C%E7%9C%81&region%5B%5D=%E6%B7%B1%E5%9C%B3%E5%B8%82&name=%E5%BC%A0%E4%B8%89');
    vi.unstubAllGlobals();
  });
});

describe('browser transport', () => {
  it('gives up after the time-out', async () => {
    vi.useFakeTimers();
    // This fetch never answers and rejects only when its signal aborts, which leaves the time-out
    // as the only way to finish.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    );
    const pending = browserHttp(async () => null)
      .request({ url: '/x', timeout: 60000 })
      .catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(59999);
    let settled = false;
    void pending.then(() => (settled = true));
    // Gives reactions that are already due a turn, so the flag would be set by now if the request
    // had ended at 59999.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ name: 'TransportError', message: 'request timed out' });
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // The empty body comes with HTTP 200 and still fails: what counts is whether the body parses as
  // JSON, not the status.
  it.each([
    ['an HTML error page', '<html>502 Bad Gateway</html>', 502],
    ['an empty body', '', 200],
  ])('treats %s as a transport failure', async (_name, body, status) => {
    vi.stubGlobal('fetch', async () => new Response(body, { status }));
    await expect(browserHttp(async () => null).request({ url: '/x', timeout: 1000 })).rejects.toBeInstanceOf(TransportError);
    vi.unstubAllGlobals();
  });

  it('answers a JSON body whatever the HTTP status, and percent-encodes non-Latin-1 headers', async () => {
    const seen: Record<string, string>[] = [];
    vi.stubGlobal('fetch', async (_u: string, init: RequestInit) => {
      seen.push(init.headers as Record<string, string>);
      return new Response('{"status_code":401}', { status: 401 });
    });
    const res = await browserHttp(async () => null).request({ url: '/x', timeout: 1000, header: { 'device-name': '华为', token: 'abc' } });
    // HTTP 401 resolves here because the body is JSON; acting on the status is left to the request
    // service above.
    expect(res).toEqual({ statusCode: 401, data: { status_code: 401 } });
    // Fetch refuses header values outside Latin-1, so the name is sent as its UTF-8 bytes, three
    // per character. Plain ASCII such as the token passes unchanged.
    expect(seen[0]['device-name']).toBe('%E5%8D%8E%E4%B8%BA');
    expect(seen[0].token).toBe('abc');
    vi.unstubAllGlobals();
  });
});
