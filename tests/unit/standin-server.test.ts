// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standIn } from '../support/standin';

/**
 * Shared by all tests in this file, so sign-ins made in one are still known in the next.
 */
const server = standIn();
/**
 * Calls come from device-a unless a test names another, which the account switching test relies
 * on.
 */
const post = (path: string, fields: Record<string, string>, token = '', device = 'device-a') => server.post(path, fields, token, { device });

describe('stand-in server', () => {
  it('names the path of an endpoint it does not know', async () => {
    expect(await post('/api/v1/shop/nothing_here', {})).toMatchObject({ status_code: 404, msg: '接口不存在: /api/v1/shop/nothing_here' });
  });

  it('answers 401 to a stale token, except where a member signs in afresh', async () => {
    expect((await post('/api/v1/shop/shop_cateapp', {}, 'stale')).status_code).toBe(401);
    // The stale token is sent on purpose. Signing in must ignore it, or a member whose token
    // expired could not get a new one.
    const signIn = await post('/api/v1/login/login', { logintype: 'shop', username: '13800138000', password: 'qv123456' }, 'stale');
    expect(signIn).toMatchObject({ status_code: 200, code: 0 });
    expect(typeof signIn.data.token).toBe('string');
    expect(signIn.data).not.toHaveProperty('password');
    expect((await post('/api/v1/shop/shop_cateapp', {}, signIn.data.token as string)).status_code).toBe(200);
  });

  it('switches only to an account that signed in by password on the same device', async () => {
    const first = await post('/api/v1/login/login', { logintype: 'shop', username: '13800138000', password: 'qv123456' });
    const token = first.data.token as string;
    // The same switch is tried three times. It fails before the second account has signed in,
    // fails again after a sign-in on device-b, and works once that account has signed in on
    // device-a. Reordering these steps would make the refusals meaningless.
    expect(await post('/api/v1/member/userlogin', { username: '13800138012', logintype: 'shop' }, token)).toMatchObject({ code: 1 });
    await post('/api/v1/login/login', { logintype: 'shop', username: '13800138012', password: 'qv123456' }, '', 'device-b');
    expect(await post('/api/v1/member/userlogin', { username: '13800138012', logintype: 'shop' }, token)).toMatchObject({ code: 1 });
    await post('/api/v1/login/login', { logintype: 'shop', username: '13800138012', password: 'qv123456' });
    const switched = await post('/api/v1/member/userlogin', { username: '13800138012', logintype: 'shop' }, token);
    expect(switched).toMatchObject({ code: 0, data: { mobile: '13800138012' } });
  });
});
