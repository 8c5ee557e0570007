import { useLayoutEffect } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AfterFirstFrame } from './after_first_frame';

describe('AfterFirstFrame', () => {
  it('commits the frame without its part first; the part follows with no further input and stays', () => {
    const commits: string[] = [];
    function Screen({ title }: { title: string }) {
      useLayoutEffect(() => {
        commits.push(document.body.textContent ?? '');
      });
      return (
        <div>
          {title}
          <AfterFirstFrame>
            <span>rows</span>
          </AfterFirstFrame>
        </div>
      );
    }
    const { rerender } = render(<Screen title="header" />);
    expect(commits).toEqual(['header']);
    expect(screen.getByText('rows')).toBeTruthy();

    rerender(<Screen title="header 2" />);
    expect(commits.at(-1)).toBe('header 2rows');
  });
});
