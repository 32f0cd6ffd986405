/*
 * Reads and changes the signed-in member's record in place. A handler that needs a member returns
 * null without one, answers the first failed check with `refuse`, and writes the requested change
 * only after its checks have passed. `withAccountDefaults` runs where a handler relies on fields
 * the record may not have yet. Changing the login phone takes two calls under the same `token`
 * header, first `yancaptchaone`, then `saveinfomobile`, joined by the `provenPhone` map. A bank
 * card can be stored only after `shiming` has given the member a `huifu_id`.
 */
import { ok, refuse } from '../envelope.mjs';
import { PHONE_RULE } from './auth.mjs';
import { ACCOUNT_MEMBERS, DEFAULT_SWITCHES, LATEST_NOTICE, VOLUNTEER_MOBILES } from '../data/account.mjs';
import { walletLimits } from './wallet.mjs';

// The member centre: the member record with its balances and switches, the head picture, the
// account items (login phone, nickname, e-mail, pay password, real name) and the bank card.
// Codes (SMS and e-mail) are the setting `smsCode`, as everywhere in the stand-in. The wallet
// reads the same record (`kymoney`, the withdrawal limits) and the same card (`member.bank`).

const EMAIL_RULE = /^(?:\w-*\.*)+@(?:\w-?)+(?:\.\w{2,})+$/;
const ID_CARD_RULE = /^(?:\d{15}|\d{18}|\d{17}[Xx])$/;
/**
 * The fixed width, with zeros filled in, is what lets `shiming` compare two dates as plain
 * strings.
 */
const DATE_RULE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Accepted upload types with the extension used in the picture's key; a type not listed here gives
 * undefined and the upload is refused.
 */
const PICTURE_TYPES = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/webp': 'webp', 'image/gif': 'gif' };
const AVATAR_PATH = '/api/v1/member/avatar';

/**
 * Turns a number into its digits, so a code sent as 123456 or "123456" compares alike, and makes
 * '' of other types. It does not trim; callers do so where blanks must not count.
 */
const text = (v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Account fields a member has before anything set them. */
function withAccountDefaults(m) {
  // Built anew on each call: `yaocode` needs the member's id, and `switches` must be a separate
  // object for each member.
  const defaults = {
    email: '',
    yaocode: `QV${m.id}`,
    hb_id: '',
    is_yunying: 0,
    card_id: '',
    cert_begin_date: '',
    cert_end_date: '',
    huifu_id: '',
    money: '0.00',
    money_quan: '0.00',
    score: '0.00',
    score_suo: '0.00',
    score_xian: '0.00',
    tongzheng: '0.00',
    daibi: '0.00',
    gongxianval: '0.00',
    jj: '0.00',
    pay_password: '',
    bank: null,
    switches: {},
  };
  // Fills only undefined fields, so a stored null, 0 or '' stays and a second call changes
  // nothing.
  for (const [field, value] of Object.entries(defaults)) if (m[field] === undefined) m[field] = value;
  return m;
}

/** `MemberInfo`: the record without secrets, and beside it the limits and switches. */
function memberInfo(m) {
  // Whatever is named here stays out of `record`. Passwords, the card and `tjr` are dropped, while
  // `switches` and `kymoney` are taken out to be placed beside the member. A new secret field must
  // be added to this list or it reaches the answer.
  const { password: _p, pay_password: _pp, bank: _b, switches, tjr: _t, kymoney, ...record } = withAccountDefaults(m);
  // The order of the spreads matters: the member's own switches come last and override the
  // defaults of the same name.
  return {
    member: { ...record, username: m.mobile },
    kymoney: kymoney ?? '0.00',
    kytongzheng: record.tongzheng,
    kydaibi: record.daibi,
    isshowtype: 1,
    tixian_min: walletLimits.WITHDRAW_MIN,
    tixian_sxfbili: walletLimits.FEE_RATE,
    toshop_xiaoscore: 1000,
    toshop_chidaibi: 500,
    countshop: 0,
    ...DEFAULT_SWITCHES,
    ...switches,
  };
}

export function register(api) {
  const { state, settings } = api;
  // Reads the setting on each call, so a changed `smsCode` counts from the next request.
  const codeOk = (v) => text(v).trim() === settings.smsCode;
  /** Tokens whose member proved the current login phone, with that phone. */
  const provenPhone = new Map();
  // Pictures by key, in memory only. A newer upload adds an entry and leaves the older one, so an
  // earlier link still resolves.
  const avatars = new Map();
  // Shared by all members and never reset, so each upload gets a new address: member 1000 may get
  // `1000-1.png` and later `1000-2.png`.
  let avatarSeq = 0;

  // `switches` is copied so that changes to a member do not reach the sample data, and `fields`
  // comes last so that an entry's own password would win over the sample one.
  for (const { switches, ...fields } of ACCOUNT_MEMBERS) {
    state.addMember({ password: settings.samplePassword, switches: { ...switches }, ...fields });
  }

  api.on('/api/v1/member/info', ({ member }) => (member ? ok(memberInfo(member)) : null));

  api.on('/api/v1/helper/newgg', () => ok({ log: { ...LATEST_NOTICE } }));

  api.on('/api/v1/member/avatarupload', ({ fields, member }) => {
    if (!member) return null;
    const file = fields.file;
    // The truth test comes first because `typeof null` is also 'object'; a plain text field gives
    // no type and ends in the refusal below.
    const ext = file && typeof file === 'object' ? PICTURE_TYPES[file.type] : undefined;
    if (!ext || !file.bytes?.length) return refuse('请上传图片');
    const key = `${member.id}-${++avatarSeq}.${ext}`;
    avatars.set(key, { type: file.type, body: file.bytes });
    member.headimg = `${AVATAR_PATH}?f=${key}`;
    return ok(member.headimg, '上传成功');
  });
  // A request without `f` looks up '', which is never a key, and so gets null.
  api.picture(AVATAR_PATH, (query) => avatars.get(query.get('f') ?? '') ?? null);

  // Serves two edits. The mere presence of `email`, even empty, selects the e-mail change, and a
  // nickname in the same request is then ignored.
  api.on('/api/v1/member/saveinfo', ({ fields, member }) => {
    if (!member) return null;
    // Must come before the old address is compared: a member without an e-mail then has '', which
    // matches a missing `Oldemail`.
    withAccountDefaults(member);
    if ('email' in fields) {
      const email = text(fields.email).trim();
      if (!EMAIL_RULE.test(email)) return refuse('邮箱格式不正确');
      if (text(fields.Oldemail) !== member.email) return refuse('原邮箱不正确');
      if (!codeOk(fields.mcode)) return refuse('验证码错误');
      member.email = email;
      return ok({}, '修改成功');
    }
    const nickname = text(fields.nickname);
    if (nickname === '') return refuse('请输入昵称');
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one.
    if ([...nickname].length > 30) return refuse('昵称不能超过30个字');
    member.nickname = nickname;
    return ok({}, '修改成功');
  });

  api.on('/api/v1/helper/mailcaptcha', ({ fields }) => (EMAIL_RULE.test(text(fields.email).trim()) ? ok({}, '验证码已发送') : refuse('邮箱格式不正确')));

  api.on('/api/v1/login/yancaptchaone', ({ fields, member, headers }) => {
    if (!member) return null;
    if (text(fields.mobile) !== member.mobile) return refuse('手机号与账号不符');
    if (!codeOk(fields.code)) return refuse('验证码错误');
    // Keeps the phone as well as the token, so the proof stops counting once the member's phone is
    // a different one.
    provenPhone.set(String(headers.token), member.mobile);
    return ok({}, '验证成功');
  });

  api.on('/api/v1/login/saveinfomobile', ({ fields, member, headers }) => {
    if (!member) return null;
    const token = String(headers.token);
    // A token without proof yields undefined, which fails here too.
    if (provenPhone.get(token) !== member.mobile) return refuse('请先验证原手机号');
    const mobile = text(fields.mobile).trim();
    if (!PHONE_RULE.test(mobile)) return refuse('手机号码格式不正确！');
    if (state.findByMobile(mobile)) return refuse('该手机号已注册');
    if (!codeOk(fields.code)) return refuse('验证码错误');
    member.mobile = mobile;
    // The proof is good for one change, and the sessions end only after the new phone is stored.
    provenPhone.delete(token);
    state.endSessions(member.id);
    return ok({}, '修改成功');
  });

  api.on('/api/v1/member/pay_password', ({ fields, member }) => {
    if (!member) return null;
    // Not passed through `text`: blanks are kept, and a password sent as a number counts as
    // missing.
    const password = typeof fields.pay_password === 'string' ? fields.pay_password : '';
    if (password === '') return refuse('请输入二级密码');
    if (password !== fields.pay_password2) return refuse('两次密码不一致');
    if (text(fields.mobile) !== member.mobile) return refuse('手机号与账号不符');
    if (!codeOk(fields.code)) return refuse('验证码错误');
    member.pay_password = password;
    return ok({}, '修改成功');
  });

  api.on('/api/v1/member/shiming', ({ fields, member }) => {
    if (!member) return null;
    withAccountDefaults(member);
    const full_name = text(fields.full_name).trim();
    const card_id = text(fields.card_id).trim();
    const begin = text(fields.cert_begin_date);
    const end = text(fields.cert_end_date);
    if (full_name === '') return refuse('请输入姓名');
    if (!ID_CARD_RULE.test(card_id)) return refuse('身份证输入不合法');
    if (!DATE_RULE.test(begin)) return refuse('有效期限(起)不能为空');
    if (end !== '' && !DATE_RULE.test(end)) return refuse('有效期限(止)格式不正确');
    // An empty end date is allowed and skips this check; otherwise '2026-09-30' sorts before
    // '2026-10-01' as text, and equal dates pass.
    if (end !== '' && end < begin) return refuse('有效期限(止)不能早于有效期限(起)');
    // Once verified, the name and card number are fixed, but a request repeating them may still
    // change the validity dates.
    if (member.is_shiming === 1 && (full_name !== member.full_name || card_id !== member.card_id)) return refuse('实名信息不可修改');
    Object.assign(member, { full_name, card_id, cert_begin_date: begin, cert_end_date: end, is_shiming: 1 });
    // Given once and kept on later calls; member 1000 gets `HF00001000`.
    if (!member.huifu_id) member.huifu_id = `HF${String(member.id).padStart(8, '0')}`;
    return ok({}, '认证成功');
  });

  api.on('/api/v1/member/getbank', ({ member }) => {
    if (!member) return null;
    const bank = withAccountDefaults(member).bank;
    // The region codes are copied so the answer does not share the stored array. Without a card,
    // the form comes back empty except for the verified name.
    return ok(bank ? { ...bank, area_id: [...bank.area_id] } : { card_name: member.full_name, bank_name: '', card_no: '', area_id: [] });
  });

  api.on('/api/v1/member/setbank', ({ fields, member }) => {
    if (!member) return null;
    if (!withAccountDefaults(member).huifu_id) return refuse('请先完成实名认证');
    const bank_name = text(fields.bank_name).trim();
    const card_no = text(fields.card_no).replace(/\s+/g, '');
    // Anything but an array becomes [], which the check for exactly three codes below refuses.
    const area_id = Array.isArray(fields.area_id) ? fields.area_id.map(text) : [];
    if (bank_name === '') return refuse('请输入银行名称');
    if (!/^\d{12,19}$/.test(card_no)) return refuse('银行卡号不正确');
    if (area_id.length !== 3 || area_id.some((id) => !/^\d+$/.test(id))) return refuse('请输入银行地址');
    // The holder is the member's verified name, whatever name the request carried.
    member.bank = { card_name: member.full_name, bank_name, card_no, area_id };
    return ok({ card_name: member.full_name }, '设置成功');
  });

  api.on('/api/v1/member/iszhiyuanzhe', ({ member }) => {
    if (!member) return null;
    withAccountDefaults(member);
    // A repeated call succeeds without looking at the list again, and `hb_id` stays as first
    // given.
    if (member.is_hb === 1) return ok({}, '已是Velikorn');
    if (!VOLUNTEER_MOBILES.has(member.mobile)) return refuse('未查询到您的Velikorn志愿者信息');
    member.is_hb = 1;
    // Padding only lengthens: id 57 gives `VK-2026-0057`, and an id above 9999 keeps all its
    // digits.
    member.hb_id = `VK-2026-${String(member.id).padStart(4, '0')}`;
    return ok({}, '验证成功');
  });
}
