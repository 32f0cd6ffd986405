/*
 * Each key resolves to /api/v1/daili/ plus the key itself.
 */
import { endpointTable } from './paths';

export const DailiEndpoints = endpointTable('daili', ['regionlist', 'region_xx', 'region_my', 'daili_shen', 'daili_jiechu']);
