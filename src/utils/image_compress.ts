// Photos for upload: re-encoded as JPEG at quality 0.2, turned upright by their EXIF orientation,
// without metadata, downscaled only as far as 1920 × 1080 still fits inside (never enlarged), at
// most 4096 on either side; handed on as standard base64 text (no "data:" prefix).
import Compressor from 'compressorjs';

export interface Size {
  width: number;
  height: number;
}

/** The size a photo of `width` × `height` is drawn at: scaled by max(1920 / w, 1080 / h), never above 1. */
export function targetSize(width: number, height: number): Size {
  const scale = Math.min(1, Math.max(1920 / width, 1080 / height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** The upright size of an image file (browsers apply its EXIF orientation to the decoded picture). */
function uprightSize(file: Blob): Promise<Size> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    const finish = () => URL.revokeObjectURL(url);
    image.onload = () => {
      finish();
      resolve({ width: image.naturalWidth, height: image.naturalHeight });
    };
    image.onerror = () => {
      finish();
      reject(new Error('the image cannot be decoded'));
    };
    image.src = url;
  });
}

/** True when the browser (or the host's web view) can decode `file` as a picture. */
export function decodesAsImage(file: Blob): Promise<boolean> {
  if (file.size === 0) return Promise.resolve(false);
  return uprightSize(file).then(
    (size) => size.width > 0 && size.height > 0,
    () => false,
  );
}

function jpeg(file: Blob, size: Size): Promise<Blob> {
  return new Promise((resolve, reject) => {
    new Compressor(file, {
      mimeType: 'image/jpeg',
      quality: 0.2,
      // Else a smaller original (even a PNG) would come back unchanged.
      strict: false,
      checkOrientation: true,
      retainExif: false,
      maxWidth: 4096,
      maxHeight: 4096,
      width: size.width,
      height: size.height,
      success: resolve,
      error: reject,
    });
  });
}

function base64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('the photo cannot be read'));
    reader.readAsDataURL(blob);
  });
}

/** The photo as JPEG in base64; rejects when it cannot be decoded or compressed. */
export async function compressPhoto(file: Blob): Promise<string> {
  const { width, height } = await uprightSize(file);
  return base64(await jpeg(file, targetSize(width, height)));
}
