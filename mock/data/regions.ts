// A region tree of China for the demo: provinces, cities and districts (GB/T 2260 codes, from
// @vant/area-data, a development dependency only), and the streets of a few districts so that a form
// that goes below the district finds some.
import { areaList } from '@vant/area-data';

export interface RegionRow {
  regionId: number;
  parentId: number;
  regionName: string;
  regionType: number;
  isChild: boolean;
}

/** The municipalities, whose one city-level region each holds their districts. */
const MUNICIPALITIES = [110000, 120000, 310000, 500000];

/** Regions the demo keeps without cities, as many back ends do, so a one-level path stays possible. */
const WITHOUT_CITIES = [710000, 810000, 820000];

/** Streets of a few districts, "name" in code order; a street's code is its district's and three digits. */
const STREETS: Record<number, string> = {
  110101: '东华门街道,景山街道,交道口街道,安定门街道,北新桥街道,东四街道,朝阳门街道,建国门街道,东直门街道,和平里街道,前门街道,崇文门外街道,东花市街道,龙潭街道,体育馆路街道,天坛街道,永定门外街道',
  110105: '建外街道,朝外街道,呼家楼街道,三里屯街道,左家庄街道,香河园街道,和平街街道,安贞街道,亚运村街道,小关街道,酒仙桥街道,麦子店街道,团结湖街道,六里屯街道,八里庄街道,双井街道,劲松街道,潘家园街道,垡头街道',
  310115: '潍坊新村街道,陆家嘴街道,周家渡街道,塘桥街道,上钢新村街道,南码头路街道,沪东新村街道,金杨新村街道,洋泾街道,浦兴路街道,东明路街道,花木街道',
  440305: '南头街道,南山街道,沙河街道,蛇口街道,招商街道,粤海街道,桃源街道,西丽街道',
  440304: '园岭街道,南园街道,福田街道,沙头街道,香蜜湖街道,梅林街道,莲花街道,华富街道,福保街道,华强北街道',
  440106: '沙河街道,五山街道,员村街道,车陂街道,石牌街道,天河南街道,林和街道,兴华街道,棠下街道,天园街道,猎德街道,冼村街道',
  330106: '北山街道,西溪街道,翠苑街道,古荡街道,西湖街道,留下街道,转塘街道,蒋村街道,灵隐街道,文新街道,三墩镇,双浦镇',
};

function build(): RegionRow[] {
  const rows: RegionRow[] = [];
  const cities = Object.entries(areaList.city_list).map(([code, name]) => [Number(code), name] as const);
  const counties = Object.entries(areaList.county_list).map(([code, name]) => [Number(code), name] as const);
  const citiesOf = (province: number) => cities.filter(([c]) => Math.floor(c / 10000) === province / 10000);
  const countiesOf = (city: number) => counties.filter(([c]) => Math.floor(c / 100) === city / 100);
  for (const [code, name] of Object.entries(areaList.province_list)) {
    const province = Number(code);
    const own = WITHOUT_CITIES.includes(province) ? [] : citiesOf(province);
    rows.push({ regionId: province, parentId: 1, regionName: name, regionType: 1, isChild: own.length > 0 });
    // a municipality answers its one city-level region, named as itself, holding every district
    const levels = MUNICIPALITIES.includes(province) ? [[province + 100, name] as const] : own;
    for (const [city, cityName] of levels) {
      const districts = MUNICIPALITIES.includes(province) ? counties.filter(([c]) => Math.floor(c / 10000) === province / 10000) : countiesOf(city);
      rows.push({ regionId: city, parentId: province, regionName: cityName, regionType: 2, isChild: districts.length > 0 });
      for (const [district, districtName] of districts) {
        const streets = STREETS[district]?.split(',') ?? [];
        rows.push({ regionId: district, parentId: city, regionName: districtName, regionType: 3, isChild: streets.length > 0 });
        streets.forEach((s, i) => rows.push({ regionId: district * 1000 + i + 1, parentId: district, regionName: s, regionType: 4, isChild: false }));
      }
    }
  }
  return rows;
}

let built: Map<number, RegionRow[]> | null = null;

/** The children of a region, in code order; the tree is built on the first question. */
export function childrenOf(parentId: number): RegionRow[] {
  if (!built) {
    built = new Map();
    for (const r of build()) {
      const list = built.get(r.parentId) ?? [];
      list.push(r);
      built.set(r.parentId, list);
    }
  }
  return built.get(parentId) ?? [];
}
