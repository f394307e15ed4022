// The home page's first calls, exactly as the page makes them on its first showing: sent ahead at
// start-up (src/boot.ts), their answers wait for the page.
import { config } from '@/config';
import { getSystemInfoSync } from '@/platform/system';
import { getArticleList } from '@/api/article';
import { getIndexData, getSecretApi } from '@/api/config';
import { getMerchantIndex } from '@/api/merchant';
import { getIndustryList } from '@/api/pointsWallet';
import { getCartCounts } from '@/api/order';
import { switchChannel } from '@/store/switches';
import { MERCHANT_LIMIT, NO_FILTERS, TICKER_PAGE, directoryQuery, tickerCategory } from '@/pages/index/components/homeRules';

const ignore = () => {};

export function homeFirstCalls(signedIn: boolean): void {
  getArticleList(tickerCategory(config.ENV), TICKER_PAGE).catch(ignore);
  getIndexData().catch(ignore);
  getMerchantIndex(directoryQuery(NO_FILTERS, 1, MERCHANT_LIMIT)).catch(ignore);
  getIndustryList().catch(ignore);
  const sys = getSystemInfoSync();
  const channel = switchChannel(sys);
  if (channel) getSecretApi({ channel, version: sys.appVersion }).catch(ignore);
  if (signedIn) getCartCounts(true, 'total').catch(ignore);
}
