// Picking one image from the gallery: the host's photo picker in the mobile app, a file chooser
// (`<input type="file" accept="image/*">`) in a browser. Both hand back the picked file only; a
// cancelled pick gives undefined. The end-to-end build keeps the browser version: its tests drive
// the file input.
import { Capacitor } from '@capacitor/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

export interface ImagePicker {
  /** One image from the gallery, or undefined when the user cancels. */
  pickImage(): Promise<Blob | undefined>;
}

/** The browser's file chooser, through a file input that lives in the page while it is open. */
export const webImagePicker: ImagePicker = {
  pickImage() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      input.dataset.imagePicker = '';
      const done = (file: Blob | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => done(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  },
};

/** The host's photo picker (no size or quality limits). */
export const nativeImagePicker: ImagePicker = {
  async pickImage() {
    let webPath: string | undefined;
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
      });
      webPath = photo.webPath;
    } catch (error) {
      // Cancelling the picker rejects; so does a refused permission.
      console.debug('image picker closed', error instanceof Error ? error.message : '');
      return undefined;
    }
    if (!webPath) return undefined;
    // A picked file that cannot be read counts as no pick.
    try {
      const res = await fetch(webPath);
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      return await res.blob();
    } catch (error) {
      console.error('picked image could not be read', error instanceof Error ? error.message : '');
      return undefined;
    }
  },
};

/** A scriptable picker for unit tests: each pick takes the next scripted answer (undefined: cancelled). */
export interface FakeImagePicker extends ImagePicker {
  answers: (Blob | undefined)[];
  picks: number;
}

export function createFakeImagePicker(): FakeImagePicker {
  const fake: FakeImagePicker = {
    answers: [],
    picks: 0,
    pickImage() {
      fake.picks += 1;
      return Promise.resolve(fake.answers.shift());
    },
  };
  return fake;
}

export const imagePicker: ImagePicker = Capacitor.isNativePlatform() ? nativeImagePicker : webImagePicker;
