/*
 * Only orderlist and get_authorityquery follow the default pattern; the other five have an extra
 * duoduo segment and need exceptions.
 */
import { endpointTable } from './paths';

/**
 * Keep the trailing slash, as names are appended directly.
 */
const duoduo = '/api/v1/lianmeng/duoduo/';

export const LianmengEndpoints = endpointTable(
  'lianmeng',
  ['orderlist', 'get_authorityquery', 'get_duoduo_opt', 'get_duoduo_tui', 'get_duoduo_search', 'get_duoduo_product_details', 'get_duoduo_product_urlgenerate'],
  {
    get_duoduo_opt: `${duoduo}get_duoduo_opt`,
    get_duoduo_tui: `${duoduo}get_duoduo_tui`,
    get_duoduo_search: `${duoduo}get_duoduo_search`,
    get_duoduo_product_details: `${duoduo}get_duoduo_product_details`,
    get_duoduo_product_urlgenerate: `${duoduo}get_duoduo_product_urlgenerate`,
  },
);
