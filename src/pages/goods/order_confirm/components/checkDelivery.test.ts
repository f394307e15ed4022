/*
 * Mounts the delivery-kind sheet alone, with one merchant's part as its props, and checks the
 * marked row, the choice it emits and its requests to close. The sheet only emits; acting on the
 * events is the host's task.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { lastToast } from '@/platform/feedback';
import CheckDelivery from '@/pages/goods/order_confirm/components/checkDelivery.vue';

const wrappers: VueWrapper[] = [];
afterEach(() => {
  for (const w of wrappers.splice(0)) w.unmount();
});
beforeEach(() => {
  lastToast.title = '';
});

function open(shippingType: number) {
  // Attached to the body because the mask is looked up through the document.
  const w = mount(CheckDelivery, { props: { isShowBox: true, activeObj: { merId: 3101, merName: '禾岚鲜果坊', shippingType } }, attachTo: document.body });
  wrappers.push(w);
  return w;
}

const rows = (w: VueWrapper) => w.findAll('.cd-row').map((r) => [r.text(), r.attributes('aria-checked')]);

describe('the delivery-kind sheet', () => {
  it('marks the part\u2019s kind; a tap moves the mark and "确定" hands the choice with the merchant', async () => {
    const w = open(1);
    expect(w.find('.sh-title').text()).toBe('选择配送方式');
    expect(rows(w)).toEqual([
      ['快递配送', 'true'],
      ['到店自提', 'false'],
    ]);
    await w.findAll('.cd-row')[1].trigger('click');
    expect(rows(w).map((r) => r[1])).toEqual(['false', 'true']);
    await w.find('.cd-ok').trigger('click');
    // One event with one argument: the part came in with kind 1, and the tap on the second row
    // made it 2.
    expect(w.emitted('confirmBtn')).toEqual([[{ shippingType: 2, merId: 3101 }]]);
  });

  it('a part with no kind yet marks none, and "确定" asks for one first', async () => {
    const w = open(0);
    expect(rows(w).map((r) => r[1])).toEqual(['false', 'false']);
    await w.find('.cd-ok').trigger('click');
    expect(lastToast.title).toBe('请选择配送方式');
    // An event that never fired reads as undefined, not as an empty array.
    expect(w.emitted('confirmBtn')).toBeUndefined();
  });

  it('the close icon and the mask ask the host to hide it', async () => {
    const w = open(2);
    await w.find('.sh-x').trigger('click');
    await document.querySelector<HTMLElement>('.van-overlay')!.click();
    // One event from the icon and one from the mask.
    expect(w.emitted('close')).toHaveLength(2);
    expect(w.emitted('confirmBtn')).toBeUndefined();
  });
});
