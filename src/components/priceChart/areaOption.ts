// The option set of an area chart as the drawing engine takes it, made from the chart's own settings
// and its data. Loaded with the engine (engine.ts), never on the first screen.
import { labelPlaces, type ChartData } from '@/components/priceChart/chartRules';
import { wrapTooltip, type TooltipPoint } from '@/components/priceChart/tooltip';

export interface AreaSettings {
  /** Inner margins in px: top, right, bottom, left. */
  padding: readonly [number, number, number, number];
  /** Text size of the category labels (px). */
  categoryLabelSize?: number;
  /** Decimals of the value-axis labels; as the engine writes them when absent. */
  valueDecimals?: number;
}

export const TOOLTIP_FORMATS = { wrapTooltip } as const;
export type TooltipFormat = keyof typeof TOOLTIP_FORMATS;

/** "#C31D00" with an opacity, for the gradient under the line. */
export function fade(hex: string, alpha: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) return hex;
  const n = parseInt(m[1], 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}

interface AxisParam {
  axisValue?: unknown;
  name?: unknown;
  seriesName?: unknown;
  color?: unknown;
  value?: unknown;
}

function tooltipPoints(params: AxisParam | AxisParam[]): TooltipPoint[] {
  return (Array.isArray(params) ? params : [params]).map((p) => ({
    category: String(p.axisValue ?? p.name ?? ''),
    seriesName: String(p.seriesName ?? ''),
    color: typeof p.color === 'string' ? p.color : '',
    value: p.value,
  }));
}

const AXIS_GREY = '#999';

export function areaOption(settings: AreaSettings, data: ChartData, format: TooltipFormat): Record<string, unknown> {
  const [top, right, bottom, left] = settings.padding;
  const shown = labelPlaces(data.categories.length);
  const decimals = settings.valueDecimals;
  const formatter = TOOLTIP_FORMATS[format];
  return {
    animationDuration: 300,
    grid: { top, right, bottom, left, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    tooltip: {
      trigger: 'axis',
      confine: true,
      borderWidth: 0,
      padding: [6, 10],
      backgroundColor: 'rgba(40, 40, 40, 0.78)',
      textStyle: { color: '#fff', fontSize: 12 },
      // the split line under the finger
      axisPointer: { type: 'line', lineStyle: { color: '#bbb', type: 'dashed', width: 1 } },
      formatter: (params: AxisParam | AxisParam[]) => formatter(tooltipPoints(params)),
    },
    xAxis: {
      type: 'category',
      data: data.categories,
      boundaryGap: false,
      axisTick: { show: false },
      splitLine: { show: false },
      axisLine: { lineStyle: { color: '#e5e5e5' } },
      axisLabel: {
        // three labels: the first, the middle and the last category
        interval: (i: number) => shown.has(i),
        margin: 5,
        fontSize: settings.categoryLabelSize ?? 11,
        color: AXIS_GREY,
        alignMinLabel: 'left',
        alignMaxLabel: 'right',
      },
    },
    yAxis: {
      type: 'value',
      // fitted to the day's prices: from zero the line would lie flat at the top
      scale: true,
      splitNumber: 4,
      axisLabel: {
        fontSize: 11,
        color: AXIS_GREY,
        ...(decimals === undefined ? {} : { formatter: (v: number) => v.toFixed(decimals) }),
      },
      splitLine: { lineStyle: { color: '#f2f2f2', type: 'dashed' } },
    },
    series: data.series.map((s) => ({
      name: s.name,
      type: 'line',
      data: s.data,
      // curved, but not so far that the line swings past the day's highest or lowest price
      smooth: 0.35,
      smoothMonotone: 'x',
      symbol: 'none',
      showSymbol: false,
      label: { show: false },
      lineStyle: { color: s.color, width: 2 },
      itemStyle: { color: s.color },
      areaStyle: {
        color: { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: fade(s.color, 0.32) }, { offset: 1, color: fade(s.color, 0.02) }] },
      },
      // the day's average
      markLine: {
        silent: true,
        symbol: 'none',
        data: [{ type: 'average', name: '均价' }],
        lineStyle: { color: s.color, type: 'dashed', width: 1, opacity: 0.55 },
        label: { show: false },
      },
    })),
  };
}
