/*
 * Checks the parcel, tracking and merchant-address rules as plain functions, without mounting a
 * page or making a request. Most cases feed in values of the wrong shape, such as counts as texts,
 * null lists or missing ids, and pin down whether the result is a fallback text, null or an empty
 * string. Callers rely on those differences: null from parcelsOf or trackingOf means no answer,
 * while an empty list is a real one.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import type { OrderInvoice } from '@/api/order';
import {
  merchantPageAddress,
  parcelCard,
  parcelsHead,
  parcelsOf,
  showsEmpty,
  trackingOf,
  trackingUrl,
} from '@/pages/goods/order_logistics/logisticsRules';

describe('the parcels header line', () => {
  // The texts '3' and '2' pass as counts because they hold digits only. In the last case -1 is
  // refused, so the one listed parcel is counted instead, and 'x' is refused too, which drops the
  // sent part. A count of 0 listed parcels gives null before num is even read.
  it.each([
    { name: 'two parcels, one sent', num: 2, sent: 1, count: 2, want: '当前订单已拆分成2个包裹，1个已发出' },
    { name: 'none sent yet', num: 1, sent: 0, count: 1, want: '当前订单已拆分成1个包裹，0个已发出' },
    { name: 'counts sent as texts', num: '3', sent: '2', count: 3, want: '当前订单已拆分成3个包裹，2个已发出' },
    { name: 'no parcel listed, whatever the counts', num: 2, sent: 1, count: 0, want: null },
    { name: 'no num: the listed parcels are counted', num: undefined, sent: 1, count: 2, want: '当前订单已拆分成2个包裹，1个已发出' },
    { name: 'no deliveryNum: the sent part is not guessed', num: 2, sent: null, count: 2, want: '当前订单已拆分成2个包裹' },
    { name: 'a count that is no count', num: -1, sent: 'x', count: 1, want: '当前订单已拆分成1个包裹' },
  ])('$name', ({ num, sent, count, want }) => {
    expect(parcelsHead(num, sent, count)).toBe(want);
  });
});

describe('when the empty state shows', () => {
  // Zero parcels before an answer is not yet an empty result, so only the middle row gives true.
  it.each([
    { answered: false, count: 0, want: false },
    { answered: true, count: 0, want: true },
    { answered: true, count: 2, want: false },
  ])('answered $answered with $count parcels: $want', ({ answered, count, want }) => {
    expect(showsEmpty({ answered, count })).toBe(want);
  });

  it('an answer is one only with a list of parcels', () => {
    // The two counts pass through unconverted; parcelsHead decides later whether they can be read.
    expect(parcelsOf({ num: 0, deliveryNum: 0, invoiceList: [] })).toEqual({ num: 0, deliveryNum: 0, list: [] });
    expect(parcelsOf(null)).toBeNull();
    expect(parcelsOf({ num: 1, deliveryNum: 1 })).toBeNull();
    // rows that are no records are left out rather than drawn as blank cards
    expect(parcelsOf({ invoiceList: [null, 3, { id: 1 }] })!.list).toEqual([{ id: 1 }]);
  });
});

describe('a parcel card', () => {
  // The overrides are spread last, so an explicit undefined replaces the default too; that is how
  // the cases without an id or a count are made.
  const parcel = (p: Partial<OrderInvoice>): OrderInvoice => ({ id: 7, expressName: '顺丰速运', trackingNumber: 'SF1234567890', totalNum: 3, detailList: [], ...p });

  // A missing number still yields a line of text, whereas a missing count or id yields null, so
  // the card can leave out the count or the link. In the last case a raw `&` would start a second
  // query parameter; encoded, the whole id stays in invoiceId.
  it.each([
    { name: 'a sent parcel', p: {}, number: '单号：SF1234567890', count: '共3件商品', url: '/pages/goods/goods_logistics/index?invoiceId=7' },
    { name: 'no number yet', p: { trackingNumber: '' }, number: '单号：暂无', count: '共3件商品', url: '/pages/goods/goods_logistics/index?invoiceId=7' },
    { name: 'a number of null', p: { trackingNumber: null as unknown as string }, number: '单号：暂无', count: '共3件商品', url: '/pages/goods/goods_logistics/index?invoiceId=7' },
    { name: 'no count', p: { totalNum: undefined as unknown as number }, number: '单号：SF1234567890', count: null, url: '/pages/goods/goods_logistics/index?invoiceId=7' },
    { name: 'no id: the card opens nothing', p: { id: undefined as unknown as number }, number: '单号：SF1234567890', count: '共3件商品', url: null },
    { name: 'an id that needs encoding', p: { id: 'a&b=1' as unknown as number }, number: '单号：SF1234567890', count: '共3件商品', url: '/pages/goods/goods_logistics/index?invoiceId=a%26b%3D1' },
  ])('$name', ({ p, number, count, url }) => {
    // The index goes only into the card's key, so 0 serves for every case.
    const c = parcelCard(parcel(p), 0);
    expect(c.numberText).toBe(number);
    expect(c.countText).toBe(count);
    expect(c.url).toBe(url);
    expect(c.expressName).toBe('顺丰速运');
  });

  it('pictures: stored keys completed, full addresses kept, lines without a picture skipped', () => {
    // Four lines give two pictures: the stored key gets the image base in front, the full address
    // stays as it is, and the empty and the missing image both become an empty source and are
    // skipped.
    const c = parcelCard(
      parcel({
        detailList: [
          { id: 1, image: 'wmo_erp_image/a.png' },
          { id: 2, image: 'https://img.example.com/b.png' },
          { id: 3, image: '' },
          { id: 4 } as unknown as OrderInvoice['detailList'][number],
        ],
      }),
      0,
    );
    expect(c.pictures.map((p) => p.src)).toEqual([`${config.IMAGE_STORAGE_URL}wmo_erp_image/a.png`, 'https://img.example.com/b.png']);
    // A detailList of null is treated as no lines, so the card is still built, without pictures.
    expect(parcelCard(parcel({ detailList: null as unknown as [] }), 0).pictures).toEqual([]);
  });

  it('the tracking address takes the id of a text or a number, and nothing else', () => {
    expect(trackingUrl(12)).toBe('/pages/goods/goods_logistics/index?invoiceId=12');
    // The id is trimmed before it is tested, so surrounding spaces never reach the address and an
    // id of spaces alone would count as missing.
    expect(trackingUrl(' 12 ')).toBe('/pages/goods/goods_logistics/index?invoiceId=12');
    // A record reads as an empty text rather than "[object Object]", so no address is built from
    // it.
    expect(trackingUrl({})).toBeNull();
    expect(trackingUrl('')).toBeNull();
  });
});

describe('a tracking answer', () => {
  it('keeps the steps newest first and marks only the first; drops steps without a text', () => {
    const view = trackingOf({
      expressName: '顺丰速运',
      trackingNumber: 'SF1',
      list: [
        { time: '2024-05-03 09:00:00', status: '已签收' },
        { time: '2024-05-02 18:00:00', status: '' },
        null,
        { time: '2024-05-01 10:00:00', status: '已揽收' },
      ],
    });
    // The empty status and the null row are dropped before the first step is marked, so `latest`
    // always falls on a step that is shown. The times are not compared: the order is the one
    // received.
    expect(view).toEqual({
      expressName: '顺丰速运',
      trackingNumber: 'SF1',
      steps: [
        { time: '2024-05-03 09:00:00', status: '已签收', latest: true },
        { time: '2024-05-01 10:00:00', status: '已揽收', latest: false },
      ],
    });
  });

  it('no list is no steps; no record is no answer', () => {
    // A missing list still gives a view with the courier's name, so the page can tell a parcel
    // without steps from an answer that is none.
    expect(trackingOf({ expressName: '中通快递', trackingNumber: '' })!.steps).toEqual([]);
    expect(trackingOf(null)).toBeNull();
    expect(trackingOf('x')).toBeNull();
  });
});

describe('the merchant order web address', () => {
  // Every refusal gives an empty string, never null. The code must be the number 200, so the text
  // '200' fails even with a good address, and data must be a string, which is trimmed before its
  // scheme is looked at. An address starting with `//` names a host but no scheme, so it is
  // refused like a relative one.
  it.each([
    { name: 'https from a 200', answer: { code: 200, data: 'https://mer.example.com/order/1' }, want: 'https://mer.example.com/order/1' },
    { name: 'http from a 200', answer: { code: 200, data: 'http://mer.example.com/o?no=1' }, want: 'http://mer.example.com/o?no=1' },
    { name: 'spaces around it', answer: { code: 200, data: '  https://mer.example.com/o  ' }, want: 'https://mer.example.com/o' },
    { name: 'code 400 with an address', answer: { code: 400, data: 'https://mer.example.com/o', message: '参数校验失败' }, want: '' },
    { name: 'code 400 without data', answer: { code: 400, message: '订单不存在' }, want: '' },
    { name: 'data missing', answer: { code: 200 }, want: '' },
    { name: 'data a record', answer: { code: 200, data: { url: 'https://mer.example.com/o' } }, want: '' },
    { name: 'a javascript: address', answer: { code: 200, data: 'javascript:alert(document.cookie)' }, want: '' },
    { name: 'a data: address', answer: { code: 200, data: 'data:text/html,<script>alert(1)</script>' }, want: '' },
    { name: 'a host without a scheme', answer: { code: 200, data: '//evil.example.com/o' }, want: '' },
    { name: 'a relative address', answer: { code: 200, data: '/demo/order.html' }, want: '' },
    { name: 'a code sent as a text', answer: { code: '200', data: 'https://mer.example.com/o' }, want: '' },
    { name: 'no envelope', answer: 'https://mer.example.com/o', want: '' },
  ])('$name', ({ answer, want }) => {
    expect(merchantPageAddress(answer)).toBe(want);
  });
});
