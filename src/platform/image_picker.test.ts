import { describe, expect, it } from 'vitest';
import { webImagePicker } from './image_picker';

const input = () => document.querySelector<HTMLInputElement>('input[data-image-picker]');

describe('the browser image picker', () => {
  it('asks for one image through a file input and hands back the chosen file', async () => {
    const picked = webImagePicker.pickImage();
    const el = input() as HTMLInputElement;
    expect([el.type, el.accept, el.multiple]).toEqual(['file', 'image/*', false]);
    const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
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
