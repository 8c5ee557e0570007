import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);
// jsdom decodes no pictures: an empty file or a text file counts as undecodable here.
vi.mock('@/utils/image_compress', async (original) => ({
  ...(await original<typeof import('@/utils/image_compress')>()),
  decodesAsImage: (file: Blob) => Promise.resolve(file.size > 0 && file.type !== 'text/plain'),
}));
vi.mock('@/platform/image_picker', async (original) => {
  const actual = await original<typeof import('@/platform/image_picker')>();
  return { ...actual, imagePicker: actual.createFakeImagePicker() };
});

import { showToast } from '@/common/comon_fun';
import { fakePost, flush, type FakeCall } from '@/common/refresh_test_kit';
import { imagePicker, type FakeImagePicker } from '@/platform/image_picker';
import { nav } from '@/platform/nav';
import { closeTestNav, openTestNav } from '@/platform/nav/nav_test_kit';
import { CompanyFeedbackPage } from './company_feedback_view';

const picker = imagePicker as FakeImagePicker;
let calls: FakeCall[];
let made: number;
let revoked: ReturnType<typeof vi.fn<(url: string) => void>>;

beforeEach(() => {
  calls = fakePost();
  picker.answers = [];
  made = 0;
  URL.createObjectURL = vi.fn(() => `blob:photo-${++made}`);
  revoked = vi.fn();
  URL.revokeObjectURL = revoked;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  openTestNav();
});
afterEach(closeTestNav);

async function open() {
  act(
    () => void nav.push(() => <CompanyFeedbackPage />, { name: '/CompanyFeedbackPage', argument: '100231' }),
  );
  await act(flush);
  await act(() =>
    calls[0].answer({
      code: 0,
      message: '',
      data: { type: ['基本信息', '资质信息'], title: '北京宏晟建设集团有限公司' },
    }),
  );
}

const thumbs = () =>
  screen
    .queryAllByRole('button', { name: /^图片\d$/ })
    .map((b) => b.querySelector('img')?.getAttribute('src'));
const pick = async (target: HTMLElement, file: Blob | undefined) => {
  picker.answers.push(file);
  fireEvent.click(target);
  await act(flush);
};
const onTop = () => document.querySelector('[data-nav-top="true"]')?.getAttribute('data-nav-page');

describe('the error report screen', () => {
  it('shows the company and its plates; a chip toggles', async () => {
    await open();
    expect(screen.getByText('北京宏晟建设集团有限公司')).toBeInTheDocument();
    const chip = screen.getByRole('button', { name: '资质信息' });
    fireEvent.click(chip);
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(chip);
    expect(chip).toHaveAttribute('aria-pressed', 'false');
  });

  it('the add tile appends until three photos, a thumbnail replaces, a cancelled pick changes nothing', async () => {
    await open();
    const add = () => screen.queryByRole('button', { name: '上传图片' });
    await pick(add() as HTMLElement, new Blob(['a']));
    await pick(add() as HTMLElement, undefined);
    await pick(add() as HTMLElement, new Blob(['b']));
    await pick(screen.getByRole('button', { name: '图片1' }), new Blob(['c']));
    expect(thumbs()).toEqual(['blob:photo-3', 'blob:photo-2']);
    await pick(add() as HTMLElement, new Blob(['d']));
    expect(thumbs()).toHaveLength(3);
    expect(add()).toBeNull();
    act(() => nav.back());
    await act(flush);
    expect(revoked.mock.calls.map((c) => c[0]).sort()).toEqual([
      'blob:photo-1',
      'blob:photo-2',
      'blob:photo-3',
      'blob:photo-4',
    ]);
  });

  it.each([
    ['an empty .png', new File([], 'a.png', { type: 'image/png' })],
    ['a .txt', new File(['备注'], 'a.txt', { type: 'text/plain' })],
  ])('%s is refused at pick time and takes no slot', async (_, file) => {
    await open();
    vi.mocked(showToast).mockClear();
    await pick(screen.getByRole('button', { name: '上传图片' }), new Blob(['a']));
    await pick(screen.getByRole('button', { name: '上传图片' }), file);
    await pick(screen.getByRole('button', { name: '图片1' }), file);
    expect(vi.mocked(showToast).mock.calls).toEqual([
      ['图片格式不支持，请重新选择'],
      ['图片格式不支持，请重新选择'],
    ]);
    expect(thumbs()).toEqual(['blob:photo-1']);
  });

  it('a refused report keeps the screen with its text; an accepted one closes it', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '基本信息' }));
    fireEvent.change(screen.getByLabelText('补充说明'), { target: { value: '成立日期有误' } });
    fireEvent.click(screen.getByRole('button', { name: '提交反馈' }));
    await act(() => calls[1].answer({ code: 1, message: '提交失败' }));
    expect(onTop()).toBe('/CompanyFeedbackPage');
    expect(screen.getByLabelText('补充说明')).toHaveValue('成立日期有误');
    fireEvent.click(screen.getByRole('button', { name: '提交反馈' }));
    expect(calls[2].body).toEqual({
      data: { id: '100231', type: '基本信息', content: '成立日期有误', phone: '' },
    });
    await act(() => calls[2].answer({ code: 0, message: '提交成功' }));
    expect(onTop()).toBe('/');
  });
});
