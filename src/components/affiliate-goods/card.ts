import { amountText, moneyText, sentText } from '@/utils/money';
import { buildRoute } from '@/utils/route';
import { NO_PICTURE } from '@/components/goods-card/card';

// One goods of the affiliate channel, made safe to show when it enters the list. Its id is the
// marketplace's goods sign, a text the detail page sends back as it came.

export interface AffiliateGoods {
  /** null when the server sent no usable sign: the card then opens nothing. */
  id: string | null;
  logo: string;
  title: string;
  goods_typename: string;
  getscore: string;
  coupon_discount: string;
  shop_pricehou: string;
  shop_price: string;
  sales_volume: string;
}

const text = (value: unknown): string => sentText(value) ?? '';

export function toAffiliateGoods(raw: unknown): AffiliateGoods {
  const g = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  return {
    id: sentText(g.id),
    logo: text(g.logo) || NO_PICTURE,
    title: typeof g.title === 'string' ? g.title : '',
    goods_typename: text(g.goods_typename),
    getscore: amountText(g.getscore),
    coupon_discount: moneyText(g.coupon_discount),
    shop_pricehou: moneyText(g.shop_pricehou),
    shop_price: moneyText(g.shop_price),
    sales_volume: amountText(g.sales_volume),
  };
}

/** A list's opaque search id as the text the detail route carries ("" when there is none). */
export const searchIdText = (value: unknown): string => sentText(value) ?? '';

/** The detail page of a goods, with the search id of the list's latest answer. */
export const affiliateDetailRoute = (id: string, searchId: unknown) => buildRoute('/pages/duoduo/product_details', { id, SearchId: searchIdText(searchId) });
