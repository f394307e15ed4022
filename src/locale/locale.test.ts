/*
 * Checks the language table through the lookup function, through `$t` in a mounted template, and
 * with a language whose pack is empty. Each group creates its own table, so switching the language
 * in the last one does not touch the others.
 */
import { describe, expect, it } from 'vitest';
import { createLocale } from '@/locale/index';

describe('language table', () => {
  // `t` can be taken off its object because it reads the table through a closure, not through
  // `this`.
  const { t } = createLocale().global;
  // The last four keys have no text and return themselves: a missing path, a group instead of a
  // text, an index past the three entries, and `toString`, which is inherited and therefore not
  // counted as a key.
  it.each([
    ['page.goodsList.more', '加载更多'],
    // the order list's tabs 0, 1 and 4
    ['page.users.orderList.orderStatus[0].name', '待付款'],
    ['page.users.orderList.orderStatus[1].name', '待发货'],
    ['page.users.orderList.orderStatus[2].name', '待收货'],
    ['在设置中是否已开启网络权限：', '在设置中是否已开启网络权限：'],
    ['个性化推荐', '个性化推荐'],
    ['a.key.nobody.has', 'a.key.nobody.has'],
    ['message.login', 'message.login'],
    ['page.users.orderList.orderStatus[7].name', 'page.users.orderList.orderStatus[7].name'],
    ['toString', 'toString'],
  ])('%s → %s', (key, text) => {
    expect(t(key)).toBe(text);
  });
});

describe('$t in a template', () => {
  it('shows the "zh" text of a key, and an unknown key as itself', async () => {
    const { mount } = await import('@vue/test-utils');
    const w = mount({ template: '<p>{{ $t("page.goodsList.more") }}|{{ $t("no.such.key") }}</p>' }, { global: { plugins: [createLocale()] } });
    expect(w.text()).toBe('加载更多|no.such.key');
  });
});

describe('another language', () => {
  it('has no texts of its own: each key shows the "zh" text', () => {
    const locale = createLocale();
    // The language is read on each call, so assigning it takes effect at once; the empty pack then
    // falls through to "zh".
    locale.global.locale = 'en';
    expect(locale.global.t('page.goodsList.more')).toBe('加载更多');
  });
});
