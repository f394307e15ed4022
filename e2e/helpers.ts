// Shared steps of the browser tests.
import type { Page } from '@playwright/test';

export interface DemoScenario {
  path: string;
  code?: number;
  message?: string;
  data?: unknown;
  networkError?: boolean;
  times?: number;
  delayMs?: number;
}

/** Scenarios the demo back end takes up as soon as it starts, before the first request. */
export async function presetScenarios(page: Page, scenarios: DemoScenario[]): Promise<void> {
  await page.addInitScript((list) => {
    if (!sessionStorage.getItem('hlyj-preset-done')) {
      sessionStorage.setItem('hlyj-demo-scenarios', JSON.stringify(list));
      sessionStorage.setItem('hlyj-preset-done', '1');
    }
  }, scenarios);
}

/** Signs the demo user in through the demo API and keeps the token where the app looks for it. */
export async function signIn(page: Page, phone = '13800138000', password = '123456a'): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => !!window.__demo);
  await page.evaluate(
    async ([p, pw]) => {
      const res = await fetch('/api/front/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ type: 'login', phone: p, password: pw }),
      });
      const body = (await res.json()) as { data: { token: string; id: number } };
      localStorage.setItem('hlyj:LOGIN_STATUS_TOKEN', JSON.stringify(body.data.token));
      localStorage.setItem('hlyj:UID', JSON.stringify(body.data.id));
    },
    [phone, password],
  );
  // leave the app, so the next page.goto loads it afresh with the kept login
  await page.goto('about:blank');
}

/** The channel switch answers off for the whole test, so the two switched tab items stay hidden. */
export const SWITCH_OFF: DemoScenario = { path: 'config/channel/switch', data: false, times: 1000 };
