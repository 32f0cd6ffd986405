import type { App } from 'vue';
import rfEmpty from './rf-empty/rf-empty.vue';
import rfLoading from './rf-loading/rf-loading.vue';

/** Components that screens use without declaring them. */
export function registerGlobalComponents(app: App) {
  app.component('rfEmpty', rfEmpty);
  app.component('rfLoading', rfLoading);
}
