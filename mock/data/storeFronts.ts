// The store fronts of the demo: a public profile and a header record for the brand store (2), the shops
// 3101-3106 and every directory centre with an online shop. The named shops carry the awkward cases on
// purpose (no address, no position, a broken licence list, no customer service...).
import { seedCentres, type DemoCentre } from './centres';
import { MERCHANTS } from './merchants';
import { badge } from './pictures';
import { BRAND_STORE_ID, merchantNameOf } from './products';

export interface DemoStoreFront {
  merId: number;
  name: string;
  avatar: string;
  starLevel: number;
  serviceType?: string;
  serviceLink?: string;
  servicePhone?: string;
  isSelf?: number;
  typeId: number;
  addressDetail?: string | null;
  phone?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  intro: string;
  followerNum?: number;
  qualificationPicture?: string | null;
  mer_banner: string;
}

const LICENCES = ['wmo_erp_image/merchant/licence-business.svg', 'wmo_erp_image/merchant/licence-food.svg'];
const TWO_LICENCES = JSON.stringify(LICENCES);
const banner = (n: number) => `/demo-images/wmo_erp_image/merchant/banner-${(n % 3) + 1}.svg`;
const KEFU_PAGE = 'https://kefu.example.com/chat';

/** Rough city centres (GCJ-02), so that a map opens near the shop. */
const CITY_POINTS: Record<number, [number, number]> = {
  440300: [22.5431, 114.0579],
  440100: [23.1291, 113.2644],
  330100: [30.2741, 120.1551],
  330200: [29.8683, 121.544],
  320100: [32.0603, 118.7969],
  320500: [31.2989, 120.5853],
  510100: [30.5728, 104.0668],
  420100: [30.5928, 114.3055],
  110100: [39.9042, 116.4074],
  310100: [31.2304, 121.4737],
  370200: [36.0671, 120.3826],
};

const INTROS = [
  '扎根社区的城市节点门店，精选本地好物，消费即可累积禾岚积分，积分可兑换店内好礼。',
  '坚持正品直供与新鲜到店，支持到店自提与同城配送，欢迎进店选购。',
  '本店为禾岚云集认证商户，商品均可参与积分活动，节假日另有会员专享价。',
];

const FOLLOWERS = [326, 1288, 9999, 10000, 15000, 52, undefined, 2046];

function centreFront(c: DemoCentre): DemoStoreFront {
  const id = c.merchantId;
  // the name the merchant's goods carry on their cards
  const name = merchantNameOf(id);
  const [lat, lng] = CITY_POINTS[c.cityId] ?? [0, 0];
  const shift = ((id * 37) % 100) / 4000;
  const service = id % 3;
  const front: DemoStoreFront = {
    merId: id,
    name,
    avatar: c.businessLocationFacade || badge(name, id),
    starLevel: id % 6,
    isSelf: id % 4 === 0 ? 1 : 0,
    typeId: id % 5 === 0 ? 0 : (id % 4) + 1,
    addressDetail: c.address,
    phone: c.phone,
    intro: INTROS[id % INTROS.length],
    followerNum: FOLLOWERS[id % FOLLOWERS.length],
    qualificationPicture: id % 4 === 1 ? LICENCES[0] : TWO_LICENCES,
    mer_banner: banner(id),
  };
  if (c.address) {
    front.latitude = Number((lat + shift).toFixed(6));
    front.longitude = Number((lng - shift).toFixed(6));
  }
  if (service === 0) Object.assign(front, { serviceType: 'H5', serviceLink: KEFU_PAGE });
  else if (service === 1) Object.assign(front, { serviceType: 'phone', servicePhone: c.phone ?? '400-820-6688' });
  return front;
}

function shopFront(id: number): DemoStoreFront {
  const m = MERCHANTS.find((x) => x.id === id)!;
  const base: DemoStoreFront = {
    merId: id,
    name: merchantNameOf(id),
    avatar: m.avatar,
    starLevel: 4,
    isSelf: 0,
    typeId: 2,
    addressDetail: `${m.city}${m.address}`,
    phone: m.phone,
    latitude: 23.1291,
    longitude: 113.2644,
    intro: INTROS[id % INTROS.length],
    followerNum: 860,
    qualificationPicture: TWO_LICENCES,
    mer_banner: banner(id),
    serviceType: 'phone',
    servicePhone: m.phone,
  };
  switch (id) {
    case 3101: // one licence key, not a list; a phone contact
      return { ...base, typeId: 0, starLevel: 3, followerNum: 9999, qualificationPicture: LICENCES[1], latitude: 22.5402, longitude: 113.9344 };
    case 3102: // isSelf of neither kind, a position of zeros, a broken licence list, no customer service
      return { ...base, isSelf: 2, starLevel: 0, followerNum: 10000, latitude: 0, longitude: '0', qualificationPicture: '[abc', serviceType: undefined, servicePhone: undefined };
    case 3103: // no address, no phone, no position, no follower count
      return { ...base, isSelf: undefined, starLevel: 5, addressDetail: null, phone: null, latitude: null, longitude: null, followerNum: undefined, serviceType: 'hotline', servicePhone: '400-820-6688' };
    case 3104: // a longitude without its latitude
      return { ...base, starLevel: 2, latitude: undefined, longitude: 120.1551, followerNum: 15000, serviceType: 'h5', serviceLink: KEFU_PAGE, servicePhone: undefined };
    case 3105: // no licence pictures at all
      return { ...base, starLevel: 1, qualificationPicture: null, latitude: '31.230400', longitude: '121.473700' };
    default: // 3106: a shop without goods or categories
      return { ...base, starLevel: 4, phone: '', typeId: 3 };
  }
}

function brandFront(): DemoStoreFront {
  return {
    merId: BRAND_STORE_ID,
    name: merchantNameOf(BRAND_STORE_ID),
    avatar: badge('禾岚', 1),
    starLevel: 5,
    serviceType: 'H5',
    serviceLink: KEFU_PAGE,
    isSelf: 1,
    typeId: 1,
    addressDetail: '山东省青岛市市南区香港中路86号',
    phone: '0532-85901234',
    latitude: 36.0628,
    longitude: 120.3846,
    intro: '柏朗斯精酿啤酒官方直营，鲜啤直达，整箱购买另赠禾岚积分，扫箱码还可领取积分奖励。',
    followerNum: 15000,
    qualificationPicture: TWO_LICENCES,
    mer_banner: banner(0),
  };
}

/** Every store front of the demo by merchant id. */
function seedStoreFronts(): Record<number, DemoStoreFront> {
  const out: Record<number, DemoStoreFront> = { [BRAND_STORE_ID]: brandFront() };
  for (const id of [3101, 3102, 3103, 3104, 3105, 3106]) out[id] = shopFront(id);
  for (const c of seedCentres()) if (c.isUpLineShop === 1) out[c.merchantId] = centreFront(c);
  return out;
}

export const STORE_FRONTS: Readonly<Record<number, DemoStoreFront>> = seedStoreFronts();

/** Shops that a demo user follows from the start, by phone number. */
export const SEEDED_FOLLOWS: Record<string, number[]> = {
  '13800138000': [BRAND_STORE_ID, 3101],
  '13900139000': [3104],
};
