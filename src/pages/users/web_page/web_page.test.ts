/*
 * Covers two small pages: the web view, which frames an address taken from its query, and the kefu
 * page, which closes itself after a short time. The web view tests compare the frame's src with
 * the address passed in, or expect no frame at all. The kefu tests let real time pass and then
 * compare the whole page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { mountPage } from '@/test/mountPage';
import { mountReady, routes, topPage } from '@/test/pageKit';
import { navigateBack, navigateTo } from '@/platform/pages/stack';
import { webPageUrl } from '@/utils/safeAddress';

describe('pages/users/web_page/index', () => {
  // the test browser loads the frames: the outside sites answer an empty page
  beforeEach(() => server.use(http.get(/^https:\/\/(h5|kf)\.example\.com\//, () => HttpResponse.html('<p></p>'))));

  it('shows the address with "&scene=" appended, even without a query of its own, under the query’s title', async () => {
    const { wrapper } = await mountReady(`/pages/users/web_page/index?webUel=${encodeURIComponent('https://h5.example.com/act')}&scene=abc&title=协议内容`, '.web-page');
    const frame = wrapper.find('iframe');
    expect(frame.attributes('src')).toBe('https://h5.example.com/act&scene=abc');
    expect(frame.attributes('sandbox')).toContain('allow-scripts');
    expect(wrapper.find('.page-title-text').text()).toBe('协议内容');
  });

  it('an address that travelled encoded arrives whole, its own query included', async () => {
    // The address holds its own &, ? and #, which would be cut off or read as the page's query if
    // webPageUrl did not encode them.
    const href = 'https://kf.example.com/chat?id=7&from=app#top';
    const { wrapper } = await mountReady(webPageUrl(href, '客服'), '.web-page');
    expect(wrapper.find('iframe').attributes('src')).toBe(href);
  });

  // Two addresses with schemes other than http(s) and one path inside the app; each must end in
  // the message instead of a frame.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', '/pages/user/index'])('loads nothing for %s', async (bad) => {
    const { wrapper } = await mountReady(`/pages/users/web_page/index?webUel=${encodeURIComponent(bad)}`, '.web-page');
    expect(wrapper.find('iframe').exists()).toBe(false);
    expect(wrapper.text()).toContain('无法打开该地址');
  });

  it('without webUel the web view gets nothing to load', async () => {
    const { wrapper } = await mountReady('/pages/users/web_page/index?title=空', '.web-page');
    expect(wrapper.find('iframe').exists()).toBe(false);
  });
});

describe('pages/user/kefu', () => {
  it('goes back one screen 500 ms after it opened', async () => {
    const { wrapper, settle } = await mountPage('/pages/user/index');
    void navigateTo({ url: '/pages/user/kefu' });
    for (let i = 0; i < 100 && !wrapper.find('.kefu-page').exists(); i++) await settle();
    expect(topPage().route).toBe('pages/user/kefu');
    // 550 ms outlasts the page's 500 ms, which began before this wait did.
    await new Promise((r) => setTimeout(r, 550));
    await settle();
    expect(routes()).toEqual(['pages/user/index']);
  });

  it('closed earlier by the user, it goes back no further', async () => {
    const { wrapper, settle } = await mountPage('/pages/index/index');
    // This page in the middle makes a surplus step back visible: a timer still running after the
    // close would remove it too.
    void navigateTo({ url: '/pages/users/app_update/app_update' });
    void navigateTo({ url: '/pages/user/kefu' });
    for (let i = 0; i < 100 && !wrapper.find('.kefu-page').exists(); i++) await settle();
    void navigateBack();
    await settle();
    await new Promise((r) => setTimeout(r, 550));
    expect(routes()).toEqual(['pages/index/index', 'pages/users/app_update/app_update']);
  });
});
