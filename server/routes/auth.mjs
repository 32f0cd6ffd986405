/*
 * Handles the three ways to get a session without having one: sign-in, registration and password
 * reset. Each checks its fields in a fixed order, returns the first refusal, and ends in
 * `state.signIn`, so a new or reset password also signs the member in. The paths come from the
 * settings, read once at registration.
 */
import { ok, refuse } from '../envelope.mjs';

// Password sign-in, registration and password reset. The SMS code the server accepts is the
// setting `smsCode` (QV_SMS_CODE, "123456" by default).

export const PHONE_RULE = /^1[3-9]\d{9}$/;

/**
 * Trims strings, so blanks around a phone, code or referrer id do not matter.
 */
const text = (v) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');
/** Passwords are taken exactly as sent: a blank is part of the password. */
const secret = (v) => (typeof v === 'string' ? v : '');

/** The member a registration names as its referrer, or a refusal. */
function referrerOf(state, value) {
  // The result holds either `member` or `refusal`, never both. Only plain digits are looked up:
  // without that test '1e3' would become 1000 and name that member.
  const id = text(value);
  if (id === '' || id === '0') return { refusal: refuse('请扫描推荐人的二维码注册') };
  const member = /^\d+$/.test(id) ? state.members.get(Number(id)) : undefined;
  return member ? { member } : { refusal: refuse('推荐人不存在') };
}

/**
 * Returns null when the code is right, so the caller passes on any other result as its answer.
 */
export function codeRefusal(settings, value) {
  const code = text(value);
  if (code === '') return refuse('请输入验证码');
  if (code !== settings.smsCode) return refuse('验证码错误');
  return null;
}

export function register(api) {
  const { state, settings } = api;

  api.on(
    settings.loginPath,
    ({ fields, headers }) => {
      const mobile = text(fields.username);
      const password = secret(fields.password);
      if (!PHONE_RULE.test(mobile)) return refuse('手机号码格式错误');
      if (password === '') return refuse('请输入密码');
      const member = state.findByMobile(mobile);
      if (!member) return refuse('该手机号未注册');
      if (member.password !== password) return refuse('密码错误');
      // Reached only after the password matched; a request without a `device` header is remembered
      // under ''.
      state.rememberPasswordSignIn(String(headers?.device ?? ''), member.id);
      return ok(state.signIn(member), '登录成功');
    },
    { signIn: true },
  );

  api.on(
    settings.registerPath,
    ({ fields }) => {
      const mobile = text(fields.mobile);
      const password = secret(fields.password);
      if (!PHONE_RULE.test(mobile)) return refuse('手机号码格式错误');
      if (password === '') return refuse('请输入密码');
      const wrongCode = codeRefusal(settings, fields.code);
      if (wrongCode) return wrongCode;
      if (state.findByMobile(mobile)) return refuse('该手机号已注册');
      const referrer = referrerOf(state, fields.tjr);
      if (referrer.refusal) return referrer.refusal;
      // Nothing is stored until the phone, password, code and referrer have all passed.
      const member = state.addMember({ mobile, password, tjr: referrer.member.id });
      return ok(state.signIn(member), '注册成功');
    },
    { signIn: true },
  );

  api.on(
    settings.updatePasswordPath,
    ({ fields }) => {
      const mobile = text(fields.mobile);
      const password = secret(fields.password);
      if (!PHONE_RULE.test(mobile)) return refuse('手机号码格式错误');
      const member = state.findByMobile(mobile);
      if (!member) return refuse('该手机号未注册');
      if (password === '') return refuse('请输入密码');
      const wrongCode = codeRefusal(settings, fields.code);
      if (wrongCode) return wrongCode;
      member.password = password;
      return ok(state.signIn(member), '密码修改成功');
    },
    { signIn: true },
  );
}
