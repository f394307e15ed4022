// The channel feature switch and the home configuration.
import { configPaths, type IndexConfig } from '@/api/config';
import { ok, route } from '../http';
import { userSide } from './user';

/**
 * Answers two read-only requests of the app: the feature switch, taken from the user data, and the
 * home page configuration, a constant object built once when the module loads. This prefix is
 * shared by the banner and menu pictures.
 */
const IMG = 'wmo_erp_image/home/';

/**
 * The same object is sent for every request, so code that imports and changes it changes later
 * answers too. The logo has a complete path of its own and does not take the picture prefix.
 */
export const indexConfig: IndexConfig = {
  logoUrl: '/demo-images/QX-ORBimage/logo.svg',
  banner: [
    { name: '1', pic: `${IMG}banner-bg.svg`, url: '' },
    { name: '积分好礼', pic: `${IMG}banner-1.svg`, url: '/pages/goods/integral/integral-list' },
    { name: '城市节点招募', pic: `${IMG}banner-2.svg`, url: '/pages/users/business/index' },
    { name: '限时秒杀', pic: `${IMG}banner-3.svg`, url: '/pages/activity/goods_seckill/index' },
  ],
  menus: [
    { id: 1, name: '绿色通证', pic: `${IMG}menu-token.svg`, url: '/pages/integral/index' },
    { id: 2, name: '团购服务', pic: `${IMG}menu-group.svg`, url: '' },
    { id: 3, name: '栖木商城', pic: `${IMG}menu-mall.svg`, url: '/pages/index/shangcheng' },
    { id: 4, name: '店铺街', pic: `${IMG}menu-street.svg`, url: '/pages/merchant/merchant_street/index' },
    { id: 5, name: '限时秒杀', pic: `${IMG}menu-seckill.svg`, url: '/pages/activity/goods_seckill/index' },
    { id: 6, name: '福利商品', pic: `${IMG}menu-gift.svg`, url: '/pages/goods/integral/integral-list' },
    { id: 7, name: '领券中心', pic: `${IMG}menu-coupon.svg`, url: '/pages/users/couponsall/index' },
    { id: 8, name: '黄金基金', pic: `${IMG}menu-gold.svg`, url: '/pages/gold/gold-fund' },
    { id: 9, name: '盈利分析', pic: `${IMG}menu-profit.svg`, url: '/pages/profit/index' },
    { id: 10, name: '资讯', pic: `${IMG}menu-news.svg`, url: '/pages/goods/news_list/index' },
  ],
  yzfUrl: 'https://kefu.helanyunji.example/chat?channel=app',
  consumerHotline: '400-860-1818',
  consumerH5Url: 'https://kefu.helanyunji.example/h5',
  consumerType: 'H5',
};

/**
 * The switch is read inside the handler, at each request, so a change made while the mock runs
 * shows in the next answer.
 */
export const handlers = [
  route('get', configPaths.getSecret, () => ok(userSide().switchOn)),
  route('get', configPaths.indexConfig, () => ok(indexConfig)),
];
