// Deals a growing list into two columns. Every card has the same height, so the column with fewer
// entries is the shorter one. A list that grew by a page deals only the new rows: what is placed
// stays where it is. A list that was replaced (a new sort, a new filter) is dealt afresh.
import { shallowRef, toRaw, watch, type ShallowRef } from 'vue';

export interface Columns<T> {
  leftList: ShallowRef<T[]>;
  rightList: ShallowRef<T[]>;
}

/** Places `rows` after what the columns hold; ties go to the left. */
export function deal<T>(left: readonly T[], right: readonly T[], rows: readonly T[]): { left: T[]; right: T[] } {
  const l = [...left];
  const r = [...right];
  for (const row of rows) (l.length <= r.length ? l : r).push(row);
  return { left: l, right: r };
}

/** Whether `rows` begins with the rows already placed, in the same order. */
function continues<T>(rows: readonly T[], placed: readonly T[]): boolean {
  if (placed.length > rows.length) return false;
  for (let i = 0; i < placed.length; i++) if (toRaw(rows[i]) !== toRaw(placed[i])) return false;
  return true;
}

export function useColumns<T>(list: () => readonly T[] | null | undefined): Columns<T> {
  const leftList = shallowRef<T[]>([]);
  const rightList = shallowRef<T[]>([]);
  let placed: T[] = [];

  watch(
    () => {
      const rows = list() ?? [];
      // a list pushed in place keeps its identity: its length tells the change
      return [rows, rows.length] as const;
    },
    ([rows]) => {
      if (!continues(rows, placed)) {
        placed = [];
        leftList.value = [];
        rightList.value = [];
      }
      const fresh = rows.slice(placed.length);
      if (!fresh.length) return;
      placed = [...placed, ...fresh];
      const next = deal(leftList.value, rightList.value, fresh);
      if (next.left.length !== leftList.value.length) leftList.value = next.left;
      if (next.right.length !== rightList.value.length) rightList.value = next.right;
    },
    { immediate: true },
  );

  return { leftList, rightList };
}
