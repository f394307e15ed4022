// The user's orders as the order list answers them: for now the points exchange orders (status 10).
// Listed by ./order.ts.
import { route } from '../http';

export const exchangeOrderHandlers: ReturnType<typeof route>[] = [];
