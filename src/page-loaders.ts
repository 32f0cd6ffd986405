import type { PageLoader } from '@/platform';
import { retryingImport } from '@/platform/retry-import';
import Home from './pages/tabBar/index.vue';

// The home tab is in the entry so the first screen needs no second request; every other page is
// a chunk of its own.
const lazy = import.meta.glob<{ default: object }>(['./pages/**/*.vue', '!./pages/tabBar/index.vue']);

export const pageLoaders: Record<string, PageLoader> = { 'pages/tabBar/index': () => Promise.resolve(Home) };
for (const [file, load] of Object.entries(lazy)) {
  // A chunk that failed to load is asked for afresh on the next try.
  pageLoaders[file.replace(/^\.\//, '').replace(/\.vue$/, '')] = retryingImport(load as PageLoader);
}
