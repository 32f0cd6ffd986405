/*
 * Mounts the small list components one by one and checks what a visitor sees of them: the footer
 * text for a status, the button back to the top, the loading mask and the empty block. The
 * components are driven through props, except for the button, which learns the scroll position
 * through its topData method.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import RfLoadMore from '@/components/rf-load-more/rf-load-more.vue';
import ViewTop from '@/components/view-top/view-top.vue';
import RfLoading from '@/components/rf-loading/rf-loading.vue';
import RfEmpty from '@/components/rf-empty/rf-empty.vue';
import { platform } from '@/platform';

describe('list footer', () => {
  // Any status other than 'more' and 'loading' gets the closing line, so an unknown value never
  // leaves the footer empty.
  it.each([
    ['more', '上拉显示更多', false],
    ['loading', '正在加载...', true],
    ['nomore', '—— 我也是有底线的 ——', false],
    ['anything else', '—— 我也是有底线的 ——', false],
  ])('shows status %s as "%s"', (status, text, spinner) => {
    const w = mount(RfLoadMore, { props: { status } });
    expect(w.text()).toBe(text);
    expect(w.find('.rf-load-more__spinner').exists()).toBe(spinner);
    if (spinner) expect(w.findAll('.rf-load-more__spinner i')).toHaveLength(12);
  });
});

describe('back to top', () => {
  it('shows above 600 and scrolls to its offset in 300 ms', async () => {
    // Scrolling is replaced by a recorder, so the click is judged by its arguments alone.
    const scroll = vi.spyOn(platform, 'pageScrollTo').mockImplementation(() => undefined);
    const w = mount(ViewTop);
    const vm = w.vm as unknown as { topData(n: number): void };
    const classes = () => w.get('[data-rf="view-top"]').classes();
    // Never shown, it has no slide out to run either.
    vm.topData(600);
    await w.vm.$nextTick();
    expect(classes()).toEqual(['view-top']);
    // The limit itself does not count: 600 keeps the button hidden and 601 shows it.
    vm.topData(601);
    await w.vm.$nextTick();
    expect(classes()).toContain('view-top--in');
    await w.get('[data-rf="view-top"]').trigger('click');
    expect(scroll).toHaveBeenCalledWith({ scrollTop: 0, duration: 300 });
    vm.topData(0);
    await w.vm.$nextTick();
    // Once it has been shown, going back up swaps the "in" class for the "out" class.
    expect(classes()).toEqual(['view-top', 'view-top--out']);
    scroll.mockRestore();
  });
});

describe('loading mask and empty block', () => {
  it('shows the mask only while active, with its text when given', async () => {
    const w = mount(RfLoading, { props: { active: true, isFullScreen: true } });
    expect(w.find('.rf-loading--full').exists()).toBe(true);
    expect(w.find('.rf-loading__text').exists()).toBe(false);
    await w.setProps({ active: false });
    expect(w.find('[data-rf="loading"]').exists()).toBe(false);
  });

  it('shows the picture and the info text', () => {
    const w = mount(RfEmpty, { props: { info: '没有数据' } });
    expect(w.find('img').attributes('src')).toBe('/static/img/nodata-search.png');
    expect(w.text()).toBe('没有数据');
  });
});
