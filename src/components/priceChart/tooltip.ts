// The tooltip format "wrapTooltip": the category, then a circle in the series colour with the series
// name and the value. Part of the drawing engine's chunk.

const HTML_CHARS: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe to stand in the tooltip's HTML: labels come from the back end. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_CHARS[c]);
}

/**
 * A value as the tooltip writes it: a whole number or one decimal is padded to two decimals, anything
 * longer is shown as it came; the number is never rounded.
 */
export function valueText(v: unknown): string {
  if (typeof v !== 'number' && typeof v !== 'string') return '--';
  const s = String(v).trim();
  if (s === '' || s === 'NaN') return '--';
  if (/^-?\d+$/.test(s)) return `${s}.00`;
  if (/^-?\d+\.\d$/.test(s)) return `${s}0`;
  return s;
}

export interface TooltipPoint {
  category: string;
  seriesName: string;
  color: string;
  value: unknown;
}

/** "wrapTooltip": the category on the first line, then a circle in the series colour, its name and value. */
export function wrapTooltip(points: readonly TooltipPoint[]): string {
  if (!points.length) return '';
  const lines = points.map(
    (p) =>
      `<div class="wrap-tip-row"><span class="wrap-tip-mark" style="display:inline-block;width:8px;height:8px;margin-right:6px;border-radius:50%;background:${escapeHtml(p.color)}"></span>` +
      `${escapeHtml(p.seriesName)}：${escapeHtml(valueText(p.value))}</div>`,
  );
  return `<div class="wrap-tip"><div class="wrap-tip-title">${escapeHtml(points[0].category)}</div>${lines.join('')}</div>`;
}
