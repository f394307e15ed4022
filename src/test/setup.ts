// Every unit test runs against the demo back end on MSW's Node server, from a clean slate.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { server, resetDb, clearScenarios } from '../../mock/node';
import { setStorePinia } from '../store';
import { resetStack } from '../platform/pages/stack';
import { resetTabBar } from '../platform/tabbar';
import { setDeviceDriver } from '../platform/device';
import { setMediaDriver } from '../platform/media';
import { setLocationDriver } from '../platform/location';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  resetDb();
  clearScenarios();
  const pinia = createPinia();
  setActivePinia(pinia);
  setStorePinia(pinia);
  resetStack();
  resetTabBar();
  setDeviceDriver(null);
  setMediaDriver(null);
  setLocationDriver(null);
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
