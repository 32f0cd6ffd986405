import { defineComponent } from 'vue';
import { DEFAULT_PERIOD, getDateRange, periodOptions } from './gettime';

// The period a page filters by and the panel that picks it: the label, the code and its two
// bounds. The bounds are computed when the page calls `fnbounds` (at load) and at a period tap
// only, so a page left open keeps asking for the period as it stood then.

/** The seven periods in the panel's order, labelled in the app's language. */
export const framePeriods = (t: (key: string) => string) => periodOptions.map((p) => ({ code: p.code as number, label: t(p.label) }));

export interface PanelTexts {
  title: string;
  rangeText: string;
  spanText: string;
  resetText: string;
  confirmText: string;
  periods: { code: number; label: string }[];
}

/**
 * `yearLabel` names the default period: the app's language unless the page writes its own
 * text. `panel` holds the panel's own texts, where the page has them.
 */
export function periodFilter(yearLabel?: string, panel?: Partial<PanelTexts>) {
  return defineComponent({
    data() {
      return {
        xs1: false,
        time_name: yearLabel ?? this.$t('common.time.jinyinian'),
        ksriqi: '',
        jsriqi: '',
        timetype: DEFAULT_PERIOD as number,
      };
    },
    computed: {
      /** The period panel's props: the frame's texts in the app's language unless the page has its own. */
      periodPanel(): PanelTexts & { show: boolean; timetype: number; ksriqi: string; jsriqi: string } {
        const t = (key: string) => this.$t(key);
        const texts: PanelTexts = {
          title: t('common.xuanzhe'),
          rangeText: t('common.time.qujian'),
          spanText: t('common.time.duanluo'),
          resetText: t('common.reset'),
          confirmText: t('common.confirm'),
          periods: framePeriods(t),
          ...panel,
        };
        return { ...texts, show: this.xs1, timetype: this.timetype, ksriqi: this.ksriqi, jsriqi: this.jsriqi };
      },
    },
    methods: {
      fnbounds() {
        const [start = '', end = ''] = getDateRange(new Date(), this.timetype, true);
        this.ksriqi = start;
        this.jsriqi = end;
      },
      fnselect_date() {
        this.xs1 = !this.xs1;
      },
      fnselect_dateyc() {
        this.xs1 = false;
      },
      fndate_item(code: number, label: string) {
        this.timetype = code;
        this.time_name = label;
        this.fnbounds();
      },
      /** "重置": back to the default period, without fetching. */
      fndate_reset() {
        this.fndate_item(DEFAULT_PERIOD, yearLabel ?? this.$t('common.time.jinyinian'));
      },
    },
  });
}
