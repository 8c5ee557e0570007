// The animated parts (carousel, pull-down, popups, toasts) are a chunk of their own: the first screen
// draws without them (a still first banner, lists not pulled) and they come in once it is complete, or
// at once on a first start for the agreement dialog. Whatever asks for them before redraws on arrival.
import { useSyncExternalStore } from 'react';

export type MotionParts = typeof import('./motion_parts');

let parts: MotionParts | undefined;
let pending: Promise<MotionParts> | undefined;
const listeners = new Set<() => void>();

export const motion = {
  /** The parts once loaded; undefined before. */
  get parts(): MotionParts | undefined {
    return parts;
  },

  /** Loads the parts once; a failed load is forgotten, so the next call tries again. */
  load(): Promise<MotionParts> {
    pending ??= import('./motion_parts').then(
      (loaded) => {
        parts = loaded;
        for (const listener of listeners) listener();
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The parts, or undefined until they have loaded; the caller redraws when they arrive. */
export function useMotion(): MotionParts | undefined {
  return useSyncExternalStore(subscribe, () => parts);
}
