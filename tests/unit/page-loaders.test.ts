import { describe, expect, it } from 'vitest';
import { routes } from '@/pages';
import { pageLoaders } from '@/page-loaders';

// The entry knows the pages by the route table; their chunks are in a table loaded later. A route
// whose file went missing would then fail to load instead of opening nothing, so the two must agree.
describe('page loaders', () => {
  it('has a chunk for every route but the home tab, which is in the entry', async () => {
    const { pageChunks } = await import('@/page-chunks');
    const paths = routes.map((r) => r.path).filter((p) => p !== 'pages/tabBar/index');
    expect(paths.filter((p) => !(p in pageChunks))).toEqual([]);
    expect(Object.keys(pageLoaders).sort()).toEqual(routes.map((r) => r.path).sort());
  });

  it('loads a page through the chunk table', async () => {
    const mod = (await pageLoaders['pages/shop/cart']()) as { default: { name?: string } };
    expect(mod.default.name).toBe('pages/shop/cart');
  });
});
