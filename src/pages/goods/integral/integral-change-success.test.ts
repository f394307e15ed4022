/*
 * Mounts the exchange success page and follows both of its buttons in one test, returning to the
 * page between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mountReady, routes, signIn, topPath, type MountedPage } from '@/test/pageKit';
import { navigateBack } from '@/platform/pages/stack';

const PAGE = 'pages/goods/integral/integral-change-success';

const mounted: MountedPage[] = [];
afterEach(() => {
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});

const frame = () => document.querySelector<HTMLElement>(`.page-frame[data-page="${PAGE}"]`)!;

describe('exchange success', () => {
  it('"查看订单" puts the exchange orders on top; "返回首页" leaves for the home tab', async () => {
    // The exchange orders page sends a signed-out visitor to the login page, which would then be
    // on top instead.
    signIn();
    const m = await mountReady(`/${PAGE}`, '.cs');
    mounted.push(m);
    expect(frame().querySelector('.cs-title')!.textContent).toBe('恭喜您，兑换成功');
    frame().querySelector<HTMLElement>('.cs-orders')!.click();
    await m.settle();
    expect(routes()).toEqual([PAGE, 'pages/goods/integral/integral-order-list']);
    // The first button left the orders page on top; going back makes the success page current
    // again before its second button is pressed.
    await navigateBack();
    await m.settle();
    frame().querySelector<HTMLElement>('.cs-home')!.click();
    await m.settle();
    expect(topPath()).toBe('/pages/index/index');
  });
});
