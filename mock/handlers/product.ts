// Goods details, the category tree, the general and the recommended goods lists and the price
// comparison; cart additions (./cart.ts), favourites (./favourites.ts) and reviews (./reviews.ts).
import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import { productPaths } from '@/api/product';
import {
  CATEGORIES,
  PRODUCTS,
  SECKILL_PRODUCTS,
  VIDEO_ADDRESS,
  VIDEO_PRODUCT,
  descriptionOf,
  guaranteesOf,
  inCategory,
  merchantNameOf,
  productImage,
  productSummary,
  remarkOf,
  storeInfoOf,
  type DemoProduct,
  type DemoSeckill,
} from '../data/products';
import { STORE_FRONTS } from '../data/storeFronts';
import { badge, productPicture } from '../data/pictures';
import { skuSetOf } from '../data/skus';
import { productReviewHandlers } from './reviews';
import { cartProductHandlers } from './cart';
import { collectsOf, favouriteHandlers } from './favourites';
import { fail, ok, paged, query, route, userOf } from '../http';

/**
 * Compares as strings, so the route parameter '601' and the number 601 find the same product, and
 * a missing id finds none. Seckill goods are not in PRODUCTS and come back undefined.
 */
function find(id: unknown): DemoProduct | undefined {
  return PRODUCTS.find((p) => String(p.id) === String(id));
}

/**
 * Tells the kinds apart by the presence of the key, not its value, so a list product must not
 * carry masterProductId at all, not even as 0.
 */
const isSeckill = (p: DemoProduct): p is DemoSeckill => 'masterProductId' in p;

/** The details of a product (of the lists or a seckill one) as the details page reads them. */
export function detailOf(p: DemoProduct | DemoSeckill, viewer: number | undefined, now = Date.now()) {
  const merName = merchantNameOf(p.merId);
  // a seckill product is pictured as the product behind it
  const look = (isSeckill(p) && find(p.masterProductId)) || p;
  // If the master product is not in PRODUCTS, look is the seckill product itself and its own
  // picture is used.
  const img = productImage(look);
  const slider = [img, productPicture(`${look.name} 细节`, look.id + 1), productPicture(`${look.name} 包装`, look.id + 2)];
  // The video takes the first slide, while the image field below stays a picture.
  if (p.id === VIDEO_PRODUCT) slider.unshift(VIDEO_ADDRESS);
  // A favourite of a seckill product is looked up under its master's id. The same id keeps the
  // master out of the shop's row of other goods.
  const collectId = isSeckill(p) ? p.masterProductId : p.id;
  const guaranteeList = guaranteesOf(p);
  // Optional parts are spread in, so their keys are absent when they do not apply. The seckill
  // times are offsets added to now on each call: with startsIn at 10000, a request made five
  // seconds later again finds the start ten seconds ahead.
  return {
    productInfo: {
      id: p.id,
      name: p.name,
      image: img,
      sliderImage: JSON.stringify(slider),
      price: p.price,
      vipPrice: p.price,
      otPrice: p.otPrice,
      giftPoint: p.giftPoint,
      stock: p.stock,
      sales: p.sales,
      ficti: p.ficti,
      unitName: p.unitName,
      content: descriptionOf(p),
      storeInfo: storeInfoOf(p),
      merId: p.merId,
      activityStyle: p.activityStyle,
      remark: remarkOf(p),
    },
    ...skuSetOf(p),
    masterProductId: isSeckill(p) ? p.masterProductId : 0,
    merchantInfo: {
      id: p.merId,
      name: merName,
      avatar: merName ? badge(merName.slice(0, 2), p.merId) : '',
      typeId: STORE_FRONTS[p.merId]?.typeId ?? 0,
      // points goods are bought on their own page: the row shows the goods sold for money
      proList: PRODUCTS.filter((x) => x.merId === p.merId && x.id !== p.id && x.id !== collectId && !x.integral)
        .slice(0, 12)
        .map((x) => ({ id: x.id, image: productImage(x), name: x.name, price: x.price })),
    },
    userCollect: viewer !== undefined && collectsOf(viewer).includes(collectId),
    ...(guaranteeList ? { guaranteeList } : {}),
    isPointsShow: p.isPointsShow,
    ...(isSeckill(p) ? { startTimeStamp: now + p.startsIn, endTimeStamp: now + p.endsIn } : {}),
    storeInfo: { id: p.id, name: p.name, image: img, price: p.price },
  };
}

export const handlers = [
  ...productReviewHandlers,
  ...cartProductHandlers,
  ...favouriteHandlers,
  route('get', productPaths.categoryTree, () => ok(CATEGORIES)),
  route('get', `${productPaths.detail}:id`, ({ request, params }) => {
    // A request without a type counts as normal.
    const type = query(request).type ?? 'normal';
    // seckill goods answer only as seckill, and the list goods as any other type
    const p = type === 'seckill' ? SECKILL_PRODUCTS.find((x) => String(x.id) === String(params.id)) : find(params.id);
    if (!p) return fail(404, '商品不存在或已下架');
    // Signing in is optional here: without a user the viewer is undefined and userCollect is
    // false.
    return ok(detailOf(p, userOf(request)?.uid));
  }),
  route('get', productPaths.goodsList, ({ request }) => {
    const q = query(request);
    const keyword = (q.keyword ?? '').trim();
    // Each filter is switched off by its empty value: a merId that is missing, 0 or not a number,
    // or a keyword that is blank after trimming. Filtering comes before paging, so pages are cut
    // from the matches and keep the order of PRODUCTS.
    const rows = PRODUCTS.filter((p) => (!Number(q.merId) || p.merId === Number(q.merId)) && inCategory(p, q.cid) && (!keyword || p.name.includes(keyword)));
    return ok(paged(rows.map(productSummary), q.page, q.limit));
  }),
  route('get', productPaths.recommendList, ({ request }) => {
    const q = query(request);
    const rows = PRODUCTS.filter((p) => p.recommend && inCategory(p, q.categoryId));
    return ok(paged(rows.map(productSummary), q.page, q.limit));
  }),
  route('get', productPaths.vagetable, ({ request }) => {
    const q = query(request);
    const p = find(q.goodsId);
    // Unknown goods get an empty comparison here, not the 404 of the details.
    if (!p) return ok({ total: 0, list: [] });
    const channels = ['京东', '天猫', '拼多多', '苏宁易购', '线下商超'];
    // Each channel is 3% of otPrice dearer than the one before and dated one day earlier. An
    // otPrice of 100.00 gives 100.00, 103.00, 106.00, 109.00 and 112.00.
    const rows = channels.map((vChannel, i) => ({ vChannel, vMaxPrice: new Decimal(p.otPrice).mul(1 + i * 0.03).toFixed(2), vDate: dayjs().subtract(i, 'day').format('YYYY-MM-DD') }));
    const page = paged(rows, q.page, q.limit);
    return ok({ total: page.total, list: page.list });
  }),
];
