// The device position in GCJ-02, the coordinates the map services of the mainland expect.
import gcoord from 'gcoord';

export interface Position {
  latitude: number;
  longitude: number;
}

export type CoordinateSystem = 'wgs84' | 'gcj02';

export interface LocationDriver {
  /** A fix and the system it is in: a browser gives WGS-84, a native shell may give GCJ-02 already. */
  getPosition(): Promise<{ position: Position; system: CoordinateSystem }>;
}

export const browserLocation: LocationDriver = {
  getPosition() {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject({ errMsg: 'getLocation:fail not supported' });
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ position: { latitude: p.coords.latitude, longitude: p.coords.longitude }, system: 'wgs84' }),
        (e) => reject({ errMsg: `getLocation:fail ${e.message || 'denied'}` }),
        { enableHighAccuracy: true, timeout: 15000, maximumAge: 60000 },
      );
    });
  },
};

let driver: LocationDriver = browserLocation;

export function setLocationDriver(d: LocationDriver | null): void {
  driver = d ?? browserLocation;
}

export function wgs84ToGcj02(p: Position): Position {
  const [longitude, latitude] = gcoord.transform([p.longitude, p.latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number];
  return { latitude, longitude };
}

/** The position; `gcj02` (the default) converts it, `wgs84` hands the fix over as it is. */
export async function getLocation(opts: { type?: CoordinateSystem } = {}): Promise<Position> {
  const { position, system } = await driver.getPosition();
  const want = opts.type ?? 'gcj02';
  if (want === system) return position;
  return want === 'gcj02' ? wgs84ToGcj02(position) : gcj02ToWgs84(position);
}

export function gcj02ToWgs84(p: Position): Position {
  const [longitude, latitude] = gcoord.transform([p.longitude, p.latitude], gcoord.GCJ02, gcoord.WGS84) as [number, number];
  return { latitude, longitude };
}

/** A double that answers a fixed position in the given system, or fails when given none. */
export function locationDouble(fix: Position | null, system: CoordinateSystem = 'wgs84'): LocationDriver {
  return {
    getPosition: () => (fix ? Promise.resolve({ position: { ...fix }, system }) : Promise.reject({ errMsg: 'getLocation:fail denied' })),
  };
}
