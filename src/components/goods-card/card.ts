import { amountText, moneyText } from '@/utils/money';
import { buildRoute, positiveId } from '@/utils/route';

// One goods of a mall list, made safe to show once, when it enters the list: every field the
// cards print is text, so a missing or odd value never shows as "undefined" or "NaN".

export interface GoodsCard {
  /** null when the server sent no usable id: the card then opens nothing. */
  id: number | null;
  logo: string;
  goods_typename: string;
  title: string;
  shop_price: string;
  market_price: string;
  sales_volume: string;
  getscore: string;
  shop_rangli: string;
  unitname: string;
  is_chuangye: boolean;
  skutext: string;
}

export const NO_PICTURE = '/static/img/goods/nopic.png';

/** A card picture that failed to load shows the placeholder (once, so a missing one cannot loop). */
export function showNoPicture(event: Event) {
  const img = event.target as HTMLImageElement;
  // Once: a placeholder that fails too is left alone. Compared by its file, as the build may
  // serve it below a folder (the built text is relative to the base).
  if (!img.src.endsWith(NO_PICTURE.replace(/^\.?\//, '/'))) img.src = NO_PICTURE;
}

const text = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
};

export function toGoodsCard(raw: unknown): GoodsCard {
  const g = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const market = moneyText(g.market_price);
  return {
    id: positiveId(g.id),
    logo: text(g.logo).trim() || NO_PICTURE,
    goods_typename: text(g.goods_typename).trim(),
    title: text(g.title),
    shop_price: moneyText(g.shop_price),
    // A missing market price is left out rather than shown as a second placeholder.
    market_price: market === '--' ? '' : market,
    sales_volume: amountText(g.sales_volume),
    getscore: amountText(g.getscore),
    shop_rangli: amountText(g.shop_rangli),
    unitname: text(g.unitname),
    is_chuangye: String(g.is_chuangye) === '1',
    skutext: text(g.skutext),
  };
}

/** Frozen cards for page data: Vue keeps them as they are, without deep reactivity. */
export const goodsCards = (log: unknown): readonly GoodsCard[] => (Array.isArray(log) ? log.map((g) => Object.freeze(toGoodsCard(g))) : []);

export const productRoute = (id: number) => buildRoute('/pages/shop/shangcheng_product', { id });
