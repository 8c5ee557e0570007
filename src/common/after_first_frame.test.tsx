/*
 * Checks that a screen commits its frame first and builds the held-back part later, using the real
 * afterPaint schedule under fake timers. The timers are stepped by hand: one advance fires the
 * animation frame, whose callback only queues a timeout, and a second step runs that timeout and
 * builds the part. The schedule is module state, so it is swapped before each test and put back
 * after it.
 */
import { useLayoutEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AfterFirstFrame, afterPaint, setAfterFirstFrameSchedule } from './after_first_frame';

describe('AfterFirstFrame', () => {
  let restore: ReturnType<typeof setAfterFirstFrameSchedule>;
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    // The real schedule, not the one the screen tests use.
    restore = setAfterFirstFrameSchedule(afterPaint);
  });
  afterEach(() => {
    setAfterFirstFrameSchedule(restore);
    vi.useRealTimers();
  });

  it('commits the frame without its part; the part follows after the next frame, is made once and stays', () => {
    const commits: string[] = [];
    let made = 0;
    function Part() {
      useLayoutEffect(() => {
        made += 1;
      }, []);
      return <span>rows</span>;
    }
    function Screen({ title }: { title: string }) {
      // Has no dependency list, so it records the text at each commit of Screen itself; the part's
      // own later appearance does not re-render Screen and adds no entry.
      useLayoutEffect(() => {
        commits.push(document.body.textContent ?? '');
      });
      return (
        <div>
          {title}
          <AfterFirstFrame>
            <Part />
          </AfterFirstFrame>
        </div>
      );
    }
    const { rerender } = render(<Screen title="header" />);
    expect(commits).toEqual(['header']);
    expect(screen.queryByText('rows')).toBeNull();
    // An update before the frame is painted still builds nothing.
    rerender(<Screen title="header 2" />);
    expect(screen.queryByText('rows')).toBeNull();

    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(screen.queryByText('rows')).toBeNull();
    act(() => {
      vi.runOnlyPendingTimers();
    });
    expect(screen.getByText('rows')).toBeTruthy();

    rerender(<Screen title="header 3" />);
    expect(commits.at(-1)).toBe('header 3rows');
    expect(made).toBe(1);
  });

  it('a screen closed before its first frame builds nothing', () => {
    const { unmount } = render(
      <AfterFirstFrame>
        <span>rows</span>
      </AfterFirstFrame>,
    );
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    // The frame has fired by now and left a timeout pending, so the unmount must clear that
    // timeout, not just cancel the frame.
    unmount();
    act(() => {
      vi.runAllTimers();
    });
    expect(screen.queryByText('rows')).toBeNull();
  });
});
