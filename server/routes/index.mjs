// Each module adds the endpoints of one area of the app.
import * as auth from './auth.mjs';
import * as catalog from './catalog.mjs';
import * as helper from './helper.mjs';
import * as wechat from './wechat.mjs';
import * as mall from './mall.mjs';
import * as product from './product.mjs';
import * as affiliate from './affiliate.mjs';
import * as memberCentre from './member-centre.mjs';
import * as wallet from './wallet.mjs';
import * as equity from './equity.mjs';
import * as stores from './stores.mjs';
import * as purchase from './purchase.mjs';
import * as account from './account.mjs';
import * as browse from './browse.mjs';
import * as merchant from './merchant.mjs';
import * as saved from './saved.mjs';
import * as orders from './orders.mjs';
import * as merchantRest from './merchant-rest.mjs';

/**
 * Holds the module objects themselves; nothing is registered here. Endpoints such as those of
 * `auth` or `mall` come into being only when their `register` is called with an `api`. A new
 * module therefore needs both an import above and an entry here, as the import alone adds no
 * endpoint.
 */
export const routeModules = [
  auth,
  catalog,
  mall,
  helper,
  wechat,
  product,
  affiliate,
  memberCentre,
  wallet,
  equity,
  stores,
  purchase,
  account,
  browse,
  merchant,
  saved,
  orders,
  merchantRest,
];
