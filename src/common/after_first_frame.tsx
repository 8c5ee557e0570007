// The heavier part of a screen, built right after the screen's first frame: a tap shows the frame and
// header at once, and this part follows in a transition that React may spread over several frames.
import { startTransition, useEffect, useState, type ReactNode } from 'react';

export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    startTransition(() => setBuilt(true));
  }, []);
  return built ? children : null;
}
