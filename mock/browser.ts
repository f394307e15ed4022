// The demo back end in the browser, started before the app mounts.
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { clearScenarios, setScenario, type Scenario } from './scenario';
import { resetDb } from './db';

declare global {
  interface Window {
    __demo?: { setScenario: (s: Scenario) => void; clearScenarios: () => void; reset: () => void };
  }
}

export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  // the browser tests steer the demo through this handle
  window.__demo = { setScenario, clearScenarios, reset: resetDb };
}
