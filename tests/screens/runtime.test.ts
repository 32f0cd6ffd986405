/*
 * Opens an in-memory app for each case and checks how the page runtime behaves, then checks the
 * route table and tab bar it runs on. Most stack cases go through `recorded()`, which gives seven
 * routes pages that write their hook calls into one log. The test acts through `app`, `platform`
 * or `mRouter`, then compares that log, the stack, the history or the drawn page. Log reads are
 * destructive, so each expectation covers only the steps since the previous read. The
 * configuration cases read `appConfig` directly, except for the last one, which opens pages to see
 * their titles.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { openApp } from '../support/harness';
import { hookRecorder } from '../support/fixtures/pages';
import { mRouter } from '@/common/router';
import { platform } from '@/platform';
import { appConfig } from '@/pages';
import type { RouteEntry } from '@/platform/types';

/**
 * These paths have no leading slash because the stack and the route table are compared in that
 * form. Navigation calls add the slash themselves: without it a route is taken relative to the
 * current page's folder.
 */
const HOME = 'pages/tabBar/index';
const CATEGORY = 'pages/category/category';
const MY = 'pages/tabBar/my';
const A = 'pages/my/qb_money';
const B = 'pages/my/tixian';
const C = 'pages/my/shanghu';
const D = 'pages/shanghu/x_order';

/**
 * All seven recorders write to the same array as `name.hook`, so the order between two pages can
 * be checked as well as the order within one.
 */
async function recorded() {
  const log: string[] = [];
  const names: Record<string, string> = { [HOME]: 'home', [CATEGORY]: 'cat', [MY]: 'my', [A]: 'a', [B]: 'b', [C]: 'c', [D]: 'd' };
  const pages = Object.fromEntries(Object.entries(names).map(([path, name]) => [path, hookRecorder(name, log)]));
  const app = await openApp({ pages });
  // `splice(0)` empties the array in place and returns what it held. The recorders keep a
  // reference to this array, so assigning a new one here would leave them writing to the old log.
  const take = () => log.splice(0);
  return { app, take };
}

describe('page stack', () => {
  it('runs the hooks of each operation in order', async () => {
    const { app, take } = await recorded();
    expect(take()).toEqual(['home.onLoad', 'home.onShow', 'home.onReady']);

    await app.navigateTo(`/${A}`);
    expect(take()).toEqual(['home.onHide', 'a.onLoad', 'a.onShow', 'a.onReady']);

    await app.navigateTo(`/${B}`);
    // Drops the entries from opening B, so that the next read holds only what going back caused.
    take();
    await app.back();
    // A was covered but never unloaded, so going back gives it `onShow` alone, with no second
    // `onLoad` or `onReady`.
    expect(take()).toEqual(['b.onUnload', 'a.onShow']);

    await platform.redirectTo(`/${C}`);
    // A call made directly on `platform` is followed by `settle()` before anything is read, so
    // that hooks and drawing still pending after the promise are finished.
    await app.settle();
    // A redirect swaps only the top page. Home lies beneath it, was hidden earlier and gets no
    // hook at all.
    expect(take()).toEqual(['a.onUnload', 'c.onLoad', 'c.onShow', 'c.onReady']);
    expect(app.stack()).toEqual([HOME, C]);

    await platform.switchTab(`/${CATEGORY}`);
    await app.settle();
    // C is no tab page, so leaving for a tab unloads it. Home is absent from the log because it
    // stays loaded and was already hidden, which the switch back below depends on.
    expect(take()).toEqual(['c.onUnload', 'cat.onLoad', 'cat.onShow', 'cat.onReady']);

    await platform.switchTab(`/${HOME}`);
    await app.settle();
    // A kept tab page is shown again, not loaded again.
    expect(take()).toEqual(['cat.onHide', 'home.onShow']);

    await platform.reLaunch(`/${B}?id=3`);
    await app.settle();
    // A relaunch also drops tab pages that a switch would have kept: home, which was showing, and
    // the category page hidden behind it. Both go straight to `onUnload` without an `onHide`, and
    // before the new page loads.
    expect(take()).toEqual(['home.onUnload', 'cat.onUnload', 'b.onLoad', 'b.onShow', 'b.onReady']);
    expect(app.stack()).toEqual([B]);
  });

  it('never pushes a tab page and opens nothing for an unknown or empty route', async () => {
    const { app, take } = await recorded();
    take();
    // A refused navigation resolves to `false` instead of rejecting, so a caller has to look at
    // the result.
    expect(await platform.navigateTo(`/${CATEGORY}`)).toBe(false);
    expect(await platform.navigateTo('/pages/nowhere/page')).toBe(false);
    expect(await mRouter.push({ route: '' })).toBe(false);
    expect(await mRouter.push({ route: '   ' })).toBe(false);
    expect(app.stack()).toEqual([HOME]);
    // The empty log shows that the refusals come before any hook: home was not even hidden for a
    // moment.
    expect(take()).toEqual([]);
  });

  it('resolves routes relative to the folder of the current page', async () => {
    const { app } = await recorded();
    await mRouter.push({ route: `/${A}` });
    // The current page is `pages/my/qb_money`, so its folder `pages/my` plus `tixian` gives
    // `pages/my/tixian`.
    await mRouter.push({ route: 'tixian' });
    await app.settle();
    expect(app.stack()).toEqual([HOME, A, B]);
    await mRouter.redirectTo({ route: '/pages/my/shanghu' });
    // After the redirect the base is `pages/my/shanghu`. The `..` climbs from `pages/my` to
    // `pages`, which gives `pages/shanghu/x_order`.
    await mRouter.push({ route: '../shanghu/x_order' });
    await app.settle();
    expect(app.stack()).toEqual([HOME, A, C, D]);
  });

  it('hands the query to onLoad decoded exactly once', async () => {
    const { app } = await recorded();
    // `a&b=c` travels as `a%26b%3Dc`, so splitting must come before decoding or it would break
    // into two fields. `100%25` travels as `100%2525`: one decoding gives `100%25` back, a second
    // would make it `100%`. The field without a value must arrive as an empty string and not be
    // dropped.
    await app.navigateTo(`/${A}?name=${encodeURIComponent('a&b=c')}&pct=${encodeURIComponent('100%25')}&empty=`);
    expect(app.vm<{ query: Record<string, string> }>().query).toEqual({ name: 'a&b=c', pct: '100%25', empty: '' });
  });

  it('mirrors the top page in the history and opens a shared link as the only page', async () => {
    const { app } = await recorded();
    await app.navigateTo(`/${A}?id=5`);
    // There is one history entry for each page on the stack, and the query is part of the address.
    expect(app.history.urls).toEqual([`/${HOME}`, `/${A}?id=5`]);
    await app.destroy();

    const log: string[] = [];
    // The log holds B's hooks only, and the stack has no home page beneath it.
    const linked = await openApp({ url: `/${B}?id=7`, pages: { [B]: hookRecorder('b', log) } });
    expect(linked.stack()).toEqual([B]);
    expect(log).toEqual(['b.onLoad', 'b.onShow', 'b.onReady']);
    // Back from a lone linked page leads into the app.
    await linked.back();
    expect(linked.stack()).toEqual([HOME]);
    await linked.destroy();

    const unknown = await openApp({ url: '/pages/none/here' });
    // A start address that matches no route falls back to the home page instead of failing.
    expect(unknown.stack()).toEqual([HOME]);
    // An address opened in the same window replaces the stack, as a shared link does.
    await unknown.navigateTo(`/${A}`);
    // `follow` acts as an address opened from outside the router. Home and A both leave the stack,
    // where `navigateTo` would have put C on top of them.
    unknown.history.follow(`/${C}?from=link`);
    await unknown.settle();
    expect(unknown.stack()).toEqual([C]);
  });

  it('asks twice before leaving from a tab page, within the quit interval', async () => {
    const { app } = await recorded();
    await app.back();
    expect(app.lastToast()).toBe('再按一次退出应用');
    expect(app.history.exited).toBe(false);
    // The second press comes 2500 after the first, too late to count as its confirmation, so it
    // becomes a new first press. The third follows it by 1000 and does exit. The two steps
    // together hold the quit interval between these values.
    await app.advance(2500);
    await app.back();
    expect(app.history.exited).toBe(false);
    await app.advance(1000);
    await app.back();
    expect(app.history.exited).toBe(true);
  });

  it('lets an open scanner take the back key before the page', async () => {
    const { app } = await recorded();
    await app.navigateTo(`/${A}`);
    let open = true;
    // The return value tells the runtime whether the scanner used up the key. The first call
    // closes it and returns true, so the stack stays; the second finds it closed and returns
    // false, so the page goes back.
    app.scan.closeScanner = () => {
      const was = open;
      open = false;
      return was;
    };
    await app.back();
    expect(app.stack()).toEqual([HOME, A]);
    await app.back();
    expect(app.stack()).toEqual([HOME]);
  });

  it('lets a page keep the back key to itself', async () => {
    // Returning true from `onBackPress` marks the key as handled, and the runtime then leaves the
    // stack alone.
    const Guarded = defineComponent({ render: () => h('div', 'guarded'), onBackPress: () => true });
    const app = await openApp({ pages: { [A]: Guarded } });
    await app.navigateTo(`/${A}`);
    await app.back();
    expect(app.stack()).toEqual([HOME, A]);
  });

  it('runs pull-down only where the route allows it, until the page stops it', async () => {
    let pulls = 0;
    const Pulled = defineComponent({ render: () => h('div', 'pulled'), onPullDownRefresh: () => void pulls++ });
    const app = await openApp({ pages: { [A]: Pulled, [C]: Pulled } });
    await app.navigateTo(`/${A}`);
    await app.pullDown();
    // The first refresh is still running, so this pull does not reach the page. Only
    // `stopPullDownRefresh` makes the next pull count, which is why the total goes from 1 to 2
    // over three pulls.
    await app.pullDown();
    expect(pulls).toBe(1);
    platform.stopPullDownRefresh();
    await app.pullDown();
    expect(pulls).toBe(2);
    await app.navigateTo(`/${C}`);
    await app.pullDown();
    expect(pulls).toBe(2);
  });

  it('draws the title bar from the route and lets the page set its own title', async () => {
    const { app } = await recorded();
    await app.navigateTo(`/${A}`);
    expect(app.find('.qv-titlebar')?.textContent).toContain('余额');
    // The new title contains the route's own title, so the check above would pass for both. Only
    // the longer text proves that the page's title took over.
    platform.setNavigationBarTitle('我的余额');
    await app.settle();
    expect(app.find('.qv-titlebar')?.textContent).toContain('我的余额');
    await platform.switchTab(`/${MY}`);
    await app.settle();
    // This tab is among the `customNav` routes in the configuration below, so the runtime draws no
    // title bar for it.
    expect(app.find('.qv-titlebar')).toBeNull();
    expect(app.root.querySelector('.qv-tabbar [aria-selected="true"]')?.getAttribute('data-tab')).toBe(MY);
  });

  it('taps a tab of the tab bar to switch to it', async () => {
    const { app, take } = await recorded();
    take();
    await app.tap(`.qv-tabbar [data-tab="${CATEGORY}"]`);
    expect(app.stack()).toEqual([CATEGORY]);
    // Taps the tab that is already selected. The log is read once after both taps, so an extra
    // hook from this second one would show up in the list.
    await app.tap(`.qv-tabbar [data-tab="${CATEGORY}"]`);
    expect(take()).toEqual(['home.onHide', 'cat.onLoad', 'cat.onShow', 'cat.onReady']);
  });

  it('keeps a covered page drawn but hidden from readers and out of focus, and skips a tab not shown', async () => {
    const { app } = await recorded();
    // Searches from the app root by route, because the page wanted here is often not the one on
    // top.
    const frame = (path: string) => app.root.querySelector<HTMLElement>(`.qv-page[data-route="${path}"]`)!;
    const input = document.createElement('input');
    // The input is added by hand so that the home page surely holds something that can take the
    // focus.
    frame(HOME).querySelector('.qv-page-body')!.appendChild(input);
    input.focus();
    expect(document.activeElement).toBe(input);

    await app.navigateTo(`/${A}`);
    // Typing, and a phone's keyboard, go with the page on top.
    expect(document.activeElement).not.toBe(input);
    // A page covered by a push stays drawn, so it lacks the hidden class, yet `aria-hidden` takes
    // it away from screen readers. The tab left by a switch at the end of this case gets both.
    expect(frame(HOME).classList.contains('qv-page--hidden')).toBe(false);
    expect(frame(HOME).getAttribute('aria-hidden')).toBe('true');
    expect(frame(A).getAttribute('aria-hidden')).not.toBe('true');
    // Losing the focus once is not enough: a covered page must also refuse it when code asks for
    // it. After going back the same call has to work again.
    input.focus();
    expect(document.activeElement).not.toBe(input);

    await app.back();
    expect(frame(HOME).getAttribute('aria-hidden')).not.toBe('true');
    input.focus();
    expect(document.activeElement).toBe(input);

    await platform.switchTab(`/${CATEGORY}`);
    await app.settle();
    expect(frame(HOME).classList.contains('qv-page--hidden')).toBe(true);
    expect(frame(HOME).getAttribute('aria-hidden')).toBe('true');
  });

  it('calls the page for a title-bar button and fades a transparent bar in as the page scrolls', async () => {
    const taps: number[] = [];
    const scrolls: number[] = [];
    const Product = defineComponent({
      render: () => h('div', 'product'),
      onNavigationBarButtonTap: ({ index }: { index: number }) => void taps.push(index),
      onPageScroll: ({ scrollTop }: { scrollTop: number }) => void scrolls.push(scrollTop),
    });
    const PRODUCT = 'pages/shop/shangcheng_product';
    const app = await openApp({ pages: { [PRODUCT]: Product } });
    await app.navigateTo(`/${PRODUCT}?id=1`);
    await app.tap('[data-button="0"]');
    expect(taps).toEqual([0]);
    const title = () => app.find<HTMLElement>('.qv-titlebar-title')?.style.opacity;
    expect(title()).toBe('0');
    // At 60 the title is half visible, and at 400 it has stopped at 1 instead of growing further
    // with the offset.
    app.runtime.pageScroll(app.top(), 60);
    await app.settle();
    expect(title()).toBe('0.5');
    app.runtime.pageScroll(app.top(), 400);
    await app.settle();
    expect(title()).toBe('1');
    // The page receives the raw scroll offsets, not the opacity worked out from them.
    expect(scrolls).toEqual([60, 400]);
  });
});

describe('app configuration', () => {
  // A map keeps one entry for each path, so a path listed twice would make its size smaller than
  // the route count. Comparing both with 94 proves the paths unique.
  const byPath = new Map(appConfig.routes.map((r) => [r.path, r]));
  // Filtering keeps the table's order, so the exact lists below check the order of the routes as
  // well as which ones carry a flag.
  const pathsWith = (has: (r: RouteEntry) => boolean) => appConfig.routes.filter(has).map((r) => r.path);
  const TABS = [HOME, CATEGORY, 'pages/tabBar/mendian', MY];

  it('lists every page once, the home tab first, with the window flags on the routes that carry them', () => {
    expect(appConfig.routes).toHaveLength(94);
    expect(byPath.size).toBe(94);
    expect(appConfig.routes[0].path).toBe(HOME);
    expect(pathsWith((r) => !!r.tab)).toEqual(TABS);
    expect(pathsWith((r) => !!r.quitOnBack)).toEqual(TABS);
    expect(pathsWith((r) => !!r.pullDown)).toHaveLength(37);
    // The strict comparison picks routes that switch pull-down off explicitly. A route that leaves
    // the flag out is undefined, not `false`, and appears in neither this list nor the 37 above.
    expect(pathsWith((r) => r.pullDown === false)).toEqual(['pages/my/my_tuandui', 'pages/my/vip']);
    expect(pathsWith((r) => !!r.customNav)).toEqual([...TABS, 'pages/my/yaoqing']);
    expect(pathsWith((r) => !!r.transparentTitle)).toEqual(['pages/mendian/mendian_dp', 'pages/shop/shangcheng_product', 'pages/shop/wang_dp', 'pages/duoduo/product_details']);
    expect(pathsWith((r) => r.openAnimation === 'slide-in-bottom')).toEqual(['pages/ucenter/register', 'pages/ucenter/login', 'pages/ucenter/forget', 'pages/ucenter/saoreg']);
    expect(pathsWith((r) => !!r.overscroll)).toEqual([HOME, CATEGORY, 'pages/tabBar/mendian']);
    expect(appConfig.window).toEqual({ title: 'Quorvane', titleStyle: 'black', barColor: '#f5f5f5', background: '#f5f5f5' });
    expect(appConfig.timeouts).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000, pageLoad: 15000, localeBlock: 3000 });
  });

  const share = { text: '\ue672', width: 60, fontSize: 46, color: '#000000' };
  const search = { text: '搜索', fontSize: 30, color: '#000000', width: 100, float: 'right' };
  it.each([
    ['pages/mendian/mendian_dp', share],
    ['pages/shop/shangcheng_product', share],
    ['pages/shop/wang_dp', share],
    ['pages/shanghu/x_unfa', search],
    ['pages/shanghu/m_unfa', search],
    ['pages/my/tixian', { text: '\ue62b', width: 70, fontSize: 44, color: '#000000', background: 'rgba(0,0,0,0)' }],
    ['pages/ucenter/saoreg', { text: '\ue7f1', fontSize: 36, color: '#000000' }],
  ])('%s has one title-bar button as declared', (path, look) => {
    // With an unknown path the fallback makes the length check fail with a clear message, where
    // reading the first button would throw.
    const buttons = byPath.get(path)?.buttons ?? [];
    expect(buttons).toHaveLength(1);
    // `iconPath` is taken out before the comparison, so it may vary freely while any other
    // additional property with a value fails the case.
    const { iconPath: _drawn, ...declared } = buttons[0];
    expect(declared).toEqual(look);
  });

  it('declares title-bar buttons on those seven routes only, and the tab bar with its four tabs', () => {
    // The seven rows above each found one button, so a total of seven leaves no other route with
    // buttons.
    expect(pathsWith((r) => !!r.buttons?.length)).toHaveLength(7);
    const { items, ...bar } = appConfig.tabBar;
    expect(bar).toEqual({ color: '#c9cbd4', selectedColor: '#5cb96e', background: '#ffffff', borderTop: 'rgba(0,0,0,0.4)', height: 50 });
    expect(items.map((i) => [i.path, i.text, i.icon, i.selectedIcon])).toEqual([
      [HOME, 'Quorvane', '/static/img/footer/home.png', '/static/img/footer/homed.png'],
      [CATEGORY, '分类', '/static/img/footer/fenlei.png', '/static/img/footer/fenleied.png'],
      ['pages/tabBar/mendian', '门店', '/static/img/footer/realshop.png', '/static/img/footer/realshoped.png'],
      [MY, '我的', '/static/img/footer/my.png', '/static/img/footer/myed.png'],
    ]);
  });

  it.each([
    ['pages/index/gonggao', '公告'],
    ['pages/my/my_set', '关于设置'],
    ['pages/ucenter/logintype', '登录'],
    ['pages/shop/cart', '购物车'],
    ['pages/ucenter/login', ''],
  ])('titles %s "%s" in the title bar', async (path, title) => {
    const app = await openApp({ pages: { [path]: hookRecorder('p', []) } });
    await app.navigateTo(`/${path}`);
    // For a missing bar the optional chain gives undefined, which is not equal to an empty string.
    // The login row therefore demands a title element that exists but holds no text.
    expect(app.find('.qv-titlebar-title')?.textContent?.trim()).toBe(title);
  });
});
