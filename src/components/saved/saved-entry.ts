// The entries the saved list draws: a goods tile or a shop row, as the saved-list screens make them.

export interface SavedGoods {
  /** The saved record's own id as sent (a footprint is removed by it), or null when missing. */
  id: string | number | null;
  /** The goods' id, or null when unusable: the tile then opens and removes nothing. */
  goods_id: number | null;
  image: string;
  shop_price: string;
}

export interface SavedShop {
  shop_id: number | null;
  /** "" when the shop has none: online shops then show the default shop picture. */
  logo: string;
  name: string;
  /** Stores only: the opening hours. */
  menyinyetime: string;
}
