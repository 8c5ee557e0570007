/*
 * Exercises the confirmation sheet and the success dialog through a real NavHost, so taps, the
 * back action and the promises run through the navigator rather than through stubs. Each test
 * opens one overlay inside act, settles, closes it in one of the ways listed in its table, then
 * checks both the promise and the navigator's stack. Navigator state is shared between tests,
 * which is why it is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { handleBackAction, navSettings, NavHost } from '@/platform/nav';
import { settle } from '@/platform/nav/nav_test_kit';
import { navSnapshot, resetNavForTests } from '@/platform/nav/navigator';
import { showConfirmSheet, showSuccessDialog, subscribeSuccessText } from './dialog_kit';

const sheets = () => navSnapshot().stack.filter((i) => i.kind === 'sheet').length;

describe('showConfirmSheet', () => {
  beforeEach(() => {
    navSettings.transitionMs = 0;
    render(<NavHost routes={[{ name: '/', page: () => <div>home</div> }]} />);
  });
  afterEach(() => resetNavForTests());

  // Called without an argument, dismissible stays undefined and showConfirmSheet turns it into
  // true, so the table below covers the default.
  async function open(dismissible?: boolean) {
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = showConfirmSheet({ title: '提示', text: '确定退出登录吗', dismissible });
    });
    await settle();
    // The promise travels inside an object because an async function adopts a promise it returns:
    // with a bare one, `await open()` would wait for an answer before the test could tap anything.
    return { answer };
  }

  it.each([
    ['"确定"', () => fireEvent.click(screen.getByText('确定')), true],
    ['"取消"', () => fireEvent.click(screen.getByText('取消')), false],
    ['the back action', () => void handleBackAction(), undefined],
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-mask')!), undefined],
  ])('as a bottom sheet with its title and text, closed by %s', async (_how, close, expected) => {
    const { answer } = await open();
    expect(document.querySelector('[data-nav-overlay="sheet"]')).not.toBeNull();
    // textContent joins the nodes in document order, so this one string also fixes title, text,
    // "取消", "确定" as the sequence.
    expect(screen.getByRole('alertdialog').textContent).toBe('提示确定退出登录吗取消确定');
    act(() => {
      close();
    });
    await expect(answer).resolves.toBe(expected);
    expect(sheets()).toBe(0);
  });

  it('not dismissible: a tap outside leaves it open, the back action still closes it', async () => {
    const { answer } = await open(false);
    fireEvent.click(document.querySelector('.adm-mask')!);
    // Still one sheet on the stack proves the tap was ignored; the undefined answer below then
    // comes from the back action.
    expect(sheets()).toBe(1);
    act(() => void handleBackAction());
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('showSuccessDialog', () => {
  beforeEach(() => {
    navSettings.transitionMs = 0;
    render(<NavHost routes={[{ name: '/', page: () => <div>home</div> }]} />);
  });
  afterEach(() => resetNavForTests());

  it.each([
    ['its close icon', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-mask')!)],
    ['the back action', () => void handleBackAction()],
  ])('a centred dialog with its title and no buttons, resolved when closed by %s', async (_how, close) => {
    // A flag rather than an awaited promise, since the test must also observe that the promise is
    // still pending.
    let closed = false;
    act(() => {
      void showSuccessDialog('修改订阅成功').then(() => (closed = true));
    });
    await settle();
    expect(document.querySelector('[data-nav-overlay="dialog"]')).not.toBeNull();
    expect(screen.getByRole('dialog', { name: '修改订阅成功' }).textContent).toBe(
      `修改订阅成功${subscribeSuccessText}`,
    );
    // A second settle gives a promise that resolves too early the time to set the flag before it
    // is checked.
    await settle();
    expect(closed).toBe(false);
    act(() => {
      close();
    });
    await settle();
    expect(closed).toBe(true);
    expect(navSnapshot().stack.filter((i) => i.kind === 'dialog')).toHaveLength(0);
  });
});
