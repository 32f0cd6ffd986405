import { defineComponent, type ComponentPublicInstance } from 'vue';
import type { Fields } from '@/platform/http';
import { pagedList, type ListVariant } from './paged-list';
import { periodFilter, type PanelTexts } from './period-filter';
import { sentText } from './money';

export { framePeriods, type PanelTexts } from './period-filter';

// The statement page: a paged list of one balance's movements over a chosen period, with the
// period's total. The bounds are computed at load and at a period tap only, so a list left open
// keeps asking for the period as it stood then.

type Vm = ComponentPublicInstance & Record<string, unknown>;

export interface StatementConfig<E> {
  endpoint: string | ((vm: Vm) => string);
  /** 10 unless the page says otherwise. */
  pageSize?: number | ((vm: Vm) => number);
  variant?: ListVariant;
  /** The page's own request fields, after the bounds. */
  fields?: (vm: Vm) => Fields;
  /** The page's fields that come before the page number and the bounds. */
  leadingFields?: (vm: Vm) => Fields;
  extra?: (vm: Vm, data: Record<string, unknown>) => void;
  entry?: (raw: unknown) => E;
  /** The page's texts are written into it and do not follow the app's language. */
  writtenTexts?: boolean;
  /** Reads the page's own query values before the first fetch. */
  onQuery?: (vm: Vm, query: Record<string, string>) => void;
  /** Whether the page can be listed at all (a query that names nothing cannot). */
  canLoad?: (vm: Vm) => boolean;
  /** The period panel's own texts and order, where the page has them. */
  panel?: PanelTexts;
}

const WRITTEN = { loading: '加载中...', nodata: '暂无记录', year: '近一年' };

export interface StatementEntry {
  amount: string;
  memo: string;
  created_at: string;
}

const fieldOf = (r: Record<string, unknown>, name: string) => sentText(r[name]) ?? '';

/** The entry's three figures as sent; a missing one shows empty. */
export function toStatementEntry(raw: unknown): StatementEntry {
  const r = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  return { amount: fieldOf(r, 'amount'), memo: fieldOf(r, 'memo'), created_at: fieldOf(r, 'created_at') };
}

export function statementPage<E = StatementEntry>(config: StatementConfig<E>) {
  return defineComponent({
    mixins: [
      periodFilter(config.writtenTexts ? WRITTEN.year : undefined, config.panel),
      pagedList<E>({
        endpoint: config.endpoint,
        pageSize: config.pageSize ?? 10,
        variant: config.variant ?? 'marks',
        loadingText: (vm) => (config.writtenTexts ? WRITTEN.loading : vm.$t('common.loading')),
        noDataText: (vm) => (config.writtenTexts ? WRITTEN.nodata : vm.$t('common.nodata')),
        leadingFields: config.leadingFields,
        fields: (vm) => ({ ksriqi: vm.ksriqi as string, jsriqi: vm.jsriqi as string, ...(config.fields?.(vm) ?? {}) }),
        extra: (vm, data) => {
          // An answer without a total keeps the one shown.
          if (data.heji !== undefined) vm.heji = sentText(data.heji) ?? vm.heji;
          config.extra?.(vm, data);
        },
        entry: config.entry ?? (toStatementEntry as unknown as (raw: unknown) => E),
        // The bounds come first.
        loadOnLoad: false,
      }),
    ],
    data() {
      return { heji: '0' };
    },
    onLoad(query: Record<string, string>) {
      config.onQuery?.(this as unknown as Vm, query ?? {});
      if (config.canLoad && !config.canLoad(this as unknown as Vm)) {
        this.loading = false;
        this.loadingType = 'nomore';
        this.infoname = config.writtenTexts ? WRITTEN.nodata : this.$t('common.nodata');
        return;
      }
      // A page with a balance header asks for it first, without waiting for the answer.
      const header = (this as unknown as Vm).getuserlog;
      if (typeof header === 'function') void header.call(this);
      this.fnbounds();
      this.xs1 = false;
      this.listRestart();
    },
    methods: {
      fndate_quren() {
        this.xs1 = false;
        this.loadingType = 'more';
        // The empty block keeps its text while the new first page is on its way.
        this.listRestart({ loadingText: this.infoname });
      },
    },
  });
}
