/*
 * Pins the server paths behind the endpoint tables, since a wrong path would only show up as a
 * failing request. Fixed tables are compared with literal texts, while the sign-in table is read
 * before and after a change of the shared settings. The tables also have to be closed to changes,
 * checked on one of them.
 */
import { describe, expect, it } from 'vitest';
import { AuthEndpoints, HelperEndpoints, LianmengEndpoints, MacshopEndpoints, MemberEndpoints, OrderEndpoints, ShopEndpoints, GudongEndpoints } from '@/api';
import { settings } from '@/common/settings';

describe('endpoint tables', () => {
  it('gives the same key three different paths in three groups', () => {
    const paths = [LianmengEndpoints.orderlist, MacshopEndpoints.orderlist, OrderEndpoints.orderlist];
    expect(new Set(paths).size).toBe(3);
    expect(paths).toEqual(['/api/v1/lianmeng/orderlist', '/api/v1/macshop/orderlist', '/api/v1/order/orderlist']);
  });

  // Many of these paths cannot be derived from group and key: memberinfo ends in info, and wxlogin
  // of the member group lies under login.
  it.each([
    [HelperEndpoints.smsCode, '/api/v1/helper/captcha'],
    [HelperEndpoints.mailCode, '/api/v1/helper/mailcaptcha'],
    [MemberEndpoints.memberinfo, '/api/v1/member/info'],
    [HelperEndpoints.yancaptchaone, '/api/v1/login/yancaptchaone'],
    [MemberEndpoints.wxlogin, '/api/v1/login/wxlogin'],
    [MemberEndpoints.wxmobile, '/api/v1/login/wxmobile'],
    [MemberEndpoints.saveinfomobile, '/api/v1/login/saveinfomobile'],
    [MemberEndpoints.userlogin, '/api/v1/member/userlogin'],
    [MemberEndpoints.userlogin_xiaochengxun, '/api/v1/login/userlogin_xiaochengxun'],
    [ShopEndpoints.address_setdefault, '/api/v1/shop/address_setdefault'],
    [MacshopEndpoints.quxiao_order, '/api/v1/macshop/quxiao_order'],
    [GudongEndpoints.touzi_xx, '/api/v1/gudong/touzi_xx'],
  ])('%s is %s', (path, expected) => {
    expect(path).toBe(expected);
  });

  it('puts every duoduo key under the second level', () => {
    const duoduo = Object.entries(LianmengEndpoints).filter(([k]) => k.startsWith('get_duoduo_'));
    // Without the count, a filter that matched nothing would let the loop below pass without
    // checking a path.
    expect(duoduo).toHaveLength(5);
    for (const [key, path] of duoduo) expect(path).toBe(`/api/v1/lianmeng/duoduo/${key}`);
  });

  it('takes the sign-in paths from the settings at each use', () => {
    const saved = settings.authPaths.loginByPass;
    // Changes the settings after the tables have loaded; a path copied at load time would still
    // show the old value. The saved path is put back because other code in this file's run reads
    // the same object.
    settings.authPaths.loginByPass = '/api/v2/signin';
    expect(AuthEndpoints.loginByPass).toBe('/api/v2/signin');
    settings.authPaths.loginByPass = saved;
    expect(AuthEndpoints.loginByPass).toBe('/api/v1/login/login');
  });

  it('is frozen', () => {
    expect(Object.isFrozen(ShopEndpoints)).toBe(true);
  });
});
