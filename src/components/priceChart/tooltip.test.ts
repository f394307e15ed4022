/*
 * Checks the tooltip's HTML as a string: its content, the escaping of the texts put into it, and
 * the writing of values.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml, valueText, wrapTooltip } from '@/components/priceChart/tooltip';

describe('the tooltip "wrapTooltip"', () => {
  it('the category, then a circle in the series colour with the name and the value', () => {
    const html = wrapTooltip([{ category: '2027/1/5 16:40:00', seriesName: '人民币/克', color: '#C31D00', value: 612.4 }]);
    expect(html).toContain('2027/1/5 16:40:00');
    expect(html).toMatch(/border-radius:50%;background:#C31D00/);
    expect(html).toContain('人民币/克：612.40');
  });

  it('labels from the back end are text, never markup', () => {
    const html = wrapTooltip([{ category: '<img src=x onerror=alert(1)>', seriesName: '积分', color: '#F28E26', value: '0.85' }]);
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    // Quotes matter as well, because the series colour is written inside a style attribute.
    expect(escapeHtml(`"'&`)).toBe('&quot;&#39;&amp;');
  });

  // Short decimals are padded and longer ones kept: 0.845 stays as it is instead of being rounded
  // to two places.
  it.each([
    [612, '612.00'],
    [612.4, '612.40'],
    ['0.85', '0.85'],
    [0.845, '0.845'],
    [NaN, '--'],
    [null, '--'],
  ])('value %s reads %s', (v, text) => {
    expect(valueText(v)).toBe(text);
  });
});
