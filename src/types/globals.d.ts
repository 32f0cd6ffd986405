/*
 * Adds the app's globals to Vue's own component types, so `this.$http` in a page or
 * `page.$mHelper` in a helper type-checks without a cast. These are declarations only: the startup
 * code must still register each component and install each property, or it is undefined at run
 * time.
 */
import type { Store } from 'vuex';
import type { SignInState } from '@/common/store';
import type { RequestService } from '@/common/request';
import type { MHelper } from '@/common/helper';
import type { MRouter } from '@/common/router';
import type { mAssetsPath, mConfig, mConstDataConfig } from '@/common/config';
import type { Platform, ReachBottomEvent } from '@/platform';
import type { Query } from '@/platform/types';

declare module 'vue' {
  interface GlobalComponents {
    rfEmpty: (typeof import('@/components/rf-empty/rf-empty.vue'))['default'];
    rfLoading: (typeof import('@/components/rf-loading/rf-loading.vue'))['default'];
  }

  interface ComponentCustomProperties {
    $http: RequestService;
    $mStore: Store<SignInState>;
    $mHelper: MHelper;
    $mRouter: MRouter;
    /**
     * Taken from the config object itself, so a key added or renamed there shows here at once.
     */
    $mConfig: typeof mConfig;
    $mAssetsPath: typeof mAssetsPath;
    $mConstDataConfig: typeof mConstDataConfig;
    moneySymbol: string;
    $platform: Platform;
  }

  interface ComponentCustomOptions {
    onLaunch?(): void;
    /**
     * Types the unannotated `query` of a page's `onLoad(query)`, as in `merchantOrderDetail`.
     */
    onLoad?(query: Query): void;
    onShow?(): void;
    onReady?(): void;
    onHide?(): void;
    onUnload?(): void;
    onPullDownRefresh?(): void;
    /**
     * The event may be absent, so a handler must check before reading it.
     */
    onReachBottom?(event?: ReachBottomEvent): void;
    onPageScroll?(event: { scrollTop: number }): void;
    onNavigationBarButtonTap?(event: { index: number }): void;
    onBackPress?(event: { from: string }): boolean | void;
    onShareAppMessage?(): { title?: string; path?: string; imageUrl?: string } | void;
    onShareTimeline?(): { title?: string; query?: string; imageUrl?: string } | void;
  }
}

export {};
