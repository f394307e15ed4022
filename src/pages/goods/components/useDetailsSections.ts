// The sections of a details page under its fading title bar: which tab is active while scrolling and
// where a tab tap scrolls to. Section tops are measured when they are used (a scroll, a tab tap), so
// pictures that load later move neither the active tab nor where a tab scrolls to.
import { ref } from 'vue';
import { onPageScroll, usePageContext } from '@/platform/pages/events';
import { useTimers } from '@/utils/timers';
import { barOpacity, sectionAt, tabTarget } from '@/pages/goods/components/detailsRules';

/** A tab tap's smooth scroll may end short of its target (the page's end); the lock lets go by then. */
export const TAB_LOCK_MS = 1500;

export function useDetailsSections(count = 3) {
  const page = usePageContext();
  const timers = useTimers();
  const navActive = ref(0);
  const opacity = ref(0);

  const sections: (HTMLElement | null)[] = Array.from({ length: count }, () => null);
  let barOf: () => HTMLElement | null = () => null;

  function measure(): { tops: number[]; heights: number[] } {
    const scroller = page?.scroller.value;
    const origin = scroller ? scroller.getBoundingClientRect().top - scroller.scrollTop : 0;
    const rects = sections.map((el) => el?.getBoundingClientRect());
    return { tops: rects.map((r) => (r ? r.top - origin : 0)), heights: rects.map((r) => r?.height ?? 0) };
  }

  const barOffset = () => barOf()?.offsetHeight ?? 0;

  /**
   * While a tab tap's scroll runs, where it goes; its scroll events leave the active tab alone. The
   * smooth scroll only ever nears its target, so a scroll that moves away from it is the user's own.
   */
  let lockedTo: number | null = null;
  let lockedGap = Infinity;
  let lockTimer: ReturnType<typeof setTimeout> | null = null;

  function unlock(): void {
    lockedTo = null;
    lockedGap = Infinity;
    timers.clear(lockTimer);
    lockTimer = null;
  }

  onPageScroll(({ scrollTop }) => {
    opacity.value = barOpacity(scrollTop);
    if (lockedTo !== null) {
      const gap = Math.abs(scrollTop - lockedTo);
      if (gap <= 1) {
        unlock();
        return;
      }
      if (gap <= lockedGap + 1) {
        lockedGap = Math.min(lockedGap, gap);
        return;
      }
      unlock();
    }
    const { tops, heights } = measure();
    const i = sectionAt(scrollTop, tops, heights, barOffset());
    if (i !== null) navActive.value = i;
  });

  function tapNav(i: number): void {
    navActive.value = i;
    const scroller = page?.scroller.value;
    if (!scroller) return;
    const target = Math.min(tabTarget(i, measure().tops, barOffset()), Math.max(0, scroller.scrollHeight - scroller.clientHeight));
    if (Math.abs(scroller.scrollTop - target) <= 1) return;
    unlock();
    lockedTo = target;
    lockTimer = timers.setTimeout(unlock, TAB_LOCK_MS);
    scroller.scrollTo({ top: target, behavior: 'smooth' });
  }

  /** The title bar, whose height the sections' offsets leave clear. */
  function bindBar(get: () => HTMLElement | null): void {
    barOf = get;
  }

  function setSection(i: number, el: unknown): void {
    sections[i] = el instanceof HTMLElement ? el : null;
  }

  return { navActive, opacity, tapNav, bindBar, setSection };
}
