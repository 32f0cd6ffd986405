/*
 * Renaming a key here also changes the path requested, such as /api/v1/macshop/tihuo.
 */
import { endpointTable } from './paths';

export const MacshopEndpoints = endpointTable('macshop', [
  'tongji',
  'shop_goods',
  'orderlist',
  'orderlist_search',
  'orderdetail',
  'tihuo',
  'fahuo',
  'pc_password',
  'caihuo',
  'quxiao_order',
]);
