import { platform, type PageLoader } from '@/platform';
import { retryingImport } from '@/platform/retry-import';
import { routes } from './pages';
import Home from './pages/tabBar/index.vue';

// The home tab is in the entry so the first screen needs no second request. Every other page
// loads through the table of page chunks (src/page-chunks.ts), a chunk itself: the entry carries
// the route names only, not the file names and dependency lists of every page.
const chunks = retryingImport(() => import('./page-chunks'));

export const pageLoaders: Record<string, PageLoader> = { 'pages/tabBar/index': () => Promise.resolve(Home) };
for (const { path } of routes) pageLoaders[path] ??= async () => (await chunks()).pageChunks[path]();

/** Fetches the table once the first page is drawn, so a first tap does not wait for it. */
export function prefetchPageTable() {
  platform.afterFirstPage(() => void chunks().catch(() => undefined));
}
