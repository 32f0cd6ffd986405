import type { PageLoader } from '@/platform';
import Home from './pages/tabBar/index.vue';

// The home tab is in the entry so the first screen needs no second request; every other page is
// a chunk of its own.
const lazy = import.meta.glob<{ default: object }>(['./pages/**/*.vue', '!./pages/tabBar/index.vue']);

export const pageLoaders: Record<string, PageLoader> = { 'pages/tabBar/index': () => Promise.resolve(Home) };
for (const [file, load] of Object.entries(lazy)) {
  pageLoaders[file.replace(/^\.\//, '').replace(/\.vue$/, '')] = load as PageLoader;
}
