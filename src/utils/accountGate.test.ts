/*
 * Checks how an answer's code becomes a gate and how the cure of that gate is offered, with
 * showModal spied on so that each case decides the user's choice itself. passGate gives its
 * verdict at once and leaves the dialog and the navigation running, so the tests let a turn pass
 * before they read which page is on top. openInitial sets the page that a refused dialog must
 * leave in place.
 */
import { describe, expect, it, vi } from 'vitest';
import * as feedback from '@/platform/feedback';
import { gateOf, passGate, offerGate, REAL_NAME_PAGE, TRADE_PASSWORD_PAGE } from '@/utils/accountGate';
import { openInitial } from '@/platform/pages/stack';
import { topPath } from '@/test/pageKit';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the offer that
 * passGate started without awaiting time to reach its page.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('account gate', () => {
  it.each([
    [{ code: 102, message: '请先实名认证', data: null }, 'realName'],
    [{ code: 103, message: '', data: null }, 'tradePassword'],
    [{ code: 200, message: '', data: { ok: 1 } }, null],
    ['网络错误', null],
    [null, null],
  ])('gateOf(%j) is %s', (answer, want) => {
    expect(gateOf(answer)).toBe(want);
  });

  it.each([
    { code: 102, confirm: true, page: REAL_NAME_PAGE, text: '去认证' },
    { code: 103, confirm: true, page: TRADE_PASSWORD_PAGE, text: '去设置' },
    { code: 102, confirm: false, page: '/pages/integral/index' },
  ])('code $code, dialog confirmed $confirm', async ({ code, confirm, page, text }) => {
    openInitial('/pages/integral/index');
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm, cancel: !confirm });
    expect(passGate({ code, message: '', data: null })).toBe(false);
    await settle();
    expect(modal).toHaveBeenCalledTimes(1);
    if (text) expect(modal.mock.calls[0][0]).toMatchObject({ title: '提示', confirmText: text });
    expect(topPath()).toBe(page);
  });

  it('takes the page’s own texts, or goes straight to the page', async () => {
    openInitial('/pages/integral/yhk-add');
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false });
    expect(passGate({ code: 200, data: 1, message: '' })).toBe(true);
    expect(passGate({ code: 102, data: null, message: '' }, { realName: 'direct' })).toBe(false);
    await settle();
    expect(modal).not.toHaveBeenCalled();
    expect(topPath()).toBe(REAL_NAME_PAGE);
    await offerGate('tradePassword', { content: '您还未设置交易密码', confirmText: '去设置' });
    // The first recorded call is this one, because the 'direct' offer above went to its page
    // without showModal.
    expect(modal.mock.calls[0][0]).toMatchObject({ content: '您还未设置交易密码' });
    expect(topPath()).toBe(TRADE_PASSWORD_PAGE);
  });
});
