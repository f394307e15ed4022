// The phone's position and its street address through the map provider's reverse geocoding.
import { config } from '@/config';
import { getLocation } from '@/platform/location';
import { request } from '@/platform/http';
import { setStorageSync } from '@/platform/storage';
import { plainNumber } from '@/utils/money';

export interface AddressComponent {
  nation?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  street_number?: string;
  [k: string]: unknown;
}

/**
 * Finds the position (GCJ-02), stores "coordinate", asks the address and stores "addresses".
 * Completes with the address component, or null when there is no position or no address.
 */
export async function getLocationInfo(): Promise<AddressComponent | null> {
  let latitude: number;
  let longitude: number;
  try {
    ({ latitude, longitude } = await getLocation({ type: 'gcj02' }));
  } catch {
    return null;
  }
  setStorageSync('coordinate', { latitude, longitude });
  const url =
    `${config.GEOCODER_URL}/ws/geocoder/v1/?location=${plainNumber(latitude)},${plainNumber(longitude)}` +
    `&key=${encodeURIComponent(config.GEOCODER_KEY)}`;
  try {
    const res = await request<{ result?: { address_component?: AddressComponent } }>({
      url,
      method: 'GET',
      header: { 'Content-Type': 'application/text' },
    });
    const component = res.statusCode === 200 ? res.data?.result?.address_component : undefined;
    if (!component || typeof component !== 'object') return null;
    setStorageSync('addresses', { lng: longitude, lat: latitude, addressesName: component.street_number ?? '' });
    return component;
  } catch {
    return null;
  }
}
