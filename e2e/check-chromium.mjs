/*
 * Exits with code 1 and prints how to install Chromium when findChromium finds no browser.
 */
import { findChromium } from './chromium.mjs';

if (!findChromium()) {
  console.error(
    "Chromium is missing: the end-to-end tests drive Debian's Chromium.\n" +
      'Install it with:  sudo apt-get install -y chromium fonts-noto-cjk\n' +
      '(or set CHROMIUM_PATH to a Chromium binary).',
  );
  process.exit(1);
}
