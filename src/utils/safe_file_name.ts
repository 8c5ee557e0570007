// File names made from server texts: a plain name that stays inside its folder.

/** Longest name kept, in UTF-8 bytes (file systems allow 255; room is left for an ending). */
const maxBytes = 180;

// Path separators, characters that file systems reject, control characters and lone surrogates.
const unsafe =
  // eslint-disable-next-line no-control-regex -- control characters are what this removes
  /[/\\<>:"|?*\u0000-\u001F\u007F-\u009F\u2028\u2029]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

let graphemes: Intl.Segmenter | undefined;

function clean(text: string): string {
  const trim = (t: string) => t.replace(/^[.\s]+/, '').replace(/[.\s]+$/, '');
  let name = trim(trim(text.normalize('NFC').replace(unsafe, '_')).replace(/\.{2,}/g, '_'));
  const encoder = new TextEncoder();
  if (encoder.encode(name).length > maxBytes) {
    graphemes ??= new Intl.Segmenter('zh', { granularity: 'grapheme' });
    let kept = '';
    let bytes = 0;
    for (const { segment } of graphemes.segment(name)) {
      const size = encoder.encode(segment).length;
      if (bytes + size > maxBytes) break;
      kept += segment;
      bytes += size;
    }
    name = kept.replace(/[.\s]+$/, '');
  }
  // Nothing but replacements, dots and blanks is no name.
  return /[^_.\s]/.test(name) ? name : '';
}

/**
 * A plain file name from `title`: separators, "..", control and reserved characters replaced by "_",
 * leading dots and surrounding blanks trimmed, at most 180 UTF-8 bytes (whole characters). When
 * nothing is left, the same made from `fallback`, and "file" when that is empty too.
 */
export function safeFileName(title: string | undefined | null, fallback: string): string {
  return clean(title ?? '') || clean(fallback) || 'file';
}

/** True when `path` is a file directly inside `folder` (not the folder itself, nothing deeper). */
export function isDirectlyInside(folder: string, path: string): boolean {
  const base = folder.replace(/\/+$/, '');
  if (!path.startsWith(`${base}/`)) return false;
  const name = path.slice(base.length + 1);
  return name !== '' && name !== '.' && name !== '..' && !name.includes('/') && !name.includes('\\');
}
