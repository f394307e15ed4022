// The few endpoints the app shell itself needs: logout, merchant types and categories, pay config.
import { merchantPaths } from '@/api/merchant';
import { orderPaths } from '@/api/order';
import { userPaths } from '@/api/user';
import { db } from '../db';
import { ok, route, tokenOf } from '../http';

/**
 * Gives the app shell fixed lists of merchant types, merchant categories and payment methods, and
 * ends sessions on logout. Only logout touches the shared database; the lists are rebuilt from
 * literals for each request.
 */
export const handlers = [
  route('get', userPaths.logout, ({ request }) => {
    // Deleting a key that is not there does nothing, so logging out twice, or with an expired
    // token, still answers success.
    delete db().sessions[tokenOf(request)];
    return ok(null);
  }),
  route('get', merchantPaths.merTypeList, () =>
    ok([
      { id: 1, name: '旗舰店' },
      { id: 2, name: '专营店' },
      { id: 3, name: '专卖店' },
      { id: 4, name: '社区便利' },
    ]),
  ),
  route('get', merchantPaths.merCategoryList, () =>
    ok([
      { id: 1, name: '生鲜果蔬' },
      { id: 2, name: '餐饮美食' },
      { id: 3, name: '服饰鞋包' },
      { id: 4, name: '家居百货' },
      { id: 5, name: '黄金珠宝' },
    ]),
  ),
  route('get', orderPaths.payConfig, () =>
    ok([
      { name: '余额支付', value: 'yue', title: '可用余额', payStatus: true },
      { name: '微信支付', value: 'weixin', title: '微信快捷支付', payStatus: true },
      { name: '支付宝支付', value: 'alipay', title: '支付宝快捷支付', payStatus: true },
    ]),
  ),
];
