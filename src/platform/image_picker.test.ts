/*
 * Runs both image pickers without a real chooser or camera plugin. The browser picker is driven by
 * firing `change` or `cancel` on the file input it adds to the page, while the host picker gets a
 * mocked `Camera.getPhoto` and, where a file is read, a stubbed `fetch`. In both, a pick that
 * yields no image must resolve to undefined rather than reject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeImagePicker, webImagePicker } from './image_picker';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted as well.
 */
const camera = vi.hoisted(() => ({ getPhoto: vi.fn() }));
vi.mock('@capacitor/camera', () => ({
  Camera: camera,
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Photos: 'PHOTOS' },
}));

const input = () => document.querySelector<HTMLInputElement>('input[data-image-picker]');

describe('the browser image picker', () => {
  it('asks for one image through a file input and hands back the chosen file', async () => {
    const picked = webImagePicker.pickImage();
    // The input is already in the page because the promise executor runs synchronously inside
    // `pickImage`.
    const el = input() as HTMLInputElement;
    expect([el.type, el.accept, el.multiple]).toEqual(['file', 'image/*', false]);
    const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    // An own property shadows the inherited `files` accessor; a plain array is enough, since the
    // picker reads only index 0.
    Object.defineProperty(el, 'files', { value: [file] });
    el.dispatchEvent(new Event('change'));
    expect(await picked).toBe(file);
    expect(input()).toBeNull();
  });

  it('a cancelled chooser gives nothing and leaves no input behind', async () => {
    const picked = webImagePicker.pickImage();
    input()?.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeUndefined();
    expect(input()).toBeNull();
  });
});

describe('the host image picker', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The last column says whether a blob is expected. The 404 row matters because `fetch` resolves
  // on HTTP errors, so only the `res.ok` check turns that response into no pick.
  it.each<[string, () => Promise<Response>, boolean]>([
    ['a readable file', () => Promise.resolve(new Response('jpeg')), true],
    ['a file the web view cannot fetch', () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['a missing file', () => Promise.resolve(new Response('', { status: 404 })), false],
  ])('%s', async (_, answer, picked) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    camera.getPhoto.mockResolvedValue({ webPath: 'capacitor://localhost/_capacitor_file_/a.jpg' });
    vi.stubGlobal('fetch', vi.fn(answer));
    const file = await nativeImagePicker.pickImage();
    expect(file !== undefined).toBe(picked);
  });

  it('a cancelled picker gives nothing', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
    expect(await nativeImagePicker.pickImage()).toBeUndefined();
  });
});
