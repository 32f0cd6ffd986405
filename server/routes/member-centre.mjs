import QRCode from 'qrcode';
import { ok, refuse } from '../envelope.mjs';
import { announcements, fixedArticles, helpArticles } from '../data/articles.mjs';
import { whole } from '../paging.mjs';

// The member centre beyond the account data: switching between accounts signed in on this
// device, help articles, the VIP exchange, invitation posters and the member's team.

const HELP_PAGE = 20;
const TEAM_PAGE = 10;
const VIP_PRICE = 1000;
const POSTER_COLOURS = ['#f36a08', '#5cb96e', '#2b6fd6'];

/** The referrer code of a member's posters: the server's host, the member id and the invitation code. */
export const referrerText = (host, id) => `http://${host}/reg$${id}&from=poster&tjrcode=QV${id}`;

export function register(api) {
  const { state } = api;

  // The closure member of the settings, and a second account to switch between.
  state.addMember({ id: 1201, mobile: '13800138012', password: 'qv123456', nickname: '示例会员二', score: 1500 });
  // A team under the sample member: 12 direct referrals, 13 more below the first of them.
  for (let i = 0; i < 25; i++) {
    const id = 1210 + i;
    state.addMember({
      id,
      nickname: `好友${i + 1}`,
      tjr: i < 12 ? 1000 : 1210,
      group_id: i % 4 === 0 ? 3 : 1,
      groupname: i % 4 === 0 ? '金牌会员' : '普通会员',
      created_at: `2026-11-${String(1 + (i % 28)).padStart(2, '0')} 09:30:00`,
    });
  }

  api.on('/api/v1/member/userlogin', ({ fields, member, headers }) => {
    if (!member) return null;
    const target = state.findByMobile(typeof fields.username === 'string' ? fields.username.trim() : '');
    if (!target) return refuse('该账号不存在');
    // Only an account that signed in with its password on this very device may be switched to.
    if (!state.signedInByPassword(String(headers?.device ?? ''), target.id)) return refuse('该账号未在本设备登录过，请使用密码登录');
    return ok(state.signIn(target), '切换成功');
  });

  // The list type: "0" announcements, "1" help articles; both page by 20.
  const lists = { 0: announcements, 1: helpArticles };
  api.on('/api/v1/helper/cmslist', ({ fields }) => {
    const list = lists[String(fields.type ?? '')];
    if (!list) return ok({ log: [] });
    const page = whole(fields.page, 1);
    const log = list.slice((page - 1) * HELP_PAGE, page * HELP_PAGE).map(({ id, title, created_at }) => ({ id, title, created_at }));
    return ok({ log });
  });

  api.on('/api/v1/helper/cmsxq', ({ fields }) => {
    const id = whole(fields.id, 0);
    const article = fixedArticles[id] ?? [...helpArticles, ...announcements].find((a) => a.id === id);
    return article ? ok({ log: { title: article.title, neirong: article.neirong } }) : refuse('文章不存在');
  });

  api.on('/api/v1/member/gotovip', ({ member }) => {
    if (!member) return null;
    if (Number(member.group_id) >= 2) return refuse('您已经是VIP会员');
    if (Number(member.score ?? 0) < VIP_PRICE) return refuse('消费积分不足');
    member.score = Number(member.score) - VIP_PRICE;
    member.group_id = 2;
    member.group_title = 'VIP会员';
    return ok({}, '兑换成功');
  });

  const posterUrl = (id, n) => `/api/v1/member/poster.png?m=${id}&n=${n}`;
  api.on('/api/v1/member/geterweima', ({ member }) => (member ? ok({ log: POSTER_COLOURS.map((_, i) => ({ logo: posterUrl(member.id, i + 1) })) }) : null));
  api.on('/api/v1/member/hyshare', ({ member }) => (member ? ok({ tupian: posterUrl(member.id, 1) }) : null));
  api.picture('/api/v1/member/poster.png', async (query, headers) => {
    const id = whole(query.get('m'), 0);
    const colour = POSTER_COLOURS[whole(query.get('n'), 1) - 1];
    if (!state.members.has(id) || !colour) return null;
    const host = String(headers.host ?? '127.0.0.1');
    const body = await QRCode.toBuffer(referrerText(host, id), { type: 'png', margin: 6, scale: 10, color: { dark: colour, light: '#ffffff' } });
    return { type: 'image/png', body };
  });

  api.on('/api/v1/member/tuandui', ({ fields, member }) => {
    if (!member) return null;
    const direct = [...state.members.values()].filter((m) => m.tjr === member.id);
    const below = (ids) => [...state.members.values()].filter((m) => ids.has(m.tjr));
    let team = direct;
    if (String(fields.type ?? '1') === '2') {
      team = [];
      let level = direct;
      while (level.length) {
        team.push(...level);
        level = below(new Set(level.map((m) => m.id)));
      }
    }
    const page = whole(fields.page, 1);
    const log = team
      .slice((page - 1) * TEAM_PAGE, page * TEAM_PAGE)
      .map((m) => ({ nickname: m.nickname, group_id: m.group_id, groupname: m.groupname ?? m.group_title, created_at: m.created_at ?? '' }));
    return ok({ log, countuser: team.length });
  });
}
