/*
 * Mounts the searchable select and drives it as a user would: open the field, type a keyword, tap
 * an option. Every test gets its wrapper from `make`, which also keeps it in `w` so that the hook
 * after the test can unmount it. `optionTexts` reads the offered rows back in document order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import SearchSelect from '@/components/searchSelect/index.vue';

const OPTIONS = [
  { value: 'ICBC', text: '中国工商银行', id: 1 },
  { value: 'ABC', text: '中国农业银行', id: 2 },
  { value: 'CMB', text: '招商银行', id: 7 },
  { value: 'HSBC', text: 'HSBC 汇丰银行', id: 9 },
];

let w: VueWrapper | null = null;
// The wrapper is attached to document.body, so one left mounted would keep its nodes in the page
// during the next test.
afterEach(() => {
  w?.unmount();
  w = null;
});

function make(props: Record<string, unknown> = {}) {
  // Props passed by a test are spread last and win over these defaults.
  w = mount(SearchSelect, { props: { modelValue: '', options: OPTIONS, placeholder: '请选择发卡银行', ...props }, attachTo: document.body });
  return w;
}
const optionTexts = (x: VueWrapper) => x.findAll('.search-select-option').map((o) => o.text());

describe('searchable select', () => {
  it('shows the placeholder until a value is chosen, then the text of that option', async () => {
    const x = make();
    expect(x.find('.search-select-text').text()).toBe('请选择发卡银行');
    await x.setProps({ modelValue: 'CMB' });
    expect(x.find('.search-select-text').text()).toBe('招商银行');
    // a value the options no longer hold keeps the text the host knows for it
    await x.setProps({ options: [], chosenText: '招商银行' });
    expect(x.find('.search-select-text').text()).toBe('招商银行');
  });

  it.each([
    ['', ['中国工商银行', '中国农业银行', '招商银行', 'HSBC 汇丰银行']],
    ['中国', ['中国工商银行', '中国农业银行']],
    [' 招商 ', ['招商银行']],
    ['hsbc', ['HSBC 汇丰银行']],
  ])('typing %j offers %j', async (keyword, want) => {
    const x = make();
    await x.find('.search-select-field').trigger('click');
    // The row ' 招商 ' must still find 招商银行, and 'hsbc' must find the upper-case name, so matching
    // ignores outer spaces and letter case.
    await x.find('.search-select-search input').setValue(keyword);
    expect(optionTexts(x)).toEqual(want);
  });

  it('a tap on an option hands over its value and the option, and closes the sheet', async () => {
    const x = make();
    await x.find('.search-select-field').trigger('click');
    expect(x.find('.search-select-field').attributes('aria-expanded')).toBe('true');
    await x.findAll('.search-select-option')[1].trigger('click');
    expect(x.emitted('update:modelValue')).toEqual([['ABC']]);
    // Comparing the whole emission list also fixes the count: one tap emits once.
    expect(x.emitted('change')).toEqual([['ABC', OPTIONS[1]]]);
    expect(x.find('.search-select-field').attributes('aria-expanded')).toBe('false');
  });
});
