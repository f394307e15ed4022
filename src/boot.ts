// Runs before the app's own code has loaded (index.html names it first): the calls of the page the
// address opens go out now, so their answers are on the way while the rest of the code arrives.
// The demo back end is not running yet at this point: with it, nothing is sent ahead.
import { DEMO } from '@/config';
import { getStorageSync } from '@/platform/storage';
import { LOGIN_KEYS } from '@/store/keys';
import { sendAhead, setRequestSession } from '@/utils/request';
import { homeFirstCalls } from '@/pages/index/firstCalls';

const firstCalls: Record<string, (signedIn: boolean) => void> = {
  'pages/index/index': homeFirstCalls,
};

function bootCalls(): void {
  // the entry page as the build wrote it into index.html (build/pagePreload.ts)
  const entry = document.getElementById('hlyj-page-files')?.getAttribute('data-entry') ?? '';
  const page = location.hash.replace(/^#\/?/, '').split('?')[0] || entry;
  const calls = Object.prototype.hasOwnProperty.call(firstCalls, page) ? firstCalls[page] : undefined;
  if (DEMO || !calls) return;
  const token = getStorageSync<string>(LOGIN_KEYS.token) ?? '';
  // the login as kept on the device, which is what the app's state starts from; main.ts replaces it
  setRequestSession({ token: () => token, restore: () => false, drop: () => {}, openLogin: () => {} });
  sendAhead(() => calls(!!token));
}

bootCalls();
