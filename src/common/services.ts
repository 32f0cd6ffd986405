import type { App } from 'vue';
import type { Store } from 'vuex';
import { platform } from '@/platform';
import { createSignInStore, type SignInState } from './store';
import { createRequestService, type RequestService } from './request';
import { mHelper } from './helper';
import { mRouter } from './router';
import { settings } from './settings';
import { appConfig } from '@/pages';
import { mAssetsPath, mConfig, mConstDataConfig, moneySymbol } from './config';

// The single instances every screen reaches through its global properties. They are made by
// `createAppServices` at start-up (and afresh for each test), never at module load.

export interface AppServices {
  store: Store<SignInState>;
  http: RequestService;
}

export function createAppServices(locale: () => string): AppServices {
  const store = createSignInStore();
  const http = createRequestService({
    baseUrl: () => settings.baseUrl,
    locale,
    timeouts: { request: appConfig.timeouts.request, upload: appConfig.timeouts.uploadFile },
    encoding: () => settings.requestEncoding,
    toast: (text) => mHelper.toast(text),
    signOut: () => store.commit('logout'),
    toLogin: () => void mHelper.backToLogin(),
  });
  return { store, http };
}

export function installGlobals(app: App, services: AppServices) {
  const g = app.config.globalProperties;
  g.$http = services.http;
  g.$mStore = services.store;
  g.$mHelper = mHelper;
  g.$mRouter = mRouter;
  g.$mConfig = mConfig;
  g.$mAssetsPath = mAssetsPath;
  g.$mConstDataConfig = mConstDataConfig;
  g.moneySymbol = moneySymbol;
  g.$platform = platform;
}
