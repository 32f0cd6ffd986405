import { defineComponent, type ComponentPublicInstance } from 'vue';
import { platform, type ReachBottomEvent } from '@/platform';
import type { Fields } from '@/platform/http';
import type { ResponseEnvelope } from '@/common/request';
import { isRecord } from '@/utils/record';

// The paged list every list screen shares: page 1 on load, the next page on reaching the
// bottom, page 1 again on pull-down or restart. Each request belongs to one "run" of the list;
// an answer of an earlier run is dropped, only one request runs at a time within a run, and a
// failed next page steps the page number back, so no page is skipped, doubled or mixed in.

export type ListVariant = 'plain' | 'marks' | 'marksAndWaits';
export type LoadingType = 'more' | 'loading' | 'nomore';
type Vm = ComponentPublicInstance & Record<string, unknown>;
type Text = string | ((vm: Vm) => string);

export interface PagedListConfig<E = unknown> {
  endpoint: string | ((vm: Vm) => string);
  /** Entries of a full page; the server pages, the screen only compares. */
  pageSize: number | ((vm: Vm) => number);
  loadingText: Text;
  noDataText: Text;
  variant?: ListVariant;
  /** The answer's list field: `log`, or `tui_log` on the home tab. */
  answerField?: string;
  /** The screen's own request fields, beside `page`. */
  fields?: (vm: Vm) => Fields;
  /** Request fields sent before `page` (the record a whole list belongs to). */
  leadingFields?: (vm: Vm) => Fields;
  /** Copies the answer's other fields the screen reads. */
  extra?: (vm: Vm, data: Record<string, unknown>) => void;
  /** Prepares each entry before it is frozen into the list. */
  entry?: (raw: unknown) => E;
  /** Restart the list when the page loads (default true). */
  loadOnLoad?: boolean;
  /** A storage key that another screen sets to "refresh" when this list must be fetched again. */
  refreshFlag?: string;
  /** Whether a refresh on return waits while the first list request runs (default true). */
  refreshWaitsForLoading?: boolean;
  /** Search screens: nothing is fetched before a search text is set. */
  search?: boolean;
  /**
   * Cursor screens: the latest answer's `list_id` and `search_id` are kept; the screen sends
   * `list_id` among its own fields, where its request names it.
   */
  cursor?: boolean;
}

interface RunState {
  run: number;
  busy: boolean;
  /** Page 1 of this run has come; until then a reach-bottom asks page 1 again. */
  first: boolean;
  /** A pull-down gesture is open and waits for the list's answer. */
  gesture: boolean;
  /**
   * A page of this run failed: the list waits for the member to reach the bottom again, so a
   * screen its content does not fill never asks for the failed page by itself, over and over.
   */
  waitsForMember: boolean;
}

const runs = new WeakMap<object, RunState>();
const runOf = (vm: object): RunState => {
  let state = runs.get(vm);
  if (!state) {
    state = { run: 0, busy: false, first: false, gesture: false, waitsForMember: false };
    runs.set(vm, state);
  }
  return state;
};

const textOf = (text: Text, vm: Vm): string => (typeof text === 'function' ? text(vm) : text);

// Frozen entries stay plain objects in page data: Vue does not make them deeply reactive.
const freezeEntry = (value: unknown): unknown => (value && typeof value === 'object' ? Object.freeze(value) : value);

export function pagedList<E = unknown>(config: PagedListConfig<E>) {
  const variant = config.variant ?? 'plain';
  const answerField = config.answerField ?? 'log';
  const loadOnLoad = config.loadOnLoad !== false;
  const waitsForLoading = config.refreshWaitsForLoading !== false;

  return defineComponent({
    data() {
      return {
        page: 1,
        logList: [] as E[],
        loadingType: 'more' as LoadingType,
        loading: !config.search,
        infoname: config.search ? '' : textOf(config.loadingText, this as unknown as Vm),
        keywords: '',
        list_id: '' as string | number,
        search_id: '' as string | number,
      };
    },
    onLoad() {
      if (loadOnLoad && !config.search) this.listRestart();
    },
    onShow() {
      if (!config.refreshFlag) return;
      if (platform.storage.get(config.refreshFlag) !== 'refresh') return;
      if (waitsForLoading && this.loading) return;
      this.loading = true;
      platform.storage.set(config.refreshFlag, '');
      this.listRestart();
    },
    onPullDownRefresh() {
      if (config.search && !this.keywords) {
        platform.stopPullDownRefresh(this);
        return;
      }
      this.listRefresh();
    },
    onReachBottom(event?: ReachBottomEvent) {
      this.listNext(event?.byLayout === true);
    },
    methods: {
      /** Page 1 of a new run: filters, tabs, sorts and returns restart the list this way. */
      listRestart(options: { clearCursor?: 'all' | 'list' | 'none'; loadingText?: string } = {}) {
        this.listReset(options.clearCursor ?? 'none', options.loadingText);
        void this.listFetch(false);
      },
      /** The pull-down: page 1 of a new run, ending the gesture with the answer. */
      listRefresh() {
        this.listReset('all');
        void this.listFetch(true);
      },
      /** A new search text. */
      listSearch(text: string) {
        this.keywords = typeof text === 'string' ? text : '';
        this.listReset('list', '搜索中...');
        void this.listFetch(false);
      },
      /**
       * Reaching the bottom: the next page, when there may be one and none is on its way. Until
       * page 1 of the run has come (it failed, was refused or held no list) it is page 1 again.
       * `byLayout`: the content does not fill the screen, nobody scrolled.
       */
      listNext(byLayout = false) {
        const state = runOf(this);
        if (byLayout && state.waitsForMember) return;
        if (this.loadingType === 'nomore' || state.busy) return;
        if (config.search && !this.keywords) return;
        if (variant === 'marksAndWaits' && this.loadingType === 'loading') return;
        if (variant !== 'plain') this.loadingType = 'loading';
        if (state.first) this.page += 1;
        this.infoname = config.search ? '加载中...' : textOf(config.loadingText, this as unknown as Vm);
        state.waitsForMember = false;
        void this.listFetch(false, true);
      },
      /**
       * Puts a new entry in place of the one at `index`, frozen like the others, so the screen
       * shows it (an entry the screen edits, such as a pick or a quantity). False when there is
       * no entry at `index`.
       */
      listReplace(index: number, entry: E): boolean {
        const list = this.logList as E[];
        if (!Number.isInteger(index) || index < 0 || index >= list.length) return false;
        // The same object again would not count as a change.
        const next = entry === list[index] && isRecord(entry) ? { ...entry } : entry;
        list[index] = freezeEntry(next) as E;
        return true;
      },
      listReset(clearCursor: 'all' | 'list' | 'none', loadingText?: string) {
        const state = runOf(this);
        state.run++;
        state.busy = false;
        state.first = false;
        state.waitsForMember = false;
        this.page = 1;
        this.logList = [];
        this.infoname = loadingText ?? textOf(config.loadingText, this as unknown as Vm);
        if (clearCursor === 'all') this.search_id = '';
        if (clearCursor !== 'none') this.list_id = '';
      },
      /** A next page that did not arrive is asked for again by the next reach-bottom. */
      listStepBack() {
        this.page = Math.max(1, this.page - 1);
        if (this.loadingType === 'loading') this.loadingType = 'more';
      },
      async listFetch(refresh: boolean, next = false) {
        const state = runOf(this);
        const run = state.run;
        const vm = this as unknown as Vm;
        const endpoint = typeof config.endpoint === 'function' ? config.endpoint(vm) : config.endpoint;
        const fields: Fields = { ...(config.leadingFields?.(vm) ?? {}), page: this.page, ...(config.fields?.(vm) ?? {}) };
        state.busy = true;
        // A restart may overtake the pull-down; the gesture then ends with the answer of the
        // list that replaced it, since the pull-down's own answer is dropped.
        if (refresh) state.gesture = true;
        const endGesture = () => {
          if (!state.gesture) return;
          state.gesture = false;
          platform.stopPullDownRefresh(this);
        };
        // A failed call settles like an answer without a list.
        const res: ResponseEnvelope<unknown> | null = await this.$http.post(endpoint, fields).catch(() => null);
        if (run !== state.run) return;
        state.busy = false;
        this.loading = false;
        endGesture();
        const data = res && isRecord(res.data) ? res.data : {};
        const log = data[answerField];
        const refused = !!res && res.code !== 0;
        if (Array.isArray(log) && log.length === 0 && this.page === 1) this.infoname = textOf(config.noDataText, vm);
        if (!res || refused || !Array.isArray(log)) {
          state.waitsForMember = true;
          if (next) this.listStepBack();
          // A refusal tells its message, with or without a list; a failed call has told its own.
          if (refused) this.$mHelper.toast(res.msg);
          return;
        }
        if (this.page === 1) state.first = true;
        const full = typeof config.pageSize === 'function' ? config.pageSize(vm) : config.pageSize;
        this.loadingType = log.length === full ? 'more' : 'nomore';
        const entries = (config.entry ? log.map(config.entry) : log) as E[];
        // One push for the page: the list's watchers run once, not once per entry.
        (this.logList as E[]).push(...(entries.map(freezeEntry) as E[]));
        if (config.cursor) {
          if (data.list_id !== undefined) this.list_id = data.list_id as string | number;
          if (data.search_id !== undefined) this.search_id = data.search_id as string | number;
        }
        config.extra?.(vm, data);
      },
    },
  });
}
