// In-flight guard: a money or form action sends one request at a time; taps while it runs do nothing.
import { ref, type Ref } from 'vue';

export interface Guard {
  /** True while an action runs; bind it to the button's loading or disabled state. */
  busy: Ref<boolean>;
  /** Runs the action unless one is running; resolves undefined for a dropped tap. */
  run<R>(action: () => Promise<R> | R): Promise<R | undefined>;
}

export function createGuard(): Guard {
  const busy = ref(false);
  return {
    busy,
    async run(action) {
      if (busy.value) return undefined;
      busy.value = true;
      try {
        return await action();
      } finally {
        busy.value = false;
      }
    },
  };
}

/** Wraps a handler so that a call while the last one is still pending is dropped. */
export function guarded<A extends unknown[], R>(handler: (...args: A) => Promise<R> | R): ((...args: A) => Promise<R | undefined>) & { busy: Ref<boolean> } {
  const g = createGuard();
  const fn = (...args: A) => g.run(() => handler(...args));
  return Object.assign(fn, { busy: g.busy });
}
