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

export interface SignInOptions {
  phone?: string;
  password?: string;
  /** Also keeps the channel switch's answer, as the home page leaves it. */
  channelSwitch?: boolean;
}

/**
 * Signs a demo user in through the demo API and keeps what a finished login keeps, where the app looks
 * for it: the token, the partial record and the id.
 */
export async function signIn(page: Page, { phone = '13800138000', password = '123456a', channelSwitch }: SignInOptions = {}): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => !!window.__demo);
  await page.evaluate(
    async ([p, pw, sw]) => {
      const res = await fetch('/api/front/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ type: 'login', phone: p, password: pw }),
      });
      const a = ((await res.json()) as { data: { token: string; id: number; avatar: string; nickName: string; phone: string } }).data;
      localStorage.setItem('hlyj:LOGIN_STATUS_TOKEN', JSON.stringify(a.token));
      localStorage.setItem('hlyj:USER_INFO', JSON.stringify({ avatar: a.avatar, nickname: a.nickName, phone: a.phone }));
      localStorage.setItem('hlyj:UID', JSON.stringify(a.id));
      if (sw !== undefined) localStorage.setItem('hlyj:channelSwitch', JSON.stringify(sw));
    },
    [phone, password, channelSwitch] as const,
  );
  // leave the app, so the next page.goto loads it afresh with the kept login
  await page.goto('about:blank');
}

/** The channel switch answers off for the whole test, so the two switched tab items stay hidden. */
export const SWITCH_OFF: DemoScenario = { path: 'config/channel/switch', data: false, times: 1000 };
