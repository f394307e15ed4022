// The region tree, one level per call, and the map provider's reverse geocoding for the demo.
import { http, HttpResponse } from 'msw';
import { regionPaths } from '@/api/region';
import { ok, query, route } from '../http';

export const handlers = [
  route('get', regionPaths.getCity, async ({ request }) => {
    const q = query(request);
    // the tree is large: it loads with the first question, not with the demo
    const { childrenOf } = await import('../data/regions');
    return ok(childrenOf(Number(q.parentId) || 1));
  }),
  // the demo places every position in one street of Beijing
  http.get('*/ws/geocoder/v1/', ({ request }) => {
    const q = query(request);
    if (!q.location) return HttpResponse.json({ status: 311, message: 'key格式错误' });
    return HttpResponse.json({
      status: 0,
      message: 'query ok',
      result: {
        address: '北京市东城区东长安街',
        address_component: { nation: '中国', province: '北京市', city: '北京市', district: '东城区', street: '东长安街', street_number: '东长安街16号' },
      },
    });
  }),
];
