import type { PageLoader } from '@/platform';
import { retryingImport } from '@/platform/retry-import';

// Every page but the home tab is a chunk of its own; this table of their loaders is itself a
// chunk, so the entry does not carry the chunks' file names.
const lazy = import.meta.glob<{ default: object }>(['./pages/**/*.vue', '!./pages/tabBar/index.vue']);

export const pageChunks: Record<string, PageLoader> = {};
for (const [file, load] of Object.entries(lazy)) {
  // A chunk that failed to load is asked for afresh on the next try.
  pageChunks[file.replace(/^\.\//, '').replace(/\.vue$/, '')] = retryingImport(load as PageLoader);
}
