// Runs work once the browser has nothing more pressing to do (at most `timeoutMs` later), or after a
// short pause where there is no idle callback (phones, tests).
export function whenIdle(timeoutMs = 3000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(
        () => {
          resolve();
        },
        { timeout: timeoutMs },
      );
    else setTimeout(resolve, 200);
  });
}

/**
 * Runs `work` once the frame being drawn now has been painted (the next task after the next
 * animation frame), or once `paints` frames have been: work spread over several frames leaves a
 * tap made meanwhile a task of its own. Yields a function that calls it off.
 */
export function afterPaint(work: () => void, paints = 1): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const painted = (left: number) => () => {
    timer = setTimeout(
      left > 1
        ? () => {
            next(left - 1);
          }
        : work,
      0,
    );
  };
  const next = (left: number) => {
    if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(painted(left));
    else painted(left)();
  };
  next(paints);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
