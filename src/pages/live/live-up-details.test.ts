/*
 * Mounts the store page for a centre taken from the seed data and checks what reaches the screen
 * from two answers, the header and the product list. Both are overridden before mounting, since
 * the page asks for them as it loads. Each test unmounts its own page at the end, so the next one
 * finds a single frame by its data-page name.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server } from '@mock/node';
import { setScenario } from '@mock/scenario';
import { mountReady, recordRequests } from '@/test/pageKit';
import { merchantPaths } from '@/api/merchant';
import { STORE_FRONTS } from '@mock/data/storeFronts';
import { seedCentres } from '@mock/data/centres';

/**
 * Taking the first seeded centre with the flag set keeps the id in step with the seed; with none
 * flagged, the tests would fail on reading merchantId.
 */
const centre = seedCentres().find((c) => c.isUpLineShop === 1)!;
const page = () => document.querySelector<HTMLElement>('.page-frame[data-page="pages/live/live-up-details"]')!;

describe('the store page of a centre', () => {
  it('its system title bar takes the merchant name once the header arrives; the picture fills its frame', async () => {
    // The 600 ms delay makes the empty title visible first. The picture differs from the x.svg in
    // the address, so the later src check shows that the header's picture is the one drawn.
    setScenario({ path: merchantPaths.merIndexInfo + centre.merchantId, delayMs: 600, data: { name: STORE_FRONTS[centre.merchantId].name, avatar: 'wmo_erp_image/home/facade-1.svg', starLevel: 4 } });
    const log = recordRequests();
    const m = await mountReady(`/pages/live/live-up-details?id=${centre.merchantId}&avatar=${encodeURIComponent('wmo_erp_image/x.svg')}`, '.sf');
    expect(page().querySelector('.page-title-text')!.textContent).toBe('');
    await vi.waitFor(() => expect(page().querySelector('.page-title-text')!.textContent).toBe(STORE_FRONTS[centre.merchantId].name), { timeout: 3000 });
    await m.settle();
    expect(page().querySelector('.sf-avatar.fill img')!.getAttribute('src')).toBe('/demo-images/wmo_erp_image/home/facade-1.svg');
    expect(log.paths()).toContain(merchantPaths.merDetail + centre.merchantId);
    m.wrapper.unmount();
  });

  it('its one-column rows carry no gift strip', async () => {
    // The one product has giftPoint 12 and isPointsShow true, so a missing gift strip comes from
    // the row layout and not from the data.
    server.use(
      http.get(`*/api/front/${merchantPaths.merProList}`, () =>
        HttpResponse.json({ code: 200, data: { list: [{ id: 9, name: '赠品', image: '', price: '9.90', giftPoint: 12, isPointsShow: true }] }, message: '' }),
      ),
    );
    const m = await mountReady(`/pages/live/live-up-details?id=${centre.merchantId}`, '.sf');
    page().querySelector<HTMLElement>('.sf-layout')!.click();
    await m.settle();
    // The row is counted first; without it, an empty list would also pass the check for no strip.
    expect(page().querySelectorAll('.sf-goods-row')).toHaveLength(1);
    expect(page().querySelector('.sf-goods-gift')).toBeNull();
    m.wrapper.unmount();
  });
});
