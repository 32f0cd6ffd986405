/*
 * Takes goods from cart line to paid order: checkoutLines() turns the requested ids into cart
 * lines, freightOf() prices the delivery, and craeteorder stores an order with status 0 and
 * empties those lines from the cart. The payment handlers then accept that order through payable()
 * until its status changes. Helpers return either their result or a `refusal`, which the caller
 * must test first and pass on as the answer. Carts, addresses, balances and orders are reached
 * through `state`, and their objects are changed in place. Without a member every handler answers
 * null.
 */
import { ok, refuse } from '../envelope.mjs';
import { cartLineOf, goodsDetails } from '../data/product.mjs';
import { addOrder, nextOrderSn, orderBySn, setOrderStatus, timeText } from '../data/orders.mjs';
import { addressesOf, balancesOf, freightFor, nextAddressId, regionName, setBalances, shopContacts } from '../data/purchase.mjs';
import { PHONE_RULE } from './auth.mjs';

// The purchase road: the cart's lists and changes, the checkout's lines, freight and order
// creation, the address book, and the payment screen's information and payment link. Cart
// lines are made by the product page's add-to-cart; this module only reads and changes them.

const CART_PAGE = 20;
const ADDRESS_PAGE = 20;
/**
 * The most that upquantity accepts for one line, whatever the stock.
 */
const MAX_QUANTITY = 30;

const text = (v) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');
/**
 * Text that is no whole number, such as "1.5" or "abc", gives the fallback; an empty text reads as
 * 0, because Number('') is 0.
 */
const whole = (v, fallback = 0) => {
  const n = Number(text(v));
  return Number.isInteger(n) ? n : fallback;
};
/**
 * Rounds to whole cents before formatting, which removes floating point residue: 0.1 + 0.2 becomes
 * 30 cents and then "0.30".
 */
const money = (n) => (Math.round(n * 100) / 100).toFixed(2);
const flag = (v) => text(v) === '1';

/** The ids of a checkout: "88" or "88,89". */
const idsOf = (v) =>
  text(Array.isArray(v) ? v.join(',') : v)
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0);

/**
 * A shop without a contact entry still gives a full record, with '' for address and phone, so
 * callers need no checks of their own.
 */
function shopOf(line) {
  const id = Number(line.shop_id);
  const contact = shopContacts[id];
  return { id, name: line.shop_name ?? '', address: contact?.address ?? '', phone: contact?.phone ?? '' };
}

/** A cart line as the cart and the checkout read it. */
const lineView = (line) => ({
  id: line.id,
  goods_id: line.goods_id,
  title: line.title,
  image: line.image,
  sku_val: line.sku_val ?? '',
  sku: { price: line.price, stock: line.stock },
  quantity: line.quantity,
  shangjia: line.shangjia ?? 1,
});

/** Lines grouped by shop, in the order their shops first appear. */
function groupsOf(lines) {
  // A Map keeps insertion order even for numeric keys, where a plain object would sort them. Lines
  // from shops 5, 2, 5 give shop 5 with two lines, then shop 2.
  const groups = new Map();
  for (const line of lines) {
    const shop = shopOf(line);
    if (!groups.has(shop.id)) groups.set(shop.id, { shop_id: shop.id, name: shop.name, address: shop.address, cartlog: [] });
    groups.get(shop.id).cartlog.push(lineView(line));
  }
  return [...groups.values()];
}

/**
 * The sum is left unrounded and callers pass it through money(). Two at "9.90" and one at "5.00"
 * make 24.80.
 */
const goodsAmount = (lines) => lines.reduce((sum, l) => sum + Number(l.price) * Number(l.quantity), 0);

/**
 * Searches only the member's own address book, so another member's address id gives null, as do 0,
 * a negative id and unreadable text.
 */
function addressOf(state, member, id) {
  const n = whole(id);
  return n > 0 ? (addressesOf(state, member.id).find((a) => a.id === n) ?? null) : null;
}

/** The lines a checkout names, or a refusal. */
function checkoutLines(state, member, fields) {
  const ids = idsOf(fields.ids);
  if (!ids.length) return { refusal: refuse('请选择结算的产品') };
  const cart = state.cartOf(member.id);
  // The lines follow the order of the ids, not of the cart, and are the cart's own objects rather
  // than copies.
  const lines = ids.map((id) => cart.find((l) => l.id === id)).filter(Boolean);
  // One id without a cart line refuses the whole checkout, so the member never orders less than
  // was asked for.
  if (lines.length !== ids.length) return { refusal: refuse('购物车商品不存在') };
  const type = whole(fields.order_type);
  // Every line must have the requested order type, which keeps online and store goods out of the
  // same order.
  if (lines.some((l) => Number(l.order_type) !== type)) return { refusal: refuse('订单类型错误') };
  return { lines, type };
}

function freightOf(state, member, fields, lines, type) {
  // Freight is 0 for any type but 1, and also while no address is given, so the checkout can show
  // its lines before one is chosen. An address that is given but not found is refused.
  if (type !== 1 || !text(fields.addressid)) return { freight: 0 };
  const address = addressOf(state, member, fields.addressid);
  if (!address) return { refusal: refuse('收货地址不存在') };
  return { freight: freightFor(address, goodsAmount(lines), type), address };
}

/** A sample cart line of one goods in its first SKU, as the product page's add-to-cart makes it. */
function seedLine(state, memberId, goodsId, quantity = 1) {
  // The goods must exist in goodsDetails with at least one SKU; otherwise this throws while the
  // routes are being registered.
  const detail = goodsDetails.get(goodsId);
  state.cartOf(memberId).push(cartLineOf(state, detail, detail.skuval[0], quantity));
}

/**
 * Member 1000 is not created here. It has to be in `state` before this runs for the new member to
 * share its password; otherwise the fallback is used.
 */
function seed(state) {
  // The sample member and the purchase road's own member (mobile 13900003000, same password).
  const buyer = state.addMember({ id: 3000, mobile: '13900003000', password: state.members.get(1000)?.password ?? 'qv123456', nickname: '购物会员' });
  for (const id of [1000, buyer.id]) {
    // Two online goods, one off the shelf, and one of the store.
    seedLine(state, id, 13);
    seedLine(state, id, 1, 2);
    seedLine(state, id, 6);
    seedLine(state, id, 22);
    setBalances(state, id, { kymoney: '20.00', money_quan: '10.00', score: '50.00' });
  }
  // Only member 1000 gets an address. The other member's first saved address becomes the default
  // through the empty-list case in address_addedit.
  addressesOf(state, 1000).push({
    id: nextAddressId(state),
    contactor_name: '张三',
    phone: '13800138000',
    address_id: ['310000', '310100', '310104'],
    address: `${regionName('310000')} ${regionName('310100')} ${regionName('310104')}`,
    street: '漕溪北路 100 号',
    isdefault: 1,
  });
}

export function register(api) {
  const { state } = api;
  seed(state);

  api.on('/api/v1/shop/cart_list', ({ fields, member }) => {
    if (!member) return null;
    // With ids this is the checkout: just those lines, unpaged, with goods and freight totals.
    // Without ids it is the cart, paged and without totals.
    if (text(fields.ids)) {
      const picked = checkoutLines(state, member, fields);
      if (picked.refusal) return picked.refusal;
      const { freight, refusal } = freightOf(state, member, fields, picked.lines, picked.type);
      if (refusal) return refusal;
      return ok({ log: groupsOf(picked.lines), goodspriceall: money(goodsAmount(picked.lines)), freight_priceall: money(freight) });
    }
    const type = whole(fields.order_type, 1);
    // A missing page reads as 0 and a negative one would make slice() count from the end, so both
    // are raised to 1.
    const page = Math.max(1, whole(fields.page, 1));
    const groups = groupsOf(state.cartOf(member.id).filter((l) => Number(l.order_type) === type));
    // A page holds 20 shops with all their lines, not 20 lines: page 2 covers groups 21 to 40.
    return ok({ log: groups.slice((page - 1) * CART_PAGE, page * CART_PAGE) });
  });

  api.on('/api/v1/shop/upquantity', ({ fields, member }) => {
    if (!member) return null;
    const line = state.cartOf(member.id).find((l) => l.id === whole(fields.id));
    if (!line) return refuse('购物车商品不存在');
    const quantity = whole(fields.quantity);
    // Unreadable or missing quantities read as 0 and are refused here, together with negative
    // ones.
    if (quantity < 1 || quantity > MAX_QUANTITY) return refuse('数量有误');
    if ((line.shangjia ?? 1) === 2) return refuse('该商品已下架');
    if (quantity > Number(line.stock)) return refuse('库存不足');
    line.quantity = quantity;
    return ok({}, '修改成功');
  });

  api.on('/api/v1/shop/cartdeleted', ({ fields, member }) => {
    if (!member) return null;
    const cart = state.cartOf(member.id);
    const at = cart.findIndex((l) => l.id === whole(fields.id));
    // Without this check an index of -1 would make splice() remove the last line of the cart.
    if (at < 0) return refuse('购物车商品不存在');
    cart.splice(at, 1);
    return ok({}, '删除成功');
  });

  api.on('/api/v1/shop/getfreight', ({ fields, member }) => {
    if (!member) return null;
    const picked = checkoutLines(state, member, fields);
    if (picked.refusal) return picked.refusal;
    const { freight, refusal } = freightOf(state, member, fields, picked.lines, picked.type);
    return refusal ?? ok({ freight_priceall: money(freight) });
  });

  api.on('/api/v1/shop/craeteorder', ({ fields, member }) => {
    if (!member) return null;
    const picked = checkoutLines(state, member, fields);
    if (picked.refusal) return picked.refusal;
    const { lines, type } = picked;
    // This has to come before freightOf(), which takes a missing address as freight 0 and would
    // let an online order through without one.
    if (type === 1 && !text(fields.addressid)) return refuse('请选择配送地址');
    const { freight, address, refusal } = freightOf(state, member, fields, lines, type);
    if (refusal) return refusal;
    // Shelf state and stock are checked here, not in checkoutLines(), so the cart list and the
    // freight request still answer for such lines.
    if (lines.some((l) => (l.shangjia ?? 1) === 2)) return refuse('该商品已下架');
    if (lines.some((l) => Number(l.quantity) > Number(l.stock))) return refuse('库存不足');
    // One moment serves the order number, the creation text and the timestamp, so the three cannot
    // disagree.
    const now = new Date();
    const shop = shopOf(lines[0]);
    const amount = goodsAmount(lines);
    // The goods are copied field by field and the address is stored as text, so later changes to
    // the cart or the address book leave the order as it was. Amounts are stored as text too:
    // goods of 24.8 with freight 10 give a pay price of "34.80".
    const order = addOrder(state, {
      order_sn: nextOrderSn(state, now),
      member_id: member.id,
      order_type: type,
      pei_type: type,
      status: 0,
      goods: lines.map((l) => ({
        goods_id: l.goods_id,
        image: l.image,
        title: l.title,
        sku_val: l.sku_val ?? '',
        price: l.price,
        quantity: l.quantity,
        deliverytime: goodsDetails.get(l.goods_id)?.deliverytime ?? '',
      })),
      order_price: money(amount),
      freight_price: money(freight),
      pay_price: money(amount + freight),
      contactor: address?.contactor_name ?? '',
      contactor_phone: address?.phone ?? '',
      address: address ? `${address.address} ${address.street}` : '',
      shop_id: shop.id,
      shopname: shop.name,
      phone: shop.phone,
      shopdizhi: shop.address,
      createtime: timeText(now),
      created_at: now.getTime(),
    });
    // The cart is touched only once the order exists, so each refusal above leaves it unchanged.
    const cart = state.cartOf(member.id);
    for (const line of lines) cart.splice(cart.indexOf(line), 1);
    return ok({ order_sn: order.order_sn }, '下单成功');
  });

  api.on('/api/v1/shop/address_list', ({ fields, member }) => {
    if (!member) return null;
    const page = Math.max(1, whole(fields.page, 1));
    // Sorts a copy, because sort() works in place and address_delete relies on the stored order.
    // The default comes first, then higher ids: 1 (default), 2, 3 are listed as 1, 3, 2.
    const list = [...addressesOf(state, member.id)].sort((a, b) => b.isdefault - a.isdefault || b.id - a.id);
    return ok({ log: list.slice((page - 1) * ADDRESS_PAGE, page * ADDRESS_PAGE) });
  });

  api.on('/api/v1/shop/address_addedit', ({ fields, member }) => {
    if (!member) return null;
    const name = text(fields.contactor_name);
    const phone = text(fields.phone);
    const street = text(fields.street);
    // Accepts the region path as an array or as comma-joined text, and drops blank entries before
    // the count of three is checked.
    const path = (Array.isArray(fields.address_id) ? fields.address_id : text(fields.address_id).split(',')).map(text).filter(Boolean);
    if (!name) return refuse('请填写收货联系人');
    if (!PHONE_RULE.test(phone)) return refuse('收货手机号格式有误');
    if (path.length !== 3 || path.some((id) => !regionName(id))) return refuse('请选择地址');
    if (!street) return refuse('请填写街道');
    const list = addressesOf(state, member.id);
    const id = whole(fields.id);
    // A missing id or 0 means a new address; a positive id must belong to this member's book.
    const existing = id > 0 ? list.find((a) => a.id === id) : null;
    if (id > 0 && !existing) return refuse('收货地址不存在');
    // The first address becomes the default even when not asked for, and editing the default with
    // the flag off keeps it. It moves only when another address is made the default or when it is
    // deleted.
    const isdefault = flag(fields.isdefault) || existing?.isdefault === 1 || list.length === 0 ? 1 : 0;
    // Clears the old default before the new record is written; the other way round, the new one
    // would be cleared as well.
    if (isdefault) for (const a of list) a.isdefault = 0;
    const record = { contactor_name: name, phone, address_id: path, address: path.map(regionName).join(' '), street, isdefault };
    // Assigning into the existing object keeps its id and its place in the list, as `record`
    // carries no id.
    if (existing) Object.assign(existing, record);
    else list.push({ id: nextAddressId(state), ...record });
    return ok({}, existing ? '修改成功' : '添加成功');
  });

  api.on('/api/v1/shop/address_delete', ({ fields, member }) => {
    if (!member) return null;
    const list = addressesOf(state, member.id);
    const at = list.findIndex((a) => a.id === whole(fields.id));
    if (at < 0) return refuse('收货地址不存在');
    const [gone] = list.splice(at, 1);
    // When the default goes, the first remaining address takes over, so a book that still has
    // entries does not lose its default.
    if (gone.isdefault === 1 && list[0]) list[0].isdefault = 1;
    return ok({}, '删除成功');
  });

  /** The member's unpaid order of this number, or a refusal. */
  function payable(member, fields) {
    // The order number arrives in `ids`. Another member's order gets the same answer as one that
    // does not exist.
    const order = orderBySn(state, text(fields.ids));
    if (!order || order.member_id !== member.id) return { refusal: refuse('订单不存在') };
    if (order.status !== 0) return { refusal: refuse('该订单已经支付，请勿重复支付') };
    return { order };
  }

  // Points pay a tenth of the price: an order of "50.00" needs 5 points.
  const pointsCover = (order) => Number(order.pay_price) / 10;

  api.on('/api/v1/order/getorder', ({ fields, member }) => {
    if (!member) return null;
    const { order, refusal } = payable(member, fields);
    if (refusal) return refusal;
    const balances = balancesOf(state, member.id);
    return ok({
      pay_price: order.pay_price,
      order_type: order.order_type,
      member: { ...balances, username: member.mobile },
      allto_dikou: money(pointsCover(order)),
      allto_score: String(Math.floor(Number(order.pay_price))),
    });
  });

  // The payment link: the balances the member chose pay first (points, coupons, money), the
  // rest goes to Alipay. With nothing left the order is paid at once and no link is made.
  api.on('/api/v1/order/getpayxx', ({ fields, member }) => {
    // With an order of "50.00" and balances of 50 points, 10 in coupons and 20 in money, all three
    // chosen, points pay 5, coupons 10 and money 20, which leaves 15.00 for the link.
    if (!member) return null;
    if (text(fields.method) !== 'A_NATIVE' || text(fields.type) !== '3') return refuse('暂不支持该支付方式');
    const { order, refusal } = payable(member, fields);
    if (refusal) return refusal;
    const balances = balancesOf(state, member.id);
    let rest = Number(order.pay_price);
    const parts = { score: 0, money_quan: 0, kymoney: 0 };
    if (flag(fields.isscore)) {
      // Points are all or nothing: too few for the full tenth is a refusal, while coupons and
      // money below pay whatever they hold.
      if (Number(balances.score) < pointsCover(order)) return refuse('消费积分余额不足');
      parts.score = Math.min(pointsCover(order), rest);
      rest -= parts.score;
    }
    // The order matters: coupons are used up before money. Each part is capped at what is still
    // owed, so `rest` does not go below 0.
    for (const [name, on] of [
      ['money_quan', fields.ismoney_quan],
      ['kymoney', fields.ismoney],
    ]) {
      if (!flag(on)) continue;
      parts[name] = Math.min(Number(balances[name]), rest);
      rest -= parts[name];
    }
    // Repeated subtraction can leave a tiny fraction of a cent; without rounding, a fully covered
    // order could still ask for an online payment.
    rest = Math.round(rest * 100) / 100;
    if (rest <= 0) {
      // Balances are reduced only on this path, after every refusal has been ruled out. For an
      // order of "30.00" with the balances above, points pay 3, coupons 10 and money 17, so money
      // drops to "3.00".
      for (const [name, used] of Object.entries(parts)) balances[name] = money(Number(balances[name]) - used);
      setOrderStatus(order, 1, { pay_type: '余额支付', pay_time: timeText() });
      return ok({}, '支付成功');
    }
    // The balances are held for the order until Alipay reports the rest as paid.
    order.pending_payment = { parts, online: money(rest) };
    return ok({ qr_code: `https://qr.alipay.com/${order.order_sn.toLowerCase()}` });
  });
}
