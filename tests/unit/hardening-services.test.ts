import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBridges, platform } from '@/platform';
import { createStorage, memoryBackend } from '@/platform/storage';
import { createFeedback } from '@/platform/feedback';
import { browserPermissions, browserSettingsText } from '@/platform/permissions';
import { createRequestService } from '@/common/request';
import { browserHttp } from '@/platform/http';
import { browserMedia } from '@/platform/media';
import { blockLoaders, loadLocaleBlock } from '@/locale/blocks';
import { loadedBlock } from '@/locale/blocks';
import { setRegionSource, storeRegionTable } from '@/data/region';
import { rebaseStatic } from '../../scripts/static-base';
import { chunkUrlOf, isStaleModule, retryingImport } from '@/platform/retry-import';
import { flushPromises, mount } from '@vue/test-utils';
import { Picker, Popup } from 'vant';
import regionPicker from '@/components/c-region/c-region.vue';
import { createFakeServer, type FakeServer } from '../support/fake-server';
import { fakeStorage, fakeSystem } from '../support/fake-bridges';

describe('a 401 for a request sent with an older token', () => {
  const P = '/api/v1/shop/shop_index';
  let server: FakeServer;
  // One log for all side effects of a sign-out, so a test can check their order and their number
  // as well as their presence.
  let steps: string[];
  // Every call builds a new request service. Two requests made through service() share no instance
  // state, only the installed bridges and whatever the modules keep.
  const service = () =>
    createRequestService({
      baseUrl: () => 'https://mall.example',
      locale: () => 'zh-Hans',
      timeouts: { request: 60000, upload: 60000 },
      encoding: () => 'form',
      toast: (t) => steps.push(`toast ${t}`),
      signOut: () => steps.push('logout'),
      toLogin: () => steps.push('sign-in page'),
    });

  beforeEach(() => {
    server = createFakeServer();
    steps = [];
    installBridges({ http: server.http, storage: fakeStorage({ token: 'old' }), system: fakeSystem() });
  });

  it('signs nobody out when the member signed in again while it was under way', async () => {
    server.hold(P);
    const late = service().post(P);
    // Lets the call go out and be held by the server before the stored token changes below.
    await Promise.resolve();
    // A fresh sign-in stores a new token before the old call's answer comes.
    platform.storage.set('token', 'fresh');
    server.heldFor(P).answer({ status_code: 401, code: 401, msg: '', data: {} });
    await expect(late).rejects.toMatchObject({ status: 401 });
    // The caller still gets its 401, but no logout, toast or page change may follow, because the
    // token that was refused is no longer the stored one.
    expect(steps).toEqual([]);
    expect(platform.storage.get('token')).toBe('fresh');
  });

  it('runs the sign-out steps once when several calls with the same token come back 401', async () => {
    // Both calls have to be under way with the token 'old' before either 401 is given, so both are
    // held.
    server.hold(P);
    server.hold(P);
    // The two calls come from two separate services, so the sign-out can run just once only if the
    // check rests on something both share.
    const calls = [service().post(P), service().post(P)];
    await Promise.resolve();
    // splice(0) empties the server's list and loops over the removed entries, so answering one
    // cannot disturb the loop.
    for (const held of server.held.splice(0)) held.answer({ status_code: 401, code: 401, msg: '', data: {} });
    // allSettled waits for both calls whatever their outcome. Promise.all would throw at the first
    // rejection, before the log is compared.
    await Promise.allSettled(calls);
    expect(steps).toEqual(['logout', 'toast 请先登录', 'sign-in page']);
  });

  it('still signs out when the stored token is the one the call carried', async () => {
    server.status(P, 401);
    await expect(service().post(P)).rejects.toMatchObject({ status: 401 });
    expect(steps).toEqual(['logout', 'toast 请先登录', 'sign-in page']);
  });
});

describe('the phone locale block at start-up', () => {
  const file = './fr.ts';
  // Read while the tests are being collected, before any of them replaces the loader, so afterEach
  // has the real one to put back.
  const real = blockLoaders[file];
  afterEach(() => {
    blockLoaders[file] = real;
    vi.useRealTimers();
  });

  it('is waited for a bounded time only; a block that comes later is not used in this run', async () => {
    vi.useFakeTimers();
    let arrive: (() => void) | null = null;
    // The block is resolved only when the test calls arrive, and arrive is set only once
    // loadLocaleBlock has asked the loader.
    blockLoaders[file] = () => new Promise((resolve) => (arrive = () => resolve({ fr: { 'platform.app.quit': 'Appuyez encore' } } as never)));
    let done = false;
    void loadLocaleBlock('fr', 3000).then(() => (done = true));
    // With a limit of 3000 ms the wait must still be on at 2999 and over at 3001.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(2);
    expect(done).toBe(true);
    // The block comes after the limit has passed. Advancing by 0 ms then runs the pending promise
    // steps, so a late block that was wrongly taken up would show in loadedBlock.
    arrive!();
    await vi.advanceTimersByTimeAsync(0);
    expect(loadedBlock('fr')).toBeUndefined();
  });

  it('leaves the simplified texts in use when the block fails', async () => {
    blockLoaders[file] = () => Promise.reject(new Error('offline'));
    // A failed load resolves like a finished one, so code that waits for it at start-up does not
    // have to handle a rejection.
    await expect(loadLocaleBlock('fr', 3000)).resolves.toBeUndefined();
    expect(loadedBlock('fr')).toBeUndefined();
  });
});

describe('the region table chunk', () => {
  // Each test gets an empty memory store, so a table written by one test cannot be mistaken for
  // the result of the next.
  beforeEach(() => installBridges({ storage: createStorage(memoryBackend()), feedback: createFeedback() }));
  afterEach(() => {
    // Called without a source, so that the one set by a test does not carry over into later tests.
    setRegionSource();
    vi.useRealTimers();
  });

  it('is tried again by the next call after a failure, and written once it loads', async () => {
    let calls = 0;
    // The first call rejects and the second gives the table. In its text a row with * opens a
    // province, + a city below it, and a bare row a district of that city, so only 110000 becomes
    // a top-level key.
    setRegionSource(() => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ default: '*110000北京\n+110100北京市\n110101东城区' })));
    await expect(storeRegionTable()).resolves.toBe(false);
    // The failed load must leave the stored value untouched, since a half-written table would look
    // like a loaded one.
    expect(platform.storage.get('region')).toBe('');
    await expect(storeRegionTable()).resolves.toBe(true);
    expect(Object.keys(platform.storage.get('region') as object)).toEqual(['110000']);
  });

  it('gives up on a load that stalls, and a later call asks the source again', async () => {
    vi.useFakeTimers();
    // This promise never settles, so nothing but the time limit in storeRegionTable can end the
    // wait.
    const source = vi.fn(() => new Promise<{ default: string }>(() => {}));
    setRegionSource(source);
    const first = storeRegionTable();
    // Callers while one load runs share it.
    expect(storeRegionTable()).toBe(first);
    // By 15001 ms the load must have been given up, with the same false that a rejected load
    // gives.
    await vi.advanceTimersByTimeAsync(15001);
    await expect(first).resolves.toBe(false);
    void storeRegionTable();
    // If the stalled load were still the shared one, the later call would have joined it and the
    // source would have been asked only once.
    expect(source).toHaveBeenCalledTimes(2);
  });
});

describe('a region picker opened before the table is there', () => {
  beforeEach(() => installBridges({ storage: createStorage(memoryBackend()), feedback: createFeedback() }));
  afterEach(() => setRegionSource());

  it('waits for the table rather than toasting at once, then shows the preset', async () => {
    let arrive: (() => void) | null = null;
    // The source answers when the test calls arrive, which gives a moment at which the picker is
    // mounted and the table is still missing.
    setRegionSource(() => new Promise((resolve) => (arrive = () => resolve({ default: '*330000浙江省\n+330100杭州市\n330106西湖区' }))));
    const wrapper = mount(regionPicker, {
      props: { multiIndex_: ['330000', '330100', '330106'] },
      global: { components: { VanPicker: Picker, VanPopup: Popup } },
    });
    // The picker must have asked for the table by now, because arrive stays null until the source
    // has been called.
    await flushPromises();
    expect(platform.feedback.state.toastLog).toEqual([]);
    arrive!();
    await flushPromises();
    // The label joins the names of the three preset codes with hyphens: 330000, 330100 and 330106
    // are looked up level by level in the table that has just come.
    expect(wrapper.find('.c-region__label').text()).toBe('浙江省-杭州市-西湖区');
    expect(platform.feedback.state.toastLog).toEqual([]);
    wrapper.unmount();
  });
});

describe('the browser settings of a permission', () => {
  it('tells the member how to allow it in the browser’s site settings', () => {
    const shown: string[] = [];
    // The full Android permission name has to lead to the same text as the short word 'camera'.
    browserPermissions((text) => shown.push(text)).gotoAppSetting('android.permission.CAMERA');
    expect(shown).toEqual([browserSettingsText('camera')]);
    expect(shown[0]).toContain('浏览器的网站设置');
    expect(shown[0]).toContain('相机');
    // For 'album' the text falls back to the general wording about the needed permission.
    expect(browserSettingsText('album')).toContain('所需的权限');
  });
});

describe('pictures under static/', () => {
  // The path is rewritten only where /static is a whole first segment right after the opening
  // quote, whichever quote it is. So /static/img/a.png becomes /shop/static/img/a.png under
  // /shop/, while /statics/x and /api/static/x stay as they are.
  it.each([
    ['./', '`/static/img/a.png`', '`./static/img/a.png`'],
    ['/shop/', '"/static/img/a.png"', '"/shop/static/img/a.png"'],
    ['./', "assetsPath:'/static'", "assetsPath:'./static'"],
    ['./', '"/statics/x" "/api/static/x"', '"/statics/x" "/api/static/x"'],
  ])('follow the base %s', (base, code, out) => {
    expect(rebaseStatic(code, base)).toBe(out);
  });
});

describe('a chunk that failed once', () => {
  // The address inside the message is what the retry works from, as the error has no other field
  // that names the chunk.
  const IMPORT_FAILED = new TypeError('Failed to fetch dynamically imported module: http://h.test/assets/search-B7S0.js');
  // Builds the two outside calls that retryingImport needs. Each reachability check uses up one
  // entry of answers, and once the list is empty the answer is yes.
  const recovery = (answers: boolean[], importUrl: (url: string) => Promise<unknown>) => ({
    importUrl: vi.fn(importUrl),
    reachable: vi.fn((_chunk: string | null) => Promise.resolve(answers.shift() ?? true)),
  });

  it('is asked for afresh at its own address with a query, since the browser keeps the failure', async () => {
    const load = vi.fn(() => Promise.reject(IMPORT_FAILED));
    const r = recovery([], () => Promise.resolve('page'));
    const loader = retryingImport(load, r);
    await expect(loader()).rejects.toThrow();
    await expect(loader()).resolves.toBe('page');
    await expect(loader()).resolves.toBe('page');
    // Three calls of the loader make one original load and one import. The second call goes to the
    // address with ?retry=1, which the browser treats as another module, and the third gets the
    // page that this import already brought.
    expect(load).toHaveBeenCalledTimes(1);
    expect(r.importUrl.mock.calls).toEqual([['http://h.test/assets/search-B7S0.js?retry=1']]);
  });

  // The columns after the failure are the answer of the reachability check, whether the second
  // error counts as stale, and how many imports the second try makes. In the first row the chunk
  // answers, is imported once more and fails again, so it is stale; in the second nothing answers,
  // so nothing is imported and the error is not stale.
  it.each([
    ['its own chunk fails again though all it needs answers: a chunk it imports stays failed', IMPORT_FAILED, true, true, 1],
    ['what it needs does not answer yet', IMPORT_FAILED, false, false, 0],
    ['a style sheet failed and the document answers', new Error('Unable to preload CSS for http://h.test/assets/search-B7S0.css'), true, true, 0],
    ['an unnamed failure repeats though the document answers', new TypeError('Importing a module script failed.'), true, true, 0],
    ['an unnamed failure and the document does not answer', new TypeError('Importing a module script failed.'), false, false, 0],
  ])('settles the next try when %s', async (_case, failure, online, stale, imports) => {
    const r = recovery([online], () => Promise.reject(failure));
    const loader = retryingImport(() => Promise.reject(failure), r);
    await expect(loader()).rejects.toBe(failure);
    // Turns the expected rejection into a value, so the error itself can be examined.
    const second = await loader().catch((e: unknown) => e);
    expect(isStaleModule(second)).toBe(stale);
    // Nothing is asked of the module loader before what failed answers again.
    expect(r.importUrl).toHaveBeenCalledTimes(imports);
    // A failed script chunk is checked at its own address. For a style sheet or an unnamed failure
    // null is passed, which stands for the document.
    expect(r.reachable).toHaveBeenCalledWith(failure === IMPORT_FAILED ? 'http://h.test/assets/search-B7S0.js' : null);
  });

  it('is simply asked again when the failure names no address', async () => {
    expect(chunkUrlOf(new TypeError('Importing a module script failed.'))).toBeNull();
    let calls = 0;
    const r = recovery([], () => Promise.reject(new Error('not used')));
    // With no address to add a query to, the second try has to go through the original load, and
    // calls reaches 2.
    const loader = retryingImport(() => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve('page')), r);
    await expect(loader()).rejects.toThrow();
    await expect(loader()).resolves.toBe('page');
    expect(r.importUrl).not.toHaveBeenCalled();
  });
});

describe('the file part of an upload through the browser bridge', () => {
  /** Sends one upload of the file at `path` and gives back the multipart body that went out. */
  async function sentBody(resolve: (path: string) => Promise<Blob | null>, path = 'blob:local-1') {
    let body: FormData | null = null;
    // Keeps the body for the test and answers with a successful envelope, so that the upload can
    // finish.
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
      body = init.body as FormData;
      return new Response(JSON.stringify({ status_code: 200, code: 0, msg: '', data: 'https://img.example/1.png' }));
    });
    // The stub is removed even when the upload rejects, or later tests would send through it.
    try {
      await browserHttp(resolve).upload({ url: 'https://mall.example/api/v1/helper/upload', filePath: path, name: 'file', timeout: 60000 });
    } finally {
      vi.unstubAllGlobals();
    }
    // The assignment happens inside a callback, so the compiler still takes body for null here and
    // the cast has to go through unknown.
    return body as unknown as FormData;
  }

  const part = (body: FormData) => {
    const file = body.get('file') as File;
    return { name: file.name, type: file.type };
  };

  // A name that is not blank is kept, even when the type is empty. Otherwise the name is "upload"
  // plus an ending taken from the type, so image/svg+xml gives upload.svg, and a blob of no type
  // stays plain "upload".
  it.each([
    ['a chosen file', new File(['webp'], 'licence.webp', { type: 'image/webp' }), 'licence.webp', 'image/webp'],
    ['a chosen file whose type the phone does not know', new File(['heic'], 'IMG_0001.HEIC'), 'IMG_0001.HEIC', ''],
    ['a nameless PNG', new Blob(['png'], { type: 'image/png' }), 'upload.png', 'image/png'],
    ['a nameless JPEG', new Blob(['jpg'], { type: 'image/jpeg' }), 'upload.jpg', 'image/jpeg'],
    ['a nameless SVG', new Blob(['svg'], { type: 'image/svg+xml' }), 'upload.svg', 'image/svg+xml'],
    ['a file named with blanks only', new File(['gif'], '  ', { type: 'image/gif' }), 'upload.gif', 'image/gif'],
    ['a nameless file of no type', new Blob(['?']), 'upload', ''],
  ])('%s goes as the one part "file" under its name and type', async (_case, file, name, type) => {
    const body = await sentBody(async () => file);
    expect([...body.keys()]).toEqual(['file']);
    expect(part(body)).toEqual({ name, type });
  });

  it('reads a picture kept by the media bridge back under its own name and type', async () => {
    const media = browserMedia();
    const path = media.keep(new Blob(['crop'], { type: 'image/png' }), 'face.png');
    // fileAt is handed over without its object, so it must work without relying on this.
    expect(part(await sentBody(media.fileAt, path))).toEqual({ name: 'face.png', type: 'image/png' });
    media.release(path);
  });

  it('sends nothing for a path that holds no file', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    try {
      await expect(browserHttp(async () => null).upload({ url: 'https://mall.example/u', filePath: 'blob:gone', name: 'file', timeout: 60000 })).rejects.toThrow(
        'file not found',
      );
    } finally {
      vi.unstubAllGlobals();
    }
    // The missing file has to be noticed before the request is made, not after an empty part has
    // gone out.
    expect(fetch).not.toHaveBeenCalled();
  });
});
