import { defineComponent } from 'vue';
import { platform } from '@/platform';
import ViewTop from '@/components/view-top/view-top.vue';

// The affiliate lists name the channel in the title bar once the header has scrolled away
// (100 px), and stick their tab row or sort bar to the top meanwhile.

const TITLED_FROM = 100;

export const scrollTitle = defineComponent({
  components: { ViewTop },
  data: () => ({ flag: false, top: 0, shownTitle: null as string | null }),
  onPageScroll({ scrollTop }: { scrollTop: number }) {
    this.flag = scrollTop >= TITLED_FROM;
    const title = this.flag ? '拼多多' : '';
    // Set on the first scroll (it replaces the route's title), then at each crossing.
    if (title !== this.shownTitle) {
      this.shownTitle = title;
      platform.setNavigationBarTitle(title, this);
    }
    (this.$refs.VT as InstanceType<typeof ViewTop> | undefined)?.topData(scrollTop);
  },
});
