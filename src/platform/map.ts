// The map viewer: shows one point with a name and an address. A native shell opens its own map; the
// browser opens the map provider's marker page in the system browser. Tests switch in a double.
import { openURL } from '@/platform/device';

export interface MapPoint {
  /** GCJ-02, as the map providers of the mainland expect. */
  latitude: number;
  longitude: number;
  /** Zoom level, 5 (far) to 18 (near); a native map reads it, the marker page picks its own. */
  scale?: number;
  name?: string;
  address?: string;
}

export interface MapDriver {
  openLocation(point: MapPoint): Promise<void>;
}

export const MARKER_PAGE = 'https://apis.map.qq.com/uri/v1/marker';

/** The marker page's address; ";" and ":" separate its fields, so a name cannot carry them. */
export function markerAddress(p: MapPoint): string {
  const part = (v: string | undefined) => encodeURIComponent((v ?? '').replace(/[;:]/g, ' ').trim());
  const marker = `coord:${p.latitude},${p.longitude};title:${part(p.name)};addr:${part(p.address)}`;
  return `${MARKER_PAGE}?marker=${marker}&referer=webview`;
}

export const browserMap: MapDriver = {
  openLocation: (p) => openURL(markerAddress(p)),
};

let driver: MapDriver = browserMap;

export function setMapDriver(d: MapDriver | null): void {
  driver = d ?? browserMap;
}

/** Opens the map at a point; a point that is not two finite numbers is refused. */
export function openLocation(point: MapPoint): Promise<void> {
  if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return Promise.reject({ errMsg: 'openLocation:fail invalid point' });
  return driver.openLocation({ ...point });
}

/** A recording double for tests. */
export function mapDouble() {
  const opened: MapPoint[] = [];
  const d: MapDriver = { openLocation: (p) => (opened.push(p), Promise.resolve()) };
  return { driver: d, opened };
}
