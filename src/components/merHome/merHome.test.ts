/*
 * Mounts the merchant header and checks its picture, name, type tag and the button to the
 * storefront, reading the page stack to see what a tap opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import MerHome from '@/components/merHome/index.vue';
import { openInitial } from '@/platform/pages/stack';
import { routes, topPath } from '@/test/pageKit';
import { appStore } from '@/store';

const mounted: VueWrapper[] = [];
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount();
});

describe('merHome', () => {
  beforeEach(() => {
    openInitial('/pages/index/index');
    // The tag's text comes from this list: typeId 3 in the merchant info below is looked up as
    // 专卖店.
    appStore().merchantType = [{ id: 3, name: '专卖店' }];
  });
  const info = { name: '禾岚鲜果坊', avatar: 'https://img.example.com/a.png', typeId: 3 };

  it('shows picture and name, the type tag only with isShowTypeId, and "进店" opens the storefront of merid', async () => {
    const w = mount(MerHome, { props: { merchantInfo: info, merid: 3101, type: 'home', isShowTypeId: true } });
    mounted.push(w);
    expect(w.find('.mer-home-pic').attributes('src')).toBe(info.avatar);
    expect(w.find('.mer-home-name').text()).toBe('禾岚鲜果坊');
    expect(w.find('.mer-home-type').text()).toBe('专卖店');
    await w.find('.mer-home-go').trigger('click');
    expect(topPath()).toBe('/pages/merchant/home/index?id=3101');
    // The same merchant, still with typeId 3, so the missing tag is due to the flag and not to the
    // data.
    const plain = mount(MerHome, { props: { merchantInfo: info, merid: 3101, type: 'home', isShowTypeId: false } });
    mounted.push(plain);
    expect(plain.find('.mer-home-type').exists()).toBe(false);
  });

  it('without a usable merid "进店" opens nothing', async () => {
    // The text starts with a valid id, but it must be refused as a whole, not cut down to 3101.
    const w = mount(MerHome, { props: { merchantInfo: info, merid: '3101&x=1' } });
    mounted.push(w);
    // A disabled attribute reads as an empty string, which is falsy, so the check asks whether it
    // is defined.
    expect(w.find('.mer-home-go').attributes('disabled')).toBeDefined();
    await w.find('.mer-home-go').trigger('click');
    expect(routes()).toEqual(['pages/index/index']);
  });
});
