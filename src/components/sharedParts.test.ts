/*
 * Mounts four small shared components and checks what they render and emit. The navigation bar
 * tests also work through state outside the component: the bar sizes in `globalData` and the page
 * stack. The popup is opened through its instance, since its `show` and `close` are methods rather
 * than props.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import NavBar from '@/components/navBar/index.vue';
import AlertView from '@/components/alertView/index.vue';
import Pop from '@/components/pop/index.vue';
import NodataView from '@/components/nodataView/index.vue';
import { globalData } from '@/store/globalData';
import { navigateTo, openInitial } from '@/platform/pages/stack';
import { routes } from '@/test/pageKit';

describe('navBar', () => {
  it('reports its height once, then places the back button and title below a 44 px status bar', async () => {
    // `globalData` is shared by the tests here, so these sizes are put back to 0 and 88 at the
    // end; the next test expects the bar to be 88 high.
    globalData.statusBarHeight = 44;
    globalData.navHeight = 176;
    const w = mount(NavBar, { props: { navTitle: '秒杀列表' } });
    // The height is already emitted when mount returns, before any flush, and the single entry
    // shows it was sent once.
    expect(w.emitted('getNavHeight')).toEqual([[176]]);
    await flushPromises();
    // the button sits at homeTop + 30 rpx and the title at homeTop + 36 rpx
    expect((w.vm as unknown as { homeTop: number }).homeTop + 30).toBe(118);
    // homeTop is 88 in this setup, so the button lands at 88 + 30 = 118 and the title at 88 + 36 =
    // 124.
    expect(w.html()).toContain('calc(118 * var(--rpx))');
    expect(w.html()).toContain('calc(124 * var(--rpx))');
    globalData.statusBarHeight = 0;
    globalData.navHeight = 88;
  });

  it('without isBack the bar is empty but keeps its height; backgroundColor turns it grey', async () => {
    const w = mount(NavBar, { props: { isBack: false, navTitle: 'x' }, slots: { default: '<i class="own" />' } });
    expect(w.find('.nav-back').exists()).toBe(false);
    // The slot content is dropped too, not just the back button.
    expect(w.find('.own').exists()).toBe(false);
    expect(w.find('.nav-bar').attributes('style')).toContain('calc(88 * var(--rpx))');
    expect(w.find('.nav-bar').classes()).not.toContain('grey');
    await w.setProps({ backgroundColor: true });
    expect(w.find('.nav-bar').classes()).toContain('grey');
  });

  it('the back button goes back one page', async () => {
    openInitial('/pages/index/index');
    // A second page goes on the stack so that there is one to leave; after the tap just the first
    // remains.
    void navigateTo({ url: '/pages/activity/goods_seckill/index' });
    const w = mount(NavBar);
    await w.find('.nav-back').trigger('click');
    expect(routes()).toEqual(['pages/index/index']);
  });
});

describe('alertView', () => {
  it.each([
    { data: { content: '您还未设置交易密码', confirm: '去设置', cancel: '取消' }, buttons: ['取消', '去设置'], answers: ['no', 'yes'] },
    { data: { content: '退款成功', confirm: '查看订单', cancel: '' }, buttons: ['查看订单'], answers: ['yes'] },
    { data: { content: '提示', confirm: '知道了' }, buttons: ['知道了'], answers: ['yes'] },
  ])('$buttons.length button(s) answer $answers', async ({ data, buttons, answers }) => {
    const w = mount(AlertView, { props: { alertData: data } });
    expect(w.find('.alert-content').text()).toBe(data.content);
    const b = w.findAll('button');
    expect(b.map((x) => x.text())).toEqual(buttons);
    // Buttons are clicked in document order, cancel before confirm, which gives 'no' and then
    // 'yes'. An empty or absent cancel text leaves the confirm button alone.
    for (const x of b) await x.trigger('click');
    expect(w.emitted('hiddenAlert')).toEqual(answers.map((a) => [a]));
  });
});

describe('pop', () => {
  type PopVm = { show: () => Promise<void>; close: (n?: number) => void; open: boolean };
  it('show opens; a mask tap with maskFun off leaves it open and says nothing; the close picture closes', async () => {
    const w = mount(Pop, { props: { maskFun: false }, slots: { default: '<p>比价</p>' } });
    const vm = w.vm as unknown as PopVm;
    await vm.show();
    expect(w.emitted('watchOpen')).toHaveLength(1);
    expect(w.find('.pop').classes()).toContain('open');
    await w.find('.pop-mask').trigger('click');
    expect(w.find('.pop').classes()).toContain('open');
    // `emitted` has no entry for an event that never fired, so the check is for undefined rather
    // than an empty list.
    expect(w.emitted('watchClose')).toBeUndefined();
    await w.find('.pop-close').trigger('click');
    expect(w.find('.pop').classes()).not.toContain('open');
    expect(w.emitted('watchClose')).toHaveLength(1);
  });

  it('with maskFun on a mask tap closes; close() without argument always closes', async () => {
    // maskFun is not passed, so this test also depends on its default letting a mask tap close the
    // popup.
    const w = mount(Pop);
    const vm = w.vm as unknown as PopVm;
    await vm.show();
    await w.find('.pop-mask').trigger('click');
    expect(w.emitted('watchClose')).toHaveLength(1);
    await vm.show();
    vm.close();
    // Emissions add up over the wrapper's life: one from the mask tap, one from `close()`.
    expect(w.emitted('watchClose')).toHaveLength(2);
  });
});

describe('nodataView', () => {
  it('shows "暂无数据" by default, or the text given', () => {
    // The whole text of the component is compared, so any further wording in it would fail here.
    expect(mount(NodataView).text()).toBe('暂无数据');
    expect(mount(NodataView, { props: { desText: '暂无记录' } }).text()).toBe('暂无记录');
  });
});
