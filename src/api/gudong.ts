/*
 * Without exceptions, a key doubles as its path's last segment, as in /api/v1/gudong/touzilist.
 */
import { endpointTable } from './paths';

export const GudongEndpoints = endpointTable('gudong', [
  'all_tongji',
  'one_tongji',
  'touzilist',
  'touzi_xx',
  'touzi_shen',
  'yuehua_shouyilog',
  'gufen_shouyilog',
  'gufen_bianlog',
]);
