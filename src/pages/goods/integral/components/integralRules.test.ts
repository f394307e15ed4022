/*
 * Checks the text and figure rules of points goods and exchange orders with tables of input and
 * expected result, without mounting a page. The inputs mix numbers, numeric strings, missing
 * values and junk, and casts let them past the parameter types. Status rows go through the real
 * orderStatusFilter, so they depend on its texts as well.
 */
import { describe, expect, it } from 'vitest';
import { orderStatusFilter } from '@/filters';
import {
  cardPrice,
  detailsTabs,
  exchangedText,
  lineText,
  notesOf,
  originalPrice,
  paidText,
  showsEndLine,
  statusText,
  totalLine,
} from './integralRules';

describe('points goods cards', () => {
  it.each([
    [800, 0, '800积分'],
    [300, 12.5, '300积分+12.5元'],
    [300, '9.90', '300积分+9.90元'],
    [500, '0.00', '500积分'],
    [800, -3, '800积分'],
    [800, undefined, '800积分'],
    [800, 'abc', '800积分'],
    [undefined, 0.5, '0积分+0.5元'],
  ])('%j points and %j yuan read "%s"', (convertjf, convertje, text) => {
    const p = cardPrice({ convertjf: convertjf as number, convertje: convertje as number });
    // The money part is null when nothing is due, and joining it without the fallback would print
    // "null".
    expect(p.points + (p.money ?? '')).toBe(text);
  });

  // Each figure loses its fraction before the sum: 10.8 and "2.5" give 10 + 2 = 12. One unreadable
  // figure turns the whole sum into 0, so 10 and "many" do not read 10. Without a unit the
  // trailing blank goes.
  it.each([
    [{ sales: 10, ficti: 5, unitName: '件' }, '已兑 15 件'],
    [{ sales: 10.8, ficti: '2.5', unitName: '箱' }, '已兑 12 箱'],
    [{ unitName: '件' }, '已兑 0 件'],
    [{ sales: 10, ficti: 'many', unitName: '件' }, '已兑 0 件'],
    [{ sales: 3, ficti: 0 }, '已兑 3'],
  ])('%j: "%s"', (row, text) => {
    expect(exchangedText(row as never)).toBe(text);
  });

  it('shows the former price with two decimals, 0 when there is none', () => {
    expect([originalPrice('99'), originalPrice(1299), originalPrice(undefined), originalPrice('n/a')]).toEqual(['原价:￥99.00', '原价:￥1299.00', '原价:￥0.00', '原价:￥0.00']);
  });

  // The limit itself is excluded: 8 rows show no line, 9 do, and an incomplete list shows none
  // however long it is.
  it.each([
    [true, 9, true],
    [true, 8, false],
    [true, 0, false],
    [false, 30, false],
  ])('complete %j with %i rows: end line %j', (complete, rows, shown) => {
    expect(showsEndLine(complete, rows)).toBe(shown);
  });
});

describe('points goods details', () => {
  it('keeps the notes tab only with notes, each tab naming its section', () => {
    expect(detailsTabs(true)).toEqual([
      { label: '商品', section: 0 },
      { label: '评价', section: 1 },
      { label: '详情', section: 2 },
    ]);
    // The description keeps section 2 although it is now the second tab, so a tab's position
    // cannot stand in for its section.
    expect(detailsTabs(false)).toEqual([
      { label: '商品', section: 0 },
      { label: '详情', section: 2 },
    ]);
  });

  // Only strings count as notes, so the number 12 gives none; a text that is not blank comes back
  // unchanged.
  it.each([
    ['兑换后不退', '兑换后不退'],
    ['', ''],
    ['  \n ', ''],
    [undefined, ''],
    [12, ''],
  ])('remark %j shows %j', (remark, notes) => {
    expect(notesOf(remark)).toBe(notes);
  });
});

describe('exchange orders', () => {
  const line = (payPoint: unknown, payPrice: unknown) => ({ image: '', productName: '', sku: '', payNum: 1, payPoint, payPrice }) as never;

  it.each([
    [1200, 0, '1200积分'],
    [1200, 9.9, '1200积分+9.9元'],
    [1200, '9.90', '1200积分+9.90元'],
    [1200, undefined, '1200积分'],
    [undefined, undefined, '0积分'],
    ['junk', 'junk', '0积分'],
  ])('a line of %j points and %j yuan reads "%s"', (payPoint, payPrice, text) => {
    expect(lineText(line(payPoint, payPrice))).toBe(text);
  });

  // A single line skips the addition, which is why "9.90" keeps its last zero, while 9.9 + 0.1
  // over several lines reads 10. Plain floating point would turn 0.1 + 0.2 into
  // 0.30000000000000004.
  it.each([
    ['one line, as it came', [line(1200, '9.90')], '1200积分+9.90元'],
    ['two lines, points only', [line(800, 0), line(600, 0)], '1400积分'],
    ['two lines, the money added exactly', [line(1200, 0.1), line(300, 0.2)], '1500积分+0.3元'],
    ['three lines, a missing figure counted as 0', [line(100, '9.9'), line(200, undefined), line(undefined, '0.1')], '300积分+10元'],
    ['no lines', [], '0积分'],
  ])('paid, %s: "%s"', (_name, lines, text) => {
    expect(paidText({ orderInfoList: lines })).toBe(text);
  });

  it('reads the total line as count, label and what was paid over every line', () => {
    // The count is totalNum, not the number of lines: 3 goods over two lines, with 800 + 600
    // points and 0 + 25 yuan.
    expect(totalLine({ totalNum: 3, orderInfoList: [line(800, 0), line(600, 25)] }, '件商品')).toBe('3件商品，实付:1400积分+25元');
  });

  // The refund status is compared as a number, so "3" matches too; a missing one becomes NaN and
  // falls through to the order's status.
  it.each([
    [6, 3, '已退款'],
    [1, '3', '已退款'],
    [4, 0, '待收货'],
    [6, undefined, '已完成'],
  ])('status %j with refund status %j reads "%s"', (status, refundStatus, text) => {
    expect(statusText({ status: status as number, refundStatus: refundStatus as number }, orderStatusFilter)).toBe(text);
  });
});
