import { markRaw, nextTick, reactive, type Component, type ComponentPublicInstance } from 'vue';
import type { AppConfig, Query, RouteEntry } from '../types';
import type { HistoryMirror } from './history';
import { resolveUrl } from './url';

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
  /** Text of a `%key%` route title in the current locale. */
  titleKey(key: string): string;
  toast(text: string): void;
  now?: () => number;
  /** Closes a platform overlay open over the page (the scanner); true when there was one. */
  closeOverlay?: () => boolean;
  /** A page hook threw: reported, never fatal to the runtime. */
  onHookError?: (error: unknown, hook: string, path: string) => void;
}

export interface RuntimeState {
  stack: PageRecord[];
  /** Tab pages created so far, kept alive while the app runs. */
  tabs: PageRecord[];
}

export type Runtime = ReturnType<typeof createRuntime>;

function isModule(value: unknown): value is { default: Component } {
  return typeof value === 'object' && value !== null && 'default' in value;
}

export function createRuntime(deps: RuntimeDeps) {
  const { config } = deps;
  const now = deps.now ?? (() => Date.now());
  const byPath = new Map(config.routes.map((r) => [r.path, r]));
  const state = reactive<RuntimeState>({ stack: [], tabs: [] }) as RuntimeState;
  const loaded = new Map<string, Component>();
  let seq = 0;
  let queue: Promise<unknown> = Promise.resolve();
  let lastQuitPress = -Infinity;

  const top = (): PageRecord | undefined => state.stack[state.stack.length - 1];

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
        (deps.onHookError ?? console.error)(error, name, rec.path);
      }
    }
    return result;
  }

  async function load(path: string): Promise<Component | null> {
    const ready = loaded.get(path);
    if (ready) return ready;
    const loader = deps.pages[path];
    if (!loader) return null;
    const mod = await loader();
    const component = markRaw((isModule(mod) ? mod.default : mod) as object) as Component;
    loaded.set(path, component);
    return component;
  }

  async function makeRecord(url: string, fromPath: string, animate: boolean): Promise<PageRecord | null> {
    const target = resolveUrl(url, fromPath);
    const entry = target && byPath.get(target.path);
    if (!target || !entry) return null;
    const component = await load(target.path);
    if (!component) return null;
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
  }

  /** Runs operations one after another, so hooks never interleave. */
  function run<T>(op: () => Promise<T>): Promise<T> {
    const next = queue.then(op, op);
    queue = next.catch(() => undefined);
    return next;
  }

  const currentPath = () => top()?.path ?? '';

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
    state.stack.push(rec);
    await nextTick();
    mirror();
  }

  const api = {
    state,
    config,
    attach,
    ready,
    callHook,
    top,
    routeEntry: (path: string) => byPath.get(path),
    /** Settles once every queued operation has run. */
    idle: (): Promise<void> => queue.then(() => nextTick()),

    getCurrentPages() {
      return state.stack.map((r) => ({ route: r.path, options: { ...r.query } }));
    },

    navigateTo(url: string): Promise<boolean> {
      return run(async () => {
        const rec = await makeRecord(url, currentPath(), true);
        if (!rec || rec.entry.tab) return false;
        callHook(top(), 'onHide');
        await open(rec);
        return true;
      });
    },

    redirectTo(url: string): Promise<boolean> {
      return run(async () => {
        const rec = await makeRecord(url, currentPath(), false);
        if (!rec || rec.entry.tab) return false;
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
      return run(async () => {
        const rec = await makeRecord(url, currentPath(), false);
        if (!rec) return false;
        const closing = [...state.stack].reverse();
        for (const tab of state.tabs) if (!closing.includes(tab)) closing.push(tab);
        for (const page of closing) unload(page);
        state.stack.splice(0);
        state.tabs.splice(0);
        if (rec.entry.tab) state.tabs.push(rec);
        await open(rec);
        return true;
      });
    },

    switchTab(url: string): Promise<boolean> {
      return run(async () => {
        const target = resolveUrl(url, currentPath());
        const entry = target && byPath.get(target.path);
        if (!target || !entry?.tab) return false;
        let rec = state.tabs.find((t) => t.path === target.path);
        if (!rec) {
          const made = await makeRecord(`/${target.path}`, '', false);
          if (!made) return false;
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
      });
    },

    /** The phone's back key. */
    async backKey(): Promise<void> {
      await queue;
      const current = top();
      if (!current) return;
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

    /** Opens the first page: the one the address names, else the first of the page list. */
    start(): Promise<boolean> {
      const home = `/${config.routes[0].path}`;
      const openLink = (url: string) => {
        const known = url && resolveUrl(url, '');
        return api.reLaunch(known && byPath.has(known.path) ? url : home).then((ok) => ok || api.reLaunch(home));
      };
      deps.history.listen(
        () => void api.backKey(),
        (url) => void openLink(url),
      );
      return openLink(deps.history.initialUrl());
    },

    /** The title bar text of a page: its run-time title, else its route's, else the default. */
    titleOf(rec: PageRecord): string {
      if (rec.title !== null) return rec.title;
      const raw = rec.entry.title ?? config.window.title;
      const key = /^%(.+)%$/.exec(raw);
      return key ? deps.titleKey(key[1]) : raw;
    },

    setTitle(title: string) {
      const t = top();
      if (t) t.title = typeof title === 'string' ? title : String(title ?? '');
    },

    startPullDownRefresh(): boolean {
      const t = top();
      if (!t?.entry.pullDown || t.refreshing) return false;
      t.refreshing = true;
      callHook(t, 'onPullDownRefresh');
      return true;
    },

    stopPullDownRefresh() {
      for (const rec of state.stack) rec.refreshing = false;
    },

    /** The top page's content came within the reach-bottom distance. */
    reachBottom() {
      callHook(top(), 'onReachBottom');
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
