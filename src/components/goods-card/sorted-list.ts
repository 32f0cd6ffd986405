import { defineComponent } from 'vue';
import { platform } from '@/platform';
import { nextSort, type FilterIndex, type PriceOrder } from './sort';
import SortBar from './sort-bar.vue';
import ViewTop from '@/components/view-top/view-top.vue';
import './goods-page.css';

/**
 * A goods list with the sort bar and the back-to-top button, on the paged list. A sort change
 * scrolls to the top (unless the page answers false from `sortScrolls`) and restarts the list;
 * a page whose list cannot be asked for answers false from `hasList`.
 */
export const sortedGoodsList = defineComponent({
  components: { SortBar, ViewTop },
  data: () => ({ filterIndex: 0 as FilterIndex, priceOrder: 0 as PriceOrder, top: 0 }),
  onPageScroll({ scrollTop }: { scrollTop: number }) {
    (this.$refs.VT as InstanceType<typeof ViewTop> | undefined)?.topData(scrollTop);
  },
  methods: {
    hasList(): boolean {
      return true;
    },
    /** Whether a sort change scrolls the page to the top. */
    sortScrolls(): boolean {
      return true;
    },
    tabClick(k: FilterIndex) {
      const next = nextSort(this, k);
      if (!next) return;
      Object.assign(this, next);
      if (!this.hasList()) return;
      if (this.sortScrolls()) platform.pageScrollTo({ scrollTop: 0, duration: 300 });
      (this as unknown as { listRestart(): void }).listRestart();
    },
  },
});
