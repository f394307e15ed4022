// Goods of the demo: the brand store's range, the shops' and the online centres' goods, some sold for
// points, and the rows the recommended list shows.
import type { ProductSummary } from '@/api/product';
import { MERCHANTS } from './merchants';
import { seedCentres } from './centres';
import { productPicture } from './pictures';

export interface DemoProduct {
  id: number;
  name: string;
  price: string;
  otPrice: string;
  stock: number;
  sales: number;
  ficti: number;
  unitName: string;
  giftPoint: number;
  /** First-level category (the points goods list filters on it). */
  cateId: number;
  /** Third-level category; a category filter of any level matches through it. */
  cid: number;
  merId: number;
  /** Points price of a points product; 0 for plain goods. */
  integral: number;
  /** Money part of a points product's price. */
  convertje: string;
  isPointsShow: boolean;
  /** Address of a frame laid over the picture; empty for none. */
  activityStyle: string;
  isSelf: boolean;
  /** The shop's name as the lists give it; empty on purpose for one product. */
  merName: string;
  merTypeId: number;
  replyNum: number;
  /** Share of good reviews, 0 to 1. */
  positiveRatio: number;
  /** One of the rows of the recommended list. */
  recommend: boolean;
}

export const CATEGORIES = [
  {
    id: 1,
    name: '休闲食品',
    childList: [
      { id: 11, name: '坚果炒货', childList: [{ id: 111, name: '坚果礼盒' }, { id: 112, name: '瓜子花生' }] },
      { id: 12, name: '饼干糕点', childList: [{ id: 121, name: '传统糕点' }] },
    ],
  },
  {
    id: 2,
    name: '生鲜水果',
    childList: [
      { id: 21, name: '时令水果', childList: [{ id: 211, name: '柑橘橙柚' }, { id: 212, name: '苹果梨' }] },
      { id: 22, name: '海鲜水产', childList: [{ id: 221, name: '蟹类' }] },
    ],
  },
  {
    id: 3,
    name: '茶酒饮品',
    childList: [
      { id: 31, name: '茶叶', childList: [{ id: 311, name: '普洱' }, { id: 312, name: '绿茶' }] },
      { id: 32, name: '酒水', childList: [{ id: 321, name: '白酒' }, { id: 322, name: '精酿啤酒' }] },
    ],
  },
  {
    id: 4,
    name: '家居日用',
    childList: [
      { id: 41, name: '床上用品', childList: [{ id: 411, name: '四件套' }] },
      { id: 42, name: '个护清洁', childList: [{ id: 421, name: '口腔护理' }] },
      { id: 43, name: '厨具餐具', childList: [{ id: 431, name: '杯壶' }] },
    ],
  },
  { id: 5, name: '黄金珠宝', childList: [{ id: 51, name: '黄金饰品', childList: [{ id: 511, name: '手链' }, { id: 512, name: '吊坠' }] }] },
  { id: 6, name: '美妆个护', childList: [{ id: 61, name: '面部护理', childList: [{ id: 611, name: '面霜精华' }] }] },
];

/** Leaf category → its second- and first-level ancestors. */
const ANCESTORS = new Map<number, [number, number]>();
for (const top of CATEGORIES) for (const mid of top.childList) for (const leaf of mid.childList) ANCESTORS.set(leaf.id, [mid.id, top.id]);

/** Whether a product lies in a category of any level; 0 or nothing is every category. */
export function inCategory(p: DemoProduct, cid: unknown): boolean {
  const c = Number(cid);
  if (!c) return true;
  const [mid, top] = ANCESTORS.get(p.cid) ?? [0, p.cateId];
  return p.cid === c || mid === c || top === c;
}

export const BRAND_STORE_ID = 2;
export const BRAND_STORE_NAME = '禾岚云集自营旗舰店';
export const FRAME_PICTURE = '/demo-images/activity/frame-sale.svg';

/** The directory centres that have an online shop, in directory order. */
export const ONLINE_CENTRES = seedCentres().filter((c) => c.isUpLineShop === 1);

/** The name a merchant's goods carry: the brand store, a shop, or the display part of a centre's name. */
export function merchantNameOf(merId: number): string {
  if (merId === BRAND_STORE_ID) return BRAND_STORE_NAME;
  const shop = MERCHANTS.find((m) => m.id === merId);
  if (shop) return shop.name;
  const centre = ONLINE_CENTRES.find((c) => c.merchantId === merId);
  return centre ? (centre.merchantName.split('-')[2] ?? centre.merchantName) : '';
}

type Leaf = [name: string, price: string, otPrice: string, cid: number, unit: string];

// the range new goods are drawn from: name, price, former price, leaf category, unit
const RANGE: Leaf[] = [
  ['赣南脐橙 10斤礼盒', '69.90', '99.00', 211, '箱'],
  ['四川耙耙柑 5斤', '45.80', '68.00', 211, '箱'],
  ['烟台红富士苹果 12个', '49.90', '69.00', 212, '盒'],
  ['库尔勒香梨 5斤', '39.90', '58.00', 212, '箱'],
  ['舟山梭子蟹 2只装', '128.00', '168.00', 221, '份'],
  ['每日坚果 30袋', '89.00', '129.00', 111, '盒'],
  ['山核桃仁 250g', '49.00', '69.00', 111, '袋'],
  ['五香瓜子 500g', '15.90', '22.00', 112, '袋'],
  ['老式桃酥 礼盒', '29.90', '45.00', 121, '盒'],
  ['广式月饼 六只装', '88.00', '128.00', 121, '盒'],
  ['勐海普洱生茶 357g', '198.00', '268.00', 311, '饼'],
  ['小青柑普洱 250g', '78.00', '108.00', 311, '罐'],
  ['明前西湖龙井 100g', '268.00', '358.00', 312, '罐'],
  ['信阳毛尖 250g', '128.00', '168.00', 312, '罐'],
  ['浓香型白酒 500ml', '299.00', '399.00', 321, '瓶'],
  ['酱香型白酒 礼盒', '599.00', '799.00', 321, '盒'],
  ['精酿白啤 12罐', '79.00', '108.00', 322, '箱'],
  ['IPA 精酿 6瓶', '69.00', '89.00', 322, '组'],
  ['新疆长绒棉四件套', '359.00', '499.00', 411, '套'],
  ['水洗真丝枕套 一对', '129.00', '189.00', 411, '对'],
  ['声波电动牙刷', '159.00', '239.00', 421, '支'],
  ['护龈牙膏 三支装', '39.90', '59.00', 421, '组'],
  ['不锈钢保温杯 500ml', '89.00', '129.00', 431, '个'],
  ['手冲咖啡壶套装', '168.00', '228.00', 431, '套'],
  ['足金福字手链', '1580.00', '1880.00', 511, '条'],
  ['足金平安扣吊坠', '980.00', '1180.00', 512, '个'],
  ['古法金转运珠', '699.00', '799.00', 511, '颗'],
  ['玻尿酸保湿面霜 50g', '139.00', '199.00', 611, '瓶'],
  ['烟酰胺精华 30ml', '119.00', '169.00', 611, '瓶'],
  ['蜂蜜柚子茶 1kg', '35.90', '49.00', 312, '瓶'],
];

const POINT_PRICES = [300, 500, 800, 1200, 2000, 3600];
const RATIOS = [1, 0.5, 0, 0.96, 0.8, 0];
const GIFTS = [12, 0, 12, 25, 0, 10];
const rangeCategory = (cid: number) => ANCESTORS.get(cid)?.[1] ?? 0;

interface ShopPlan {
  merId: number;
  /** Ids of its new goods, in order. */
  ids: number[];
  merTypeId: number;
  isSelf: boolean;
}

/** A new product of a shop: the n-th of its range, every fourth one also sold for points. */
function newProduct(plan: ShopPlan, id: number, n: number): DemoProduct {
  const [base, price, otPrice, cid, unit] = RANGE[(n + plan.merId) % RANGE.length];
  const lap = Math.floor(n / RANGE.length);
  const points = n % 4 === 1;
  const ratio = RATIOS[n % RATIOS.length];
  return {
    id,
    name: lap ? `${base}（${lap + 1}件装）` : base,
    price,
    otPrice,
    stock: 20 + ((id * 7) % 180),
    sales: 10 + ((id * 13) % 400),
    ficti: n % 3 === 0 ? 5 : 100,
    unitName: unit,
    giftPoint: points ? 0 : GIFTS[n % GIFTS.length],
    cateId: rangeCategory(cid),
    cid,
    merId: plan.merId,
    integral: points ? POINT_PRICES[(n >> 2) % POINT_PRICES.length] : 0,
    // the money part of a points price alternates between none and 9.90
    convertje: points ? ((n >> 2) % 2 ? '9.90' : '0.00') : '0.00',
    isPointsShow: n % 3 === 2,
    activityStyle: '',
    isSelf: plan.isSelf,
    merName: merchantNameOf(plan.merId),
    merTypeId: plan.merTypeId,
    replyNum: ratio ? 3 + ((id * 5) % 40) : 0,
    positiveRatio: ratio,
    recommend: false,
  };
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

// brand store 2: 606 and 2001–2047 (48); shop 3101: 601, 607 and 3001–3007 (9); shops 3102–3105 three
// new goods each (30x1–30x3); shop 3106 none; each online centre c: c×100+1… (the first 45, the rest 3)
const PLANS: ShopPlan[] = [
  { merId: BRAND_STORE_ID, ids: range(2001, 47), merTypeId: 1, isSelf: true },
  { merId: 3101, ids: range(3001, 7), merTypeId: 4, isSelf: false },
  { merId: 3102, ids: range(3011, 3), merTypeId: 2, isSelf: false },
  { merId: 3103, ids: range(3021, 3), merTypeId: 3, isSelf: false },
  { merId: 3104, ids: range(3031, 3), merTypeId: 2, isSelf: false },
  { merId: 3105, ids: range(3041, 3), merTypeId: 0, isSelf: false },
  ...ONLINE_CENTRES.map((c, i) => ({ merId: c.merchantId, ids: range(c.merchantId * 100 + 1, i === 0 ? 45 : 3), merTypeId: i % 2 ? 0 : 4, isSelf: false })),
];

const OLD: [string, string, string, number, number, number, number, number][] = [
  // name, price, otPrice, stock, cateId, integral, giftPoint, cid
  ['赣南脐橙 5斤装', '39.90', '59.90', 320, 2, 0, 10, 211],
  ['阳澄湖大闸蟹礼券', '398.00', '488.00', 40, 2, 0, 40, 221],
  ['云南普洱熟茶 357g', '168.00', '228.00', 88, 3, 0, 16, 311],
  ['全棉四件套 1.8m', '259.00', '399.00', 56, 4, 0, 25, 411],
  ['禾岚定制保温杯', '0.00', '89.00', 200, 4, 800, 0, 431],
  ['足金转运珠手链', '0.00', '1299.00', 12, 5, 9000, 0, 511],
  ['精品坚果礼盒', '19.90', '128.00', 150, 1, 1200, 0, 111],
  ['家用电动牙刷', '9.90', '199.00', 75, 4, 1800, 0, 421],
];

// 601–608 keep their ids, prices and categories; 606 moved to the brand store so that shop 3106 sells nothing
const OLD_SHOPS = [3101, 3102, 3103, 3104, 3105, BRAND_STORE_ID, 3101, 3102];

function seed(): DemoProduct[] {
  const old = OLD.map(([name, price, otPrice, stock, cateId, integral, giftPoint, cid], i): DemoProduct => {
    const merId = OLD_SHOPS[i];
    const plan = PLANS.find((p) => p.merId === merId)!;
    return {
      id: 601 + i,
      name,
      price: integral ? '0.00' : price,
      otPrice,
      stock,
      sales: 30 + i * 17,
      ficti: 100,
      unitName: '件',
      giftPoint,
      cateId,
      cid,
      merId,
      integral,
      convertje: integral ? price : '0.00',
      isPointsShow: i === 3,
      activityStyle: '',
      isSelf: plan.isSelf,
      merName: merchantNameOf(merId),
      merTypeId: plan.merTypeId,
      replyNum: i % 2 ? 0 : 12,
      positiveRatio: i % 2 ? 0 : 0.96,
      recommend: false,
    };
  });
  const rows = [...old, ...PLANS.flatMap((plan) => plan.ids.map((id, n) => newProduct(plan, id, n)))];
  const byId = new Map(rows.map((p) => [p.id, p]));
  const set = (id: number, patch: Partial<DemoProduct>) => Object.assign(byId.get(id)!, patch);
  // the cases the cards are shown with
  set(2001, { replyNum: 3, positiveRatio: 1 });
  set(2003, { sales: 10, ficti: 5, positiveRatio: 0, replyNum: 0 });
  set(2004, { giftPoint: 12, isPointsShow: false });
  set(2005, { giftPoint: 12, isPointsShow: true });
  set(2002, { activityStyle: FRAME_PICTURE });
  set(3001, { activityStyle: FRAME_PICTURE });
  // a points price with a money part that is not a whole yuan
  set(2026, { convertje: '12.5' });
  set(2047, { merName: '' });
  // 45 recommended: the brand store's first 30, then 15 from the shops
  const recommended = [...range(2001, 30), 601, 602, 603, 604, 605, 607, 608, ...range(3001, 7), 3011];
  for (const id of recommended) set(id, { recommend: true });
  rows.push(...cartGoods());
  return rows;
}

// ---- the cart's goods ----

/** Goods the demo cart of 13800138000 holds beside the brand store's: two cheap sweets and a sold-out cake. */
export const CART_GOODS = { tenCents: 9101, twentyCents: 9102, soldOut: 9103 } as const;

function cartGoods(): DemoProduct[] {
  const good = (id: number, name: string, price: string, otPrice: string, stock: number, merId: number, unitName: string): DemoProduct => ({
    id,
    name,
    price,
    otPrice,
    stock,
    sales: 120 + (id % 10) * 31,
    ficti: 100,
    unitName,
    giftPoint: 0,
    cateId: 1,
    cid: 121,
    merId,
    integral: 0,
    convertje: '0.00',
    isPointsShow: false,
    activityStyle: '',
    isSelf: false,
    merName: merchantNameOf(merId),
    merTypeId: 2,
    replyNum: 0,
    positiveRatio: 0,
    recommend: false,
  });
  return [
    good(CART_GOODS.tenCents, '薄荷硬糖 单颗装', '0.10', '0.20', 500, 3102, '颗'),
    good(CART_GOODS.twentyCents, '手工柠檬糖 单颗装', '0.20', '0.30', 300, 3102, '颗'),
    good(CART_GOODS.soldOut, '桂花定胜糕 6只装', '18.80', '25.00', 0, 3104, '盒'),
  ];
}

export const PRODUCTS: DemoProduct[] = seed();

export const productImage = (p: DemoProduct) => productPicture(p.name, p.id);

/** A product as every goods list answers it. */
export function productSummary(p: DemoProduct): ProductSummary {
  return {
    id: p.id,
    name: p.name,
    image: productImage(p),
    price: p.price,
    otPrice: p.otPrice,
    sales: p.sales,
    ficti: p.ficti,
    unitName: p.unitName,
    giftPoint: p.giftPoint,
    isPointsShow: p.isPointsShow,
    activityStyle: p.activityStyle,
    isSelf: p.isSelf,
    merId: p.merId,
    merName: p.merName,
    merTypeId: p.merTypeId,
    replyNum: p.replyNum,
    positiveRatio: p.positiveRatio,
    credits: p.integral,
    convertjf: p.integral,
    convertje: p.convertje,
    stock: p.stock,
  };
}

/** A merchant's goods categories, from the goods it sells: first levels with the second levels under them. */
export function categoriesOf(merId: number): { id: number; name: string; childList: { id: number; name: string }[] }[] {
  const mine = PRODUCTS.filter((p) => p.merId === merId);
  return CATEGORIES.filter((top) => mine.some((p) => inCategory(p, top.id))).map((top) => ({
    id: top.id,
    name: top.name,
    childList: top.childList.filter((mid) => mine.some((p) => inCategory(p, mid.id))).map(({ id, name }) => ({ id, name })),
  }));
}

// ---- what the goods details add ----

/** Seckill goods: records of their own, outside the goods lists, each behind a normal product. */
export interface DemoSeckill extends DemoProduct {
  masterProductId: number;
  /** Start and end, in ms from the moment the details are asked. */
  startsIn: number;
  endsIn: number;
}

export const SECKILL_GOODS = { running: 5001, soon: 5002, ended: 5003 } as const;

const HOUR = 3_600_000;

function seckillOf(id: number, masterId: number, price: string, stock: number, startsIn: number, endsIn: number): DemoSeckill {
  const master = PRODUCTS.find((p) => p.id === masterId)!;
  return { ...master, id, name: `【限时秒杀】${master.name}`, price, stock, sales: 86, ficti: 200, recommend: false, activityStyle: '', masterProductId: masterId, startsIn, endsIn };
}

export const SECKILL_PRODUCTS: DemoSeckill[] = [
  seckillOf(SECKILL_GOODS.running, 2009, '158.00', 30, -HOUR, 2 * HOUR),
  // starts 10 s after it is asked: the card counts the start down
  seckillOf(SECKILL_GOODS.soon, 2013, '239.00', 20, 10_000, 3 * HOUR),
  seckillOf(SECKILL_GOODS.ended, 2001, '29.90', 50, -5 * HOUR, -HOUR),
];

/** A product whose slider starts with its video (an address the demo does not serve). */
export const VIDEO_PRODUCT = 2011;
export const VIDEO_ADDRESS = '/demo-images/video/tea-garden.MP4';

/** Goods whose description carries what must never run: a script, a handler, a javascript: link. */
export const HOSTILE_DESCRIPTIONS = [2017, 2009, SECKILL_GOODS.running];

/** A product of the lists or a seckill product, by id. */
export function anyProduct(id: unknown): DemoProduct | DemoSeckill | undefined {
  const n = Number(id);
  return PRODUCTS.find((p) => p.id === n) ?? SECKILL_PRODUCTS.find((p) => p.id === n);
}

export function storeInfoOf(p: DemoProduct): string {
  return `${p.name}，${merchantNameOf(p.merId) || '禾岚云集'}精选，消费即享禾岚积分。`;
}

/** The rich-text description: text, pictures by storage key, a table; a few carry hostile parts. */
export function descriptionOf(p: DemoProduct): string {
  const plain =
    `<p style="text-align:center"><strong>${p.name}</strong></p>` +
    `<p>${storeInfoOf(p)}下单后 48 小时内发货，全国大部分地区包邮。</p>` +
    `<p><img src="wmo_erp_image/goods/detail-origin.svg" alt="产地" width="750" height="520" style="width:750px"></p>` +
    `<table border="1" cellspacing="0"><tr><td>规格</td><td>${p.unitName}</td></tr><tr><td>售后</td><td>七天无理由退换</td></tr></table>` +
    `<p><img src='wmo_erp_image/goods/detail-quality.svg' alt="品质"></p>`;
  if (!HOSTILE_DESCRIPTIONS.includes(p.id)) return plain;
  return (
    plain +
    `<p onclick="window.__pwned='click'">温馨提示：图片仅供参考，请以实物为准。</p>` +
    `<p><img src="wmo_erp_image/goods/detail-origin.svg" onerror="window.__pwned='onerror'"></p>` +
    `<script>window.__pwned='script'</script>` +
    `<p><a href="javascript:window.__pwned='link'">查看检测报告</a> · <a href="/pages/goods/goods_details/index?id=601">看看同类好物</a></p>`
  );
}

/** The exchange notes of some points goods, plain text; the others have none. */
const REMARKS: Record<number, string> = {
  605: '1. 兑换成功后积分不予退还，请确认后再兑换。\n2. 商品将在 3 个工作日内发出，偏远地区顺延。\n3. 保温杯为定制款，颜色以实物为准。',
  2010: '每个账号每月限兑 2 件；礼盒款需另付 0.01 元运费险。兑换后可在「兑换记录」中查看物流。',
  2026: '积分与现金组合支付，现金部分支持微信、支付宝。\n兑换商品不参与其他优惠活动。',
};

export function remarkOf(p: DemoProduct): string {
  return REMARKS[p.id] ?? '';
}

/** Guarantees of the brand store's goods; the others have none. */
export function guaranteesOf(p: DemoProduct): { name: string; content: string }[] | undefined {
  if (p.merId !== BRAND_STORE_ID) return undefined;
  return [
    { name: '正品保障', content: '平台严选，假一赔十' },
    { name: '七天无理由', content: '签收后七天内可申请无理由退货' },
    { name: '极速发货', content: '下单后 48 小时内发货' },
  ];
}
