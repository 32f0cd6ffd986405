/*
 * Checks what the app does on start, before the member touches anything. Launch asks for the
 * category tree, stores the usable part under fenleilist, writes the region table later and opens
 * the home tab whatever the answer was. The tests seed storage, script that one call and then read
 * storage, toasts and the page stack. The second group answers the same call with status 401,
 * which clears the stored session and leads to sign-in instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { openApp } from '../support/harness';
import { ShopEndpoints } from '@/api';
import { loadRegionTable } from '@/data/region';
import { categoryTree } from '../support/fixtures/categories';

const CATE = ShopEndpoints.shop_cateapp;

describe('launch', () => {
  it('writes the region table once the first page is drawn, replacing an older one, and keeps only categories with sub-categories in answer order', async () => {
    const app = await openApp({
      storage: { region: [{ label: 'old build' }], fenleilist: [{ id: 99 }] },
      // Storage already holds an older region table and a category with id 99, so the checks below
      // prove replacement and not just a first write.
      server: (s) => s.ok(CATE, { log: categoryTree }),
    });
    // The expected table comes from the app's own loader, so the test needs no copy of the data.
    const table = await loadRegionTable();
    // The table is a chunk of its own, written once the first page is drawn, the screen has been
    // left alone for a moment and the chunk has loaded.
    await vi.waitFor(() => expect(app.storage.get('region')).toEqual(table));
    // The list is written from the answer alone: the seeded 99 is gone and the order is that of
    // the server.
    expect((app.storage.get('fenleilist') as { id: number }[]).map((c) => c.id)).toEqual([1, 2, 4]);
    expect(app.server.sent(CATE)).toHaveLength(1);
    expect(app.server.sent(CATE)[0].fields).toEqual({});
    expect(app.stack()).toEqual(['pages/tabBar/index']);
  });

  it('stores an empty list when no category has sub-categories', async () => {
    // Two ways of having no sub-categories: an empty lie_log and no lie_log at all. Both entries
    // are dropped, and the result is an empty list, not an absent key.
    const app = await openApp({ server: (s) => s.ok(CATE, { log: [{ id: 1, lie_log: [] }, { id: 2 }] }) });
    expect(app.storage.get('fenleilist')).toEqual([]);
  });

  // When the call brings no usable answer, the old list must go too, so the seeded 99 may not
  // survive. Just the refusal carries a message, so it is the one row with a toast.
  it.each([
    ['without network', (s: import('../support/fake-server').FakeServer) => s.fail(CATE), []],
    ['refused', (s: import('../support/fake-server').FakeServer) => s.refuse(CATE, 1, '分类维护中'), ['分类维护中']],
    ['with a broken answer', (s: import('../support/fake-server').FakeServer) => s.raw(CATE, '<html>'), []],
  ])('opens the home tab %s and leaves the categories absent', async (_name, script, toasts) => {
    const app = await openApp({ storage: { fenleilist: [{ id: 99 }] }, server: script });
    expect(app.stack()).toEqual(['pages/tabBar/index']);
    // An absent key reads as an empty text, which keeps "could not be fetched" apart from the
    // empty list that stands for "fetched, nothing usable".
    expect(app.storage.get('fenleilist')).toBe('');
    expect(app.toasts()).toEqual(toasts);
  });

  // Here the call itself succeeds and its data has the wrong shape. That counts as an answer
  // without categories, so an empty list is stored, unlike the failures above.
  it.each([
    ['log is not a list', { log: 'nope' }],
    ['no log', {}],
    ['data is null', null],
  ])('stores an empty list when %s', async (_name, data) => {
    const app = await openApp({ server: (s) => s.ok(CATE, data) });
    expect(app.storage.get('fenleilist')).toEqual([]);
  });

  it('opens the same home tab signed in or not', async () => {
    const app = await openApp({ storage: { token: 'tok', userInfo: { token: 'tok', nickname: 'x' } } });
    expect(app.stack()).toEqual(['pages/tabBar/index']);
    // The store takes the session over from storage during launch, without a sign-in call.
    expect(app.services.store.getters.hasLogin).toBe(true);
  });
});

describe('status 401', () => {
  it('signs the member out, says so and opens the sign-in page of the build', async () => {
    // The category call is the first to meet the stale token, so the sign-out already happens
    // during launch.
    const app = await openApp({ storage: { token: 'stale', userInfo: { token: 'stale' }, avatar: 'a.png' }, server: (s) => s.status(CATE, 401, 'token expired') });
    // Sign-in is the sole page in the stack: the home tab is replaced, and there is no way back to
    // it as a signed-in member.
    expect(app.stack()).toEqual(['pages/ucenter/login']);
    expect(app.toasts()).toEqual(['请先登录']);
    // Avatar, token and userInfo have to go together. If one stayed, the next start could show
    // parts of a member who is signed out.
    expect(app.storage.get('avatar')).toBe('');
    expect(app.storage.get('token')).toBe('');
    expect(app.storage.get('userInfo')).toBe('');
    expect(app.services.store.getters.hasLogin).toBe(false);
  });

  it('opens the WeChat sign-in page in the mini-program build', async () => {
    // The build decides the sign-in page. A stored token without userInfo is enough to get there.
    const app = await openApp({ build: 'mp-weixin', storage: { token: 'stale' }, server: (s) => s.status(CATE, 401) });
    expect(app.stack()).toEqual(['pages/ucenter/login_wx']);
  });
});
