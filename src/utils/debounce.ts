// Burst guard: of calls less than `wait` ms apart, the first acts; the rest of the burst is dropped.
export const DEFAULT_DEBOUNCE_WAIT = 500;

export function Debounce<A extends unknown[], R>(
  handler: (this: unknown, ...args: A) => R,
  wait: number = DEFAULT_DEBOUNCE_WAIT,
): (this: unknown, ...args: A) => R | undefined {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return function (this: unknown, ...args: A): R | undefined {
    const idle = timer === null;
    if (timer !== null) clearTimeout(timer);
    // every call of the burst pushes its end back, so taps closer than `wait` never act twice
    timer = setTimeout(() => {
      timer = null;
    }, wait);
    return idle ? handler.apply(this, args) : undefined;
  };
}

export default Debounce;
