import { ok, refuse } from '../envelope.mjs';
import { PHONE_RULE } from './auth.mjs';

// The SMS verification code. Nothing is really sent: the code to type is the setting `smsCode`
// (QV_SMS_CODE, "123456" by default), whatever the purpose.

/** Purposes that need the number to be registered already, and the one that needs it free. */
const FOR_MEMBERS = new Set(['forget_password', 'reset_username', 'login']);
const FOR_NEWCOMERS = new Set(['reg']);

export function register(api) {
  const { state } = api;

  api.on(
    '/api/v1/helper/captcha',
    ({ fields }) => {
      const mobile = typeof fields.mobile === 'string' ? fields.mobile.trim() : '';
      const type = typeof fields.type === 'string' ? fields.type : '';
      if (!PHONE_RULE.test(mobile)) return refuse('手机号码格式错误');
      if (!FOR_MEMBERS.has(type) && !FOR_NEWCOMERS.has(type)) return refuse('验证码类型错误');
      const known = !!state.findByMobile(mobile);
      if (FOR_NEWCOMERS.has(type) && known) return refuse('该手机号已注册');
      if (FOR_MEMBERS.has(type) && !known) return refuse('该手机号未注册');
      return ok({}, '验证码已发送');
    },
    { signIn: true },
  );
}
