import { amountText } from '@/utils/money';
import { positiveId } from '@/utils/route';
import { skuGroupsOf, skuRecordsOf, type SkuGroups, type SkuRecord } from '@/utils/sku';
import { recordOf } from '@/utils/record';

// The goods detail answer, read once into the shape the product page shows: texts where the page
// prints a value, lists where it loops, so nothing odd from the server reaches the screen.

/** The answer's data when the goods is off the shelf. */
export const OFF_SHELF = 1001;

export interface DetailGoods {
  title: string;
  /** The unit price as the server wrote it (it may not be a number). */
  shop_price: string;
  shoutu: string;
  /** 1 online shop, 2 store; 0 when the server sent neither. */
  order_type: 0 | 1 | 2;
  video: string;
  sales_volume: string;
  stockcount: unknown;
  chuangye_ya: string;
}

export interface DetailShop {
  id: number | null;
  xianname: string;
  menname: string;
}

export interface GoodsDetail {
  goods: DetailGoods;
  macshop: DetailShop;
  getscore: string;
  shop_rangli: string;
  bili: unknown;
  beishu_user: unknown;
  unitname: string;
  goods_typename: string;
  order_typename: string;
  images: readonly string[];
  images22: readonly string[];
  specs: readonly { key: string; val: string }[];
  skuattr: SkuGroups;
  skulog: readonly SkuRecord[];
  shoucount: 0 | 1;
  deliverytime: string;
  isshow: number;
  iskoufei: number;
  isdaili: number;
  kouamount: string;
  skutext: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

const flag = (value: unknown, absent: number): number => {
  const t = text(value).trim();
  return t !== '' && Number.isFinite(Number(t)) ? Number(t) : absent;
};

const pictures = (value: unknown): readonly string[] => Object.freeze(Array.isArray(value) ? value.map((p) => text(recordOf(p).image).trim()).filter(Boolean) : []);

export const isOffShelf = (data: unknown): boolean => text(data) === String(OFF_SHELF);

export function toGoodsDetail(data: unknown): GoodsDetail {
  const d = recordOf(data);
  const g = recordOf(d.goods);
  const shop = recordOf(d.macshop);
  const orderType = flag(g.order_type, 0);
  return {
    goods: Object.freeze({
      title: text(g.title),
      shop_price: text(g.shop_price).trim(),
      shoutu: text(g.shoutu).trim(),
      order_type: orderType === 1 || orderType === 2 ? orderType : 0,
      video: text(g.video).trim(),
      sales_volume: amountText(g.sales_volume),
      stockcount: g.stockcount,
      chuangye_ya: amountText(g.chuangye_ya),
    }),
    macshop: Object.freeze({ id: positiveId(shop.id), xianname: text(shop.xianname), menname: text(shop.menname) }),
    getscore: amountText(d.getscore),
    shop_rangli: amountText(d.shop_rangli),
    bili: d.bili ?? 1,
    beishu_user: d.beishu_user ?? 10,
    unitname: text(d.unitname),
    goods_typename: text(d.goods_typename),
    order_typename: text(d.order_typename),
    images: pictures(d.image_list),
    images22: pictures(d.miaoimage_list),
    specs: Object.freeze(Array.isArray(d.specs) ? d.specs.map((s) => Object.freeze({ key: text(recordOf(s).key), val: text(recordOf(s).val) })) : []),
    skuattr: skuGroupsOf(d.skugroup),
    skulog: skuRecordsOf(d.skuval),
    shoucount: flag(d.shoucount, 0) === 1 ? 1 : 0,
    deliverytime: text(d.deliverytime),
    isshow: flag(d.isshow, 0),
    iskoufei: flag(d.iskoufei, 0),
    isdaili: flag(d.isdaili, 1),
    kouamount: amountText(d.kouamount),
    skutext: text(d.skutext),
  };
}
