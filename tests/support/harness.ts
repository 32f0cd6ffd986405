import { nextTick, type Component, type ComponentPublicInstance } from 'vue';
import { afterEach, vi } from 'vitest';
import { installBridges, platformTexts } from '@/platform';
import { createFeedback } from '@/platform/feedback';
import { memoryHistory } from '@/platform/runtime/history';
import { quietness } from '@/platform/quiet';
import type { PageLoader, PageRecord } from '@/platform/runtime/stack';
import type { PermissionResult } from '@/platform/permissions';
import type { SystemInfo } from '@/platform/system';
import { boot } from '@/bootstrap';
import { pageLoaders } from '@/page-loaders';
import { settings, type BuildTarget } from '@/common/settings';
import { createFakeServer, type FakeServer } from './fake-server';
import { fakePermissions, fakeStorage, fakeSystem } from './fake-bridges';
import { fakeOutside, type FakeOutsideScript } from './fake-bridges';
import { fakeScan, fakeWechat, type FakeScanScript, type FakeWechatScript } from './fake-bridges';
import { fakeClipboard, fakeMedia, fakePhone, type FakeMediaScript } from './fake-bridges';
import { fakeLocation, type FakeLocationScript } from './fake-bridges';
import { fakeUpdate, type FakeUpdateScript } from './fake-bridges';

// The real runtime and app around fake bridges: a test opens the app at a route, acts like a
// user and reads what was sent, shown, stored and navigated.

export interface HarnessOptions {
  /** The route the app starts on, as a reload or a shared link would; the home tab by default. */
  url?: string;
  storage?: Record<string, unknown>;
  system?: Partial<SystemInfo>;
  permissions?: Record<string, PermissionResult>;
  isIOS?: boolean;
  build?: BuildTarget;
  /** Screens that stand in for the real ones of these routes. */
  pages?: Record<string, Component>;
  /** Loaders that stand in for the real ones of these routes (to fail, stall or answer late). */
  loaders?: Record<string, PageLoader>;
  /** Script the server before the app starts (the launch sends its own requests). */
  server?: (server: FakeServer) => void;
  /** The host's share services (none by default); `app.outside.script` changes them later. */
  outside?: FakeOutsideScript;
  /** What the scanner reads (cancelled by default); `app.scan.script` changes it later. */
  scan?: FakeScanScript;
  /** WeChat's answers (a granted phone number and a login code by default). */
  wechat?: FakeWechatScript;
  /** The picture chooser, downloads and saves (nothing chosen by default); `app.media.script` changes them later. */
  media?: FakeMediaScript;
  /** The phone's position and the place chooser (no position, nothing chosen by default); `app.location.script` changes them later. */
  location?: FakeLocationScript;
  /** Every clipboard write fails. */
  clipboardRefuses?: boolean;
  /** The update host (a browser that cannot install, by default); `app.update.script` changes it later. */
  update?: FakeUpdateScript;
  /** Fake timers (on by default); the test moves time with `advance`. */
  fakeTimers?: boolean;
}

export type PageVm<T = Record<string, unknown>> = ComponentPublicInstance & T;

// Work that waits for a quiet screen runs at once: screens are tested with their timers under
// the test's control, and the wait itself has tests of its own.
quietness.quietFor = 0;

const live = new Set<Harness>();
const buildAtStart = settings.build;

const macrotask = () => new Promise<void>((resolve) => setImmediate(resolve));

// Code the home tab loads when it needs it (the update check, the affiliate gate): loaded once
// before the first app, as a browser that has fetched it once has it, so its requests and taps
// are answered in the order the screens make them rather than when a module happens to arrive.
const lazyHomeParts = Promise.all([import('@/pages/tabBar/app-update'), import('@/pages/tabBar/affiliate-gate')]);

export async function openApp(options: HarnessOptions = {}) {
  await lazyHomeParts;
  if (options.fakeTimers !== false) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  settings.build = options.build ?? 'app';
  const server = createFakeServer();
  options.server?.(server);
  const storage = fakeStorage(options.storage);
  const system = fakeSystem(options.system);
  const permissions = fakePermissions(options.permissions, options.isIOS);
  const history = memoryHistory(options.url ?? '');
  const feedback = createFeedback(() => platformTexts());
  installBridges({ storage, system, permissions, history, feedback, http: server.http });
  const outside = fakeOutside(options.outside);
  installBridges({ outside });
  const scan = fakeScan(options.scan);
  const wechat = fakeWechat(options.wechat);
  installBridges({ scan, wechat });
  const media = fakeMedia(options.media);
  const clipboard = fakeClipboard(options.clipboardRefuses);
  const phone = fakePhone();
  installBridges({ media, clipboard, phone });
  const location = fakeLocation(options.location);
  installBridges({ location });
  const update = fakeUpdate(options.update);
  installBridges({ update });

  const pages = { ...pageLoaders };
  for (const [path, component] of Object.entries(options.pages ?? {})) pages[path] = () => Promise.resolve(component);
  Object.assign(pages, options.loaders);

  const mount = document.createElement('div');
  document.body.appendChild(mount);
  const started = await boot({ mount, pages });
  const { runtime, app } = started;

  async function settle() {
    for (let i = 0; i < 4; i++) {
      await runtime.idle();
      await macrotask();
      await nextTick();
    }
  }

  const activeFrame = (): HTMLElement => {
    const el = mount.querySelector<HTMLElement>('.qv-page[data-active="true"]');
    if (!el) throw new Error('no page is showing');
    return el;
  };

  function findByText(root: ParentNode, text: string): HTMLElement | null {
    const all = Array.from(root.querySelectorAll<HTMLElement>('*')).filter((e) => e.textContent?.trim() === text);
    // The innermost element carrying the text is what a finger lands on.
    return all.find((e) => !Array.from(e.children).some((c) => c.textContent?.trim() === text)) ?? null;
  }

  const looksLikeSelector = (s: string) => /^[.#[]|^[a-z-]+[.#[]|^[a-z]+$|>/.test(s);

  function locate(target: string | Element): HTMLElement {
    if (target instanceof Element) return target as HTMLElement;
    const roots: ParentNode[] = [activeFrame(), mount];
    for (const root of roots) {
      const bySelector = looksLikeSelector(target) ? root.querySelector<HTMLElement>(target) : null;
      const el = bySelector ?? findByText(root, target);
      if (el) return el;
    }
    throw new Error(`nothing to tap: ${target}`);
  }

  const harness = {
    server,
    storage,
    system,
    permissions,
    outside,
    scan,
    wechat,
    media,
    clipboard,
    phone,
    location,
    update,
    history,
    feedback,
    runtime,
    services: started.services,
    i18n: started.i18n,
    app,
    root: mount,
    settle,
    /** Paths of the page stack, bottom first. */
    stack: () => runtime.state.stack.map((r) => r.path),
    top: (): PageRecord => {
      const t = runtime.top();
      if (!t) throw new Error('no page is open');
      return t;
    },
    vm<T = Record<string, unknown>>(): PageVm<T> {
      const inst = runtime.top()?.instance;
      if (!inst) throw new Error('the top page has no instance');
      return inst as PageVm<T>;
    },
    /** The showing page's frame: title bar and content. */
    page: activeFrame,
    text: () => activeFrame().textContent?.replace(/\s+/g, ' ').trim() ?? '',
    find: <E extends Element = HTMLElement>(selector: string) => activeFrame().querySelector<E>(selector),
    findAll: <E extends Element = HTMLElement>(selector: string) => Array.from(activeFrame().querySelectorAll<E>(selector)),
    /** Taps an element: a selector, or the text it shows. */
    async tap(target: string | Element) {
      locate(target).click();
      await settle();
    },
    async type(target: string | Element, value: string) {
      const el = locate(target) as HTMLInputElement;
      const input = el.matches('input, textarea') ? el : (el.querySelector('input, textarea') as HTMLInputElement);
      input.value = value;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new Event('change', { bubbles: true }));
      await settle();
    },
    async navigateTo(url: string) {
      await runtime.navigateTo(url);
      await settle();
    },
    async pullDown() {
      runtime.startPullDownRefresh();
      await settle();
    },
    async reachBottom() {
      runtime.reachBottom();
      await settle();
    },
    /** The phone's back key. */
    async back() {
      await runtime.backKey();
      await settle();
    },
    /** Moves fake time on and lets everything it started run. */
    async advance(ms: number) {
      await vi.advanceTimersByTimeAsync(ms);
      await settle();
    },
    toasts: () => [...feedback.state.toastLog],
    lastToast: () => feedback.state.toastLog[feedback.state.toastLog.length - 1] ?? '',
    modals: () => feedback.state.modals,
    async answerModal(confirm = true) {
      const m = feedback.state.modals[feedback.state.modals.length - 1];
      if (!m) throw new Error('no dialog is open');
      m.answer(confirm);
      await settle();
    },
    async destroy() {
      live.delete(harness);
      app.unmount();
      mount.remove();
      settings.build = buildAtStart;
      vi.useRealTimers();
    },
  };
  live.add(harness);
  await started.started;
  await settle();
  return harness;
}

export type Harness = Awaited<ReturnType<typeof openApp>>;

/** Closes every app a test opened. */
export async function closeApps() {
  for (const h of [...live]) await h.destroy();
}

afterEach(closeApps);
