// The back end both pages talk to, answered inside the browser by route interception. Answers cost what
// a real call would: intercepted requests skip Chromium's network emulation, so each one waits a round
// trip plus its gzip transfer time here, and one more round trip when Chromium sent a CORS preflight
// for it (Playwright answers preflights itself, at once, before our handler ever sees the request).
import { gzipSync } from 'node:zlib';

export const API_ORIGIN = 'http://api.bench.test';
const PREFIX = '/api/front/';

/** The one signed-in user of the signed-in runs. */
export const BENCH_USER = { id: 10001, nickname: '禾岚用户8000', phone: '13800138000', token: 'bench-token-10001' };

const CENTRES = [
  ['0571', '02', '西溪茶舍', '浙江省杭州市西湖区文三路138号'],
  ['0755', '01', '南山鲜果铺', '广东省深圳市南山区科技园南区高新南七道18号'],
  ['028', '03', '锦里金店', '四川省成都市武侯区武侯祠大街231号'],
  ['021', '04', '静安家居馆', '上海市静安区南京西路1266号'],
  ['010', '05', '东城金饰坊', '北京市东城区王府井大街255号'],
  ['020', '06', '越秀书香驿站', '广东省广州市越秀区北京路步行街88号'],
  ['0571', '07', '康宁养生馆', '浙江省杭州市拱墅区湖墅南路22号'],
  ['0755', '02', '福田小厨', '广东省深圳市福田区华强北路1019号'],
  ['028', '01', '青羊果蔬坊', '四川省成都市青羊区宽窄巷子19号'],
  ['021', '06', '徐汇光影影城', '上海市徐汇区漕溪北路595号'],
  ['010', '04', '朝阳百货店', '北京市朝阳区建国路87号'],
  ['020', '07', '天河颐和堂', '广东省广州市天河区体育西路103号'],
  ['0571', '03', '滨江服饰馆', '浙江省杭州市滨江区江南大道3850号'],
  ['0755', '05', '罗湖金店', '广东省深圳市罗湖区东门中路2047号'],
  ['028', '02', '春熙路面馆', '四川省成都市锦江区春熙路南段8号'],
  ['021', '01', '浦东鲜生', '上海市浦东新区世纪大道1192号'],
  ['010', '06', '海淀青山民宿', '北京市海淀区中关村大街59号'],
  ['020', '04', '番禺家居坊', '广东省广州市番禺区市桥街繁华路12号'],
  ['0571', '05', '上城金饰店', '浙江省杭州市上城区延安路98号'],
  ['0755', '07', '宝安乐活健身', '广东省深圳市宝安区新安街道创业一路1号'],
];

/** The first page of the home directory: twenty centres, shaped as the directory call answers them. */
export const directoryRows = CENTRES.map(([area, code, name, address], i) => ({
  merchantId: 101 + i,
  merchantName: `${area}-${code}-${name}-${String(i + 1).padStart(4, '0')}`,
  businessLocationFacade: '',
  address,
  phone: `1${38 + (i % 3)}${String(10000000 + i * 7919).padStart(8, '0')}`,
  showCategoryCode: code === '05' || code === '03' ? '01' : '02',
  isUpLineShop: i % 2,
}));

const userRecord = {
  id: BENCH_USER.id,
  nickname: BENCH_USER.nickname,
  avatar: '',
  vipIcon: '',
  userType: 0,
  userTypeName: '普通会员',
  phone: BENCH_USER.phone,
  offlineMerchant: null,
  settlementStatus: null,
  isApprove: false,
  rechargeSwitch: true,
  merUrl: '',
  merName: '',
  sex: 0,
  birthday: '',
  province: '',
  city: '',
};

// What each call of the first screens gets (mock/handlers has the full demo of each).
const ANSWERS = {
  'offlineMerchant/merchantIndex': () => ({ list: directoryRows, total: directoryRows.length }),
  'index/config': () => ({
    logoUrl: '',
    banner: [],
    menus: [],
    yzfUrl: '',
    consumerHotline: '400-860-1818',
    consumerH5Url: '',
    consumerType: 'H5',
  }),
  'industry/config/list': () => ({ list: [] }),
  'config/channel/switch': () => true,
  'cart/count': () => ({ count: 0 }),
  'token/is/exist': () => true,
  user: () => ({ qxPhone: '138****8000', nickname: BENCH_USER.nickname, avatar: '', uid: BENCH_USER.id }),
  'user/center': () => userRecord,
  'order/data': () => ({ awaitPayCount: 0, awaitShippedCount: 1, verificationCount: 0, receiptCount: 0, awaitReplyCount: 2 }),
  'point/select/wallet': () => ({ sumAmount: 26800, balance: 25300, freezeAmount: 1500 }),
  'wallet/account/info': () => ({
    totalAmount: '1280.50',
    availableBalance: '1180.50',
    freezeAmount: '100.00',
    walletDetailList: [],
  }),
  'wallet/card/list': () => [],
  'merchant/product/alert/stock/select/prompt': () => '',
  'city/list': () => [],
};

/** The API path of a request address ("index/config"), or null for an address outside the API. */
export function apiPath(url) {
  const { pathname } = new URL(url);
  return pathname.startsWith(PREFIX) ? pathname.slice(PREFIX.length) : null;
}

/** The envelope for one call; calls without an answer of their own get an empty one. */
export function answerOf(path) {
  if (path.startsWith('article/list/')) return { code: 200, message: 'success', data: { list: [], totalPage: 0 } };
  const make = ANSWERS[path];
  return { code: 200, message: 'success', data: make ? make() : null };
}

const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));

/**
 * Answers the API for one browser context.
 * `cost` (absent: answer at once) is {rttMs, downloadBps}; `preflightSeen(url)` tells whether Chromium
 * sent a preflight for the address. A preflight is charged once per address: a back end that sends
 * Access-Control-Max-Age lets the browser keep it, and the bench assumes it does.
 * Every call is told to `onCall({path, method, at})` as it arrives.
 */
export async function answerApi(context, { cost, preflightSeen = () => false, onCall = () => {} } = {}) {
  const charged = new Set();
  await context.route(`${API_ORIGIN}/**`, async (route) => {
    const req = route.request();
    const path = apiPath(req.url()) ?? new URL(req.url()).pathname;
    onCall({ path, method: req.method(), at: Date.now() });
    const body = JSON.stringify(answerOf(path));
    if (cost) {
      await sleep(cost.rttMs + (gzipSync(body).length / cost.downloadBps) * 1000);
      if (preflightSeen(req.url()) && !charged.has(req.url())) {
        charged.add(req.url());
        await sleep(cost.rttMs);
      }
    }
    const origin = req.headers().origin;
    await route
      .fulfill({
        status: 200,
        headers: {
          'content-type': 'application/json;charset=UTF-8',
          ...(origin ? { 'access-control-allow-origin': origin } : {}),
        },
        body,
      })
      .catch(() => {
        // the page went away while the answer waited
      });
  });
}
