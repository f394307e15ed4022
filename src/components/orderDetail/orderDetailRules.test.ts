/*
 * Feeds plain order objects to the rules behind the order detail view and compares what they
 * return; no component is mounted. Most groups are tables whose rows hold a case name or its
 * inputs, followed by the expected result. Two small builders supply a valid order with its
 * merchant parts, so a row spells out just the fields its case depends on.
 */
import { describe, expect, it } from 'vitest';
import type { GoodsOrder, MerchantOrder } from '@/api/order';
import {
  amountRows,
  deliveryRows,
  footerButtons,
  headerTexts,
  orderDataRows,
  pickUpCodes,
  progressKind,
  progressOf,
  receiverOf,
  serviceChoice,
  statusPicture,
  storeMapTarget,
  type FooterButton,
  type Progress,
  type ProgressKind,
} from '@/components/orderDetail/orderDetailRules';

/**
 * Defaults to an express part (shippingType 1) of merchant 5; shippingType 2 makes it a pick-up
 * part.
 */
const part = (more: Partial<MerchantOrder> = {}): MerchantOrder => ({ merId: 5, merName: '禾岚鲜果坊', shippingType: 1, orderInfoList: [], ...more });
/**
 * Without a second argument the order has one default part; an empty array gives an order with
 * none. `more` is spread last, so an explicit `status: undefined` replaces the default 0, which
 * the case without a status relies on.
 */
const order = (more: Partial<GoodsOrder> = {}, parts: Partial<MerchantOrder>[] = [{}]): Partial<GoodsOrder> => ({
  status: 0,
  paid: false,
  type: 0,
  delFlag: 0,
  merchantOrderList: parts.map(part),
  ...more,
});

describe('the footer buttons', () => {
  // isProduct is the review state: an empty text before it is known, 0 or "0" while a review is
  // open, 1 once it is written.
  type Row = [name: string, o: Partial<GoodsOrder>, isProduct: unknown, want: FooterButton[]];
  const pickUp = [{ shippingType: 2 }];
  // Neighbouring rows mostly change one field, so each pair shows what that field decides. At
  // status 1, paid swaps cancel for refund, delFlag 1 takes refund away, and type 3 leaves service
  // alone. From status 4 on, a pick-up part removes logistics, since there is no parcel to follow.
  it.each<Row>([
    ['0 money order', order({ status: 0 }), '', ['cancel', 'pay']],
    ['0 points order', order({ status: 0, type: 3 }), '', ['cancel', 'pay']],
    ['1 paid money order', order({ status: 1, paid: true }), '', ['service', 'refund']],
    ['1 paid, a part marked deleted', order({ status: 1, paid: true, delFlag: 1 }), '', ['service']],
    ['1 unpaid money order', order({ status: 1 }), '', ['service', 'cancel']],
    ['1 unpaid points order', order({ status: 1, type: 3 }), '', ['service']],
    ['1 paid points order', order({ status: 1, paid: true, type: 3 }), '', ['service']],
    ['2', order({ status: 2, paid: true }), '', ['logistics']],
    ['3 pick-up money order', order({ status: 3, paid: true }, pickUp), '', ['refund', 'buyAgain']],
    ['3 pick-up points order', order({ status: 3, paid: true, type: 3 }, pickUp), '', ['refund']],
    ['4 express', order({ status: 4, paid: true }), '', ['afterSale', 'logistics', 'take']],
    ['4 pick-up: no parcels to follow', order({ status: 4, paid: true }, pickUp), '', ['afterSale', 'take']],
    ['5 before the review state answered', order({ status: 5, paid: true }), '', ['review', 'afterSale', 'logistics']],
    ['5 may be reviewed (0)', order({ status: 5, paid: true }), 0, ['review', 'afterSale', 'logistics']],
    ['5 may be reviewed ("0")', order({ status: 5, paid: true }), '0', ['review', 'afterSale', 'logistics']],
    ['5 reviewed (1)', order({ status: 5, paid: true }), 1, ['afterSale', 'logistics']],
    ['5 pick-up', order({ status: 5, paid: true }, pickUp), '', ['review', 'afterSale']],
    ['6 ordinary goods', order({ status: 6, paid: true }), 1, ['logistics', 'delete', 'buyAgain']],
    ['6 flash-sale goods (type 1)', order({ status: 6, paid: true, type: 1 }), 1, ['logistics', 'delete']],
    ['6 points order', order({ status: 6, paid: true, type: 3 }), 1, ['logistics', 'delete']],
    ['6 pick-up', order({ status: 6, paid: true }, pickUp), 1, ['delete', 'buyAgain']],
    ['7 refund', order({ status: 7, paid: true }), '', ['service']],
    ['9 never paid', order({ status: 9 }), '', ['delete']],
    ['9 paid', order({ status: 9, paid: true }), '', ['service', 'delete']],
    ['a group buy offers no group-buy button', order({ status: 1, paid: true, combinationId: 8, pinkId: 3 }), '', ['service', 'refund']],
    ['a status sent as a text', order({ status: '4' as never, paid: true }), '', ['afterSale', 'logistics', 'take']],
    ['a code outside the table', order({ status: 11 }), '', []],
    ['no status', order({ status: undefined }), '', []],
  ])('%s', (_name, o, isProduct, want) => {
    // Array equality includes the order, so the sequence of the buttons is fixed here as well.
    expect(footerButtons(o, isProduct)).toEqual(want);
  });
});

/** A bar drawn as text: ◉ the current step, ● a lit dot, ○ an unlit one, ━ a lit link, ─ an unlit one. */
function drawn(p: Progress): string {
  // There is one link fewer than there are steps, so a link is drawn after each dot but the last.
  // The current mark is tested before lit and wins over it. Pick-up at status 3 comes out as
  // ●━◉─○─○.
  return p.steps.map((s, i) => (s.current ? '◉' : s.lit ? '●' : '○') + (i < p.links.length ? (p.links[i] ? '━' : '─') : '')).join('');
}

describe('the progress bars', () => {
  it('label the steps of either road', () => {
    // The pick-up road is one step shorter: 待核销 stands in place of both 待发货 and 待收货.
    expect(progressOf('express', 0).steps.map((s) => s.label)).toEqual(['待付款', '待发货', '待收货', '已收货', '已完成']);
    expect(progressOf('pickUp', 0).steps.map((s) => s.label)).toEqual(['待付款', '待核销', '已收货', '已完成']);
  });

  // Dots and links are lit by separate conditions, so a bar can stop between two steps. Pick-up at
  // 1 lights the first link but has no current step, and at 4 it has two lit dots with the second
  // link still dark. A status sent as the text "4" gives the same bar as the number.
  it.each<[ProgressKind, unknown, string]>([
    ['express', 0, '◉─○─○─○─○'],
    ['express', 1, '●━◉─○─○─○'],
    // a pick-up status on an express bar: the second link is past 2, the third step not reached
    ['express', 3, '●━●━○─○─○'],
    ['express', 4, '●━●━◉─○─○'],
    ['express', '4', '●━●━◉─○─○'],
    ['express', 5, '●━●━●━◉─○'],
    ['express', 6, '●━●━●━●━◉'],
    ['pickUp', 0, '◉─○─○─○'],
    ['pickUp', 1, '●━○─○─○'],
    ['pickUp', 3, '●━◉─○─○'],
    ['pickUp', 4, '●━●─○─○'],
    ['pickUp', 5, '●━●━◉─○'],
    ['pickUp', 6, '●━●━●━◉'],
    // status 2 and codes off the table light nothing
    ['express', 2, '○─○─○─○─○'],
    ['pickUp', 2, '○─○─○─○'],
    ['express', 8, '○─○─○─○─○'],
    ['express', 11, '○─○─○─○─○'],
    ['pickUp', 'x', '○─○─○─○'],
    ['express', null, '○─○─○─○─○'],
  ])('%s at %j: %s', (kind, status, want) => {
    // Comparing drawings instead of objects makes a failure readable: the two bars stand next to
    // each other in the report.
    expect(drawn(progressOf(kind, status))).toBe(want);
  });

  // The shipping type picks the road, 1 or "1" for express and 2 for pick-up, and null means that
  // no bar is shown. Status 2 still gets the express kind here, although progressOf lights nothing
  // on it.
  it.each<[unknown, unknown, ProgressKind | null]>([
    [0, 1, 'express'],
    [4, '1', 'express'],
    [3, 2, 'pickUp'],
    [6, 2, 'pickUp'],
    [2, 1, 'express'],
    // cancelled or refunded: no bar of either kind
    [9, 1, null],
    [7, 1, null],
    [9, 2, null],
    [7, 2, null],
    [5, 0, null],
    [5, undefined, null],
  ])('status %j, shipping type %j: %s', (status, shippingType, want) => {
    expect(progressKind(status, shippingType)).toBe(want);
  });
});

describe('the header texts', () => {
  // A time that is null or absent becomes an empty text, so the view can print each field as it
  // is. The refund text needs both status 7 and a known refundStatus: 1 gives 退款申请中 and 3 gives
  // 已退款. ReturnType ties the expected objects to the function's own result type.
  it.each<[string, Partial<GoodsOrder>, ReturnType<typeof headerTexts>]>([
    ['awaiting receipt', { status: 4, createTime: '2024-01-08 10:00:00', refundReasonTime: null }, { label: '待收货', refundTime: '', createTime: '2024-01-08 10:00:00', refund: '' }],
    ['a refund asked for', { status: 7, refundStatus: 1, refundReasonTime: '2024-01-09 09:30:00', createTime: '2024-01-08 10:00:00' }, { label: '退款', refundTime: '2024-01-09 09:30:00', createTime: '2024-01-08 10:00:00', refund: '退款申请中' }],
    ['refunded', { status: 7, refundStatus: 3, createTime: '' }, { label: '退款', refundTime: '', createTime: '', refund: '已退款' }],
    ['7 with a refund status off the table', { status: 7, refundStatus: 5 }, { label: '退款', refundTime: '', createTime: '', refund: '' }],
    ['a refund status outside 7 writes no refund text', { status: 1, refundStatus: 1 }, { label: '待发货', refundTime: '', createTime: '', refund: '' }],
    ['status 2: the filter has no label', { status: 2 }, { label: '', refundTime: '', createTime: '', refund: '' }],
  ])('%s', (_name, o, want) => {
    expect(headerTexts(o)).toEqual(want);
  });
});

describe('the order data rows', () => {
  it('a received paid order: gift points, both times, payment and every part\'s remark', () => {
    // An empty receivingTime is written as "0" and an empty remark as "-", so their rows stay in
    // place. With two parts there are two remark rows, in the order of the parts.
    const o = order({ status: 5, paid: true, payType: 'yue', giftPoint: 30, createTime: '2024-01-08 10:00:00', receivingTime: '' }, [{ userRemark: '放门卫室' }, { userRemark: '' }]);
    expect(orderDataRows(o)).toEqual([
      { label: '禾岚积分：', value: '得30积分' },
      { label: '下单时间：', value: '2024-01-08 10:00:00' },
      { label: '收货时间：', value: '0' },
      { label: '支付状态：', value: '已支付' },
      { label: '支付方式：', value: '余额支付' },
      { label: '买家留言：', value: '放门卫室' },
      { label: '买家留言：', value: '-' },
    ]);
  });

  it('an unpaid order: no gift, no receipt time, no payment rows; an empty time is written 0', () => {
    // The default part has no userRemark at all, and that gives the same "-" as an empty one.
    expect(orderDataRows(order({ status: 0, giftPoint: 0, createTime: '', payType: '' }))).toEqual([
      { label: '下单时间：', value: '0' },
      { label: '买家留言：', value: '-' },
    ]);
  });
});

describe('the delivery rows', () => {
  // Null means that no delivery block is shown at all, while an empty `dial` means a block without
  // a number to call. For "send", deliveryId holds the deliverer's phone, so it fills both the
  // last row and `dial`. The final case has a valid deliveryType, which shows that the status is
  // checked too.
  it.each<[string, Partial<GoodsOrder>, ReturnType<typeof deliveryRows>]>([
    [
      'by courier',
      { status: 4, deliveryType: 'express', deliveryName: '顺丰速运', deliveryId: 'SF1428736459201' },
      {
        rows: [
          { label: '配送方式：', value: '发货' },
          { label: '快递公司：', value: '顺丰速运' },
          { label: '快递号：', value: 'SF1428736459201' },
        ],
        dial: '',
      },
    ],
    [
      'by the merchant\'s deliverer, whose phone is dialled',
      { status: '5' as never, deliveryType: 'send', deliveryName: '李师傅', deliveryId: '13612345678' },
      {
        rows: [
          { label: '配送方式：', value: '送货' },
          { label: '配送人姓名：', value: '李师傅' },
          { label: '联系电话：', value: '13612345678' },
        ],
        dial: '13612345678',
      },
    ],
    ['virtual goods', { status: 6, deliveryType: 'fictitious' }, { rows: [{ label: '虚拟发货：', value: '已发货，请注意查收' }], dial: '' }],
    ['another kind', { status: 4, deliveryType: 'drone' }, null],
    ['not yet paid', { status: 0, deliveryType: 'express', deliveryName: '顺丰速运' }, null],
  ])('%s', (_name, o, want) => {
    expect(deliveryRows(o)).toEqual(want);
  });
});

describe('the amounts', () => {
  // Joins label and value so that a whole list reads as lines of text. The `total` flag is lost in
  // this, which is why the points test looks at one raw row.
  const rows = (o: Partial<GoodsOrder>) => amountRows(o).map((r) => `${r.label}${r.value}`);

  it('a money order: every figure above 0, written as sent', () => {
    // Numbers and texts are mixed on purpose: 100 stays "100" and "8.00" keeps its zeros, so the
    // figures are not reformatted. The two deductions get a minus sign in front of the currency.
    expect(rows({ type: 0, proTotalPrice: 100, payPostage: '8.00', couponPrice: 10, deductPrice: 5.5, payPoint: 550, payPrice: '93.00' })).toEqual([
      '商品总价：￥100',
      '运费：￥8.00',
      '优惠券抵扣：-￥10',
      '积分抵扣：-￥5.5',
      '消耗积分：550积分',
      '实付款：￥93.00',
    ]);
  });

  it('a money order without extras: only the goods total and what is paid, a missing value written 0', () => {
    // "0.00" is a non-empty text and so truthy in JavaScript; its row disappears only if the value
    // is compared as a number. The goods total and the amount paid are drawn regardless, which is
    // why an undefined payPrice appears as ￥0.
    expect(rows({ type: 0, proTotalPrice: '59.80', payPostage: 0, couponPrice: '0.00', deductPrice: null as never, payPoint: 0, payPrice: undefined as never })).toEqual(['商品总价：￥59.80', '实付款：￥0']);
  });

  it('a points order shows its points text for the goods and the total', () => {
    // jfgjPrice takes the place of both money figures, so the 9.9 in proTotalPrice and payPrice is
    // not printed by itself.
    expect(rows({ type: 3, jfgjPrice: '1200积分+9.9元', proTotalPrice: 9.9, payPoint: 1200, payPrice: 9.9 })).toEqual(['商品总价：1200积分+9.9元', '消耗积分：1200积分', '实付款：1200积分+9.9元']);
    // Without jfgjPrice the total row stays, with an empty value instead of the 0 that a money
    // order writes.
    expect(amountRows({ type: 3 }).at(-1)).toEqual({ label: '实付款：', value: '', total: true });
  });
});

describe('the pick-up store', () => {
  // A target needs a non-blank address and two usable coordinates; if one of them is missing the
  // result is null. Coordinates sent as texts come out as numbers, and the address serves as both
  // name and address of the point.
  it.each<[string, Partial<MerchantOrder>, ReturnType<typeof storeMapTarget>]>([
    ['address and position', { merAddressDetail: '深圳市南山区科技园', merLatitude: 22.54, merLongitude: 113.95 }, { latitude: 22.54, longitude: 113.95, scale: 8, name: '深圳市南山区科技园', address: '深圳市南山区科技园' }],
    ['a position sent as texts', { merAddressDetail: '深圳市南山区科技园', merLatitude: '22.54', merLongitude: '113.95' }, { latitude: 22.54, longitude: 113.95, scale: 8, name: '深圳市南山区科技园', address: '深圳市南山区科技园' }],
    ['no address', { merAddressDetail: null, merLatitude: 22.54, merLongitude: 113.95 }, null],
    ['a blank address', { merAddressDetail: '  ', merLatitude: 22.54, merLongitude: 113.95 }, null],
    // no made-up point: a position of 0 or none opens no map at all
    ['a latitude of 0', { merAddressDetail: '深圳市南山区科技园', merLatitude: 0, merLongitude: 113.95 }, null],
    ['a longitude that is no number', { merAddressDetail: '深圳市南山区科技园', merLatitude: 22.54, merLongitude: 'abc' }, null],
    ['no position', { merAddressDetail: '深圳市南山区科技园' }, null],
  ])('%s', (_name, p, want) => {
    expect(storeMapTarget(p)).toEqual(want);
  });
});

describe('customer service', () => {
  // The second part, of merchant 9, is a decoy: the case that keeps merchant 9's contact must
  // still load merchant 5.
  const withMer = (merId: unknown) => order({}, [{ merId: merId as number }, { merId: 9 }]);
  // After the name, a row holds the order, the contact already kept, the brand store's address and
  // the expected choice. Merchant 2 is the brand store: without an address its answer is "none",
  // even when the kept contact names the same merchant. For the others a kept contact is reused if
  // its merId matches, as number or text; otherwise "load" names the merchant to fetch.
  it.each<[string, Partial<GoodsOrder>, { merId?: unknown } | null, string, ReturnType<typeof serviceChoice>]>([
    ['the brand store, its address set', withMer(2), { merId: 2 }, 'https://kf.example.com/brand', { kind: 'brand', url: 'https://kf.example.com/brand' }],
    ['the brand store without an address', withMer(2), { merId: 2 }, '', { kind: 'none' }],
    ['the kept contact is this merchant\'s', withMer(5), { merId: 5 }, '', { kind: 'kept' }],
    ['kept with the id as a text', withMer(5), { merId: '5' }, '', { kind: 'kept' }],
    ['the first part decides, not a later one', withMer(5), { merId: 9 }, '', { kind: 'load', merId: 5 }],
    ['another merchant\'s contact is kept', withMer(5), { merId: 7 }, '', { kind: 'load', merId: 5 }],
    ['a kept contact naming no merchant', withMer(5), {}, '', { kind: 'load', merId: 5 }],
    ['nothing kept', withMer(5), null, '', { kind: 'load', merId: 5 }],
    ['no part', order({}, []), { merId: 5 }, '', { kind: 'none' }],
  ])('%s', (_name, o, kept, brand, want) => {
    expect(serviceChoice(o, kept, brand)).toEqual(want);
  });
});

describe('the status picture and the pick-up codes', () => {
  const list = ['await_pay', 'await_shipped', 'spike', 'receiving', 'complete'].map((title) => ({ title, pic: `data:${title}` }));

  // The picture is found by its title, not by its position: with the first entry cut off, status 0
  // gives an empty text, although another picture now stands at index 0. Statuses 5 and 9 have no
  // picture, and a null list is answered in the same way.
  it.each<[unknown, unknown, string]>([
    [list, 0, 'data:await_pay'],
    [list, 1, 'data:await_shipped'],
    [list, 2, 'data:spike'],
    [list, 3, 'data:receiving'],
    [list, '4', 'data:complete'],
    [list, 5, ''],
    [list, 9, ''],
    [list.slice(1), 0, ''],
    [null, 0, ''],
  ])('status %j', (l, status, want) => {
    expect(statusPicture(l, status)).toBe(want);
  });

  it('each pick-up part waiting at the store draws its own code, once each', () => {
    // One express part, one repeated code and one empty code are mixed in; of the five parts only
    // A1 and B2 remain, in the order they first appear.
    const parts = [{ shippingType: 2, verifyCode: 'A1' }, { shippingType: 1, verifyCode: 'X' }, { shippingType: 2, verifyCode: 'B2' }, { shippingType: 2, verifyCode: 'A1' }, { shippingType: 2, verifyCode: '' }];
    expect(pickUpCodes(order({ status: 3 }, parts))).toEqual(['A1', 'B2']);
    // The same parts at status 5 give no codes, because the goods are no longer waiting at the
    // store.
    expect(pickUpCodes(order({ status: 5 }, parts))).toEqual([]);
  });

  it('the receiver is the first express part\'s', () => {
    // The pick-up part comes first and has a realName of its own, so taking the first part without
    // looking at its shipping type would give the wrong receiver.
    const o = order({}, [{ shippingType: 2, realName: '店' }, { shippingType: 1, realName: '张晓明', userPhone: '13800138000', userAddress: '深圳市南山区' }]);
    expect(receiverOf(o)).toEqual({ name: '张晓明', phone: '13800138000', address: '深圳市南山区' });
    // With pick-up parts alone there is no delivery address, and the answer is null instead of an
    // object with empty fields.
    expect(receiverOf(order({}, [{ shippingType: 2 }]))).toBeNull();
  });
});
