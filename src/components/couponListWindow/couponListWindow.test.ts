/*
 * Drives the coupon picker as its host page would: a record goes in through the props, taps are
 * made on the drawn rows, and the emitted events are read back. Receiving goes through the request
 * layer to the mock back end, whose answer a scenario can replace, so a scenario has to be set
 * before the tap. The last toast is state shared by the cases, and the pickers hang in the one
 * document, so both are cleared between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { setScenario } from '@mock/scenario';
import { lastToast } from '@/platform/feedback';
import { recordRequests, routes, sent, signIn } from '@/test/pageKit';
import { REAL_NAME_PAGE } from '@/utils/accountGate';
import type { Coupon } from '@/api/coupon';
import CouponListWindow from '@/components/couponListWindow/index.vue';

const RECEIVE = 'coupon/receive';

// the merchant coupon stands second in the list but first under its tab: the events name the list's position
const COUPONS: Coupon[] = [
  { id: 1, name: '全场通用满100减10', money: '10.00', minPrice: '100.00', category: 3, useType: 1, isFixedTime: false, day: 30, isUse: false },
  { id: 4, name: '家居满300减40', money: '40.00', minPrice: '300.00', category: 1, useType: 1, isFixedTime: false, day: 15, isUse: false },
  { id: 3, name: '茶叶立减20元', money: '20.00', minPrice: '0', category: 2, useType: 2, isFixedTime: true, useStartTimeStr: '2027-01-01 00:00:00', useEndTimeStr: '2027-01-31 23:59:59', isUse: true },
];

const wrappers: VueWrapper[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the wrappers over, so none is unmounted twice. A picker
  // left in the body could answer the next case's document-wide queries.
  for (const w of wrappers.splice(0)) w.unmount();
});
beforeEach(() => {
  // Blanked so that a message from an earlier case cannot satisfy a toast check in this one.
  lastToast.title = '';
});

/**
 * Mounts an open picker on the first tab's type. `record` overrides fields of the coupon record,
 * `props` whole props; a `coupon` given in `props` would replace the record altogether. The
 * coupons are copied, so a change made to a row does not reach COUPONS.
 */
function open(props: Record<string, unknown> = {}, record: Record<string, unknown> = {}) {
  const w = mount(CouponListWindow, {
    props: { coupon: { coupon: true, type: 2, list: COUPONS.map((c) => ({ ...c })), count: [], ...record }, typeNum: 1, ...props },
    attachTo: document.body,
  });
  wrappers.push(w);
  return w;
}

/**
 * Five texts a row: money, condition, name, validity, side. Money and validity may be absent and
 * then read as ''; a row without one of the other three makes text() throw.
 */
const rowTexts = (w: VueWrapper) =>
  w.findAll('.clw-row').map((r) => [r.find('.clw-money').exists() ? r.find('.clw-money').text() : '', r.find('.clw-spend').text(), r.find('.clw-name').text(), r.find('.clw-valid').exists() ? r.find('.clw-valid').text() : '', r.find('.clw-side').text()]);


describe('the coupon picker', () => {
  it('closed, it draws nothing', () => {
    const w = mount(CouponListWindow, { props: { coupon: { coupon: false, type: 2, list: COUPONS, count: [] }, typeNum: 1 }, attachTo: document.body });
    wrappers.push(w);
    expect(w.find('.clw').exists()).toBe(false);
    expect(document.querySelector('.van-overlay')).toBeNull();
  });

  it('open: the tab of the record’s type with its rows; a tab tap asks the host; the record’s type leads', async () => {
    const w = open();
    expect(w.find('.clw-title').text()).toBe('优惠券');
    // `count` is empty here, so the figures 2 and 1 match the rows of the list: categories 3 and 2
    // under the first tab, category 1 under the second.
    expect(w.findAll('.clw-tab').map((t) => [t.text(), t.classes('is-on')])).toEqual([
      ['商品券(2)', true],
      ['店铺券(1)', false],
    ]);
    expect(rowTexts(w)).toEqual([
      ['￥10', '满100元可用', '通用全场通用满100减10', '领取后30天内可用', '立即领取'],
      ['￥20', '无门槛', '商品茶叶立减20元', '2027-01-01 - 2027-01-31', '已领取'],
    ]);
    expect(w.findAll('.clw-row')[1].classes()).toContain('is-used');

    await w.findAll('.clw-tab')[1].trigger('click');
    expect(w.emitted('tabCouponType')).toEqual([[1]]);
    // The record still says type 2, so the rows change on the tap itself, without waiting for the
    // host.
    expect(rowTexts(w).map((r) => r[2])).toEqual(['通用家居满300减40']);

    // The tap left the record's type at 2, so it has to go to 1 and back before the tab can follow
    // a change.
    await w.setProps({ coupon: { coupon: true, type: 2, list: COUPONS, count: [] } });
    await w.setProps({ coupon: { coupon: true, type: 1, list: COUPONS, count: [] } });
    await w.setProps({ coupon: { coupon: true, type: 2, list: COUPONS, count: [] } });
    expect(w.findAll('.clw-tab')[0].classes()).toContain('is-on');
  });

  it('the close icon and the mask ask to close', async () => {
    const w = open();
    await w.find('.clw-x').trigger('click');
    // The mask is looked up in the whole document, not in the wrapper, and clicked natively; hence
    // the explicit nextTick after it.
    document.querySelector<HTMLElement>('.van-overlay')!.click();
    await w.vm.$nextTick();
    expect(w.emitted('ChangCouponsClone')).toHaveLength(2);
  });

  it('an empty tab says there is nothing to receive', async () => {
    // The list is not empty: its one coupon has category 3, which does not belong under type 1.
    const w = open({}, { list: [COUPONS[0]], type: 1 });
    expect(w.findAll('.clw-row')).toHaveLength(0);
    expect(w.find('.clw-empty').text()).toBe('暂无可领取的优惠券');
  });
});

describe('receiving in the picker', () => {
  it('the answer’s message, then the position in the whole list and the coupon, in that order', async () => {
    signIn();
    const posted = sent(RECEIVE);
    // emitted() keeps a separate list for each event name, so the order between two events has to
    // be recorded by listeners.
    const seq: string[] = [];
    const w = open({ onChangCouponsUseState: () => seq.push('ChangCouponsUseState'), onChangCoupons: () => seq.push('ChangCoupons') }, { type: 1 });
    await w.find('.clw-take').trigger('click');
    await vi.waitFor(() => expect(w.emitted('ChangCoupons')).toBeDefined());
    expect(posted).toEqual([{ couponId: 4 }]);
    expect(lastToast.title).toBe('领取成功');
    // Under type 1 this coupon is row 0, but in COUPONS it stands at index 1, and that is the
    // number the host gets.
    expect(w.emitted('ChangCouponsUseState')).toEqual([[1]]);
    expect((w.emitted('ChangCoupons')![0][0] as Coupon).id).toBe(4);
    expect(seq).toEqual(['ChangCouponsUseState', 'ChangCoupons']);
  });

  it.each([
    ['a second receive, refused with its reason', { code: 400, message: '您已领取过该优惠券' }, '您已领取过该优惠券'],
    ['a transport failure', { networkError: true }, '访问人数有点多,请稍后再试'],
    ['an answer with code 500', { code: 500, message: '优惠券已领完' }, '优惠券已领完'],
  ])('%s: its text, no event', async (_name, scenario, text) => {
    signIn();
    setScenario({ path: RECEIVE, ...scenario });
    const w = open();
    await w.find('.clw-take').trigger('click');
    // The text marks the end of the request; checking for missing events sooner would prove
    // nothing.
    await vi.waitFor(() => expect(lastToast.title).toBe(text));
    expect(w.emitted('ChangCouponsUseState')).toBeUndefined();
    expect(w.emitted('ChangCoupons')).toBeUndefined();
  });

  it('an answer at the real-name gate is no receive: the gate’s offer, no event', async () => {
    signIn();
    setScenario({ path: RECEIVE, code: 102, message: '请先实名认证' });
    const w = open();
    await w.find('.clw-take').trigger('click');
    await vi.waitFor(() => expect(document.body.textContent).toContain('去认证'));
    expect(w.emitted('ChangCoupons')).toBeUndefined();
    expect(lastToast.title).not.toBe('领取成功');
    // If the button were absent, the click would be skipped and the route check below would fail
    // instead.
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click();
    await vi.waitFor(() => expect('/' + routes().at(-1)).toBe(REAL_NAME_PAGE));
  });

  it('a second tap while the first travels sends one request', async () => {
    signIn();
    // The delay keeps the first answer out while the second tap lands; each awaited trigger waits
    // for a render, not for the answer.
    setScenario({ path: RECEIVE, delayMs: 150 });
    const log = recordRequests();
    const w = open();
    await w.find('.clw-take').trigger('click');
    await w.find('.clw-take').trigger('click');
    await vi.waitFor(() => expect(w.emitted('ChangCoupons')).toHaveLength(1));
    expect(log.paths().filter((p) => p === RECEIVE)).toHaveLength(1);
  });
});

describe('the picker on the order confirmation', () => {
  it('with orderShow: no tabs, no receiving; a row tap names its position', async () => {
    const held = [
      { id: 100, name: '平台新人券', money: '5.00', minPrice: '30.00', startTime: '2027-01-01 00:00:00', endTime: '2027-02-01 00:00:00' },
      { id: 101, name: '周末满减券', money: '15.00', minPrice: '150.00' },
    ];
    // The explicit undefined overrides the helper's type 2, since a spread copies such keys too.
    const w = open({ openType: 1, orderShow: 'orderShow' }, { list: held, statusTile: '店铺优惠', type: undefined });
    expect(w.find('.clw-title').text()).toBe('店铺优惠');
    expect(w.find('.clw-tabs').exists()).toBe(false);
    expect(w.find('.clw-take').exists()).toBe(false);
    // The side text is left out of the comparison; the second coupon has no dates, so its validity
    // reads ''.
    expect(rowTexts(w).map((r) => r.slice(0, 4))).toEqual([
      ['￥5', '满30元可用', '平台新人券', '2027-01-01 - 2027-02-01'],
      ['￥15', '满150元可用', '周末满减券', ''],
    ]);
    await w.findAll('.clw-row')[1].trigger('click');
    // Here ChangCoupons carries the row's position, whereas after a receive it carries the coupon
    // itself.
    expect(w.emitted('ChangCoupons')).toEqual([[1]]);
  });
});
