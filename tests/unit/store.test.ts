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

const member = { token: 'tok-9', headimg: 'https://img.example/a.png', id: 9, nickname: '小明', group_id: 2 };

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
    expect(storage.keys()).toEqual([]);
  });

  it('starts signed in from storage', () => {
    storage.set('token', 'tok-9');
    storage.set('userInfo', member);
    const store = createSignInStore();
    expect(store.getters.hasLogin).toBe(true);
    expect(store.state.userInfo).toEqual(member);
  });

  it('reads stored values that are not valid JSON as absent', () => {
    const backend = memoryBackend();
    backend.setItem('qv:token', '{broken');
    backend.setItem('qv:userInfo', 'not json');
    installBridges({ storage: createStorage(backend) });
    const store = createSignInStore();
    expect(store.getters.hasLogin).toBe(false);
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
