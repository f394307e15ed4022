/*
 * Feeds hand-written orders to orderHead and detailTarget and compares the complete result, so a
 * stray or missing field fails as surely as a wrong address. Both functions share the
 * merchant-type check and the order number check, which is why the two tables vary merType and
 * orderNo.
 */
import { describe, expect, it } from 'vitest';
import { detailTarget, orderHead } from './orderRowRules';

describe('order rows', () => {
  // The name is tested first: with an empty or blank merName, even merType 2 and merId 3101 give
  // only the number. With a name, merType picks the mall before merId is looked at.
  it.each([
    ['a merchant-type shop: the mall', { merName: '禾岚鲜果坊', merType: 2, merId: 3101, orderNo: 'JF1' }, { kind: 'shop', name: '禾岚鲜果坊', url: '/pages/index/shangcheng' }],
    ['a shop: its storefront', { merName: '禾岚鲜果坊', merType: null, merId: 3101, orderNo: 'JF1' }, { kind: 'shop', name: '禾岚鲜果坊', url: '/pages/merchant/home/index?id=3101' }],
    ['a shop of no known id: no link', { merName: '禾岚鲜果坊', merId: 0, orderNo: 'JF1' }, { kind: 'shop', name: '禾岚鲜果坊', url: null }],
    ['no name: the order number', { merName: '', merType: 2, merId: 3101, orderNo: 'JF1' }, { kind: 'number', orderNo: 'JF1' }],
    ['a blank name: the order number', { merName: '  ', merId: 3101, orderNo: 'JF1' }, { kind: 'number', orderNo: 'JF1' }],
  ])('head of %s', (_name, order, head) => {
    expect(orderHead(order as never)).toEqual(head);
  });

  // The number is tested before the shop type, so merType 2 with orderNo ' ' is missing rather
  // than a merchant link.
  it.each([
    ['a merchant-type shop: its web page', { merType: 2, orderNo: 'JF1' }, { kind: 'merchant', url: '/pages/goods/order_list/webview?orderNo=JF1' }],
    ['an order: its details', { merType: null, orderNo: 'JF1' }, { kind: 'details', orderNo: 'JF1', url: '/pages/goods/order_details/index?orderNo=JF1' }],
    ['a number that would break the query stays one value', { orderNo: 'JF1&id=2' }, { kind: 'details', orderNo: 'JF1&id=2', url: '/pages/goods/order_details/index?orderNo=JF1%26id%3D2' }],
    ['no number', { orderNo: '' }, { kind: 'missing' }],
    ['a blank number', { merType: 2, orderNo: ' ' }, { kind: 'missing' }],
    ['no number at all', {}, { kind: 'missing' }],
  ])('"查看详情" of %s', (_name, order, target) => {
    expect(detailTarget(order as never)).toEqual(target);
  });
});
