import type { Component } from 'vue';
import { platform, setTextSource, startApp, type PageLoader } from '@/platform';
import { appConfig } from '@/pages';
import { createAppServices, installGlobals } from '@/common/services';
import { createTranslator, currentLocale, loadLocaleBlock, platformTextSource, resolveLocale } from '@/locale';
import { registerGlobalComponents } from '@/components/global';
import App from '@/App.vue';

export interface BootOptions {
  mount: string | Element;
  pages: Record<string, PageLoader>;
  app?: Component;
}

/**
 * Start-up: store and request service, translator, global services, then the App. The phone's
 * locale block is loaded first when it does not ship with the app, so the first page shows its
 * title in the phone's language; start-up waits for it a bounded time only.
 */
export async function boot(options: BootOptions) {
  const locale = resolveLocale(platform.system.info().language);
  // Bounded: a block that fails or stalls leaves the simplified texts in use for this run.
  await loadLocaleBlock(locale, appConfig.timeouts.localeBlock ?? 3000);
  const i18n = createTranslator(locale);
  setTextSource(() => platformTextSource(i18n));
  const services = createAppServices(() => currentLocale(i18n));
  const started = startApp(options.app ?? App, {
    config: appConfig,
    pages: options.pages,
    mount: options.mount,
    setup(app) {
      app.use(services.store);
      app.use(i18n);
      installGlobals(app, services);
      registerGlobalComponents(app);
    },
  });
  return { ...started, services, i18n };
}
