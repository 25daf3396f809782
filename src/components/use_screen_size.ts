import { useSyncExternalStore } from 'react';

/** The screen's width and height in logical pixels, the measure shared views size from. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let current: ScreenSize | undefined;

function snapshot(): ScreenSize {
  // One object per size, so that React sees no change until the window really resizes.
  if (current?.width !== window.innerWidth || current.height !== window.innerHeight) {
    current = { width: window.innerWidth, height: window.innerHeight };
  }
  return current;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
  };
}

/** Follows the window's size; a rotation or a new window size redraws the caller. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot);
}
