import { expect, it } from 'vitest';
import { firePageEvent, mountReady, recordRequests, signIn } from '@/test/pageKit';

it('the home page asks the ticker, the configuration, then each showing\'s loads in one order, the configuration once at first', async () => {
  signIn();
  const log = recordRequests();
  const m = await mountReady('/pages/index/index', '.home');
  const showing = ['offlineMerchant/merchantIndex', 'index/config', 'industry/config/list', 'config/channel/switch', 'cart/count'];
  expect(log.paths()).toEqual(['article/list/1', 'index/config', ...showing.filter((p) => p !== 'index/config')]);
  firePageEvent('show');
  await m.settle();
  expect(log.paths().slice(6)).toEqual(showing);
  m.wrapper.unmount();
});
