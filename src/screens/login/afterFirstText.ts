// The sign-in screen's icons wait for the first idle moment after its texts.

import { useEffect, useState } from 'react';

import { whenIdle } from '../../utils/whenIdle';

/** One wait for the first idle moment, shared by every icon of the screen. */
let idle: Promise<void> | null = null;

export function useAfterFirstText(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void (idle ??= whenIdle()).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
