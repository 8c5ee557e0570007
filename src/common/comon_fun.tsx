// Small services every screen uses: asset images, toasts and the loading indicator, colours, the
// keyboard, the account-deletion confirmation, dialling and line breaking of long texts.
import { nav, type HudOwner } from '@/platform/nav';
import { motion, type MotionParts } from '@/platform/nav/motion';
import { launcher } from '@/platform/launcher';
import './common.css';

/** Address of the asset image `name` ("assets/images/" + name + ".png"). */
export function getImage(name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${name}.png`;
}

// ---- toasts and the loading indicator ----

/** A short message low on the screen for two seconds; it replaces the one showing. */
export function showToast(text: string): void {
  const show = ({ Toast }: MotionParts) =>
    Toast.show({ content: text, position: 'bottom', duration: 2000, maskClassName: 'qv-toast' });
  // Asked for before the toasts have come, it shows once they are in.
  if (motion.parts) show(motion.parts);
  else motion.load().then(show, (error: unknown) => console.error('toast failed to load', error));
}

export type { HudOwner };

/**
 * The modal loading indicator over `owner`'s screen (a controller: the screen of its route; a
 * `PageRef`: that page), shown only while that screen is on top: its content takes no taps, its back
 * controls still close it (which ends the indicator). It stays until `clearHud(owner)` or until the
 * screen stops being on top. Each call adds one more; the owner's clear removes all of its own.
 */
export function showHud(owner: HudOwner): void {
  nav.showHud(owner);
}

/**
 * Ends the indicators `owner` showed; another screen's stay, so a late answer of a screen beneath or
 * of a closed one ends nothing. A text toast stays for its two seconds.
 */
export function clearHud(owner: HudOwner): void {
  nav.clearHud(owner);
}

/** Number of loading indicators showing (0 when none). */
export function hudsShowing(): number {
  return nav.hudCount;
}

// ---- colours ----

/**
 * A CSS colour from six hexadecimal digits (no "#") and an opacity from 0 to 1. Digits beyond the
 * last six are ignored; a text that is no hexadecimal number is a programming error and throws.
 */
export function HEX(hex: string, opacity = 1.0): string {
  if (!/^[0-9a-fA-F]+$/.test(hex)) throw new Error(`HEX: not a hexadecimal colour: "${hex}"`);
  const rgb = hex.length > 6 ? hex.slice(-6) : hex.padStart(6, '0');
  const clamped = Number.isNaN(opacity) ? 0 : Math.min(1, Math.max(0, opacity));
  const alpha = Math.floor(clamped * 255) % 256;
  const digits = rgb.toUpperCase();
  return alpha === 255 ? `#${digits}` : `#${digits}${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
}

/**
 * A colour the server sent: only "#" + six hexadecimal digits is taken, anything else (missing,
 * short, named, with alpha) gives `fallback`, the caller's documented default.
 */
export function serverColor(value: unknown, fallback: string): string {
  if (typeof value === 'string' && /^#[0-9a-fA-F]{6}$/.test(value)) return HEX(value.slice(1));
  return fallback;
}

/** An opaque colour with random channels, each 0 to 254, from the secure random generator. */
export function randomColor(): string {
  const channels: number[] = [];
  const bytes = new Uint8Array(8);
  while (channels.length < 3) {
    crypto.getRandomValues(bytes);
    for (const b of bytes) {
      // 255 is dropped so that 0..254 stay evenly likely.
      if (b !== 255 && channels.length < 3) channels.push(b);
    }
  }
  return HEX(channels.map((c) => c.toString(16).padStart(2, '0')).join(''));
}

// ---- keyboard, dialogs, dialling, text ----

/** Takes the focus away from whatever holds it, which hides the soft keyboard. */
export function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

function Alert2({ close }: { close: (value: boolean) => void }) {
  return (
    <div className="qv-alert2">
      <div className="qv-alert2-title">温馨提示</div>
      <div className="qv-alert2-message">确定要注销账号吗?</div>
      <div className="qv-alert2-rule" />
      <div className="qv-alert2-buttons">
        <button type="button" className="qv-alert2-button" onClick={() => close(false)}>
          取消
        </button>
        <div className="qv-alert2-divider" />
        <button type="button" className="qv-alert2-button" onClick={() => close(true)}>
          确定
        </button>
      </div>
    </div>
  );
}

// The popup's own box stays invisible: the dialog draws its own, 60 px from the screen's sides, centred
// even where that is wider or narrower than the popup's usual width.
const alert2Body = { background: 'transparent', display: 'flex', justifyContent: 'center' } as const;

/**
 * Confirmation of the account deletion: true for "确定", false for "取消"; closed by the system
 * back action it gives undefined. A tap outside does not close it.
 */
export function showAlert2(): Promise<boolean | undefined> {
  return nav.showDialog<boolean>((close) => <Alert2 close={close} />, {
    dismissible: false,
    bodyStyle: alert2Body,
  });
}

/** Dial characters of a phone number; everything else is dropped. */
const notDialChar = /[^0-9+\-*#,;\s]/g;

/**
 * Dials `number` through a "tel:" address when the launcher can open it. Only dial characters are
 * kept; nothing happens when none remain. The launch itself is not awaited.
 */
export async function phoneCall(number: string): Promise<void> {
  const kept = number.replace(notDialChar, '').trim();
  if (kept === '') return;
  const url = `tel:${kept.replace(/\s+/g, '%20').replace(/#/g, '%23')}`;
  if (await launcher.canOpen(url)) void launcher.open(url);
}

let graphemes: Intl.Segmenter | undefined;

// Code points that belong to the character before them (combining marks, variation selectors, skin
// tones, tag characters), for web views without Intl.Segmenter.
const joiningRanges: ReadonlyArray<readonly [number, number]> = [
  [0x0300, 0x036f],
  [0x1ab0, 0x1aff],
  [0x1dc0, 0x1dff],
  [0x20d0, 0x20ff],
  [0xfe00, 0xfe0f],
  [0xfe20, 0xfe2f],
  [0x1f3fb, 0x1f3ff],
  [0xe0020, 0xe007f],
];
const joinsPrevious = (cp: number) => joiningRanges.some(([from, to]) => cp >= from && cp <= to);
const isRegionalIndicator = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;

function characters(text: string): string[] {
  if (typeof Intl.Segmenter === 'function') {
    graphemes ??= new Intl.Segmenter('zh', { granularity: 'grapheme' });
    return Array.from(graphemes.segment(text), (s) => s.segment);
  }
  const out: string[] = [];
  let glue = false;
  let flagHalf = false;
  for (const c of text) {
    const cp = c.codePointAt(0) ?? 0;
    const flag = isRegionalIndicator(cp);
    if (out.length > 0 && (glue || cp === 0x200d || joinsPrevious(cp) || (flag && flagHalf))) {
      out[out.length - 1] += c;
      flagHalf = false;
    } else {
      out.push(c);
      flagHalf = flag;
    }
    glue = cp === 0x200d;
  }
  return out;
}

/** The text with a zero-width space between every two user-perceived characters. */
export function fixAutoLines(text: string): string {
  if (text === '') return text;
  return characters(text).join('\u200B');
}
