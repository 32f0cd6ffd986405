/*
 * Three keys need exceptions: smsCode and mailCode end in different names, and yancaptchaone sits
 * under login, not helper.
 */
import { endpointTable } from './paths';

export const HelperEndpoints = endpointTable(
  'helper',
  ['smsCode', 'mailCode', 'upload', 'update', 'cmslist', 'cmsxq', 'newgg', 'indexbanner', 'indexbanner_men', 'index_cateapp', 'yancaptchaone'],
  {
    smsCode: '/api/v1/helper/captcha',
    mailCode: '/api/v1/helper/mailcaptcha',
    yancaptchaone: '/api/v1/login/yancaptchaone',
  },
);
