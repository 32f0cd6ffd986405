/*
 * Checks the region data that loadRegionTable delivers: its id scheme, the links between levels,
 * selected entries and the number of entries per province. The table is loaded once and flattened
 * into lists of provinces, cities and districts plus an id index, which the tests share and only
 * read. The last group turns to the origin of the data, running the build script in check mode,
 * parsing a small sample and confirming that callers cannot change each other's table.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { loadRegionTable, parseRegionTable, type RegionNode, type RegionTable } from '@/data/region';

const table: RegionTable = await loadRegionTable();
const provinces = Object.values(table);
const cities = provinces.flatMap((p) => p.child ?? []);
const districts = cities.flatMap((c) => c.child ?? []);
/**
 * The order is level by level, not the tree's order, so ordering is checked per parent further
 * down.
 */
const all = [...provinces, ...cities, ...districts];
/**
 * A repeated id overwrites the earlier entry, leaving the map smaller than the list; the duplicate
 * test relies on that.
 */
const byId = new Map(all.map((n) => [n.region_id, n]));
/**
 * An unknown id and an entry without children both give an empty list.
 */
const childIds = (id: string) => (byId.get(id)?.child ?? []).map((n) => n.region_id);

/**
 * These zones belong to city 310100 but carry the prefix 3102, so they are the one exception to
 * the rule that a district shares its city's first four digits.
 */
const SHANGHAI_ZONES = ['310271', '310272', '310273'];

/**
 * The comparison is strict, so equal neighbours fail too. Comparing as text matches numeric order
 * because the ids all have six digits.
 */
const ascending = (ids: string[]) => ids.every((id, i) => i === 0 || ids[i - 1] < id);

describe('region table ids', () => {
  it('indexes the provinces by id, in ascending order, and no id appears twice', () => {
    // JavaScript lists integer-like keys in ascending order whatever the insertion order, so this
    // comparison shows mainly that each province is filed under its own region_id.
    expect(Object.keys(table)).toEqual(provinces.map((p) => p.region_id));
    expect(ascending(Object.keys(table))).toBe(true);
    expect(byId.size).toBe(all.length);
    expect(all.every((n) => /^\d{6}$/.test(n.region_id) && n.region_name.length > 0)).toBe(true);
  });

  it('keeps the field order and gives a child list to every province and city, none to a district', () => {
    // The optional length treats a missing list and an empty one alike, as both would leave a
    // picker column with nothing to offer.
    const badProvinces = provinces.filter((p) => !p.child?.length);
    const badCities = cities.filter((c) => !c.child?.length);
    expect([...badProvinces, ...badCities]).toEqual([]);
    // Comparing the key arrays checks the order of the fields as well as their presence.
    expect(Object.keys(table['330000'])).toEqual(['region_id', 'region_name', 'parent', 'child']);
    expect(Object.keys(byId.get('330106') as RegionNode)).toEqual(['region_id', 'region_name', 'parent']);
    // Tests for the key itself, so a child set to undefined would also be reported.
    expect(districts.filter((d) => 'child' in d)).toEqual([]);
  });

  it('numbers every level by the id rules', () => {
    // The trailing zeros give the level. 330000 is a province under '0', 330100 a city sharing the
    // digits 33 with its parent, and 330106 a district sharing 3301 with its city. An entry
    // breaking its level's rule lands in this list.
    const wrong = [
      ...provinces.filter((p) => !p.region_id.endsWith('0000') || p.parent !== '0'),
      ...cities.filter((c) => !c.region_id.endsWith('00') || c.region_id.endsWith('0000') || c.region_id.slice(0, 2) !== c.parent.slice(0, 2)),
      ...districts.filter((d) => d.region_id.endsWith('00') || (d.region_id.slice(0, 4) !== d.parent.slice(0, 4) && !SHANGHAI_ZONES.includes(d.region_id))),
    ];
    // Mapped to id and name so that a failure prints the offending entries and not whole subtrees.
    expect(wrong.map((n) => `${n.region_id} ${n.region_name}`)).toEqual([]);
  });

  it('numbers zones 71 to 76 and county-level cities and new areas 81 to 89 within their city', () => {
    // Looks at the last two digits: 00 to 76 and 81 to 89 pass, 77 to 80 and 90 to 99 do not.
    // District 210783 passes with 83; an ending of 00 passes here but is refused by the level
    // rules above.
    const offRange = districts.filter((d) => !/^(?:[0-6]\d|7[0-6]|8[1-9])$/.test(d.region_id.slice(4)));
    expect(offRange.map((n) => `${n.region_id} ${n.region_name}`)).toEqual([]);
    expect(childIds('340100').filter((id) => id > '340170')).toEqual(['340171', '340172', '340173', '340174', '340181']);
  });

  it('links each entry to the entry that holds it, in ascending id order', () => {
    for (const parent of [...provinces, ...cities]) {
      const kids = parent.child ?? [];
      // The second argument of expect is printed on failure and names the parent whose children
      // are wrong.
      expect(
        kids.every((k) => k.parent === parent.region_id),
        parent.region_id,
      ).toBe(true);
      expect(ascending(kids.map((k) => k.region_id)), parent.region_id).toBe(true);
    }
  });
});

describe('region table entries', () => {
  it.each([
    ['110000', '北京', '0'],
    ['120000', '天津', '0'],
    ['310000', '上海', '0'],
    ['130000', '河北省', '0'],
    ['150000', '内蒙古自治区', '0'],
    ['540000', '西藏自治区', '0'],
    ['110100', '北京市', '110000'],
    ['120100', '天津市', '120000'],
    ['310100', '上海市', '310000'],
    ['130100', '石家庄市', '130000'],
    ['152200', '兴安盟', '150000'],
    ['222400', '延边朝鲜族自治州', '220000'],
    ['232700', '大兴安岭地区', '230000'],
    ['330113', '临平区', '330100'],
    ['330114', '钱塘区', '330100'],
    ['110171', '中关村科技园区', '110100'],
    ['110172', '北京经济技术开发区', '110100'],
    ['130171', '石家庄高新技术产业开发区', '130100'],
    ['540174', '达孜工业园区', '540100'],
    ['310271', '上海张江高新技术产业开发区', '310100'],
    ['310272', '上海紫竹高新技术产业开发区', '310100'],
    ['310273', '漕河泾开发区', '310100'],
    ['130685', '雄安新区', '130600'],
    ['140582', '经济开发区', '140500'],
    ['210783', '松山新区', '210700'],
    ['210784', '龙栖湾新区', '210700'],
    ['220185', '长春新区', '220100'],
    ['320684', '海门区', '320600'],
    ['330185', '钱塘新区', '330100'],
    ['330284', '杭州湾新区', '330200'],
    ['350584', '台商投资区', '350500'],
    ['350587', '综合保税区', '350500'],
    ['350983', '东侨开发区', '350900'],
    ['360782', '章康新区', '360700'],
    ['331200', '舟山群岛新区', '330000'],
    ['330900', '舟山市', '330000'],
  ])('%s is %s under %s', (id, name, parent) => {
    // A partial match, so the child lists of provinces and cities do not have to be spelled out.
    expect(byId.get(id)).toMatchObject({ region_id: id, region_name: name, parent });
  });

  it('puts the ten island entries under 舟山群岛新区, after 丽水市 in the city column of 浙江省', () => {
    expect((byId.get('331200')?.child ?? []).map((n) => `${n.region_id}${n.region_name}`)).toEqual([
      '331201金塘岛',
      '331202六横岛',
      '331203衢山岛',
      '331204舟山本岛西北部',
      '331205岱山岛西南部',
      '331206泗礁岛',
      '331207朱家尖岛',
      '331208洋山岛',
      '331209长涂岛',
      '331210虾峙岛',
    ]);
    // 331200 has the highest city number in the province, so ascending order puts it last. It
    // exists beside 330900 舟山市 and does not replace it.
    expect(childIds('330000').slice(-2)).toEqual(['331100', '331200']);
  });

  it('gives each of the three municipalities one city that holds all its districts', () => {
    expect(['110000', '120000', '310000'].map(childIds)).toEqual([['110100'], ['120100'], ['310100']]);
    expect(childIds('110100').slice(0, 1)).toEqual(['110101']);
    expect(childIds('110100').slice(-2)).toEqual(['110171', '110172']);
    expect(childIds('310100').slice(-3)).toEqual(SHANGHAI_ZONES);
  });

  it('leaves out Taiwan, Hong Kong and Macau', () => {
    // Compares ids as text, so any province key from 710000 upwards would be reported.
    expect(Object.keys(table).filter((id) => id >= '710000')).toEqual([]);
  });
});

describe('region table counts', () => {
  it.each([
    ['110000', '北京', 1, 18],
    ['120000', '天津', 1, 18],
    ['130000', '河北省', 11, 194],
    ['140000', '山西省', 11, 124],
    ['150000', '内蒙古自治区', 12, 111],
    ['210000', '辽宁省', 14, 113],
    ['220000', '吉林省', 9, 73],
    ['230000', '黑龙江省', 13, 130],
    ['310000', '上海', 1, 19],
    ['320000', '江苏省', 13, 127],
    ['330000', '浙江省', 12, 111],
    ['340000', '安徽省', 16, 130],
    ['350000', '福建省', 9, 96],
    ['360000', '江西省', 11, 118],
    ['520000', '贵州省', 9, 92],
    ['530000', '云南省', 16, 133],
    ['540000', '西藏自治区', 7, 78],
  ])('%s %s has %i cities and %i districts', (id, name, cityCount, districtCount) => {
    const province = table[id];
    expect(province.region_name).toBe(name);
    expect(province.child?.length).toBe(cityCount);
    // Adds up the districts of all cities, so an entry moved between two cities of one province
    // goes unnoticed here; the parent checks cover that side.
    expect((province.child ?? []).reduce((sum, c) => sum + (c.child?.length ?? 0), 0)).toBe(districtCount);
  });

  it('holds all 31 mainland provinces', () => {
    expect(provinces).toHaveLength(31);
  });
});

describe('region table source', () => {
  it('matches a fresh build from the division codes', () => {
    // Runs under the same Node binary as the tests. The script path is relative, so the tests must
    // be started from the project root.
    const run = spawnSync(process.execPath, ['scripts/region-table.mjs', '--check'], { encoding: 'utf8' });
    // Checked before the exit status so that a failure shows what the script printed.
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });

  it('reads the line form, skipping lines that carry no entry', () => {
    // "*" marks a province, "+" a city, and an unmarked id with a name a district. The blank line
    // and the text without an id do not end the current city: 110102 after them still lands under
    // 110100.
    expect(parseRegionTable('\n*110000北京\n+110100北京市\n110101东城区\n\nnot an entry\n110102西城区\n')).toEqual({
      110000: {
        region_id: '110000',
        region_name: '北京',
        parent: '0',
        child: [
          {
            region_id: '110100',
            region_name: '北京市',
            parent: '110000',
            child: [
              { region_id: '110101', region_name: '东城区', parent: '110100' },
              { region_id: '110102', region_name: '西城区', parent: '110100' },
            ],
          },
        ],
      },
    });
  });

  it('gives each caller its own copy', async () => {
    const first = await loadRegionTable();
    // Changing a loaded table must not show up in the next load, otherwise one screen's edits
    // would reach every other.
    first['110000'].region_name = 'changed';
    expect((await loadRegionTable())['110000'].region_name).toBe('北京');
  });
});
