/*
 * Answers the merchant's requests from data that lives in maps inside register(), so it lasts only
 * as long as the process. Handlers set with api.on answer null without a member; those for
 * pledges, concessions, goods and the console also refuse a member who is not a merchant. Pledges
 * and concessions are seeded when a member first asks, and later requests read and change those
 * same records. An application must pass applicationRefusal() before it is stored, and from then
 * on it is the record that getmacshop_xx returns. An uploaded picture is stored under a key that
 * its answered address carries, and the picture handler looks it up by that key.
 */
import { createHash, randomBytes } from 'node:crypto';
import { ok, refuse } from '../envelope.mjs';
import { timeText, withinPeriod } from '../data/wallet.mjs';
import { MERCHANTS } from '../data/merchant.mjs';
import { APPLICATION_FIELDS, MERCHANT_REST_MEMBERS, applicationOfMerchant, seedApplications, seedConcessions, seedGoods, seedPledges } from '../data/merchant-rest.mjs';
import { pageSlice } from '../paging.mjs';

// The merchant's pledges and concessions over a period, its goods libraries by source, the
// merchant application (read, checked and filed for review), the console sign-in and the
// picture upload that the application's slots use.

const PAGE = 10;
const MOBILE = /^1[3-9]\d{9}$/;
const TIME = /^\d{2}:\d{2}$/;
const MAX_PICTURE = 5 * 1024 * 1024;
const PICTURE_TYPES = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/webp': 'webp', 'image/gif': 'gif' };
const PICTURE_PATH = '/api/v1/helper/picture';

/**
 * Anything but a string or a number becomes '', so a missing field, an array and an object all
 * fail the "is it filled in" checks below.
 */
const text = (v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const isMerchant = (member) => Number(member?.is_merchant) === 1;

/**
 * Pages first, then drops `at` and `released`, which the handlers use internally and the answer
 * must not show.
 */
const pageOf = (list, fields) => pageSlice(list, fields, PAGE).map(({ at: _at, released: _r, ...entry }) => entry);

/**
 * Values that are not numbers count as 0, so an empty list gives "0.00" and never "NaN".
 */
const sum = (list, field) => list.reduce((n, e) => n + (Number(e[field]) || 0), 0).toFixed(2);

/** A RegionPath as the form sends it: repeated `name[]` fields, or "" when it is empty. */
const regionPath = (value) => (Array.isArray(value) ? value.map(text) : []);

/** The first broken rule of an application, in the order the app checks it; "" when none. */
export function applicationRefusal(f) {
  const type = Number(f.type);
  if (![1, 2, 3].includes(type)) return '开店类型有误';
  if (!text(f.name)) return '请输入商户名称';
  if (!MOBILE.test(text(f.contact))) return '联系电话有误';
  // Type 1 needs the online block, type 2 the store block and type 3 both, so each block is
  // skipped only for the one type that lacks it.
  if (type !== 2) {
    if (!MOBILE.test(text(f.xiancontact))) return '线上客服联系电话有误';
    for (const [field, msg] of [
      ['xianname', '请输入网店名称'],
      ['xianqiname', '请输入企业名称'],
      ['xinaqidaima', '请输入信用代码'],
      ['xiancard', '请上传工商营业执照'],
      ['xianlogo', '请上传网店招牌'],
    ]) {
      if (!text(f[field])) return msg;
    }
    // A path must have exactly three entries; regionPath() turns anything but an array into [], so
    // an unset path is refused here too.
    if (regionPath(f.address_id).length !== 3) return '请选择线上地址';
    if (!text(f.street)) return '请填写线上街道';
  }
  if (type !== 1) {
    if (!text(f.menname)) return '请输入门店名称';
    if (!MOBILE.test(text(f.mencontact))) return '门店客服联系电话有误';
    for (const [field, msg] of [
      ['menqiname', '请输入门店工商名称'],
      ['menqidaima', '请输入门店工商信用代码'],
      ['mencard', '请上传门店营业执照'],
      ['menlogo', '请上传门店照片'],
    ]) {
      if (!text(f[field])) return msg;
    }
    if (regionPath(f.menaddress_id).length !== 3) return '请选择门店地址';
    if (!text(f.menstreet)) return '请填写门店街道';
    if (!TIME.test(text(f.mentime_open))) return '请选择开店时间';
    if (!TIME.test(text(f.mentime_end))) return '请选择闭店时间';
  }
  return '';
}

/**
 * The result depends on the salt as well as the password, so the salt has to be kept beside the
 * hash for a later comparison.
 */
const passwordHash = (salt, password) => createHash('sha256').update(`${salt}:${password}`).digest('hex');

export function register(api) {
  const { state, settings } = api;
  const now = Date.now();
  const applications = seedApplications();
  const pledges = new Map();
  const concessions = new Map();
  // One pair of libraries serves all merchants, unlike pledges and concessions, which are held per
  // member.
  const libraries = { 1: seedGoods(1), 2: seedGoods(2) };
  /** Console sign-ins by member: the user name and a salted hash, never the password itself. */
  const consoles = new Map();
  const pictures = new Map();
  let pictureSeq = 0;

  // The spread comes last, so a password given in the member's own fields wins over the sample
  // one.
  for (const fields of MERCHANT_REST_MEMBERS) state.addMember({ password: settings.samplePassword, ...fields });

  const pledgesOf = (member) => {
    // Seeding happens once per member; seeding on every call would undo a release made by
    // daibijieya.
    if (!pledges.has(member.id)) pledges.set(member.id, seedPledges(now, member.id * 100));
    return pledges.get(member.id);
  };
  const concessionsOf = (member) => {
    if (!concessions.has(member.id)) concessions.set(member.id, seedConcessions(now));
    return concessions.get(member.id);
  };

  api.on('/api/v1/member/daibiyalog', ({ fields, member }) => {
    if (!member) return null;
    if (!isMerchant(member)) return refuse('您还不是商户');
    const all = pledgesOf(member);
    // The status name is worked out on a copy at each reading, so it follows `released` without
    // being stored.
    const list = withinPeriod(all, fields).map((e) => ({ ...e, statusname: e.released ? '已解押' : '质押中' }));
    const held = all.filter((e) => !e.released);
    // `heji` totals the whole chosen period, not just the page shown, while `sum_ya` totals all
    // pledges still held, whatever the period.
    return ok({ log: pageOf(list, fields), heji: sum(list, 'amount'), sum_ya: sum(held, 'amount') });
  });

  api.on('/api/v1/member/daibijieya', ({ fields, member }) => {
    if (!member) return null;
    if (!isMerchant(member)) return refuse('您还不是商户');
    const pledge = pledgesOf(member).find((e) => String(e.id) === text(fields.id));
    if (!pledge) return refuse('质押记录不存在');
    if (pledge.released) return refuse('该质押已解押');
    // Changes the stored record itself: the next list shows it as released, `sum_ya` no longer
    // counts it, and a second request is refused above.
    pledge.released = true;
    return ok({}, '解押成功');
  });

  api.on('/api/v1/member/ranglilog', ({ fields, member }) => {
    if (!member) return null;
    if (!isMerchant(member)) return refuse('您还不是商户');
    // Anything other than "2", a missing status included, reads as 1; the number picks both the
    // list and the amount field that is summed.
    const status = text(fields.status) === '2' ? 2 : 1;
    const list = withinPeriod(concessionsOf(member)[status], fields);
    return ok({ log: pageOf(list, fields), heji: sum(list, status === 2 ? 'amount_kou' : 'amount_ya') });
  });

  api.on('/api/v1/macshop/shop_goods', ({ fields, member }) => {
    if (!member) return null;
    if (!isMerchant(member)) return refuse('您还不是商户');
    const library = libraries[text(fields.order_type) === '2' ? 2 : 1];
    const huoyuan = Number(fields.huoyuan);
    // A source outside 1 to 3, or none at all, gives the whole library. The filter needs
    // `huoyuan`, so it is removed only after paging.
    const list = [1, 2, 3].includes(huoyuan) ? library.filter((g) => g.huoyuan === huoyuan) : library;
    return ok({ log: pageOf(list, fields).map(({ huoyuan: _h, ...g }) => g) });
  });

  api.on('/api/v1/member/getmacshop_xx', ({ member }) => {
    if (!member) return null;
    const shops = MERCHANTS.find((m) => m.id === member.id);
    // A filed application comes before the one derived from the merchant's data, so a merchant who
    // sent an edit reads back that edit.
    const record = applications.get(member.id) ?? (isMerchant(member) ? applicationOfMerchant(member, shops) : null);
    if (!record) return refuse('您还没有申请过商户', 2);
    return ok({ ...record });
  });

  api.on('/api/v1/member/shopshenqing', ({ fields, member }) => {
    if (!member) return null;
    const refusal = applicationRefusal(fields);
    if (refusal) return refuse(refusal);
    // Only the listed fields are taken from the request, and missing ones become ''. The type and
    // the two region paths are set afterwards, because text() would turn an array into ''.
    const record = Object.fromEntries(APPLICATION_FIELDS.map((f) => [f, text(fields[f])]));
    record.type = Number(fields.type);
    record.address_id = regionPath(fields.address_id);
    record.menaddress_id = regionPath(fields.menaddress_id);
    record.shenmemo = '';
    record.submitted_at = timeText(Date.now());
    applications.set(member.id, record);
    // A merchant's edit and a new application both wait for the review.
    member.shop_review = 1;
    return ok({}, '提交成功');
  });

  api.on('/api/v1/macshop/pc_password', ({ fields, member }) => {
    if (!member) return null;
    if (!isMerchant(member)) return refuse('您还不是商户');
    const username = text(fields.username);
    const password = text(fields.password);
    if (!username) return refuse('请输入用户名');
    if (!password) return refuse('请输入PC登录密码');
    if (password !== text(fields.password_repetition)) return refuse('两次密码不一致！');
    if (password.length < 6) return refuse('PC登录密码至少6位');
    // The member's own entry is skipped, so a merchant can change the password and keep the user
    // name.
    for (const [id, sign] of consoles) if (id !== member.id && sign.username === username) return refuse('该用户名已被其他商户使用');
    const salt = randomBytes(8).toString('hex');
    consoles.set(member.id, { username, salt, hash: passwordHash(salt, password) });
    return ok({}, '修改成功');
  });

  api.on('/api/v1/helper/upload', ({ fields, member, headers }) => {
    if (!member) return null;
    const file = fields.file;
    const ext = file && typeof file === 'object' ? PICTURE_TYPES[file.type] : undefined;
    if (!ext || !file.bytes?.length) return refuse('请上传图片');
    // The limit is 5 × 1024 × 1024 = 5242880 bytes, and a picture of exactly that size still
    // passes.
    if (file.bytes.length > MAX_PICTURE) return refuse('图片不能超过5MB');
    // The counter is shared by all members and rises only for accepted pictures, so keys never
    // repeat: member 1000's png as the first upload gets "1000-1.png".
    const key = `${member.id}-${++pictureSeq}.${ext}`;
    pictures.set(key, { type: file.type, body: file.bytes });
    // The app keeps only web addresses, so the answer names the host it was asked at.
    const host = text(headers.host) || `${settings.host}:${settings.port}`;
    return ok(`http://${host}${PICTURE_PATH}?f=${encodeURIComponent(key)}`, '上传成功');
  });
  api.picture(PICTURE_PATH, (query) => pictures.get(query.get('f') ?? '') ?? null);
}
