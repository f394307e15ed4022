// The demo back end in the browser, started before the app mounts.
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { clearScenarios, setScenario, type Scenario } from './scenario';
import { resetDb } from './db';
import { advanceOrder, type Advanced } from './handlers/orderActions';
import { demoPaymentDriver } from './payProvider';
import { setPaymentDriver } from '@/platform/payment';

/** Scenarios a browser test stores before the first page loads. */
export const PRESET_KEY = 'hlyj-demo-scenarios';

declare global {
  interface Window {
    __demo?: {
      setScenario: (s: Scenario) => void;
      clearScenarios: () => void;
      reset: () => void;
      /** Ships a paid express order or pays a refund back, as the shop would. */
      advanceOrder: (orderNo: string) => Advanced;
    };
  }
}

export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  // the browser tests steer the demo through this handle, or set scenarios before the app starts
  window.__demo = { setScenario, clearScenarios, reset: resetDb, advanceOrder };
  // the WeChat Pay and Alipay apps are simulated: the demo pays the order it is handed
  setPaymentDriver(demoPaymentDriver);
  try {
    const preset = sessionStorage.getItem(PRESET_KEY);
    if (preset) for (const s of JSON.parse(preset) as Scenario[]) setScenario(s);
    sessionStorage.removeItem(PRESET_KEY);
  } catch {
    // a malformed preset is ignored
  }
  fetchRegionsAhead();
}

/** The region tree is large and stays out of the demo's first load; its code comes once the page is idle. */
function fetchRegionsAhead(): void {
  const ahead = () => {
    const fetch = () => void import('./data/regions');
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(fetch, { timeout: 3000 });
    else setTimeout(fetch, 1000);
  };
  if (document.readyState === 'complete') ahead();
  else window.addEventListener('load', ahead, { once: true });
}
