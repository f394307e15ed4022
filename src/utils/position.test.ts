/*
 * Checks getLocationInfo with a location double in place of the device and msw handlers in place
 * of the geocoder. Each test sets the location driver before the call, then checks the result or
 * what was stored under "coordinate" and "addresses".
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { getLocationInfo } from '@/utils/position';
import { locationDouble, setLocationDriver, wgs84ToGcj02 } from '@/platform/location';
import { getStorageSync } from '@/platform/storage';

describe('getLocationInfo', () => {
  it('stores the position and the street number, asking with the plain coordinates', async () => {
    setLocationDriver(locationDouble({ latitude: 39.9, longitude: 116.4 }, 'gcj02'));
    let asked = '';
    let contentType: string | null = '';
    server.use(
      http.get('*/ws/geocoder/v1/', ({ request }) => {
        asked = new URL(request.url).searchParams.get('location') ?? '';
        contentType = request.headers.get('content-type');
        return HttpResponse.json({ status: 0, result: { address_component: { city: '北京市', street_number: '长安街1号' } } });
      }),
    );
    await expect(getLocationInfo()).resolves.toMatchObject({ city: '北京市' });
    // Latitude comes first in the query, then longitude, with a bare comma between them.
    expect(asked).toBe('39.9,116.4');
    expect(contentType).toBe('application/text');
    expect(getStorageSync('coordinate')).toEqual({ latitude: 39.9, longitude: 116.4 });
    expect(getStorageSync('addresses')).toEqual({ lat: 39.9, lng: 116.4, addressesName: '长安街1号' });
  });

  it('turns a browser fix (WGS-84) into GCJ-02 before storing it', async () => {
    const fix = { latitude: 39.9, longitude: 116.4 };
    // Without 'gcj02' as second argument the double's fix must come out converted, unlike in the
    // test above, where the same numbers are stored unchanged.
    setLocationDriver(locationDouble(fix));
    await getLocationInfo();
    const stored = getStorageSync<{ latitude: number; longitude: number }>('coordinate')!;
    expect(stored).toEqual(wgs84ToGcj02(fix));
    // the offset in Beijing is some hundred metres, not nothing
    expect(Math.abs(stored.longitude - fix.longitude)).toBeGreaterThan(0.003);
  });

  // Without a position the function returns before any request, so that case needs no handler. The
  // last case is an HTTP 200 whose body has no result, so the missing address component, not the
  // status code, leads to null.
  it.each([
    { name: 'no position', fix: null },
    { name: 'a status other than 200', fix: { latitude: 31.2, longitude: 121.5 }, answer: () => new HttpResponse('busy', { status: 503 }) },
    { name: 'a failed call', fix: { latitude: 31.2, longitude: 121.5 }, answer: () => HttpResponse.error() },
    { name: 'an answer without an address', fix: { latitude: 31.2, longitude: 121.5 }, answer: () => HttpResponse.json({ status: 311, message: 'key格式错误' }) },
  ])('$name gives no result and stores no address', async ({ fix, answer }) => {
    setLocationDriver(locationDouble(fix, 'gcj02'));
    if (answer) server.use(http.get('*/ws/geocoder/v1/', answer));
    await expect(getLocationInfo()).resolves.toBeNull();
    // The function never removes an older address, so this holds only when storage starts without
    // one.
    expect(getStorageSync('addresses')).toBeUndefined();
  });
});
