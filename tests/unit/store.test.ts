/*
 * Exercises the sign-in store through login, logout, start-up and unreadable storage, comparing
 * its state with what lands in the storage bridge. A fresh fake bridge is installed before each
 * test and kept in `storage`, so stored values can be set up or read back directly. Each store is
 * created after its bridge is installed. The closing table tests the sign-in predicate alone,
 * without a store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installBridges } from '@/platform';
import type { StorageBridge } from '@/platform/storage';
import { createSignInStore, isSignedInUser } from '@/common/store';
import { fakeStorage } from '../support/fake-bridges';
import { createStorage, memoryBackend } from '@/platform/storage';

let storage: StorageBridge;
beforeEach(() => {
  storage = fakeStorage();
  installBridges({ storage });
});

// `vip_badge` is a field the app never reads: the record is still kept whole.
const member = { token: 'tok-9', headimg: 'https://img.example/a.png', id: 9, nickname: '小明', group_id: 2, vip_badge: { level: 3 } };

describe('sign-in store', () => {
  it('signs in, mirrors token, head image and the whole record, and signs out again', () => {
    const store = createSignInStore();
    expect(store.getters.hasLogin).toBe(false);
    store.commit('login', member);
    expect(store.getters.hasLogin).toBe(true);
    expect(store.state.userInfo).toEqual(member);
    expect([storage.get('token'), storage.get('avatar'), storage.get('userInfo')]).toEqual(['tok-9', member.headimg, member]);
    store.commit('logout');
    expect(store.getters.hasLogin).toBe(false);
    expect(store.state.userInfo).toEqual({});
    // The checkout address is emptied too, so no address survives into another member's checkout.
    expect(storage.keys()).toEqual(['currentAddress']);
    // The key stays, holding an empty string, while token, avatar and userInfo lose their keys
    // altogether.
    expect(storage.get('currentAddress')).toBe('');
  });

  it('leaves only the new member after an account switch, and nothing of the old one', () => {
    const store = createSignInStore();
    store.commit('login', member);
    // No `headimg` here, so an avatar left over from `member` would show up in place of ''.
    const other = { token: 'tok-2', id: 2, nickname: '小红' };
    store.commit('logout');
    store.commit('login', other);
    expect([storage.get('token'), storage.get('avatar'), storage.get('userInfo')]).toEqual(['tok-2', '', other]);
    expect(store.state.token).toBe('tok-2');
    // Signing out twice is harmless, and keeps what is not the sign-in's.
    storage.set('login_cache', [{ mobile: '13800138000' }]);
    store.commit('logout');
    store.commit('logout');
    expect(storage.keys().sort()).toEqual(['currentAddress', 'login_cache']);
  });

  it('starts signed in from storage', () => {
    storage.set('token', 'tok-9');
    storage.set('userInfo', member);
    // Created after both writes, because the saved values must already be there when the store
    // starts.
    const store = createSignInStore();
    expect(store.getters.hasLogin).toBe(true);
    expect(store.state.userInfo).toEqual(member);
  });

  it('reads stored values that are not valid JSON as absent', () => {
    const backend = memoryBackend();
    // Raw text goes into the backend itself, with the `qv:` prefix spelled out, bypassing the
    // bridge's `set`.
    backend.setItem('qv:token', '{broken');
    backend.setItem('qv:userInfo', 'not json');
    // Replaces the fake from `beforeEach`; `storage` still points to that one.
    installBridges({ storage: createStorage(backend) });
    const store = createSignInStore();
    expect(store.getters.hasLogin).toBe(false);
    // An unreadable record gives '' here, whereas logout leaves {}.
    expect(store.state.userInfo).toBe('');
  });

  it.each([
    [{ token: 'x' }, true],
    [{ token: '' }, false],
    [{ nickname: 'a' }, false],
    [[], false],
    ['tok', false],
    [null, false],
  ])('treats %j as a usable sign-in answer: %s', (data, usable) => {
    expect(isSignedInUser(data)).toBe(usable);
  });
});
