// Each module adds the endpoints of one area of the app.
import * as auth from './auth.mjs';
import * as catalog from './catalog.mjs';

export const routeModules = [auth, catalog];
