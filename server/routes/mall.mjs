import { ok } from '../envelope.mjs';
import { goodsCard, goodsList } from '../data/goods.mjs';
import { banners, homeShortcuts, isCeshi } from '../data/home.mjs';
import { whole } from '../paging.mjs';

// The mall's goods lists: the home tab, the topic zones, the category lists and the keyword
// search. Every list pages by the `page` field; the page size is the server's, per list.

const HOT_ON_HOME = 6;

/** sort 1: most sold first; sort 2: by price, priceorder 1 dearest first, 2 cheapest first. */
function sorted(list, fields) {
  const sort = String(fields.sort ?? '0');
  const out = [...list];
  if (sort === '1') out.sort((a, b) => b.sales_volume - a.sales_volume || a.id - b.id);
  else if (sort === '2') {
    const dir = String(fields.priceorder ?? '') === '2' ? 1 : -1;
    out.sort((a, b) => dir * (Number(a.shop_price) - Number(b.shop_price)) || a.id - b.id);
  }
  return out;
}

export function pageOf(list, fields, size) {
  const page = whole(fields.page, 1);
  return sorted(list, fields)
    .slice((page - 1) * size, page * size)
    .map(goodsCard);
}

const price = (g) => Number(g.shop_price);
const topics = {
  shop_jinri_new: (g) => g.isNew,
  shop_10yuan: (g) => price(g) <= 10,
  shop_20yuan: (g) => price(g) > 10 && price(g) <= 20,
};

export function register(api) {
  api.on('/api/v1/helper/indexbanner', () => ok({ log: banners }));
  api.on('/api/v1/helper/index_cateapp', () => ok({ log: homeShortcuts, is_ceshi: isCeshi }));

  const hot = goodsList.filter((g) => g.hot);
  // The home tab reads the first hot goods under re_log; the topic list (which names its
  // biaoid) pages them by 10 under log, the mall list by 20.
  api.on('/api/v1/shop/shop_index', ({ fields }) =>
    ok({
      re_log: hot.slice(0, HOT_ON_HOME).map(goodsCard),
      log: pageOf(hot, fields, fields.biaoid === undefined ? 20 : 10),
    }),
  );

  const tui = goodsList.filter((g) => g.tui);
  api.on('/api/v1/shop/shop_tui_log', ({ fields }) => {
    const log = pageOf(tui, fields, 10);
    return ok({ tui_log: log, log });
  });

  for (const [name, keep] of Object.entries(topics)) {
    const list = goodsList.filter(keep);
    api.on(`/api/v1/shop/${name}`, ({ fields }) => ok({ log: pageOf(list, fields, 10) }));
  }

  // A top category lists the goods of all its sub-categories; 0 lists every goods.
  api.on('/api/v1/shop/shop_cateapp_allgoods', ({ fields }) => {
    const cat = Number(fields.cat_id) || 0;
    const list = cat ? goodsList.filter((g) => g.cate_id === cat || g.top_id === cat) : goodsList;
    return ok({ log: pageOf(list, fields, 10) });
  });

  api.on('/api/v1/shop/shop_search', ({ fields }) => {
    const words = String(fields.keywords ?? '')
      .trim()
      .toLowerCase()
      .split(/\s+/)
      .filter(Boolean);
    const list = words.length ? goodsList.filter((g) => words.every((w) => `${g.title} ${g.goods_typename}`.toLowerCase().includes(w))) : [];
    return ok({ log: pageOf(list, fields, 10) });
  });
}
