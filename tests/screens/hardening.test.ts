/*
 * These tests break page and dialog loading on purpose and check that navigation, dialogs and page
 * hooks end in a known state. Loaders that reject, hang or wait for the test are handed to the app
 * through `recorded`, whose pages write their hooks to one shared log that `take` reads and
 * empties. Most cases first settle the app and clear that log, then act, then compare stack,
 * history, toasts and hooks. Time-outs are reached by advancing a fake clock, so no test waits for
 * real seconds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, type Component } from 'vue';
import { openApp } from '../support/harness';
import { hookRecorder } from '../support/fixtures/pages';
import { mRouter } from '@/common/router';
import { platform } from '@/platform';
import { laterParts } from '@/platform/runtime/later';
import { retryingImport } from '@/platform/retry-import';
import { createRuntime, type PageLoader } from '@/platform/runtime/stack';
import { memoryHistory } from '@/platform/runtime/history';
import { appConfig } from '@/pages';
import { ShopEndpoints } from '@/api';

// What the runtime does when a page's code fails or stalls, a dialog is open under the back key,
// the same page is asked twice, and the browser tab is hidden.

const HOME = 'pages/tabBar/index';
const CATEGORY = 'pages/category/category';
const A = 'pages/my/qb_money';
const B = 'pages/my/tixian';
const C = 'pages/my/shanghu';
const LOGIN = 'pages/ucenter/login';
const TIMEOUT_TEXT = '连接服务器超时，点击屏幕重试';
/**
 * The tests advance the clock relative to this value, so they follow a changed time-out in the
 * config; 15000 applies only when none is set.
 */
const PAGE_LOAD = appConfig.timeouts.pageLoad ?? 15000;

const failing: PageLoader = () => Promise.reject(new Error('chunk failed'));
/**
 * Never settles, so only the time-out or another navigation can end the wait; `failing` takes the
 * rejection path at once.
 */
const stalled: PageLoader = () => new Promise(() => {});

/** What a loader gives when the browser keeps a failure of a chunk the page imports. */
async function staleLoad(): Promise<never> {
  // Both the normal import and the one by URL fail while the server counts as reachable. That
  // combination tells a failure kept by the browser from being offline, and leads to a new
  // document instead of the time-out toast.
  const loader = retryingImport(() => Promise.reject(new Error('Importing a module script failed.')), {
    importUrl: () => Promise.reject(new Error('kept failed')),
    reachable: () => Promise.resolve(true),
  });
  // The first failure is swallowed; the caller gets the rejection of the second call. The throw
  // below is reached only if that call resolves, which would mean the setup no longer fails.
  await loader().catch(() => undefined);
  await loader();
  throw new Error('the loader recovered');
}

/** A loader the test lets through (or fails) when it wants; it counts its calls. */
function gate(component: Component) {
  // Both stay null until the loader is first called, so releasing earlier does nothing. Each
  // further call replaces them, so they act on the latest load only.
  let release: (() => void) | null = null;
  let fail: (() => void) | null = null;
  const loader = vi.fn<PageLoader>(
    () =>
      new Promise((resolve, reject) => {
        release = () => resolve(component);
        fail = () => reject(new Error('chunk failed'));
      }),
  );
  // The wrappers read the variables when called; returning the variables themselves would hand out
  // the initial null.
  return { loader, release: () => release?.(), fail: () => fail?.() };
}

async function recorded(loaders: Record<string, PageLoader> = {}, url?: string) {
  const log: string[] = [];
  // `C` has no recorder here, so a test that opens it passes its own loader.
  const names: Record<string, string> = { [HOME]: 'home', [CATEGORY]: 'cat', [A]: 'a', [B]: 'b', [LOGIN]: 'login' };
  const pages = Object.fromEntries(Object.entries(names).map(([path, name]) => [path, hookRecorder(name, log)]));
  const app = await openApp({ pages, loaders, url });
  // `splice(0)` returns the entries and empties the array in place. The recorders hold this same
  // array, so it must not be replaced by a new one.
  const take = () => log.splice(0);
  return { app, take, log };
}

afterEach(() => {
  // `laterParts` is a module object shared by all tests here; without this reset a failing dialog
  // loader would carry over into the next test.
  laterParts.dialogs = () => import('@/platform/runtime/FeedbackDialogs.vue');
});

describe('a page whose code fails to load', () => {
  it('leaves the stack as it was and toasts the time-out text for each navigation, never rejecting', async () => {
    const { app, take } = await recorded({ [B]: failing, [CATEGORY]: failing });
    await app.navigateTo(`/${A}`);
    take();
    // A copy, so that later changes to the live array cannot alter the expected value.
    const before = app.history.urls.slice();
    await expect(mRouter.push({ route: `/${B}` })).resolves.toBe(false);
    await expect(mRouter.redirectTo({ route: `/${B}` })).resolves.toBe(false);
    await expect(mRouter.reLaunch({ route: `/${B}` })).resolves.toBe(false);
    await expect(platform.switchTab(`/${CATEGORY}`)).resolves.toBe(false);
    await app.settle();
    expect(app.stack()).toEqual([HOME, A]);
    expect(app.history.urls).toEqual(before);
    // Four failed navigations, four toasts: none is merged with another or left out.
    expect(app.toasts().filter((t) => t === TIMEOUT_TEXT)).toHaveLength(4);
    // No page hid, closed or opened.
    expect(take()).toEqual([]);
  });

  it('gives up on a load that stalls after the configured time-out, and opens the page on a later try', async () => {
    let calls = 0;
    const Page = hookRecorder('b', []);
    const loader: PageLoader = () => (++calls === 1 ? new Promise(() => {}) : Promise.resolve(Page));
    const { app } = await recorded({ [B]: loader });
    // `null` stands for not settled yet, which keeps it apart from the `false` of a load given up.
    let done: boolean | null = null;
    void platform.navigateTo(`/${B}`).then((ok) => (done = ok));
    // Checks both sides of the limit: with 15000 ms the push is still pending at 14900 and given
    // up by 15100.
    await vi.advanceTimersByTimeAsync(PAGE_LOAD - 100);
    expect(done).toBeNull();
    await vi.advanceTimersByTimeAsync(200);
    await app.settle();
    expect(done).toBe(false);
    expect(app.lastToast()).toBe(TIMEOUT_TEXT);
    expect(app.stack()).toEqual([HOME]);
    // The second call of the loader succeeds, so this passes only if the stalled load is not kept
    // and reused.
    await app.navigateTo(`/${B}`);
    expect(app.stack()).toEqual([HOME, B]);
  });

  it('shows the notice in place of a linked first page that fails, and a tap retries', async () => {
    let calls = 0;
    const Page = hookRecorder('b', []);
    const loader: PageLoader = () => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Page));
    const { app } = await recorded({ [B]: loader }, `/${B}?id=2`);
    // A linked first page that fails leaves the stack empty; home is not put in its place.
    expect(app.stack()).toEqual([]);
    const notice = app.root.querySelector<HTMLElement>('[data-runtime="notice"]');
    expect(notice?.textContent?.trim()).toBe(TIMEOUT_TEXT);
    // The notice stands in for the page; nothing was toasted on top of it.
    expect(app.toasts()).not.toContain(TIMEOUT_TEXT);
    notice!.click();
    await app.settle();
    expect(app.stack()).toEqual([B]);
    // The retry uses the full linked URL, so the query survives the failure.
    expect(app.top().query).toEqual({ id: '2' });
    expect(app.root.querySelector('[data-runtime="notice"]')).toBeNull();
  });

  it('opens a new document at the page asked for when only that can load its code; nothing else changes', async () => {
    const stale: PageLoader = staleLoad;
    const { app, take } = await recorded({ [B]: stale, [C]: stale }, `/${C}?id=3`);
    // A shared link: the new document opens at the link.
    expect(app.history.reloadedAt).toBe(`/${C}?id=3`);
    // Cleared so that the next value can only come from the push below.
    app.history.reloadedAt = null;
    await app.runtime.reLaunch(`/${A}`);
    await app.settle();
    take();
    await expect(mRouter.push({ route: `/${B}?id=2` })).resolves.toBe(false);
    await app.settle();
    expect(app.history.reloadedAt).toBe(`/${B}?id=2`);
    // The push resolves to `false` and the old page stays, with no hooks run, because the new
    // document takes over from here.
    expect(app.stack()).toEqual([A]);
    expect(take()).toEqual([]);
    expect(app.toasts()).not.toContain(TIMEOUT_TEXT);
  });

  it('never holds up the back key, the title-bar back, a tab switch or the sign-in redirect', async () => {
    const product = gate(hookRecorder('b', []));
    const { app, take } = await recorded({ [B]: product.loader, [C]: stalled });
    await app.navigateTo(`/${A}`);
    take();

    // The back key while B loads: one page back at once, and B never opens.
    void platform.navigateTo(`/${B}`);
    // Advancing by 0 ms runs the pending promise steps, so the load is under way before the back
    // key is pressed.
    await vi.advanceTimersByTimeAsync(0);
    await app.back();
    expect(app.stack()).toEqual([HOME]);
    // The code arrives after the member has gone back. The late result must be dropped, or B would
    // open on top of home.
    product.release();
    await app.settle();
    expect(app.stack()).toEqual([HOME]);

    // The title bar's back button.
    await app.navigateTo(`/${A}`);
    void platform.navigateTo(`/${C}`);
    await vi.advanceTimersByTimeAsync(0);
    await app.tap('.qv-titlebar-back');
    expect(app.stack()).toEqual([HOME]);

    // A tab switch and the sign-in redirect, each with a load that never settles.
    const { app: other } = await recorded({ [B]: stalled });
    void platform.navigateTo(`/${B}`);
    await vi.advanceTimersByTimeAsync(0);
    await other.tap(`.qv-tabbar [data-tab="${CATEGORY}"]`);
    expect(other.stack()).toEqual([CATEGORY]);
    void platform.navigateTo(`/${B}`);
    await vi.advanceTimersByTimeAsync(0);
    await platform.reLaunch(`/${LOGIN}`);
    await other.settle();
    expect(other.stack()).toEqual([LOGIN]);
  });

  it('starts on a linked page that never loads: the launch gives up after the time-out and shows the notice', async () => {
    // This test creates the runtime directly instead of through `openApp`, so it turns the fake
    // clock on itself; the `finally` turns it off even when a check fails.
    vi.useFakeTimers();
    try {
      const history = memoryHistory(`/${B}`);
      const runtime = createRuntime({
        config: appConfig,
        pages: { [B]: stalled, [HOME]: () => Promise.resolve(hookRecorder('home', [])) },
        history,
        quitText: () => '',
        titleKey: (k) => k,
        toast: () => {},
      });
      let started: boolean | null = null;
      void runtime.start().then((ok) => (started = ok));
      await vi.advanceTimersByTimeAsync(PAGE_LOAD + 10);
      expect(started).toBe(false);
      expect(runtime.state.notice).toEqual({ url: `/${B}`, retrying: false });
      // The back key is not held up by the stalled load either.
      await runtime.backKey();
      expect(runtime.state.stack).toEqual([]);

      // The back key during the stalled start-up gives the load up: the notice shows at once.
      const early = createRuntime({ config: appConfig, pages: { [B]: stalled }, history: memoryHistory(`/${B}`), quitText: () => '', titleKey: (k) => k, toast: () => {} });
      let earlyStarted: boolean | null = null;
      void early.start().then((ok) => (earlyStarted = ok));
      // 100 ms is far below the time-out, so the `false` that follows can only come from the back
      // key.
      await vi.advanceTimersByTimeAsync(100);
      await early.backKey();
      await vi.advanceTimersByTimeAsync(0);
      expect(earlyStarted).toBe(false);
      expect(early.state.notice?.url).toBe(`/${B}`);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('one tap, one page', () => {
  it('drops a second push of the same route while the first is still opening', async () => {
    // The page behind the gate writes to its own log, so `take` below shows only what happened to
    // home.
    const opened: string[] = [];
    const product = gate(hookRecorder('b', opened));
    const { app, take } = await recorded({ [B]: product.loader });
    take();
    const first = mRouter.push({ route: `/${B}?id=1` });
    const second = mRouter.push({ route: `/${B}?id=1` });
    // A different query does not make it a different route: while B is opening, `id=2` is dropped
    // like the exact repeat.
    const third = mRouter.push({ route: `/${B}?id=2` });
    // The dropped pushes resolve before the gate is released, so they do not wait for the first
    // one.
    await expect(second).resolves.toBe(false);
    await expect(third).resolves.toBe(false);
    product.release();
    await expect(first).resolves.toBe(true);
    await app.settle();
    expect(app.stack()).toEqual([HOME, B]);
    expect(take()).toEqual(['home.onHide']);
    expect(opened).toEqual(['b.onLoad', 'b.onShow', 'b.onReady']);
    expect(product.loader).toHaveBeenCalledTimes(1);
    // Once it has opened, the route can be asked again.
    await expect(mRouter.push({ route: `/${B}?id=3` })).resolves.toBe(true);
  });
});

describe('dialogs', () => {
  it('the back key over an open dialog cancels it and does nothing else', async () => {
    const { app } = await recorded();
    await app.navigateTo(`/${A}`);
    // The promise is kept and not awaited here, because it settles only once the dialog is
    // answered or cancelled.
    const answer = platform.feedback.modal({ content: '确定吗?' });
    await app.settle();
    await app.back();
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true });
    expect(app.stack()).toEqual([HOME, A]);
    expect(app.modals()).toHaveLength(0);

    const sheet = platform.feedback.actionSheet({ itemList: ['相册', '拍照'] });
    await app.settle();
    await app.back();
    // A cancelled sheet gives `null`, not an index, since 0 is the first item.
    await expect(sheet).resolves.toBeNull();
    expect(app.stack()).toEqual([HOME, A]);
    // With no dialog left open, the same key goes back a page again.
    await app.back();
    expect(app.stack()).toEqual([HOME]);
  });

  it('closing a page cancels the dialogs it opened, so no confirm runs for a closed page', async () => {
    const { app } = await recorded();
    await app.navigateTo(`/${A}`);
    const confirmed: string[] = [];
    void platform.feedback.modal({ content: 'A 的问题' }).then((r) => r.confirm && confirmed.push('a'));
    // The test is against `null` and not for truthiness, because choosing the first item gives 0.
    void platform.feedback.actionSheet({ itemList: ['x'] }).then((i) => i !== null && confirmed.push('sheet'));
    await app.navigateTo(`/${B}`);
    // A dialog of a page that is only covered stays.
    expect(app.modals()).toHaveLength(1);
    // Switching to the home tab closes both A and B, and with A the two dialogs it opened.
    await platform.switchTab(`/${HOME}`);
    await app.settle();
    expect(app.modals()).toHaveLength(0);
    expect(app.feedback.state.sheet).toBeNull();
    expect(confirmed).toEqual([]);
  });

  it('a dialog settles as cancelled when its controls fail to load, with one toast, and the next one tries again', async () => {
    let calls = 0;
    // Kept before the replacement, so that the second attempt can load the real controls.
    const real = laterParts.dialogs;
    laterParts.dialogs = () => (++calls === 1 ? Promise.reject(new Error('chunk failed')) : real());
    const { app } = await recorded();
    const answer = platform.feedback.modal({ content: '删除吗?' });
    const sheet = platform.feedback.actionSheet({ itemList: ['a'] });
    await app.settle();
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true });
    await expect(sheet).resolves.toBeNull();
    // Both dialogs wait on one load, so its failure is toasted once, not once per dialog.
    expect(app.toasts()).toEqual([TIMEOUT_TEXT]);
    const again = platform.feedback.modal({ content: '删除吗?' });
    await app.settle();
    // One call served the first two dialogs and one the retry, so the failed load was not kept.
    expect(calls).toBe(2);
    expect(app.modals()).toHaveLength(1);
    await app.answerModal(true);
    await expect(again).resolves.toEqual({ confirm: true, cancel: false });
  });

  it('a dialog whose controls only a new document can load settles as cancelled and reopens the app where it is', async () => {
    laterParts.dialogs = staleLoad;
    const { app } = await recorded();
    await app.navigateTo(`/${A}?x=1`);
    const answer = platform.feedback.modal({ content: '删除吗?' });
    await app.settle();
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true });
    // The new document opens at the page on top, query included, so the member stays in place.
    expect(app.history.reloadedAt).toBe(`/${A}?x=1`);
    expect(app.toasts()).not.toContain(TIMEOUT_TEXT);
  });

  it('a dialog settles when its controls never load, after the time-out', async () => {
    laterParts.dialogs = () => new Promise(() => {});
    const { app } = await recorded();
    let result: unknown = null;
    void platform.feedback.modal({ content: '?' }).then((r) => (result = r));
    // Dialog controls are given up after the same time-out as pages; the extra 10 ms steps past
    // the limit.
    await app.advance(PAGE_LOAD + 10);
    expect(result).toEqual({ confirm: false, cancel: true });
    expect(app.lastToast()).toBe(TIMEOUT_TEXT);
  });
});

describe('page visibility', () => {
  const setVisibility = (state: 'hidden' | 'visible') => {
    // `configurable` lets the property be defined again on every call; without it the second
    // definition would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  };
  afterEach(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
  });

  it('gives the top page onHide and onShow when the browser tab is hidden and shown; the launch does not run again', async () => {
    const { app, take } = await recorded();
    await app.navigateTo(`/${A}`);
    take();
    setVisibility('hidden');
    // A repeated hidden event must not give a second `onHide`, so the log below holds one entry.
    setVisibility('hidden');
    await app.settle();
    expect(take()).toEqual(['a.onHide']);
    setVisibility('visible');
    await app.settle();
    expect(take()).toEqual(['a.onShow']);
    // The categories were asked for once, at launch; showing the tab again must not repeat that.
    expect(app.server.sent(ShopEndpoints.shop_cateapp)).toHaveLength(1);
  });
});

describe('page titles', () => {
  it('sets the title of the page that asked, also when covered, and of no page once it has closed', async () => {
    let asker: InstanceType<ReturnType<typeof defineComponent>> | null = null;
    const Asking = defineComponent({
      created() {
        // Keeps the component instance, which later tells the runtime which page is asking for a
        // title.
        asker = this;
      },
      render: () => h('div', 'asking'),
    });
    const app = await openApp({ pages: { [A]: Asking, [B]: hookRecorder('b', []) } });
    await app.navigateTo(`/${A}`);
    await app.navigateTo(`/${B}`);
    platform.setNavigationBarTitle('A 的标题', asker);
    await app.settle();
    expect(app.runtime.titleOf(app.top())).toBe('余额提现');
    // Home is at 0, A at 1 and B at 2, so this is the covered page.
    const pageA = app.runtime.state.stack[1];
    expect(app.runtime.titleOf(pageA)).toBe('A 的标题');
    await app.back();
    expect(app.find('.qv-titlebar-title')?.textContent?.trim()).toBe('A 的标题');
    await app.back();
    platform.setNavigationBarTitle('迟到的标题', asker);
    await nextTick();
    // Only home is left, and its title is still null: the late call from the closed page did not
    // fall through to the page on top.
    expect(app.runtime.state.stack.map((r) => r.title)).toEqual([null]);
    // Without an instance: the page on top, as before.
    await app.navigateTo(`/${B}`);
    platform.setNavigationBarTitle('顶层');
    await app.settle();
    expect(app.find('.qv-titlebar-title')?.textContent?.trim()).toBe('顶层');
  });
});
