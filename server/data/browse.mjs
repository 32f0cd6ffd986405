import { goodsList } from './goods.mjs';

// The start-up goods and the members' price checks.

/** The start-up categories as the server sends them: an object of names, 12 holds no goods. */
export const startupCategories = { 2: '家居日用', 1: '食品生鲜', 12: '数码电器', 4: '服饰鞋包' };

/** 13 start-up goods, each in one category. */
const picks = [
  [1, 1],
  [2, 1],
  [7, 1],
  [13, 1],
  [15, 1],
  [19, 2],
  [20, 2],
  [23, 2],
  [25, 2],
  [37, 4],
  [38, 4],
  [40, 4],
  [44, 4],
];
export const startupGoods = picks.map(([id, flid]) => ({ ...goodsList.find((g) => g.id === id), flid }));

/** The goods each member checked the floor price of, by member id. */
export const priceChecks = { 1000: [1, 19, 37, 40], 1400: [2, 7, 20, 23, 25, 38] };
