// The region picker's two columns (province, city) from the cached region list, flat or as a tree.
export interface PickerOption {
  text: string;
  value: string;
  children?: PickerOption[];
}

interface RegionLike {
  regionId?: number | string;
  parentId?: number | string;
  regionName?: string;
  regionType?: number;
  child?: RegionLike[];
  children?: RegionLike[];
}

function kids(r: RegionLike): RegionLike[] {
  return r.child ?? r.children ?? [];
}

/** Cascading options: provinces, each with its cities; empty when nothing usable is cached. */
export function regionColumns(cached: unknown): PickerOption[] {
  if (!Array.isArray(cached)) return [];
  const rows = cached.filter((r): r is RegionLike => !!r && typeof r === 'object' && typeof (r as RegionLike).regionName === 'string');
  const nested = rows.some((r) => kids(r).length);
  const provinces = rows.filter((r) => (nested ? true : r.regionType === 1));
  return provinces.map((p) => {
    const cities = nested ? kids(p) : rows.filter((c) => c.regionType === 2 && String(c.parentId) === String(p.regionId));
    return {
      text: p.regionName!,
      value: String(p.regionId ?? p.regionName),
      children: cities.map((c) => ({ text: c.regionName ?? '', value: String(c.regionId ?? c.regionName) })),
    };
  });
}
