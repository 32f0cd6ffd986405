import { ok, refuse } from '../envelope.mjs';

// Password sign-in, registration and password reset.

export function register(api) {
  const { state, settings } = api;
  const text = (v) => (typeof v === 'string' ? v.trim() : '');

  api.on(settings.loginPath, ({ fields }) => {
    const member = state.findByMobile(text(fields.username));
    if (!member || member.password !== String(fields.password ?? '')) return refuse('账号或密码错误');
    return ok(state.signIn(member), '登录成功');
  });

  api.on(settings.registerPath, ({ fields }) => {
    const mobile = text(fields.mobile);
    if (!/^1\d{10}$/.test(mobile)) return refuse('手机号格式不正确');
    if (text(fields.code) !== settings.smsCode) return refuse('验证码错误');
    if (state.findByMobile(mobile)) return refuse('该手机号已注册');
    const tjr = Number(fields.tjr);
    const member = state.addMember({ mobile, password: String(fields.password ?? ''), tjr: Number.isSafeInteger(tjr) && tjr > 0 ? tjr : 0 });
    return ok(state.signIn(member), '注册成功');
  });

  api.on(settings.updatePasswordPath, ({ fields }) => {
    const member = state.findByMobile(text(fields.mobile));
    if (!member) return refuse('该手机号未注册');
    if (text(fields.code) !== settings.smsCode) return refuse('验证码错误');
    member.password = String(fields.password ?? '');
    return ok(state.signIn(member), '密码修改成功');
  });
}
