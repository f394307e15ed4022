/*
 * Mounts the gold and points charts against a mocked server and follows a load from request to
 * stored prices, event, loader and drawn chart. The gold answers must be scripted before mounting,
 * because mounting starts the first load. Stored prices are reset before each test, and mounted
 * wrappers are collected so that they can be unmounted after it. Reloads go through the
 * component's getGoldData, which lets tests overlap two loads or look at one halfway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { HttpResponse, http } from 'msw';
import { server, setScenario } from '@mock/node';
import goldCharts from '@/components/goldCharts/index.vue';
import integralCharts from '@/components/integralCharts/index.vue';
import priceChart from '@/components/priceChart/index.vue';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { STORAGE_KEYS } from '@/store/keys';
import { pointTradePaths } from '@/api/pointTrade';
import { pause, recordRequests } from '@/test/pageKit';

const GOLD = pointTradePaths.goldMarket;
/**
 * Reads in the order max, min, current; the expected triples below rely on it.
 */
const keys = () => [STORAGE_KEYS.goldMaxPrice, STORAGE_KEYS.goldMinPrice, STORAGE_KEYS.goldCurrentPrice].map((k) => getStorageSync(k));
/**
 * Builds a day with one point every 10 minutes from 09:30. Index 3 gives 30 + 30 = 60 minutes,
 * which carries over to 10:00.
 */
const day = (prices: number[]) => ({
  chartData: {
    seriesDataDates: prices.map((_, i) => `2027-01-05 ${String(9 + Math.floor((30 + i * 10) / 60)).padStart(2, '0')}:${String((30 + i * 10) % 60).padStart(2, '0')}:00`),
    grams: { series: { CNY: { data: prices } } },
  },
});

/** The gold series answers these envelopes in turn, each after its delay (ms). */
function goldAnswers(...answers: { data?: unknown; code?: number; delay?: number; fail?: boolean }[]): void {
  let i = 0;
  server.use(
    http.get(`*/api/front/${GOLD}`, async () => {
      // The answer is picked before the delay, so requests take answers in order of arrival even
      // when an earlier one is still waiting. Once the list runs out, the last answer repeats.
      const a = answers[Math.min(i++, answers.length - 1)];
      if (a.delay) await pause(a.delay);
      if (a.fail) return HttpResponse.error();
      return HttpResponse.json({ code: a.code ?? 200, data: a.data ?? null, message: '' });
    }),
  );
}

const told = (w: VueWrapper) => vi.waitFor(() => expect(w.emitted('handleGold')).toBeTruthy());

type Chart = VueWrapper<InstanceType<typeof goldCharts>>;
const mounted: VueWrapper[] = [];
// splice(0) empties the list as it hands the wrappers over, so none is unmounted again after a
// later test.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()));
// Three distinct starting prices make an unwanted write visible: untouched keys read 610, 590,
// 600.
beforeEach(() => {
  setStorageSync(STORAGE_KEYS.goldCurrentPrice, 600);
  setStorageSync(STORAGE_KEYS.goldMaxPrice, 610);
  setStorageSync(STORAGE_KEYS.goldMinPrice, 590);
});

/**
 * Returns once the first load has had time to settle, so an undelayed first answer is already
 * drawn and stored.
 */
async function mountGold(): Promise<Chart> {
  const w = mount(goldCharts) as Chart;
  mounted.push(w);
  await flushPromises();
  await pause(0);
  return w;
}
/**
 * The returned promise ends with the load itself. Awaiting it waits for the answer; holding it
 * lets a test look at the chart while the load is pending.
 */
const reload = async (w: Chart) => {
  const p = w.vm.getGoldData();
  await flushPromises();
  return p;
};

describe('goldCharts', () => {
  it('asks the day\'s series by period, weight and currency; keeps max, min and last before it tells the host', async () => {
    const log = recordRequests();
    goldAnswers({ data: day([612.4, 618.2, 609.9, 615.35]) });
    // The listener reads the storage at the moment of the event. Reading it after the wait would
    // not show that the keys were written first.
    let seenAtEvent: unknown[] = [];
    const w = mount(goldCharts, { props: { onHandleGold: () => (seenAtEvent = keys()) } });
    mounted.push(w);
    await told(w);
    expect(log.queries(GOLD)).toEqual([{ period: '1d', weight: 'grams', currency: 'CNY' }]);
    // Last is the final point of the day, 615.35, and neither the highest nor the lowest.
    expect(seenAtEvent).toEqual([618.2, 609.9, 615.35]);
    expect(w.text()).toContain('元/克');
    expect(w.text()).toContain('数据来源于：世界黄金协会金价');
    // the whole answer goes with the event
    expect(w.emitted('handleGold')?.[0][0]).toMatchObject({ code: 200, data: day([612.4, 618.2, 609.9, 615.35]) });
  });

  it('loader1 only before the first load: a reload keeps the drawn chart and shows no loader', async () => {
    goldAnswers({ data: day([612, 613]) }, { data: day([620, 621]), delay: 60 });
    const w = await mountGold();
    expect(w.find('.charts-box').exists()).toBe(true);
    const p = reload(w);
    // At 10 ms the second answer, due after 60 ms, is still out, so these checks see the chart
    // during the reload.
    await pause(10);
    expect(w.find('.ldr1').exists()).toBe(false);
    expect(w.find('.charts-box').exists()).toBe(true);
    await p;
    expect(keys()).toEqual([621, 620, 621]);
  });

  // The failure comes as the second answer, after a good day of 612 and 613, so there is a drawn
  // chart and a set of keys to lose.
  it.each([
    { name: 'a transport failure', a: { fail: true } },
    { name: 'a refusal', a: { code: 102 } },
    { name: 'a 200 without data', a: {} },
    { name: 'an empty day', a: { data: day([]) } },
  ])('$name keeps the drawn chart and the keys, and tells nothing', async ({ a }) => {
    goldAnswers({ data: day([612, 613]) }, a);
    const w = await mountGold();
    await reload(w);
    await pause(0);
    // The single event belongs to the first load.
    expect(w.emitted('handleGold')).toHaveLength(1);
    expect(keys()).toEqual([613, 612, 613]);
    expect(w.find('.charts-box').exists()).toBe(true);
    expect(w.find('.ldr1').exists()).toBe(false);
  });

  it('an empty day at first writes no keys and keeps the chart hidden', async () => {
    goldAnswers({ data: day([]) });
    const w = await mountGold();
    expect(keys()).toEqual([610, 590, 600]);
    expect(w.find('.charts-box').exists()).toBe(false);
    expect(w.find('.ldr1').exists()).toBe(false);
    expect(w.emitted('handleGold')).toBeUndefined();
  });

  it('an answer that comes after a later load\'s is dropped', async () => {
    // Mounting takes the first answer, the slow reload the second and the quick reload the third,
    // so 700 and 701 arrive last.
    goldAnswers({ data: day([600, 601]) }, { data: day([700, 701]), delay: 80 }, { data: day([800, 801]) });
    const w = await mountGold();
    const slow = w.vm.getGoldData();
    // Lets the slow request reach the server before the next one starts; otherwise the two could
    // swap answers.
    await pause(5);
    await reload(w);
    await slow;
    expect(keys()).toEqual([801, 800, 801]);
    // One event from mounting and one from the quick reload; the dropped answer must not tell the
    // host either.
    expect(w.emitted('handleGold')).toHaveLength(2);
  });
});

describe('integralCharts', () => {
  it('asks the points series, draws prices given as texts, shows "价格" and tells the host', async () => {
    const log = recordRequests();
    // Prices come as texts and must reach the chart as numbers, "0.85" as 0.85.
    setScenario({ path: pointTradePaths.graph, data: { tradeTimeList: ['12-30', '12-31'], tradePriceList: ['0.85', '0.9'] } });
    const w = mount(integralCharts);
    mounted.push(w);
    await told(w);
    expect(log.queries(pointTradePaths.graph)).toEqual([{}]);
    expect(w.findComponent(priceChart).props('chartData')).toEqual({ categories: ['12-30', '12-31'], series: [{ name: '积分', type: 'line', color: '#F28E26', data: [0.85, 0.9] }] });
    expect(w.text()).toContain('价格');
    expect(w.text()).not.toContain('数据来源于');
  });

  it('a failed first load clears the loader and stays hidden', async () => {
    // The 30 ms delay leaves time to see the loader before the failure; the 60 ms pause below
    // outlasts it.
    setScenario({ path: pointTradePaths.graph, networkError: true, delayMs: 30 });
    const w = mount(integralCharts);
    mounted.push(w);
    await w.vm.$nextTick();
    expect(w.find('.ldr1').exists()).toBe(true);
    await pause(60);
    expect(w.find('.ldr1').exists()).toBe(false);
    expect(w.find('.charts-box').exists()).toBe(false);
  });
});
