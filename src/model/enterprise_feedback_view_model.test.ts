/*
 * Drives the company error report through a real `EnterpriseFeedbackViewModel`, with posts
 * captured in `calls` and compression replaced by a spy. Requests are addressed by position:
 * `filled` answers the plate request as `calls[0]`, so uploads start at `calls[1]` and the report
 * follows the last upload. A submission's promise stays pending until its requests are answered,
 * so tests keep it, answer the calls in turn and only then await the result. `calls`, `compress`
 * and the toast record are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePost, flush, type FakeCall } from '@/common/refresh_test_kit';
import { targetSize } from '@/utils/image_compress';
import type { JsonMap } from '@/utils/http_util';
import { EnterpriseFeedbackViewModel, failedText, reportType } from './enterprise_feedback_view_model';

// Vitest hoists this call above the imports, so the factory has to load the kit with its own
// dynamic import.
vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);
const { showToast } = await import('@/common/comon_fun');

const plates = ['基本信息', '资质信息', '人员信息', '业绩信息'];
/**
 * The file's content is the photo's name, so the encoded text in an upload shows which photo it
 * came from.
 */
const photo = (name: string) => ({ path: `blob:${name}`, file: new Blob([name], { type: 'image/jpeg' }) });
/**
 * Fits the JSON posts only; an upload's body is a `FormData`.
 */
const sent = (c: FakeCall) => (c.body as { data: JsonMap }).data;
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);

let calls: FakeCall[];
let compress: ReturnType<typeof vi.fn<(file: Blob) => Promise<string>>>;

// `showToast` is one mock shared by the whole module, so without the clearing, toasts of earlier
// tests would show up in `toasts()`.
beforeEach(() => {
  calls = fakePost();
  vi.mocked(showToast).mockClear();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Stands for JPEG encoding with plain base64 of the file's text: "one" becomes "b25l".
  compress = vi.fn(async (file: Blob) => btoa(await file.text()));
});
afterEach(() => vi.restoreAllMocks());

/** A form with the plates loaded, plates 1 and 3 chosen and a description. */
async function filled(id = '100231') {
  const vm = new EnterpriseFeedbackViewModel(id, compress);
  // Not awaited, because the request settles only once `calls[0]` is answered on the next line.
  void vm.requestData();
  await calls[0].answer({ code: 0, message: '', data: { type: plates, id, title: '某建设集团' } });
  // Toggling has to wait for the plates: `setPlates` replaces all choices with false and would
  // wipe earlier ones.
  vm.toggle(0);
  vm.toggle(2);
  vm.setDescription('资质信息有误');
  vm.setPhone('13800001111');
  return vm;
}

/** Answers every upload request in order with the given answers. */
async function answerUploads(from: number, answers: JsonMap[]) {
  // Uploads are posted only after every compression has settled, so pending promises must run
  // before `calls[from]` exists. With no answers given, this just lets the compressions finish.
  await flush();
  for (let i = 0; i < answers.length; i++) await calls[from + i].answer(answers[i]);
}

const uploaded = (photoAddress: string): JsonMap => ({ code: 0, message: '', data: { photo: photoAddress } });

describe('the form', () => {
  it.each([
    ['plates 1 and 3 of four', [true, false, true, false], '基本信息人员信息'],
    ['none', [false, false, false, false], ''],
    ['all', [true, true, true, true], '基本信息资质信息人员信息业绩信息'],
  ])('"type" of %s', (_what, choices, type) => {
    expect(reportType(plates, choices)).toBe(type);
  });

  // Traced: a and b are appended, c replaces a at slot 0, d is appended as the third, and e is
  // dropped because three photos are already held.
  it('photos: a slot past the end appends (three at most), a thumbnail slot replaces', () => {
    const vm = new EnterpriseFeedbackViewModel('1', compress);
    vm.addPath(photo('a'), 5);
    vm.addPath(photo('b'), 5);
    vm.addPath(photo('c'), 0);
    vm.addPath(photo('d'), 5);
    vm.addPath(photo('e'), 5);
    expect(vm.photos.map((p) => p.path)).toEqual(['blob:c', 'blob:b', 'blob:d']);
  });

  it('the description is cut at 500 characters', () => {
    const vm = new EnterpriseFeedbackViewModel('1', compress);
    vm.setDescription('错'.repeat(600));
    expect(vm.description).toHaveLength(500);
  });

  // The expected sizes scale by the larger of 1920/width and 1080/height, and never enlarge. For
  // 8000 × 2000 the ratios are 0.24 and 0.54, so 0.54 gives 4320 × 1080; for 1000 × 800 both
  // exceed 1 and the size stays.
  it.each([
    ['1920 × 1080 as the floor', 4000, 3000, { width: 1920, height: 1440 }],
    ['a portrait', 3000, 4000, { width: 1920, height: 2560 }],
    ['a small photo unchanged', 1000, 800, { width: 1000, height: 800 }],
    ['a wide panorama by its height', 8000, 2000, { width: 4320, height: 1080 }],
  ])('target size: %s', (_what, w, h, size) => {
    expect(targetSize(w, h)).toEqual(size);
  });
});

describe('plates', () => {
  // A text under "type" makes the reading throw, which is swallowed without a toast; a refusal
  // returns before any reading and shows its message. Either way `plateChoices` stays empty, and
  // the plate check applies only when there are choices.
  it.each([
    ['"type" not a list', { code: 0, message: '', data: { type: '基本信息', title: 'x' } }, []],
    ['a refusal (toasted)', { code: 1, message: '企业不存在' }, ['企业不存在']],
  ])('%s shows no chips and skips the plate check', async (_what, answer, shown) => {
    const vm = new EnterpriseFeedbackViewModel('', compress);
    void vm.requestData();
    expect(sent(calls[0])).toEqual({ id: '' });
    await calls[0].answer(answer);
    expect(vm.plateChoices).toEqual([]);
    expect(toasts()).toEqual(shown);
    vm.setDescription('说明');
    // Without photos the report is posted before the first await, so `calls[1]` can be read at
    // once.
    void vm.requestFeedback();
    expect(calls[1].path).toBe('api/company/feedback');
    expect(sent(calls[1])).toEqual({ id: '', type: '', content: '说明', phone: '' });
  });

  it.each([
    [
      'no plate chosen',
      (vm: EnterpriseFeedbackViewModel) => {
        // `filled` chose plates 0 and 2, so toggling them again leaves none chosen.
        vm.toggle(0);
        vm.toggle(2);
      },
      '请选择版块',
    ],
    ['an empty description', (vm: EnterpriseFeedbackViewModel) => vm.setDescription(''), '请输入问题描述'],
  ])('%s: a toast, nothing sent', async (_what, spoil, toast) => {
    const vm = await filled();
    spoil(vm);
    expect(await vm.requestFeedback()).toBe(false);
    // The single call is the plate request made by `filled`.
    expect(calls).toHaveLength(1);
    expect(toasts()).toEqual([toast]);
  });
});

describe('submitting', () => {
  it('without photos posts no "photo" key; success shows the message', async () => {
    const vm = await filled();
    const result = vm.requestFeedback();
    expect(sent(calls[1])).toEqual({
      id: '100231',
      type: '基本信息人员信息',
      content: '资质信息有误',
      phone: '13800001111',
    });
    await calls[1].answer({ code: 0, message: '提交成功', data: [] });
    expect(await result).toBe(true);
    expect(toasts()).toEqual(['提交成功']);
  });

  // Both `Promise.all` steps keep photo order, so the addresses line up with the photos whichever
  // upload finishes first.
  it('photos are compressed, uploaded as one "base64" field each, then posted in photo order', async () => {
    const vm = await filled();
    vm.addPath(photo('one'), 5);
    vm.addPath(photo('two'), 5);
    const result = vm.requestFeedback();
    await answerUploads(1, [uploaded('/u/1.jpg'), uploaded('/u/2.jpg')]);
    const uploads = calls.slice(1, 3);
    expect(uploads.map((c) => c.path)).toEqual(['api/company/uploadimg', 'api/company/uploadimg']);
    expect(uploads.map((c) => [...(c.body as FormData).entries()])).toEqual([
      [['base64', btoa('one')]],
      [['base64', btoa('two')]],
    ]);
    // Lets the upload results be collected and the report posted as `calls[3]`, after the plate
    // request and two uploads.
    await flush();
    expect(sent(calls[3]).photo).toEqual(['/u/1.jpg', '/u/2.jpg']);
    await calls[3].answer({ code: 0, message: '提交成功' });
    expect(await result).toBe(true);
  });

  // One bad photo of two is enough to stop the report. In the last row `data` is `[]`, not a JSON
  // object, so a code of 0 still yields no address.
  it.each([
    ['a failed compression', 'compress', []],
    ['a refused upload', 'upload', [uploaded('/u/1.jpg'), { code: 1, message: '图片格式不正确' }]],
    ['an upload without an address', 'upload', [uploaded('/u/1.jpg'), { code: 0, message: '', data: [] }]],
  ])('%s posts no report and keeps the form', async (_what, fails, uploadAnswers) => {
    const vm = await filled();
    vm.addPath(photo('one'), 5);
    vm.addPath(photo('two'), 5);
    if (fails === 'compress') compress.mockRejectedValueOnce(new Error('decode'));
    const result = vm.requestFeedback();
    await answerUploads(1, uploadAnswers as JsonMap[]);
    expect(await result).toBe(false);
    expect(calls.map((c) => c.path)).not.toContain('api/company/feedback');
    // Even the photo that did compress is not uploaded, since uploading starts only when all are
    // encoded.
    if (fails === 'compress') expect(calls).toHaveLength(1);
    // A refused upload shows the general text, not the server's own message.
    expect(toasts()).toEqual([failedText]);
    expect([vm.description, vm.phone, vm.photos.length, vm.plateChoices.slice()]).toEqual([
      '资质信息有误',
      '13800001111',
      2,
      [true, false, true, false],
    ]);
    expect(vm.submitting).toBe(false);
  });

  it('a refused report shows its message and keeps the form; a double tap sends one report', async () => {
    const vm = await filled();
    const first = vm.requestFeedback();
    // `submitting` is set before the first await, so the second call already sees it and returns
    // false.
    expect(await vm.requestFeedback()).toBe(false);
    expect(calls.filter((c) => c.path === 'api/company/feedback')).toHaveLength(1);
    await calls[1].answer({ code: 1, message: '请勿重复提交' });
    expect(await first).toBe(false);
    expect(toasts()).toEqual(['请勿重复提交']);
    expect(vm.description).toBe('资质信息有误');
    void vm.requestFeedback();
    // The refusal cleared `submitting`, so a retry goes out: plate request, refused report, new
    // report.
    expect(calls).toHaveLength(3);
  });

  it('neither the phone nor the description reaches a log line', async () => {
    const debug = vi.mocked(console.debug);
    const vm = await filled();
    vm.addPath(photo('one'), 5);
    compress.mockRejectedValueOnce(new Error('decode'));
    await vm.requestFeedback();
    // Turning all recorded arguments into one text also finds values nested inside objects.
    const logged = JSON.stringify([debug.mock.calls, vi.mocked(console.error).mock.calls]);
    expect(logged).not.toContain('13800001111');
    expect(logged).not.toContain('资质信息有误');
  });
});
