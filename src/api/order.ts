/*
 * Keys become paths under /api/v1/order/, in a frozen table.
 */
import { endpointTable } from './paths';

export const OrderEndpoints = endpointTable('order', ['getorder', 'orderlist', 'orderdetail', 'cancelorder', 'receivingorder', 'getpayxx']);
