/*
 * Checks what the user sees before and after the separately loaded animated parts arrive: a view
 * redraws, a toast and a dialog still show, a sheet waits. Each test begins with an emptied module
 * cache, so the module-level state in ./motion starts undefined, and takes what it tests from
 * imports made after that. Checks that motion.parts is undefined stand before the awaits during
 * which the load can finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// A fresh module graph: the animated parts not loaded yet, as at the start of the app.
async function freshStart() {
  // Without the reset a later test would get the cached ./motion, with the parts an earlier test
  // had loaded. The imports must come after it, so that both belong to the same new module graph.
  vi.resetModules();
  const { motion, useMotion } = await import('./motion');
  const { showToast } = await import('@/common/comon_fun');
  return { motion, useMotion, showToast };
}

describe('the animated parts', () => {
  it('a view drawn before they come draws its still form, then redraws with them on arrival', async () => {
    const { motion, useMotion } = await freshStart();
    function Banner() {
      const Swiper = useMotion()?.Swiper;
      return Swiper ? <div>carousel</div> : <div>still</div>;
    }
    render(<Banner />);
    expect(screen.getByText('still')).toBeTruthy();
    expect(motion.parts).toBeUndefined();
    await motion.load();
    // load tells its listeners before it resolves, but React may redraw a little later, so the
    // text is waited for.
    expect(await screen.findByText('carousel')).toBeTruthy();
  });

  it('a toast asked for before they come still shows', async () => {
    const { motion, showToast } = await freshStart();
    showToast('网络超时,请重试');
    expect(motion.parts).toBeUndefined();
    expect(await screen.findByText('网络超时,请重试')).toBeTruthy();
  });

  it('a dialog opened before they come shows at once, standing still, and closes; a sheet waits for them', async () => {
    const { motion } = await freshStart();
    const { nav, navSettings } = await import('./navigator');
    const { NavHost } = await import('./nav_host');
    navSettings.transitionMs = 0;
    render(<NavHost routes={[{ name: '/', page: () => <div>home</div> }]} />);
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = nav.showDialog<string>((close) => <button onClick={() => close('yes')}>agree</button>, {
        dismissible: false,
      });
    });
    expect(screen.getByText('agree')).toBeVisible();
    fireEvent.click(document.querySelector('.qv-nav-mask')!);
    expect(screen.getByText('agree')).toBeVisible();
    expect(motion.parts).toBeUndefined();
    fireEvent.click(screen.getByText('agree'));
    await expect(answer).resolves.toBe('yes');
    expect(screen.queryByText('agree')).toBeNull();

    act(() => void nav.showSheet(() => <span>pick</span>));
    expect(screen.queryByText('pick')).toBeNull();
    expect(await screen.findByText('pick')).toBeVisible();
    expect(motion.parts).toBeDefined();
  });

  it('loads once; a failed load is tried again on the next call', async () => {
    vi.resetModules();
    vi.doMock('./motion_parts', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const first = await import('./motion');
    await expect(first.motion.load()).rejects.toThrow();
    // The same motion object serves both calls: the rejection has cleared its pending promise, so
    // the next load runs the import again, now of the real module.
    vi.doUnmock('./motion_parts');
    const parts = await first.motion.load();
    expect(parts.Toast).toBeDefined();
    // toBe compares the promises themselves: the settled one is kept and handed back, and no
    // second import starts.
    expect(first.motion.load()).toBe(first.motion.load());
  });
});
