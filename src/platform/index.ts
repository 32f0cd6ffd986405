import { createApp as createVueApp, h, type App, type Component, type ComponentPublicInstance } from 'vue';
import { browserStorage, type StorageBridge } from './storage';
import { browserSystem, type SystemBridge } from './system';
import { browserHttp, type HttpBridge } from './http';
import { fetchText, type Carrier } from './fetch-text';
import { busyWhile, whenQuiet } from './quiet';
import { browserPermissions, type PermissionBridge } from './permissions';
import { browserOutside, type OutsideBridge } from './outside';
import { browserScan, scanTextsFrom, type ScanBridge } from './scan';
import { browserWechat, type WechatBridge } from './wechat';
import { browserMedia, type CaptureClip, type MediaBridge } from './media';
import { browserClipboard, type ClipboardBridge } from './clipboard';
import { browserPhone, type PhoneBridge } from './phone';
import type { LocationBridge } from './location';
import { isStaleModule, retryingImport } from './retry-import';
import { createFeedback, defaultPlatformTexts, setDialogOwner, type FeedbackBridge, type PlatformTexts, type ReactiveFeedback } from './feedback';
import { browserUpdate, type UpdateBridge } from './update';
import { browserHistory, type HistoryMirror } from './runtime/history';
import { createRuntime, type PageLoader, type Runtime } from './runtime/stack';
import { installRuntime, pageBodies } from './runtime/context';
import RuntimeRoot from './runtime/RuntimeRoot.vue';
import type { AppConfig } from './types';

// The one object the app imports. Every bridge can be replaced (tests install fakes) and is
// looked up at the moment of each call, so a replacement takes effect at once.

export interface Bridges {
  storage: StorageBridge;
  feedback: ReactiveFeedback;
  system: SystemBridge;
  http: HttpBridge;
  permissions: PermissionBridge;
  outside: OutsideBridge;
  scan: ScanBridge;
  wechat: WechatBridge;
  media: MediaBridge;
  clipboard: ClipboardBridge;
  phone: PhoneBridge;
  location: LocationBridge;
  update: UpdateBridge;
  history: HistoryMirror;
}

export interface TextSource extends PlatformTexts {
  /** Text of a `%key%` route title. */
  titleKey(key: string): string;
}

let texts: () => TextSource = () => ({ ...defaultPlatformTexts, titleKey: (key) => key });
let bridges: Bridges | null = null;
let runtime: Runtime | null = null;
/** Settles once the first page has been drawn (at once when no app has started). */
let firstDrawn: Promise<void> = Promise.resolve();
/** While a page is being built: settles once the frame that first shows it has been painted. */
let held: Promise<void> | null = null;
/** What sends the requests: the page itself, until the request thread runs (and where it cannot). */
let carrier: Carrier = fetchText;
/** How long requests wait for that frame at most (a document in the background paints none). */
const PAINT_WAIT = 1000;
/** How long work after the first page waits for an idle moment at most. */
const IDLE_WAIT = 2000;

/** Picked and drawn files are the media bridge's; an upload reads them back, names and types included. */
export const readLocalFile = (filePath: string): Promise<Blob | null> => current().media.fileAt(filePath);

// Only the store pages ask for a position or a place, so the location code loads on the first ask.
// A load that fails answers as a position that cannot be had (or no place chosen); the next ask
// loads again.
const loadLocation = retryingImport(() => import('./location'));

function lazyLocation(feedback: () => FeedbackBridge): LocationBridge {
  const bridge = () => loadLocation().then((m) => m.browserLocation(feedback));
  return {
    getPosition: (system) =>
      bridge().then(
        (b) => b.getPosition(system),
        () => ({ ok: false, reason: 'unavailable' }),
      ),
    choosePlace: () =>
      bridge().then(
        (b) => b.choosePlace(),
        () => null,
      ),
  };
}

function browserBridges(): Bridges {
  return {
    storage: browserStorage(),
    feedback: createFeedback(() => texts()),
    system: browserSystem(),
    http: browserHttp(
      readLocalFile,
      () => held,
      () => carrier,
    ),
    permissions: browserPermissions((text) => void current().feedback.modal({ content: text, showCancel: false })),
    outside: browserOutside(),
    scan: browserScan(() => scanTextsFrom(texts())),
    wechat: browserWechat(),
    media: browserMedia(),
    clipboard: browserClipboard(),
    phone: browserPhone(),
    location: lazyLocation(() => current().feedback),
    update: browserUpdate(),
    history: browserHistory(),
  };
}

function current(): Bridges {
  if (!bridges) bridges = browserBridges();
  return bridges;
}

function rt(): Runtime {
  if (!runtime) throw new Error('the runtime has not started');
  return runtime;
}

export function installBridges(partial: Partial<Bridges>): Bridges {
  bridges = { ...current(), ...partial };
  return bridges;
}

export function setTextSource(source: () => TextSource) {
  texts = source;
}

/** The platform's own texts in the current locale. */
export const platformTexts = (): TextSource => texts();

/** The notice and toast of code that failed to load in time, in the current locale. */
export const pageTimeoutText = (): string => texts().pageTimeout || defaultPlatformTexts.pageTimeout || '';

export interface StartOptions {
  config: AppConfig;
  pages: Record<string, PageLoader>;
  /** Where to mount; a selector or an element. */
  mount: string | Element;
  /** Plugins to install before mounting (store, translator, global services). */
  setup?: (app: App) => void;
}

/**
 * Creates the app around the App component: its `onLaunch` runs once, before the first page
 * opens; then the first page of the configuration (or the page the address names) opens.
 */
export function startApp(AppComponent: Component, options: StartOptions) {
  const b = current();
  runtime = createRuntime({
    config: options.config,
    pages: options.pages,
    history: b.history,
    quitText: () => texts().quit,
    timeoutText: pageTimeoutText,
    titleKey: (key) => texts().titleKey(key),
    toast: (text) => current().feedback.toast({ title: text }),
    closeOverlay: () => current().scan.closeScanner?.() === true || current().media.closePreview(),
    closeDialog: () => current().feedback.dismissTop?.() === true,
    pageClosed: (id) => current().feedback.dismiss?.(id),
    // The page is built before the next frame: that frame is the one to wait for.
    pageBuilding: () => holdRequests()(),
  });
  const launched = runtime;
  setDialogOwner(() => launched.top()?.id ?? null);
  const app = createVueApp({
    extends: AppComponent,
    created(this: ComponentPublicInstance) {
      const onLaunch = (this.$options as { onLaunch?: (() => void) | (() => void)[] }).onLaunch;
      for (const hook of [onLaunch ?? []].flat()) hook.call(this);
    },
    render: () => h(RuntimeRoot, { feedback: current().feedback.state }),
  });
  installRuntime(app, launched);
  let drawn: () => void = () => undefined;
  firstDrawn = new Promise<void>((resolve) => (drawn = resolve));
  // The App's launch work and the first page go out as one build, from here to the first frame.
  const firstBuilt = holdRequests();
  // A worker can take a few hundred ms to start on a slow phone, so it starts with the app (its
  // chunk comes while the first page is built); until it runs, requests go from the page.
  moveRequestsOffThePage();
  options.setup?.(app);
  keepRpxUnit();
  const vm = app.mount(options.mount);
  // A hidden browser tab or web view is a phone app in the background: the top page hides and shows.
  const onVisibility = () => launched.setAppHidden(document.visibilityState === 'hidden');
  document.addEventListener('visibilitychange', onVisibility);
  app.onUnmount(() => document.removeEventListener('visibilitychange', onVisibility));
  // The launch screen stays up until the first page has rendered.
  const started = launched.start().then((ok) => {
    requestAnimationFrame(() => document.getElementById('launch')?.remove());
    return ok;
  });
  // Two frames on: the first page is on the screen, whatever the start came to.
  const afterFrames = () => requestAnimationFrame(() => requestAnimationFrame(() => drawn()));
  void started.then(afterFrames, afterFrames);
  void started.then(firstBuilt, firstBuilt);
  return { app, vm, runtime: launched, started };
}

/**
 * Requests asked for from now on (a page's launch work, its hooks, its first render) wait for the
 * frame that first shows the page: each costs the main thread a few ms that would hold that frame
 * up, and no answer could be drawn before it anyway. The hold ends in the task after the frame
 * that follows a call of the returned function, or after PAINT_WAIT ms at the latest. A hold
 * already running covers the page too; a document in the background holds nothing.
 */
function holdRequests(): () => void {
  if (held || document.visibilityState === 'hidden') return () => undefined;
  let release: () => void = () => undefined;
  const hold = (held = new Promise<void>((resolve) => (release = resolve)));
  const open = () => {
    clearTimeout(timer);
    if (held === hold) held = null;
    release();
  };
  const timer = setTimeout(open, PAINT_WAIT);
  return () => afterFrame(open);
}

/** Runs `work` in the task after the next frame, which runs once that frame has been painted. */
function afterFrame(work: () => void) {
  requestAnimationFrame(() => {
    if (typeof MessageChannel !== 'function') return work();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => work();
    channel.port2.postMessage(null);
  });
}

/** Hands the requests to a thread of their own; where it cannot start, the page goes on sending them. */
function moveRequestsOffThePage() {
  void import('./http-thread')
    .then((m) => m.startRequestThread())
    .then(
      (thread) => (carrier = thread),
      () => undefined,
    );
}

/** Runs `work` in an idle moment, where the browser tells of one, IDLE_WAIT ms from now at the latest. */
function whenIdle(work: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: IDLE_WAIT });
  else work();
}

/** 1rpx is 1/750 of the phone-wide column (at most 480 px). */
function keepRpxUnit() {
  const set = () => document.documentElement.style.setProperty('--rpx', `${Math.min(window.innerWidth || 375, 480) / 750}px`);
  set();
  window.addEventListener('resize', set);
}

function settled(op: () => Promise<boolean>): Promise<boolean> {
  try {
    return op().catch(() => false);
  } catch {
    return Promise.resolve(false);
  }
}

// `done` runs a frame after the last step, once the scroll event of that step has been handled.
function animateScroll(el: HTMLElement, to: number, duration: number, done: () => void) {
  if (typeof requestAnimationFrame !== 'function') {
    el.scrollTop = to;
    done();
    return;
  }
  if (duration <= 0) {
    el.scrollTop = to;
    requestAnimationFrame(() => done());
    return;
  }
  const from = el.scrollTop;
  const t0 = performance.now();
  const step = (t: number) => {
    const k = Math.min(1, Math.max(0, (t - t0) / duration));
    el.scrollTop = from + (to - from) * k;
    requestAnimationFrame(k < 1 ? step : () => done());
  };
  requestAnimationFrame(step);
}

export const platform = {
  /**
   * Code the app loads when first used could not be had: when only a new document can load it,
   * the document opens again where the member is; otherwise the member is told.
   */
  laterPartFailed(error: unknown) {
    if (runtime && isStaleModule(error)) runtime.reloadDocument();
    else current().feedback.toast({ title: pageTimeoutText() });
  },
  get storage() {
    return current().storage;
  },
  get feedback() {
    return current().feedback;
  },
  get system() {
    return current().system;
  },
  /** Its requests count as under way for long work that waits for a quiet screen. */
  get http(): HttpBridge {
    const http = current().http;
    return { request: (req) => busyWhile(http.request(req)), upload: (req) => busyWhile(http.upload(req)) };
  },
  get permissions() {
    return current().permissions;
  },
  get outside() {
    return current().outside;
  },
  get scan() {
    return current().scan;
  },
  get wechat() {
    return current().wechat;
  },
  get media() {
    return current().media;
  },
  get clipboard() {
    return current().clipboard;
  },
  get phone() {
    return current().phone;
  },
  get location() {
    return current().location;
  },
  get update() {
    return current().update;
  },
  get runtime() {
    return rt();
  },
  // Navigation settles with true (opened) or false (nothing opened); it never rejects.
  navigateTo: (url: string) => settled(() => rt().navigateTo(url)),
  redirectTo: (url: string) => settled(() => rt().redirectTo(url)),
  reLaunch: (url: string) => settled(() => rt().reLaunch(url)),
  switchTab: (url: string) => settled(() => rt().switchTab(url)),
  navigateBack: (delta = 1) => settled(() => rt().navigateBack(delta)),
  getCurrentPages: () => (runtime ? runtime.getCurrentPages() : []),
  /**
   * Sets the title of the page `instance` belongs to (pass `this` from a page or a component in
   * it), even when another page covers it, and of no page once it has closed; without an
   * instance, the page on top.
   */
  setNavigationBarTitle: (title: string, instance?: ComponentPublicInstance | null) => runtime?.setTitle(title, instance),
  /**
   * Runs `work` once the next frame has been painted: a measurement made then finds the layout
   * done, where one made before the frame would lay the page out ahead of it.
   */
  afterFrame,
  /**
   * Runs work that can wait once the first page has been drawn and, where the browser tells,
   * the main thread is idle: it holds up neither that page nor the drawing of its first answers.
   */
  afterFirstPage(work: () => void) {
    void firstDrawn.then(() => whenIdle(work));
  },
  /**
   * Runs long work that can wait (a write of tens of ms, say) once the first page has been drawn
   * and the screen has then been left alone for a moment: no scroll, touch or key, no request
   * under way. The member's first scroll or tap and the answers it asks for go first.
   */
  afterFirstPageQuiet(work: () => void) {
    void firstDrawn.then(() => whenQuiet(() => whenIdle(work)));
  },
  startPullDownRefresh: () => rt().startPullDownRefresh(),
  /** Ends the pull-down of the page `instance` belongs to; the top page's without one. */
  stopPullDownRefresh: (instance?: ComponentPublicInstance | null) => runtime?.stopPullDownRefresh(instance),
  /** What the top page shows, clipped, as a local JPEG file; null when it cannot be drawn. */
  async captureScreen(clip: CaptureClip): Promise<string | null> {
    const top = runtime?.top();
    const el = top && pageBodies.get(top);
    return el ? current().media.capture(el, clip) : null;
  },
  /** Scrolls the top page's content. */
  pageScrollTo({ scrollTop, duration = 300 }: { scrollTop: number; duration?: number }) {
    const top = runtime?.top();
    const el = top && pageBodies.get(top);
    if (!top || !el) return;
    const scrolling = runtime as Runtime;
    scrolling.holdReachBottom(top, true);
    animateScroll(el, Math.max(0, Number(scrollTop) || 0), duration, () => scrolling.holdReachBottom(top, false));
  },
};

export type Platform = typeof platform;
export type { AppConfig } from './types';
export type { PageLoader, ReachBottomEvent, Runtime } from './runtime/stack';
