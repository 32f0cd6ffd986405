// A small category tree: top categories, each with its sub-categories (some have none), in the
// fields the app reads: `title`, the wide `ads_image` above the sub-categories and each
// sub-category's `logo`.

const sub = (id, title) => ({ id, title, logo: `/static/img/goods/cate-${id % 6}.png` });
const ads = (n) => `/static/img/index/banner-${n}.png`;

export const categoryTree = [
  { id: 1, title: '食品生鲜', ads_image: ads(1), lie_log: [sub(101, '水果'), sub(102, '蔬菜'), sub(103, '零食')] },
  { id: 2, title: '家居日用', ads_image: ads(2), lie_log: [sub(201, '厨具'), sub(202, '收纳')] },
  { id: 3, title: '数码家电', ads_image: ads(3), lie_log: [] },
  { id: 4, title: '服饰鞋包', ads_image: ads(1), lie_log: [sub(401, '女装'), sub(402, '男装'), sub(403, '鞋靴&箱包')] },
  { id: 5, title: '美妆个护', ads_image: ads(2), lie_log: [sub(501, '护肤')] },
];
