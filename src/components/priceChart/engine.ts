// The drawing engine of the price charts: only the parts an area chart needs, so that the chunk this
// module becomes stays small. Loaded by the chart control when it mounts, never on the first screen.
import { init, use } from 'echarts/core';
import { LineChart } from 'echarts/charts';
import { GridComponent, MarkLineComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { areaOption, type AreaSettings, type TooltipFormat } from '@/components/priceChart/areaOption';
import type { ChartData } from '@/components/priceChart/chartRules';

use([LineChart, GridComponent, TooltipComponent, MarkLineComponent, CanvasRenderer]);

export interface DrawnChart {
  draw(settings: AreaSettings, data: ChartData, format: TooltipFormat): void;
  resize(): void;
  dispose(): void;
}

export function createChart(box: HTMLElement): DrawnChart {
  const chart = init(box, undefined, { renderer: 'canvas' });
  return {
    // a new day replaces the whole drawing, so a shorter series leaves no old points behind
    draw: (settings, data, format) => chart.setOption(areaOption(settings, data, format), { notMerge: true }),
    resize: () => chart.resize(),
    dispose: () => chart.dispose(),
  };
}
