import { markRaw, nextTick, reactive, type Component, type ComponentPublicInstance } from 'vue';
import type { AppConfig, Query, RouteEntry } from '../types';
import type { HistoryMirror } from './history';
import { resolveUrl, type ResolvedUrl } from './url';
import { isStaleModule } from '../retry-import';

// The stack of live pages. Pages below the top stay mounted and keep their data; tab pages are
// created once and kept until a relaunch. Every operation runs its hooks in a fixed order:
//   navigateTo:  top.onHide, new.onLoad, new.onShow, new.onReady
//   navigateBack: each closed page onUnload (top first), uncovered page onShow
//   redirectTo:  top.onUnload, new.onLoad, new.onShow, new.onReady
//   reLaunch:    every page onUnload (top first), new.onLoad, new.onShow, new.onReady
//   switchTab:   pages above the tab onUnload, other tab onHide, target onLoad (first time) and onShow

export type PageHookName =
  | 'onLoad'
  | 'onShow'
  | 'onReady'
  | 'onHide'
  | 'onUnload'
  | 'onPullDownRefresh'
  | 'onReachBottom'
  | 'onPageScroll'
  | 'onNavigationBarButtonTap'
  | 'onBackPress'
  | 'onShareAppMessage'
  | 'onShareTimeline';

export const PAGE_HOOKS: readonly PageHookName[] = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onNavigationBarButtonTap',
  'onBackPress',
  'onShareAppMessage',
  'onShareTimeline',
];

/** What brought a page to its bottom: the member (a scroll or a pull-up) or its own layout. */
export type ReachBottomCause = 'member' | 'layout';

export interface ReachBottomEvent {
  /** The content does not fill the screen; nobody scrolled. */
  byLayout: boolean;
}

export type PageLoader = () => Promise<Component | { default: Component }>;

export interface PageRecord {
  id: number;
  path: string;
  entry: RouteEntry;
  query: Query;
  url: string;
  component: Component;
  instance: ComponentPublicInstance | null;
  /** A title the page set at run time; null keeps the route's title. */
  title: string | null;
  scrollTop: number;
  refreshing: boolean;
  /** The page came in by an operation (not as the first page), so it may animate. */
  animate: boolean;
}

export interface RuntimeDeps {
  config: AppConfig;
  pages: Record<string, PageLoader>;
  history: HistoryMirror;
  /** The quit message, in the current locale. */
  quitText(): string;
  /** The notice shown when a page's code failed to load in time, in the current locale. */
  timeoutText?: () => string;
  /** Text of a `%key%` route title in the current locale. */
  titleKey(key: string): string;
  toast(text: string): void;
  now?: () => number;
  /** Closes a platform overlay open over the page (the scanner); true when there was one. */
  closeOverlay?: () => boolean;
  /** Cancels the topmost open dialog or action sheet; true when there was one. */
  closeDialog?: () => boolean;
  /** A page closed: the dialogs it opened are cancelled. */
  pageClosed?: (id: number) => void;
  /** A page hook threw: reported, never fatal to the runtime. */
  onHookError?: (error: unknown, hook: string, path: string) => void;
  /** A new page is about to be built (its hooks and first render come next). */
  pageBuilding?: () => void;
}

export interface RuntimeState {
  stack: PageRecord[];
  /** Tab pages created so far, kept alive while the app runs. */
  tabs: PageRecord[];
  /**
   * The first page could not be opened (its code failed to load or stalled): the runtime shows
   * the time-out notice in its place, and a tap opens `url` again. `retrying` while it does.
   */
  notice: { url: string; retrying: boolean } | null;
}

export type Runtime = ReturnType<typeof createRuntime>;

function isModule(value: unknown): value is { default: Component } {
  return typeof value === 'object' && value !== null && 'default' in value;
}

/** ms a page's code may take to load before the runtime gives up, when the configuration names none. */
const DEFAULT_PAGE_LOAD = 15000;

/** One operation waiting for its page's code; cancelled by the back key, a tab switch or a relaunch. */
interface Ticket {
  cancelled: boolean;
  /** The path of a `navigateTo` while it opens. */
  opening: string | null;
  onCancel: (() => void) | null;
}

/** `reloading`: the page's code can only load in a new document, which is opening at the page. */
type Made = PageRecord | 'unknown' | 'failed' | 'cancelled' | 'reloading';
type Loaded = Component | 'failed' | 'cancelled' | 'stale' | null;

export function createRuntime(deps: RuntimeDeps) {
  const { config } = deps;
  const now = deps.now ?? (() => Date.now());
  const byPath = new Map(config.routes.map((r) => [r.path, r]));
  const state = reactive<RuntimeState>({ stack: [], tabs: [], notice: null }) as RuntimeState;
  const loaded = new Map<string, Component>();
  const pending = new Set<Ticket>();
  const pageLoadTimeout = config.timeouts.pageLoad ?? DEFAULT_PAGE_LOAD;
  let seq = 0;
  let queue: Promise<unknown> = Promise.resolve();
  let lastQuitPress = -Infinity;
  let hidden = false;

  const top = (): PageRecord | undefined => state.stack[state.stack.length - 1];
  const report = (error: unknown, hook: string, path: string) => (deps.onHookError ?? console.error)(error, hook, path);
  /** Scrolls the runtime itself runs on a page, counted. */
  const scrolledByRuntime = new WeakMap<PageRecord, number>();

  /** The live page a component instance is, or lies inside of. */
  function pageOf(instance: ComponentPublicInstance): PageRecord | undefined {
    const live = [...state.stack, ...state.tabs];
    for (let vm: ComponentPublicInstance | null = instance; vm; vm = vm.$parent) {
      const rec = live.find((r) => r.instance === vm);
      if (rec) return rec;
    }
    return undefined;
  }

  function callHook(rec: PageRecord | undefined, name: PageHookName, arg?: unknown): unknown {
    const inst = rec?.instance;
    if (!rec || !inst) return undefined;
    const raw = (inst.$options as Record<string, unknown>)[name];
    const hooks = (Array.isArray(raw) ? raw : raw ? [raw] : []) as ((this: unknown, a?: unknown) => unknown)[];
    let result: unknown;
    for (const hook of hooks) {
      try {
        result = hook.call(inst, arg);
      } catch (error) {
        report(error, name, rec.path);
      }
    }
    return result;
  }

  function ticket(opening: string | null = null): Ticket {
    const t: Ticket = { cancelled: false, opening, onCancel: null };
    pending.add(t);
    return t;
  }

  /** Drops every operation still waiting: the member has moved on (back key, tab, relaunch). */
  function cancelPending() {
    for (const t of pending) {
      t.cancelled = true;
      t.onCancel?.();
    }
    pending.clear();
  }

  /**
   * The page's component. A loader that rejects, or that has not settled within the time-out,
   * gives 'failed' (a later try asks the loader again); a cancelled wait gives 'cancelled'; code
   * that cannot be fetched again in this document gives 'stale'.
   */
  function load(path: string, t: Ticket): Promise<Loaded> {
    const ready = loaded.get(path);
    if (ready) return Promise.resolve(ready);
    const loader = deps.pages[path];
    if (!loader) return Promise.resolve(null);
    return new Promise<Loaded>((resolve) => {
      const timer = setTimeout(() => resolve('failed'), pageLoadTimeout);
      t.onCancel = () => {
        clearTimeout(timer);
        resolve('cancelled');
      };
      Promise.resolve()
        .then(loader)
        .then(
          (mod) => {
            const component = markRaw((isModule(mod) ? mod.default : mod) as object) as Component;
            // Kept even when it came too late: the next try opens at once.
            loaded.set(path, component);
            clearTimeout(timer);
            resolve(component);
          },
          (error: unknown) => {
            clearTimeout(timer);
            resolve(isStaleModule(error) ? 'stale' : 'failed');
          },
        );
    });
  }

  async function makeRecord(target: ResolvedUrl | null, animate: boolean, t: Ticket): Promise<Made> {
    const entry = target && byPath.get(target.path);
    if (!target || !entry) return 'unknown';
    const component = await load(target.path, t);
    t.onCancel = null;
    if (t.cancelled) return 'cancelled';
    if (component === null) return 'unknown';
    if (component === 'stale') {
      // The last resort: a new document opens at the page; storage (the sign-in) stays.
      deps.history.reload(target.url);
      return 'reloading';
    }
    if (component === 'failed' || component === 'cancelled') return component;
    return reactive({
      id: ++seq,
      path: target.path,
      entry: markRaw(entry),
      query: Object.freeze({ ...target.query }),
      url: target.url,
      component,
      instance: null,
      title: null,
      scrollTop: 0,
      refreshing: false,
      animate,
    }) as PageRecord;
  }

  function mirror() {
    const t = top();
    if (t) deps.history.sync(state.stack.length, t.url);
  }

  function unload(rec: PageRecord) {
    callHook(rec, 'onUnload');
    rec.instance = null;
    deps.pageClosed?.(rec.id);
  }

  /** Runs operations one after another, so hooks never interleave. Never rejects. */
  function run<T>(op: () => Promise<T>, fallback: T): Promise<T> {
    const next = queue.then(op, op).catch((error: unknown) => {
      report(error, 'navigation', currentPath());
      return fallback;
    });
    queue = next;
    return next;
  }

  const currentPath = () => top()?.path ?? '';

  /** What a failed or dropped opening tells the member; true when the page opened. */
  function outcome(made: Made | true): boolean {
    if (made === 'failed') deps.toast(timeoutText());
    return made === true;
  }

  const timeoutText = () => deps.timeoutText?.() || '连接服务器超时，点击屏幕重试';

  /** Called by the page instance itself, from its `created` hook. */
  function attach(rec: PageRecord, instance: ComponentPublicInstance) {
    rec.instance = markRaw(instance);
    callHook(rec, 'onLoad', { ...rec.query });
    if (top() === rec) callHook(rec, 'onShow');
  }

  function ready(rec: PageRecord) {
    callHook(rec, 'onReady');
  }

  async function open(rec: PageRecord) {
    deps.pageBuilding?.();
    state.notice = null;
    state.stack.push(rec);
    await nextTick();
    mirror();
  }

  /** Runs one stack operation for a target resolved now, relative to the page on top now. */
  function operate(t: Ticket, body: () => Promise<Made | true>): Promise<boolean> {
    return run(async () => {
      try {
        if (t.cancelled) return false;
        return outcome(await body());
      } finally {
        pending.delete(t);
      }
    }, false).finally(() => pending.delete(t));
  }

  function doReLaunch(url: string): Promise<Made | true> {
    cancelPending();
    const t = ticket();
    const target = resolveUrl(url, currentPath());
    let result: Made | true = 'cancelled';
    return run(
      async () => {
        try {
          if (t.cancelled) return result;
          const rec = await makeRecord(target, false, t);
          if (typeof rec === 'string') return (result = rec);
          const closing = [...state.stack].reverse();
          for (const tab of state.tabs) if (!closing.includes(tab)) closing.push(tab);
          for (const page of closing) unload(page);
          state.stack.splice(0);
          state.tabs.splice(0);
          if (rec.entry.tab) state.tabs.push(rec);
          await open(rec);
          return (result = true);
        } finally {
          pending.delete(t);
        }
      },
      'cancelled' as Made | true,
    );
  }

  /** The page's own record: the one whose root is `instance` or one of its ancestors. */
  function recordOf(instance: ComponentPublicInstance): PageRecord | undefined {
    const records = [...state.stack, ...state.tabs];
    for (let i: ComponentPublicInstance['$'] | null = instance.$; i; i = i.parent) {
      const rec = records.find((r) => r.instance?.$ === i);
      if (rec) return rec;
    }
    return undefined;
  }

  const api = {
    state,
    config,
    attach,
    ready,
    callHook,
    top,
    routeEntry: (path: string) => byPath.get(path),
    /** Settles once every queued operation has run (a stalled load: once it has given up). */
    idle: (): Promise<void> => queue.then(() => nextTick()),
    /** A navigation is waiting for its page's code. */
    busy: (): boolean => pending.size > 0,

    getCurrentPages() {
      return state.stack.map((r) => ({ route: r.path, options: { ...r.query } }));
    },

    navigateTo(url: string): Promise<boolean> {
      const target = resolveUrl(url, currentPath());
      // One tap, one page: the same route asked again while it is still opening is dropped.
      if (target && [...pending].some((p) => p.opening === target.path)) return Promise.resolve(false);
      const t = ticket(target?.path ?? null);
      return operate(t, async () => {
        const rec = await makeRecord(target, true, t);
        if (typeof rec === 'string') return rec;
        if (rec.entry.tab) return 'unknown';
        callHook(top(), 'onHide');
        await open(rec);
        return true;
      });
    },

    redirectTo(url: string): Promise<boolean> {
      const target = resolveUrl(url, currentPath());
      const t = ticket();
      return operate(t, async () => {
        const rec = await makeRecord(target, false, t);
        if (typeof rec === 'string') return rec;
        if (rec.entry.tab) return 'unknown';
        const old = state.stack.pop();
        if (old) {
          if (old.entry.tab) callHook(old, 'onHide');
          else unload(old);
        }
        await open(rec);
        return true;
      });
    },

    reLaunch(url: string): Promise<boolean> {
      return doReLaunch(url).then(outcome);
    },

    switchTab(url: string): Promise<boolean> {
      const target = resolveUrl(url, currentPath());
      const entry = target && byPath.get(target.path);
      if (!target || !entry?.tab) return Promise.resolve(false);
      // A tab switch never waits for a page that is still loading.
      cancelPending();
      const t = ticket();
      return operate(t, async () => {
        let rec = state.tabs.find((tab) => tab.path === target.path);
        if (!rec) {
          const made = await makeRecord(resolveUrl(`/${target.path}`, ''), false, t);
          if (typeof made === 'string') return made;
          rec = made;
        }
        const wasShowing = state.stack.length === 1 && state.stack[0] === rec;
        // A tab page covered by other pages was hidden when they opened.
        const baseShowing = state.stack.length === 1;
        while (state.stack.length && !state.stack[state.stack.length - 1].entry.tab) unload(state.stack.pop() as PageRecord);
        const base = state.stack.pop();
        if (base && base !== rec && baseShowing) callHook(base, 'onHide');
        state.stack.splice(0);
        if (!state.tabs.includes(rec)) {
          state.tabs.push(rec);
          await open(rec);
        } else {
          state.stack.push(rec);
          // Tapping the tab that is already showing changes nothing.
          if (!wasShowing) callHook(rec, 'onShow');
          await nextTick();
          mirror();
        }
        return true;
      });
    },

    navigateBack(delta = 1): Promise<boolean> {
      return run(async () => {
        const count = Math.min(Math.max(1, Math.floor(Number(delta)) || 1), state.stack.length - 1);
        if (count <= 0) return false;
        for (let i = 0; i < count; i++) {
          const rec = state.stack.pop() as PageRecord;
          if (rec.entry.tab) callHook(rec, 'onHide');
          else unload(rec);
        }
        callHook(top(), 'onShow');
        await nextTick();
        mirror();
        return true;
      }, false);
    },

    /** The phone's back key (also the title bar's back button). Never waits for a loading page. */
    async backKey(): Promise<void> {
      // A page still loading is given up: the member has moved on.
      cancelPending();
      await queue;
      const current = top();
      if (!current) return;
      // An open dialog or action sheet takes the back key first, as a cancel.
      if (deps.closeDialog?.()) {
        mirror();
        return;
      }
      // An overlay over the page takes the back key before the page does.
      if (deps.closeOverlay?.()) {
        mirror();
        return;
      }
      if (callHook(current, 'onBackPress', { from: 'backbutton' }) === true) {
        mirror();
        return;
      }
      if (state.stack.length > 1) {
        await api.navigateBack(1);
        return;
      }
      if (current.entry.quitOnBack) {
        const at = now();
        if (at - lastQuitPress <= config.quitInterval) {
          lastQuitPress = -Infinity;
          deps.history.exit();
          return;
        }
        lastQuitPress = at;
        deps.toast(deps.quitText());
        mirror();
        return;
      }
      // A lone page opened from a link: back leads into the app rather than out of it.
      await api.reLaunch(`/${config.routes[0].path}`);
    },

    /**
     * Opens the first page: the one the address names, else the first of the page list. A page
     * whose code fails to load leaves the time-out notice in its place; a tap on it retries.
     */
    start(): Promise<boolean> {
      const home = `/${config.routes[0].path}`;
      const openLink = async (url: string): Promise<boolean> => {
        const known = url && resolveUrl(url, '');
        const first = known && byPath.has(known.path) ? url : home;
        let result = await doReLaunch(first);
        if (result === 'unknown' && first !== home) result = await doReLaunch(home);
        if (result === true) return true;
        // Nothing to show (the load failed, or the back key gave it up): the notice stands in.
        if (!top() && (result === 'failed' || result === 'cancelled')) state.notice = { url: first, retrying: false };
        else if (result === 'failed') deps.toast(timeoutText());
        return false;
      };
      deps.history.listen(
        () => void api.backKey(),
        (url) => void openLink(url),
      );
      return openLink(deps.history.initialUrl());
    },

    /** A tap on the time-out notice: the first page is asked for again. */
    async retryStart(): Promise<boolean> {
      const notice = state.notice;
      if (!notice || notice.retrying) return false;
      notice.retrying = true;
      const result = await doReLaunch(notice.url);
      if (result === true) return true;
      // A new document is opening: the spinner stays until it does.
      if (result !== 'reloading' && state.notice === notice) notice.retrying = false;
      return false;
    },

    /**
     * The browser tab or web view was hidden (true) or shown again (false): the top page gets
     * onHide and onShow, as on a phone going to the background and back. The App's launch work
     * does not run again.
     */
    setAppHidden(isHidden: boolean) {
      if (isHidden === hidden) return;
      hidden = isHidden;
      callHook(top(), isHidden ? 'onHide' : 'onShow');
    },

    /**
     * Something the app needs can only load in a new document (see retry-import): the document
     * opens again at the page on top, storage kept.
     */
    reloadDocument() {
      const t = top();
      deps.history.reload(t?.url ?? state.notice?.url ?? '');
    },

    /** The title bar text of a page: its run-time title, else its route's, else the default. */
    titleOf(rec: PageRecord): string {
      if (rec.title !== null) return rec.title;
      const raw = rec.entry.title ?? config.window.title;
      const key = /^%(.+)%$/.exec(raw);
      return key ? deps.titleKey(key[1]) : raw;
    },

    /**
     * Sets a page's title: the page of `instance` (any component inside it) when given, and
     * nowhere once that page has closed; else the page on top.
     */
    setTitle(title: string, instance?: ComponentPublicInstance | null) {
      const t = instance ? recordOf(instance) : top();
      if (t) t.title = typeof title === 'string' ? title : String(title ?? '');
    },

    startPullDownRefresh(): boolean {
      const t = top();
      if (!t?.entry.pullDown || t.refreshing) return false;
      t.refreshing = true;
      callHook(t, 'onPullDownRefresh');
      return true;
    },

    /**
     * Ends the pull-down of the page that `instance` belongs to (the top page's without one):
     * an answer that comes late for one page never ends the gesture of another.
     */
    stopPullDownRefresh(instance?: ComponentPublicInstance | null) {
      const rec = instance ? pageOf(instance) : top();
      if (rec) rec.refreshing = false;
    },

    /**
     * The top page's content came within the reach-bottom distance: the member scrolled or pulled
     * up there, or (`layout`) its content changed and does not reach past the screen's end, so no
     * scroll could ever get there.
     */
    reachBottom(cause: ReachBottomCause = 'member') {
      const t = top();
      // The runtime's own scrolling (a scroll to the top) is not the member reaching the end.
      if (t && scrolledByRuntime.get(t)) return;
      callHook(t, 'onReachBottom', { byLayout: cause === 'layout' } satisfies ReachBottomEvent);
    },

    /** Marks a page whose content the runtime itself is scrolling; reach-bottom waits meanwhile. */
    holdReachBottom(rec: PageRecord, held: boolean) {
      scrolledByRuntime.set(rec, Math.max(0, (scrolledByRuntime.get(rec) ?? 0) + (held ? 1 : -1)));
    },

    pageScroll(rec: PageRecord, scrollTop: number) {
      rec.scrollTop = scrollTop;
      callHook(rec, 'onPageScroll', { scrollTop });
    },

    tapTitleButton(index: number) {
      callHook(top(), 'onNavigationBarButtonTap', { index });
    },
  };
  return api;
}
