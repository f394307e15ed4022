// The app-wide helpers every page template may use, installed in a fixed order at start-up.
import type { App } from 'vue';
import { config } from '@/config';
import { Cache } from '@/store/cache';
import { store } from '@/store';
import { add_image_address } from '@/utils/app';
import { filters } from '@/filters';
import { util } from '@/utils/util';
import { Order } from '@/utils/order';

export function installGlobals(app: App): void {
  // The cast drops type checking for the names set here, so they must be kept in step by hand with
  // the declaration below.
  const g = app.config.globalProperties as unknown as Record<string, unknown>;
  g.$util = util;
  g.$config = config;
  g.$Cache = Cache;
  g.$store = store;
  g.$Order = Order;
  g.add_image_address = add_image_address;
  // Filters go in under their own names without a `$`, so a template writes `dateFormat(...)`. A
  // new filter is installed by this loop, but needs its own line in the declaration to be typed.
  for (const [name, fn] of Object.entries(filters)) g[name] = fn;
}

/**
 * Types only: this tells templates about the helpers but installs none. `$t` is declared and set
 * by the language table instead.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $util: typeof util;
    $Order: typeof Order;
    $config: typeof config;
    $Cache: typeof Cache;
    $store: typeof store;
    add_image_address: typeof add_image_address;
    orderStatusFilter: typeof filters.orderStatusFilter;
    payTypeFilter: typeof filters.payTypeFilter;
    merchantTypeFilter: typeof filters.merchantTypeFilter;
    orderTypeValFilter: typeof filters.orderTypeValFilter;
    dateFormat: typeof filters.dateFormat;
    timeStatusFilter: typeof filters.timeStatusFilter;
    validStrFilter: typeof filters.validStrFilter;
  }
}
