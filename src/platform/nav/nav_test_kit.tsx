// The navigator set up and torn down for page tests:
//
//   beforeEach(() => {
//     calls = fakePost();
//     to = openTestNav();
//   });
//   afterEach(closeTestNav);
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { resetContainerForTests } from './container';
import { nav, navSettings, resetNavForTests } from './navigator';
import { NavHost } from './nav_host';

/** Instant slides, a host over a home page "/", and `nav.to` answered at once: the spy is returned. */
export function openTestNav() {
  navSettings.transitionMs = 0;
  render(<NavHost routes={[{ name: '/', page: () => <div>home</div> }]} />);
  return vi.spyOn(nav, 'to').mockResolvedValue(undefined);
}

/** Lets zero-delay timers and the promise callbacks between them run, `rounds` times, inside act. */
export async function settle(rounds = 1): Promise<void> {
  for (let i = 0; i < rounds; i++) await act(() => new Promise<void>((r) => setTimeout(r, 0)));
}

/** The browser's back action (the guard entry consumed). */
export const systemBack = () =>
  act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: null })));

/** Every spy restored, the stack and the controllers gone. */
export function closeTestNav(): void {
  vi.restoreAllMocks();
  resetNavForTests();
  resetContainerForTests();
}
