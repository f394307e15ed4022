/*
 * Mounts the activity banner with made-up product records and reads the rendered markup back. A
 * usable picture key must come out as a full storage address, and a failed load must take the
 * frame away but leave the prices. A script address must leave no trace in the markup.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ActivityStyle from '@/components/activityStyle/index.vue';
import { config } from '@/config';

describe('the activity banner', () => {
  it('lays the completed picture over the strip and carries the price with the reference price struck', async () => {
    const w = mount(ActivityStyle, { props: { productInfo: { activityStyle: 'wmo_erp_image/act/frame.png', price: '1580.00', otPrice: '1880' } } });
    expect(w.find('.as-frame image').attributes('href')).toBe(config.IMAGE_STORAGE_URL + 'wmo_erp_image/act/frame.png');
    expect(w.find('.as-whole').text()).toBe('1580');
    expect(w.find('.as-cents').text()).toBe('.00');
    // The reference price went in without decimals, as "1880"; the price "1580.00" is split at its
    // point.
    expect(w.find('.as-ot').text()).toBe('￥1880.00');
    // a picture that fails leaves the gradient strip with the price
    await w.find('.as-frame image').trigger('error');
    expect(w.find('.as-frame').exists()).toBe(false);
    expect(w.find('.as-price').text().replace(/\s/g, '')).toBe('￥1580.00￥1880.00');
  });

  it('an address that is no picture source is never loaded, nor put into a style', () => {
    const w = mount(ActivityStyle, { props: { productInfo: { activityStyle: 'javascript:alert(1)', price: 9.9 } } });
    expect(w.find('.as-frame').exists()).toBe(false);
    expect(w.html()).not.toContain('javascript');
    expect(w.find('.as-ot').exists()).toBe(false);
  });
});
