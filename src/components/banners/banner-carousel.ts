import { defineComponent } from 'vue';
import { platform } from '@/platform';
import { buildRoute } from '@/utils/route';
import type { Banner } from '@/utils/home-blocks';

/**
 * The banner carousel of a tab page, the same on every page that shows banners. Its swipe is
 * `ref="banner"` and turns only while `covered` is false. A tap opens an announcement, a goods,
 * or (after the member agrees to leave) an outside WeChat mini-program.
 */
export const bannerCarousel = defineComponent({
  data: () => ({
    /** Another page or tab covers this one: the banners stop turning. */
    covered: false,
  }),
  onShow() {
    this.covered = false;
    // The swipe measured its width while hidden (or before a resize): measure again once shown,
    // after the frame that shows the page, so the measurement does not lay it out ahead of that frame.
    platform.afterFrame(() => (this.$refs.banner as { resize?: () => void } | undefined)?.resize?.());
  },
  onHide() {
    this.covered = true;
  },
  methods: {
    goads(type: string, banner: Banner) {
      if (type === '1' || type === '2') {
        const page = type === '1' ? '/pages/index/gonggaoxx' : '/pages/shop/shangcheng_product';
        if (banner.mbid) void this.$mRouter.push({ route: buildRoute(page, { id: banner.mbid }) });
      } else if (type === '3' && banner.mbid) {
        void this.openMiniProgram(banner.mbid);
      }
    },
    async openMiniProgram(id: string) {
      const answer = await platform.feedback.modal({
        title: '提示',
        content: `将离开<${this.$mConstDataConfig.appName}>，打开第三方合作方小程序`,
        confirmText: '确认',
      });
      if (!answer.confirm) return;
      try {
        const weixin = (await platform.outside.shareServices()).find((s) => s.id === 'weixin');
        await weixin?.launchMiniProgram({ id, type: 0 });
      } catch {
        // No WeChat share service on this phone: nothing to launch.
      }
    },
  },
});
