/*
 * Tests the small shared helpers for colours, line breaking, dialling, toasts, the loading
 * indicator and the deletion dialog. The navigator and the launcher are mocks, so those tests
 * check which calls are passed on and with what arguments, while toasts are really rendered and
 * timed with fake timers. The line-breaking cases run twice, once with the platform's Intl as
 * found and once with its segmenter removed, to hold both to the same results.
 */
import { act, render, screen, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The count of 3 differs from the empty state of 0, so hudsShowing() must really read it from the
 * navigator.
 */
const navMock = vi.hoisted(() => {
  return {
    nav: {
      back: vi.fn(),
      showDialog: vi.fn(),
      showHud: vi.fn(),
      clearHud: vi.fn(),
      hudCount: 3,
    },
  };
});
vi.mock('@/platform/nav', () => ({ nav: navMock.nav }));

const launcherMock = vi.hoisted(() => ({ canOpen: vi.fn(async () => true), open: vi.fn(async () => {}) }));
vi.mock('@/platform/launcher', () => ({ launcher: launcherMock }));

import {
  clearHud,
  fixAutoLines,
  getImage,
  HEX,
  hudsShowing,
  phoneCall,
  randomColor,
  serverColor,
  showAlert2,
  showHud,
  showToast,
} from './comon_fun';

describe('HEX', () => {
  // Opacity is scaled by 255 and floored: 0.5 gives 127.5, then 127, hence 7F. 1.7 is clamped to
  // 1, and full opacity writes no alpha digits. Eight digits keep the last six, and FFF is padded
  // on the left to 000FFF, not doubled as CSS shorthand would be.
  it.each([
    ['2F7EFF', undefined, '#2F7EFF'],
    ['333333', 0.5, '#3333337F'],
    ['333333', 1.7, '#333333'],
    ['333333', -1, '#33333300'],
    ['FF2F7EFF', undefined, '#2F7EFF'],
    ['b3b3b3', undefined, '#B3B3B3'],
    ['FFF', undefined, '#000FFF'],
    ['000000', 0, '#00000000'],
  ])('HEX(%s, %s) is %s', (hex, opacity, css) => {
    expect(HEX(hex, opacity)).toBe(css);
  });

  it.each(['', '#2F7EFF', 'zz0000', '0x2F7EFF', '2F 7EFF'])('rejects %j', (hex) => {
    expect(() => HEX(hex)).toThrow();
  });
});

describe('serverColor', () => {
  it.each<[unknown, string]>([
    ['#2F7EFF', '#2F7EFF'],
    ['#ff6600', '#FF6600'],
    ['2F7EFF', 'fallback'],
    ['#2F7EF', 'fallback'],
    ['#2F7EFF80', 'fallback'],
    ['#GGGGGG', 'fallback'],
    [' #2F7EFF', 'fallback'],
    ['red', 'fallback'],
    ['', 'fallback'],
    [null, 'fallback'],
    [undefined, 'fallback'],
    [0x2f7eff, 'fallback'],
    [[], 'fallback'],
  ])('%j gives %s', (value, expected) => {
    expect(serverColor(value, 'fallback')).toBe(expected);
  });
});

describe('randomColor', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws the channels red, green, blue from the secure generator and skips 255', () => {
    // One fill of eight bytes: both 255s are dropped, leaving 10, 20 and 254, that is 0A, 14 and
    // FE; the zeros after them go unused.
    const draws = [[255, 10, 255, 20, 254, 0, 0, 0]];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(
      <T extends ArrayBufferView | null>(array: T): T => {
        (array as unknown as Uint8Array).set(draws.shift() ?? [0, 0, 0, 0, 0, 0, 0, 0]);
        return array;
      },
    );
    expect(randomColor()).toBe('#0A14FE');
  });

  it('is always an opaque colour', () => {
    for (let i = 0; i < 50; i++) expect(randomColor()).toMatch(/^#[0-9A-F]{6}$/);
  });
});

describe('fixAutoLines', () => {
  // Each expected text has U+200B between whole characters only: none inside a skin-toned or
  // joined emoji, a flag pair or a letter with its accent, and none at the ends.
  const cases: Array<[string, string]> = [
    ['', ''],
    ['ab', 'a\u200Bb'],
    ['中国建筑', '中\u200B国\u200B建\u200B筑'],
    ['👍🏽好', '👍🏽\u200B好'],
    ['👨‍👩‍👧x', '👨‍👩‍👧\u200Bx'],
    ['🇨🇳A', '🇨🇳\u200BA'],
    ['🇨🇳🇭🇰', '🇨🇳\u200B🇭🇰'],
    ['e\u0301z', 'e\u0301\u200Bz'],
    ['❤️招标', '❤️\u200B招\u200B标'],
  ];

  it.each(cases)('%j', (text, expected) => {
    expect(fixAutoLines(text)).toBe(expected);
  });

  describe('in a web view without Intl.Segmenter', () => {
    // With Segmenter undefined, characters() takes its own loop over code points instead.
    beforeEach(() => vi.stubGlobal('Intl', { ...Intl, Segmenter: undefined }));
    afterEach(() => vi.unstubAllGlobals());

    it.each(cases)('%j', (text, expected) => {
      expect(fixAutoLines(text)).toBe(expected);
    });
  });
});

describe('phoneCall', () => {
  beforeEach(() => {
    // mockClear drops the calls but keeps the behaviour, so the answer true is set again after a
    // test that made it false.
    launcherMock.canOpen.mockClear().mockResolvedValue(true);
    launcherMock.open.mockClear();
  });

  // Non-dial characters go first, then the ends are trimmed and each run of spaces becomes one
  // %20: in 400-1234 转 8 the dropped word leaves two spaces, which give a single %20. # is written
  // as %23, since a bare one would begin the URL's fragment.
  it.each([
    ['400-888-1234', 'tel:400-888-1234'],
    ['+86 10 6666 8888', 'tel:+86%2010%206666%208888'],
    ['010-12345678,8021;#', 'tel:010-12345678,8021;%23'],
    ['*99#', 'tel:*99%23'],
    ['电话：400-888-1234', 'tel:400-888-1234'],
    ['电话: 0571-88886666 ', 'tel:0571-88886666'],
    ['400-1234 转 8', 'tel:400-1234%208'],
    ['400<script>', 'tel:400'],
  ])('dials %j as %s', async (number, url) => {
    await phoneCall(number);
    expect(launcherMock.canOpen).toHaveBeenCalledWith(url);
    expect(launcherMock.open).toHaveBeenCalledWith(url);
  });

  it.each(['', '   ', '无号码', 'abc'])('asks the launcher nothing for %j', async (number) => {
    await phoneCall(number);
    expect(launcherMock.canOpen).not.toHaveBeenCalled();
    expect(launcherMock.open).not.toHaveBeenCalled();
  });

  it('does not open what the launcher cannot open', async () => {
    launcherMock.canOpen.mockResolvedValue(false);
    await phoneCall('10086');
    expect(launcherMock.open).not.toHaveBeenCalled();
  });
});

// Lets the overlay's closing animation run out.
function runOutAnimations() {
  // Steps in separate act calls let React commit between them, so timers started by one step can
  // run in the next.
  for (let i = 0; i < 5; i++) act(() => void vi.advanceTimersByTime(100));
}

describe('toasts and the loading indicator', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    navMock.nav.showHud.mockClear();
    navMock.nav.clearHud.mockClear();
  });
  afterEach(() => {
    runOutAnimations();
    vi.useRealTimers();
  });

  it('shows a text toast for two seconds, the newer replacing the older', () => {
    act(() => showToast('第一条'));
    act(() => showToast('保存成功'));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('保存成功')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1900));
    expect(screen.getByText('保存成功')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(200));
    runOutAnimations();
    expect(screen.queryByText('保存成功')).toBeNull();
  });

  it('leaves the indicator to the navigator, and a text toast shown beside it stays when it ends', () => {
    const owner = { pageId: 4 };
    act(() => {
      showHud(owner);
      showToast('授权成功');
      clearHud(owner);
    });
    expect([navMock.nav.showHud.mock.calls, navMock.nav.clearHud.mock.calls]).toEqual([[[owner]], [[owner]]]);
    expect(hudsShowing()).toBe(navMock.nav.hudCount);
    // Well short of the toast's 2000 ms, so only clearHud could have removed it.
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.getByText('授权成功')).toBeInTheDocument();
  });
});

describe('showAlert2', () => {
  it.each([
    ['确定', true],
    ['取消', false],
  ])('"%s" closes with %s; a tap outside does not close it', async (label, value) => {
    navMock.nav.showDialog.mockImplementation(
      (build: (close: (v?: boolean) => void) => React.ReactNode, options: unknown) => {
        expect(options).toMatchObject({ dismissible: false, bodyStyle: { background: 'transparent' } });
        // Draws the dialog's view at once and hands it the promise's resolve as its close
        // function, so the tapped button's value becomes the answer.
        return new Promise((resolve) => render(<>{build(resolve)}</>));
      },
    );
    const answer = showAlert2();
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByText('确定要注销账号吗?')).toBeInTheDocument();
    fireEvent.click(screen.getByText(label));
    await expect(answer).resolves.toBe(value);
  });
});

it('addresses asset images by name', () => {
  expect(getImage('emptyIcon')).toMatch(/(^|\/)assets\/images\/emptyIcon\.png$/);
});
