import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { reduceMotion } from 'antd-mobile';
import { motion } from '@/platform/nav/motion';
import { setAfterFirstFrameSchedule } from '@/common/after_first_frame';

// antd-mobile under jsdom: no animations (clicks on animating popups fail), an offsetParent so
// InfiniteScroll sees itself, pointer capture stubs for gestures, and IntersectionObserver for lazy images.
reduceMotion();
// As in the running app once its first screen is complete.
await motion.load();
// Screens build their later part in the same act() as their frame.
setAfterFirstFrameSchedule((build) => {
  build();
  return () => {};
});

if (typeof HTMLElement !== 'undefined') {
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentNode;
    },
  });
  /* eslint-disable @typescript-eslint/unbound-method -- stubs put on the prototype, never called alone */
  HTMLElement.prototype.setPointerCapture ??= () => {};
  HTMLElement.prototype.releasePointerCapture ??= () => {};
  HTMLElement.prototype.hasPointerCapture ??= () => false;
  HTMLElement.prototype.scrollTo ??= () => {};
  /* eslint-enable @typescript-eslint/unbound-method */
}

// antd-mobile's own style sheets are not loaded under jsdom: the two rules its measurements read
// (the px tester's position, a picker wheel's item height), so it measures without warnings.
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent =
    '.adm-px-tester { position: fixed; } .adm-picker-view-item-height-measure { height: 34px; }';
  document.head.appendChild(style);
}

if (typeof window !== 'undefined' && !('IntersectionObserver' in window)) {
  class StubIntersectionObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  Object.assign(window, { IntersectionObserver: StubIntersectionObserver });
}

afterEach(() => {
  cleanup();
});
