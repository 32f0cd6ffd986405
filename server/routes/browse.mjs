import { ok } from '../envelope.mjs';
import { pageOf } from './mall.mjs';
import { priceChecks, startupCategories, startupGoods } from '../data/browse.mjs';

// The app update check and the start-up goods (the announcements are in the content store of
// the member centre's module).
//
// The update check offers nothing unless the setting `update` (QV_UPDATE) asks for an
// "optional" or a "forced" update of the package at `updateUrl` (QV_UPDATE_URL); a journey may
// change `api.settings.update` while the server runs.

const STARTUP_PAGE = 10;

/** flid 0 (the first load) and -1 ("全部") list every start-up goods. */
function inCategory(fields) {
  const flid = String(fields.flid ?? '0');
  return flid === '0' || flid === '-1' ? startupGoods : startupGoods.filter((g) => String(g.flid) === flid);
}

export function register(api) {
  const { state, settings } = api;
  state.addMember({
    id: 1400,
    mobile: '13800001400',
    password: settings.samplePassword,
    nickname: '创业会员',
    group_id: 3,
    group_title: '创业会员',
  });

  api.on('/api/v1/helper/update', () => {
    const mode = settings.update;
    if (mode !== 'optional' && mode !== 'forced') return ok({ appurl: 1, appqiang: 0 });
    return ok({ appurl: settings.updateUrl, appqiang: mode === 'forced' ? 1 : 0 });
  });

  api.on('/api/v1/shop/yi_cateapp', () => ok({ log: startupCategories }));

  api.on('/api/v1/shop/chaung_goods', ({ fields }) => ok({ log: pageOf(inCategory(fields), fields, STARTUP_PAGE) }));

  // The goods whose floor price the signed-in member has checked.
  api.on('/api/v1/shop/chaung_goods_show', ({ fields, member }) => {
    if (!member) return null;
    const checked = new Set(priceChecks[member.id] ?? []);
    return ok({
      log: pageOf(
        inCategory(fields).filter((g) => checked.has(g.id)),
        fields,
        STARTUP_PAGE,
      ),
    });
  });
}
