import { amountText, moneyText, sentText } from '@/utils/money';

// One affiliate goods in full, made safe to show. Before the answer every figure is blank, so
// the blocks show their fixed texts alone.

export interface AffiliateDetail {
  title: string;
  goods_typename: string;
  shop_price: string;
  shop_pricehou: string;
  has_coupon: boolean;
  coupon_discount: string;
  getscore: string;
  mall_name: string;
  sales_volume: string;
  lun_logo: readonly string[];
  /** null when the answer carries no detail pictures: the detail block is left out. */
  image_list: readonly string[] | null;
}

export const BLANK_DETAIL: AffiliateDetail = Object.freeze({
  title: '',
  goods_typename: '',
  shop_price: '',
  shop_pricehou: '',
  has_coupon: false,
  coupon_discount: '',
  getscore: '',
  mall_name: '',
  sales_volume: '',
  lun_logo: [],
  image_list: null,
});

const text = (value: unknown): string => sentText(value) ?? '';

const pictures = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v.trim() !== '') : []);

export function toAffiliateDetail(raw: unknown): AffiliateDetail {
  const g = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  return Object.freeze({
    title: typeof g.title === 'string' ? g.title : '',
    goods_typename: text(g.goods_typename),
    shop_price: moneyText(g.shop_price),
    shop_pricehou: moneyText(g.shop_pricehou),
    has_coupon: String(g.has_coupon) === '1',
    coupon_discount: moneyText(g.coupon_discount),
    getscore: amountText(g.getscore),
    mall_name: text(g.mall_name),
    sales_volume: amountText(g.sales_volume),
    lun_logo: Object.freeze(pictures(g.lun_logo)),
    image_list: Array.isArray(g.image_list) ? Object.freeze(pictures(g.image_list)) : null,
  });
}

/** The goods is no longer on sale: both requests of the detail page may answer so. */
export const isOffSale = (data: unknown): boolean => data === 1001 || data === '1001';
