/*
 * Opens the landing page for a cancelled payment and checks its fixed texts and its failure mark,
 * that the .pf block holds no button, and that opening sends no request.
 */
import { afterEach, expect, it } from 'vitest';
import { mountReady, recordRequests, type MountedPage } from '@/test/pageKit';

const mounted: MountedPage[] = [];
afterEach(() => {
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});

it('the cancelled-payment landing states it, asks nothing and offers no control', async () => {
  // Recording starts before the mount, so a request sent while the page opens would be in the list
  // checked last.
  const log = recordRequests();
  const m = await mountReady('/pages/goods/order_pay_status/false', '.pf');
  mounted.push(m);
  const page = document.querySelector<HTMLElement>('.page-frame[data-page="pages/goods/order_pay_status/false"]')!;
  expect(page.querySelector('.page-title-text')!.textContent).toBe('支付失败');
  expect(page.querySelector('.pay-mark-fail')).not.toBeNull();
  expect(page.querySelector('.pf-title')!.textContent).toBe('订单取消支付');
  expect(page.querySelector('.pf-hint')!.textContent).toBe('请返回首页操作');
  expect(page.querySelector('.pf button')).toBeNull();
  expect(log.paths()).toEqual([]);
});
