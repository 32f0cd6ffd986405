import { randomBytes } from 'node:crypto';

// The server's in-memory world: members and their sessions. Each handler made by
// createApiHandler has its own, so tests never share state.

export function createState(settings) {
  const members = new Map();
  const sessions = new Map();
  const carts = new Map();
  const passwordDevices = new Map();
  let nextId = 1000;
  let nextCartLine = 5000;

  const state = {
    members,
    addMember(fields) {
      const id = fields.id ?? ++nextId;
      const member = {
        id,
        mobile: '',
        password: '',
        nickname: `会员${id}`,
        full_name: '',
        headimg: '',
        group_id: 1,
        group_title: '普通会员',
        daili_title: '',
        is_merchant: 0,
        is_daili: 0,
        is_hb: 0,
        is_shiming: 0,
        tjr: 0,
        ...fields,
      };
      members.set(id, member);
      return member;
    },
    findByMobile: (mobile) => [...members.values()].find((m) => m.mobile === mobile) ?? null,
    /** A new session for the member; the answer every sign-in gives. */
    signIn(member) {
      const token = randomBytes(18).toString('hex');
      sessions.set(token, member.id);
      const { password: _password, ...record } = member;
      return { ...record, token };
    },
    memberOfToken(token) {
      const id = token ? sessions.get(token) : undefined;
      return id === undefined ? null : (members.get(id) ?? null);
    },
    knowsToken: (token) => sessions.has(token),
    /** Ends every session of the member (a changed login phone signs it out everywhere). */
    endSessions(memberId) {
      for (const [token, id] of sessions) if (id === memberId) sessions.delete(token);
    },
    /** The member's cart lines (created by `addcart`, listed and ordered by the cart and checkout). */
    cartOf(memberId) {
      if (!carts.has(memberId)) carts.set(memberId, []);
      return carts.get(memberId);
    },
    nextCartLineId: () => ++nextCartLine,
    /** A password sign-in on a device lets that device switch to the account later without it. */
    rememberPasswordSignIn(device, memberId) {
      if (!device) return;
      if (!passwordDevices.has(device)) passwordDevices.set(device, new Set());
      passwordDevices.get(device).add(memberId);
    },
    signedInByPassword: (device, memberId) => !!device && (passwordDevices.get(device)?.has(memberId) ?? false),
  };

  state.addMember({ id: 1000, mobile: settings.sampleMobile, password: settings.samplePassword, nickname: '示例会员' });
  return state;
}
