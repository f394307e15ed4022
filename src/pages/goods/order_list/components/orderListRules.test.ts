/*
 * Checks the order list's pure rules by table, with no page mounted. The first group follows a
 * choice from the `status` query to a tab, then to the list shown and the status asked. The second
 * reads the texts of an order row, with money and points orders side by side. The last runs one
 * list state through both footer texts and the ask-more rule together, so the three cannot drift
 * apart.
 */
import { describe, expect, it } from 'vitest';
import { lookup } from '@/locale';
import zh from '@/locale/zh';
import {
  linePriceText,
  mayAskMore,
  ordersFooter,
  pendingFooter,
  queryStatus,
  rowStatusText,
  showsPending,
  statusTabs,
  tabOfQuery,
  totalText,
  type ListState,
} from './orderListRules';

/**
 * A key absent from the table comes back as itself, so a missing label shows up in the failed
 * comparison as its raw key.
 */
const t = (key: string) => lookup(zh, key) ?? key;

describe('segments and tabs', () => {
  it('the tabs read in order, the three of the language table as the user centre names them', () => {
    // Code and label are joined so that one comparison fixes the pairing and the order; refunds
    // (7) stand after cancelled (9), so the codes do not simply ascend.
    expect(statusTabs(t).map((tab) => `${tab.code}:${tab.label}`)).toEqual(['-1:全部', '0:待付款', '1:待发货', '3:待核销', '4:待收货', '9:已取消', '7:退款', '11:待评价']);
  });

  it.each([
    ['0', 0],
    ['3', 3],
    [' 4 ', 4],
    ['11', 11],
    ['-1', -1],
    // no tab of its own: the list opens on 全部
    ['10', -1],
    ['2', -1],
    ['abc', -1],
    ['3.5', -1],
    ['', -1],
    [undefined, -1],
  ])('status query %j opens tab %i', (status, tab) => {
    // Two different checks lead to -1: "3.5", "abc" and "" fail the whole-number pattern, while
    // "10" and "2" pass it but match no tab. " 4 " works because the pattern allows outer spaces
    // and Number ignores them.
    expect(tabOfQuery(status)).toBe(tab);
  });

  it.each([
    [0, -1, false, -1],
    [0, 3, false, 3],
    [0, 11, true, 11],
    // the points segment asks the exchanges whatever tab stays chosen behind it
    [1, 11, false, 10],
    [1, 0, false, 10],
  ] as const)('segment %i, tab %i: pending list %s, order status asked %i', (segment, tab, pending, status) => {
    expect(showsPending(segment, tab)).toBe(pending);
    // For segment 0 with tab 11 this still returns 11, so a caller has to consult showsPending
    // before sending the result as a status.
    expect(queryStatus(segment, tab)).toBe(status);
  });
});

describe('an order row', () => {
  it.each([
    [7, 0, '未退款'],
    [7, 1, '退款申请中'],
    [7, 2, '部分退款'],
    [7, 3, '已退款'],
    [7, '3', '已退款'],
    [7, 4, ''],
    [7, undefined, ''],
    // only status 7 reads the refund status
    [6, 3, '已完成'],
    [0, 0, '待付款'],
    [9, 0, '已取消'],
    [2, 0, ''],
    [42, 0, ''],
  ])('status %j with refund status %j reads "%s"', (status, refundStatus, text) => {
    // The casts let through the text "3" and undefined, values outside the declared number type
    // that an answer could still carry.
    expect(rowStatusText({ status: status as number, refundStatus: refundStatus as number })).toBe(text);
  });

  it.each([
    ['a money line: "￥" and its price as sent', { type: 0 }, { price: 29.9 }, '￥29.9'],
    ['a price text kept as sent', { type: 1 }, { price: '10.00' }, '￥10.00'],
    ['a money line never shows a points text', { type: 0 }, { price: 5, jfPrice: '100积分' }, '￥5'],
    ['a points line: its own points text', { type: 3 }, { price: 5, jfPrice: '800积分+5元' }, '800积分+5元'],
    ['a points line without one: nothing', { type: 3 }, { price: 5 }, ''],
  ])('line price, %s', (_name, row, line, text) => {
    expect(linePriceText(row, line)).toBe(text);
  });

  it.each([
    ['a money order', { type: 0, totalNum: 2, payPrice: 59.8 }, '2 件商品，实付:￥59.8'],
    ['money written as received', { type: 0, totalNum: 1, payPrice: 10.0 }, '1 件商品，实付:￥10'],
    ['a points order: the row text', { type: 3, totalNum: 1, payPoint: 1200, payPrice: 9.9, jfPrice: '1200积分+9.9元' }, '1 件商品，实付:1200积分+9.9元'],
    ['a points order paid with points alone', { type: 3, totalNum: 3, payPoint: 600, payPrice: 0, jfPrice: '600积分' }, '3 件商品，实付:600积分'],
    ['a points row that has not had its text yet', { type: 3, totalNum: 1, payPoint: 300, payPrice: '0.5' }, '1 件商品，实付:300积分+0.5元'],
  ])('total line of %s', (_name, row, text) => {
    // The last case has no jfPrice, so the text is built from payPoint 300 and payPrice "0.5",
    // giving "300积分+0.5元".
    expect(totalText(row as never, '件商品')).toBe(text);
  });
});

describe('the footer', () => {
  // The base is an idle list holding one full page with more to come; each case overrides just the
  // fields that set it apart.
  const state = (s: Partial<ListState>): ListState => ({ loading: false, failed: false, loaded: true, rows: 20, hasMore: true, ...s });

  it.each<[string, Partial<ListState>, string, string, boolean]>([
    ['asking the first page', { loading: true, loaded: false, rows: 0 }, '', '', false],
    ['no orders', { rows: 0, hasMore: false }, '', '', false],
    ['a full page', {}, '加载更多', '加载更多', true],
    ['the next page on its way', { loading: true }, '加载更多', '加载更多', false],
    ['a short page ended it', { hasMore: false }, '我也是有底线的', '', false],
    ['a failed next page', { failed: true }, '加载更多', '加载更多', true],
    ['a failed first page: alone, to be tapped', { failed: true, loaded: false, rows: 0 }, '加载更多', '加载更多', true],
    ['a failed first page asked again', { failed: true, loaded: false, rows: 0, loading: true }, '', '', false],
  ])('%s: orders "%s", awaiting review "%s", may ask more: %s', (_name, s, orders, pending, more) => {
    // With no rows, a failure shows the text only while nothing is loading: failed alone gives
    // "加载更多", failed with loading gives "".
    expect(ordersFooter(state(s))).toBe(orders);
    expect(pendingFooter(state(s), '加载更多')).toBe(pending);
    expect(mayAskMore(state(s))).toBe(more);
  });
});
