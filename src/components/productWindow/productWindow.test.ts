/*
 * Mounts the picker sheet with a small bedding product and checks what it draws and which events
 * it sends. The props choose the host's look, while the quantity, prices and marks come from the
 * `attr` record. Where a test needs a host that answers, it passes `attrVal` or `iptCartNum` from
 * the model as the event handler, so a tap or typed text goes out as an event, changes the shared
 * record and comes back as a new rendering. Tests that pass no handler change the record
 * themselves or look only at the events sent.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick, reactive } from 'vue';
import ProductWindow from './index.vue';
import { attrVal, iptCartNum, type PickerAttr, type SkuSelection } from './skuModel';
import { Cache } from '@/store/cache';
import { CACHE_KEYS } from '@/store/keys';

/**
 * The record is reactive so that a change made after mounting, by a handler or by the test,
 * reaches the mounted component. `sel` is spread last and therefore wins even with an explicit
 * undefined: `giftPoint: undefined` really removes the 36.
 */
function attrOf(sel: Partial<SkuSelection> = {}): PickerAttr {
  return reactive({
    cartAttr: true,
    productAttr: [
      { attrName: '颜色', attrValues: ['米白', '雾蓝'], index: '米白' },
      { attrName: '尺码', attrValues: ['1.5m', '1.8m'], index: '1.8m' },
    ],
    productSelect: { name: '新疆长绒棉四件套', image: '/p.png', price: '359.00', vipPrice: '339.00', otPrice: '499.00', giftPoint: 36, stock: 24, unique: 2017002, cart_num: 1, isPointsShow: false, ...sel },
  });
}

/**
 * Reading the text of an element that was not found throws, so a missing element fails the test
 * instead of passing as ''.
 */
const text = (w: ReturnType<typeof mount>, sel: string) => w.find(sel).text();

describe('the head', () => {
  it('shows the name, "￥" and the price, the points badge, the member price and the lines asked for', () => {
    // The host is stored before mounting because the badge address expected below starts with it.
    Cache.set(CACHE_KEYS.imgHost, 'https://img.example/');
    const w = mount(ProductWindow, { props: { attr: attrOf({ quota: 5 }), isShow: 1, limitNum: 1 } });
    expect(text(w, '.pw-name')).toBe('新疆长绒棉四件套');
    expect(text(w, '.pw-price')).toBe('￥359.00');
    expect(text(w, '.pw-points')).toBe('赠禾岚积分:36');
    expect(w.find('.pw-vip-badge').attributes('src')).toBe('https://img.example/QX-ORBimage/presets/vip_badge.png');
    expect(text(w, '.pw-vip')).toBe('￥339.00');
    expect(w.findAll('.pw-line').map((l) => l.text())).toEqual(['库存: 24', '限量: 5']);
  });

  // The texts '0' and '0.00' are truthy in JavaScript, so these rows hold only while the price is
  // compared as a number above 0.
  it.each<[unknown, boolean]>([
    ['339.00', true],
    ['0.01', true],
    [0.01, true],
    ['0', false],
    ['0.00', false],
    [0, false],
    [undefined, false],
    ['', false],
    ['-1', false],
  ])('member price %j: badge %s', (vipPrice, shown) => {
    const w = mount(ProductWindow, { props: { attr: attrOf({ vipPrice: vipPrice as string }) } });
    expect(w.find('.pw-vip').exists()).toBe(shown);
  });

  it('words the points badge by isPointsShow, and shows none without gift points (the cart)', () => {
    // Gift points of 0 still give a badge; only the undefined value in the next case leaves it
    // out.
    expect(text(mount(ProductWindow, { props: { attr: attrOf({ isPointsShow: true, giftPoint: 0 }) } }), '.pw-points')).toBe('扫箱码领禾岚积分:0');
    expect(mount(ProductWindow, { props: { attr: attrOf({ giftPoint: undefined }) } }).find('.pw-points').exists()).toBe(false);
  });

  it('with isIntegral shows the points price alone, and no stock line unless isShow', () => {
    const w = mount(ProductWindow, { props: { attr: attrOf({ jfPrice: '300积分+12.5元' }), isIntegral: true } });
    expect(text(w, '.pw-money')).toBe('300积分+12.5元');
    expect(w.find('.pw-price').exists() || w.find('.pw-points').exists() || w.find('.pw-vip').exists()).toBe(false);
    expect(w.findAll('.pw-line')).toHaveLength(0);
  });

  it('marks the chip of each attribute\'s chosen value, none when unchosen', () => {
    const attr = attrOf();
    // Cleared before mounting, so the first rendering already has one attribute without a choice.
    attr.productAttr[1].index = undefined;
    const w = mount(ProductWindow, { props: { attr } });
    expect(w.findAll('.pw-chip.on').map((c) => c.text())).toEqual(['米白']);
  });
});

describe('the steppers\' looks', () => {
  // `minus` and `plus` say whether that stepper looks disabled, so true means the class "off" is
  // expected.
  type Case = { cart_num: number | string; stock: number; quota?: number; num?: number; iSplus: number; minus: boolean; plus: boolean };
  // The quantity may be typed text and must be compared as a number: '500' against stock 24 turns
  // "+" off, while '' and '0' turn "-" off like 1 does. With stock 0 and quantity 1 both are off.
  it.each<Case>([
    { cart_num: 1, stock: 24, iSplus: 1, minus: true, plus: false },
    { cart_num: 2, stock: 24, iSplus: 1, minus: false, plus: false },
    { cart_num: 24, stock: 24, iSplus: 1, minus: false, plus: true },
    { cart_num: '500', stock: 24, iSplus: 1, minus: false, plus: true },
    { cart_num: '0', stock: 24, iSplus: 1, minus: true, plus: false },
    { cart_num: '', stock: 24, iSplus: 1, minus: true, plus: false },
    { cart_num: 1, stock: 0, iSplus: 1, minus: true, plus: true },
    // by stock alone with iSplus, by quota, stock and group limit without
    { cart_num: 3, stock: 24, quota: 3, iSplus: 1, minus: false, plus: false },
    { cart_num: 3, stock: 24, quota: 3, iSplus: 0, minus: false, plus: true },
    { cart_num: 2, stock: 24, num: 2, iSplus: 0, minus: false, plus: true },
    { cart_num: 2, stock: 24, iSplus: 0, minus: false, plus: false },
    { cart_num: 24, stock: 24, iSplus: 0, minus: false, plus: true },
  ])('quantity $cart_num, stock $stock, quota $quota, num $num, iSplus $iSplus', ({ cart_num, stock, quota, num, iSplus, minus, plus }) => {
    const w = mount(ProductWindow, { props: { attr: attrOf({ cart_num, stock, quota, num }), iSplus } });
    // The steppers are told apart by their order in the markup: "-" first, then "+".
    const [down, up] = w.findAll('.pw-step');
    expect([down.classes('off'), up.classes('off')]).toEqual([minus, plus]);
  });
});

describe('the events', () => {
  it('a chip tap reports the position, then the key with the mark the host has just set', async () => {
    const attr = attrOf();
    // One shared list, because `emitted()` groups calls by event name and would lose the order
    // between the two events.
    const order: string[] = [];
    // `attrVal` reads nothing but `attr` from the state, so a cast record with that one field is
    // enough.
    const state = { attr } as Parameters<typeof attrVal>[0];
    const w = mount(ProductWindow, {
      props: {
        attr,
        onAttrVal: (p: { indexw: number; indexn: number }) => {
          order.push(`attrVal ${p.indexw},${p.indexn}`);
          // Changes the same record the component was given. The key sent next can hold the new
          // value only because this runs before the component builds it.
          attrVal(state, p);
        },
        onChangeAttr: (key: string) => order.push(`ChangeAttr ${key}`),
      },
    });
    // Chips are found as one flat list across the attributes: 0 and 1 are the colours, 2 and 3 the
    // sizes. Chip 2 is therefore reported as position 1,0.
    await w.findAll('.pw-chip')[1].trigger('click'); // 雾蓝
    await w.findAll('.pw-chip')[0].trigger('click'); // 米白 again
    await w.findAll('.pw-chip')[2].trigger('click'); // 1.5m
    await w.findAll('.pw-chip')[2].trigger('click'); // already chosen: nothing
    expect(order).toEqual(['attrVal 0,1', 'ChangeAttr 雾蓝,1.8m', 'attrVal 0,0', 'ChangeAttr 米白,1.8m', 'attrVal 1,0', 'ChangeAttr 米白,1.5m']);
  });

  // With the size unchosen, tapping the second colour gives "雾蓝,": the comma stays, so each part
  // keeps its attribute's position.
  it('joins an unchosen attribute as an empty part', async () => {
    const attr = attrOf();
    attr.productAttr[1].index = undefined;
    const state = { attr } as Parameters<typeof attrVal>[0];
    const w = mount(ProductWindow, { props: { attr, onAttrVal: (p: { indexw: number; indexn: number }) => attrVal(state, p) } });
    await w.findAll('.pw-chip')[1].trigger('click');
    expect(w.emitted('ChangeAttr')).toEqual([['雾蓝,']]);
  });

  // Of four clicks two are reported: "-" at 1 is silent, "+" at 1 of 2 sends true, "+" at 2 of 2
  // is silent, and "-" at 2 sends false.
  it('steppers report up and down, and stay silent while they look disabled', async () => {
    const attr = attrOf({ cart_num: 1, stock: 2 });
    const w = mount(ProductWindow, { props: { attr, iSplus: 1 } });
    const [down, up] = w.findAll('.pw-step');
    await down.trigger('click');
    await up.trigger('click');
    // No host handler is attached here, so the test raises the quantity itself, then waits for the
    // steppers to be drawn again.
    attr.productSelect.cart_num = 2;
    await nextTick();
    await up.trigger('click');
    await down.trigger('click');
    expect(w.emitted('ChangeCartNum')).toEqual([[true], [false]]);
  });

  it('the box reports the digits typed (at most 3) and shows what the host keeps', async () => {
    const attr = attrOf({ cart_num: 1 });
    const state = { attr } as Parameters<typeof iptCartNum>[0];
    const w = mount(ProductWindow, { props: { attr, onIptCartNum: (t: string) => iptCartNum(state, t) } });
    const box = w.find<HTMLInputElement>('.pw-box');
    expect(box.attributes('maxlength')).toBe('3');
    // `maxlength` does not limit a value set by script, so all four characters arrive; the letter
    // is dropped and "500" remains.
    await box.setValue('5a00');
    expect(box.element.value).toBe('500');
    await box.setValue('');
    await nextTick();
    // the host takes an emptied box as 1
    expect(box.element.value).toBe('1');
    // The quantity is already 1, so the host's answer changes nothing in the record, yet the
    // emptied box must show 1 again.
    await box.setValue('');
    await nextTick();
    expect(box.element.value).toBe('1');
    expect(w.emitted('iptCartNum')).toEqual([['500'], [''], ['']]);
    expect(attr.productSelect.cart_num).toBe(1);
  });

  it('the picture reports getImg; the close icon and the mask ask to close; the mask swallows scrolling', async () => {
    const w = mount(ProductWindow, { props: { attr: attrOf() } });
    await w.find('.pw-pic').trigger('click');
    await w.find('.pw-close').trigger('click');
    await w.find('.pw-mask').trigger('click');
    expect(w.emitted('getImg')).toHaveLength(1);
    expect(w.emitted('myevent')).toHaveLength(2);
    // The event must be cancelable, or `defaultPrevented` would stay false whatever the handler
    // does. It is dispatched by hand so the test keeps the object to inspect.
    const move = new Event('touchmove', { cancelable: true, bubbles: true });
    w.find('.pw-mask').element.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(true);
  });

  it('is hidden and without mask while cartAttr is off', () => {
    const w = mount(ProductWindow, { props: { attr: attrOf() } });
    expect(w.find('.pw').classes()).toContain('on');
    // Switched off, the sheet itself stays in the document, marked hidden for assistive
    // technology; only the mask is gone.
    const off = mount(ProductWindow, { props: { attr: { ...attrOf(), cartAttr: false } } });
    expect(off.find('.pw-mask').exists()).toBe(false);
    expect(off.find('.pw').classes()).not.toContain('on');
    expect(off.find('.pw').attributes('aria-hidden')).toBe('true');
  });
});

describe('the buttons', () => {
  // The group button needs both stock and quota: either one at 0 gives the sold-out label and a
  // disabled button.
  it.each<{ props: Record<string, unknown>; sel: Partial<SkuSelection>; label: string; enabled: boolean }>([
    { props: { iScart: 1 }, sel: { stock: 24 }, label: '确定', enabled: true },
    { props: { iScart: 1 }, sel: { stock: 0 }, label: '已售罄', enabled: false },
    { props: { iSbnt: 1 }, sel: { stock: 24, quota: 2 }, label: '我要参团', enabled: true },
    { props: { iSbnt: 1 }, sel: { stock: 24, quota: 0 }, label: '已售罄', enabled: false },
    { props: { iSbnt: 1 }, sel: { stock: 0, quota: 2 }, label: '已售罄', enabled: false },
  ])('$label', async ({ props, sel, label, enabled }) => {
    const w = mount(ProductWindow, { props: { attr: attrOf(sel), ...props } });
    const b = w.find('.pw-btn');
    expect(b.text()).toBe(label);
    // A disabled button carries the attribute with an empty text; an enabled one has no such
    // attribute, which reads as undefined.
    expect(b.attributes('disabled')).toBe(enabled ? undefined : '');
    await b.trigger('click');
    expect(w.emitted('goCat')?.length ?? 0).toBe(enabled ? 1 : 0);
  });

  it('goods details shows no button; iScart lifts the sheet above the page', () => {
    expect(mount(ProductWindow, { props: { attr: attrOf(), isShow: 1, iSplus: 1 } }).find('.pw-btn').exists()).toBe(false);
    const w = mount(ProductWindow, { props: { attr: attrOf(), iScart: 1 } });
    expect([w.find('.pw').classes('is-top'), w.find('.pw-mask').classes('is-top')]).toEqual([true, true]);
  });
});
