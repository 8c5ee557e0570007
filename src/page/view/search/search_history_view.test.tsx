/*
 * Renders the history view on an observable list and checks chips, title and clear control against
 * the real key-value store, which is reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kvStore, resetKvStoreForTests, StoreKey } from '@/platform/kv_store';
import { SearchHistoryView } from './search_history_view';

beforeEach(() => resetKvStoreForTests());

const clearControl = () => screen.queryByRole('button', { name: '清空历史搜索' });

describe('the search history view', () => {
  it('an empty history: the empty title, no chips, no clear control', () => {
    render(<SearchHistoryView history={observable.array<string>([])} callBack={vi.fn()} />);
    expect(screen.getByText('暂无历史搜索')).toBeInTheDocument();
    expect(clearControl()).toBeNull();
    expect(document.querySelectorAll('.qv-history-chip')).toHaveLength(0);
  });

  it('chips in list order report their text; clearing empties the shared list and stores an empty one', async () => {
    // Seeds the store, so that the empty list read later proves that clearing wrote to it and did
    // not merely find nothing.
    await kvStore.setStringList(StoreKey.history, ['市政', '装修']);
    const history = observable.array([
      '市政',
      '装修',
      '一个很长很长很长很长很长很长很长很长很长很长很长的关键词',
    ]);
    const callBack = vi.fn();
    render(<SearchHistoryView history={history} callBack={callBack} />);
    expect(screen.getByText('历史搜索')).toBeInTheDocument();
    expect([...document.querySelectorAll('.qv-history-chip')].map((c) => c.textContent)).toEqual([
      ...history,
    ]);
    fireEvent.click(screen.getByRole('button', { name: '装修' }));
    expect(callBack).toHaveBeenCalledWith('装修');

    fireEvent.click(clearControl()!);
    // Nothing is awaited after the click, so the shared list must empty at once and the store must
    // return the new value before its write promise is awaited.
    expect(history).toHaveLength(0);
    expect(kvStore.getStringList(StoreKey.history)).toEqual([]);
    expect(screen.getByText('暂无历史搜索')).toBeInTheDocument();
    expect(clearControl()).toBeNull();
    // Still the one call from the chip tap: clearing does not report a text.
    expect(callBack).toHaveBeenCalledTimes(1);
  });
});
