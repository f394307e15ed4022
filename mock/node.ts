// The demo back end for the Node tests.
import { setupServer } from 'msw/node';
import { handlers } from './handlers';

export const server = setupServer(...handlers);
export { setScenario, clearScenarios } from './scenario';
export { resetDb } from './db';
export { advanceOrder } from './handlers/orderActions';
