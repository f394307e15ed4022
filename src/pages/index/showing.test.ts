import { expect, it } from 'vitest';
import { firePageEvent, mountReady, recordRequests, signIn } from '@/test/pageKit';

it('the home page asks the ticker, the configuration, then each showing\'s loads in one order, the configuration once at first', async () => {
  signIn();
  const log = recordRequests();
  const m = await mountReady('/pages/index/index', '.home');
  const offers = ['index/publishList', 'index/publishList'];
  // the points chart is created, and loads, once the switch has shown the panels
  expect(log.paths()).toEqual(['article/list/1', 'index/config', 'offlineMerchant/merchantIndex', ...offers, 'industry/config/list', 'config/channel/switch', 'cart/count', 'pointTrade/graph']);
  firePageEvent('show');
  await m.settle();
  // from now on the chart on screen is refreshed too, at the screen update after the showing's calls
  expect(log.paths().slice(9)).toEqual(['offlineMerchant/merchantIndex', ...offers, 'index/config', 'industry/config/list', 'config/channel/switch', 'cart/count', 'pointTrade/graph']);
  m.wrapper.unmount();
});
