// Whether the screen's first frame has been painted: false while it is drawn, true from the next
// task after that frame. A screen draws what is in view first and what waits (a list's lower part,
// figures only a later step shows) once this turns true, so a tap is answered by one frame.

import { useEffect, useState } from 'react';

import { afterPaint } from '../utils/whenIdle';

export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    return afterPaint(() => {
      setPainted(true);
    });
  }, [painted]);
  return painted;
}
