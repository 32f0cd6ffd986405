import { defineComponent } from 'vue';
import { ShopEndpoints } from '@/api';
import type { ResponseEnvelope } from '@/common/request';
import type { Fields } from '@/platform/http';
import { pagedList } from '@/utils/paged-list';
import { moneyText, sentText } from '@/utils/money';
import { buildRoute, positiveId } from '@/utils/route';
import type { SavedGoods, SavedShop } from '@/components/saved/saved-entry';

// The member's saved goods, saved shops and footprints: one paged list each, ten to a page, no
// footer. A goods entry opens the product page and can be removed by its cross; a shop entry
// opens the shop.

const record = (raw: unknown): Record<string, unknown> => (raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {});
const text = (value: unknown): string => sentText(value) ?? '';
const identifier = (value: unknown): string | number | null => (typeof value === 'number' ? (Number.isFinite(value) ? value : null) : sentText(value));

export function toSavedGoods(raw: unknown): SavedGoods {
  const r = record(raw);
  return { id: identifier(r.id), goods_id: positiveId(r.goods_id), image: text(r.image), shop_price: moneyText(r.shop_price) };
}

/** Stores name themselves by `men*` fields, online shops by `xian*`. */
export function toSavedShop(raw: unknown, kind: ShopKind): SavedShop {
  const r = record(raw);
  const store = kind === 'stores';
  return {
    shop_id: positiveId(r.shop_id),
    logo: text(store ? r.menlogo : r.xianlogo),
    name: text(store ? r.menname : r.xianname),
    menyinyetime: store ? text(r.menyinyetime) : '',
  };
}

const listOf = <E>(endpoint: string, type: number, entry: (raw: unknown) => E) =>
  pagedList<E>({
    endpoint,
    pageSize: 10,
    variant: 'marks',
    loadingText: (vm) => vm.$t('common.loading'),
    noDataText: (vm) => vm.$t('common.nodata'),
    fields: () => ({ type }),
    entry,
  });

export type GoodsKind = 'favourites' | 'footprints';

const GOODS_LISTS: Record<GoodsKind, { type: number; endpoint: string; field: 'goods_id' | 'id'; done: string }> = {
  favourites: { type: 1, endpoint: ShopEndpoints.goods_shoucang, field: 'goods_id', done: '已取消收藏！' },
  footprints: { type: 2, endpoint: ShopEndpoints.goods_delliulan, field: 'id', done: '已删除！' },
};

/** The goods favourites (`type` 1) or the footprints (`type` 2). */
export function savedGoodsPage(kind: GoodsKind) {
  const list = GOODS_LISTS[kind];
  return defineComponent({
    mixins: [listOf(ShopEndpoints.savegoods_list, list.type, toSavedGoods)],
    data: () => ({ dcdianji: 0 }),
    methods: {
      fnproduct(entry: SavedGoods) {
        if (entry.goods_id === null) return;
        void this.$mRouter.push({ route: buildRoute('/pages/shop/shangcheng_product', { id: entry.goods_id }) });
      },
      /** The cross: one removal at a time; a done one starts the list again from its first page. */
      async fnshouchang(entry: SavedGoods) {
        const value = list.field === 'goods_id' ? entry.goods_id : entry.id;
        if (this.dcdianji === 1 || value === null) return;
        this.dcdianji = 1;
        const fields: Fields = { [list.field]: value };
        let res: ResponseEnvelope<unknown>;
        try {
          res = await this.$http.post(list.endpoint, fields);
        } catch {
          this.dcdianji = 0;
          return;
        }
        this.dcdianji = 0;
        if (res.code !== 0) {
          this.$mHelper.toast(res.msg);
          return;
        }
        this.listRestart();
        this.$mHelper.toast(list.done);
      },
    },
  });
}

export type ShopKind = 'stores' | 'online';

const SHOP_LISTS: Record<ShopKind, { type: number; route: string }> = {
  stores: { type: 1, route: '/pages/mendian/mendian_dp' },
  online: { type: 2, route: '/pages/shop/wang_dp' },
};

/** The store favourites (`type` 1) or the online-shop favourites (`type` 2). */
export function savedShopsPage(kind: ShopKind) {
  const list = SHOP_LISTS[kind];
  return defineComponent({
    mixins: [listOf(ShopEndpoints.saveshop_list, list.type, (raw) => toSavedShop(raw, kind))],
    methods: {
      fndianpu(entry: SavedShop) {
        if (entry.shop_id === null) return;
        void this.$mRouter.push({ route: buildRoute(list.route, { id: entry.shop_id }) });
      },
    },
  });
}
