// What the home tab shows above the goods: the banners and the category shortcuts.
import { categoryTree } from './categories.mjs';

/** type 1 opens an announcement, 2 a goods, 3 an outside WeChat mini-program. */
export const banners = [
  { id: 1, type: 2, mbid: 1, logo: '/static/img/index/banner-1.png' },
  { id: 2, type: 1, mbid: 125, logo: '/static/img/index/banner-2.png' },
  { id: 3, type: 3, mbid: 'wx0a1b2c3d4e5f6a7b', logo: '/static/img/index/banner-3.png' },
];

/** The stores tab's banners: one of each type, on the same pictures. */
export const storeBanners = [
  { id: 11, type: 2, mbid: 5, logo: '/static/img/index/banner-2.png' },
  { id: 12, type: 1, mbid: 2, logo: '/static/img/index/banner-1.png' },
  { id: 13, type: 3, mbid: 'wx0a1b2c3d4e5f6a7b', logo: '/static/img/index/banner-3.png' },
];

/** The short form of the top categories, with their round icons. */
export const homeShortcuts = categoryTree.map((c) => ({ id: c.id, title: c.title, logo: `/static/img/goods/cate-${c.id % 6}.png` }));

/** 1 shows the category shortcuts, 2 the marketplaces that are not open yet. */
export const isCeshi = 1;
