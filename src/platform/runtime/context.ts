import { inject, type App, type ComponentPublicInstance, type InjectionKey } from 'vue';
import { PAGE_HOOKS, type PageRecord, type Runtime } from './stack';

export const RUNTIME: InjectionKey<Runtime> = Symbol('runtime');
export const PAGE_RECORD: InjectionKey<PageRecord> = Symbol('page-record');

/** The scroll container of each live page, for page scrolling. */
export const pageBodies = new WeakMap<PageRecord, HTMLElement>();

/**
 * Page hooks are plain options of the page component. Mixins and `extends` may add their own,
 * so they merge into lists like Vue's own lifecycle hooks; the page root attaches itself to its
 * page record when it is created, which runs onLoad and onShow before its first render.
 */
export function installRuntime(app: App, runtime: Runtime) {
  const merge = (to: unknown, from: unknown) => [...new Set([...[to].flat(), ...[from].flat()].filter(Boolean))];
  for (const hook of PAGE_HOOKS) app.config.optionMergeStrategies[hook] = merge;
  app.provide(RUNTIME, runtime);
  app.mixin({
    created(this: ComponentPublicInstance) {
      const rec = inject(PAGE_RECORD, null);
      if (rec && !rec.instance && rec.component === this.$.type) runtime.attach(rec, this);
    },
    mounted(this: ComponentPublicInstance) {
      const rec = inject(PAGE_RECORD, null);
      if (rec && rec.instance === this) runtime.ready(rec);
    },
  });
}
