/*
 * Checks which marketplace links may leave the app and what the member is told when one does not
 * open. The function under test returns whether the link was opened, and the harness records
 * addresses handed to the platform and toasts. An app must be open before the call, because the
 * function works on its platform and shows its toast there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp } from '../support/harness';
import { settings } from '@/common/settings';
import { OPEN_FAILED, openMarketplaceLink } from '@/utils/marketplace-link';

/**
 * The settings object is shared by the whole test run and changed by the table below, so its value
 * is remembered here and put back after each test. Otherwise the scheme of one case would decide
 * the next.
 */
const schemeAtStart = settings.pinduoduoScheme;
afterEach(() => {
  settings.pinduoduoScheme = schemeAtStart;
});

describe('marketplace links', () => {
  // https passes without any configuration. Another scheme passes just when it equals the
  // configured one, so the same address is accepted with the scheme set and refused with it empty.
  // Plain http, javascript and an empty text fail even though a scheme is configured.
  it.each([
    ['https', 'https://mobile.yangkeduo.com/goods.html?a=1&b=2', '', true],
    ['the configured scheme', 'pinduoduo://com.xunmeng.pinduoduo/goods.html', 'pinduoduo', true],
    ['the scheme while none is configured', 'pinduoduo://com.xunmeng.pinduoduo/goods.html', '', false],
    ['http', 'http://mobile.yangkeduo.com/goods.html', 'pinduoduo', false],
    ['javascript', 'javascript:alert(1)', 'pinduoduo', false],
    ['an empty text', '', 'pinduoduo', false],
  ])('%s: opens %s only when it passes the check', async (_name, url, scheme, opens) => {
    const app = await openApp();
    // The scheme is read when a link is opened, so it has to be set before the call but may change
    // after the module was loaded.
    settings.pinduoduoScheme = scheme;
    expect(openMarketplaceLink(url)).toBe(opens);
    await app.settle();
    // A refused link is not handed to the platform at all; the member gets the failure toast
    // instead.
    expect(app.outside.opened).toEqual(opens ? [url] : []);
    expect(app.toasts()).toEqual(opens ? [] : [OPEN_FAILED]);
  });

  it('tells the member when the window is blocked', async () => {
    const app = await openApp({ outside: { opens: false } });
    expect(openMarketplaceLink('https://mobile.yangkeduo.com/x')).toBe(false);
    await app.settle();
    // The address passed the check and was handed over, but the window did not open. The result is
    // false with the same toast as for a refused link.
    expect(app.outside.opened).toEqual(['https://mobile.yangkeduo.com/x']);
    expect(app.lastToast()).toBe(OPEN_FAILED);
  });

  it('opens nothing in the mini-program build', async () => {
    const app = await openApp({ build: 'mp-weixin' });
    expect(openMarketplaceLink('https://mobile.yangkeduo.com/x')).toBe(false);
    await app.settle();
    expect(app.outside.opened).toEqual([]);
    // This build has no attempt and no toast; the false result is the one sign a caller gets.
    expect(app.toasts()).toEqual([]);
  });
});
