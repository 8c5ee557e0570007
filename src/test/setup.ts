import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { reduceMotion } from 'antd-mobile';

// antd-mobile under jsdom: no animations (clicks on animating popups fail), an offsetParent so
// InfiniteScroll sees itself, pointer capture stubs for gestures, and IntersectionObserver for lazy images.
reduceMotion();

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
