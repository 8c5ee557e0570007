/*
 * Mounts the location row against a fake HTTP post and checks what it sends, shows and hands over
 * on a tap. Each test starts with a fresh `calls` list, mounts the row, then settles `calls[0]` by
 * hand, so the states before and after the answer can both be observed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePost, type FakeCall } from '@/common/refresh_test_kit';
import { ShowLocationWidget } from './show_location_widget';

// The kit is imported inside the factory because `vi.mock` is hoisted above the file's imports.
vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);
const { showToast } = await import('@/common/comon_fun');

let calls: FakeCall[];
beforeEach(() => {
  calls = fakePost();
  vi.mocked(showToast).mockClear();
});
afterEach(() => vi.restoreAllMocks());

/**
 * `city` is a function so that each use looks the element up again after a render.
 */
function mount() {
  const tapped = vi.fn();
  const view = render(<ShowLocationWidget callBack={tapped} />);
  const city = () => screen.getByRole('button');
  return { tapped, view, city };
}

describe('ShowLocationWidget', () => {
  // The rerender proves that the request belongs to the mount: a second render must not add a
  // second call.
  it('asks once with {}; a tap before the answer hands over an empty record', () => {
    const { tapped, view, city } = mount();
    view.rerender(<ShowLocationWidget callBack={tapped} />);
    expect(calls.map((c) => [c.path, c.body])).toEqual([['api/iplocation', {}]]);
    expect(screen.getByTestId('location-row').textContent).toBe('当前位置:  定位中');
    fireEvent.click(city());
    expect(tapped).toHaveBeenCalledWith({});
  });

  // The string "11" becomes the number 11, while the array `[]` is not read as a record, so its
  // four fields come out null rather than absent.
  it.each([
    [
      'a located city',
      { code: 0, data: { province: '浙江省', city: '杭州市', province_id: '11', city_id: 1101 } },
      '杭州市',
      { city_id: 1101, city_name: '杭州市', province_id: 11, py_name: '浙江省' },
    ],
    [
      'no city (the empty record [])',
      { code: 0, data: [] },
      '暂无定位',
      { city_id: null, city_name: null, province_id: null, py_name: null },
    ],
  ])('%s', async (_name, answer, label, record) => {
    const { tapped, city } = mount();
    await act(() => calls[0].answer(answer));
    expect(city().textContent).toBe(label);
    fireEvent.click(city());
    expect(tapped).toHaveBeenCalledWith(record);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a refusal or a transport failure toasts its message and keeps "定位中"', async () => {
    const { city } = mount();
    await act(() => calls[0].answer({ code: '404', message: '连接超时' }));
    expect(showToast).toHaveBeenCalledWith('连接超时');
    expect(city().textContent).toBe('定位中');
  });

  // Nothing is cached between mounts: two rows make two calls.
  it('each new row asks again', () => {
    mount().view.unmount();
    mount();
    expect(calls).toHaveLength(2);
  });
});
