// A small category tree: top categories, each with its sub-categories (some have none).

const sub = (id, name) => ({ id, name, pic: `/static/img/goods/cate-${id % 6}.png` });

export const categoryTree = [
  { id: 1, name: '食品生鲜', pic: '', lie_log: [sub(101, '水果'), sub(102, '蔬菜'), sub(103, '零食')] },
  { id: 2, name: '家居日用', pic: '', lie_log: [sub(201, '厨具'), sub(202, '收纳')] },
  { id: 3, name: '数码家电', pic: '', lie_log: [] },
  { id: 4, name: '服饰鞋包', pic: '', lie_log: [sub(401, '女装'), sub(402, '男装'), sub(403, '箱包')] },
  { id: 5, name: '美妆个护', pic: '', lie_log: [sub(501, '护肤')] },
];
