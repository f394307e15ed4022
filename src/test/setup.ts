// Every unit test runs against the demo back end on MSW's Node server, from a clean slate.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { server, resetDb, clearScenarios } from '@mock/node';
import { setStorePinia } from '@/store';
import { setRequestSession } from '@/utils/request';
import { appSession } from '@/utils/login';
import { installAppPages } from '@/pageFiles';
import { resetStack } from '@/platform/pages/stack';
import { pullDownStops } from '@/platform/pages/registry';
import { pendingRequests } from '@/platform/http';
import { setDeviceDriver } from '@/platform/device';
import { setMediaDriver } from '@/platform/media';
import { setLocationDriver } from '@/platform/location';
import { setMapDriver } from '@/platform/map';
import { setShareService } from '@/platform/share';
import { setPaymentDriver } from '@/platform/payment';
import { resetRegionCaches } from '@/components/regionPicker/useRegionPicker';

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  setRequestSession(appSession);
});
// Requests a test left running must not answer into the next one: once its data set is reset, a
// late answer (a 401 for a session that no longer exists, say) would open the login page there.
afterEach(async () => {
  if (vi.isFakeTimers()) vi.useRealTimers();
  // the recorders of the test kit end with their test
  server.events.removeAllListeners();
  for (let i = 0; i < 200 && pendingRequests() > 0; i++) await new Promise((r) => setTimeout(r, 10));
  // and let what the last answers started run out here
  await new Promise((r) => setTimeout(r, 0));
});
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  resetDb();
  clearScenarios();
  const pinia = createPinia();
  setActivePinia(pinia);
  setStorePinia(pinia);
  resetStack();
  pullDownStops.count = 0;
  // the app's own table; platform tests install a small one of theirs
  installAppPages();
  setDeviceDriver(null);
  setMediaDriver(null);
  setLocationDriver(null);
  setMapDriver(null);
  setShareService(null);
  setPaymentDriver(null);
  resetRegionCaches();
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
