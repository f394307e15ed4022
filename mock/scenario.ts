// Test scenarios: make the next call(s) to a path answer a given code or fail in transport.
import { HttpResponse, http } from 'msw';

export interface Scenario {
  /**
   * The API path after /api/front/, matched exactly (without the query); for the merchant order address,
   * which is outside the front API, its path after the base address ("api/mer/order/info/<orderNo>").
   */
  path: string;
  code?: number;
  message?: string;
  data?: unknown;
  /** Fail in transport instead of answering. */
  networkError?: boolean;
  /** Answers a plain text body that is not an envelope. */
  rawBody?: string;
  /** How many calls it answers; 1 by default. */
  times?: number;
  delayMs?: number;
}

const scenarios: Scenario[] = [];

export function setScenario(s: Scenario): void {
  scenarios.push({ times: 1, ...s });
}

export function clearScenarios(): void {
  scenarios.splice(0);
}

function take(path: string): Scenario | undefined {
  const i = scenarios.findIndex((s) => s.path === path);
  if (i < 0) return undefined;
  const s = scenarios[i];
  s.times = (s.times ?? 1) - 1;
  if (s.times <= 0) scenarios.splice(i, 1);
  return s;
}

const FRONT = /^.*?\/api\/front\//;
const OUTSIDE = /^.*?\/(api\/mer\/)/;

/** Runs before every other handler; answers only when a scenario names the path. */
export const scenarioHandler = http.all(/\/api\/(front|mer)\//, async ({ request }) => {
  const { pathname } = new URL(request.url);
  const path = FRONT.test(pathname) ? pathname.replace(FRONT, '') : pathname.replace(OUTSIDE, '$1');
  const s = take(path);
  if (!s) return undefined;
  if (s.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
  if (s.networkError) return HttpResponse.error();
  if (s.rawBody !== undefined) return new HttpResponse(s.rawBody, { status: 200 });
  return HttpResponse.json({ code: s.code ?? 200, data: s.data ?? null, message: s.message ?? '' });
});
