// Filled by the region generator; until then the launch stores an empty table.
export type RegionTable = unknown[];
export async function loadRegionTable(): Promise<RegionTable> {
  return [];
}
