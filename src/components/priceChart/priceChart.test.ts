/*
 * Checks the chart control's life from mount to unmount against a recording double of the engine,
 * then the real option set without any drawing. Each double stores its draw arguments, resize
 * count and disposed flag in `engine.created`, so the tests read what the control asked for. That
 * list, the `fail` switch and the `observed` callback are shared by the tests. The engine arrives
 * asynchronously, which is why most control tests wait for an entry in the list before they look
 * further.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import priceChart from '@/components/priceChart/index.vue';
import { areaOption, type AreaSettings } from '@/components/priceChart/areaOption';
import type { ChartData } from '@/components/priceChart/chartRules';

// the engine draws on a canvas, which the test DOM has not: a double stands in for it
const engine = vi.hoisted(() => ({
  created: [] as { draws: unknown[][]; resized: number; disposed: boolean }[],
  fail: false,
}));
// the module loads once; a failed fetch of the chunk is played by a failing start of the engine
vi.mock('@/components/priceChart/engine', () => ({
  createChart: () => {
    // Thrown before anything is recorded, so a failed start leaves `created` empty.
    if (engine.fail) throw new Error('chunk failed');
    const c = { draws: [] as unknown[][], resized: 0, disposed: false };
    engine.created.push(c);
    // Every draw is kept as its argument list: index 0 the settings, 1 the data, 2 the tooltip
    // format.
    return { draw: (...a: unknown[]) => void c.draws.push(a), resize: () => void (c.resized += 1), dispose: () => void (c.disposed = true) };
  },
}));

// a canvas that works, and a box of a size, as on a phone
let observed: ResizeObserverCallback | null = null;
// Runs before each test, so no chart, failure switch or changed canvas answer is carried into the
// next one.
beforeEach(() => {
  engine.created = [];
  engine.fail = false;
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as CanvasRenderingContext2D);
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: ResizeObserverCallback) {
        // Kept so that a test can report a size change by hand; `disconnect` clears it, which
        // makes the disconnecting visible too.
        observed = cb;
      }
      observe() {}
      disconnect() {
        observed = null;
      }
    },
  );
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(340);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
});
afterEach(() => {
  // Gives back the global ResizeObserver only; the prototype spies get their return values set
  // again in beforeEach.
  vi.unstubAllGlobals();
});

const SETTINGS: AreaSettings = { padding: [15, 20, 15, 0] };
const data = (prices: number[]): ChartData => ({
  categories: prices.map((_, i) => `c${i}`),
  series: [{ name: '人民币/克', type: 'line', color: '#C31D00', data: prices }],
});
const props = (d: ChartData) => ({ type: 'area' as const, opts: SETTINGS, chartData: d, tooltipFormat: 'wrapTooltip' as const });

describe('the area-chart control', () => {
  it('fetches its engine when it mounts, shows loader1 until it is in, then draws; new data redraw the same chart', async () => {
    const w = mount(priceChart, { props: props(data([1, 2, 3])) });
    // the engine's chunk comes at the earliest after this turn
    expect(w.find('.ldr1').exists()).toBe(true);
    await vi.waitFor(() => expect(engine.created).toHaveLength(1));
    // The chart exists by now, but the loader leaves the page only after Vue has rendered again.
    await flushPromises();
    expect(w.find('.ldr1').exists()).toBe(false);
    expect(engine.created[0].draws).toEqual([[SETTINGS, data([1, 2, 3]), 'wrapTooltip']]);
    await w.setProps({ chartData: data([4, 5]) });
    // Still one chart: new data must go to the existing one, not start a second.
    expect(engine.created).toHaveLength(1);
    expect(engine.created[0].draws.at(-1)?.[1]).toEqual(data([4, 5]));
    w.unmount();
  });

  it('follows its box in size, and is disposed with it', async () => {
    const w = mount(priceChart, { props: props(data([1, 2])) });
    await vi.waitFor(() => expect(engine.created).toHaveLength(1));
    // The callback gets no entries, so the resize cannot depend on them.
    observed?.([], {} as ResizeObserver);
    expect(engine.created[0].resized).toBe(1);
    w.unmount();
    expect(engine.created[0].disposed).toBe(true);
    expect(observed).toBeNull();
  });

  it('unmounted before the engine came, it creates no chart', async () => {
    const w = mount(priceChart, { props: props(data([1])) });
    // Unmounted in the same turn as the mount, before the engine's import can resolve.
    w.unmount();
    await flushPromises();
    // Leaves the import time to finish; without the wait the list could be empty merely because
    // the engine had not come yet.
    await new Promise((r) => setTimeout(r, 20));
    expect(engine.created).toHaveLength(0);
  });

  it('a chunk that could not be fetched says so, and the next data try again', async () => {
    engine.fail = true;
    const w = mount(priceChart, { props: props(data([1])) });
    await vi.waitFor(() => expect(w.text()).toContain('图表加载失败'));
    engine.fail = false;
    // The new data are what starts the second attempt; switching `fail` off does nothing by
    // itself.
    await w.setProps({ chartData: data([2]) });
    await vi.waitFor(() => expect(engine.created).toHaveLength(1));
    // The first drawing already holds the new data, not those of the failed attempt.
    expect(engine.created[0].draws[0][1]).toEqual(data([2]));
    w.unmount();
  });

  it('without a canvas it shows a note and fetches nothing', async () => {
    // Overrides the working canvas from beforeEach for this test.
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue(null);
    const w = mount(priceChart, { props: props(data([1])) });
    await flushPromises();
    expect(w.text()).toContain('当前环境无法显示图表');
    expect(engine.created).toHaveLength(0);
    w.unmount();
  });
});

describe('the option set', () => {
  const day: ChartData = { categories: ['17:30', 'a', 'b', '19:52', 'c', 'd', '0:10'], series: [{ name: '积分', type: 'line', color: '#F28E26', data: [0.84, 0.9, 0.86, 0.88, 0.9, 0.95, 0.87] }] };
  // Built once and only read by both tests. The cast names the parts they look at, since
  // areaOption returns unknown values.
  const o = areaOption({ padding: [15, 20, 15, 1], categoryLabelSize: 12, valueDecimals: 2 }, day, 'wrapTooltip') as {
    grid: Record<string, unknown>;
    xAxis: { axisLabel: { interval: (i: number) => boolean; fontSize: number; margin: number }; splitLine: { show: boolean } };
    yAxis: { scale: boolean; axisLabel: { formatter: (v: number) => string } };
    series: { name: string; smooth: unknown; areaStyle: unknown; markLine: { data: unknown[] }; showSymbol: boolean }[];
    tooltip: { formatter: (p: unknown) => string };
  };

  it('margins, three category labels 5 from the axis without grid lines, a value axis fitted to the data with two decimals', () => {
    expect(o.grid).toMatchObject({ top: 15, right: 20, bottom: 15, left: 1 });
    // Seven categories put the middle label on ⌊7 / 2⌋ = 3, so 0, 3 and 6 are shown.
    expect(day.categories.map((_, i) => o.xAxis.axisLabel.interval(i))).toEqual([true, false, false, true, false, false, true]);
    expect(o.xAxis.axisLabel).toMatchObject({ fontSize: 12, margin: 5 });
    expect(o.xAxis.splitLine.show).toBe(false);
    expect(o.yAxis.scale).toBe(true);
    // This formatter is there only because `valueDecimals` is set; without it the engine writes
    // the numbers its own way.
    expect(o.yAxis.axisLabel.formatter(0.9)).toBe('0.90');
  });

  it('a curved area without point markers, the average as mark line, the tooltip by its name', () => {
    const s = o.series[0];
    expect(s).toMatchObject({ name: '积分', showSymbol: false, markLine: { data: [{ type: 'average' }] } });
    expect(s.smooth).toBeTruthy();
    expect(s.areaStyle).toBeTruthy();
    // The argument has the engine's field names, so this also covers the mapping of `axisValue` to
    // the category and the rest to a tooltip point.
    expect(o.tooltip.formatter([{ axisValue: '19:52', seriesName: '积分', color: '#F28E26', value: 0.88 }])).toContain('积分：0.88');
  });
});
