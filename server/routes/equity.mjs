/*
 * Keeps two seeded lists in memory, investments and regions, and changes their entries in place,
 * so an approval or application shows in the next request and is gone after a restart. Investments
 * are seen by their owner, or by a member whose `equityReviewer` is true, who can also approve
 * them. Regions form a tree through `parent`, and a region's `agent` is the one record of who
 * holds it. `card` and `regionRow` strip the inner fields before an answer leaves.
 */
import { ok, refuse } from '../envelope.mjs';
import { entriesOverYear, withinPeriod } from '../data/wallet.mjs';
import { pageSlice } from '../paging.mjs';

// Shareholders' investments with their logs, the equity reviewer's approval, and the regional
// agencies: regions level by level, the application and the release.

const PAGE = 10;
const MY_PAGE = 20;
const MIN_PLEDGE = 1000;

const pageOf = (list, fields, size = PAGE) => pageSlice(list, fields, size);

/**
 * Twelve rows, 7000 to 7011, the first seven awaiting approval and the other five in force. Row
 * 7003 (i = 3) has amount '13000', `gubi_you` '0.80' and `allgu` '37.50'.
 */
function seedInvestments(now, owner) {
  return Array.from({ length: 12 }, (_, i) => ({
    id: 7000 + i,
    owner,
    status: i < 7 ? 1 : 2,
    status_guname: i < 7 ? '待审核' : '股权生效',
    status_yuename: i % 2 ? '月化发放中' : '月化未开始',
    amount_you: String(10000 + i * 1000),
    gubi_you: (0.5 + i * 0.1).toFixed(2),
    allgu: (i * 12.5).toFixed(2),
    qishu: 12,
    end_qishu: i % 12,
    allyue: (i * 8).toFixed(2),
    yuebili: '1.2',
    created_at: '2026-06-01 10:00:00',
    start_time: '2026-06-02 00:00:00',
    logs: {
      gufen_bianlog: entriesOverYear(now, 11, (k) => ({ amount: `+${(k + 1) * 100}`, memo: `股权变动${k + 1}` })),
      yuehua_shouyilog: entriesOverYear(now, 6, (k) => ({ amount: `+${(k + 1) * 10}.00`, memo: '月化收益' })),
      gufen_shouyilog: entriesOverYear(now, 4, (k) => ({ amount: `+${(k + 1) * 20}.00`, memo: '股权分红' })),
    },
  }));
}

function seedRegions() {
  const regions = [];
  // The entry is spread last, so its own price, `shoubuy` or agent replaces the default.
  const add = (r) => regions.push({ price: 100000, shoubuy: 0, agent: null, ...r });
  const provinces = ['浙江省', '江苏省', '安徽省', '福建省', '江西省', '山东省', '河南省', '湖北省', '湖南省', '广东省', '四川省', '云南省'];
  provinces.forEach((Name, i) => add({ id: i + 1, Name, LevelType: 1, parent: 0, price: 1000000 }));
  for (const [i, name] of ['杭州市', '宁波市', '温州市'].entries()) add({ id: 101 + i, Name: name, LevelType: 2, parent: 1, price: 300000 });
  add({ id: 201, Name: '南京市', LevelType: 2, parent: 2, price: 300000 });
  add({ id: 1001, Name: '西湖区', LevelType: 3, parent: 101, price: 50000, shoubuy: 1 });
  // Starts out held by member 0 with 2000, so an application here has to exceed that.
  add({ id: 1002, Name: '上城区', LevelType: 3, parent: 101, price: 50000, shoubuy: 1, agent: { member: 0, amount: 2000, created_at: '2026-10-01 09:00:00' } });
  add({ id: 1003, Name: '拱墅区', LevelType: 3, parent: 101, price: 50000, shoubuy: 0 });
  add({ id: 1004, Name: '滨江区', LevelType: 3, parent: 101, price: 50000, shoubuy: 1 });
  return regions;
}

export function register(api) {
  const { state } = api;
  // Taken once, so all seeded logs are laid out from the same moment.
  const now = Date.now();
  const shareholder = state.addMember({ id: 1800, mobile: '13800138018', password: 'qv123456', nickname: '股东会员', is_shiming: 1, is_yunying: 2 });
  const investments = seedInvestments(now, shareholder.id);
  const regions = seedRegions();

  // The numeric `status` is only for filtering; the reader gets its wording in `status_guname`.
  const card = ({ logs: _logs, owner: _owner, status: _status, ...shown }) => shown;
  const isReviewer = (member) => member?.equityReviewer === true;
  // The amounts are stored as strings, so each is converted before adding; otherwise + would join
  // them as text. An empty list gives '0.00' throughout.
  const summary = (list) => ({
    sumtouzi: list.reduce((s, x) => s + Number(x.amount_you), 0).toFixed(2),
    gubi_you: list.reduce((s, x) => s + Number(x.gubi_you), 0).toFixed(2),
    allgu: list.reduce((s, x) => s + Number(x.allgu), 0).toFixed(2),
    allyue: list.reduce((s, x) => s + Number(x.allyue), 0).toFixed(2),
  });

  api.on('/api/v1/gudong/one_tongji', ({ member }) => (member ? ok(summary(investments.filter((x) => x.owner === member.id))) : null));
  api.on('/api/v1/gudong/all_tongji', ({ member }) => {
    if (!member) return null;
    return isReviewer(member) ? ok(summary(investments)) : refuse('您没有股权审查权限');
  });
  api.on('/api/v1/gudong/touzilist', ({ fields, member }) => {
    if (!member) return null;
    // Without `status` a member gets their own investments. Sending it at all, even empty, asks
    // for the list across owners, which only a reviewer may see.
    if (fields.status === undefined)
      return ok({
        log: pageOf(
          investments.filter((x) => x.owner === member.id),
          fields,
        ).map(card),
      });
    if (!isReviewer(member)) return refuse('您没有股权审查权限');
    const status = Number(fields.status);
    return ok({
      log: pageOf(
        investments.filter((x) => x.status === status),
        fields,
      ).map(card),
    });
  });
  api.on('/api/v1/gudong/touzi_shen', ({ fields, member }) => {
    if (!member) return null;
    if (!isReviewer(member)) return refuse('您没有股权审查权限');
    const x = investments.find((i) => i.id === Number(fields.id));
    if (!x) return refuse('投资不存在');
    if (x.status === 2) return refuse('该投资已审核通过');
    // Both fields change together: the number drives the filter and the second approval check, the
    // text is what lists show.
    x.status = 2;
    x.status_guname = '股权生效';
    return ok({}, '审核成功');
  });
  // The name serves twice, as the end of the path and as the key into the investment's `logs`.
  for (const name of ['gufen_bianlog', 'yuehua_shouyilog', 'gufen_shouyilog']) {
    api.on(`/api/v1/gudong/${name}`, ({ fields, member }) => {
      if (!member) return null;
      // Another member's investment gets the same answer as one that does not exist.
      const x = investments.find((i) => i.id === Number(fields.id) && (i.owner === member.id || isReviewer(member)));
      if (!x) return refuse('投资不存在');
      const list = withinPeriod(x.logs[name], fields);
      // Summed before paging, so the total covers the whole period and is the same on each page.
      // Entries '+100' and '+200' give '300.00', as Number accepts the plus sign.
      const heji = list.reduce((s, e) => s + Number(e.amount), 0).toFixed(2);
      return ok({ log: pageOf(list, fields).map(({ at: _at, ...e }) => e), heji });
    });
  }

  // A region without an agent is returned without the `agent` key.
  const regionRow = (r, member) => {
    const { agent, parent: _parent, ...row } = r;
    if (!agent) return row;
    const mine = member && agent.member === member.id;
    // `is_zizhu` is 2 when the asking member holds the region. `is_suo` is 2 while the pledge is
    // below the price: 2000 against 50000 gives 2, the full 50000 gives 1.
    return { ...row, DailiYadaibilog: { amount: String(agent.amount), created_at: agent.created_at, is_zizhu: mine ? 2 : 1, is_suo: agent.amount < r.price ? 2 : 1 } };
  };

  api.on('/api/v1/daili/regionlist', ({ fields, member }) => {
    if (!member) return null;
    // A missing or unreadable `ParentId` becomes 0, the parent of the provinces, so the first call
    // lists the top level.
    const parent = Number(fields.ParentId) || 0;
    const list = regions.filter((r) => r.parent === parent);
    // Cities of some provinces are taken only as a whole: their districts are not offered.
    return ok({ log: pageOf(list, fields).map((r) => regionRow(r, member)), kaidaili: parent === 2 ? 2 : 1 });
  });
  api.on('/api/v1/daili/region_xx', ({ fields, member }) => {
    if (!member) return null;
    const r = regions.find((x) => x.id === Number(fields.id));
    return r ? ok({ log: regionRow(r, member) }) : refuse('地区不存在');
  });
  api.on('/api/v1/daili/region_my', ({ fields, member }) => {
    if (!member) return null;
    return ok({
      log: pageOf(
        regions.filter((r) => r.agent?.member === member.id),
        fields,
        MY_PAGE,
      ).map((r) => regionRow(r, member)),
    });
  });
  api.on('/api/v1/daili/daili_shen', ({ fields, member }) => {
    if (!member) return null;
    const r = regions.find((x) => x.id === Number(fields.id));
    // Only a district (level 3) with `shoubuy` set can be applied for; 1003 has 0 and is refused.
    if (!r || r.LevelType !== 3 || !r.shoubuy) return refuse('该地区暂不开放代理申请');
    const text = typeof fields.amount === 'string' ? fields.amount : '';
    // Accepts '1500' and '+1500', but not '0', '01500' or '1500.5'. An amount sent as a number has
    // already become '' and fails too.
    if (!/^\+?[1-9]\d*$/.test(text)) return refuse('请输入质押数量(正整数)');
    const amount = Number(text);
    if (amount < MIN_PLEDGE) return refuse('最少质押一千共享积分');
    if (amount > r.price) return refuse('质押数量不能大于独立代理质押数量');
    // A held district goes to a strictly higher pledge: 1002, held at 2000, refuses 2000 and takes
    // 2001. Once the pledge equals the price it cannot be topped, because the check above refuses
    // anything higher.
    if (r.agent && amount <= r.agent.amount) return refuse('质押数量须大于当前代理质押数量');
    // The first 19 characters of the ISO time with T replaced by a blank, the same form as the
    // seeded dates, in UTC.
    r.agent = { member: member.id, amount, created_at: new Date().toISOString().slice(0, 19).replace('T', ' ') };
    member.is_daili = 1;
    member.daili_title = '区代';
    return ok({}, '申请成功');
  });
  api.on('/api/v1/daili/daili_jiechu', ({ fields, member }) => {
    if (!member) return null;
    const r = regions.find((x) => x.id === Number(fields.id));
    if (!r || r.agent?.member !== member.id) return refuse('您未代理该地区');
    r.agent = null;
    // The member may hold other regions, so the agency title is removed only when the last one is
    // released. The search must follow the release above, or it would still find this region.
    if (!regions.some((x) => x.agent?.member === member.id)) {
      member.is_daili = 0;
      member.daili_title = '';
    }
    return ok({}, '解除成功');
  });
}
