/*
 * Covers the two halves of a referral: captureReferrer stores the referrer id found in a page's
 * query, and referralPaths builds the links that carry a member's id onward. The capture tests run
 * on fake storage that already holds an id, so a refused value shows as the old one left in place.
 * The same call also decides whether the share menu is hidden, which depends on the build, the
 * stored member and an option.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installBridges } from '@/platform';
import { settings } from '@/common/settings';
import { captureReferrer } from '@/utils/referrer';
import { referralPaths } from '@/utils/share-path';
import { fakeOutside, fakeStorage } from '../support/fake-bridges';

let storage: ReturnType<typeof fakeStorage>;
let outside: ReturnType<typeof fakeOutside>;
/**
 * The tests assign to the shared settings object, so the starting build is kept and put back after
 * each one.
 */
const buildAtStart = settings.build;

beforeEach(() => {
  storage = fakeStorage({ tjrid: '9' });
  outside = fakeOutside();
  installBridges({ storage, outside });
});
afterEach(() => {
  settings.build = buildAtStart;
});

describe('referrer capture', () => {
  // Only whole positive numbers replace the stored '9'. They are kept as text, so '007' does not
  // become '7'.
  it.each([
    [{ tjrid: '25' }, '25'],
    [{ tjrid: '007' }, '007'],
    [{ tjrid: '0' }, '9'],
    [{ tjrid: '-3' }, '9'],
    [{ tjrid: 'abc' }, '9'],
    [{ tjrid: '' }, '9'],
    [{ tjrid: '2.5' }, '9'],
    [{ tjrid: ' 25' }, '9'],
    [{}, '9'],
  ])('with the query %j keeps %j', (query, stored) => {
    captureReferrer(query);
    expect(storage.get('tjrid')).toBe(stored);
  });

  // '31%26x%3D1' decodes to '31&x=1', and the cut at "&" leaves '31'. '%E0%A4%A' ends in the
  // middle of an escape, which decodeURIComponent rejects with an exception, yet the capture must
  // not throw.
  it.each([
    ['a scene overrides the tjrid of the same query', { tjrid: '25', scene: '31%26x%3D1' }, '31'],
    ['a scene without "&" is stored whole', { scene: '42' }, '42'],
    ['a scene beginning with "&" stores the empty text', { scene: '%26x%3D1' }, ''],
    ['a scene is stored as decoded, number or not', { scene: 'shop%3A7' }, 'shop:7'],
    ['an empty scene stores nothing', { scene: '' }, '9'],
    ['a scene with broken percent-encoding stores nothing', { scene: '%E0%A4%A' }, '9'],
    ['a broken scene leaves a good tjrid of the same query stored', { tjrid: '25', scene: '%' }, '25'],
  ])('%s', (_name, query, stored) => {
    expect(() => captureReferrer(query)).not.toThrow();
    expect(storage.get('tjrid')).toBe(stored);
  });

  it('keeps the page loading when the storage refuses the write', () => {
    installBridges({
      storage: {
        ...storage,
        set: () => {
          throw new Error('quota');
        },
      },
    });
    expect(() => captureReferrer({ tjrid: '25', scene: '31' })).not.toThrow();
  });

  // Hiding needs all three conditions: the mp-weixin build, no signed-in member and no
  // keepShareMenu. An empty object counts as signed out just as an empty text does.
  it.each([
    ['mp-weixin', '', {}, 1],
    ['mp-weixin', {}, {}, 1],
    ['mp-weixin', { token: 't', id: 5 }, {}, 0],
    ['mp-weixin', '', { keepShareMenu: true }, 0],
    ['app', '', {}, 0],
  ] as const)('in the %s build with the member %j and %j hides the share menu %s times', (build, user, options, hidden) => {
    settings.build = build;
    storage.set('userInfo', user);
    captureReferrer({}, options);
    expect(outside.shareMenuHidden).toBe(hidden);
  });
});

describe('referral share paths', () => {
  // The id goes last in the path but first in the query.
  it.each([
    ['home', {}, '/pages/tabBar/index?tjrid=1024', 'tjrid=1024'],
    ['topic', { biaoid: 3, title: 'New' }, '/pages/index/zhuangti_list?biaoid=3&title=New&tjrid=1024', 'tjrid=1024&biaoid=3&title=New'],
    ['product', { id: 5 }, '/pages/shop/shangcheng_product?id=5&tjrid=1024', 'tjrid=1024&id=5'],
    ['store', { id: 8 }, '/pages/mendian/mendian_dp?id=8&tjrid=1024', 'tjrid=1024&id=8'],
    ['onlineShop', { id: 8 }, '/pages/shop/wang_dp?id=8&tjrid=1024', 'tjrid=1024&id=8'],
  ] as const)('the %s page shares %j', (page, values, path, query) => {
    expect(referralPaths(page, 1024, values)).toEqual({ path, query });
  });

  it('encodes a title that would break the path', () => {
    // Unencoded, the "&" would start another parameter and the "#" would begin a fragment, cutting
    // off the tjrid that follows.
    expect(referralPaths('topic', 7, { biaoid: 1, title: 'A&B#1' }).path).toBe('/pages/index/zhuangti_list?biaoid=1&title=A%26B%231&tjrid=7');
  });

  it('leaves out a member id the stored member lacks', () => {
    // With no parameters left the path has no "?" either.
    expect(referralPaths('home', undefined)).toEqual({ path: '/pages/tabBar/index', query: '' });
  });
});
