// The heavier part of a screen, built right after the screen's first frame has been painted: a tap shows
// the frame and header at once, and this part follows in the next task.
import { useEffect, useState, type ReactNode } from 'react';

/** Runs `build` once the frame being drawn is on screen; returns how to call it off. */
type Schedule = (build: () => void) => () => void;

/** The app's way: the task after the next animation frame. */
export const afterPaint: Schedule = (build) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(build, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
};

let schedule: Schedule = afterPaint;

/** Swaps when the part is built (tests of whole screens build it at once); returns the previous way. */
export function setAfterFirstFrameSchedule(next: Schedule): Schedule {
  const previous = schedule;
  schedule = next;
  return previous;
}

/** `children` once the first frame is on screen; until then `fallback` (default nothing). */
export function AfterFirstFrame({
  children,
  fallback = null,
}: {
  children: ReactNode;
  fallback?: ReactNode;
}) {
  const [built, setBuilt] = useState(false);
  // A plain update, not a transition: a transition's render may be thrown away and begun again, and
  // the part's controllers (and their first requests) are made while it renders.
  useEffect(() => schedule(() => setBuilt(true)), []);
  return built ? children : fallback;
}
