/*
 * Runs the share composable inside a test page and checks what reaches the share service, the
 * sheet's flag and the toast. Further down, the browser's own share service is called directly,
 * with the system share present or absent, and the two sheet components are mounted alone to see
 * which events they emit. The share service, the device driver and the last toast are shared by
 * the tests, so a test sets what it needs before acting, and the share service and toast title are
 * reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { lastToast } from '@/platform/feedback';
import { setDeviceDriver, deviceDouble } from '@/platform/device';
import { browserShare, setShareService, shareDouble } from '@/platform/share';
import { routes, signIn, withPage } from '@/test/pageKit';
import config from '@/config';
import ShareSheet from '@/pages/goods/components/ShareSheet.vue';
import GuaranteeDrawer from '@/pages/goods/components/GuaranteeDrawer.vue';
import { LINK_COPIED_TEXT, SHARE_FAILED_TEXT } from '@/pages/goods/components/actionsRules';
import { useDetailsShare, type SharedProduct } from '@/pages/goods/components/useDetailsShare';

/**
 * The id equals the id in the default query, so the expected link carries 12 whether it is taken
 * from the page or from the product.
 */
const PRODUCT: SharedProduct = { id: 12, name: '赣南脐橙 5斤装', storeInfo: '当季现摘', image: 'wmo_erp_image/goods/orange.png' };

afterEach(() => {
  setShareService(null);
  lastToast.title = '';
});

/**
 * The composable takes its page from the context it runs in, so the query passed here is what ends
 * up in the shared link.
 */
function sharing(query: Record<string, string> = { id: '12', type: 'normal' }, product: SharedProduct | null = PRODUCT) {
  const h = withPage(() => useDetailsShare(() => product), query);
  return h.result;
}

describe('sharing a details page', () => {
  it('signed out: the login page, no sheet', () => {
    const s = sharing();
    s.listenerActionSheet();
    expect(s.posters.value).toBe(false);
    expect(routes().at(-1)).toBe('pages/users/login/index');
  });

  it('signed in: the sheet; a share sends the page’s link with the product and closes the sheet', async () => {
    const { uid } = signIn();
    const double = shareDouble();
    setShareService(double);
    const s = sharing();
    s.listenerActionSheet();
    expect(s.posters.value).toBe(true);
    await s.appShare('WXSceneTimeline');
    // The link is the page's path and query with the signed-in buyer's uid appended as spread. The
    // picture goes out as a full address, with the storage prefix put before the stored path.
    expect(double.shared).toEqual([
      {
        scene: 'WXSceneTimeline',
        href: `${location.origin}${location.pathname}#/harness?id=12&type=normal&spread=${uid}`,
        title: '赣南脐橙 5斤装',
        summary: '当季现摘',
        imageUrl: config.IMAGE_STORAGE_URL + 'wmo_erp_image/goods/orange.png',
      },
    ]);
    expect(s.posters.value).toBe(false);
    // A toast belongs to a copied link or a failure; a share the service completes itself stays
    // silent.
    expect(lastToast.title).toBe('');
  });

  it('a failed share says "分享失败" and closes the sheet', async () => {
    signIn();
    // The rejection is caught inside appShare, so the await below resolves and the flag and the
    // toast can still be checked.
    setShareService(shareDouble({ errMsg: 'share:fail cancelled' }));
    const s = sharing();
    s.listenerActionSheet();
    await s.appShare('WXSceneSession');
    expect(lastToast.title).toBe(SHARE_FAILED_TEXT);
    expect(s.posters.value).toBe(false);
  });

  it('a second tap while a share is out shares once', async () => {
    signIn();
    const double = shareDouble();
    setShareService(double);
    const s = sharing();
    // Both calls start before either has settled, so the second meets a share still under way and
    // is dropped.
    await Promise.all([s.appShare('WXSceneSession'), s.appShare('WXSceneSession')]);
    expect(double.shared).toHaveLength(1);
  });
});

describe('the browser’s share', () => {
  const nav = navigator as unknown as { share?: unknown };
  afterEach(() => {
    // Removing the property lets the next test run as a browser without a system share; left in
    // place, the copy branch would not be reached.
    delete nav.share;
  });
  const OPTS = { scene: 'WXSceneSession' as const, href: 'https://h5.example.cn/pages/x?spread=7', title: 't', summary: 's', imageUrl: '' };

  it('the system share sheet takes the link when there is one', async () => {
    const seen: unknown[] = [];
    // The comma expression records the data and then returns the resolved promise the browser
    // would give.
    nav.share = (d: unknown) => (seen.push(d), Promise.resolve());
    await expect(browserShare.shareWebPage(OPTS)).resolves.toBe('shared');
    // The summary travels as text; the scene and the picture are not handed to the system sheet.
    expect(seen).toEqual([{ title: 't', text: 's', url: OPTS.href }]);
    // A cancelled system sheet rejects with a DOMException, whose name becomes the tail of errMsg.
    nav.share = () => Promise.reject(new DOMException('cancelled', 'AbortError'));
    await expect(browserShare.shareWebPage(OPTS)).rejects.toEqual({ errMsg: 'share:fail AbortError' });
  });

  it('without one the link is copied, which counts; a refused copy fails', async () => {
    const d = deviceDouble();
    setDeviceDriver(d.driver);
    await expect(browserShare.shareWebPage(OPTS)).resolves.toBe('copied');
    expect(d.calls.clipboard).toEqual([OPTS.href]);
    setDeviceDriver({ setClipboardData: () => Promise.reject({ errMsg: 'setClipboardData:fail' }) });
    await expect(browserShare.shareWebPage(OPTS)).rejects.toHaveProperty('errMsg');
  });

  it('on the page, a copied link says so', async () => {
    signIn();
    setDeviceDriver(deviceDouble().driver);
    const s = sharing();
    // The sheet was not opened first: the login check sits in listenerActionSheet, and appShare
    // works without it.
    await s.appShare('WXSceneSession');
    expect(lastToast.title).toBe(LINK_COPIED_TEXT);
  });
});

describe('the share sheet and the guarantee drawer', () => {
  it('the sheet offers the two scenes and closes by 取消', async () => {
    const w = mount(ShareSheet, { props: { show: true } });
    const buttons = w.findAll('button');
    expect(buttons.map((b) => b.text())).toEqual(['微信好友', '微信朋友圈', '取消']);
    await buttons[0].trigger('click');
    await buttons[1].trigger('click');
    await buttons[2].trigger('click');
    // Each entry is the argument list of one emit, hence the nested arrays.
    expect(w.emitted('share')).toEqual([['WXSceneSession'], ['WXSceneTimeline']]);
    expect(w.emitted('close')).toHaveLength(1);
    w.unmount();
  });

  it('the drawer lists each guarantee; its title, close icon, 完成 and the mask each close it', async () => {
    const list = [
      { name: '正品保障', content: '平台严选，假一赔十' },
      { name: '七天无理由', content: '签收后七天内可申请无理由退货' },
    ];
    // The mask is looked up through document below, so the drawer has to be attached to the body.
    const w = mount(GuaranteeDrawer, { props: { show: true, list }, attachTo: document.body });
    expect(w.find('.gdr-title').text()).toBe('保障服务');
    expect(w.findAll('.gdr-item').map((li) => [li.find('.gdr-name').text(), li.find('.gdr-content').text()])).toEqual(list.map((g) => [g.name, g.content]));
    await w.find('.gdr-title').trigger('click');
    await w.find('.gdr-x').trigger('click');
    await w.find('.gdr-done').trigger('click');
    document.querySelector<HTMLElement>('.van-overlay')!.click();
    await w.vm.$nextTick();
    // Four clicks, four events: title, icon, button and mask.
    expect(w.emitted('close')).toHaveLength(4);
    w.unmount();
  });
});
