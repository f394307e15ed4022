// Shared steps of the browser tests.
import type { Locator, Page } from '@playwright/test';
import type { Scenario } from '../mock/scenario';
import { CACHE_KEYS, CACHE_PREFIX, LOGIN_KEYS, STORAGE_KEYS } from '../src/store/keys';
import { STORAGE_PREFIX } from '../src/platform/storage';

export type DemoScenario = Scenario;

/** The localStorage names under which the app keeps its keys. */
export const device = {
  token: STORAGE_PREFIX + LOGIN_KEYS.token,
  userInfo: STORAGE_PREFIX + LOGIN_KEYS.userInfo,
  uid: STORAGE_PREFIX + LOGIN_KEYS.uid,
  channelSwitch: STORAGE_PREFIX + STORAGE_KEYS.channelSwitch,
  loginBackUrl: STORAGE_PREFIX + CACHE_PREFIX + CACHE_KEYS.loginBackUrl,
};

/** What the app keeps under a device name, parsed; null when nothing is kept. */
export async function kept(page: Page, name: string): Promise<unknown> {
  const raw = await page.evaluate((n) => localStorage.getItem(n), name);
  return raw === null ? null : JSON.parse(raw);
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
    async ([p, pw, sw, keys]) => {
      const res = await fetch('/api/front/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ type: 'login', phone: p, password: pw }),
      });
      const a = ((await res.json()) as { data: { token: string; id: number; avatar: string; nickName: string; phone: string } }).data;
      localStorage.setItem(keys.token, JSON.stringify(a.token));
      localStorage.setItem(keys.userInfo, JSON.stringify({ avatar: a.avatar, nickname: a.nickName, phone: a.phone }));
      localStorage.setItem(keys.uid, JSON.stringify(a.id));
      if (sw !== undefined) localStorage.setItem(keys.channelSwitch, JSON.stringify(sw));
    },
    [phone, password, channelSwitch, device] as const,
  );
  // leave the app, so the next page.goto loads it afresh with the kept login
  await page.goto('about:blank');
}

/** The channel switch answers off for the whole test, so the two switched tab items stay hidden. */
export const SWITCH_OFF: DemoScenario = { path: 'config/channel/switch', data: false, times: 1000 };

/** Opens a sign-in form (the SMS-code login, registration), types the phone and ticks the agreement. */
export async function phoneForm(page: Page, address: string, phone: string): Promise<Locator> {
  await page.goto(address);
  const form = page.locator('.page-frame:visible');
  await form.locator('input[name=phone]').fill(phone);
  await form.locator('.agreement-tick').tap();
  return form;
}

/** Counts the requests to one API path from now on. */
export function countRequests(page: Page, path: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (r.url().endsWith(`/api/front/${path}`)) n += 1;
  });
  return () => n;
}
