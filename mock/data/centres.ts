// The demo directory of city node centres: sixty outlets across eight provinces and seven industries.
// Region codes are the national division codes, so they match the region picker's tree.

export interface DemoIndustry {
  industryName: string;
  industryCode: string;
}

export const industries: DemoIndustry[] = [
  { industryName: '餐饮', industryCode: '01' },
  { industryName: '商超', industryCode: '02' },
  { industryName: '酒水', industryCode: '03' },
  { industryName: '美业', industryCode: '04' },
  { industryName: '珠宝', industryCode: '05' },
  { industryName: '文旅', industryCode: '06' },
  { industryName: '康养', industryCode: '07' },
];

/**
 * A district with its parents, each as code and name. The codes nest: 440305 lies in city 440300
 * and province 440000.
 */
interface Place {
  province: [number, string];
  city: [number, string];
  district: [number, string];
  /** Telephone area code, also the first part of the store number. */
  area: string;
  streets: string[];
}

const places: Place[] = [
  { province: [440000, '广东省'], city: [440300, '深圳市'], district: [440305, '南山区'], area: '0755', streets: ['科技园南区高新南七道', '蛇口望海路', '后海大道'] },
  { province: [440000, '广东省'], city: [440300, '深圳市'], district: [440304, '福田区'], area: '0755', streets: ['深南中路', '福华三路', '华强北路'] },
  { province: [440000, '广东省'], city: [440100, '广州市'], district: [440106, '天河区'], area: '020', streets: ['天河路', '体育西路', '珠江新城花城大道'] },
  { province: [440000, '广东省'], city: [440100, '广州市'], district: [440104, '越秀区'], area: '020', streets: ['北京路', '东风中路'] },
  { province: [330000, '浙江省'], city: [330100, '杭州市'], district: [330106, '西湖区'], area: '0571', streets: ['文三路', '曙光路', '龙井路'] },
  { province: [330000, '浙江省'], city: [330100, '杭州市'], district: [330102, '上城区'], area: '0571', streets: ['解放路', '南山路'] },
  { province: [330000, '浙江省'], city: [330200, '宁波市'], district: [330212, '鄞州区'], area: '0574', streets: ['天童南路', '四明中路'] },
  { province: [320000, '江苏省'], city: [320100, '南京市'], district: [320102, '玄武区'], area: '025', streets: ['中山路', '珠江路'] },
  { province: [320000, '江苏省'], city: [320500, '苏州市'], district: [320508, '姑苏区'], area: '0512', streets: ['观前街', '平江路', '人民路'] },
  { province: [510000, '四川省'], city: [510100, '成都市'], district: [510104, '锦江区'], area: '028', streets: ['春熙路', '东大街', '红星路'] },
  { province: [510000, '四川省'], city: [510100, '成都市'], district: [510107, '武侯区'], area: '028', streets: ['人民南路', '科华北路'] },
  { province: [420000, '湖北省'], city: [420100, '武汉市'], district: [420103, '江汉区'], area: '027', streets: ['解放大道', '江汉路'] },
  { province: [110000, '北京市'], city: [110100, '北京市'], district: [110105, '朝阳区'], area: '010', streets: ['建国路', '三里屯路', '望京街'] },
  { province: [110000, '北京市'], city: [110100, '北京市'], district: [110108, '海淀区'], area: '010', streets: ['中关村大街', '学院路'] },
  { province: [310000, '上海市'], city: [310100, '上海市'], district: [310115, '浦东新区'], area: '021', streets: ['世纪大道', '张杨路', '陆家嘴环路'] },
  { province: [310000, '上海市'], city: [310100, '上海市'], district: [310104, '徐汇区'], area: '021', streets: ['漕溪北路', '衡山路'] },
  { province: [370000, '山东省'], city: [370200, '青岛市'], district: [370202, '市南区'], area: '0532', streets: ['香港中路', '中山路'] },
];

/** Short display names by industry; each becomes one centre. */
const names: Record<string, string[]> = {
  '01': ['禾岚鲜食', '粤味小馆', '川香食府', '江南面馆', '老街茶餐厅', '山野小厨', '一品粥铺', '食光里', '湘约'],
  '02': ['禾岚优选', '邻家生活超市', '鲜果时光', '百味便利', '惠万家超市', '田园鲜铺', '悦购生活馆', '优品汇', '乐享购', '每日鲜'],
  '03': ['柏朗斯啤酒', '醇香酒行', '茶与酒', '麦香精酿', '金樽酒坊', '岚山茶舍', '清泉饮品', '福满酒庄'],
  '04': ['悦颜美肤', '青丝造型', '花漾美甲', '素颜坊', '禾岚养发馆', '美丽约', '轻颜SPA', '型格沙龙'],
  '05': ['金禾珠宝', '福运金店', '周记金行', '玉满堂', '岚心银饰', '瑞祥黄金', '宝丰珠宝', '金色年华'],
  '06': ['云游旅行社', '青山民宿', '书香驿站', '山水茶旅', '禾岚文创馆', '城市漫游', '古镇客栈', '光影影城'],
  '07': ['康宁养生馆', '岚心理疗', '颐和堂', '足道人家', '百草堂', '益寿苑', '安然推拿', '健康小站', '乐活健身'],
};

export interface DemoCentre {
  merchantId: number;
  merchantName: string;
  /**
   * Path of one of the numbered facade pictures, or empty for a centre without a photo.
   */
  businessLocationFacade: string;
  address: string | null;
  phone: string | null;
  /**
   * "01" for the industries 03 and 05, "02" for the others.
   */
  showCategoryCode: string;
  isUpLineShop: number;
  industryCode: string;
  provinceId: number;
  cityId: number;
  districtId: number;
  /**
   * The district's name alone, without city or province.
   */
  regionName: string;
  /** Points held, points earned and number of points trades: the three sort keys. */
  pointsHeld: number;
  pointsIncome: number;
  tradeCount: number;
}

// A small deterministic generator, so every session sees the same directory.
function rand(seed: number): () => number {
  let s = seed;
  return () => {
    // The state stays between 0 and 2147483647, so the result is at least 0 and below 1. Changing
    // the arithmetic or the seed changes the whole directory.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/**
 * Facade pictures are numbered from 1 to this count and handed out by id: 101 % 8 is 5, which
 * gives facade-6.
 */
export const FACADE_COUNT = 8;

/**
 * Makes one centre per name, with ids from 101 to 160. Each value comes from the next number of
 * one shared sequence, so adding, removing or reordering a call of r() changes the centres that
 * follow.
 */
export function seedCentres(): DemoCentre[] {
  const r = rand(20270101);
  const out: DemoCentre[] = [];
  let id = 101;
  // Keys such as "01" keep the order they are written in; a key like "10" would count as an
  // integer and come first.
  const codes = Object.keys(names);
  const longest = Math.max(...codes.map((c) => names[c].length));
  // interleave the industries so every page mixes them
  for (let i = 0; i < longest && out.length < 60; i++) {
    for (const code of codes) {
      const name = names[code][i];
      // Shorter lists run out before the longest one, with its ten names; a skipped turn draws no
      // random number and uses no id.
      if (!name || out.length >= 60) continue;
      const place = places[Math.floor(r() * places.length)];
      // The running number in the name: id 101 gives 0001.
      const seq = String(id - 100).padStart(4, '0');
      const street = place.streets[Math.floor(r() * place.streets.length)];
      const no = 1 + Math.floor(r() * 288);
      const photo = r();
      // About 92 in 100 centres get an address and 88 in 100 a phone; the others hold null, so
      // pages meet both cases.
      const hasAddress = r() > 0.08;
      const hasPhone = r() > 0.12;
      // A first centre placed in Shenzhen is named 0755-01-禾岚鲜食-0001. The address leaves out the
      // city where it has the province's name, as in 北京市朝阳区. The properties are evaluated from top
      // to bottom, so their order is part of the random sequence: a landline takes two draws, a
      // mobile number three and a missing phone none.
      out.push({
        merchantId: id,
        merchantName: `${place.area}-${code}-${name}-${seq}`,
        businessLocationFacade: photo < 0.78 ? `wmo_erp_image/home/facade-${(id % FACADE_COUNT) + 1}.svg` : '',
        address: hasAddress ? `${place.province[1]}${place.city[1] === place.province[1] ? '' : place.city[1]}${place.district[1]}${street}${no}号` : null,
        phone: hasPhone ? (r() > 0.5 ? `${place.area}-${String(80000000 + Math.floor(r() * 9999999))}` : `1${[3, 5, 8][Math.floor(r() * 3)]}${String(Math.floor(r() * 1e9)).padStart(9, '0')}`) : null,
        showCategoryCode: code === '05' || code === '03' ? '01' : '02',
        isUpLineShop: r() > 0.45 ? 1 : 0,
        industryCode: code,
        provinceId: place.province[0],
        cityId: place.city[0],
        districtId: place.district[0],
        regionName: place.district[1],
        pointsHeld: Math.floor(r() * 2_000_000),
        pointsIncome: Math.floor(r() * 600_000),
        tradeCount: Math.floor(r() * 5000),
      });
      id++;
    }
  }
  return out;
}
