import { ok, refuse } from '../envelope.mjs';
import { PHONE_RULE } from './auth.mjs';

// WeChat mini-program sign-in by the phone number bound to WeChat. The stand-in cannot ask
// WeChat to decrypt anything, so its "encrypted" phone data is base64 of the JSON WeChat would
// decrypt to, {"phoneNumber": "13800138000"}, percent-encoded once by the app as the real
// exchange is. A new number becomes a member, filed under the referrer when one is known.

function phoneOf(encryptedData) {
  try {
    const json = JSON.parse(Buffer.from(decodeURIComponent(encryptedData), 'base64').toString('utf8'));
    const phone = json && typeof json.phoneNumber === 'string' ? json.phoneNumber : '';
    return PHONE_RULE.test(phone) ? phone : '';
  } catch {
    return '';
  }
}

export function register(api) {
  const { state } = api;

  api.on(
    '/api/v1/login/wxmobile',
    ({ fields }) => {
      const jsCode = typeof fields.js_code === 'string' ? fields.js_code.trim() : '';
      const iv = typeof fields.iv === 'string' ? fields.iv : '';
      if (!jsCode) return refuse('登录凭证无效,请重试');
      const phone = iv ? phoneOf(typeof fields.encryptedData === 'string' ? fields.encryptedData : '') : '';
      if (!phone) return refuse('手机号授权失败,请重试');
      let member = state.findByMobile(phone);
      if (!member) {
        const tjr = /^\d+$/.test(String(fields.tjr ?? '')) ? Number(fields.tjr) : 0;
        member = state.addMember({ mobile: phone, tjr: state.members.has(tjr) ? tjr : 0 });
      }
      return ok(state.signIn(member), '登录成功');
    },
    { signIn: true },
  );
}
