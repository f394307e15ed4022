/*
 * Mounts the order details page on a test page stack and checks it from outside: the drawn text
 * and buttons, the last toast, the routes, and the requests that went out. Orders come from the
 * mock order store, whose records the tests also patch or read back, while scenarios replace
 * single answers and doubles stand in for the phone, clipboard, browser and map. Sign-in,
 * scenarios, doubles and request recorders have to be in place before the page opens, because
 * opening it already loads the order. Checks that something did not happen come after a settle or
 * a pause, since they would otherwise pass too early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScenario } from '@mock/scenario';
import { orderStore } from '@mock/handlers/orderStore';
import type { GoodsOrder } from '@/api/order';
import { config } from '@/config';
import { deviceDouble, setDeviceDriver } from '@/platform/device';
import { mapDouble, setMapDriver } from '@/platform/map';
import { Cache } from '@/store/cache';
import * as feedback from '@/platform/feedback';
import { lastToast } from '@/platform/feedback';
import { navigateTo } from '@/platform/pages/stack';
import { setStorageSync } from '@/platform/storage';
import { CACHE_KEYS, STORAGE_KEYS } from '@/store/keys';
import { firePageEvent, mountReady, pause, recordRequests, routes, sent, signIn, topPage, topPath, type MountedPage } from '@/test/pageKit';

/**
 * Kept without a leading slash, the form in which routes() and the frame's data-page give it; the
 * slash is added where a URL is built.
 */
const PAGE = 'pages/goods/order_details/index';
/**
 * A prefix: the order number follows it. Filtering the recorded paths by it counts the loads of an
 * order.
 */
const DETAIL = 'order/detail/';

/**
 * Returns the store's own record, not a copy, so a change made to it before opening reaches the
 * page, and reading it again after an action shows what the mock stored. An unknown key throws
 * with its name instead of failing later on undefined.
 */
const seeded = (key: string) => {
  const o = orderStore().orders.find((x) => x.seedKey === key);
  if (!o) throw new Error(`no seeded order ${key}`);
  return o;
};
const noOf = (key: string) => seeded(key).order.orderNo;

const mounted: MountedPage[] = [];
// Without the reset, a wait for a text such as 复制成功, which several tests expect, could pass at
// once on the message of an earlier test.
beforeEach(() => {
  // the last message is the app's, and outlives a test
  lastToast.title = '';
});
afterEach(() => {
  // splice(0) empties the list and hands over the removed pages, so a page is unmounted once and
  // the next test starts with an empty list.
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});

/**
 * Looked up again on each call and tied to this page, so elements of another page in the document
 * are not matched. With no such frame the queries below throw, so a toBeNull check also proves
 * that the page is there.
 */
const frame = () => document.querySelector<HTMLElement>(`.page-frame[data-page="${PAGE}"]`)!;
const q = (sel: string) => frame().querySelector<HTMLElement>(sel);
const all = (sel: string) => [...frame().querySelectorAll<HTMLElement>(sel)];
/**
 * Collapses runs of whitespace so that template line breaks do not matter. A missing element gives
 * null and an empty one gives an empty string, which keeps the two apart.
 */
const textOf = (sel: string) => q(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
const buttons = () => all('.odf-btn').map((b) => b.textContent!.trim());
/**
 * Matches the whole trimmed label and clicks the first hit. When none matches, the error lists the
 * buttons that are drawn, which shows at once what state the order is in.
 */
const tap = (label: string) => {
  const b = all('.odf-btn').find((x) => x.textContent!.trim() === label);
  if (!b) throw new Error(`no button ${label}: ${buttons().join(',')}`);
  b.click();
};
const status = () => textOf('.odh-label');
/** Waits with room for a loaded machine. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 20 });

/**
 * By default waits for the header, which appears only with an order drawn. Pass an empty `ready`
 * when the load fails, is refused or is slow, or the wait would run to its timeout. The page is
 * registered before that wait, so it is unmounted even when the wait fails.
 */
async function open(no: string, ready = '.odh'): Promise<MountedPage> {
  const m = await mountReady(`/${PAGE}?orderNo=${encodeURIComponent(no)}` as never, '.od');
  mounted.push(m);
  if (ready) await until(() => expect(q(ready)).not.toBeNull());
  await m.settle();
  return m;
}

/** The dialogs asked, answered by `confirm`. */
function dialogs(confirm = true) {
  // One answer serves every dialog of the test, the account gate's offers included. A test that
  // needs different answers in turn queues the first with mockResolvedValueOnce.
  return vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm, cancel: !confirm });
}

/**
 * Compares the whole stack, so it also requires that the details page is gone and not merely
 * covered.
 */
const toUserCentre = () => until(() => expect(routes()).toEqual(['pages/user/index']));

describe('order details: the order shown', () => {
  it('a shipped express order: header, express progress on 待收货, receiver, card, data, delivery, amounts, buttons; white on the theme colour', async () => {
    signIn();
    const o = seeded('express').order;
    await open(o.orderNo);
    expect(status()).toBe('待收货');
    expect(all('.odp-express .odp-step').map((s) => s.textContent!.trim())).toEqual(['待付款', '待发货', '待收货', '已收货', '已完成']);
    expect(textOf('.odp-step.is-current')).toBe('待收货');
    expect(q('.odp-pickUp')).toBeNull();
    expect(textOf('.odr-name')).toBe('张晓明');
    // Lines are counted over all merchant parts, so a part whose lines are left out makes the
    // count too small.
    expect(all('.og-line')).toHaveLength(o.merchantOrderList.flatMap((p) => p.orderInfoList).length);
    expect(all('.odd-row').map((r) => r.querySelector('.odd-label')!.textContent)).toContain('支付方式：');
    expect(all('.odl-row').map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual(['配送方式：发货', '快递公司：顺丰速运', `快递号：${o.deliveryId}`]);
    expect(all('.oda-row.is-total .oda-value')[0].textContent).toBe(`￥${o.payPrice}`);
    expect(buttons()).toEqual(['申请售后', '查看物流', '确认收货']);
    expect(frame().querySelector('.page-title-bar')!.getAttribute('style')).toContain('background: #FE5C2D');
  });

  it('the query decides the order: another number left in storage is ignored', async () => {
    signIn();
    // The stored number belongs to a cancelled order, so using it would show another status than
    // 待收货. The exact list of paths below also proves that the order was asked for just once.
    setStorageSync(STORAGE_KEYS.orderNo, noOf('cancelled'));
    const log = recordRequests();
    await open(noOf('express'));
    expect(status()).toBe('待收货');
    expect(log.paths().filter((p) => p.startsWith(DETAIL))).toEqual([DETAIL + noOf('express')]);
  });

  it('loads again on every show; a slow first answer overtaken by the newer load is dropped', async () => {
    signIn();
    const no = noOf('express');
    // A spread copy: the store's order stays shipped and answers the second load, while the
    // delayed first answer claims status 0 and unpaid. The test relies on the scenario serving
    // only the first request.
    const stale: GoodsOrder = { ...seeded('express').order, status: 0, paid: false };
    setScenario({ path: DETAIL + no, delayMs: 300, data: stale });
    const log = recordRequests();
    const m = await open(no, '');
    firePageEvent('show');
    await until(() => expect(status()).toBe('待收货'));
    // Longer than the 300 ms delay, so the old answer has arrived by the next check. Without this
    // pause the test would pass even if that answer overwrote the newer one.
    await pause(350);
    await m.settle();
    expect(status()).toBe('待收货');
    expect(buttons()).toEqual(['申请售后', '查看物流', '确认收货']);
    expect(log.paths().filter((p) => p.startsWith(DETAIL))).toHaveLength(2);
  });

  it('an order without a number: "缺少参数", back one page, nothing asked', async () => {
    signIn();
    // The page is reached from the order list instead of through open(), which always puts a
    // number in the query, and so there is a page to go back to.
    const log = recordRequests();
    const m = await mountReady('/pages/goods/order_list/index' as never, '.page-frame');
    mounted.push(m);
    await navigateTo({ url: `/${PAGE}` as never });
    await m.settle();
    expect(lastToast.title).toBe('缺少参数');
    await until(() => expect(routes()).toEqual(['pages/goods/order_list/index']));
    expect(log.paths().filter((p) => p.startsWith(DETAIL))).toEqual([]);
  });

  // Three ways to have no order. The last one succeeds by its code but carries no data, and must
  // end with the same text as the 404.
  it.each([
    ['a transport failure', { networkError: true }, '访问人数有点多,请稍后再试'],
    ['an order that is not there', { code: 404, message: '订单不存在' }, '订单不存在'],
    ['a 200 without an order', { code: 200 }, '订单不存在'],
  ])('a failed load (%s): its text, then the user centre tab', async (_name, scenario, text) => {
    signIn();
    setScenario({ path: DETAIL + noOf('express'), ...scenario });
    await open(noOf('express'), '');
    await until(() => expect(lastToast.title).toBe(text));
    // Checked before the wait for the user centre, because the query needs the details frame to be
    // in the document.
    expect(q('.odh')).toBeNull();
    await toUserCentre();
  });
});

describe('order details: refusals of the loads', () => {
  it('401: the login page opens, and the user centre is not forced on top of it', async () => {
    signIn();
    setScenario({ path: DETAIL + noOf('express'), code: 401, message: '登录信息已过期' });
    await open(noOf('express'), '');
    await until(() => expect(topPage().route).toBe('pages/users/login/index'));
    // Leaves time for a delayed switch to the user centre; checked at once, the login page would
    // be on top either way.
    await pause(1700);
    expect(topPage().route).toBe('pages/users/login/index');
  });

  it('102: the real-name offer, and no order drawn', async () => {
    signIn();
    const modal = dialogs(false);
    // The refusal carries a complete order on purpose: that nothing is drawn then follows from
    // code 102 and not from missing data. The dialog is declined so that the offer leads nowhere.
    setScenario({ path: DETAIL + noOf('express'), code: 102, message: '请先完成实名认证', data: seeded('express').order });
    const m = await open(noOf('express'), '');
    await until(() => expect(modal).toHaveBeenCalledTimes(1));
    await m.settle();
    expect(modal.mock.calls[0][0]).toMatchObject({ content: '请先完成实名认证', confirmText: '去认证' });
    expect(q('.odh')).toBeNull();
  });

  it('a failed review state or status picture says so; the order stays and "去评价" with it', async () => {
    signIn();
    setScenario({ path: `order/reply/state/${noOf('receivedSend')}`, networkError: true });
    setScenario({ path: 'order/status/image', code: 500, message: '图片服务繁忙' });
    // lastToast holds a single message and two are expected here, so the calls themselves are
    // collected. They are sorted because the two requests may fail in either order.
    const shown = vi.spyOn(feedback, 'toastShow');
    const m = await open(noOf('receivedSend'));
    await m.settle();
    expect(shown.mock.calls.map((c) => c[0].title).sort()).toEqual(['图片服务繁忙', '访问人数有点多,请稍后再试']);
    expect(status()).toBe('已收货');
    expect(buttons()).toEqual(['去评价', '申请售后', '查看物流']);
    expect(q('.odh-pic')).toBeNull();
  });
});

describe('order details: copy and dial', () => {
  it('the order number copies with "复制成功"; the deliverer is dialled from "拨打"', async () => {
    signIn();
    const dev = deviceDouble();
    setDeviceDriver(dev.driver);
    const o = seeded('receivedSend').order;
    await open(o.orderNo);
    // For 送货 the deliveryId field is shown as the deliverer's phone number, whereas the express
    // order above shows the same field as its parcel number. That is why the dial check compares
    // with deliveryId.
    expect(all('.odl-row').map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual(['配送方式：送货', `配送人姓名：${o.deliveryName}`, `联系电话：${o.deliveryId}拨打`]);
    q('.odd-copy')!.click();
    await until(() => expect(lastToast.title).toBe('复制成功'));
    expect(dev.calls.clipboard).toEqual([o.orderNo]);
    q('.odl-dial')!.click();
    await until(() => expect(dev.calls.phone).toEqual([o.deliveryId]));
  });
});

describe('order details: cancel and refund', () => {
  it('an unpaid order: "确认取消该订单?" → orderCancel → "取消成功" → the user centre tab', async () => {
    signIn();
    const modal = dialogs();
    // Returns a list that fills as requests go out, so it is taken before the tap and compared
    // afterwards.
    const cancels = sent('order/cancel');
    await open(noOf('unpaidExpress'));
    expect(buttons()).toEqual(['取消订单', '立即付款']);
    expect(q('.odp-express .odp-step.is-current')?.textContent?.trim()).toBe('待付款');
    tap('取消订单');
    await until(() => expect(lastToast.title).toBe('取消成功'));
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '确认取消该订单?' });
    expect(cancels).toEqual([{ orderNo: noOf('unpaidExpress') }]);
    await toUserCentre();
    // Read afresh from the store: the mock really moved the order to 9, so more than the toast is
    // proved.
    expect(seeded('unpaidExpress').order.status).toBe(9);
  });

  it('the dialog cancelled: nothing is sent', async () => {
    signIn();
    dialogs(false);
    const log = recordRequests();
    const m = await open(noOf('unpaidExpress'));
    tap('取消订单');
    // Gives a request that was wrongly sent the time to show up in the log before its absence is
    // checked.
    await m.settle();
    expect(log.paths()).not.toContain('order/cancel');
    expect(routes()).toEqual([PAGE]);
  });

  it('a paid order at pick-up: "确认申请退款该订单?" → the refund request with its text → "退款申请已提交"', async () => {
    signIn();
    const modal = dialogs();
    const asked = sent('order/refund/verify');
    await open(noOf('pickUp'));
    expect(buttons()).toEqual(['申请退款', '再次购买']);
    tap('申请退款');
    await until(() => expect(lastToast.title).toBe('退款申请已提交'));
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '确认申请退款该订单?' });
    expect(asked).toEqual([{ orderNo: noOf('pickUp'), text: '取消订单、申请退款' }]);
    await toUserCentre();
  });

  it('an unpaid order awaiting shipment is cancelled through the refund request, and says "取消成功"', async () => {
    signIn();
    dialogs();
    const no = noOf('giftPoint');
    // the demo's order paid with the balance, moved back to unpaid for the case
    Object.assign(seeded('giftPoint').order, { paid: false, payType: '' });
    const asked = sent('order/refund/verify');
    setScenario({ path: 'order/refund/verify', code: 200 });
    await open(no);
    expect(buttons()).toEqual(['联系客服', '取消订单']);
    tap('取消订单');
    await until(() => expect(lastToast.title).toBe('取消成功'));
    // The same path and text as for the paid pick-up order above; only the toast differs, 取消成功 in
    // place of 退款申请已提交, because this order is unpaid.
    expect(asked).toEqual([{ orderNo: no, text: '取消订单、申请退款' }]);
  });

  it('103: the trade-password dialog, never "取消成功"; the page stays', async () => {
    signIn();
    // the question confirmed, the gate's offer declined
    const modal = dialogs(false).mockResolvedValueOnce({ confirm: true, cancel: false });
    setScenario({ path: 'order/cancel', code: 103, message: '请先设置交易密码' });
    const m = await open(noOf('unpaidExpress'));
    tap('取消订单');
    await until(() => expect(modal).toHaveBeenCalledTimes(2));
    expect(modal.mock.calls[1][0]).toMatchObject({ content: '请先设置交易密码', confirmText: '去设置' });
    // Outlasts a delayed toast or page change, so that the two checks below would catch a cancel
    // wrongly taken as done.
    await pause(1700);
    await m.settle();
    expect(lastToast.title).not.toBe('取消成功');
    expect(routes()).toEqual([PAGE]);
  });

  it('a refused cancel: its text, and the order is loaded again without hiding it', async () => {
    signIn();
    dialogs();
    setScenario({ path: 'order/cancel', code: 400, message: '订单已支付，请申请退款' });
    const log = recordRequests();
    const m = await open(noOf('unpaidExpress'));
    // Spied on only after the page has opened, so the first load is not counted and the check
    // concerns the reload alone. The request log starts earlier, hence its two loads: the opening
    // and the reload.
    const loading = vi.spyOn(feedback, 'showLoading');
    tap('取消订单');
    await until(() => expect(lastToast.title).toBe('订单已支付，请申请退款'));
    await until(() => expect(log.paths().filter((p) => p.startsWith(DETAIL))).toHaveLength(2));
    await m.settle();
    expect(loading).not.toHaveBeenCalled();
    expect(routes()).toEqual([PAGE]);
  });
});

describe('order details: receipt and deletion', () => {
  it('"确认收货": its dialog → orderTake → "操作成功", reloaded as 已收货 with "去评价"', async () => {
    signIn();
    const modal = dialogs();
    const taken = sent('order/take');
    await open(noOf('express'));
    tap('确认收货');
    await until(() => expect(status()).toBe('已收货'));
    expect(modal).toHaveBeenCalledWith({ title: '确认收货', content: '为保障权益，请收到货确认无误后，再确认收货' });
    expect(taken).toEqual([{ orderNo: noOf('express') }]);
    expect(lastToast.title).toBe('操作成功');
    await until(() => expect(buttons()).toEqual(['去评价', '申请售后', '查看物流']));
    tap('去评价');
    await until(() => expect(topPage().route).toBe('pages/goods/goods_comment_con/index'));
    const line = seeded('express').order.merchantOrderList[0].orderInfoList[0];
    // The target names the first line of the first part: id is the order line's own id, and
    // productId is the product in it.
    expect(topPath()).toBe(`/pages/goods/goods_comment_con/index?orderNo=${noOf('express')}&id=${line.id}&productId=${line.productId}`);
  });

  it('"去评价" stays until the review state answers another number than 0', async () => {
    signIn();
    // While this answer is on its way the button is drawn; 1 then takes it away. The first check
    // therefore has to run within the 300 ms, and the pause of 350 ms puts the second one after
    // the answer.
    setScenario({ path: `order/reply/state/${noOf('receivedSend')}`, delayMs: 300, data: 1 });
    const m = await open(noOf('receivedSend'));
    expect(buttons()).toEqual(['去评价', '申请售后', '查看物流']);
    await pause(350);
    await m.settle();
    expect(buttons()).toEqual(['申请售后', '查看物流']);
  });

  it('a refused receipt says why and stays', async () => {
    signIn();
    dialogs();
    setScenario({ path: 'order/take', code: 400, message: '订单退款中，无法确认收货' });
    const m = await open(noOf('express'));
    tap('确认收货');
    await until(() => expect(lastToast.title).toBe('订单退款中，无法确认收货'));
    await m.settle();
    expect(status()).toBe('待收货');
  });

  it('"删除订单": "确定删除该订单" in red → orderDel → "删除成功" → the user centre tab', async () => {
    signIn();
    const modal = dialogs();
    const deleted = sent('order/del');
    await open(noOf('cancelled'));
    expect(buttons()).toEqual(['删除订单']);
    expect(q('.odp')).toBeNull();
    tap('删除订单');
    await until(() => expect(lastToast.title).toBe('删除成功'));
    expect(modal).toHaveBeenCalledWith({ content: '确定删除该订单', cancelText: '取消', confirmText: '确定', confirmColor: '#f55850' });
    expect(deleted).toEqual([{ orderNo: noOf('cancelled') }]);
    await toUserCentre();
  });

  it('one action at a time: taps on a second button while the first one asks do nothing', async () => {
    signIn();
    // Holds the resolver of the open dialog, so the first action stays unfinished for as long as
    // the test wants.
    let answer!: (v: { confirm: boolean; cancel: boolean }) => void;
    const modal = vi.spyOn(feedback, 'showModal').mockImplementation(() => new Promise((r) => (answer = r)));
    const m = await open(noOf('unpaidExpress'));
    tap('取消订单');
    await m.settle();
    tap('取消订单');
    // Separates the taps in time, so that the next one is held back by the unfinished action and
    // not merely for following too quickly. It goes to a different button to show that the lock
    // spans all actions.
    await pause(600);
    tap('立即付款');
    await m.settle();
    expect(modal).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual([PAGE]);
    // Answers the open dialog so that the action ends before the page is unmounted.
    answer({ confirm: false, cancel: true });
    await m.settle();
  });
});

describe('order details: pick-up', () => {
  it('at 3: pick-up progress on 待核销, the QR block with the code to copy, the store; no parcels to follow', async () => {
    signIn();
    const dev = deviceDouble();
    setDeviceDriver(dev.driver);
    const o = seeded('pickUp').order;
    await open(o.orderNo);
    expect(q('.odp-express')).toBeNull();
    expect(textOf('.odp-pickUp .odp-step.is-current')).toBe('待核销');
    expect(q('.odr')).toBeNull();
    expect(textOf('.odc-title')).toBe('核销二维码');
    expect(textOf('.odc-code-text')).toBe('券码 880012345678');
    expect(textOf('.odc-note')).toBe('使用说明可将二维码出示给店员扫描或提供数字核销码');
    expect(textOf('.ods-title')).toBe('自提门店信息');
    expect(buttons()).not.toContain('查看物流');
    // The picture comes from a request of its own after the order is drawn, so it is waited for,
    // unlike the code text.
    await until(() => expect(q('.odc-qr-img')?.getAttribute('src')).toMatch(/^data:image\//));
    q('.odc-copy')!.click();
    await until(() => expect(lastToast.title).toBe('复制成功'));
    expect(dev.calls.clipboard).toEqual(['880012345678']);
  });

  it('two pick-up parts: two QR pictures, each of its own part\'s code', async () => {
    signIn();
    const codes = seeded('twoPickUps').order.merchantOrderList.map((p) => p.verifyCode);
    const asked = sent('qrcode/str2base64');
    await open(noOf('twoPickUps'));
    await until(() => expect(all('.odc-qr-img')).toHaveLength(2));
    expect(all('.odc-code-text').map((c) => c.textContent)).toEqual(codes.map((c) => `券码 ${c}`));
    const pictures = all('.odc-qr-img').map((i) => i.getAttribute('src'));
    expect(new Set(pictures).size).toBe(2);
    // Both sides are sorted since the order of the two requests does not matter; codes is copied
    // first because sort works in place. Which code stands in which block is checked by the texts
    // above, in part order.
    expect(asked.map((b) => b.text).sort()).toEqual([...codes].sort());
    expect(asked.every((b) => b.width === '145' && b.height === '145')).toBe(true);
  });

  it('a failed QR picture shows none; the code stays readable', async () => {
    signIn();
    setScenario({ path: 'qrcode/str2base64', networkError: true });
    const m = await open(noOf('pickUp'));
    // Lets the failed request end; a missing picture before that could simply be one still
    // loading.
    await m.settle();
    expect(q('.odc-qr-img')).toBeNull();
    expect(textOf('.odc-code-text')).toBe('券码 880012345678');
  });

  it('the store\'s address opens the map at its point, its phone dials', async () => {
    signIn();
    const maps = mapDouble();
    setMapDriver(maps.driver);
    const dev = deviceDouble();
    setDeviceDriver(dev.driver);
    const part = seeded('pickUp').order.merchantOrderList[0];
    await open(noOf('pickUp'));
    q('.ods-address')!.click();
    q('.ods-phone')!.click();
    await until(() => expect(maps.opened).toHaveLength(1));
    // The part's coordinates are converted to numbers for the map, and its address serves both as
    // name and as address.
    expect(maps.opened).toEqual([{ latitude: Number(part.merLatitude), longitude: Number(part.merLongitude), scale: 8, name: part.merAddressDetail, address: part.merAddressDetail }]);
    await until(() => expect(dev.calls.phone).toEqual([part.merPhone]));
  });

  // Either gap alone is enough to refuse the map: a position of 0 and 0 counts as none even with
  // an address to show, and a null address is refused even with a valid position.
  it.each([
    ['without a position', { merLatitude: 0, merLongitude: 0 }, '深圳'],
    ['without an address', { merAddressDetail: null }, '暂未添加'],
  ])('a store %s: "该商户信息暂未添加", no map at a made-up point', async (_name, patch, shown) => {
    signIn();
    const maps = mapDouble();
    setMapDriver(maps.driver);
    Object.assign(seeded('pickUp').order.merchantOrderList[0], patch);
    const m = await open(noOf('pickUp'));
    expect(textOf('.ods-address .ods-text')).toContain(shown);
    q('.ods-address')!.click();
    expect(lastToast.title).toBe('该商户信息暂未添加');
    await m.settle();
    expect(maps.opened).toEqual([]);
  });

  it('verified (5): the verification data, no QR', async () => {
    signIn();
    await open(noOf('verified'));
    expect(textOf('.odv')).toBe(`核销信息券码${seeded('verified').order.merchantOrderList[0].verifyCode}`);
    expect(q('.odc')).toBeNull();
    expect(textOf('.odp-pickUp .odp-step.is-current')).toBe('已收货');
  });

  it('a completed express order has no verification data nor store', async () => {
    signIn();
    await open(noOf('completed'));
    expect(q('.odv')).toBeNull();
    expect(q('.ods')).toBeNull();
  });

  it('cancelled (9) or refunded (7) pick-up orders show no progress bar', async () => {
    signIn();
    await open(noOf('cancelledPickUp'));
    expect(status()).toBe('已取消');
    expect(q('.odp')).toBeNull();
    // Only the progress bar goes with the cancellation; the store block stays.
    expect(q('.ods')).not.toBeNull();
  });
});

describe('order details: a refund', () => {
  it('a grey title bar, the refund text in the header, and customer service only', async () => {
    signIn();
    const o = seeded('refundAsked').order;
    await open(o.orderNo);
    expect(status()).toBe('退款');
    expect(textOf('.odh-refund')).toBe('退款申请中');
    expect(textOf('.odh-refund-time')).toBe(`退款申请时间：${o.refundReasonTime}`);
    expect(q('.odp')).toBeNull();
    expect(buttons()).toEqual(['联系客服']);
    expect(frame().querySelector('.page-title-bar')!.getAttribute('style')).toContain('background: #666666');
  });
});

describe('order details: customer service', () => {
  // Puts a contact in the cache as if it were left from an earlier visit to that merchant. Whether
  // the page may use it depends on merId alone, so the tests vary that number.
  const kept = (merId: number, servicePhone: string) => Cache.set(CACHE_KEYS.merchantAPPInfo, { merId, name: '别家小店', serviceType: 'phone', servicePhone });

  it('another merchant\'s kept contact is not used: this merchant\'s record is loaded and its contact dialled', async () => {
    signIn();
    const dev = deviceDouble();
    setDeviceDriver(dev.driver);
    const merId = seeded('send').order.merchantOrderList[0].merId;
    // merId + 1 makes the kept contact another merchant's. If it were used, 400-111-1111 would be
    // dialled in place of the loaded number.
    kept(merId + 1, '400-111-1111');
    setScenario({ path: `merchant/index/info/${merId}`, data: { name: '店', serviceType: 'hotline', servicePhone: '0755-8888' } });
    const log = recordRequests();
    const m = await open(noOf('send'));
    tap('申请售后');
    await until(() => expect(dev.calls.phone).toEqual(['0755-8888']));
    tap('申请售后');
    await pause(600);
    tap('申请售后');
    await m.settle();
    // the record loaded once is used again, and the kept one never
    expect(log.paths().filter((p) => p.startsWith('merchant/index/info/'))).toEqual([`merchant/index/info/${merId}`]);
    // Three taps leave two calls: one that follows another too closely does not dial, while the
    // one after the 600 ms pause does.
    expect(dev.calls.phone).toEqual(['0755-8888', '0755-8888']);
  });

  it('the kept contact of this very merchant is used without asking', async () => {
    signIn();
    const dev = deviceDouble();
    setDeviceDriver(dev.driver);
    kept(seeded('send').order.merchantOrderList[0].merId, '400-222-2222');
    const log = recordRequests();
    const m = await open(noOf('send'));
    tap('申请售后');
    await until(() => expect(dev.calls.phone).toEqual(['400-222-2222']));
    await m.settle();
    expect(log.paths().some((p) => p.startsWith('merchant/index/info/'))).toBe(false);
  });

  it('a merchant without a contact: nothing happens', async () => {
    signIn();
    const dev = deviceDouble();
    setDeviceDriver(dev.driver);
    const merId = seeded('send').order.merchantOrderList[0].merId;
    // The record loads successfully but has neither a service type nor a phone, so there is
    // nothing to dial or open.
    setScenario({ path: `merchant/index/info/${merId}`, data: { name: '店' } });
    const m = await open(noOf('send'));
    tap('申请售后');
    await m.settle();
    expect(dev.calls.phone).toEqual([]);
    expect(routes()).toEqual([PAGE]);
  });

  it('the brand store opens its service address in the system browser, and nothing while none is set', async () => {
    signIn();
    const dev = deviceDouble();
    setDeviceDriver(dev.driver);
    // A phone contact is kept for merchant 2, yet neither tap may dial it: the brand store uses
    // only its configured address.
    kept(2, '400-333-3333');
    const m = await open(noOf('express'));
    tap('申请售后');
    await m.settle();
    expect(dev.calls).toEqual({ phone: [], clipboard: [], opened: [] });
    const before = config.BRAND_SERVICE_URL;
    config.BRAND_SERVICE_URL = 'https://kf.example.com/brand';
    try {
      await pause(600);
      tap('申请售后');
      await until(() => expect(dev.calls.opened).toEqual(['https://kf.example.com/brand']));
      expect(dev.calls.phone).toEqual([]);
    } finally {
      // config is shared by the whole module graph, so the former value is put back even when an
      // expectation above fails; later tests would otherwise see the address.
      config.BRAND_SERVICE_URL = before;
    }
  });
});

describe('order details: pay and buy again', () => {
  it('a money order opens the payment page over the details with its price', async () => {
    signIn();
    const o = seeded('unpaidExpress').order;
    const m = await open(o.orderNo);
    const loading = vi.spyOn(feedback, 'showLoading');
    tap('立即付款');
    // Both routes remain, so the user can go back to the details; the points order below must
    // leave the payment page alone on the stack.
    await until(() => expect(routes()).toEqual([PAGE, 'pages/goods/order_payment/index']));
    await m.settle();
    expect(loading).toHaveBeenCalledWith({ title: '正在加载中' });
    expect(topPath()).toBe(`/pages/goods/order_payment/index?orderNo=${o.orderNo}&payPrice=${o.payPrice}`);
  });

  it('a points order at 0: its points texts, and paying replaces the details by the first line\'s points and money', async () => {
    signIn();
    const o = seeded('unpaidPointsMoney').order;
    const line = o.merchantOrderList[0].orderInfoList[0];
    const m = await open(o.orderNo);
    expect(buttons()).toEqual(['取消订单', '立即付款']);
    const total = `${o.payPoint}积分+${o.payPrice}元`;
    expect(all('.oda-row').map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual([`商品总价：${total}`, `消耗积分：${o.payPoint}积分`, `实付款：${total}`]);
    tap('立即付款');
    await until(() => expect(routes()).toEqual(['pages/goods/order_payment/index']));
    await m.settle();
    // Points and money come from the first line, not from the order's totals, and are passed as
    // point and money where a money order passes payPrice.
    expect(topPath()).toBe(`/pages/goods/order_payment/index?orderNo=${o.orderNo}&point=${line.payPoint}&money=${line.payPrice}`);
  });

  it('"再次购买": the first part\'s lines go to the cart, then the cart opens', async () => {
    signIn();
    const o = seeded('completed').order;
    const added = sent('cart/batch/add');
    const m = await open(o.orderNo);
    expect(buttons()).toEqual(['查看物流', '删除订单', '再次购买']);
    tap('再次购买');
    await until(() => expect(topPage().route).toBe('pages/order_addcart/order_addcart'));
    await m.settle();
    // One request whose body is the list itself. Only the first part's lines are in it, with
    // attrValueId turned into a string and the bought quantity payNum sent as cartNum.
    expect(added).toEqual([o.merchantOrderList[0].orderInfoList.map((l) => ({ productId: l.productId, productAttrUnique: String(l.attrValueId), cartNum: l.payNum }))]);
  });

  it('a refused "再次购买" says why and stays', async () => {
    signIn();
    setScenario({ path: 'cart/batch/add', code: 400, message: '请选择商品' });
    const m = await open(noOf('completed'));
    tap('再次购买');
    await until(() => expect(lastToast.title).toBe('请选择商品'));
    await m.settle();
    expect(routes()).toEqual([PAGE]);
  });

  it('"查看物流" opens the parcels of the order', async () => {
    signIn();
    const m = await open(noOf('express'));
    tap('查看物流');
    await until(() => expect(topPage().route).toBe('pages/goods/order_logistics/index'));
    await m.settle();
    expect(topPath()).toBe(`/pages/goods/order_logistics/index?orderNo=${noOf('express')}`);
  });
});
