/*
 * Shows the alert on a rendered navigator and checks what closes it, what onTap receives and how
 * buttons and title follow the options. The order matters most: the card leaves the navigator's
 * stack before onTap runs, so a callback can itself pop the page below.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZQAlert } from './zq_alert';
import { renderNavigator } from './test_navigator';

describe('ZQAlert', () => {
  it.each([
    ['确认', 1],
    ['取消', 0],
  ])('closes on "%s" and then calls onTap(%i)', async (label, expected) => {
    const { navigator, names, run } = renderNavigator();
    const stackAtTap: (string | null)[][] = [];
    // Records the stack at the moment of the call; looking at it afterwards could not tell whether
    // the alert closed before or after onTap.
    const onTap = vi.fn(() => stackAtTap.push(names()));
    await run(() => ZQAlert.show(navigator, '确认要删除子工单吗？', onTap, { okText: '确认', cancelText: '取消' }));
    await run(() => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(onTap.mock.calls).toEqual([[expected]]);
    expect(stackAtTap).toEqual([['/']]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('stays open on the system back, the barrier and taps outside the card', async () => {
    const { navigator, view, run } = renderNavigator();
    const onTap = vi.fn();
    await run(() => ZQAlert.show(navigator, '确认退出登录？', onTap, { okText: '退出', cancelText: '取消' }));
    // Starts as true, so the check below passes only if maybePop really answered false.
    let popped = true;
    await run(async () => (popped = await navigator.maybePop()));
    await run(() => fireEvent.click(view.container.querySelector('.zq-route-popup')!));
    await run(() => fireEvent.click(view.container.querySelector('.zq-alert-surface')!));
    await run(() => fireEvent.click(screen.getByText('确认退出登录？')));
    expect(popped).toBe(false);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('lets onTap act on the page below the card', async () => {
    const { navigator, names, run } = renderNavigator();
    // The void keeps run from awaiting the push, whose promise stays pending while the page is
    // open.
    await run(() => void navigator.push('/detail'));
    await run(() => ZQAlert.show(navigator, '确认删除评论？', () => navigator.pop()));
    await run(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // With the alert still on top, the pop in onTap would have taken the alert and left the detail
    // page.
    expect(names()).toEqual(['/']);
  });

  it.each([
    [{}, ['确定'], ''],
    [{ cancelText: '取消', okText: '清除', title: '修改密码' }, ['取消', '清除'], '修改密码'],
  ])('shows its buttons and title by the options %o', async (options, buttons, title) => {
    const { navigator, run } = renderNavigator();
    await run(() => ZQAlert.show(navigator, '确认清除缓存？', () => {}, options));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    expect(document.querySelector('.zq-alert-title')?.textContent ?? '').toBe(title);
    // The confirming button comes last and has the 12px gap only when a cancel button stands
    // before it.
    expect(screen.getByRole('button', { name: buttons[buttons.length - 1] })).toHaveStyle({
      marginLeft: buttons.length > 1 ? '12px' : '0px',
    });
  });
});
