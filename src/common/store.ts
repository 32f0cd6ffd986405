import { createStore, type Store } from 'vuex';
import { platform } from '@/platform';

/** The member record of every sign-in answer; kept whole, whatever else it carries. */
export interface SignedInUser {
  token: string;
  headimg?: string;
  id?: number;
  nickname?: string;
  full_name?: string;
  mobile?: string;
  group_id?: number;
  group_title?: string;
  daili_title?: string;
  is_merchant?: number;
  is_daili?: number;
  is_hb?: number;
  is_shiming?: number;
  [field: string]: unknown;
}

export interface SignInState {
  token: string;
  userInfo: SignedInUser | Record<string, never> | '';
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The stored member record, or null when nobody is signed in (absent, empty or unreadable). */
export function storedUser(): SignedInUser | null {
  const value = platform.storage.get('userInfo');
  return value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length ? (value as SignedInUser) : null;
}

export function createSignInStore(): Store<SignInState> {
  const stored = storedUser();
  return createStore<SignInState>({
    state: {
      token: textOf(platform.storage.get('token')),
      userInfo: stored ?? '',
    },
    getters: {
      hasLogin: (state) => typeof state.token === 'string' && state.token !== '',
    },
    mutations: {
      login(state, user: SignedInUser) {
        state.token = textOf(user.token);
        state.userInfo = user;
        platform.storage.set('token', user.token);
        platform.storage.set('avatar', user.headimg ?? '');
        platform.storage.set('userInfo', user);
      },
      logout(state) {
        state.token = '';
        state.userInfo = {};
        platform.storage.remove('token');
        platform.storage.remove('avatar');
        platform.storage.remove('userInfo');
        // No member's delivery address may reach the next member's checkout.
        platform.storage.set('currentAddress', '');
      },
    },
  });
}

/** A sign-in answer's data is usable only when it carries a token. */
export function isSignedInUser(data: unknown): data is SignedInUser {
  return !!data && typeof data === 'object' && typeof (data as SignedInUser).token === 'string' && (data as SignedInUser).token !== '';
}
