/*
 * Drives the approval page on a rendered navigator, from the typed opinion and the tap on confirm
 * to the posts, the toasts and the routes left open. Each test silences the HUD and scripts the
 * back end before it opens the page. A submission posts checkValid first and then agree or reject,
 * so the recorded paths show how far it came. Success is read from the stack shrinking to "/",
 * failure from the page still lying on top.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IBaseEntity } from '#netservice/i_base_entity';
import { answer, renderActions, scriptBackEnd, settle, spyHud } from './approval_action_fixture';

// Puts the real ZQHud methods back, so the next test's toast spy starts with no calls.
afterEach(() => vi.restoreAllMocks());

/**
 * A literal of its own, so a change to the options the model passes shows up as a failing toast
 * check.
 */
const centred = { alignment: 'center' };
const opinionField = () => screen.getByRole('textbox');
const confirm = () => screen.getByRole('button', { name: '确认' });

describe('agree or reject', () => {
  // Type 5 rejects just as type 1 does, since the model tests for 0 alone. The prompt replaces the
  // hint when agreeing; in the third row it is given with type 1 and the rejection hint still
  // stands.
  it.each([
    { approvalType: 0, approvalPrompt: undefined, title: '审批同意', hint: '输入', path: 'agree', done: '审核已同意' },
    { approvalType: 0, approvalPrompt: '请写明理由', title: '审批同意', hint: '请写明理由', path: 'agree', done: '审核已同意' },
    { approvalType: 1, approvalPrompt: '请写明理由', title: '审批拒绝', hint: '请输入拒绝的原因', path: 'reject', done: '审核已拒绝' },
    { approvalType: 5, approvalPrompt: undefined, title: '审批拒绝', hint: '请输入拒绝的原因', path: 'reject', done: '审核已拒绝' },
  ])('approvalType $approvalType: "$title", hint "$hint", posted to $path', async ({ approvalType, approvalPrompt, title, hint, path, done }) => {
    const toast = spyHud();
    const posted = scriptBackEnd();
    const { open, names, result } = renderActions();
    open('/approvalPage', { formDataJson: '{"a":1}', instanceId: 5, taskId: 9, flowId: 8, approvalType, operateType: 'normal', approvalPrompt });
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(opinionField()).toHaveAttribute('placeholder', hint);
    await userEvent.type(opinionField(), '好的');
    await userEvent.click(confirm());
    // The push completes when the page closes, so awaiting it also makes sure that both posts are
    // over before they are compared.
    await expect(result()).resolves.toBe(true);
    // Entries instead of plain objects, because toEqual ignores the order of an object's keys and
    // the order is checked here too.
    expect(posted.map((p) => [p.path, Object.entries(p.body)])).toEqual([
      ['checkValid', [['formDataJson', '{"a":1}'], ['flowId', 8], ['taskId', 9], ['operateType', 'normal']]],
      [path, [['formDataJson', '{"a":1}'], ['instanceId', 5], ['taskId', 9], ['approveComment', '好的']]],
    ]);
    // The page and the one beneath it, never the first route; the toast after both.
    expect(names()).toEqual(['/']);
    // The scripted check answers with no data and so adds no toast before this one.
    expect(toast.mock.calls).toEqual([[done, centred]]);
  });

  // A canCommit of boolean false stops the agreement, while the string 'false' or an absent value
  // lets it through. The note is shown beside a boolean canCommit, so 'Y' appears in neither of
  // its rows, and an empty note makes no toast.
  it.each<{ what: string; check: IBaseEntity; posts: boolean; toasts: unknown[][] }>([
    { what: 'canCommit true with a note', check: answer({ canCommit: true, validMsg: 'X' }), posts: true, toasts: [['X', centred], ['审核已同意', centred]] },
    { what: 'canCommit true without a note', check: answer({ canCommit: true, validMsg: '' }), posts: true, toasts: [['审核已同意', centred]] },
    { what: 'no data', check: answer(null), posts: true, toasts: [['审核已同意', centred]] },
    { what: 'canCommit absent', check: answer({ validMsg: 'Y' }), posts: true, toasts: [['审核已同意', centred]] },
    { what: 'canCommit of another type', check: answer({ canCommit: 'false', validMsg: 'Y' }), posts: true, toasts: [['审核已同意', centred]] },
    { what: 'canCommit false with a reason', check: answer({ canCommit: false, validMsg: '表单未填完' }), posts: false, toasts: [['表单未填完', centred]] },
    { what: 'canCommit false without a reason', check: answer({ canCommit: false }), posts: false, toasts: [] },
    { what: 'a refused check', check: answer(null, 500, '服务异常'), posts: false, toasts: [['服务异常', centred]] },
  ])('a check answering $what', async ({ check, posts, toasts }) => {
    const toast = spyHud();
    const posted = scriptBackEnd({ checkValid: check });
    const { open, names } = renderActions();
    open('/approvalPage', { approvalType: 0 });
    await userEvent.click(confirm());
    // Rows that stop at the check leave the page open, so there is no push result to wait for;
    // settling lets the answers run out in both cases.
    await settle();
    expect(posted.map((p) => p.path)).toEqual(posts ? ['checkValid', 'agree'] : ['checkValid']);
    expect(toast.mock.calls).toEqual(toasts);
    expect(names()).toEqual(posts ? ['/'] : ['/', '/beneath', '/approvalPage']);
  });

  it('a refused agreement keeps the page and the opinion for another try', async () => {
    const toast = spyHud();
    const posted = scriptBackEnd({ agree: answer(null, 503, '服务器连接超时') });
    const { open, names } = renderActions();
    open('/approvalPage', { approvalType: 0 });
    await userEvent.type(opinionField(), '同意');
    await userEvent.click(confirm());
    await settle();
    expect(toast).toHaveBeenLastCalledWith('服务器连接超时', centred);
    expect(names()).toEqual(['/', '/beneath', '/approvalPage']);
    expect(opinionField()).toHaveValue('同意');
    // The second try starts again with the check: its earlier answer is not kept, and the failed
    // submission has released the guard against double taps.
    await userEvent.click(confirm());
    await settle();
    expect(posted.map((p) => p.path)).toEqual(['checkValid', 'agree', 'checkValid', 'agree']);
  });

  // An opinion is demanded when isMustAdvice is exactly true and the length is 0. Three spaces
  // have length 3, so they pass and are sent untrimmed.
  it.each([
    { isMustAdvice: true, typed: '', posts: false, comment: null },
    { isMustAdvice: true, typed: '   ', posts: true, comment: '   ' },
    { isMustAdvice: false, typed: '', posts: true, comment: '' },
    { isMustAdvice: undefined, typed: '', posts: true, comment: '' },
  ])('isMustAdvice $isMustAdvice with the opinion "$typed"', async ({ isMustAdvice, typed, posts, comment }) => {
    const toast = spyHud();
    const posted = scriptBackEnd();
    const { open } = renderActions();
    open('/approvalPage', { approvalType: 1, isMustAdvice });
    if (typed) await userEvent.type(opinionField(), typed);
    await userEvent.click(confirm());
    await settle();
    // The empty opinion is caught before the check, so not even checkValid is posted.
    expect(posted.map((p) => p.path)).toEqual(posts ? ['checkValid', 'reject'] : []);
    // Index 1 is the rejection; the check at index 0 carries no opinion.
    if (posts) expect(posted[1].body.approveComment).toBe(comment);
    else expect(toast).toHaveBeenCalledWith('审批意见不能为空', { alignment: 'center', isDefaultDismissType: false });
  });

  it('posts once for quick taps, across the check and the agreement', async () => {
    spyHud();
    let release!: () => void;
    // Holds the check's answer back until release() is called, which keeps the submission under
    // way during both taps.
    const gate = new Promise<void>((r) => (release = r));
    const posted = scriptBackEnd({ checkValid: async () => (await gate, answer(null)) });
    const { open } = renderActions();
    open('/approvalPage', { approvalType: 0 });
    // Both clicks happen in one synchronous step, before the held check can answer, so the model's
    // once() has to drop the second.
    act(() => {
      confirm().click();
      confirm().click();
    });
    await act(async () => release());
    await settle();
    expect(posted.map((p) => p.path)).toEqual(['checkValid', 'agree']);
  });

  it('drops a typed emoji, which the counter does not count', async () => {
    spyHud();
    scriptBackEnd();
    const { open } = renderActions();
    open('/approvalPage', { approvalType: 0 });
    await userEvent.type(opinionField(), '好😀é');
    // The é goes along with the emoji, which leaves one character and a counter of 1.
    expect(opinionField()).toHaveValue('好');
    expect(screen.getByText('1/200')).toBeInTheDocument();
  });
});
