/*
 * Answers the category request with the whole tree at once, without paging.
 */
import { ok } from '../envelope.mjs';
import { categoryTree } from '../data/categories.mjs';

export function register(api) {
  api.on('/api/v1/shop/shop_cateapp', () => ok({ log: categoryTree }));
}
